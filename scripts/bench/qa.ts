// Q&A thread rendering: initQADetail on a large thread (answers with pictures and formulas, ten
// comments each) beside the floor of one innerHTML of the same markup without cleaning. A second
// thread adds a web link to every answer, which the fast path must take as well.
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { convertLatexToMarkup } from 'mathlive/ssr';
import type { Browser } from 'playwright-core';
import { DIST, median, ms, type Bench } from './kit.ts';

const RUNS = 7;
const COMMENTS_PER_ANSWER = 10;
/**
 * The formulas go into data-value as they stand, so one added here must not hold a double quote,
 * which would end the attribute early.
 */
const FORMULAS = ['D=\\frac{\\sum_{t=1}^{n} t\\cdot PV(CF_t)}{P}', '\\sqrt{\\sigma_1^2+\\sigma_2^2+2\\rho\\sigma_1\\sigma_2}', 'E(R)=R_f+\\beta\\left(E(R_m)-R_f\\right)'];
const formula = (tex: string): string => `<span class="mathlive-blot" data-value="${tex}"><span class="mathlive-markup">${convertLatexToMarkup(tex)}</span></span>`;
/**
 * Typeset once, when the module loads, so this work stays outside the timings. Answers choose with
 * i % 3, so the list needs at least three entries.
 */
const STATIC = FORMULAS.map(formula);

function thread(answers: number, link: boolean): unknown {
  const now = Date.now();
  const comment = (i: number, answerId: number) => ({
    qaCommentId: i, userNickName: `用户${i}`, avatar: i % 2 ? '../img/photos/u.png' : '', commentTime: now - i * 60_000,
    content: `<p>评论 ${i}，<b>同意</b></p>`, qaAnswerId: answerId,
  });
  // Runs on across the answers, which keeps comment ids unique in the thread: the first answer
  // gets 1 to 10, the second 11 to 20. Comment times step back a minute per id.
  let c = 0;
  return {
    qaQuestionId: 1, qaAnswerId: 1, qaTitle: '久期与凸性的关系', qaContent: `<p>问题 ${STATIC[0]}</p><p><img src="../../img/q/1.png"></p>`,
    qaQuestionBody: '<p>大题题干</p>', tags: [{ tagId: 1, tagName: 'CFA一级' }], userNickName: '提问者', avatar: '../img/me.png',
    publishTime: now - 3_600_000, numOfLikes: 3, numOfDislikes: 1, isThumb: 0, comments: [], numOfNewComment: 0,
    numOfAnswer: answers, numOfNewAnswer: 3, teacherAnswers: [], isAccept: false, isCurrentUser: true,
    answers: Array.from({ length: answers }, (_, i) => ({
      qaAnswerId: 1000 + i, userNickName: `回答者${i}`, avatar: '../img/photos/a.png', answerDate: now - i * 3_600_000,
      qaAnswerContent: `<p>第 ${i} 个回答：${STATIC[i % 3]} 由此可得。${link ? `<a href="https://www.example.com/ref/${i}">参考</a>` : ''}</p><p><img src="../img/source/${i}.png" width="640" height="480"></p><p>${'解释文字。'.repeat(8)}</p>`,
      numOfLikes: i % 7, numOfDislikes: i % 3, isThumb: i % 5 === 0 ? 1 : 0, numOfNewComment: i % 4,
      comments: Array.from({ length: COMMENTS_PER_ANSWER }, () => comment(++c, 1000 + i)),
      isAccept: false, isNewAnswer: i < 3,
    })),
  };
}

async function measure(browser: Browser, answers: number, link: boolean): Promise<{ render: number; floor: number }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  // Keeps network time out of the run. The page itself loads from a file URL, which the pattern
  // does not match.
  await context.route(/^https?:\/\//, (route) => route.abort());
  const page = await context.newPage();
  // Has to be registered before goto so that the bridge exists when the page's scripts run. Its
  // getter answers an empty object; the large thread arrives only through the explicit calls
  // below.
  await page.addInitScript(() => {
    const noop = (): void => undefined;
    (window as unknown as Record<string, unknown>).qaDetail = { getmQaDetailText: () => '{}', loadImage: noop, thumb: noop, showComment: noop, accept: noop, showComplain: noop };
  });
  await page.goto(pathToFileURL(resolve(DIST, 'qa/qa-detail.html')).href);
  const times = await page.evaluate(({ text, runs }) => {
    const w = window as unknown as { initQADetail(r: unknown): void };
    const box = document.getElementById('qaContent')!;
    const render: number[] = [];
    const floor: number[] = [];
    let markup = '';
    for (let i = 0; i < runs; i++) {
      // Parsed afresh in each run and before the clock starts, so nothing a render changes in its
      // record reaches the next run.
      const record = JSON.parse(text);
      // Emptied outside the timed stretch; otherwise replacing the previous run's nodes would
      // count as rendering.
      box.replaceChildren();
      let t = performance.now();
      w.initQADetail(record);
      render.push(performance.now() - t);
      // Read after the render's time is taken, so the floor parses exactly what this run produced.
      // Both times cover the synchronous call alone, not later layout or paint.
      markup = box.innerHTML;
      box.replaceChildren();
      t = performance.now();
      box.innerHTML = markup;
      floor.push(performance.now() - t);
    }
    return { render, floor };
  }, { text: JSON.stringify(thread(answers, link)), runs: RUNS });
  await context.close();
  return { render: median(times.render), floor: median(times.floor) };
}

const bench: Bench = async (browser) => {
  for (const link of [false, true]) {
    // Each size doubles the last, so a steady time per answer means that rendering grows in line
    // with the thread; 500 answers carry 5000 comments.
    for (const answers of [125, 250, 500]) {
      const { render, floor } = await measure(browser, answers, link);
      console.log(`initQADetail${link ? ', a link in every answer' : ''}, ${answers} answers / ${answers * COMMENTS_PER_ANSWER} comments: ${ms(render)} (${ms(render / answers)} per answer); one innerHTML: ${ms(floor)}; ratio ${(render / floor).toFixed(2)}`);
    }
  }
};

export default bench;
