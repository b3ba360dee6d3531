// Start-up cost of the question pages against the floor of JSON.parse plus one innerHTML of the
// same markup, on a typical and a large record and a case, and the bytes each page loads. Start-up
// is measured as the host runs the pages, with no inspector attached, and beside it in Playwright's
// browser, whose inspector makes every console line dearer.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser } from 'playwright-core';
import { kinds, type KindName } from '../../src/question/kinds.ts';
import type { QuestionRecord } from '../../src/question/record.ts';
import { TYPESETTER } from '../../src/question/typesetter.ts';
import { DIST, fileBytes, median, ms, runUninspected, scriptLiteral, type Bench } from './kit.ts';

const RUNS = 15;
// Loads in a frame are quick, so the measurement without an inspector takes more of them.
const UNINSPECTED_RUNS = 60;
const KEY = 'ab'.repeat(32);

function typical(): QuestionRecord {
  const p = (s: string) => `<p>${s}</p>`;
  return {
    key: 1001, type: 'OPS', answer: 'B', encriptKey: KEY, rawTypeName: '单选题', questionFrom: 'CFA',
    imageQuestionHtml: p('A portfolio manager holds the following bonds. '.repeat(6)) + '<img src="q/1.png">' + p('&nbsp;'),
    imageOption0Html: '', imageOptionaHtml: p('alpha'), imageOptionbHtml: p('beta'), imageOptioncHtml: p('gamma'), imageOptiondHtml: '',
    imageExplainHtml: p('Because the duration is longer. '.repeat(10)) + '<div class="xqquestiontableimage">1</div>',
    personalCorrectCount: 3, personalWrongCount: 1, correctCount: 120, wrongCount: 44,
  };
}

/** About 300 KB: 500 paragraphs, 200 pictures, 50 table placeholders, long options. */
function large(): QuestionRecord {
  const parts: string[] = [];
  for (let i = 0; i < 500; i++) {
    parts.push(`<p>Paragraph ${i}: ${'the yield curve shifts in parallel and the bond price moves. '.repeat(8)}</p>`);
    if (i % 5 === 0 && i / 5 < 100) parts.push(`<p><img src="source/pic-${i}.png"> &nbsp;</p>`);
    if (i % 10 === 0) parts.push(`<div class="xqquestiontableimage">${i / 10 + 1}</div>`);
    if (i % 25 === 0) parts.push('<p> &nbsp; </p>');
  }
  const option = (n: string) => `<p>${`option ${n} text with a formula-like span <span class="mord">x</span> `.repeat(60)}</p><img src="opt/${n}.png">`;
  const explain = Array.from({ length: 96 }, (_, i) => `<p>Step ${i}</p><img src="explain/${i}.png">`).join('');
  return { ...typical(), imageQuestionHtml: parts.join(''), imageOptionaHtml: option('a'), imageOptionbHtml: option('b'), imageOptioncHtml: option('c'), imageOptiondHtml: option('d'), imageExplainHtml: explain };
}

/** A case: its sub-questions carry stems and explanations of a few paragraphs each. */
function caseOf(n: number): QuestionRecord {
  const entry = (i: number): QuestionRecord => ({
    ...typical(),
    key: 2000 + i,
    imageQuestionHtml: `<p>${'Given the case above, compute the expected return of the fund. '.repeat(30)}</p><img src="q/${i}.png">`,
    imageExplainHtml: `<p>${'Weight each scenario by its probability and add the products. '.repeat(30)}</p>`,
  });
  return { ...typical(), subQuestions: Array.from({ length: n }, (_, i) => entry(i)) };
}

// Both columns time with performance marks: the page reads them under Playwright, the browser's
// tracing records them without an inspector. Their first use is paid before a span starts.
const WARM = "performance.mark('warm');";

// The bridge answers the record and a fixed answer state; start-up is timed from the record getter's
// answer to the end of the page's own ready listener, past the microtasks that follow it.
const instrument = (text: string) => `
(() => {
  ${WARM}
  window.questionJsInterface = new Proxy({}, { get: (_t, m) => (...a) => {
    if (m === 'getQuestionText') { performance.mark('startup:start'); return ${scriptLiteral(text)}; }
    if (m === 'isSubAnswered' || m === 'isAnswered') return true;
    if (m.startsWith('getSub') || m === 'getQuestionAnswer' || m === 'getStudentAnswer') return 'B';
    return undefined;
  } });
  // Registered after the page's own ready listener, so it runs when start-up has finished.
  document.addEventListener('DOMContentLoaded', () => performance.mark('startup:end'));
})();`;

// The floor, run in a page of the same kind whose start-up found no bridge: JSON.parse of the
// record and one innerHTML of the markup start-up rendered, past the microtasks in which its
// pictures start loading. Both strings are literals, as the record is in the timed page.
const floorTimer = (text: string, markup: string) => `async () => {
  const text = ${scriptLiteral(text)};
  const markup = ${scriptLiteral(markup)};
  const el = document.getElementById('opQuestionContent');
  performance.mark('floor:start');
  JSON.parse(text);
  el.innerHTML = markup;
  await null;
  performance.mark('floor:end');
}`;

/** In the page: ms between its marks `name:start` and `name:end`. */
const pageSpan = (name: string): number =>
  performance.getEntriesByName(`${name}:end`)[0].startTime - performance.getEntriesByName(`${name}:start`)[0].startTime;

interface Row {
  name: string;
  kind: KindName;
  record: QuestionRecord;
  query: Record<string, string>;
}

interface Timing {
  startup: number;
  floor: number;
}

const query = (row: Row): string => `?${new URLSearchParams(row.query)}`;
const pageUrl = (row: Row): string => pathToFileURL(resolve(DIST, `${row.kind}.html`)).href + query(row);

