// The fake host app: installs bridge objects before any page script runs, answers getters from the
// test's script, records bridge calls and the scheme links the web view hands over, serves remote
// pictures, and calls page globals. Timers run on Playwright's clock, paused before the page loads.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import type { AnyPageGlobals, BridgeName, Bridges, PageGlobalsByPath } from '../../src/shared/host.ts';

export const DIST = process.env.DIST_DIR ? resolve(process.env.DIST_DIR) : resolve(import.meta.dirname, '../../dist');

/** A getter's scripted answers, in order; the last one repeats. */
export interface Replies {
  __replies: unknown[];
}
/** The getter throws, as a failing host getter would. */
export interface Throws {
  __throws: string;
}
export type Answer = Replies | Throws | unknown;

/** Answers a getter with each value in turn (the last repeats). */
export const replies = (...values: unknown[]): Replies => ({ __replies: values });
export const throws = (message = 'host failure'): Throws => ({ __throws: message });

export type BridgeScript = { [K in BridgeName]?: Partial<Record<keyof Bridges[K], Answer>> };

export interface BridgeCall {
  bridge: string;
  method: string;
  args: unknown[];
}

export interface OpenOptions {
  query?: Record<string, string | number | undefined>;
  /** Bridge objects to install, each with its scripted getter answers; members not scripted record and return undefined. */
  bridges?: BridgeScript;
  /** Pause the clock before load (default); false runs real time. */
  clock?: boolean;
  /** Page errors the test expects (matched by substring); any other fails `done()`. */
  expectErrors?: string[];
  /** Answers remote requests; by default every http(s) picture gets a 1x1 PNG and the rest 404. */
  remote?: (url: string) => { status: number; contentType?: string; body: string | Buffer } | undefined;
  viewport?: { width: number; height: number };
  /** Runs once the page is set up, just before it loads (for a bench's throttling or timers). */
  beforeLoad?: (host: FakeHost) => Promise<void>;
}

const PNG_1X1 = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

export const CLOCK_START = new Date('2030-01-01T08:00:00Z');

// Read as text so that it runs in the page exactly as written (no test-side transform).
const INSTALL_BRIDGES = readFileSync(resolve(import.meta.dirname, 'install-bridges.js'), 'utf8');

/** The page globals the contract gives a page (by tree path); a page it does not list offers none. */
export type GlobalsOf<P extends string> = P extends keyof PageGlobalsByPath ? PageGlobalsByPath[P] : Record<never, never>;

type Fn = (...args: never[]) => unknown;
/** The names of the functions among a page's globals. */
export type FunctionName<G> = { [K in keyof G]-?: NonNullable<G[K]> extends Fn ? K : never }[keyof G] & string;
type FunctionOf<G, K extends keyof G> = Extract<NonNullable<G[K]>, Fn>;

export class FakeHost<G = AnyPageGlobals> {
  readonly errors: string[] = [];
  readonly console: string[] = [];
  readonly links: string[] = [];
  readonly requests: string[] = [];
  /** Files of the tree the page asked for (file:// addresses), in order. */
  readonly files: string[] = [];
  private expected: string[];
  cdp?: CDPSession;

  constructor(readonly page: Page, readonly context: BrowserContext, options: OpenOptions) {
    this.expected = options.expectErrors ?? [];
  }

  get clock(): Page['clock'] {
    return this.page.clock;
  }

  /** Every bridge call so far, in order. */
  async calls(bridge?: string): Promise<BridgeCall[]> {
    const all = (await this.page.evaluate(() => (window as unknown as { __hostCalls?: BridgeCall[] }).__hostCalls ?? [])) as BridgeCall[];
    return bridge ? all.filter((c) => c.bridge === bridge) : all;
  }

  /** The calls as "method(args)" lines, for compact assertions. */
  async callLines(bridge?: string): Promise<string[]> {
    const shown = (a: unknown): string => (a === undefined ? 'undefined' : JSON.stringify(a));
    return (await this.calls(bridge)).map((c) => `${c.method}(${c.args.map(shown).join(', ')})`);
  }

