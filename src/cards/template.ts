// opCardDetailTemplate of the card page: the panel with the front face (title bar with the review
// ribbon, sub-title, prompt) over the back face (answer badge, answer). Card HTML is inserted as markup.
import { html, text } from '../shared/html.ts';
import type { CardRecord } from './record.ts';

export const RIBBON_TEXT = '复习';
export const ANSWER_BADGE = '答案解析';

/** The course code as one extra class; a value that cannot be one class name adds none (fallback colours). */
function courseClass(code: unknown): string {
  return typeof code === 'string' && /^\S+$/.test(code) ? ` ${text(code)}` : '';
}

export function opCardDetailTemplate(c: CardRecord): string {
  const course = courseClass(c.cssClassName);
  const ribbon = `ribbon ribbon-badge ribbon-reverse ribbon-xs${c.randomShow === true ? '' : ' hidden'}`;
  const front = html`<div class="flash-card front"><div class="flash-card-title${course}"><div class="${ribbon}"><div class="ribbon-inner">${RIBBON_TEXT}</div></div>${c.titleHtml}</div><div class="flash-card-sub-title${course}">${c.subTitleHtml}</div><div class="flash-card-content">${c.cardTips}</div></div>`;
  const back = html`<div class="flash-card backend"><div class="explain-title${course}">${ANSWER_BADGE}<span class="triangle"></span></div><div class="flash-card-content">${c.cardResult}</div></div>`;
  return `<div class="flash-card-panel">${front}${back}</div>`;
}
