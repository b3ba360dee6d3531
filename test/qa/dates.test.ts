/*
 * Checks getHumanDate against a fixed present passed as its second argument, so the machine's
 * clock plays no part.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { getHumanDate } from '../../src/shared/dates.ts';

const NOW = Date.UTC(2030, 0, 1, 8);
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

test('relative dates by the largest whole unit', () => {
  // Units are rounded down: 29 days are 4 weeks, and 400 / 30 gives 13 months. Even 1 ms ahead
  // gives an empty text, an unreadable time 刚刚.
  const cases: [unknown, string][] = [
    [NOW - 59_999, '刚刚'],
    [NOW, '刚刚'],
    [NOW - 60_000, '1分钟前'],
    [NOW - (59 * MIN + 59_999), '59分钟前'],
    [NOW - HOUR, '1小时前'],
    [NOW - (23 * HOUR + 59 * MIN), '23小时前'],
    [NOW - DAY, '1天前'],
    [NOW - (6 * DAY + 23 * HOUR), '6天前'],
    [NOW - 7 * DAY, '1周前'],
    [NOW - 29 * DAY, '4周前'],
    [NOW - 30 * DAY, '1月前'],
    [NOW - 400 * DAY, '13月前'],
    [NOW + MIN, ''],
    [NOW + 1, ''],
    [String(NOW - 2 * HOUR), '2小时前'],
    ['soon', '刚刚'],
    [undefined, '刚刚'],
    [null, '刚刚'],
    ['', '刚刚'],
  ];
  for (const [time, want] of cases) assert.equal(getHumanDate(time, NOW), want, `time ${String(time)}`);
});
