// commonListLevelUpTemplate (practice result) and bookListTemplate (books mastered).
import { html, part } from '../../shared/html.ts';
import { looseEquals, looseTrue } from '../../shared/loose.ts';
import { delay, enter } from '../animation.ts';
import { bookBadge, masterBadge, trendMark } from '../book.ts';
import { outlineBuilding, solidBuilding } from '../level.ts';
import type { PracticeBook, PracticeResultRecord, PracticeSubject } from '../records.ts';

const MASTERED_NOTICE = '该科目已精通，答题不会影响知识点等级';

function summary(r: PracticeResultRecord): string {
  // One building per subject across all books, drawn at the level after the practice. Two books
  // with three and two subjects give five buildings; a missing list adds none, and a subject
  // listed under two books appears twice.
  const buildings = (r.books ?? []).flatMap((b) => (b.subjectsList ?? []).map((s) => outlineBuilding(s.layerLevel)));
  return html`<div class="col-lg-6 result-summary">
<div class="result-buildings d-none d-lg-block">${buildings}</div>
<h4 class="result-skills">本次练习影响了 ${part(r.skillsCount)} 个知识点</h4>
<p class="result-points">您获得了 ${part(r.gainPoints)} 分</p>
<div class="result-footer d-none d-lg-block">刷题也会影响到知识点等级哦</div>
</div>`;
}

/**
 * Level before, trend mark, level after. The mark comes from layerStatus and is not worked out
 * from the two levels, so the record has to keep them consistent.
 */
const subjectRow = (s: PracticeSubject): string =>
  html`<li class="subject-row"><span class="subject-name">${part(s.subjectName)}</span><span class="subject-change"><span class="building-cell">${solidBuilding(s.beforeLayerLevel)}</span>${trendMark(s.layerStatus)}<span class="building-cell">${solidBuilding(s.layerLevel)}</span></span></li>`;

/**
 * Both badges take the same currentColor and differ only in the level, before and after.
 */
function bookBlock(b: PracticeBook): string {
  // Depends on the level alone, so 4 or "4" shows the notice even when bookLevelUp is not set. The
  // mastered list below asks for both.
  const notice = looseEquals(b.bookLevelUpTo, 4) ? html`<div class="book-mastered-notice"><small>${MASTERED_NOTICE}</small></div>` : '';
  return html`<div class="book-block">
<div class="book-row"><b class="book-name">${part(b.bookName)}</b><span class="book-change">${bookBadge(b.currentColor, b.beforeBookLevel)}${trendMark(b.layerStatus)}${bookBadge(b.currentColor, b.bookLevelUpTo)}</span></div>
${notice}<ul class="subject-list">${(b.subjectsList ?? []).map(subjectRow)}</ul>
</div>`;
}

/**
 * Both halves read the same books: the summary flattens them into buildings, the detail keeps one
 * block per book.
 */
export function commonListLevelUpTemplate(r: PracticeResultRecord): string {
  return html`${summary(r)}<div class="col-lg-6 result-detail"><h4 class="result-detail-title">知识点变化</h4>${(r.books ?? []).map(bookBlock)}</div>`;
}

/** One row per book this run raised to mastery; delays count every book, shown or not. */
export function bookListTemplate(r: PracticeResultRecord): string {
  // Skipped books become empty strings rather than being filtered out first, which keeps the
  // original index. If the first and third of three books qualify, their rows use indexes 0 and 2.
  // Without a qualifying book the result is an empty string.
  return (r.books ?? [])
    .map((b, i) =>
      looseEquals(b.bookLevelUpTo, 4) && looseTrue(b.bookLevelUp)
        ? html`<li class="book-list-row ${enter('fadeInUp', 'fast')}" style="${delay(2, i)}"><span class="book-list-name">${part(b.bookName)}</span>${masterBadge(b.currentColor, 'award-zoom', delay(12, i))}</li>`
        : '',
    )
    .join('');
}
