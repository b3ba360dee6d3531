// The note editor's opening, with the CPU slowed 4 times as on a mid-range phone: a typical note
// from navigation to the end of start-up, and notes of 200 and 2,000 formulas from navigation to an
// idle page, each beside its floor, the rendered document saved as a static file beside the page.
// Then the typing path: a save (the saved form of the whole note) and one status-poll tick, each
// beside the floor of reading the editing area's innerHTML once.
import { rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { convertLatexToMarkup } from 'mathlive/ssr';
import type { Browser, Page } from 'playwright-core';
import { openPage, type FakeHost } from '../../test/support/host.ts';
import { type Bench, DIST, median, ms, scriptLiteral } from './kit.ts';

const PAGE = 'rich_editor/rich-editor';
// Pictures from the note itself, so that loading measures the editor and not the picture host.
const PICTURE = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

// Wraps the page's 200 ms interval before any page script runs, to time each status tick.
const TICK_TIMER = `(() => {
  const every = window.setInterval.bind(window);
  window.__ticks = [];
  window.setInterval = (fn, wait, ...args) => wait !== 200 ? every(fn, wait, ...args) : every(() => {
    const t = performance.now();
    fn(...args);
    window.__ticks.push(performance.now() - t);
  }, wait);
})();`;

/** A saved note of `embeds` embeds (formulas, time tags and images in turn) among about `kb` KB of text. */
export function benchNote(embeds: number, kb: number): string {
  const textPerLine = Math.max(1, Math.round((kb * 1024) / embeds));
  const words = '利率 duration 久期 bond 收益率 alpha 风险 ';
  const text = words.repeat(Math.ceil(textPerLine / words.length)).slice(0, textPerLine);
  const parts: string[] = [];
  for (let i = 0; i < embeds; i++) {
    const kind = i % 3;
    if (kind === 0) parts.push(`<p>${text}&nbsp;<span class="mathlive-blot" data-value="x_${i}^2"><span class="mathlive-markup"><span class="ML__latex"><span class="ML__mathit">x</span></span></span></span>&nbsp;</p>`);
    else if (kind === 1) parts.push(`<p>${text}&nbsp;<span class="ql-tag-blot" data-time="${i}" data-str-time="00:00" data-speed="1" data-polyv-speed="1.3"><span class="time-tag-item" contenteditable="false"><i class="xq-icon icon-activity"></i><span class="time-tag-item__text">00:00 (1.3X)</span></span></span>&nbsp;</p>`);
    else parts.push(`<p>${text}</p><div class="ql-image-preview" contenteditable="false"><img class="img-preview" contenteditable="false" src="${PICTURE}#${i}"></div>`);
  }
  return parts.join('');
}

/** Opens the page and loads the note as start-up does; gives the load time and waits until the page is idle. */
async function open(browser: Browser, note: string): Promise<{ host: FakeHost; load: number; settle: number }> {
  const host = await openPage(browser, PAGE, { clock: false, bridges: { noteDetailJsInterface: { getNoteDetailText: '' } } });
  await host.page.addInitScript({ content: TICK_TIMER });
  await host.page.reload({ waitUntil: 'domcontentloaded' });
  await host.page.waitForFunction(() => (window as unknown as { editor?: unknown }).editor);
  const load = await host.page.evaluate((html) => {
    const t = performance.now();
    (window as unknown as { editor: { setEditorContent(h: string): void } }).editor.setEditorContent(html);
    return performance.now() - t;
  }, note);
  // Each formula field lays itself out once after it is built; wait for the page to be idle.
  const start = Date.now();
  for (;;) {
    const t = Date.now();
    await host.page.evaluate(() => new Promise((r) => setTimeout(r, 200)));
    if (Date.now() - t < 300) break;
  }
  return { host, load, settle: Date.now() - start };
}

interface Timing {
  floor: number;
  save: number;
  bytes: number;
}

function measureSave(host: FakeHost, runs: number): Promise<Timing> {
  return host.page.evaluate((n) => {
    const editor = (window as unknown as { editor: { root: HTMLElement; getEditorContent(): string } }).editor;
    const time = (fn: () => unknown): number[] => {
      const out: number[] = [];
      for (let i = 0; i < n; i++) {
        const t = performance.now();
        fn();
        out.push(performance.now() - t);
      }
      return out.sort((a, b) => a - b);
    };
    const mid = (xs: number[]): number => xs[xs.length >> 1];
    let sink = 0;
    const floor = mid(time(() => (sink += editor.root.innerHTML.length)));
    const save = mid(time(() => (sink += editor.getEditorContent().length)));
    return { floor, save, bytes: editor.getEditorContent().length + (sink & 0) };
  }, runs);
}

const CPU_SLOWDOWN = 4;
const OPEN_RUNS = 9;
const IDLE_RUNS = 3;
// The page counts as idle once nothing has kept it busy for this long.
const QUIET_MS = 1500;

const FORMULAS = ['x^2', 'D=\\frac{\\sum_{t=1}^{n} t\\cdot PV(CF_t)}{P}', '\\sqrt{\\sigma_1^2+\\sigma_2^2}', 'E(R)=R_f+\\beta\\left(E(R_m)-R_f\\right)'];
const STATIC = FORMULAS.map((tex) => `<span class="mathlive-blot" data-value="${tex}"><span class="mathlive-markup">${convertLatexToMarkup(tex)}</span></span>`);
const TAG = '<span class="ql-tag-blot" data-time="75" data-str-time="01:15" data-speed="1" data-polyv-speed="1.3"><span class="time-tag-item" contenteditable="false"><i class="xq-icon icon-activity"></i><span class="time-tag-item__text">01:15 (1.3X)</span></span></span>';

/** A saved note of `formulas` formulas, one to a paragraph of text; a time tag every 5 and a picture every 20 paragraphs. */
export function formulaNote(formulas: number): string {
  const parts: string[] = [];
  for (let i = 0; i < formulas; i++) {
    parts.push(`<p>第 ${i} 步：久期 duration 与收益率的关系&nbsp;${STATIC[i % STATIC.length]}&nbsp;由此可得。${i % 5 === 4 ? `&nbsp;${TAG}&nbsp;` : ''}</p>`);
    if (i % 20 === 19) parts.push(`<div class="ql-image-preview" contenteditable="false"><img class="img-preview" contenteditable="false" src="${PICTURE}#${i}"></div>`);
  }
  return parts.join('');
}

// Before any page script: the host's bridge with the note, and a watch on the main thread that
// keeps the end of its last busy stretch (a long task, or a timer held back by other work).
const watch = (note: string | null) => `(() => {
  ${note === null ? '' : `const note = ${scriptLiteral(note)};
  window.noteDetailJsInterface = { getNoteDetailText: () => note, textChange() {}, autoSave() {}, statusChangeHandler() {}, onTimeTagClick() {} };`}
  window.__busyUntil = 0;
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__busyUntil = Math.max(window.__busyUntil, e.startTime + e.duration); }).observe({ type: 'longtask', buffered: true });
  let last = performance.now();
  const tick = () => { const now = performance.now(); if (now - last > 50) window.__busyUntil = Math.max(window.__busyUntil, now); last = now; setTimeout(tick, 10); };
  setTimeout(tick, 10);
  // The editor component's script runs from its element's insertion by the parser to the next script's.
  new MutationObserver((records) => {
    for (const r of records) for (const n of r.addedNodes) {
      if (n.nodeName !== 'SCRIPT') continue;
      if (n.src.endsWith('/quill.js')) window.__componentStart = performance.now();
      else if (window.__componentStart && !window.__componentEnd) window.__componentEnd = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
  // After the page's own ready listener, which sits on window in the capture phase.
  document.addEventListener('DOMContentLoaded', () => { window.__startupEnd = performance.now(); window.__rendered = document.documentElement.outerHTML; });
})();`;

interface Opening {
  /** Navigation to the end of start-up (the page's ready listener). */
  startup: number;
  /** Navigation to the first paint with content. */
  paint: number;
  /** Navigation to the end of the last busy stretch (or of the load event, if later). */
  idle: number;
  /** The time the editor component's script took to run (0 where there is none). */
  component: number;
}

async function slowPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

/** Opens a file of the tree in a slowed page and times it; waits until the page is idle when asked. */
async function openTimed(browser: Browser, treePath: string, note: string | null, untilIdle: boolean): Promise<Opening & { rendered: string }> {
  const page = await slowPage(browser);
  await page.addInitScript({ content: watch(note) });
  await page.goto(pathToFileURL(resolve(DIST, treePath)).href, { timeout: 300_000 });
  if (untilIdle) {
    for (;;) {
      const quiet = await page.evaluate(() => performance.now() - (window as unknown as { __busyUntil: number }).__busyUntil);
      if (quiet > QUIET_MS) break;
      await page.waitForTimeout(QUIET_MS - quiet + 50);
    }
  }
  const t = await page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    const w = window as unknown as { __busyUntil: number; __rendered: string; __startupEnd: number; __componentStart?: number; __componentEnd?: number };
    const component = w.__componentEnd && w.__componentStart ? w.__componentEnd - w.__componentStart : 0;
    return { startup: w.__startupEnd, paint, idle: Math.max(w.__busyUntil, nav.loadEventEnd), component, rendered: w.__rendered };
  });
  await page.context().close();
  return t;
}

