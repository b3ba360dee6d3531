// Start-up cost of the question pages against the floor of JSON.parse plus one innerHTML of the
// same markup, on a typical and a large record, and the bytes each page loads.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser } from 'playwright-core';
import { kinds, type KindName } from '../../src/question/kinds.ts';
import type { QuestionRecord } from '../../src/question/record.ts';
import { DIST, fileBytes, median, ms, type Bench } from './kit.ts';

const RUNS = 15;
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

const INSTRUMENT = `
(() => {
  let answered = 0;
  window.__text = '';
  window.questionJsInterface = new Proxy({}, { get: (_t, m) => (...a) => {
    if (m === 'getQuestionText') { answered = performance.now(); return window.__text; }
    if (m === 'isSubAnswered' || m === 'isAnswered') return true;
    if (m.startsWith('getSub') || m === 'getQuestionAnswer' || m === 'getStudentAnswer') return 'B';
    return undefined;
  } });
  // Registered after the page's own ready listener, so it runs when start-up has finished.
  document.addEventListener('DOMContentLoaded', () => { window.__startup = performance.now() - answered; });
})();`;

async function measure(browser: Browser, kind: KindName, record: QuestionRecord, query: Record<string, string>) {
  const context = await browser.newContext();
  await context.route(/^https?:/, (r) => r.abort());
  const text = JSON.stringify(record);
  const url = pathToFileURL(resolve(DIST, `${kind}.html`));
  for (const [k, v] of Object.entries(query)) url.searchParams.set(k, v);
  const startup: number[] = [];
  const floor: number[] = [];
  let markup = '';
  for (let i = 0; i < RUNS; i++) {
    const page = await context.newPage();
    await page.addInitScript({ content: `${INSTRUMENT}\nwindow.__text = ${JSON.stringify(text)};` });
    await page.goto(url.href);
    startup.push(await page.evaluate(() => (window as unknown as { __startup: number }).__startup));
    markup ||= await page.$eval('#opQuestionContent', (el) => el.innerHTML);
    // The floor, in a page of the same kind whose start-up found no record.
    const bare = await context.newPage();
    await bare.goto(url.href);
    floor.push(
      await bare.evaluate(async ([t, m]) => {
        const el = document.getElementById('opQuestionContent')!;
        const t0 = performance.now();
        JSON.parse(t);
        el.innerHTML = m;
        // Inserted pictures start their loads in microtasks; start-up is measured past them too.
        await null;
        return performance.now() - t0;
      }, [text, markup] as const),
    );
    await page.close();
    await bare.close();
  }
  await context.close();
  return { startup: median(startup), floor: median(floor), kb: text.length / 1024 };
}

function pageBytes(kind: string): { script: number; style: number } {
  const htmlText = readFileSync(resolve(DIST, `${kind}.html`), 'utf8');
  const sum = (re: RegExp) => [...htmlText.matchAll(re)].reduce((n, m) => n + fileBytes(m[1]), 0);
  return { script: sum(/<script src="([^"]+)"/g), style: sum(/<link rel="stylesheet" href="([^"]+)"/g) };
}

const bench: Bench = async (browser) => {
  const rows: [string, KindName, QuestionRecord, Record<string, string>][] = [
    ['typical', 'v2-question-detail', typical(), { questionId: '1' }],
    ['large', 'v2-question-detail', large(), { questionId: '1' }],
    ['case of 40', 'v2-mock-sub-question-detail', caseOf(40), { questionId: '2', parentQuestionId: '1', index: '39', action: 'showResult' }],
  ];
  for (const [name, kind, record, query] of rows) {
    const r = await measure(browser, kind, record, query);
    console.log(`${kind} ${name} (${r.kb.toFixed(0)} KB): start-up ${ms(r.startup)}, floor ${ms(r.floor)}, ratio ${(r.startup / r.floor).toFixed(2)}`);
  }
  console.log('\nbytes each question page loads from the tree (script / style):');
  for (const kind of Object.keys(kinds)) {
    const b = pageBytes(kind);
    console.log(`  ${kind.padEnd(28)} ${String(b.script).padStart(8)} ${String(b.style).padStart(8)}`);
  }
};

export default bench;
