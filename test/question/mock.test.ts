/*
 * Checks the mock pages in their two modes: answering, where the student's earlier choice is
 * marked and can change, and review, where right and wrong rows and a summary line are shown. The
 * record supplies the question, while the answer state comes from separate bridge members scripted
 * by mock. The action parameter in the URL decides the mode. Tests then read row classes through
 * rowMarks, and follow taps through the links and bridge calls they cause.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { KindName } from '../../src/question/kinds.ts';
import type { QuestionRecord } from '../../src/question/record.ts';
import { useBrowser } from '../support/browser.ts';
import { caseRecord, question } from './fixtures.ts';
import { openQuestion, rowMarks, textOf, visible } from './open.ts';

const browser = useBrowser();

interface State {
  /**
   * Left as unknown because the tests also pass values that are not booleans, such as 0.
   */
  answered?: unknown;
  answer?: string | null;
  student?: string | null;
}

/** Opens a mock page with its answer state; sub pages get a two-entry case and show entry 1. */
async function mock(kind: KindName, state: State, query: Record<string, string> = {}, fields: Partial<QuestionRecord> = {}) {
  const sub = kind.includes('sub');
  // On sub pages the fields go to entry 1 and entry 0 keeps the defaults, so a page that read the
  // wrong entry would show a different title.
  const record = sub ? caseRecord([{}, { titleHtml: '<p class="sub-title">Sub title</p>', ...fields }]) : question(fields);
  // Defaults replace undefined but not null, so a test can pass null on purpose and have it reach
  // the page.
  const { answered = true, answer = null, student = null } = state;
  // Main and sub pages ask for the same three facts under different member names, so the set must
  // match the kind.
  const js = sub
    ? { isSubAnswered: answered, getSubQuestionAnswer: answer, getSubStudentAnswer: student }
    : { isAnswered: answered, getQuestionAnswer: answer, getStudentAnswer: student };
  // Index 1 selects the second entry of the case. A query given by the test is spread last and
  // overrides these values.
  const host = await openQuestion(browser(), kind, { query: { questionId: '12', parentQuestionId: '7', index: '1', ...query }, record, js });
  await host.advance(800);
  return host;
}

const REVIEW = { action: 'showResult' };
/**
 * Uses textContent because innerText would fold the double space that an empty student answer
 * leaves in the line.
 */
const line = (host: Awaited<ReturnType<typeof mock>>) => host.page.textContent('#questionExplainsTitleDiv');

describe('mode choice', () => {
  // Review needs the exact text showResult. A missing or empty action, or one in another letter
  // case, opens the answering mode.
  const cases: [Record<string, string>, boolean][] = [[{}, false], [{ action: '' }, false], [{ action: 'showresult' }, false], [REVIEW, true]];
  for (const [query, review] of cases) {
    test(`action ${JSON.stringify(query.action ?? null)}`, async () => {
      const host = await mock('v2-mock-question-detail', { answer: 'A', student: 'B' }, query);
      assert.equal(await host.page.locator('#questionExplainsTitleDiv').count(), review ? 1 : 0);
      assert.equal(await visible(host, '#questionExplainsDiv'), review);
      assert.equal(await host.global('action'), query.action ?? null);
      // The mode is also written into the page's question object as isHistory.
      assert.equal((await host.global<QuestionRecord>('question')).isHistory, review);
      await host.done();
    });
  }
});

describe('answering marks', () => {
  // The second generation marks each letter of the student's text, in whatever order they come, so
  // BD and DB give the same rows. On the first-generation main page neither AC nor a lower-case b
  // matches a row.
  const cases: [KindName, string | null, string[]][] = [
    ['v2-mock-question-detail', null, ['a', 'b', 'c', 'd']],
    ['v2-mock-question-detail', 'BD', ['a', 'b active', 'c', 'd active']],
    ['v2-mock-question-detail', 'DB', ['a', 'b active', 'c', 'd active']],
    ['mock-question-detail', 'AC', ['a', 'b', 'c', 'd']],
    ['mock-question-detail', 'b', ['a', 'b', 'c', 'd']],
    ['mock-sub-question-detail', 'B', ['a', 'b active', 'c', 'd']],
  ];
  for (const [kind, student, marks] of cases) {
    test(`${kind} student ${student}`, async () => {
      const host = await mock(kind, { answer: 'A', student });
      assert.deepEqual((await rowMarks(host)).map((m) => m.replace(/ ?triangle/, '')), marks);
      assert.equal(await visible(host, '#questionExplainsDiv'), false);
      await host.done();
    });
  }
});

