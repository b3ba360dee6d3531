// The saved form of a note: inline embeds lose the working form the editor wraps them in (the
// guard characters, the non-editable wrapper and, for a formula, its live field). Saving is on the
// typing path, so these rules are plain forward scans: every search starts where the last one
// ended or is answered from a remembered result, and the note is copied once per rule.

export const GUARD = '\uFEFF';

// Every inline embed in working form has its guard and wrapper right after its opening tag.
const WRAPPER_OPEN = `${GUARD}<span contenteditable=`;
const FIELD_OPEN = '<math-field';
const FORMULA_END = `</math-field></span>${GUARD}</span>`;
const WRAPPER_END = `</span>${GUARD}</span>`;

export interface EmbedRule {
  /** The class attribute value that marks the embed's opening tag. */
  className: string;
  /** The live field element stands as the wrapper's last child and goes with it. */
  field: boolean;
}

export const FORMULA_RULE: EmbedRule = { className: 'mathlive-blot', field: true };
export const TIME_TAG_RULE: EmbedRule = { className: 'ql-tag-blot', field: false };

const isSpace = (c: number): boolean => c === 32 || c === 9 || c === 10 || c === 12 || c === 13;

interface Tag {
  /** Index just past the closing '>'. */
  end: number;
  /** The class attribute's value when it stands in double quotes. */
  classValue: string | null;
  attributes: number;
  /** The quote character of the last attribute's value ('' when unquoted or absent). */
  lastQuote: string;
}

/**
 * Reads an opening tag from `start` (its '<') to its '>', with quoted values that may hold '>'.
 * Returns null when the text there is not a whole opening tag of `name`.
 */
function readTag(html: string, start: number, name: string): Tag | null {
  if (!html.startsWith(name, start + 1)) return null;
  let i = start + 1 + name.length;
  const n = html.length;
  let classValue: string | null = null;
  let attributes = 0;
  let lastQuote = '';
  const first = html.charCodeAt(i);
  if (first !== 62 /* > */ && !isSpace(first)) return null;
  while (i < n) {
    let c = html.charCodeAt(i);
    while (isSpace(c)) c = html.charCodeAt(++i);
    if (c === 62) return { end: i + 1, classValue, attributes, lastQuote };
    if (i >= n) break;
    // attribute name
    const nameStart = i;
    while (i < n) {
      c = html.charCodeAt(i);
      if (isSpace(c) || c === 61 /* = */ || c === 62 || c === 47 /* / */) break;
      i++;
    }
    if (i === nameStart) return null;
    const attr = html.slice(nameStart, i);
    attributes++;
    lastQuote = '';
    if (html.charCodeAt(i) === 61) {
      i++;
      const q = html[i];
      if (q === '"' || q === "'") {
        const close = html.indexOf(q, i + 1);
        if (close < 0) return null;
        if (attr === 'class' && q === '"') classValue = html.slice(i + 1, close);
        lastQuote = q;
        i = close + 1;
      } else {
        while (i < n && !isSpace(html.charCodeAt(i)) && html.charCodeAt(i) !== 62) i++;
      }
    }
  }
  return null;
}

/** Remembers the last search for a closing sequence, so failed and repeated searches stay linear. */
class Finder {
  private from = -1;
  private at = -1;
  constructor(private readonly html: string, private readonly needle: string) {}
  /** The first occurrence at or after `from`, or -1. */
  next(from: number): number {
    // The answer for an earlier start holds for any later start up to that answer.
    if (this.from >= 0 && this.from <= from && (this.at < 0 || this.at >= from)) return this.at;
    this.from = from;
    this.at = this.html.indexOf(this.needle, from);
    return this.at;
  }
}

/**
 * Rewrites every embed of one type from working form to saved form; markup that does not have the
 * working form's shape is left as it is.
 */
export function rewriteEmbeds(html: string, rule: EmbedRule): string {
  const parts: string[] = [];
  const end = new Finder(html, rule.field ? FORMULA_END : WRAPPER_END);
  const nextEmbed = new Finder(html, WRAPPER_OPEN);
  let copied = 0;
  let from = 0;
  for (;;) {
    const guard = html.indexOf(WRAPPER_OPEN, from);
    if (guard < 0) break;
    from = guard + WRAPPER_OPEN.length;
    // The embed's opening tag ends right before the guard.
    if (html.charCodeAt(guard - 1) !== 62) continue;
    const open = openingTagBefore(html, guard, copied);
    if (!open || open.tag.classValue !== rule.className) continue;
    const wrapper = readTag(html, guard + 1, 'span');
    if (!wrapper || wrapper.attributes !== 1 || wrapper.lastQuote === '') continue;
    const contentStart = wrapper.end;
    const close = end.next(contentStart);
    if (close < 0) continue;
    // An embed's inside holds no other embed: a start without its own end is left as it is.
    const next = nextEmbed.next(contentStart);
    if (next >= 0 && next < close) continue;
    let contentEnd = close;
    if (rule.field) {
      const field = html.lastIndexOf(FIELD_OPEN, close);
      if (field < contentStart) continue;
      const fieldTag = readTag(html, field, 'math-field');
      if (!fieldTag || fieldTag.end !== close) continue;
      contentEnd = field;
    }
    parts.push(html.slice(copied, guard), html.slice(contentStart, contentEnd), '</span>');
    copied = close + (rule.field ? FORMULA_END.length : WRAPPER_END.length);
    from = copied;
  }
  if (copied === 0) return html;
  parts.push(html.slice(copied));
  return parts.join('');
}

/** The `<span ...>` tag that ends at `guard`, looked for no further back than `floor`. */
function openingTagBefore(html: string, guard: number, floor: number): { start: number; tag: Tag } | null {
  let at = guard;
  // A quoted value may hold "<span" (it is escaped in current serialisations, but not in all),
  // so try each candidate back to the previous tag boundary.
  for (let tries = 0; tries < 8; tries++) {
    const start = html.lastIndexOf('<span', at - 1);
    if (start < floor || start < 0) return null;
    const tag = readTag(html, start, 'span');
    if (tag && tag.end === guard) return { start, tag };
    at = start;
  }
  return null;
}

/** Removes every "&nbsp;" and then the run of empty paragraphs at the very end. */
export function toPrintForm(saved: string): string {
  const text = saved.split('&nbsp;').join('');
  const EMPTY = '<p><br></p>';
  let end = text.length;
  while (end >= EMPTY.length && text.startsWith(EMPTY, end - EMPTY.length)) end -= EMPTY.length;
  return end === text.length ? text : text.slice(0, end);
}
