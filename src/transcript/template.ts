// paperResultTemplate: the score card with its book cells, pass rates and share picture. Record
// values go in as markup; the nickname and the avatar come from the page address and go in as text.
import { html, text } from '../shared/html.ts';
import type { BookScore, MockResultRecord } from './record.ts';
import { bookCell, bookIconUrl, frm, frmEaxmType, imgPath, shareBgUrl, showsPassRates } from './rules.ts';

/**
 * Each name serves twice, as the image's class and as its file name under img/, so "lt" draws
 * img/lt.svg with the classes "corner lt".
 */
const CORNERS = ['lt', 'rt', 'lb', 'rb'];
const SCALE = [100, 80, 60, 40, 20];

/**
 * A book with 3 right out of 4 gets the ring classes "progress-circle p75 over50" and the text
 * "75%". A total of 0 or a missing count gives p0 and "--".
 */
function book(b: BookScore): string {
  const cell = bookCell(b);
  return html`<div class="col-6 col-md-4 book-cell">
<div class="${cell.circle}"><span class="book-icon"><img src="${bookIconUrl(b.bookIcon)}" alt=""></span><div class="left-half-clipper"><div class="first50-bar"></div><div class="value-bar"></div></div></div>
<div class="book-rates"><span class="user-rate">${cell.user}</span> | <span class="avg-rate">${cell.average}</span></div>
<div class="book-name">${b.bookName}</div>
</div>`;
}

/**
 * The rate goes unrounded into the height and both texts: 43.5 makes a bar 43.5% high that reads
 * "43.5%". The casts convert nothing at run time.
 */
function bar(kind: string, rate: unknown, label: string): string {
  return html`<div class="bar-col ${kind}"><div class="bar" style="height: ${rate as string}%"><span class="bar-value">${rate as string}%</span><span class="bar-tip">通过率：${rate as string}%</span></div><div class="bar-label">${label}</div></div>`;
}

/**
 * Rates of 0 and "45" still draw both bars, while 0 and "" leave out the whole section, heading
 * included.
 */
function passRates(r: MockResultRecord): string {
  if (!showsPassRates(r.cfaRate, r.xqRate)) return '';
  return html`<section class="pass-rates">
<div class="section-label">考试通过率参考</div>
<div class="chart">
<div class="scale">${SCALE.map((m) => `<div class="scale-mark" style="bottom: ${m}%"><span>${m}</span></div>`)}</div>
<div class="bars">${bar('global', r.cfaRate, '全球通过率')}${bar('ours', r.xqRate, '澜禾通过率')}</div>
</div>
<h5 class="pass-heading">澜禾通过率真实，且远高于协会平均水平！</h5>
</section>`;
}

/**
 * The class `none` follows the text shown rather than the raw value, so an unreadable score and a
 * missing one look the same.
 */
function score(kind: string, value: unknown, picture: string): string {
  const shown = frm(value);
  return html`<div class="score ${kind}"><img src="img/${picture}.svg" alt=""><span class="score-value${shown === '--' ? ' none' : ''}">${shown}</span></div>`;
}

/** The share part; a result without a grade has no share picture. */
function share(r: MockResultRecord): string {
  // Loose equality also catches undefined, as the field is optional. Without this part the page
  // has no `who`, `share-bg` or `nickname`, so changePosition and bindClick return early.
  if (r.resultImg == null) return '';
  // Leaving out the image keeps `img-avatar` and `nickname` in place, and changePosition needs
  // both.
  const avatar = r.avatar == null ? '' : html`<img class="avatar" src="${text(imgPath(r.avatar))}" alt="">`;
  // The ids are looked up by transcript.ts, so they must change together. The picture starts with
  // the class `hidden`, which fadeIn removes after the tap.
  return html`<hr class="share-rule">
<div class="share">
<button type="button" id="who" class="btn who">看看你获得了谁的功力</button>
<div id="share-bg" class="share-bg hidden"><img id="img-bg" src="${text(shareBgUrl(r.resultImg))}" alt=""><div id="img-avatar">${avatar}<span id="nickname">${text(r.nickname)}</span></div></div>
</div>`;
}

export function paperResultTemplate(r: MockResultRecord): string {
  // Lower case makes "CFA-1" match the `.transcript-cfa-1` rules of themeRules. A code that is not
  // text throws here, before any markup exists.
  const theme = frmEaxmType(r.examType);
  return html`<div class="transcript transcript-${theme}">
${CORNERS.map((c) => `<img class="corner ${c}" src="img/${c}.svg" alt="">`)}
<div class="transcript-frame">
<header class="transcript-header">
<img class="logo" src="img/xq_icon_big.svg" alt="">
<div class="ribbon">澜禾模拟考试</div>
<h3 class="paper-title">${r.paperName}成绩单</h3>
</header>
<section class="scores">
${score('total-score', r.totalScore, 'total-score-bg')}<div class="vs">VS</div>${score('average-score', r.avgTotalScore, 'average-bg')}
</section>
<p class="cheer">加油啦，考前用澜禾总复习课冲一冲，一周提升一档妥妥滴。</p>
<section class="books">
<div class="section-label">您的模考成绩分析</div>
<div class="legend"><span class="legend-item user"><i class="dot"></i>您的正确率</span><span class="legend-item average"><i class="dot"></i>澜禾平均正确率</span></div>
<div class="row justify-content-center book-cells">${(r.bookScores ?? []).map(book)}</div>
<p class="books-notice">注意：澜禾平均正确率统计是根据目前参与人数统计得出，会动态变化，仅供参考。本成绩不作为判定是否通过的依据。</p>
</section>
${passRates(r)}
${share(r)}
</div>
</div>`;
}
