/*
 * Drives the two sub-question detail pages, first and second generation, after their overlay has
 * gone. A case record with several entries is opened at one index, then the page's call-backs are
 * invoked as a host would and the verdict line, counts, marks and scroll position are read back.
 * The case supplies the type, the entry supplies answer, counts and key. A verdict call may name
 * an entry other than the one on show.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { KindName } from '../../src/question/kinds.ts';
import type { QuestionRecord } from '../../src/question/record.ts';
import { useBrowser } from '../support/browser.ts';
import { caseRecord } from './fixtures.ts';
import { hasClass, openQuestion, rowMarks, textOf, visible } from './open.ts';

const browser = useBrowser();
/**
 * Taller than the view, so the page has room to scroll until the explanation reaches the top.
 */
const LONG = '<div style="height:1500px">why</div>';

/**
 * Waits out the 500 ms overlay of sub pages before a test acts. The query is merged key by key
 * with the caller's values last, so a test can add isMultiple and still keep index 1.
 */
async function ready(kind: KindName, record: QuestionRecord, query: Record<string, string> = {}) {
  const host = await openQuestion(browser(), kind, { query: { parentQuestionId: '7', questionId: '8', index: '1', ...query }, record });
  await host.advance(500);
  return host;
}

/**
 * The entries differ in answer and counts, which shows which one a call worked on. The middle one
 * says QAL against the case's OPS; counts left out appear as 0.
 */
const THREE = caseRecord([
  { answer: 'A', personalCorrectCount: 1, correctCount: 10, imageExplainHtml: LONG },
  { answer: 'B', type: 'QAL', imageExplainHtml: LONG },
  { answer: 'CD', personalWrongCount: 2, wrongCount: 3, imageExplainHtml: LONG },
], { type: 'OPS' });

/**
 * The elements come back in document order, whatever the order of the selector list: right, wrong
 * and rate for the person, then the same three overall.
 */
const cells = (host: Awaited<ReturnType<typeof ready>>) =>
  host.page.$$eval('#personalCorrectCount,#personalWrongCount,#personalRate,#correctCount,#wrongCount,#rate', (els) => els.map((e) => e.textContent).join(' '));

test('the entry at index renders with the case type and option links naming both ids', async () => {
  for (const kind of ['sub-question-detail', 'v2-sub-question-detail'] as const) {
    const host = await ready(kind, THREE);
    assert.match(await textOf(host, '#headerDiv'), /^NO\.XQ902/);
    assert.ok(await visible(host, '#questionOptionsDiv'), 'OPS from the case, not QAL from the entry');
    assert.equal(await host.page.getAttribute('li.option.a a', 'href'), 'selectsub://7_8_A');
    await host.done();
  }
});

describe('explanation block at start-up by the case type', () => {
  // QAS is where the generations part: the first keeps the explanation block hidden, the second
  // shows it.
  const cases: [KindName, string, boolean][] = [
    ['sub-question-detail', 'QAL', true],
    ['sub-question-detail', 'QAS', false],
    ['v2-sub-question-detail', 'QAL', true],
    ['v2-sub-question-detail', 'QAS', true],
    ['v2-sub-question-detail', 'OPS', false],
  ];
  for (const [kind, type, shown] of cases) {
    test(`${kind} ${type}`, async () => {
      const host = await ready(kind, caseRecord([{}, { imageExplainHtml: LONG }], { type }), { index: '1' });
      assert.equal(await visible(host, '#questionExplainsDiv'), shown);
      if (type !== 'OPS') assert.equal(await visible(host, '#questionOptionsDiv'), false);
      await host.call('showSubQuestionAnswerQa');
      await host.advance(600);
      // Only the explanation body is unhidden: it shows where the block is shown.
      assert.equal(await visible(host, '.explain'), shown);
      assert.equal(await visible(host, '#showExplain'), shown);
      // textContent is readable on hidden elements too, so this fixed line is checked even where
      // the block is not shown.
      assert.equal(await host.page.textContent('#showExplain'), '该题为问答题，请您直接查看答案');
      if (!shown) assert.equal(await host.page.evaluate(() => scrollY), 0);
      await host.done();
    });
  }
});

