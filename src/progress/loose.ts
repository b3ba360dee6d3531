// The pages compare record values the way the host's scripts always have: loosely, so that the
// text "4" counts as 4. These helpers keep those comparisons in one place.

/** A record value as it is inserted: absent values insert nothing. */
export const show = (v: unknown): string => (v == null ? '' : String(v));

/** `v == n` of the page scripts: "4" equals 4, "" equals 0, null and undefined equal nothing. */
export const looseEquals = (v: unknown, n: number | boolean): boolean => (v as number) == n;

/** `v == true`: holds for true, 1 and "1"; the text "true" does not. */
export const looseTrue = (v: unknown): boolean => looseEquals(v, true);

/** An entrance animation of the set, at its normal speed or its fast (quick) or faster (quicker) one. */
export const enter = (name: string, speed?: 'fast' | 'faster'): string => `animate__animated animate__${name}${speed ? ` animate__${speed}` : ''}`;

/** An element's own animation delay, in tenths of a second so that it is written without float noise. */
export const delayTenths = (tenths: number): string => `animation-delay:${tenths / 10}s`;

/** Delay of the i-th of a run of elements: base + 0.1 s × i. */
export const delay = (baseTenths: number, i: number): string => delayTenths(baseTenths + i);
