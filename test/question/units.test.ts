/*
 * Checks the plain functions behind the question pages directly, without a browser: rates, picture
 * addresses, option marks, entry positions, verdict texts and Base64 parameters. Most tests walk a
 * table of inputs and expected results, with the inputs in the message so a failing row can be
 * found.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { kinds } from '../../src/question/kinds.ts';
import { holds, markHistoryOption, markOption } from '../../src/question/mock.ts';
import { entryAt, type QuestionRecord } from '../../src/question/record.ts';
import { verdictText } from '../../src/question/verdict.ts';
import { getImageHtml, zoomRewrite } from '../../src/shared/images.ts';
import { decodeBase64Utf8 } from '../../src/shared/query.ts';
import { pairRate, totalRate } from '../../src/shared/rates.ts';
import { DEFAULT_SETTINGS } from '../../src/shared/settings.ts';

describe('rates', () => {
  test('pair rate: halves up, "--" without answers', () => {
    // The arguments are right and wrong counts, not a total: 1 and 7 is 1 of 8, 12.5, which rounds
    // up to 13%. No answers give "--", while 0 of 4 is a real 0%.
    const cases: [number, number, string][] = [
      [0, 0, '--'], [3, 1, '75%'], [2, 1, '67%'], [1, 2, '33%'], [1, 7, '13%'], [0, 4, '0%'], [5, 0, '100%'],
    ];
    for (const [r, w, want] of cases) assert.equal(pairRate(r, w), want, `${r} and ${w}`);
  });
  // Here the second argument is the total. As a double, 29/200 falls just below 0.145, so it
  // rounds to 14% where exact halves-up would give 15%. 1/8 is exact in binary, so 12.5 goes up to
  // 13%.
  test('total rate takes the double-precision quotient first', () => {
    assert.equal(totalRate(29, 200), '14%');
    assert.equal(totalRate(1, 8), '13%');
    assert.equal(totalRate(0, 0), '--');
  });
});

describe('picture addresses', () => {
  const s = { ...DEFAULT_SETTINGS, WEB_HOST: 'w.example', QUESTION_IMAGE_HOST: 'q.example' };
  test('zoom rewrite moves web-host question pictures to the question-image host', () => {
    // Both http and https forms end up as https, and the /img/questions part goes with the old
    // host. Other paths and other hosts pass through unchanged.
    const cases: [string, string][] = [
      ['https://w.example/img/questions/ab/k.0.png', 'https://q.example/ab/k.0.png'],
      ['http://w.example/img/questions/ab/k.0.png', 'https://q.example/ab/k.0.png'],
      ['https://w.example/img/source/x.png', 'https://w.example/img/source/x.png'],
      ['https://other.example/img/questions/x.png', 'https://other.example/img/questions/x.png'],
      // only the first occurrence of each form is replaced
      ['https://w.example/img/questions/https://w.example/img/questions', 'https://q.example/https://w.example/img/questions'],
    ];
    for (const [from, to] of cases) assert.equal(zoomRewrite(from, s), to);
  });
  test('table picture markup', () => {
    // The folder is the first two characters of the key: cafe01 lies under ca.
    assert.match(getImageHtml('cafe01', 2), /src="https:\/\/[^"]+\/img\/questions\/ca\/cafe01\.2\.png"/);
  });
});

describe('letters', () => {
  test('letter test by generation', () => {
    // The first generation wants the whole string to equal the letter, so AC does not hold A; the
    // second looks for the letter anywhere in it. Case counts in both.
    const cases: [1 | 2, string | null, 'A' | 'B', boolean][] = [
      [1, 'A', 'A', true], [1, 'AC', 'A', false], [2, 'AC', 'A', true], [2, 'CA', 'A', true],
      [1, null, 'A', false], [2, '', 'A', false], [2, 'a', 'A', false], [1, 'a', 'A', false],
    ];
    for (const [gen, letters, x, want] of cases) assert.equal(holds(gen, letters, x), want, `${gen} ${letters} ${x}`);
  });

  const marks = (q: QuestionRecord): string => [q.Aclass, q.Bclass, q.Cclass, q.Dclass].map((m) => m || '-').join(' ');
  test('answering and review marks', () => {
    // In answer mode the student's letters become active and the right answer has no effect. In
    // review, AC against AB gives A and C right, B wrong. The first generation compares whole
    // strings, so with answer AC no letter is right and the student's A is wrong. With a null
    // answer v2-mock-question-detail sets no marks, while the sub kind still marks B wrong.
    const cases: [keyof typeof kinds, 'answer' | 'review', string | null, string | null, string][] = [
      ['v2-mock-question-detail', 'answer', 'A', 'BD', '- active - active'],
      ['mock-question-detail', 'answer', 'A', 'AC', '- - - -'],
      ['v2-mock-question-detail', 'review', 'AC', 'AB', 'right wrong right -'],
      ['mock-question-detail', 'review', 'A', 'B', 'right wrong - -'],
      ['mock-question-detail', 'review', 'AC', 'A', 'wrong - - -'],
      ['mock-question-detail', 'review', null, 'B', '- wrong - -'],
      ['v2-mock-question-detail', 'review', null, 'B', '- - - -'],
      ['v2-mock-sub-question-detail', 'review', null, 'B', '- wrong - -'],
      ['v2-mock-sub-question-detail', 'review', '', 'BC', '- wrong wrong -'],
      ['mock-sub-question-detail', 'review', 'AC', 'AB', '- - - -'],
    ];
    for (const [kind, mode, answer, student, want] of cases) {
      const q: QuestionRecord = {};
      // The chosen function writes into q, which starts empty, so the class fields, isHistory and
      // both answers seen below are its work.
      (mode === 'answer' ? markOption : markHistoryOption)(kinds[kind], q, true, answer, student);
      assert.equal(marks(q), want, `${kind} ${mode} ${answer}/${student}`);
      assert.equal(q.isHistory, mode === 'review');
      assert.equal(q.answer, answer);
      assert.equal(q.studentAnswer, student);
    }
  });
});

describe('sub-question index', () => {
  const record: QuestionRecord = { subQuestions: [{ key: 'a' }, { key: 'b' }] };
  test('plain decimal positions only', () => {
    assert.equal(entryAt(record, '0').key, 'a');
    assert.equal(entryAt(record, 1).key, 'b');
    // Number() would turn several of these into valid positions, such as "01", " 1", "1.0", "1e0"
    // and, as 0, the empty string. The escaped character is a decimal digit outside ASCII, and "2"
    // is one past the end.
    for (const bad of ['01', '00', '2', '-1', '1.0', ' 1', '1\n', '', '\u0661', null, undefined, '1e0']) {
      assert.throws(() => entryAt(record, bad), `index ${String(bad)}`);
    }
    assert.throws(() => entryAt({}, '0'));
  });
});

test('verdict texts', () => {
  // The second argument says whether the choice was right, the fourth whether a wrong line also
  // names the right answer. An empty choice leaves its place blank.
  assert.equal(verdictText('AC', true, 'AC', true), '您选择 AC, 对了!');
  assert.equal(verdictText('CA', false, 'AC', false), '您选择 CA, 错了!');
  assert.equal(verdictText('CA', false, 'AC', true), '您选择 CA, 错了! 正确答案是: AC');
  assert.equal(verdictText('', false, 'B', true), '您选择 , 错了! 正确答案是: B');
});

test('Base64 parameters decode as UTF-8, or not at all', () => {
  assert.equal(decodeBase64Utf8(Buffer.from('小明 Ming', 'utf8').toString('base64')), '小明 Ming');
  assert.equal(decodeBase64Utf8('%%%'), null);
  // These two bytes are valid Base64 content but can never occur in UTF-8, so the result is null
  // rather than replacement characters.
  assert.equal(decodeBase64Utf8(Buffer.from([0xff, 0xfe]).toString('base64')), null);
  assert.equal(decodeBase64Utf8(null), null);
});
