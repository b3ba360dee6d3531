/*
 * Opens question pages of several kinds against a fake host and checks what start-up does. Each
 * test gives openQuestion a kind plus a query, a record or host answers, then reads the logged
 * host calls, the page's globals and the visible elements. Page time moves through host.advance,
 * so the overlay delay is checked to the millisecond. A test ends with host.done, after its last
 * check on the page.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { KindName } from '../../src/question/kinds.ts';
import { useBrowser } from '../support/browser.ts';
import { replies, throws } from '../support/host.ts';
import { caseRecord, json, KEY, question } from './fixtures.ts';
import { openQuestion, textOf, visible } from './open.ts';

const browser = useBrowser();
const IDS = { questionId: '12', parentQuestionId: '7', index: '1' };
/**
 * Two entries make index 1 the last valid position, so the index 2 used in the failure cases is
 * the first one past the end.
 */
const CASE = caseRecord([{}, { key: 'S2' }]);
/**
 * Holds the whole-question and the sub-question getters together, so one object serves each kind
 * in the call-order table.
 */
const MOCK_STATE = { isAnswered: true, getQuestionAnswer: 'B', getStudentAnswer: 'A', isSubAnswered: true, getSubQuestionAnswer: 'B', getSubStudentAnswer: 'A' };

describe('start-up asks the host in the order of each page', () => {
  // The lists are exact, repeats included: a mock page reads its state more than once, and each
  // read counts. Kinds without the v2 prefix pass the question id to getQuestionText, v2 kinds
  // pass nothing, and the sub getters take the index "1" rather than an id.
  const cases: [KindName, string[]][] = [
    ['question-body', ['getQuestionText("12")']],
    ['v2-question-body', ['getQuestionText()']],
    ['question-detail', ['getQuestionText("12")']],
    ['v2-question-detail', ['getQuestionText()']],
    ['sub-question-detail', ['getQuestionText("12")']],
    ['v2-sub-question-detail', ['getQuestionText()']],
    ['mock-question-detail', ['getQuestionText("12")', 'getQuestionAnswer()', 'getStudentAnswer()', 'isAnswered()', 'getQuestionText("12")', 'isAnswered()', 'getQuestionAnswer()', 'getStudentAnswer()']],
    ['v2-mock-question-detail', ['getQuestionText()', 'getQuestionText()', 'isAnswered()', 'getQuestionAnswer()', 'getStudentAnswer()']],
    ['mock-sub-question-detail', ['getSubQuestionAnswer("1")', 'getSubStudentAnswer("1")', 'isSubAnswered("1")', 'getQuestionText("12")', 'isSubAnswered("1")', 'getSubQuestionAnswer("1")', 'getSubStudentAnswer("1")']],
    ['v2-mock-sub-question-detail', ['getSubQuestionAnswer("1")', 'getSubStudentAnswer("1")', 'isSubAnswered("1")', 'getQuestionText()', 'isSubAnswered("1")', 'getSubQuestionAnswer("1")', 'getSubStudentAnswer("1")']],
  ];
  for (const [kind, calls] of cases) {
    test(kind, async () => {
      const host = await openQuestion(browser(), kind, { query: IDS, record: kind.includes('sub') ? CASE : question(), js: MOCK_STATE });
      assert.deepEqual(await host.callLines(), calls);
      // rendered, and the overlay goes after the page's delay
      assert.ok(await visible(host, '#headerDiv'));
      const delay = kind.includes('sub') ? 500 : 800;
      // Stops one millisecond short: with a delay of 500 the overlay must be up at 499 and gone at
      // 500, so a delay that is too short or too long fails.
      await host.advance(delay - 1);
      assert.ok(await visible(host, '#loading'), 'overlay still up');
      await host.advance(1);
      assert.equal(await visible(host, '#loading'), false);
      await host.done();
    });
  }
});

test('mock pages use the later of two answers and log the earlier', async () => {
  // The two texts are served in call order. The header must come from the second, and the first
  // has to turn up in a console line of getQuestionText.
  const host = await openQuestion(browser(), 'v2-mock-question-detail', {
    query: { questionId: '12', action: 'showResult' },
    record: replies(json(question({ key: 'FIRST' })), json(question({ key: 'SECOND' }))),
    js: { isAnswered: true, getQuestionAnswer: 'B', getStudentAnswer: 'A' },
  });
  assert.match(await textOf(host, '#headerDiv'), /NO\.XQSECOND/);
  assert.ok(host.console.some((l) => l.startsWith('getQuestionText') && l.includes('FIRST')));
  await host.done();
});

