/*
 * Checks what a tap on an answer option does on the question pages: which rows end up marked,
 * which link goes out to the host and what the page reports as the selected answer. Each test
 * opens a page through ready, taps option rows, and compares the row marks with the followed
 * links. Marks and links are checked separately because a tap can send a link even when it leaves
 * the marks as they were or removes one.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { KindName } from '../../src/question/kinds.ts';
import { useBrowser } from '../support/browser.ts';
import { caseRecord, question } from './fixtures.ts';
import { openQuestion, rowMarks } from './open.ts';

const browser = useBrowser();

/**
 * Pages whose kind contains sub get a case record with one sub-question, the others a plain
 * question. Query values given by a test replace the defaults, because they are spread last.
 */
async function ready(kind: KindName, query: Record<string, string> = {}, record = kind.includes('sub') ? caseRecord([{}]) : question()) {
  const host = await openQuestion(browser(), kind, { query: { questionId: '12', parentQuestionId: '7', index: '0', ...query }, record });
  await host.advance(800);
  return host;
}

/**
 * The page answers through a bridge call, not a return value. Earlier answers stay in the log, so
 * the last one counts.
 */
const selected = async (host: Awaited<ReturnType<typeof ready>>): Promise<string> => {
  await host.call('getSelectedAnswer');
  const calls = await host.calls('questionJsInterface');
  const last = calls.filter((c) => c.method === 'receiveGetSelectedAnswer').at(-1);
  return last?.args[0] as string;
};

describe('tap rules', () => {
  const cases: [string, KindName, Record<string, string>, string[], string, string][] = [
    // name, page, query, taps, marked letters, link prefix
    ['single: A then C', 'v2-question-detail', {}, ['a', 'c'], 'C', 'select://12_'],
    ['single: a second tap keeps the mark', 'v2-question-detail', {}, ['c', 'c'], 'C', 'select://12_'],
    ['multiple: C then A', 'v2-question-detail', { isMultiple: 'true' }, ['c', 'a'], 'AC', 'select://12_'],
    ['multiple: B, D, B', 'v2-sub-question-detail', { isMultiple: 'true' }, ['b', 'd', 'b'], 'D', 'selectsub://7_12_'],
    ['capitalised True is single choice', 'v2-question-detail', { isMultiple: 'True' }, ['a', 'b'], 'B', 'select://12_'],
    ['first generation is single choice', 'sub-question-detail', { isMultiple: 'true' }, ['a', 'b'], 'B', 'selectsub://7_12_'],
  ];
  for (const [name, kind, query, taps, letters, prefix] of cases) {
    test(name, async () => {
      const host = await ready(kind, query);
      for (const t of taps) await host.tap(`li.option.${t} a`);
      // Reads the letters in row order, not tap order, which is why C then A is expected as AC.
      const marked = (await rowMarks(host)).filter((m) => m.includes('active')).map((m) => m[0].toUpperCase()).join('');
      assert.equal(marked, letters);
      // One link goes out per tap: B, D, B sends three, although only D stays marked.
      assert.deepEqual(await host.followedLinks(), taps.map((t) => prefix + t.toUpperCase()));
      if (kind.startsWith('v2')) assert.equal(await selected(host), letters);
      await host.done();
    });
  }
});

test('no row marked answers the empty text; first-generation pages do not offer getSelectedAnswer', async () => {
  const host = await ready('v2-question-detail');
  assert.equal(await selected(host), '');
  await host.done();
  const v1 = await ready('question-detail');
  assert.equal(await v1.global('getSelectedAnswer'), undefined);
  await v1.done();
});

test('the header row marks nothing and sends nothing, in both modes', async () => {
  for (const isMultiple of ['true', 'false']) {
    const host = await ready('v2-question-detail', { isMultiple }, question({ imageOption0Html: '<b>Head</b>' }));
    await host.tap('li.option.a a');
    await host.tap('li.title a');
    assert.deepEqual(await rowMarks(host), ['a active', 'b', 'c', 'd']);
    assert.deepEqual(await host.followedLinks(), ['select://12_A']);
    // An empty hash shows that the header's link was not followed inside the page either.
    assert.equal(await host.page.evaluate(() => location.hash), '');
    await host.done();
  }
});

test('after a verdict v2-question-detail ignores taps; only a picture request goes out', async () => {
  // Multiple choice makes the lock visible: without it, the tap on B would add a second mark.
  const host = await ready('v2-question-detail', { isMultiple: 'true' }, question({ imageOptioncHtml: '<img id="pic" src="c.png">' }));
  await host.tap('li.option.a a');
  await host.call('showAnswerOp', 'A');
  await host.advance(600);
  await host.tap('li.option.b a');
  await host.tap('#pic');
  assert.deepEqual(await rowMarks(host), ['a active', 'b', 'c', 'd']);
  assert.deepEqual(await host.followedLinks(), ['select://12_A']);
  assert.equal(await selected(host), 'A');
  assert.ok((await host.callLines()).some((l) => l.startsWith('loadImage(') && l.includes('c.png')));
  await host.done();
});

test('v2-sub-question-detail has no lock: taps after a verdict still mark and go out', async () => {
  // No isMultiple is given, so the page is in single choice and the later tap moves the mark from
  // A to C.
  const host = await ready('v2-sub-question-detail');
  await host.tap('li.option.a a');
  await host.call('showSubQuestionAnswerOp', 'A', 0);
  await host.advance(600);
  await host.tap('li.option.c a');
  assert.deepEqual(await rowMarks(host), ['a', 'b', 'c active', 'd']);
  assert.deepEqual(await host.followedLinks(), ['selectsub://7_12_A', 'selectsub://7_12_C']);
  await host.done();
});
