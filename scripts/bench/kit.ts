// Shared pieces of the benchmarks.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Readable, Writable } from 'node:stream';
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

/** Durations in ms between a page's performance marks `name:start` and the next `name:end`, by name. */
export type Spans = Record<string, number[]>;

interface TraceEvent {
  name: string;
  ts: number;
}

/** Pairs each `name:start` mark with the next `name:end` mark of the same name, in time order. */
export function spansOf(events: TraceEvent[]): Spans {
  const open: Record<string, number> = {};
  const spans: Spans = {};
  for (const e of [...events].sort((a, b) => a.ts - b.ts)) {
    const m = /^(.+):(start|end)$/.exec(e.name);
    if (!m) continue;
    const [, name, edge] = m;
    if (edge === 'start') open[name] = e.ts;
    else if (open[name] !== undefined) {
      (spans[name] ??= []).push((e.ts - open[name]) / 1000);
      delete open[name];
    }
  }
  return spans;
}

/**
 * Loads `driver` from a folder holding `files` in a headless Chromium that no inspector is attached
 * to, as the host's web view runs the pages: under an inspector every console line is recorded with
 * its stack and sent to the client, a cost the pages do not have on the phone. Pages time themselves
 * with performance marks, which the browser's own tracing records to the microsecond (the page's
 * clock is coarsened to 0.1 ms); the driver sets its title to "done" when it has finished. The
 * browser is driven through its DevTools pipe at the browser level only, without attaching to a page.
 */
export async function runUninspected(files: Record<string, string>, driver: string): Promise<Spans> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-'));
  try {
    for (const [name, content] of Object.entries(files)) writeFileSync(join(dir, name), content);
    const child = spawn(chromiumPath(), [
      '--headless', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-sync', '--disable-background-networking',
      '--disable-component-update', '--host-resolver-rules=MAP * ~NOTFOUND', '--remote-debugging-pipe',
      `--user-data-dir=${join(dir, 'profile')}`, 'about:blank',
    ], { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'], detached: true });
    const closed = new Promise((done) => child.on('close', done));
    try {
      const cdp = devtoolsPipe(child.stdio[3] as Writable, child.stdio[4] as Readable);
      await cdp.send('Tracing.start', { traceConfig: { includedCategories: ['blink.user_timing'] }, transferMode: 'ReturnAsStream', streamFormat: 'json' });
      // Opened once tracing runs, beside the blank first tab.
      const { targetId } = await cdp.send('Target.createTarget', { url: pathToFileURL(join(dir, driver)).href }) as { targetId: string };
      const deadline = Date.now() + 300_000;
      for (;;) {
        const { targetInfo } = await cdp.send('Target.getTargetInfo', { targetId }) as { targetInfo: { title: string } };
        if (targetInfo.title === 'done') break;
        if (Date.now() > deadline) throw new Error('the driver page did not finish in 5 minutes');
        await new Promise((r) => setTimeout(r, 250));
      }
      const complete = cdp.next('Tracing.tracingComplete');
      await cdp.send('Tracing.end');
      const { stream } = await complete as { stream: string };
      let trace = '';
      for (;;) {
        const chunk = await cdp.send('IO.read', { handle: stream }) as { data: string; eof: boolean; base64Encoded?: boolean };
        trace += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString() : chunk.data;
        if (chunk.eof) break;
      }
      const parsed = JSON.parse(trace) as TraceEvent[] | { traceEvents: TraceEvent[] };
      return spansOf(Array.isArray(parsed) ? parsed : parsed.traceEvents);
    } finally {
      // The browser and its helper processes, which share its process group.
      process.kill(-child.pid!, 'SIGTERM');
      await closed;
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Commands and events over Chromium's DevTools pipe: JSON messages ended by a NUL byte. */
function devtoolsPipe(out: Writable, input: Readable) {
  let id = 0;
  let buffer = '';
  const replies = new Map<number, { done: (v: unknown) => void; fail: (e: Error) => void }>();
  const waits = new Map<string, (v: unknown) => void>();
  input.setEncoding('utf8');
  input.on('data', (chunk: string) => {
    buffer += chunk;
    for (let end = buffer.indexOf('\0'); end >= 0; end = buffer.indexOf('\0')) {
      const m = JSON.parse(buffer.slice(0, end)) as { id?: number; method?: string; params?: unknown; result?: unknown; error?: { message: string } };
      buffer = buffer.slice(end + 1);
      const reply = m.id === undefined ? undefined : replies.get(m.id);
      if (reply) {
        replies.delete(m.id!);
        if (m.error) reply.fail(new Error(m.error.message));
        else reply.done(m.result);
      } else if (m.method && waits.has(m.method)) {
        waits.get(m.method)!(m.params);
        waits.delete(m.method);
      }
    }
  });
  return {
    send: (method: string, params: object = {}): Promise<unknown> =>
      new Promise((done, fail) => {
        replies.set(++id, { done, fail });
        out.write(`${JSON.stringify({ id, method, params })}\0`);
      }),
    next: (method: string): Promise<unknown> => new Promise((done) => waits.set(method, done)),
  };
}
