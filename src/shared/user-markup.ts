// Markup that users wrote (Q&A values, stored notes) is shown to another reader or loaded into the
// editor as written, minus whatever could act for that reader: run script, reach the host, load from
// the network other than as a picture, post a form, drive the CSS framework's scripts, take over a
// page global or element id, or restyle and cover the page. What the app's own editors write passes
// unchanged.
import DOMPurify, { type Config } from 'dompurify';

export type Purifier = ReturnType<typeof DOMPurify>;

/**
 * Elements that act beyond their own box or load what is not a picture: page-wide style sheets
 * (which can restyle and move the page's own buttons), forms and their fields (a password field
 * posting elsewhere, a picture input), media with their posters, dialogs (over everything when
 * opened), and SVG references to other documents.
 */
const FORBID_TAGS = ['style', 'link', 'form', 'input', 'textarea', 'select', 'option', 'optgroup', 'datalist', 'dialog', 'video', 'audio', 'source', 'track', 'use', 'feimage'];

/**
 * Attributes that act on the reader's behalf: form targets, top-layer popovers and commands (which
 * escape any clipping), pings (a request on tap), focus stealing, and picture lists and backgrounds
 * that the relative fixing does not see (a ping or an attribution source is a request of its own).
 */
const FORBID_ATTR = [
  'action', 'form', 'formaction', 'formmethod', 'formenctype', 'formtarget', 'formnovalidate',
  'popover', 'popovertarget', 'popovertargetaction', 'command', 'commandfor', 'interestfor', 'anchor',
  'invoketarget', 'invokeaction', 'interesttarget', 'popovershowtarget', 'popoverhidetarget', 'popovertoggletarget',
  'ping', 'attributionsrc', 'autofocus', 'srcset', 'imagesrcset', 'background', 'poster', 'srcdoc', 'http-equiv', 'shadowrootmode',
];

/** A CSS value that loads something (a picture, a font, a document). */
const LOADS = /(?:url|image|image-set|cross-fade|element|src|paint)\s*\(/i;

/** Whether decoded CSS text is sure to load nothing; an escape could hide a function name, so it says no. */
const cssLoadsNothing = (css: string): boolean => !css.includes('\\') && !LOADS.test(css);

/** The same, judged on a style as written in markup, where a character reference could hide a name too. */
export const styleLoadsNothing = (css: string): boolean => !css.includes('&') && cssLoadsNothing(css);

/** Only web links stay: no page of the app, no custom scheme, no script address. */
const WEB_LINK = /^https?:\/\//i;

const LINK_ATTRS = new Set(['href', 'xlink:href']);
const HTML = 'http://www.w3.org/1999/xhtml';

/** Inline styles lose the declarations that load something; a style that loads nothing stays as written. */
function cleanStyle(el: Element): void {
  const style = (el as HTMLElement).style;
  if (!style) return;
  const drop: string[] = [];
  // The browser's own reading of the declarations, escapes and comments resolved.
  for (let i = 0; i < style.length; i++) if (LOADS.test(style.getPropertyValue(style[i]))) drop.push(style[i]);
  const written = el.getAttribute('style') ?? '';
  if (drop.length === 0 && !LOADS.test(written)) return;
  for (const p of drop) style.removeProperty(p);
  // Whatever the reading did not see (an unknown property) is not kept either.
  const kept = style.cssText;
  if (kept && !LOADS.test(kept)) el.setAttribute('style', kept);
  else el.removeAttribute('style');
}

function addHooks(purifier: Purifier): void {
  purifier.addHook('uponSanitizeAttribute', (node, data) => {
    const name = data.attrName;
    // The framework's scripts act on their data attributes anywhere in the page.
    if (name.startsWith('data-bs-')) {
      data.keepAttr = false;
      return;
    }
    if (LINK_ATTRS.has(name) && node.localName !== 'image' && node.localName !== 'img') {
      if (!WEB_LINK.test(data.attrValue.trim())) data.keepAttr = false;
      return;
    }
    // Presentation attributes of SVG and MathML are CSS too.
    if (node.namespaceURI !== HTML && name !== 'style' && !cssLoadsNothing(data.attrValue)) data.keepAttr = false;
  });
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node instanceof Element && node.hasAttribute('style')) cleanStyle(node);
  });
}

/**
 * A cleaner for user markup with the shared rules, and the caller's additions. Ids and names are
 * prefixed, so that no user value can stand for a page global, a document member or a page element.
 */
export function userMarkupPurifier(config: Config, extra?: (purifier: Purifier) => void): Purifier {
  const purifier = DOMPurify(window);
  purifier.setConfig({
    ...config,
    FORBID_TAGS: [...FORBID_TAGS, ...(config.FORBID_TAGS ?? [])],
    FORBID_ATTR: [...FORBID_ATTR, ...(config.FORBID_ATTR ?? [])],
    SANITIZE_DOM: true,
    SANITIZE_NAMED_PROPS: true,
    // The pages enforce no Trusted Types and insert the result as a string; wrapping every value and
    // attribute in one only costs time.
    TRUSTED_TYPES_POLICY: null,
  } as Config);
  addHooks(purifier);
  extra?.(purifier);
  return purifier;
}
