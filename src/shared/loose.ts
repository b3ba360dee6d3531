// Record values compared the way the host's own scripts always have: loosely, so that the text
// "4" counts as 4. Every loose comparison of the pages goes through here.
/* eslint-disable eqeqeq */

/** `a == b`: "4" equals 4, "" and "0" equal 0 and false, null and undefined equal only each other. */
export const looseEquals = (a: unknown, b: unknown): boolean => (a as number) == (b as number);

/** `v == true`: holds for true, 1 and "1"; the text "true" does not. */
export const looseTrue = (v: unknown): boolean => looseEquals(v, true);
