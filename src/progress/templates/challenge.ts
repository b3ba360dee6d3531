// chanllengeStartTemplate and chanllengeResultTemplate (the established spelling), with the total
// rate of the result page.
import { html, part } from '../../shared/html.ts';
import { looseEquals, looseTrue } from '../../shared/loose.ts';
import { totalRate } from '../../shared/rates.ts';
import type { ChallengeResultRecord, ChallengeStartRecord, ReadingResult } from '../records.ts';

/**
 * Total rate of right answers over the challenge's question count. A total that loosely equals 0
 * (0, "0", "") gives "--", and so does a record without a total; an absent right count counts as 0.
 */
export function rateFormat(rightCount: unknown, total: unknown): string {
  // The missing total needs its own test, because null and undefined do not loosely equal 0 and
  // would otherwise reach the division rate as NaN or 0.
  if (total == null || looseEquals(total, 0)) return '--';
  // Counts may arrive as text, so "8" and "10" go on as 8 and 10. Without the fallback an
  // undefined right count would become NaN.
  return totalRate(rightCount == null ? 0 : Number(rightCount), Number(total));
}

/**
 * A second name for the same function: the result template calls this one, the page row exposes
 * the other, so a change reaches both.
 */
export const rightRateFormat = rateFormat;

/**
 * The pass rate is inserted as the record gives it. No percent sign is added here, so the value
 * has to bring its own.
 */
export const chanllengeStartTemplate = (r: ChallengeStartRecord): string => html`<img class="challenge-picture" src="img/new/unittest.svg" alt="">
<h2 class="challenge-title">学科挑战</h2>
<p class="lead text-white-50">参加这个挑战是完成当前课程精通级别的最佳途径，当然难度也很大，不惧挑战的您，让我们开始吧！</p>
<p class="lead text-primary challenge-pass">需要达到${part(r.passRate)}的正确率，就可以让所有知识点达到皇冠级别！</p>`;

const readingRow = (x: ReadingResult): string => html`<div class="row g-0 reading-row">
<div class="col-9 reading-name">${part(x.readingName)}</div>
<div class="col-3 reading-counts"><span class="reading-right text-success"><i class="material-icons">check_circle</i>${part(x.correctCount)}</span><span class="reading-wrong text-danger"><i class="material-icons">cancel</i>${part(x.incorrectCount)}</span></div>
</div>`;

export function chanllengeResultTemplate(r: ChallengeResultRecord): string {
  // Decided once, so that the closing words of the line and the heading cannot disagree.
  const passed = looseTrue(r.challengeResult);
  // The pieces are joined with a blank after each punctuation mark. Record counts pass through
  // part here, since the finished line is inserted below without it.
  const line = [
    `共做对题数${part(r.correctQuestions)}道、`,
    `做错题数${part(r.incorrectQuestions)}道、`,
    `正确率为${rightRateFormat(r.correctQuestions, r.totalQuestionsCount)}，`,
    passed ? '本次挑战成功了!' : '很遗憾，您本次挑战失败！',
  ].join(' ');
  return html`<div class="row g-0 challenge-result">
<div class="col-lg-6 challenge-summary">
<img class="challenge-picture d-none d-lg-inline" src="img/new/unittest.svg" alt="">
<h2 class="challenge-title">${passed ? '挑战成功' : '挑战失败'}</h2>
<p class="lead challenge-line">${line}</p>
</div>
<div class="col-lg-6 challenge-detail">
<div class="challenge-detail-head"><h5 class="text-muted">挑战结果分析</h5><span class="challenge-total">共${part(r.totalQuestionsCount)}道题</span></div>
${(r.readingList ?? []).map(readingRow)}
</div>
</div>`;
}