describe('verdicts name an entry by position', () => {
  test('the second generation counts on the named entry, twice', async () => {
    const host = await ready('v2-sub-question-detail', THREE);
    assert.equal(await cells(host), '0 0 -- 0 0 --');
    // The page was opened at index 1, but the verdict names entry 2, which starts at 0 right and 2
    // wrong for the person, 0 and 3 overall. One right answer gives 1 of 3, 33%, and 1 of 4, 25%.
    // The wrong answer that follows passes the index as a number and gives 1 of 4 and 1 of 5.
    await host.call('showSubQuestionAnswerOp', 'CD', '2');
    assert.equal(await textOf(host, '#showExplain'), '您选择 CD, 对了!');
    assert.equal(await cells(host), '1 2 33% 1 3 25%');
    await host.call('showSubQuestionAnswerOp', 'C', 2);
    assert.equal(await textOf(host, '#showExplain'), '您选择 C, 错了! 正确答案是: CD');
    assert.equal(await cells(host), '1 3 25% 1 4 20%');
    // The page's subQuestion global has moved to the entry named in the verdict.
    assert.equal((await host.global<QuestionRecord>('subQuestion')).key, 903);
    await host.done();
  });
  test('the first generation shows the short wrong line', async () => {
    const host = await ready('sub-question-detail', THREE);
    await host.call('showSubQuestionAnswerOp', 'A', '1');
    assert.equal(await textOf(host, '#showExplain'), '您选择 A, 错了!');
    assert.ok(await hasClass(host, '#showExplain', 'wrong'));
    await host.advance(600);
    assert.ok(Math.abs(await host.page.$eval('.explain', (el) => el.getBoundingClientRect().top)) < 2);
    await host.done();
  });
  test('an index that names no entry changes nothing', async () => {
    const host = await ready('v2-sub-question-detail', THREE);
    // Position 5 lies past the three entries, and "01" is refused although it would read as 1. The
    // call must fail before it shows the block or counts anything.
    await assert.rejects(host.call('showSubQuestionAnswerOp', 'A', 5));
    await assert.rejects(host.call('showSubQuestionAnswerOp', 'A', '01'));
    assert.equal(await visible(host, '#questionExplainsDiv'), false);
    assert.equal(await cells(host), '0 0 -- 0 0 --');
    await host.done();
  });
});

test('initAnswer clears the marks and hides the explanation; the verdict line and counts stay', async () => {
  // With isMultiple set, the second tap adds C to A instead of replacing it, so the reset has two
  // marks to clear.
  const host = await ready('v2-sub-question-detail', THREE, { isMultiple: 'true' });
  await host.tap('li.option.a a');
  await host.tap('li.option.c a');
  await host.call('showSubQuestionAnswerOp', 'AC', '1');
  await host.advance(600);
  await host.call('initAnswer');
  assert.deepEqual(await rowMarks(host), ['a', 'b', 'c', 'd']);
  assert.equal(await visible(host, '.explain'), false);
  assert.ok(await visible(host, '#showExplain'));
  assert.equal(await textOf(host, '#showExplain'), '您选择 AC, 错了! 正确答案是: B');
  assert.equal(await cells(host), '0 1 0% 0 1 0%');
  await host.call('getSelectedAnswer');
  assert.deepEqual((await host.callLines()).at(-1), 'receiveGetSelectedAnswer("")');
  await host.done();
});

test('call-backs offered by each generation', async () => {
  // The order matters: the first three names are those the first generation offers, and the filter
  // keeps this order for the comparison.
  const names = ['showSubQuestionAnswerOp', 'showSubQuestionAnswerQa', 'initAnswer', 'getSelectedAnswer', 'showSuccess', 'changeFontSize'];
  const offered = (host: Awaited<ReturnType<typeof ready>>) =>
    host.page.evaluate((n) => n.filter((x) => typeof (window as unknown as Record<string, unknown>)[x] === 'function'), names);
  const v1 = await ready('sub-question-detail', THREE);
  assert.deepEqual(await offered(v1), names.slice(0, 3));
  await v1.done();
  const v2 = await ready('v2-sub-question-detail', THREE, { fontSize: 'big' });
  assert.deepEqual(await offered(v2), names);
  assert.equal(await v2.page.evaluate(() => document.body.className), 'big');
  await v2.done();
});
