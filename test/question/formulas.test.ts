/*
 * Checks how formulas in a question are shown. First-generation pages receive MathML and load a
 * typesetter script that replaces it with SVG; the second generation receives finished KaTeX
 * markup and needs just styles and fonts. The first-generation cases also check order: the
 * question is drawn with its raw MathML, and the script is requested afterwards, or not at all
 * when there is no MathML. Most of this is read from the list of files the host was asked for.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { KindName } from '../../src/question/kinds.ts';
import type { QuestionRecord } from '../../src/question/record.ts';
import { useBrowser } from '../support/browser.ts';
import type { FakeHost } from '../support/host.ts';
import { caseRecord, question } from './fixtures.ts';
import { openQuestion, visible } from './open.ts';

const browser = useBrowser();
const MATHML = '<math xmlns="http://www.w3.org/1998/Math/MathML"><mfrac><mi>a</mi><mi>b</mi></mfrac></math>';

test('first generation: the typesetter turns MathML into SVG once the page has loaded', async () => {
  // With clock: false the test does not step time through host.advance; it waits up to 10 seconds
  // for the SVG to appear. MathML is put in the stem and in option A, hence the count of 2 below.
  const host = await openQuestion(browser(), 'question-detail', { clock: false, query: { questionId: '1' }, record: question({ imageQuestionHtml: `<p>${MATHML}</p>`, imageOptionaHtml: MATHML }) });
  await host.page.waitForSelector('#questionBodyDiv mjx-container svg', { timeout: 10000 });
  assert.equal(await host.page.locator('mjx-container svg').count(), 2);
  await host.done();
});

describe('first generation: the typesetter loads only for a question that holds MathML, after it shows', () => {
  const kinds: KindName[] = ['question-body', 'question-detail', 'sub-question-detail', 'mock-question-detail', 'mock-sub-question-detail'];
  // One query serves both sorts of page: index "0" points to the first sub-question of a case,
  // which is where recordFor puts the fields.
  const query = { questionId: '1', parentQuestionId: '9', index: '0' };
  const recordFor = (kind: KindName, fields: Partial<QuestionRecord>) => (kind.includes('sub') ? caseRecord([fields]) : question(fields));
  // Cuts each address down to the part from "/js/" on, so the comparison does not depend on where
  // the pages are served from. The type of the MathJax global shows whether the script has run.
  const typesetter = async (host: FakeHost) => ({
    files: host.files.filter((f) => f.includes('/mathjax')).map((f) => f.slice(f.indexOf('/js/'))),
    global: await host.page.evaluate(() => typeof (window as { MathJax?: unknown }).MathJax),
  });

  for (const kind of kinds) {
    test(`${kind}: without MathML none of it is asked for`, async () => {
      const host = await openQuestion(browser(), kind, { query, record: recordFor(kind, {}) });
      // Lets two seconds of page time pass, so that a request made late from a timer would still
      // be seen.
      await host.advance(2000);
      assert.ok(await visible(host, '#questionBodyDiv .stem'));
      assert.deepEqual(await typesetter(host), { files: [], global: 'undefined' });
      await host.done();
    });

    test(`${kind}: with MathML the text is in the page first, then the typesetter sets it in SVG`, async () => {
      const host = await openQuestion(browser(), kind, { query, record: recordFor(kind, { imageQuestionHtml: `<p class="stem">Which one? ${MATHML}</p>` }) });
      assert.ok(await visible(host, '#questionBodyDiv .stem'));
      assert.equal(await host.page.locator('.stem > math').count(), 1, 'the MathML as received');
      // This must come before the clock moves: the request is due only after the question is
      // drawn, and the next step sets it off.
      assert.deepEqual((await typesetter(host)).files, [], 'nothing asked for before the question is drawn');
      await host.advance(50);
      await host.page.waitForSelector('.stem > mjx-container > svg', { timeout: 10000 });
      // The typesetter replaces the math element and does not add the SVG beside it, so no raw
      // MathML may remain in the stem.
      assert.equal(await host.page.locator('.stem > math').count(), 0);
      assert.deepEqual((await typesetter(host)).files, ['/js/mathjax/mml-svg.js']);
      await host.done();
    });
  }
});

test('second generation: TeX markup shows with the stylesheet and fonts of the tree, nothing fails to load', async () => {
  const failed: string[] = [];
  const katex = '<span class="katex"><span class="katex-html"><span class="mord mathnormal">x</span></span></span>';
  const host = await openQuestion(browser(), 'v2-question-detail', { clock: false, record: question({ imageQuestionHtml: `<p>${katex}</p>` }) });
  host.page.on('requestfailed', (r) => failed.push(r.url()));
  // Fonts load only once text uses them. Waiting for them here keeps the check below from running
  // while KaTeX_Math is still on its way.
  await host.page.evaluate(() => document.fonts.ready);
  const family = await host.page.$eval('.mathnormal', (el) => getComputedStyle(el).fontFamily);
  assert.match(family, /KaTeX_Math/);
  assert.ok(await host.page.evaluate(() => document.fonts.check('italic 16px KaTeX_Math')));
  assert.deepEqual(failed, []);
  await host.done();
});
