// The knowledge-point level: its building pictures, the level ladder and the result message.
import { html, part } from '../shared/html.ts';
import type { Level, SubjectLevelRecord, SubjectLevelResultRecord } from './records.ts';

// The buliding-… classes are the established spelling of the sprite sheet's names.

/** Outline building (dark pages); `lg` is the ladder's large size. A level outside 0 to 4 has no picture. */
export const outlineBuilding = (level: Level, lg = false): string =>
  html`<span class="buliding-outline-icon${lg ? ' _lg' : ''} _b${part(level)}"></span>`;

/** Solid building (light pages). */
export const solidBuilding = (level: Level, lg = false): string =>
  html`<span class="buliding-icon${lg ? ' _lg' : ''} _b${part(level)}"></span>`;

const rung = (n: number, label: string): string =>
  html`<div class="_t _t${n}"><span class="buliding-line"></span><span class="buliding-text">${label}</span></div>`;

/** The ladder row at a level; which rungs show is up to the level class `_v<level>`. */
export function ladderRow(level: Level, points: SubjectLevelRecord): string {
  return html`<div class="buliding-overview _v${part(level)}">${outlineBuilding(level, true)}<div class="buliding-group">${[
    rung(4, `精通 (${part(points.totalPoints)}分)`),
    rung(3, `熟悉 (${part(points.layer3Points)}分)`),
    rung(2, `初步了解 (${part(points.layer2Points)}分)`),
    rung(1, '您在这里'),
  ]}</div></div>`;
}

const TRY_AGAIN: [string, string] = ['再试一次!', '更多的练习能够让您更好的初步了解本知识点'];
const FASTER = '更多的练习能够让您进步的更快!';

/** Heading and message for level a after a rise, by exact level; c is the points now, l3 the level-3 threshold. */
function riseText(a: Level, c: unknown, l3: unknown): [string, string] {
  switch (a) {
    case 0:
    case 1:
      return TRY_AGAIN;
    case 2:
      return ['恭喜您已经初步了解了本知识点!', `您已经获得了${part(c)}分. 再获得 ${difference(l3, c)}分.可以熟悉本知识点!`];
    case 3:
      return ['恭喜您已经熟悉了本知识点!', `您已经获得了 ${part(c)}分. 答对所有题就可以精通本知识点!`];
    case 4:
      return ['恭喜您！您已经精通了本知识点', '!'];
    default:
      return ['', ''];
  }
}

function steadyText(a: Level): [string, string] {
  switch (a) {
    case 0:
    case 1:
      return TRY_AGAIN;
    case 2:
      return [FASTER, '温馨提示!更多的练习能够让您熟悉本知识点!'];
    case 3:
      return [FASTER, '温馨提示!更多的练习能够让您精通本知识点!'];
    case 4:
      return ['恭喜您！您已经精通了本知识点!', '下一步我们建议您去挑战本科目并获得更多的分!'];
    default:
      return ['', ''];
  }
}

/** The points still missing, as a plain number; nothing when a value is missing. */
function difference(l3: unknown, c: unknown): string {
  if (l3 == null || c == null) return '';
  const d = Number(l3) - Number(c);
  return Number.isFinite(d) ? String(d) : '';
}

/** Sets messageTitle and messageContent from the levels before and after. Throws without either state. */
export function setMessage(record: SubjectLevelResultRecord): void {
  const after = record.afterSubject;
  const a = after.pointsReachLevel as number;
  const b = record.beforeSubject.pointsReachLevel as number;
  // Relational comparisons as in the host's scripts: "2" > 1 holds, but a text level matches no row.
  const [title, content] = a > b ? riseText(a, after.currentPoints, after.layer3Points) : a <= b ? steadyText(a) : ['', ''];
  record.messageTitle = title;
  record.messageContent = content;
}
