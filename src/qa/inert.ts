// Most Q&A values are editor output: paragraphs, bold and colour runs, pictures and the saved
// formula form (spans with classes and styles). Markup made only of such parts has no active
// content and parses to exactly what it says, so it can be inserted without a cleaning pass; the
// check is strict, and anything it does not know goes to the full cleaner.
import { styleLoadsNothing } from '../shared/user-markup.ts';

/** Attributes allowed on an element, each with its value check. */
type Rule = Map<string, (value: string) => boolean>;

const any = (): boolean => true;
/**
 * Classes the page binds its own buttons to are for the cleaner to strip. A character reference
 * could spell one, so a class is judged only where it reads as written.
 */
const classes = (v: string): boolean => !v.includes('&') && !/\bbtn[A-Z]/.test(v);
const size = (v: string): boolean => /^\d{1,5}%?$/.test(v);
/**
 * A picture address: the web, a file of the app, or a relative path (no colon, so no scheme). No
 * blanks, controls, quotes, backslashes or character references, which could hide a scheme.
 */
const source = (v: string): boolean => /^(?:https?:\/\/|file:\/\/)?[A-Za-z0-9\-._~/?#[\]@!$()*+,;=%]*$/.test(v);
/** A web link, in the same characters. */
const webLink = (v: string): boolean => /^https?:\/\/[A-Za-z0-9\-._~/?#[\]@!$()*+,;=%]*$/.test(v);

const TEXT: Rule = new Map([['class', classes], ['style', styleLoadsNothing]]);
const RULES = new Map<string, Rule>([
  ...['p', 'b', 'strong', 'i', 'em', 'u', 's', 'sub', 'sup'].map((t): [string, Rule] => [t, TEXT]),
  ['span', new Map([['class', classes], ['style', styleLoadsNothing], ['data-value', any]])],
  ['br', new Map()],
  ['a', new Map([['href', webLink], ['target', (v: string) => v === '_blank'], ['rel', (v: string) => /^[a-z ]*$/.test(v)], ['class', classes]])],
  ['img', new Map([['src', source], ['width', size], ['height', size], ['alt', any], ['class', classes], ['style', styleLoadsNothing]])],
]);
const VOID = new Set(['br', 'img']);

// One tag: lower-case name, attributes each after one blank with a double-quoted value.
const TAG = /<(\/?)([a-z]+)((?: [a-z-]+="[^"<>]*")*)>/y;
const ATTR = / ([a-z-]+)="([^"<>]*)"/g;

function attributesAllowed(rule: Rule, list: string): boolean {
  if (!list) return true;
  const seen = new Set<string>();
  for (const [, name, value] of list.matchAll(ATTR)) {
    const check = rule.get(name);
    if (!check || seen.has(name) || !check(value)) return false;
    seen.add(name);
  }
  return true;
}

/**
 * Whether markup is inert as written: only the elements and attributes above, every element
 * closed in order (so the parser adds, moves or closes nothing), no paragraph inside another nor
 * link inside another,
 * no comment or other construct, no NUL or form feed, and a "<" only where a tag starts.
 */
export function isInert(markup: string): boolean {
  // The parser drops NUL characters and a leading form feed, and the cleaner then keeps or drops the
  // blanks beside them in its own way.
  if (markup.includes('\0') || markup.includes('\f')) return false;
  const open: string[] = [];
  let paragraphs = 0;
  let links = 0;
  let at = markup.indexOf('<');
  while (at >= 0) {
    TAG.lastIndex = at;
    const m = TAG.exec(markup);
    if (!m) return false;
    const [whole, closing, name, list] = m;
    const rule = RULES.get(name);
    if (!rule) return false;
    if (closing) {
      if (list || open.pop() !== name) return false;
      if (name === 'p') paragraphs--;
      if (name === 'a') links--;
    } else {
      if (!attributesAllowed(rule, list)) return false;
      if (!VOID.has(name)) {
        if (name === 'p' && paragraphs++ > 0) return false;
        // A link inside a link is closed by the parser.
        if (name === 'a' && links++ > 0) return false;
        open.push(name);
      }
    }
    at = markup.indexOf('<', at + whole.length);
  }
  return open.length === 0;
}