test('second generation answering: the pre-marked letters answer getSelectedAnswer, and the first tap leaves the tapped row alone', async () => {
  // With DB stored, both rows are marked before any tap, and the first call reports them in row
  // order as BD. This is single choice, so tapping C replaces them and the second call reports C.
  const host = await mock('v2-mock-question-detail', { student: 'DB' });
  await host.call('getSelectedAnswer');
  await host.tap('li.option.c a');
  await host.call('getSelectedAnswer');
  // The page answers through a bridge call, not a return value. The filter drops the calls made
  // while loading.
  assert.deepEqual((await host.callLines()).filter((l) => l.startsWith('receive')), ['receiveGetSelectedAnswer("BD")', 'receiveGetSelectedAnswer("C")']);
  assert.deepEqual(await host.followedLinks(), ['select://12_C']);
  await host.done();
});

test('multiple choice in answering mode toggles, with square badges', async () => {
  // A is marked at the start. Tapping C adds it, and tapping A takes A away again, which leaves C.
  const host = await mock('v2-mock-sub-question-detail', { student: 'A' }, { isMultiple: 'true' });
  await host.tap('li.option.c a');
  await host.tap('li.option.a a');
  assert.equal(await host.page.locator('ul.answer.checkbox').count(), 1);
  assert.deepEqual((await rowMarks(host)).filter((m) => m.includes('active')), ['c active']);
  // A link goes out for every tap, also for the one that clears A. It holds the parent id, the
  // question id and the letter.
  assert.deepEqual(await host.followedLinks(), ['selectsub://7_12_C', 'selectsub://7_12_A']);
  await host.done();
});

describe('review marks and the review line', () => {
  // The second generation compares letter by letter: for answer AC and student AB, A and C are
  // right and B is wrong. The first generation compares whole texts, so with answer AC and student
  // A no row equals AC and row A is wrong; with AC and AB no row matches at all. A null answer
  // also splits the kinds: v2-mock-question-detail then marks nothing, while its sub page still
  // marks B wrong.
  const cases: [KindName, State, string[], string][] = [
    ['v2-mock-question-detail', { answer: 'AC', student: 'AB' }, ['right', 'wrong', 'right', ''], '您选择 AB , 正确答案为: AC'],
    ['mock-question-detail', { answer: 'A', student: 'B' }, ['right', 'wrong', '', ''], '您选择 B , 正确答案为: A'],
    ['mock-question-detail', { answer: 'AC', student: 'A' }, ['wrong', '', '', ''], '您选择 A , 正确答案为: AC'],
    ['v2-mock-question-detail', { answered: false, answer: 'A', student: 'B' }, ['right', 'wrong', '', ''], '您没有作答该题 , 正确答案为: A'],
    ['mock-question-detail', { answered: true, answer: 'C', student: null }, ['', '', 'right', ''], '您选择  , 正确答案为: C'],
    ['mock-question-detail', { answer: null, student: 'B' }, ['', 'wrong', '', ''], '您选择 B , 正确答案为: '],
    ['v2-mock-question-detail', { answer: null, student: 'B' }, ['', '', '', ''], '您选择 B , 正确答案为: '],
    ['v2-mock-question-detail', { answered: 0, answer: 'a', student: 'b' }, ['', '', '', ''], '您没有作答该题 , 正确答案为: a'],
    ['mock-sub-question-detail', { answered: false, answer: 'AC', student: null }, ['', '', '', ''], '您没有作答该题 , 正确答案为: AC'],
    ['v2-mock-sub-question-detail', { answered: false, answer: 'AC', student: null }, ['right', '', 'right', ''], '您没有作答该题 , 正确答案为: AC'],
    ['v2-mock-sub-question-detail', { answer: 'AC', student: 'AB' }, ['right', 'wrong', 'right', ''], '您选择 AB , 正确答案为: AC'],
    ['mock-sub-question-detail', { answer: 'AC', student: 'AB' }, ['', '', '', ''], '您选择 AB , 正确答案为: AC'],
    ['v2-mock-sub-question-detail', { answer: null, student: 'B' }, ['', 'wrong', '', ''], '您选择 B , 正确答案为: '],
  ];
  for (const [kind, state, marks, text] of cases) {
    test(`${kind} ${JSON.stringify(state)}`, async () => {
      const host = await mock(kind, state, REVIEW);
      // Builds the form rowMarks returns: the letter, then the mark if there is one, such as "a
      // right" or a bare "d".
      const want = marks.map((m, i) => ['a', 'b', 'c', 'd'][i] + (m ? ` ${m}` : ''));
      assert.deepEqual(await rowMarks(host), want);
      // The line follows the answered flag, not the marks: with answered false and student B, row
      // B is still wrong although the line says the question was not answered. The value 0 counts
      // as not answered.
      assert.equal(await line(host), text);
      assert.ok(await visible(host, '#questionExplainsDiv'));
      await host.done();
    });
  }
});

