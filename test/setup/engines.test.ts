/*
 * Checks that the oldest Node release allowed by package.json meets the engines range of each
 * package in the lock file. Ranges are judged by a small matcher that throws on a form it does not
 * know, so a new form cannot pass unnoticed.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

type Version = [number, number, number];

const read = (file: string): Record<string, any> => JSON.parse(readFileSync(new URL(`../../${file}`, import.meta.url), 'utf8'));

/**
 * Fills missing parts with 0: "20.*" gives [20, 0, 0] and "18.12" gives [18, 12, 0].
 */
const version = (v: string): Version => {
  const [a = 0, b = 0, c = 0] = v.replace(/\.\*$/, '').split('.').map(Number);
  return [a, b, c];
};
const compare = (x: Version, y: Version): number => x[0] - y[0] || x[1] - y[1] || x[2] - y[2];

/** Whether a version meets an engines range; only the range forms the lock holds, any other fails loudly. */
function satisfies(v: Version, range: string): boolean {
  // One alternative must hold in full. The replace joins ">= 18" into ">=18" before splitting at
  // spaces.
  return range.split('||').some((alternative) =>
    alternative.trim().replace(/([<>=^~]+)\s+/g, '$1').split(/\s+/).every((c) => {
      const m = /^(>=|\^)?(\d+(?:\.\d+){0,2}(?:\.\*)?)$/.exec(c);
      if (!m) throw new Error(`range form not handled: ${range}`);
      const at = version(m[2]!);
      if (m[1] === '>=') return compare(v, at) >= 0;
      // "^x.y.z" and "x.*": the same major, at or above the given version
      return v[0] === at[0] && compare(v, at) >= 0;
    }),
  );
}

test('every locked package installs on the Node the project names, with no engine warning', () => {
  const own = read('package.json').engines.node as string;
  const oldest = version(/^>=\s*(\S+)$/.exec(own)![1]!);
  // A control case: the matcher must be able to refuse something.
  assert.equal(satisfies(oldest, '>=22.12.0'), false, 'a Node 22 package is caught');
  const refused = Object.entries(read('package-lock.json').packages as Record<string, { engines?: { node?: string } }>)
    .filter(([, p]) => typeof p.engines?.node === 'string' && !satisfies(oldest, p.engines.node))
    .map(([name, p]) => `${name} needs ${p.engines!.node}`);
  assert.deepEqual(refused, []);
});
