// Shared pieces of the benchmarks.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser } from 'playwright-core';
import { chromiumPath } from '../../test/support/browser.ts';

export type Bench = (browser: Browser) => Promise<void>;

export const DIST = process.env.DIST_DIR ? resolve(process.env.DIST_DIR) : resolve(import.meta.dirname, '../../dist');

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

export const fileBytes = (treePath: string): number => statSync(resolve(DIST, treePath)).size;

export const ms = (v: number): string => `${v.toFixed(2)} ms`;

/** A JavaScript string literal that is safe inside an inline script element. */
export const scriptLiteral = (s: string): string => JSON.stringify(s).replace(/</g, '\\u003c');

/**
 * Loads `driver` from a folder holding `files` in a headless Chromium that no inspector is attached
 * to, as the host's web view runs the pages: under an inspector every console line is recorded with
 * its stack and sent to the client, a cost the pages do not have on the phone. The driver reports by
 * writing one console line "RESULT " + JSON (no quotes in it), which Chromium's log carries out.
 */
export async function runUninspected(files: Record<string, string>, driver: string): Promise<unknown> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-'));
  try {
    for (const [name, content] of Object.entries(files)) writeFileSync(join(dir, name), content);
    const child = spawn(chromiumPath(), [
      '--headless', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-sync', '--disable-background-networking',
      '--disable-component-update', '--host-resolver-rules=MAP * ~NOTFOUND', '--enable-logging=stderr', '--v=0',
      `--user-data-dir=${join(dir, 'profile')}`, pathToFileURL(join(dir, driver)).href,
    ], { stdio: ['ignore', 'ignore', 'pipe'], detached: true });
    // Closed once every process of the browser has let go of its log.
    const closed = new Promise((done) => child.on('close', done));
    try {
      return await new Promise((done, fail) => {
        let log = '';
        const timer = setTimeout(() => fail(new Error(`no result in 5 minutes:\n${log.slice(-2000)}`)), 300_000);
        child.stderr.on('data', (chunk) => {
          log += chunk;
          const m = /"RESULT ([^"]*)"/.exec(log);
          if (m) {
            clearTimeout(timer);
            done(JSON.parse(m[1]));
          }
        });
        child.on('exit', () => fail(new Error(`chromium ended without a result:\n${log.slice(-2000)}`)));
      });
    } finally {
      // The browser and its helper processes, which share its process group.
      process.kill(-child.pid!, 'SIGTERM');
      await closed;
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
