// Open time of every page of the tree on a slow phone, beside its static floor. Each page opens in
// its main state of the shots catalogue (test/support/pages.ts) through the fake host, with the CPU
// slowed 4 times; the median of RUNS reloads after a first, unmeasured load, the page's loads taking
// turns with its floor's so that the machine's load weighs on both alike.
//
// Open time runs from navigation start to the end of the page's start-up. Pages that start
// themselves do so at document ready, so that is the end of DOMContentLoaded (the browser's
// navigation timing, which includes every ready listener). Pages the host starts (load(),
// loadResult(), loadData()) are called as soon as the host could, from a listener that runs after
// the page's own ready listeners; their start-up ends when that call returns. Work a page leaves for
// later (a script it loads on demand, a chart's animation, a picture) is not part of its open time.
//
// The floor is the page's rendered document in that state saved as a static file beside the page
// (the same directory, so its style sheets, fonts and pictures resolve alike) without its scripts
// or event attributes, timed to the end of its DOMContentLoaded. A page's scripts stand after its
// style sheets, so its ready waits for them; the floor of a page with scripts ends with one inert
// inline script so that its parser waits for the same sheets.
//
// The pages run in a browser of their own whose script engine keeps no compiled scripts between
// loads: a reload would otherwise reuse what the load before compiled, which a web view opened
// afresh does not have.
import { rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../../test/support/browser.ts';
import { openPage, type FakeHost, type OpenOptions } from '../../test/support/host.ts';
import { mainStates, openOptions, openState, type PageState } from '../../test/support/pages.ts';
import { DIST, median, type Bench } from './kit.ts';

const RUNS = 9;
const SLOWDOWN = 4;
const FLOOR_SUFFIX = '.open-floor';

// Installed before the page's scripts; the page's own ready listeners sit on window in the capture
// phase or on the document, so this bubbling one runs after them.
const hostEntry = (entry: string): string =>
  `addEventListener('DOMContentLoaded', () => { window[${JSON.stringify(entry)}](); window.__startupEnd = performance.now(); });`;

/** In the page: ms from navigation start to the end of start-up. */
const startupEnd = (): number => {
  const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
  return (window as unknown as { __startupEnd?: number }).__startupEnd ?? nav.domContentLoadedEventEnd;
};

/** Opens a page on the slowed CPU (the first, unmeasured load), with the host's entry call if it has one. */
const openSlowed = (browser: Browser, path: string, o: OpenOptions, entry?: string): Promise<FakeHost> =>
  openPage(browser, path, {
    ...o,
    clock: false,
    beforeLoad: async (host) => {
      await host.cdp!.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
      if (entry) await host.page.addInitScript({ content: hostEntry(entry) });
    },
  });

/** The rendered document without scripts or event attributes; where it had scripts, ending in the style barrier. */
const staticCopy = (): string => {
  const root = document.documentElement.cloneNode(true) as HTMLElement;
  const scripted = root.querySelector('script') !== null;
  root.querySelectorAll('script, link[rel=preload][as=script], link[rel=modulepreload]').forEach((e) => e.remove());
  for (const el of [root, ...root.querySelectorAll('*')]) {
    for (const a of [...el.attributes]) if (/^on/i.test(a.name) || /^\s*javascript:/i.test(a.value)) el.removeAttribute(a.name);
  }
  if (scripted) {
    const barrier = document.createElement('script');
    barrier.textContent = '0';
    (root.querySelector('body') ?? root).append(barrier);
  }
  return (document.doctype ? new XMLSerializer().serializeToString(document.doctype) : '') + root.outerHTML;
};

async function measure(browser: Browser, s: PageState): Promise<{ open: number; floor: number }> {
  const shown = await openState(browser, s);
  const copy = await shown.page.evaluate(staticCopy);
  await shown.done();
  const file = resolve(DIST, `${s.page}${FLOOR_SUFFIX}.html`);
  writeFileSync(file, copy);
  try {
    const page = await openSlowed(browser, s.page, openOptions(s), s.entry);
    const floor = await openSlowed(browser, `${s.page}${FLOOR_SUFFIX}`, { viewport: openOptions(s).viewport, remote: s.remote });
    const times = { open: [] as number[], floor: [] as number[] };
    for (let i = 0; i < RUNS; i++) {
      for (const [host, into] of [[page, times.open], [floor, times.floor]] as const) {
        await host.page.reload();
        into.push(await host.page.evaluate(startupEnd));
      }
    }
    await page.done();
    await floor.done();
    return { open: median(times.open), floor: median(times.floor) };
  } finally {
    rmSync(file, { force: true });
  }
}

// `npm run bench open <text>` measures only the pages whose tree path holds the text.
const pageFilter = process.argv[3] ?? '';

const bench: Bench = async () => {
  const browser = await launchBrowser(['--js-flags=--no-compilation-cache']);
  try {
    console.log(`open time of every page, CPU slowed ${SLOWDOWN}x, median of ${RUNS} loads (ms):`);
    const rows: string[][] = [['page', 'start-up ends', 'open', 'floor', 'ratio']];
    for (const s of mainStates().filter((st) => st.page.includes(pageFilter))) {
      const { open, floor } = await measure(browser, s);
      rows.push([`\`${s.page}\``, s.entry ? `${s.entry}() returned` : 'DOMContentLoaded', open.toFixed(0), floor.toFixed(0), `${(open / floor).toFixed(2)}x`]);
    }
    const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
    const line = (r: string[]): string => `| ${r.map((v, c) => (c < 2 ? v.padEnd(widths[c]) : v.padStart(widths[c]))).join(' | ')} |`;
    const rule = widths.map((w, c) => (c < 2 ? '-'.repeat(w) : `${'-'.repeat(w - 1)}:`));
    console.log([rows[0], rule, ...rows.slice(1)].map(line).join('\n'));
  } finally {
    await browser.close();
  }
};

export default bench;
