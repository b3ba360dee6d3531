// The transcript's rules: converters, grade, share background, book cells, share-picture geometry.
import { looseEquals } from '../shared/loose.ts';
import { settings, webHostRoot } from '../shared/settings.ts';
import type { BookScore } from './record.ts';

export type Grade = 'A' | 'B' | 'C';

/** A score as a number: numbers, and texts that read as one; anything else has none. */
export function scoreOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** Converter `frm`: to the nearest whole number, halves upward; "--" when there is no number. */
export function frm(v: unknown): string {
  const n = scoreOf(v);
  return n === null ? '--' : String(Math.round(n));
}

/** Converter `frmEaxmType` (the established spelling): the course code in lower case; a code that is not text stops the render. */
export function frmEaxmType(v: unknown): string {
  if (typeof v !== 'string') throw new TypeError('examType is not a text');
  return v.toLowerCase();
}

/** Converter `imgPath`: absolute addresses stay, anything else hangs under the web host root. */
export function imgPath(v: string, root = webHostRoot()): string {
  return v.startsWith('http://') || v.startsWith('https://') ? v : root + v;
}

/** `getResultBySocre`, the established spelling. The exact score decides: 39.6 shows as 40 yet grades C. No score, no grade. */
export function getResultBySocre(totalScore: unknown): Grade | null {
  const n = scoreOf(totalScore);
  if (n === null) return null;
  if (n < 40) return 'C';
  if (n < 60) return 'B';
  return 'A';
}

/** One of 1 to 3, each equally likely. */
export const randomSeq = (random: () => number = Math.random): number => Math.min(3, Math.floor(random() * 3) + 1);

/** Share background file: grade, picture number, ".png"; a given number is used as it stands. */
export function getBgImageByScore(totalScore: unknown, imageSeq: string | null, random: () => number = Math.random): string | null {
  const grade = getResultBySocre(totalScore);
  if (grade === null) return null;
  return `${grade}${imageSeq ?? randomSeq(random)}.png`;
}

/** The resources host root without its closing slash, so that "/img/..." joins cleanly. */
export const resourcesRoot = (s = settings): string => s.RESOURCES_HOST.replace(/\/+$/, '');

export const bookIconUrl = (icon: string | undefined, s = settings): string => `${resourcesRoot(s)}/img/nuxt/${icon ?? ''}.png`;
export const shareBgUrl = (file: string, s = settings): string => `${resourcesRoot(s)}/mobile/img/bg/${file}`;

/** A percentage part / whole × 100, or null when it is undefined (no whole, or not numbers). */
export function percentOf(part: unknown, whole: unknown): number | null {
  if (typeof part !== 'number' || typeof whole !== 'number' || !Number.isFinite(part) || !Number.isFinite(whole) || whole === 0) return null;
  return (part / whole) * 100;
}

/** A finite number as an exact fraction m / 10^k (k ≥ 0), from its shortest decimal form. */
function decimalOf(v: number): { m: bigint; k: number } {
  const [, sign, whole, frac = '', exp = '0'] = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(v))!;
  const k = frac.length - Number(exp);
  const m = BigInt(sign + whole + frac);
  return k >= 0 ? { m, k } : { m: m * 10n ** BigInt(-k), k: 0 };
}

/**
 * part / whole × 100 to the nearest whole number, halves upward, worked out on exact fractions:
 * in floating point 29 / 200 × 100 is 14.499…, which would round down. Null when undefined.
 */
export function roundedPercent(part: unknown, whole: unknown): number | null {
  if (percentOf(part, whole) === null) return null;
  const p = decimalOf(part as number);
  const w = decimalOf(whole as number);
  // part/whole = (p.m·10^w.k) / (w.m·10^p.k); round(100·x) = floor((200·num + den) / (2·den)).
  let num = p.m * 10n ** BigInt(w.k);
  let den = w.m * 10n ** BigInt(p.k);
  if (den < 0n) [num, den] = [-num, -den];
  const top = 200n * num + den;
  const bottom = 2n * den;
  const q = top / bottom;
  return Number(top % bottom < 0n ? q - 1n : q);
}

/** Whether part / whole × 100 exceeds 50, compared exactly. */
const overHalf = (part: number, whole: number): boolean => (whole > 0 ? 2 * part > whole : 2 * part < whole);

export interface BookCell {
  /** Classes of the circle. */
  circle: string;
  /** The user's and the average percentage as shown. */
  user: string;
  average: string;
}

const shown = (p: number | null): string => (p === null ? '--' : `${p}%`);

/** A book without questions met shows an empty ring and "--" instead of a percentage. */
export function bookCell(b: BookScore): BookCell {
  const u = roundedPercent(b.correctCount, b.totalsCount);
  const a = roundedPercent(b.avgCorrect, b.avgTotals);
  return {
    circle: `progress-circle p${u ?? 0}${u !== null && overHalf(b.correctCount!, b.totalsCount!) ? ' over50' : ''}`,
    user: shown(u),
    average: shown(a),
  };
}

/** The pass-rate block is left out only when both rates are zero under loose comparison. */
export function showsPassRates(cfaRate: unknown, xqRate: unknown): boolean {
  // Loose on purpose: 0, "0" and "" count as zero; null and absent do not.
  return !(looseEquals(cfaRate, 0) && looseEquals(xqRate, 0));
}

/** Design width of the share background, in px. */
export const DESIGN_WIDTH = 755;

export interface SharePositions {
  avatar: { top: number; left: number; size: number };
  nickname: { top: number; left: number; fontSize: number };
}

/** Where the avatar and the nickname sit on a share picture of the given width. */
export function sharePositions(width: number): SharePositions {
  const r = width / DESIGN_WIDTH;
  return {
    avatar: { top: Math.floor(426 * r), left: Math.floor(60 * r), size: 140 * r },
    nickname: { top: Math.floor(72 * r), left: Math.floor(150 * r), fontSize: Math.floor(30 * r) },
  };
}