test('review mode: label, explanation and corner marks show; taps mark nothing but still hand their link over', async () => {
  const host = await mock('v2-mock-question-detail', { answer: 'A', student: 'B' }, REVIEW, { imageExplainHtml: 'why' });
  assert.equal(await textOf(host, '#questionExplainsDiv .explain-label'), '解释 :');
  // textContent keeps the trailing space that the rendered text above loses.
  assert.equal(await host.page.textContent('#questionExplainsDiv .explain-label'), '解释 : ');
  assert.ok(await visible(host, '.explain'));
  // Gives the corner's display value and the sign drawn by its ::after box, since that sign is not
  // part of the DOM text.
  const corner = (row: string) => host.page.$eval(`li.option.${row} .triangle`, (el) => [getComputedStyle(el).display, getComputedStyle(el, '::after').content].join(' '));
  assert.equal(await corner('a'), 'block "√"');
  assert.equal(await corner('b'), 'block "×"');
  // An unmarked row hides its corner, so the display value is the one part that matters.
  assert.equal((await corner('c')).split(' ')[0], 'none');
  await host.tap('li.option.c a');
  assert.deepEqual(await rowMarks(host), ['a right', 'b wrong', 'c', 'd']);
  assert.deepEqual(await host.followedLinks(), ['select://12_C']);
  await host.call('getSelectedAnswer');
  // In review neither the student's stored B nor the tap on C counts as a selection, so the text
  // handed over is empty.
  assert.equal((await host.callLines()).at(-1), 'receiveGetSelectedAnswer("")');
  // no verdict line, no statistics, no title on the main mock page
  assert.equal(await host.page.locator('#showExplain, section.statistics, .case-title').count(), 0);
  await host.done();
});

test('review of a question without options hides the panel but shows line and explanation', async () => {
  // Both types lack options, yet here the whole explanation shows, unlike on the practice pages,
  // where QAL hides the panel.
  for (const type of ['QAS', 'QAL']) {
    const host = await mock('mock-question-detail', { answer: 'A', student: 'A' }, REVIEW, { type });
    assert.equal(await visible(host, '#questionOptionsDiv'), false);
    assert.ok(await visible(host, '#questionExplainsTitleDiv'));
    assert.ok(await visible(host, '.explain'));
    await host.done();
  }
});