test('the second generation applies the font size before it asks for the record', async () => {
  // The getter throws, so the class max on the body must have been set before that call. The call
  // is still in the log, which shows that start-up got as far as asking.
  const host = await openQuestion(browser(), 'v2-question-detail', {
    query: { questionId: '1', fontSize: 'max' },
    js: { getQuestionText: throws('no record') },
  });
  assert.equal(await host.page.evaluate(() => document.body.className), 'max');
  assert.deepEqual(await host.callLines(), ['getQuestionText()']);
  await host.done();
});

describe('a failing start-up step stops it and leaves the overlay', () => {
  const cases: [string, KindName, Parameters<typeof openQuestion>[2]][] = [
    ['no bridge object', 'v2-question-detail', { noBridge: true }],
    ['a getter that fails', 'question-detail', { js: { getQuestionText: throws() } }],
    ['text that is not JSON', 'v2-question-body', { record: '<html>' }],
    ['index absent', 'v2-sub-question-detail', { query: { questionId: '8' }, record: CASE }],
    ['index with a leading zero', 'sub-question-detail', { query: { ...IDS, index: '01' }, record: CASE }],
    ['index past the last entry', 'v2-sub-question-detail', { query: { ...IDS, index: '2' }, record: CASE }],
    ['case without subQuestions', 'sub-question-detail', { query: IDS, record: question() }],
    ['table pictures without encriptKey', 'question-detail', { record: question({ imageQuestionHtml: '<div class="xqquestiontableimage">1</div>', encriptKey: undefined }) }],
  ];
  for (const [name, kind, options] of cases) {
    test(name, async () => {
      // The spread replaces the whole query, not single keys: the case with questionId 8 therefore
      // has no index at all.
      const host = await openQuestion(browser(), kind, { query: IDS, ...options });
      // Far beyond the longer delay of 800, so an overlay still up means that start-up stopped,
      // not that its timer is pending.
      await host.advance(5000);
      assert.ok(await visible(host, '#loading'), 'overlay stays');
      assert.ok(host.console.some((l) => l.startsWith('question page start-up failed')), 'failure in the debug output');
      await host.done();
    });
  }
});

describe('page fields written into the record', () => {
  test('v2-question-detail copies questionId, isMultiple and showQaButton', async () => {
    const host = await openQuestion(browser(), 'v2-question-detail', { query: { questionId: '12', isMultiple: 'True', showQaButton: '1' }, record: question() });
    const q = await host.global<Record<string, unknown>>('question');
    // The values stay the query's strings: True keeps its capital and 1 does not become a number
    // or a boolean.
    assert.deepEqual([q.questionId, q.isMultiple, q.showQaButton], ['12', 'True', '1']);
    assert.equal(await host.global('isMultiple'), 'True');
    await host.done();
  });
  test('v2-question-body writes no questionId and passes nothing to the getter', async () => {
    const host = await openQuestion(browser(), 'v2-question-body', { query: { questionId: '12' }, record: question() });
    assert.equal((await host.global<Record<string, unknown>>('question')).questionId, undefined);
    await host.done();
  });
  test('sub-question pages render the entry with the case type, URL ids and its own key', async () => {
    // Entry and case disagree in type, and the entry's key begins with ff, so the checks can tell
    // which source won: the type comes from the case, the picture folder from the entry's own key.
    const record = caseRecord([{}, { key: 'S2', type: 'QAL', encriptKey: 'ff' + KEY.slice(2), imageQuestionHtml: '<div class="xqquestiontableimage">2</div>' }], { type: 'OPS' });
    const host = await openQuestion(browser(), 'v2-sub-question-detail', { query: { ...IDS, isMultiple: 'true' }, record });
    const q = await host.global<{ questionId: string; subQuestions: Record<string, unknown>[] }>('question');
    // The URL's parentQuestionId lands on the case and its questionId on the entry; the option
    // link joins the two as 7_12_D.
    assert.equal(q.questionId, '7');
    const entry = q.subQuestions[1];
    assert.deepEqual([entry.type, entry.parentQuestionId, entry.questionId, entry.isMultiple], ['OPS', '7', '12', 'true']);
    assert.equal((await host.global<Record<string, unknown>>('subQuestion')).key, 'S2');
    assert.match(await textOf(host, '#headerDiv'), /^NO\.XQS2/);
    assert.ok(await visible(host, '#questionOptionsDiv'), 'the case type decides: options shown');
    const src = await host.page.getAttribute('.xqquestiontableimage img', 'src');
    assert.ok(src?.endsWith(`/img/questions/ff/ff${KEY.slice(2)}.1.png`), src ?? '');
    assert.equal(await host.page.getAttribute('li.option.d a', 'href'), 'selectsub://7_12_D');
    await host.done();
  });
});
