// The note editor's typing path: a save (the saved form of the whole note) and one status-poll
// tick, each beside the floor of reading the editing area's innerHTML once.
import type { Browser } from 'playwright-core';
import { openPage, type FakeHost } from '../../test/support/host.ts';
import { type Bench, median, ms } from './kit.ts';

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

// The save target is set on the larger note; the smaller one is the base of the growth line.
const TARGET_EMBEDS = 2000;

const bench: Bench = async (browser) => {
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