  /**
   * Calls a page global by name, as the host does: only a function the contract declares for the
   * page, with its arguments. They pass as they are (an undefined argument arrives as undefined).
   */
  call<K extends FunctionName<G>>(name: K, ...args: Parameters<FunctionOf<G, K>>): Promise<Awaited<ReturnType<FunctionOf<G, K>>>> {
    return this.page.evaluate(
      ([n, a]) => (window as unknown as Record<string, (...x: unknown[]) => unknown>)[n as string](...(a as unknown[])),
      [name, args as unknown[]] as const,
    ) as Promise<Awaited<ReturnType<FunctionOf<G, K>>>>;
  }

  /** Reads a page global. */
  global<T = unknown>(name: string): Promise<T> {
    return this.page.evaluate((n) => (window as unknown as Record<string, unknown>)[n], name) as Promise<T>;
  }

  /**
   * Taps an element as a user does: a real click at its centre, once it is visible. Playwright's
   * check that nothing covers it is left out: its listeners have at times swallowed the click on a
   * picture inside a link, and a cover would take a finger's tap all the same.
   */
  async tap(selector: string): Promise<void> {
    const target = this.page.locator(selector);
    await target.waitFor({ state: 'visible', timeout: 3000 });
    await target.click({ force: true, timeout: 3000 });
  }

  /** Lets the page's timers run for ms of page time. */
  async advance(ms: number): Promise<void> {
    await this.page.clock.runFor(ms);
  }

  /**
   * Scheme links handed over so far. Navigation requests reach the browser process on their own
   * channel, so after a round trip on the session this waits until no new one arrives for 40 ms.
   */
  async followedLinks(): Promise<string[]> {
    await this.cdp?.send('Runtime.evaluate', { expression: '0' });
    const deadline = Date.now() + 1000;
    let seen = -1;
    while (seen !== this.links.length && Date.now() < deadline) {
      seen = this.links.length;
      await new Promise((r) => setTimeout(r, 40));
    }
    return [...this.links];
  }

  /** Fails on page errors the test did not expect, then closes the page. */
  async done(): Promise<void> {
    const unexpected = this.errors.filter((e) => !this.expected.some((x) => e.includes(x)));
    await this.context.close();
    assert.deepEqual(unexpected, [], 'unexpected page errors');
  }
}

/** Opens a built page from file:// with its query and bridge objects. */
export async function openPage<P extends string>(browser: Browser, path: P, options: OpenOptions = {}): Promise<FakeHost<GlobalsOf<P>>> {
  const context = await browser.newContext({ viewport: options.viewport ?? { width: 375, height: 667 } });
  const page = await context.newPage();
  const host = new FakeHost<GlobalsOf<P>>(page, context, options);
  page.on('pageerror', (e) => host.errors.push(e.message));
  page.on('console', (m) => host.console.push(m.text()));
  page.on('request', (r) => {
    if (r.url().startsWith('file:')) host.files.push(r.url());
  });

  await context.route(/^https?:\/\//, async (route) => {
    const url = route.request().url();
    host.requests.push(url);
    const answer = options.remote?.(url);
    if (answer) return route.fulfill(answer);
    if (/\.(png|jpe?g|gif|svg|webp)(\?|$)/i.test(url) || route.request().resourceType() === 'image') {
      return route.fulfill({ status: 200, contentType: 'image/png', body: PNG_1X1 });
    }
    return route.fulfill({ status: 404, body: '' });
  });

  const cdp = await context.newCDPSession(page);
  host.cdp = cdp;
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (e: { url: string }) => {
    if (!/^(file|about|data|https?):/.test(e.url)) host.links.push(e.url);
  });

  await page.addInitScript({ content: `(${INSTALL_BRIDGES})(${JSON.stringify(options.bridges ?? {})});` });
  if (options.clock !== false) {
    await page.clock.install({ time: CLOCK_START });
    await page.clock.pauseAt(new Date(CLOCK_START.getTime() + 1000));
  }

  const url = pathToFileURL(resolve(DIST, `${path}.html`));
  for (const [k, v] of Object.entries(options.query ?? {})) if (v !== undefined) url.searchParams.set(k, String(v));
  await options.beforeLoad?.(host);
  await page.goto(url.href);
  return host;
}
