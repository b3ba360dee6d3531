// The flash-card family: the card page, its layout trial, the static flip mock-up, the no-card page
// and the flip demo.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Manifest, Page } from '../../../scripts/manifest.ts';
import { LOADING_OVERLAY } from '../../shared/build/overlay.ts';
import { courseColourCss } from './colours.ts';

/** A style sheet of the family's page code, one folder up. */
const own = (file: string): string => readFileSync(join(import.meta.dirname, '..', file), 'utf8');
/**
 * Runs while the pages array below is being built, so a missing sheet fails the import of this
 * manifest, before the build empties its output folder.
 */
const inlineStyle = (file: string): string => `<style>\n${own(file).trim()}\n</style>`;

const FRAMEWORK = 'css/bootstrap.min.css';
const TEX = 'css/katex.min.css';
/**
 * Used both as a page style and as an asset target below, so the link and the written file cannot
 * drift apart.
 */
const CARD_SHEET = 'css/flash-card.css';
const ZOOMABLE = 'width=device-width, initial-scale=1';

const CARD_BODY = `${LOADING_OVERLAY}\n<div id="cardDetailContent"></div>`;

/**
 * With answers false each row gets the open box, which suits the front face. With true only rows
 * flagged right change: here the first becomes a filled box with class answer, and the other two
 * stay open.
 */
const statements = (answers: boolean): string => {
  const rows: [string, boolean][] = [
    ['净现值大于零的项目应当接受', true],
    ['内部收益率总是唯一的', false],
    ['回收期法考虑了货币的时间价值', false],
  ];
  return `<ul>${rows
    .map(([s, right]) => (answers && right ? `<li class="answer">■ ${s}</li>` : `<li>□ ${s}</li>`))
    .join('')}</ul>`;
};

/**
 * Both headings carry the same three statements, so each face shows six rows.
 */
const mockupLists = (answers: boolean): string =>
  ['资本预算', '现金流估计'].map((h) => `<h5>${h}</h5>${statements(answers)}`).join('');

const MOCKUP_BODY = `
<div class="frame">
  <div class="card-box">
    <div class="face front">
      <div class="face-header bg-primary text-white">投资决策准则</div>
      <div class="face-body">${mockupLists(false)}</div>
      <div class="face-foot">3/30</div>
    </div>
    <div class="face back">
      <div class="answer-row"><span class="answer-badge">Answer</span><button type="button" class="btn btn-sm btn-outline-warning star">☆</button></div>
      <div class="face-body">${mockupLists(true)}</div>
    </div>
  </div>
</div>`;

/**
 * The flip script finds the faces as .list.flip children of #box and needs exactly one to carry
 * out. Here that is the stem, so the answer shows first; a tap turns it away and the stem follows
 * 225 ms later. The java_message element receives the text given to aa.
 */
const FLIP_BODY = `
<div id="box" title="点击翻面">
  <a class="list flip out" href="#stem"><div class="panel">题干</div></a>
  <a class="list flip" href="#answer"><div class="panel">
    <div>答案</div>
    <div class="option"><span class="letter">A</span>现值</div>
    <div class="option"><span class="letter">B</span>终值</div>
    <div class="option"><span class="letter">C</span>年金</div>
  </div></a>
</div>
<div class="links">
  <a href="https://www.baidu.com/">百度一下</a>
  <a href="select://optionA">Option A</a>
  <a href="select://optionB">Option B</a>
  <a href="select://optionC">Option C</a>
</div>
<div id="java_message"></div>
<math display="block"><mi>P</mi><mi>V</mi><mo>=</mo><mfrac><mrow><mi>F</mi><mi>V</mi></mrow><msup><mrow><mo>(</mo><mn>1</mn><mo>+</mo><mi>r</mi><mo>)</mo></mrow><mi>n</mi></msup></mfrac></math>`;

/**
 * Style order counts, since a later sheet wins between rules of equal weight: the card sheet
 * follows TEX on flash-card, but its counterpart precedes TEX on flash-card-3. Pages without an
 * entry get no script tag of their own.
 */
const pages: Page[] = [
  {
    path: 'flash-card',
    title: 'flash card detail Page',
    styles: [FRAMEWORK, TEX, CARD_SHEET],
    entry: 'src/cards/pages/flash-card.ts',
    body: CARD_BODY,
  },
  {
    path: 'flash-card-3',
    title: '闪卡详细页面',
    styles: [FRAMEWORK, 'css/flash-card-1.css', TEX],
    entry: 'src/cards/pages/flash-card-3.ts',
    body: CARD_BODY,
    viewport: ZOOMABLE,
  },
  {
    path: 'flash-card-2',
    title: '闪卡详细页面',
    styles: [FRAMEWORK],
    head: inlineStyle('mockup.css'),
    body: MOCKUP_BODY,
  },
  {
    path: 'flash-card-error',
    title: 'question detail Page',
    styles: [FRAMEWORK, TEX, CARD_SHEET],
    body: '<div>没有卡片！</div>',
  },
  {
    path: 'flip',
    title: 'Flip Demo Page',
    styles: ['css/flip.css'],
    head: inlineStyle('flip-page.css'),
    entry: 'src/cards/flip.ts',
    body: FLIP_BODY,
  },
];

/**
 * The colour rules go after the sheet's own text, so they win over equally specific rules there.
 * The other two sheets are copied unchanged and get no course colours.
 */
export default {
  pages,
  assets: [
    { to: CARD_SHEET, from: 'src/cards/flash-card.css', transform: (css) => `${css.trimEnd()}\n\n${courseColourCss()}` },
    { to: 'css/flash-card-1.css', from: 'src/cards/flash-card-1.css' },
    { to: 'css/flip.css', from: 'src/cards/flip.css' },
  ],
} satisfies Manifest;