interface Compared {
  page: Opening;
  floor: Opening;
}

/**
 * Medians of the page and of its floor, the document start-up rendered saved beside it without
 * scripts; page and floor load in turn, so that both meet the same load on the machine.
 */
async function compareWithFloor(browser: Browser, note: string, runs: number, untilIdle: boolean): Promise<Compared> {
  const floorPath = `${PAGE}.floor.html`;
  const { rendered } = await openTimed(browser, `${PAGE}.html`, note, false);
  writeFileSync(resolve(DIST, floorPath), `<!DOCTYPE html>\n${rendered.replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')}`);
  const pageRuns: Opening[] = [];
  const floorRuns: Opening[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      pageRuns.push(await openTimed(browser, `${PAGE}.html`, note, untilIdle));
      floorRuns.push(await openTimed(browser, floorPath, null, untilIdle));
    }
  } finally {
    rmSync(resolve(DIST, floorPath), { force: true });
  }
  const med = (xs: Opening[]): Opening => ({
    startup: median(xs.map((x) => x.startup)),
    paint: median(xs.map((x) => x.paint)),
    idle: median(xs.map((x) => x.idle)),
    component: median(xs.map((x) => x.component)),
  });
  return { page: med(pageRuns), floor: med(floorRuns) };
}

const TYPICAL_FORMULAS = 6;

