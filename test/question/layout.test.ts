/*
 * Checks which parts of a question page appear, and in what form, for different page kinds,
 * question types and record contents. Nearly every test goes through shown(), which opens the page
 * and lets the loading phase pass, then reads the rendered page. The tables of cases record where
 * the two generations, the practice pages and the mock pages differ. Colours, badges and rounding
 * are read as computed styles, so those tests cover the style sheet as well as the templates.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { KindName } from '../../src/question/kinds.ts';
import type { QuestionRecord } from '../../src/question/record.ts';
import { useBrowser } from '../support/browser.ts';
import { caseRecord, question } from './fixtures.ts';
import { openQuestion, rowMarks, textOf, visible } from './open.ts';

const browser = useBrowser();

/**
 * The default query suits single and sub-question pages alike, and values passed by the caller
 * replace it because they are spread last. The 800 ms take the page past its loading overlay, so
 * visibility checks see the question itself.
 */
async function shown(kind: KindName, record: QuestionRecord, query: Record<string, string> = {}) {
  const host = await openQuestion(browser(), kind, { query: { questionId: '12', parentQuestionId: '7', index: '0', ...query }, record });
  await host.advance(800);
  return host;
}

describe('header label', () => {
  // The type name is added in brackets on the second generation alone, and only when there is one:
  // null and the empty text both give the bare number with no empty "()". The first generation
  // leaves it out even when it is set.
  const cases: [KindName, Partial<QuestionRecord>, string][] = [
    ['question-detail', { rawTypeName: 'Single' }, 'NO.XQ101'],
    ['v2-question-detail', { rawTypeName: '单选题' }, 'NO.XQ101 (单选题)'],
    ['v2-question-body', { rawTypeName: null }, 'NO.XQ101'],
    ['v2-mock-question-detail', { rawTypeName: '' }, 'NO.XQ101'],
  ];
  for (const [kind, fields, label] of cases) {
    test(`${kind} ${JSON.stringify(fields)}`, async () => {
      const host = await shown(kind, question(fields));
      assert.equal((await host.page.textContent('#headerDiv .header-label'))?.trim(), label);
      await host.done();
    });
  }
});

test('title block and source line appear on their pages only', async () => {
  // The columns are kind, title block, source line. The title block goes with body pages and
  // sub-question pages; the source line goes with the second generation, except on its mock pages.
  const cases: [KindName, boolean, boolean][] = [
    ['question-body', true, false],
    ['v2-question-body', true, true],
    ['question-detail', false, false],
    ['v2-question-detail', false, true],
    ['sub-question-detail', true, false],
    ['v2-sub-question-detail', true, true],
    ['v2-mock-question-detail', false, false],
    ['v2-mock-sub-question-detail', true, false],
  ];
  for (const [kind, title, source] of cases) {
    const record = kind.includes('sub') ? caseRecord([{}]) : question();
    const host = await shown(kind, record);
    assert.equal(await host.page.locator('#questionBodyDiv .case-title').count(), title ? 1 : 0, `${kind} title`);
    const body = await textOf(host, '#questionBodyDiv');
    assert.equal(body.includes('题目来源: CFA 2024'), source, `${kind} source`);
    await host.done();
  }
});

test('absent and null record fields render as empty parts on every template branch', async () => {
  // Mixes undefined and null, because a getter may leave a field out or send it empty and a
  // template must treat both as no text.
  const missing: Partial<QuestionRecord> = {
    key: undefined, titleHtml: null, imageQuestionHtml: null, imageOption0Html: null, imageOptionaHtml: null,
    imageExplainHtml: null, rawTypeName: null, questionFrom: null, personalCorrectCount: undefined,
  };
  const kinds: KindName[] = ['question-body', 'v2-question-body', 'question-detail', 'v2-question-detail', 'sub-question-detail', 'mock-question-detail', 'v2-mock-sub-question-detail'];
  for (const kind of kinds) {
    // For sub pages the same gaps are placed in the sub-question, inside the case record. The
    // showResult action is passed so that mock pages also render their result parts with missing
    // values.
    const host = await shown(kind, kind.includes('sub') ? caseRecord([missing]) : question(missing), { action: 'showResult' });
    const content = await host.page.evaluate(() => document.body.innerHTML);
    // A missing value put straight into a template string prints as the word "null" or
    // "undefined", so searching the whole body for these words covers every part at once.
    assert.equal(/null|undefined/.test(content), false, `${kind}: ${content}`);
    // Without this a page that failed to draw anything would pass the search above.
    assert.ok(await host.page.locator('#headerDiv').count(), `${kind} rendered`);
    await host.done();
  }
});

test('an empty source line is left out', async () => {
  const host = await shown('v2-question-detail', question({ questionFrom: '' }));
  assert.equal((await textOf(host, '#questionBodyDiv')).includes('题目来源'), false);
  await host.done();
});

