// The book badge, the trend mark and the award zoom, shared by the result, book and medal pages.
import { html, part } from '../shared/html.ts';
import { looseEquals } from '../shared/loose.ts';

/** A book level shown as a badge: colour class `_v<colour>`; level 4 (loosely) is the mastered variant without number. */
export function bookBadge(colour: unknown, level: unknown, extra = '', style = ''): string {
  const master = looseEquals(level, 4);
  const styleAttr = style ? ` style="${style}"` : '';
  return html`<span class="book-level _v${part(colour)}${master ? ' _master' : ''}${extra ? ` ${extra}` : ''}"${styleAttr}>${master ? '' : part(level)}</span>`;
}

/** The mastered badge of a colour. */
export const masterBadge = (colour: unknown, extra = '', style = ''): string => bookBadge(colour, 4, extra, style);

/** The trend of a level: the flat arrow glyph, turned up (1) or down (2) by its class. */
export const trendMark = (status: unknown): string => html`<i class="material-icons trending-icon _t${part(status)}">trending_flat</i>`;