async function opening(browser: Browser): Promise<void> {
  const typical = await compareWithFloor(browser, formulaNote(TYPICAL_FORMULAS), OPEN_RUNS, false);
  console.log(`open, typical note (${TYPICAL_FORMULAS} formulas, CPU ${CPU_SLOWDOWN}x slower, median of ${OPEN_RUNS}): start-up done at ${ms(typical.page.startup)}, floor ${ms(typical.floor.startup)}, ${(typical.page.startup / typical.floor.startup).toFixed(2)}x (target within 2x), of which the editor component's script ran ${ms(typical.page.component)}`);
  const idle: Compared[] = [];
  for (const formulas of [200, 2000]) {
    const c = await compareWithFloor(browser, formulaNote(formulas), IDLE_RUNS, true);
    idle.push(c);
    console.log(`open, ${formulas} formulas (median of ${IDLE_RUNS}): idle at ${ms(c.page.idle)}, first paint ${ms(c.page.paint)}; saved form shown statically: idle at ${ms(c.floor.idle)}, ${(c.page.idle / c.floor.idle).toFixed(2)}x${formulas === 2000 ? ' (target within 5x)' : ''}`);
  }
  const [small, large] = idle;
  console.log(`growth of the time to idle from 200 to 2000 formulas: ${(large.page.idle / small.page.idle).toFixed(1)}x (target about 10x at most), floor ${(large.floor.idle / small.floor.idle).toFixed(1)}x`);
}

// The save target is set on the larger note; the smaller one is the base of the growth line.
const TARGET_EMBEDS = 2000;

const bench: Bench = async (browser) => {
  await opening(browser);
  const sizes: [number, number][] = [
    [200, 20],
    [TARGET_EMBEDS, 200],
  ];
  const results: Timing[] = [];
  for (const [embeds, kb] of sizes) {
    const { host, load, settle } = await open(browser, benchNote(embeds, kb));
    const t = await measureSave(host, 21);
    results.push(t);
    console.log(`load, ${embeds} embeds (not a target): ${ms(load)}, idle after ${ms(settle)} more`);
    console.log(`save, ${embeds} embeds in ${(t.bytes / 1024).toFixed(0)} KB saved: ${ms(t.save)} (innerHTML floor ${ms(t.floor)}, ${(t.save / t.floor).toFixed(2)}x${embeds === TARGET_EMBEDS ? '; target within 3x' : '; the base of the growth below'})`);
    if (embeds === TARGET_EMBEDS) {
      await host.page.evaluate(() => ((window as unknown as { __ticks: number[] }).__ticks.length = 0));
      await host.page.waitForTimeout(2100);
      const ticks = (await host.page.evaluate(() => (window as unknown as { __ticks: number[] }).__ticks)) as number[];
      console.log(`status tick over ${ticks.length} ticks: median ${ms(median(ticks))}, max ${ms(Math.max(...ticks))} (innerHTML floor ${ms(t.floor)})`);
    }
    await host.done();
  }
  const [small, large] = results;
  console.log(`growth from 200 to 2000 embeds (10x the note): save ${(large.save / small.save).toFixed(1)}x, floor ${(large.floor / small.floor).toFixed(1)}x`);
};

export default bench;
