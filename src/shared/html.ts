// Markup helpers for the templates. Templates insert record values as markup (record HTML is the
// job); null and undefined insert nothing. Text that a user wrote goes through `text`.

export type Value = string | number | boolean | null | undefined | Value[];

/** A record value in an untagged template: null and undefined insert nothing. */
export const part = (v: unknown): string => (v == null ? '' : String(v));

const flat = (v: Value): string => (Array.isArray(v) ? v.map(flat).join('') : part(v));

/** Tagged template: joins the parts, inserting values as markup. */
export function html(strings: TemplateStringsArray, ...values: Value[]): string {
  let s = strings[0];
  for (let i = 0; i < values.length; i++) s += flat(values[i]) + strings[i + 1];
  return s;
}

const ENTITIES: Partial<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Escapes a value for use as text or inside a quoted attribute. */
export function text(v: string | number | null | undefined): string {
  const s = part(v);
  // Most values hold none of the five; these native scans cost less than a first run of the loop.
  if (s.indexOf('&') < 0 && s.indexOf('<') < 0 && s.indexOf('>') < 0 && s.indexOf('"') < 0 && s.indexOf("'") < 0) return s;
  let out = '';
  let from = 0;
  for (let i = 0; i < s.length; i++) {
    const entity = ENTITIES[s[i]];
    if (entity === undefined) continue;
    out += s.slice(from, i) + entity;
    from = i + 1;
  }
  return from === 0 ? s : out + s.slice(from);
}

/** True for "0" and for decimal digits without a leading zero. */
export function isPlainDecimal(s: string): boolean {
  if (s === '' || (s[0] === '0' && s.length > 1)) return false;
  for (const c of s) if (c < '0' || c > '9') return false;
  return true;
}

/** True for null, undefined and the empty text. */
export const blank = (v: unknown): boolean => v == null || v === '';
