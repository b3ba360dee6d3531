/*
 * Checks the plain functions behind the level pages directly in Node, without a browser: the level
 * message, the rate text, the medal name and the loose true test. The checks run mainly over
 * tables of inputs and expected results. setMessage writes its result into the record it is given,
 * so a new record is built for a case and its messageTitle and messageContent are read after the
 * call; rateFormat, getCourseLevelName and looseTrue are judged by what they return.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { setMessage } from '../../src/progress/level.ts';
import { looseTrue } from '../../src/shared/loose.ts';
import { rateFormat } from '../../src/progress/templates/challenge.ts';
import { getCourseLevelName } from '../../src/progress/templates/medal.ts';
import { subjectResult } from './fixtures.ts';

describe('setMessage picks heading and message by the level before and after', () => {
  const TRY = ['再试一次!', '更多的练习能够让您更好的初步了解本知识点'];
  // A row holds the level before, the level after, then title and content. The level after is not
  // converted: 1 to 2 gives a message, while 1 to the text "2" gives two empty strings, as do
  // levels outside the known range.
  const cases: [string, unknown, unknown, [string, string] | string[]][] = [
    ['0 to 0', 0, 0, TRY],
    ['0 to 1 (a rise)', 0, 1, TRY],
    ['1 to 0', 1, 0, TRY],
    ['1 to 2 with 30 points and 50 for level 3', 1, 2, ['恭喜您已经初步了解了本知识点!', '您已经获得了30分. 再获得 20分.可以熟悉本知识点!']],
    ['2 to 3', 2, 3, ['恭喜您已经熟悉了本知识点!', '您已经获得了 30分. 答对所有题就可以精通本知识点!']],
    ['3 to 4', 3, 4, ['恭喜您！您已经精通了本知识点', '!']],
    ['2 to 2', 2, 2, ['更多的练习能够让您进步的更快!', '温馨提示!更多的练习能够让您熟悉本知识点!']],
    ['3 to 2', 3, 2, ['更多的练习能够让您进步的更快!', '温馨提示!更多的练习能够让您熟悉本知识点!']],
    ['4 to 3', 4, 3, ['更多的练习能够让您进步的更快!', '温馨提示!更多的练习能够让您精通本知识点!']],
    ['4 to 4', 4, 4, ['恭喜您！您已经精通了本知识点!', '下一步我们建议您去挑战本科目并获得更多的分!']],
    ['to the text "2"', 1, '2', ['', '']],
    ['to 5', 4, 5, ['', '']],
    ['to -1', 0, -1, ['', '']],
    ['level after absent', 1, undefined, ['', '']],
    ['level before absent', undefined, 2, ['', '']],
  ];
  for (const [name, before, after, [title, content]] of cases) {
    test(name, () => {
      const r = subjectResult(before, after, { currentPoints: 30, layer3Points: 50 });
      setMessage(r);
      assert.equal(r.messageTitle, title);
      assert.equal(r.messageContent, content);
    });
  }

  // The gap is layer3Points minus currentPoints, printed without a lower bound: 50 - 60 gives -10.
  // An absent limit leaves the number's place empty instead of printing NaN.
  test('the points still missing may be negative, and are left out when absent', () => {
    const over = subjectResult(1, 2, { currentPoints: 60, layer3Points: 50 });
    setMessage(over);
    assert.equal(over.messageContent, '您已经获得了60分. 再获得 -10分.可以熟悉本知识点!');
    const none = subjectResult(1, 2, { currentPoints: 30, layer3Points: undefined });
    setMessage(none);
    assert.equal(none.messageContent, '您已经获得了30分. 再获得 分.可以熟悉本知识点!');
  });

  test('a record without either state throws before setting anything', () => {
    assert.throws(() => setMessage({ afterSubject: { pointsReachLevel: 2 } } as never));
    assert.throws(() => setMessage({ beforeSubject: { pointsReachLevel: 2 } } as never));
  });
});

describe('rateFormat is the total rate over the question count', () => {
  // A total of 0, also as text, empty or absent, gives the dashes, so nothing is divided by zero.
  // A missing right count is taken as 0 against a real total, hence 0%.
  const cases: [unknown, unknown, string][] = [
    [5, 8, '63%'], // 62.5 rounds up
    [6, 10, '60%'], // the pair rate of 6 right, 2 wrong would be 75%
    [29, 200, '14%'], // 0.145 is just under in double precision
    [0, 0, '--'],
    [3, '0', '--'],
    [3, '', '--'],
    [3, undefined, '--'],
    [3, null, '--'],
    [undefined, 4, '0%'],
    ['3', '4', '75%'],
    [8, 8, '100%'],
  ];
  for (const [right, total, rate] of cases) test(`${String(right)} of ${JSON.stringify(total)}`, () => assert.equal(rateFormat(right, total), rate));
});

test('getCourseLevelName names medals 1 to 3 loosely and nothing else', () => {
  const cases: [unknown, string | undefined][] = [
    [1, '青铜'], [2, '白银'], [3, '黄金'], ['2', '白银'], ['3', '黄金'],
    [0, undefined], [4, undefined], ['', undefined], [null, undefined], [undefined, undefined], ['gold', undefined],
  ];
  for (const [level, name] of cases) assert.equal(getCourseLevelName(level), name, `level ${JSON.stringify(level)}`);
});

// The table matches a comparison with == true, which turns both sides into numbers: "1" becomes 1
// and holds, "true" becomes NaN and fails, and 2 is not 1.
test('the loose true test holds for true, 1 and "1" only', () => {
  const cases: [unknown, boolean][] = [[true, true], [1, true], ['1', true], ['true', false], [false, false], [0, false], [2, false], [null, false], [undefined, false], ['', false]];
  for (const [v, expected] of cases) assert.equal(looseTrue(v), expected, JSON.stringify(v));
});
