// Q&A values are written by users: every value the templates insert loses its active content
// (script elements, event handlers, script addresses, frames and the like) and keeps the rest.
import { userMarkupPurifier, type Purifier } from '../shared/user-markup.ts';
import { isInert } from './inert.ts';

/** Classes the page binds bridge actions to; user markup must not pose as the page's own buttons. */
const PAGE_CONTROLS = ['btnThumbFlag', 'btnCommentFlag', 'btnAccept', 'btnComplain'];

/**
 * Attributes outside the library's list (`ignore-attr` of quoted blocks, `target`, editor leftovers)
 * are inert and stay; event handlers never do. Their values still pass the library's address check.
 */
const inertAttribute = (name: string): boolean => !name.startsWith('on') && /^[a-z][a-z0-9_.:-]*$/.test(name);

const CONFIG = {
  ADD_ATTR: inertAttribute,
  // The library's address rule, with file: added: local pictures of the app are content too.
  ALLOWED_URI_REGEXP: /^(?:(?:(?:f|ht)tps?|file|mailto|tel|callto|sms|cid|xmpp|matrix):|[^a-z]|[a-z+.\-]+(?:[^a-z+.\-:]|$))/i,
  // Custom elements (such as a leftover formula field) have no definition here and render inert.
  CUSTOM_ELEMENT_HANDLING: { tagNameCheck: /^[a-z][a-z0-9._]*-[a-z0-9._-]*$/, attributeNameCheck: inertAttribute, allowCustomizedBuiltInElements: false },
};

let purifier: Purifier | undefined;

function instance(): Purifier {
  purifier ??= userMarkupPurifier(CONFIG, (p) =>
    p.addHook('afterSanitizeAttributes', (node) => {
      // Most elements (formula markup above all) carry classes that are none of these.
      if (node instanceof Element && /\bbtn[A-Z]/.test(node.getAttribute('class') ?? '')) {
        node.classList.remove(...PAGE_CONTROLS);
        if (node.getAttribute('class') === '') node.removeAttribute('class');
      }
    }),
  );
  return purifier;
}

/** The full cleaning pass. */
export const sanitize = (markup: string): string => instance().sanitize(markup);

/**
 * A value as safe markup. Numbers and texts without "<" cannot make an element and pass as they are
 * (character references in them stay text), as does markup that is inert as written; null and
 * undefined insert nothing.
 */
export function clean(value: unknown): string {
  if (value == null) return '';
  const s = String(value);
  if (!s.includes('<') || isInert(s)) return s;
  return sanitize(s);
}
