// Answer rates shown by the question and challenge pages. Two different divisors, kept apart.

// Math.round rounds halves up, as the rate rule wants.
const percent = (ratio: number): string => `${Math.round(ratio * 100)}%`;

/** Pair rate: right over right plus wrong, "--" when both are 0. */
export function pairRate(rightCount: number, wrongCount: number): string {
  const total = rightCount + wrongCount;
  return total === 0 ? '--' : percent(rightCount / total);
}

/** Total rate: right over a given total, "--" when the total is 0. */
export function totalRate(rightCount: number, total: number): string {
  return total === 0 ? '--' : percent(rightCount / total);
}
