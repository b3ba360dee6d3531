/*
 * Pins the calculations behind the transcript page with tables of inputs and expected results,
 * without opening a browser. The tables cover score text and grade, image addresses, book-cell
 * percentages, pass-rate visibility, share-picture geometry and the generated arc rules. Book
 * cells start from the bookScore fixture, so a row names just the fields it changes. Percentages
 * are also checked by a sweep over whole counts, because exact halves are where floating point
 * goes astray.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { arcDegrees, progressArcRules } from '../../src/transcript/build/sheet.ts';
import { bookCell, frm, getBgImageByScore, getResultBySocre, imgPath, roundedPercent, sharePositions, showsPassRates } from '../../src/transcript/rules.ts';
import { bookScore } from './fixtures.ts';

describe('score, grade and share background', () => {
  test('frm rounds to whole numbers, halves upward; no number shows "--"', () => {
    const cases: [unknown, string][] = [[59.5, '60'], [39.6, '40'], [62.4, '62'], [0.5, '1'], [100, '100'], ['75', '75'], [null, '--'], [undefined, '--'], ['', '--'], ['abc', '--'], [NaN, '--']];
    for (const [v, want] of cases) assert.equal(frm(v), want, String(v));
  });
  test('the exact score decides the grade', () => {
    // Grading uses the unrounded score: 59.5 and 59.99 stay B although frm shows 59.5 as "60". The
    // lower bounds belong to the higher grade, so 40 is B and 60 is A.
    const cases: [unknown, string | null][] = [[0, 'C'], [39.6, 'C'], [40, 'B'], [59.5, 'B'], [59.99, 'B'], [60, 'A'], [100, 'A'], [undefined, null], ['x', null]];
    for (const [score, grade] of cases) assert.equal(getResultBySocre(score), grade, String(score));
  });
  test('background: grade, number, ".png"; a given number stands as it is', () => {
    assert.equal(getBgImageByScore(75, '2'), 'A2.png');
    assert.equal(getBgImageByScore(10, '7'), 'C7.png');
    assert.equal(getBgImageByScore(null, '2'), null);
  });
  test('without a number each of 1 to 3 covers a third of the random range', () => {
    // The expected number equals floor(3r) + 1: 0.3333 gives 0.9999 and so 1, 0.3334 gives 1.0002
    // and so 2. The random source is passed in, which keeps the draw repeatable.
    const cases: [number, string][] = [[0, 'B1.png'], [0.3333, 'B1.png'], [0.3334, 'B2.png'], [0.6666, 'B2.png'], [0.6667, 'B3.png'], [0.99999, 'B3.png']];
    for (const [r, want] of cases) assert.equal(getBgImageByScore(45, null, () => r), want, String(r));
  });
});

test('imgPath keeps absolute addresses and hangs the rest under the web host root', () => {
  const root = 'https://w.example/';
  assert.equal(imgPath('img/photos/avatar.png', root), 'https://w.example/img/photos/avatar.png');
  assert.equal(imgPath('https://cdn.example/a.png', root), 'https://cdn.example/a.png');
  assert.equal(imgPath('http://cdn.example/a.png', root), 'http://cdn.example/a.png');
  assert.equal(imgPath('//cdn.example/a.png', root), 'https://w.example///cdn.example/a.png');
});

describe('book cells', () => {
  // Columns are the changed fields, the circle class, the student's text and the average's text.
  // Rows that leave the average alone get 3 of 6, hence "50%". The over50 class follows the exact
  // ratio and not the rounded one: 5003 of 10000 is p50 yet over50, while 4 of 8 is p50 without
  // it.
  const cases: [string, Parameters<typeof bookScore>[0], string, string, string][] = [
    ['half exactly', { correctCount: 4, totalsCount: 8 }, 'progress-circle p50', '50%', '50%'],
    ['over half', { correctCount: 5, totalsCount: 8 }, 'progress-circle p63 over50', '63%', '50%'],
    ['just over half rounds to 50', { correctCount: 5003, totalsCount: 10000 }, 'progress-circle p50 over50', '50%', '50%'],
    ['all right', { correctCount: 8, totalsCount: 8, avgCorrect: 1, avgTotals: 3 }, 'progress-circle p100 over50', '100%', '33%'],
    ['no question met', { correctCount: 0, totalsCount: 0 }, 'progress-circle p0', '--', '50%'],
    ['no average', { avgCorrect: 0, avgTotals: 0 }, 'progress-circle p63 over50', '63%', '--'],
    ['counts missing', { correctCount: undefined, totalsCount: undefined }, 'progress-circle p0', '--', '50%'],
    ['14.5% rounds up', { correctCount: 29, totalsCount: 200, avgCorrect: 57, avgTotals: 200 }, 'progress-circle p15', '15%', '29%'],
    ['fractional average at a half', { avgCorrect: 28.5, avgTotals: 100 }, 'progress-circle p63 over50', '63%', '29%'],
  ];
  for (const [name, fields, circle, user, average] of cases) {
    test(name, () => assert.deepEqual(bookCell(bookScore(fields)), { circle, user, average }));
  }
});

describe('percentages round exact halves upward', () => {
  test('every count c of t up to 1000 where c × 100 / t ends in .5', () => {
    // These counters keep the sweep honest: if the filter below skipped too much, the loop would
    // otherwise pass with hardly anything compared.
    let halves = 0;
    let floatWouldMiss = 0;
    for (let t = 1; t <= 1000; t++) {
      for (let c = 0; c <= t; c++) {
        // 100c/t = n + ½ exactly when 200c/t is a whole odd number.
        if ((200 * c) % t !== 0 || ((200 * c) / t) % 2 === 0) continue;
        halves++;
        // Worked in whole numbers to stay exact: for 29 of 200, 200c/t is 29, and (29 + 1) / 2
        // gives 15.
        const up = ((200 * c) / t + 1) / 2;
        assert.equal(roundedPercent(c, t), up, `${c} of ${t}`);
        // The plain formula fails on 29 of 200, where the product lands just under 14.5 and rounds
        // to 14.
        if (Math.round((c / t) * 100) !== up) floatWouldMiss++;
      }
    }
    // The table holds the cases floating point gets wrong (29 of 200 among them).
    assert.ok(halves > 1000 && floatWouldMiss >= 30, `${halves} halves, ${floatWouldMiss} missed in floating point`);
  });
  test('near halves, fractions, odd values', () => {
    // Halves go towards positive infinity, so -12.5 becomes -12. A zero whole, a numeric text or
    // NaN gives null, and values printed with an exponent, such as 5e-7, must work too.
    const cases: [unknown, unknown, number | null][] = [
      [29, 200, 15], [28.5, 100, 29], [0.285, 1, 29], [2.85, 10, 29], [1, 3, 33], [2, 3, 67],
      [144999, 1000000, 14], [145001, 1000000, 15], [1, 8, 13], [1, 1e21, 0], [5e-7, 1e-6, 50],
      [0, 5, 0], [3, 0, null], ['1', 2, null], [1, NaN, null], [-1, 8, -12], [1, -8, -12],
    ];
    for (const [part, whole, want] of cases) assert.equal(roundedPercent(part, whole), want, `${String(part)} / ${String(whole)}`);
  });
});

test('pass rates are left out only when both are loosely zero', () => {
  // Loose equality with 0 holds for '0' and '' but not for null or undefined, so an absent rate
  // keeps the block.
  const cases: [unknown, unknown, boolean][] = [
    [0, 0, false], ['0', 0, false], ['', '0', false], [0, '', false],
    [54, 0, true], [0, 81, true], [null, 0, true], [undefined, undefined, true], [0, null, true],
  ];
  for (const [c, x, shown] of cases) assert.equal(showsPassRates(c, x), shown, `${String(c)} / ${String(x)}`);
});

test('share picture geometry floors positions and keeps the exact avatar size', () => {
  // 377.5 is half of the 755 px base width, so each base measure is halved: 426 to 213, 150 to 75.
  assert.deepEqual(sharePositions(377.5), { avatar: { top: 213, left: 30, size: 70 }, nickname: { top: 36, left: 75, fontSize: 15 } });
  assert.deepEqual(sharePositions(755), { avatar: { top: 426, left: 60, size: 140 }, nickname: { top: 72, left: 150, fontSize: 30 } });
  const at = sharePositions(343);
  // r = 343/755: 193.5..., 27.2..., 63.6..., 32.7..., 68.1..., 13.6...
  assert.deepEqual(at.nickname, { top: 32, left: 68, fontSize: 13 });
  assert.equal(at.avatar.top, 193);
  assert.equal(at.avatar.left, 27);
  // The size is about 63.6 here and is not floored, so it is compared within a tolerance.
  assert.ok(Math.abs(at.avatar.size - (140 * 343) / 755) < 1e-9);
});

test('arcs: 3.6 degrees a step, to the nearest degree; p0 draws none', () => {
  // For example 63 × 3.6 = 226.8 becomes 227, and 99 × 3.6 = 356.4 becomes 356.
  const cases: [number, number][] = [[1, 4], [2, 7], [50, 180], [63, 227], [99, 356], [100, 360]];
  for (const [n, deg] of cases) assert.equal(arcDegrees(n), deg);
  const rules = progressArcRules();
  assert.match(rules, /\.p0 \.value-bar \{ display: none; \}/);
  assert.match(rules, /\.p99 \.value-bar \{ transform: rotate\(356deg\); \}/);
  // Steps p0 to p100 inclusive make 101 lines.
  assert.equal(rules.split('\n').length, 101);
});
