// Relative dates ("3天前") of the Q&A and message pages. One rule for both families.
import type { RelativeDateGlobals } from './host.ts';

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const WEEK = 7 * DAY;
const MONTH = 30 * DAY;

/** Units from the largest down; there is none above the month. */
const UNITS: [number, string][] = [
  [MONTH, '月前'],
  [WEEK, '周前'],
  [DAY, '天前'],
  [HOUR, '小时前'],
  [MINUTE, '分钟前'],
];

/** A number, or a text of digits read as that number; anything else is no time at all. */
function millis(time: unknown): number {
  if (typeof time === 'number') return time;
  if (typeof time === 'string' && /^\d+$/.test(time)) return Number(time);
  return NaN;
}

/**
 * How long ago `time` (ms since the epoch) was, by the device clock: "刚刚" under a minute or for no
 * time, the empty text for a time in the future.
 */
export function getHumanDate(time: unknown, now: number = Date.now()): string {
  const d = now - millis(time);
  if (d < 0) return '';
  for (const [unit, label] of UNITS) if (d >= unit) return `${Math.floor(d / unit)}${label}`;
  return '刚刚';
}

/**
 * The relative date as page globals of the Q&A and message pages: the rule as the host calls it
 * (one argument, the device clock), and the same rule under the name the templates know it by.
 */
export const relativeDateGlobals: RelativeDateGlobals = {
  getHumanDate: (time) => getHumanDate(time),
  humanDateHelper: getHumanDate,
};
