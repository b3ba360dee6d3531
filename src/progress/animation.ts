// The entrance animations of the level, result and medal pages: the animation set's classes and
// each element's own delay.

/** An entrance animation of the set, at its normal speed or its fast (quick) or faster (quicker) one. */
export const enter = (name: string, speed?: 'fast' | 'faster'): string => `animate__animated animate__${name}${speed ? ` animate__${speed}` : ''}`;

/** An element's own animation delay, in tenths of a second so that it is written without float noise. */
export const delayTenths = (tenths: number): string => `animation-delay:${tenths / 10}s`;

/** Delay of the i-th of a run of elements: base + 0.1 s × i. */
export const delay = (baseTenths: number, i: number): string => delayTenths(baseTenths + i);
