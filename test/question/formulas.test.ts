/*
 * Checks that formulas are drawn on both page generations, which take different routes: MathML
 * typeset into SVG by a script, and ready-made KaTeX markup that needs just styles and fonts. Both
 * tests pass clock: false and wait for the real result instead of advancing time.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useBrowser } from '../support/browser.ts';
import { question } from './fixtures.ts';
import { openQuestion } from './open.ts';

const browser = useBrowser();
const MATHML = '<math xmlns="http://www.w3.org/1998/Math/MathML"><mfrac><mi>a</mi><mi>b</mi></mfrac></math>';

test('first generation: the typesetter turns MathML into SVG once the page has loaded', async () => {
  const host = await openQuestion(browser(), 'question-detail', { clock: false, query: { questionId: '1' }, record: question({ imageQuestionHtml: `<p>${MATHML}</p>`, imageOptionaHtml: MATHML }) });
  await host.page.waitForSelector('#questionBodyDiv mjx-container svg', { timeout: 10000 });
  // One formula sits in the stem and one in option A, so both places must be typeset.
  assert.equal(await host.page.locator('mjx-container svg').count(), 2);
  await host.done();
});

test('second generation: TeX markup shows with the stylesheet and fonts of the tree, nothing fails to load', async () => {
  const failed: string[] = [];
  const katex = '<span class="katex"><span class="katex-html"><span class="mord mathnormal">x</span></span></span>';
  const host = await openQuestion(browser(), 'v2-question-detail', { clock: false, record: question({ imageQuestionHtml: `<p>${katex}</p>` }) });
  host.page.on('requestfailed', (r) => failed.push(r.url()));
  // Fonts load when text first uses them, so the checks below must wait for this.
  await host.page.evaluate(() => document.fonts.ready);
  const family = await host.page.$eval('.mathnormal', (el) => getComputedStyle(el).fontFamily);
  assert.match(family, /KaTeX_Math/);
  assert.ok(await host.page.evaluate(() => document.fonts.check('italic 16px KaTeX_Math')));
  assert.deepEqual(failed, []);
  await host.done();
});
