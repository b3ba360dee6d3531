// bookMasterTemplate (a book mastered) and courseLevelUpTemplate (a course medal earned).
import { html, part, text } from '../../shared/html.ts';
import { looseEquals } from '../../shared/loose.ts';
import { delay, delayTenths, enter } from '../animation.ts';
import { masterBadge } from '../book.ts';
import type { BookMasterRecord, CourseLevelUpRecord } from '../records.ts';
import { sparkleStar } from '../star.ts';

/**
 * Keyed by medal number. The slots read it directly with 1 to 3, while host values go through
 * getCourseLevelName.
 */
const MEDAL_NAMES: Record<number, string> = { 1: '青铜', 2: '白银', 3: '黄金' };

/** Name of a course medal, compared loosely ("2" gives 白银); nothing for any other value. */
export function getCourseLevelName(level: unknown): string | undefined {
  for (const n of [1, 2, 3]) if (looseEquals(level, n)) return MEDAL_NAMES[n];
  return undefined;
}


/** A picture address as a CSS url() inside a quoted attribute: quotes and line breaks cannot end either. */
const cssUrl = (address: string): string => text(`url("${address.replace(/["\\\r\n]/g, (c) => encodeURIComponent(c))}")`);

export function bookMasterTemplate(r: BookMasterRecord): string {
  // Only a non-empty text yields a style attribute; otherwise none is written and the stylesheet
  // alone decides the picture. The leading blank separates it from the class attribute before it.
  const icon = typeof r.bookIcon === 'string' && r.bookIcon !== '' ? ` style="background-image:${cssUrl(r.bookIcon)}"` : '';
  return html`<div class="book-to-master">
<div class="book-to-master-bg"><img class="animate__animated animate__zoomIn" src="img/new/book-to-master-bg.svg" alt=""></div>
<div class="book-icon animate__animated animate__bounceIn animate__fast"${icon}></div>
${masterBadge(r.bookLevel, `book-master-badge ${enter('bounceInDown', 'fast')}`, delayTenths(5))}
${sparkleStar(55, 'left:100%;top:28px', 1)}${sparkleStar(22, 'left:60px;top:-17px', 2)}
</div>
<div class="book-master-text">
<h2 class="${enter('fadeInUp')}" style="${delayTenths(5)}">该科目已到达最高级别！</h2>
<p class="lead book-master-points ${enter('fadeInUp')}" style="${delayTenths(7)}">你已经完全掌握了这门科目并获得了${part(r.totalPoints)}分。</p>
</div>`;
}

/**
 * The class carries both medal and state: medal 2 gives _v2-1 when earned and _v2-0 when not.
 * Empty extra or style adds nothing to the markup.
 */
const medal = (n: number, earned: boolean, extra = '', style = ''): string =>
  html`<span class="course-award-icon _2x _v${n}-${earned ? 1 : 0}${extra ? ` ${extra}` : ''}"${style ? ` style="${style}"` : ''}></span>`;

/**
 * One medal place, built from a base medal and, for the medal just earned, an overlay on top. With
 * a level of 2, slot 1 has an earned base, slot 2 an unearned base under an earned overlay, and
 * slot 3 only an unearned base.
 */
function slot(n: number, to: unknown): string {
  // Strictly greater, so the medal just reached keeps its unearned base until the overlay zooms in
  // over it.
  const earned = (to as number) > n;
  // The medal just earned: its own slot, or the gold one for anything past gold.
  const current = n < 3 ? looseEquals(to, n) : (to as number) >= 3;
  const overlay = current
    ? html`<div class="course-award-overlay award-zoom" style="animation-delay:1.2s">${medal(n, true)}${sparkleStar(55, 'left:calc(100% + 20px);top:37px', 1.5)}${sparkleStar(22, 'left:33px;top:67px', 2.5)}</div>`
    : '';
  // The base medals take delays 1, 3 and 5 and their names 2, 4 and 6, so the slots appear from
  // left to right.
  return html`<div class="course-award-slot"><div class="course-award-icon-wrapper">${medal(n, earned, `course-award-base ${enter('fadeInDown', 'faster')}`, delayTenths(2 * n - 1))}${overlay}</div><div class="course-award-name ${enter('fadeIn', 'faster')}" style="${delayTenths(2 * n)}">${MEDAL_NAMES[n]}</div></div>`;
}

/**
 * The caller passes 2 and 4, the delays of the names in slots 1 and 2, so each arrow enters
 * together with the name before it.
 */
const arrow = (tenths: number): string =>
  html`<i class="material-icons-outlined course-award-arrow ${enter('fadeIn', 'faster')}" style="${delayTenths(tenths)}">arrow_right_alt</i>`;

export function courseLevelUpTemplate(r: CourseLevelUpRecord): string {
  const to = r.levelUpTo;
  // The position in the list goes into the delay, so reordering the books also reorders their
  // entrance. A missing list gives no badges.
  const badges = (r.bookLists ?? []).map((b, i) => masterBadge(b.bookLevel, enter('bounceIn'), delay(1, i)));
  // Number comes before the addition because a text level would be concatenated: "2" + 1 is "21",
  // whereas Number("2") + 1 is 3 and names 黄金. An undefined level fails the comparison, so no line
  // is shown.
  const next = (to as number) < 3
    ? html`<p class="lead course-next ${enter('fadeInUp', 'faster')}" style="${delayTenths(7)}">请继续为下一个 · ${part(getCourseLevelName(Number(to) + 1))}等级而奋斗吧！</p>`
    : '';
  const all = to === 3 ? html`<p class="lead course-next ${enter('fadeInUp', 'faster')}" style="${delayTenths(7)}">恭喜您集齐了所有勋章！</p>` : '';
  return html`<div class="course-to-up">
<div class="course-awards">${slot(1, to)}${arrow(2)}${slot(2, to)}${arrow(4)}${slot(3, to)}</div>
<div class="course-books">${badges}</div>
</div>
<div class="course-text">
<h2 class="${enter('fadeInUp', 'faster')}" style="${delayTenths(5)}">恭喜您！<br>获得一枚${part(getCourseLevelName(to))}勋章！</h2>
${next}${all}
</div>`;
}