describe('question types on the practice pages', () => {
  test('QAS shows header, body and the initial line; options and explanation body stay hidden', async () => {
    const host = await shown('v2-question-detail', question({ type: 'QAS' }));
    assert.ok(await visible(host, '#questionBodyDiv'));
    assert.equal(await visible(host, '#questionOptionsDiv'), false);
    // The line and the explanation body are separate parts: for QAS the line shows a fixed text
    // that sends the reader straight to the answer, while .explain remains hidden.
    assert.ok(await visible(host, '#showExplain'));
    assert.equal(await textOf(host, '#showExplain'), '该题为问答题，请您直接查看答案');
    assert.equal(await visible(host, '.explain'), false);
    // Looks for the hide class and not for a missing element: the section is in the page but
    // switched off.
    assert.ok(await host.page.locator('section.statistics.hide').count(), 'statistics hidden for QAS');
    await host.done();
  });
  test('QAL shows header and body only', async () => {
    const host = await shown('question-detail', question({ type: 'QAL' }));
    assert.ok(await visible(host, '#headerDiv'));
    assert.equal(await visible(host, '#questionOptionsDiv'), false);
    assert.equal(await visible(host, '#questionExplainsDiv'), false);
    await host.done();
  });
  test('no type: options and statistics shown, explanation hidden', async () => {
    const host = await shown('v2-question-detail', question({ type: undefined }));
    assert.ok(await visible(host, '#questionOptionsDiv'));
    assert.equal(await host.page.locator('section.statistics.hide').count(), 0);
    assert.equal(await visible(host, '#questionExplainsDiv'), false);
    await host.done();
  });
});

describe('option rows', () => {
  test('an empty option C: the second generation leaves A, B, D; the first shows an empty C', async () => {
    // The letters stay tied to their fields: leaving out C does not turn D into C.
    const v2 = await shown('v2-question-detail', question({ imageOptioncHtml: '' }));
    assert.deepEqual(await rowMarks(v2), ['a', 'b', 'd']);
    await v2.done();
    // With C null and D the empty text, the first generation keeps a row for C with no content and
    // draws no row for D.
    const v1 = await shown('question-detail', question({ imageOptioncHtml: null, imageOptiondHtml: '' }));
    assert.deepEqual(await rowMarks(v1), ['a', 'b', 'c']);
    assert.equal(await v1.page.textContent('li.option.c a'), '');
    await v1.done();
  });
  test('header row: hidden for the empty text, an empty row for null, a link to # on practice pages', async () => {
    const empty = await shown('question-detail', question({ imageOption0Html: '' }));
    assert.equal(await visible(empty, 'li.title'), false);
    await empty.done();
    // Null and the empty text differ here: the empty text hides the header row, while null leaves
    // a shown row holding an empty link.
    const nul = await shown('question-detail', question({ imageOption0Html: null }));
    assert.equal(await nul.page.locator('li.title:not(.hide) > a[href="#"]').count(), 1);
    await nul.done();
    const mock = await shown('v2-mock-question-detail', question({ imageOption0Html: '<b>Col</b>' }));
    assert.equal(await mock.page.locator('li.title a').count(), 0);
    assert.ok(await visible(mock, 'li.title b'));
    await mock.done();
  });
  test('checkbox badges for exactly "true" on the second generation', async () => {
    // The text must be exactly "true": "True" keeps the round badges. A first-generation page
    // keeps them even for "true".
    const cases: [KindName, string, boolean][] = [
      ['v2-question-detail', 'true', true],
      ['v2-question-detail', 'True', false],
      ['v2-mock-question-detail', 'true', true],
      ['question-detail', 'true', false],
    ];
    for (const [kind, isMultiple, checkbox] of cases) {
      const host = await shown(kind, question(), { isMultiple });
      assert.equal(await host.page.locator('ul.answer.checkbox').count(), checkbox ? 1 : 0, `${kind} ${isMultiple}`);
      // The letter badge is drawn by the ::before pseudo-element, so its shape can be read only
      // from that element's computed style: 4px is a near-square box, 50% a circle.
      const radius = await host.page.$eval('li.option.a', (el) => getComputedStyle(el, '::before').borderRadius);
      assert.equal(radius, checkbox ? '4px' : '50%');
      await host.done();
    }
  });
});

test('badges, marks and verdict colours from the question style sheet', async () => {
  const host = await shown('v2-question-detail', question());
  // Selecting B gives one chosen and one unchosen row to compare: white on a filled badge for B, a
  // coloured letter on a transparent one for A.
  await host.tap('li.option.b a');
  const badge = (sel: string) => host.page.$eval(sel, (el) => {
    const s = getComputedStyle(el, '::before');
    return [s.content, s.backgroundColor, s.color, s.width].join(' ');
  });
  assert.equal(await badge('li.option.b'), '"B" rgb(40, 173, 160) rgb(255, 255, 255) 20px');
  assert.equal(await badge('li.option.a'), '"A" rgba(0, 0, 0, 0) rgb(40, 173, 160) 20px');
  assert.equal(await host.page.$eval('li.title', (el) => getComputedStyle(el, '::before').content), 'none');
  // B is the chosen option, so passing A makes the verdict a wrong one, and the line takes the
  // colour checked below.
  await host.call('showAnswerOp', 'A');
  assert.equal(await host.page.$eval('#showExplain', (el) => getComputedStyle(el).color), 'rgb(233, 118, 146)');
  await host.done();
});