/** In Playwright's browser, whose inspector records every console line. Gives the rendered markup too. */
async function measureInspected(browser: Browser, row: Row): Promise<Timing & { markup: string }> {
  const context = await browser.newContext();
  await context.route(/^https?:/, (r) => r.abort());
  const text = JSON.stringify(row.record);
  const startup: number[] = [];
  const floor: number[] = [];
  let markup = '';
  for (let i = 0; i < RUNS; i++) {
    const page = await context.newPage();
    await page.addInitScript({ content: instrument(text) });
    await page.goto(pageUrl(row));
    startup.push(await page.evaluate(pageSpan, 'startup'));
    markup ||= await page.$eval('#opQuestionContent', (el) => el.innerHTML);
    const bare = await context.newPage();
    await bare.goto(pageUrl(row));
    await bare.evaluate(`(${floorTimer(text, markup)})()`);
    floor.push(await bare.evaluate(pageSpan, 'floor'));
    await page.close();
    await bare.close();
  }
  await context.close();
  return { startup: median(startup), floor: median(floor), markup };
}

/**
 * As the host runs the pages, with no inspector attached: each row's timed page and floor page load
 * in turn in fresh frames of one driver page. They are copies of the built page with the
 * instrument first in its head and a base address pointing into the tree; each tells the driver
 * when it has been timed.
 */
async function measureUninspected(rows: (Row & { markup: string })[]): Promise<Timing[]> {
  const files: Record<string, string> = {};
  rows.forEach((row, i) => {
    const page = readFileSync(resolve(DIST, `${row.kind}.html`), 'utf8');
    const withScript = (script: string) => page.replace('<head>', `<head><base href="${pathToFileURL(DIST).href}/"><script>${script}</script>`);
    const text = JSON.stringify(row.record);
    files[`startup${i}.html`] = withScript(`${instrument(text)}
document.addEventListener('DOMContentLoaded', () => parent.postMessage('timed', '*'));`);
    files[`floor${i}.html`] = withScript(`${WARM}
addEventListener('load', () => setTimeout(async () => { await (${floorTimer(text, row.markup)})(); parent.postMessage('timed', '*'); }));`);
  });
  files['driver.html'] = `<!DOCTYPE html><body><script>
const rows = ${JSON.stringify(rows.map((row, i) => [`startup${i}.html${query(row)}`, `floor${i}.html${query(row)}`]))};
const load = (src) => new Promise((done) => {
  const frame = document.createElement('iframe');
  onmessage = () => { frame.remove(); done(); };
  frame.src = src;
  document.body.append(frame);
});
(async () => {
  for (const [startup, floor] of rows) {
    for (let i = 0; i < ${UNINSPECTED_RUNS}; i++) {
      await load(startup);
      await load(floor);
    }
  }
  document.title = 'done';
})();
</script>`;
  const spans = await runUninspected(files, 'driver.html');
  for (const name of ['startup', 'floor']) {
    if (spans[name]?.length !== rows.length * UNINSPECTED_RUNS) throw new Error(`${spans[name]?.length ?? 0} ${name} spans recorded, ${rows.length * UNINSPECTED_RUNS} loaded`);
  }
  // Rows ran one after another, each with the same number of loads.
  return rows.map((_, i) => {
    const part = (name: string) => spans[name].slice(i * UNINSPECTED_RUNS, (i + 1) * UNINSPECTED_RUNS);
    return { startup: median(part('startup')), floor: median(part('floor')) };
  });
}

function pageBytes(kind: string): { script: number; style: number } {
  const htmlText = readFileSync(resolve(DIST, `${kind}.html`), 'utf8');
  const sum = (re: RegExp) => [...htmlText.matchAll(re)].reduce((n, m) => n + fileBytes(m[1]), 0);
  return { script: sum(/<script src="([^"]+)"/g), style: sum(/<link rel="stylesheet" href="([^"]+)"/g) };
}

const bench: Bench = async (browser) => {
  const rows: Row[] = [
    { name: 'typical', kind: 'v2-question-detail', record: typical(), query: { questionId: '1' } },
    { name: 'large', kind: 'v2-question-detail', record: large(), query: { questionId: '1' } },
    { name: 'case of 40', kind: 'v2-mock-sub-question-detail', record: caseOf(40), query: { questionId: '2', parentQuestionId: '1', index: '39', action: 'showResult' } },
  ];
  const inspected: (Timing & { markup: string })[] = [];
  for (const row of rows) inspected.push(await measureInspected(browser, row));
  const uninspected = await measureUninspected(rows.map((row, i) => ({ ...row, markup: inspected[i].markup })));
  const ratio = (t: Timing): string => (t.startup / t.floor).toFixed(2);
  console.log('start-up against its floor, as the host runs the pages (no inspector attached):');
  rows.forEach((row, i) => {
    const t = uninspected[i];
    console.log(`  ${row.kind} ${row.name} (${(JSON.stringify(row.record).length / 1024).toFixed(0)} KB): start-up ${ms(t.startup)}, floor ${ms(t.floor)}, ratio ${ratio(t)}` +
      ` (inspector attached: ${ms(inspected[i].startup)} / ${ms(inspected[i].floor)}, ${ratio(inspected[i])})`);
  });
  console.log('\nbytes each question page loads from the tree (script / style):');
  for (const kind of Object.keys(kinds)) {
    const b = pageBytes(kind);
    console.log(`  ${kind.padEnd(28)} ${String(b.script).padStart(8)} ${String(b.style).padStart(8)}`);
  }
  console.log(`  (the first generation adds the typesetter, ${fileBytes(TYPESETTER)} bytes, for a question that holds MathML)`);
};

export default bench;