describe('mock sub-question pages', () => {
  test('the entry is marked in place inside the case and shows its title above the stem', async () => {
    const host = await mock('v2-mock-sub-question-detail', { answer: 'A', student: 'B' }, REVIEW);
    const q = await host.global<QuestionRecord>('question');
    // The outer record takes the parent id 7 from the URL, while the entry below takes the
    // question id 12.
    assert.equal(q.questionId, '7');
    const entry = q.subQuestions![1];
    assert.deepEqual([entry.type, entry.parentQuestionId, entry.questionId, entry.Aclass, entry.Bclass, entry.answer, entry.isHistory], ['OPS', '7', '12', 'right', 'wrong', 'A', true]);
    const order = await host.page.$$eval('#questionBodyDiv > *', (els) => els.map((e) => e.className));
    // The class sub-title belongs to entry 1 alone, so this proves both the chosen entry and the
    // order of title and stem.
    assert.deepEqual(order, ['sub-title', 'stem']);
    // The logged entry already holds Aclass, so the page must mark the rows before it writes this
    // line.
    assert.ok(host.console.some((l) => l.startsWith('subQuestion') && l.includes('"Aclass":"right"')));
    await host.done();
  });

  test('answering mode: showSubQuestionAnswerQa alone shows nothing; Op reveals without a verdict; initAnswer hides', async () => {
    const host = await mock('mock-sub-question-detail', { student: 'B' });
    // In answering mode the panel starts hidden, and this call does not open it.
    await host.call('showSubQuestionAnswerQa');
    assert.equal(await visible(host, '#questionExplainsDiv'), false);
    // Opens the panel as well as the explanation body. The index may arrive as text.
    await host.call('showSubQuestionAnswerOp', 'B', '0');
    assert.ok(await visible(host, '.explain'));
    assert.equal(await host.page.locator('#showExplain').count(), 0);
    // Clears the chosen rows and hides the explanation body but leaves the panel open, which is
    // why the label can still be seen.
    await host.call('initAnswer');
    assert.equal(await visible(host, '.explain'), false);
    assert.ok(await visible(host, '.explain-label'));
    assert.deepEqual((await rowMarks(host)).filter((m) => m.includes('active')), []);
    // The same call that showed nothing at the start now works, because the panel is open. The
    // order of these steps is what the test is about.
    await host.call('showSubQuestionAnswerQa');
    assert.ok(await visible(host, '.explain'));
    // The case holds two entries, so index 9 finds none and the call must fail instead of passing
    // quietly.
    await assert.rejects(host.call('showSubQuestionAnswerOp', 'B', 9));
    await host.done();
  });

  test('review mode: initAnswer keeps right and wrong; a tap still goes out', async () => {
    const host = await mock('v2-mock-sub-question-detail', { answer: 'A', student: 'B' }, REVIEW);
    // Only the marks of a choice are cleared here; right and wrong belong to the review and must
    // survive.
    await host.call('initAnswer');
    assert.deepEqual(await rowMarks(host), ['a right', 'b wrong', 'c', 'd']);
    assert.equal(await visible(host, '.explain'), false);
    await host.tap('li.option.d a');
    assert.deepEqual(await host.followedLinks(), ['selectsub://7_12_D']);
    await host.done();
  });

  test('first generation answering: tap D leaves D alone marked', async () => {
    const host = await mock('mock-sub-question-detail', { student: 'B' });
    await host.tap('li.option.d a');
    // B was marked from the stored answer, so D standing alone shows that a single-choice tap
    // removes the earlier mark.
    assert.deepEqual((await rowMarks(host)).filter((m) => m.includes('active')), ['d active']);
    assert.deepEqual(await host.followedLinks(), ['selectsub://7_12_D']);
    await host.done();
  });

  test('v2 answering: initAnswer then getSelectedAnswer hands the empty text', async () => {
    const host = await mock('v2-mock-sub-question-detail', { student: 'AB' });
    // Clears the stored A and B as well, so the next call has no letters to report.
    await host.call('initAnswer');
    await host.call('getSelectedAnswer');
    assert.equal((await host.callLines()).at(-1), 'receiveGetSelectedAnswer("")');
    await host.done();
  });
});
