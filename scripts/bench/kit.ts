// Shared pieces of the benchmarks.
import { statSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';

export type Bench = (browser: Browser) => Promise<void>;

export const DIST = process.env.DIST_DIR ? resolve(process.env.DIST_DIR) : resolve(import.meta.dirname, '../../dist');

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

export const fileBytes = (treePath: string): number => statSync(resolve(DIST, treePath)).size;

export const ms = (v: number): string => `${v.toFixed(2)} ms`;
