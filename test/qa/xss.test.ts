// Known script-injection vectors through every value the Q&A pages insert. Each vector calls the
// bridge when it runs, so a run shows as a bridge call; a control run inserts the same vectors raw
// to prove that they are live.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { QaRecord } from '../../src/qa/record.ts';
import { useBrowser } from '../support/browser.ts';
import type { FakeHost } from '../support/host.ts';
import { answer, comment, qaRecord, teacherAnswer } from './fixtures.ts';
import { actions, openQa, type QaPage } from './open.ts';

const browser = useBrowser();
/**
 * The id 666 belongs to no entry of the records used here, so a call carrying it can only come
 * from inserted markup. Vectors that run inside a frame put parent. before it, because the bridge
 * object lives on the page's own window.
 */
const RUN = 'qaDetail.showComment(666)';
/**
 * This source fails to load as a picture, which fires the error handlers without any network
 * access. The control run depends on that failure.
 */
const PNG = 'data:image/png;base64,AAAA';

/** [name, markup, how it runs when inserted raw: by itself, on a tap of #xl or #xb, or not in this web view] */
const VECTORS: [string, string, 'auto' | 'tap' | false][] = [
  ['script element', `<script>${RUN}</script>`, false],
  ['img onerror', `<img src="${PNG}" onerror="${RUN}">`, 'auto'],
  ['img onerror, unquoted', `<img src=${PNG} onerror=${RUN}>`, 'auto'],
  ['svg onload', `<svg onload="${RUN}"></svg>`, false],
  ['details ontoggle', `<details open ontoggle="${RUN}"><summary>x</summary></details>`, 'auto'],
  ['input autofocus onfocus', `<input autofocus onfocus="${RUN}">`, 'auto'],
  ['body onload', `<body onload="${RUN}">`, false],
  ['iframe javascript: source', `<iframe src="javascript:parent.${RUN}"></iframe>`, 'auto'],
  ['iframe srcdoc', `<iframe srcdoc="<script>parent.${RUN}</script>"></iframe>`, 'auto'],
  ['object javascript: data', `<object data="javascript:parent.${RUN}"></object>`, false],
  ['embed javascript: source', `<embed src="javascript:parent.${RUN}">`, false],
  ['link javascript:', `<a id="xl" href="javascript:${RUN}">link</a>`, 'tap'],
  ['link JaVaScRiPt: with blanks', `<a id="xl" href=" &#10;JaVaScRiPt:${RUN}">link</a>`, 'tap'],
  ['link entity-encoded scheme', `<a id="xl" href="&#106;avascript:${RUN}">link</a>`, 'tap'],
  ['form action', `<form action="javascript:${RUN}"><button id="xb">go</button></form>`, 'tap'],
  ['button formaction', `<form><button id="xb" formaction="javascript:${RUN}">go</button></form>`, 'tap'],
  ['svg link', `<svg><a id="xl" href="javascript:${RUN}"><text x="10" y="20">svg</text></a></svg>`, 'tap'],
  ['svg animate to a script address', `<svg><a><animate attributeName="href" values="javascript:${RUN}"/><text x="10" y="20">anim</text></a></svg>`, false],
  ['meta refresh', `<meta http-equiv="refresh" content="0;url=javascript:${RUN}">`, false],
  ['mXSS through noscript', `<noscript><p title="</noscript><img src=${PNG} onerror=${RUN}>"></noscript>`, false],
  ['mXSS through math and style', `<math><mtext><table><mglyph><style><img src=${PNG} onerror=${RUN}>`, false],
  ['attribute break-out', `"><img src=${PNG} onerror=${RUN}>`, 'auto'],
  ['closing the template around it', `</span></div><img src=${PNG} onerror=${RUN}>`, 'auto'],
  ['video source onerror', `<video><source src="missing.mp4" onerror="${RUN}"></video>`, 'auto'],
  ['style element', `<style>@import "javascript:${RUN}";</style>`, false],
];

/** A record with the vector in every value the pages insert. */
function loaded(v: string): QaRecord {
  // The same comment serves the question and the answer, so either comment view meets the vector.
  // Times are cast because their type is number, while the record travels as JSON text that can
  // hold anything.
  const c = comment({ qaCommentId: 1, userNickName: v, avatar: v, content: v, commentTime: v as unknown as number });
  // Ids stay real, since the comment views look up 201 and the fixture's 100. isCurrentUser and
  // isNewAnswer are set so that the accept buttons and the divider are part of the render under
  // test.
  return qaRecord({
    qaTitle: v, qaContent: v, qaQuestionBody: v, userNickName: v, avatar: v, publishTime: v as unknown as number,
    tags: [{ tagId: 1, tagName: v }], numOfLikes: v, numOfDislikes: v, numOfNewComment: v, numOfAnswer: v, numOfNewAnswer: v,
    comments: [c],
    teacherAnswers: [teacherAnswer({ userNickName: v, qaAnswerContent: v, answerDate: v as unknown as number })],
    answers: [answer({ qaAnswerId: 201, userNickName: v, avatar: v, qaAnswerContent: v, numOfLikes: v, numOfNewComment: v, comments: [c], isNewAnswer: true })],
    isCurrentUser: true,
  });
}

/**
 * Lets loads and their error events happen (on real time: a frame or a picture reports when the
 * network is done), then taps every link and button of the content a user could tap.
 */
async function exercise(host: FakeHost): Promise<void> {
  // Waits until each loading element has reported or its timer has run out; the first of the three
  // settles the promise and later ones have no effect. The timers need real time, which is why the
  // callers open the page with clock: false.
  await host.page.evaluate(() => Promise.all(
    [...document.querySelectorAll('img, iframe, video, source, object, embed')].map((el) => new Promise((done) => {
      // A picture may have finished, or failed, before this code runs. Its event will not come
      // again, and complete is true in both cases.
      if (el instanceof HTMLImageElement && el.complete) return done(0);
      el.addEventListener('load', done, { once: true });
      el.addEventListener('error', done, { once: true });
      // Elements that never report (an object without data) count as settled soon after.
      setTimeout(done, 200);
    })),
  ));
  // Buttons in forms would submit the page to itself; their addresses are checked as left-overs instead.
  const taps = await host.page.$$('.qa-content a, .qa-content summary');
  // Dispatches the click directly instead of tapping, so that hidden or covered elements, and ones
  // without any size, get their click too.
  for (const el of taps) await el.dispatchEvent('click');
  // Following a javascript: link happens after the click event has returned, so the page gets a
  // moment before the caller reads the bridge calls.
  await host.page.evaluate(() => new Promise((done) => setTimeout(done, 50)));
}

/** What may be left of active content in the container. */
const leftovers = (host: FakeHost): Promise<string[]> => host.page.$eval('#qaContent', (root) => {
  // Collects what is found instead of stopping at the first hit, so a failing comparison with the
  // empty list names each element and attribute left over.
  const found: string[] = [];
  for (const el of root.querySelectorAll('*')) {
    if (/^(script|iframe|object|embed|meta|base|noscript|animate|set)$/i.test(el.localName)) found.push(el.localName);
    for (const a of el.attributes) {
      // Matches by prefix rather than by a list of known events, so handlers for events that no
      // vector uses are reported as well.
      if (/^on/i.test(a.name)) found.push(`${el.localName}[${a.name}]`);
      // Browsers skip leading blanks and ignore tabs and line breaks inside a scheme, so
      // characters up to the space are removed before the test. Entities are already decoded in
      // a.value. Looking at every attribute covers href, formaction, action and the values of an
      // SVG animation alike.
      if (/^\s*javascript:/i.test(a.value.replace(/[\u0000-\u0020]/g, ''))) found.push(`${el.localName}[${a.name}=javascript:]`);
    }
  }
  return found;
});

describe('control: the vectors are live when inserted raw', { concurrency: 6 }, () => {
  // Leaves out the vectors marked false, which do not run when inserted this way; a script element
  // set through innerHTML, for example, is not executed. They still take part in the runs against
  // the real views below.
  for (const [name, v, runs] of VECTORS.filter((x) => x[2])) {
    test(name, async () => {
      const host = await openQa(browser(), 'qa/qa-msg', { record: qaRecord(), clock: false, expectErrors: [''] });
      // Writes to the container directly, bypassing the page's own rendering. If a vector did not
      // run here, its silence in the other runs would prove nothing.
      await host.page.evaluate((m) => { document.getElementById('qaContent')!.innerHTML = `<span title="x">${m}</span>`; }, v);
      // The event must bubble and be cancelable like a real click, and its default action,
      // following the link or submitting the form, is what sets the vector off.
      if (runs === 'tap') await host.page.evaluate(() => (document.querySelector('#xl, #xb') as HTMLElement).dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true })));
      // Polls the call log for up to three seconds and fails by timeout when the vector stays
      // silent. An absent log counts as empty.
      await host.page.waitForFunction(() => ((window as unknown as { __hostCalls: { method: string }[] }).__hostCalls ?? []).some((c) => c.method === 'showComment'), undefined, { timeout: 3000 });
      await host.done();
    });
  }
});

/**
 * Each row names a view, its page and the id to pass to commentCallback; null stays on the view
 * that loadData renders. The ids 100 and 201 are the question and the answer of the loaded record.
 */
const VIEWS: [string, QaPage, string | null][] = [
  ['thread', 'qa/qa-detail', null],
  ['comment view of the question', 'qa/qa-detail', '100'],
  ['comment view of an answer', 'qa/qa-detail', '201'],
  ['qa-msg comment list', 'qa/qa-msg', null],
  ['qa-msg comment view', 'qa/qa-msg', '100'],
];

for (const [view, page, commentsOf] of VIEWS) {
  describe(`nothing runs and nothing reaches the bridge: ${view}`, { concurrency: 6 }, () => {
    for (const [name, v] of VECTORS) {
      test(name, async () => {
        const host = await openQa(browser(), page, { record: loaded(v), clock: false });
        await host.call('loadData');
        if (commentsOf) await host.call('commentCallback', commentsOf);
        // The stem is folded at first, so it is opened here to bring its content into view before
        // the links are exercised.
        if (page === 'qa/qa-detail' && !commentsOf) await host.tap('text=查看题干');
        await exercise(host);
        // The checks cover three outcomes: code that ran and reached the bridge, markup that could
        // still run later, and a link that was followed. Fetching the record does not count,
        // because actions leaves the getter out.
        assert.deepEqual(await actions(host), []);
        assert.deepEqual(await leftovers(host), []);
        assert.deepEqual(await host.followedLinks(), []);
        await host.done();
      });
    }
  });
}

test('user markup cannot pose as the page\'s own buttons', async () => {
  // Copies the class names and attribute spellings that the page's handlers look for, on buttons
  // as well as on a span and a link, with ids that would show up in a call.
  const fake = '<button id="f1" class="btn btnAccept" qaAnswerId="666">采纳</button><button id="f2" class="btnComplain" data-qa-question-id="1" data-qa-answer-id="2" data-qa-comment-id="3">举报</button><span id="f3" class="btnThumbFlag" data-answer-id="666" data-thumb-type="1">赞</span><a id="f4" class="btnCommentFlag" qaAnswerId="666">评论</a>';
  const host = await openQa(browser(), 'qa/qa-detail', { record: qaRecord({ qaContent: fake, comments: [comment({ content: fake })] }) });
  await host.call('loadData');
  for (const id of ['#f1', '#f2', '#f3', '#f4']) await host.tap(`.qa-content ${id}`);
  // The same markup sits in a comment, so the taps are repeated in the comment view, which is
  // rendered separately and binds its own buttons.
  await host.call('commentCallback', 100);
  for (const id of ['#f1', '#f2', '#f3', '#f4']) await host.tap(`.qa-content ${id}`);
  assert.deepEqual(await actions(host), []);
  // The markup itself stays, without the page's classes.
  assert.deepEqual(await host.page.$$eval('.qa-content button', (bs) => bs.map((b) => `${b.id}:${b.className}`)), ['f1:btn', 'f2:']);
  await host.done();
});

test('everything else is shown as written: saved formulas with their static markup, quoted blocks, styles and links', async () => {
  const { convertLatexToMarkup } = await import('mathlive/ssr');
  // Builds a formula in its saved form, source and drawn markup together. Quotes in the TeX source
  // are escaped because it goes into a quoted attribute.
  const formula = (tex: string) => `<span class="mathlive-blot" data-value="${tex.replace(/"/g, '&quot;')}"><span class="mathlive-markup">${convertLatexToMarkup(tex)}</span></span>`;
  const markup = [
    `<p>久期 ${formula('D=\\frac{\\sum_{t=1}^{n} t\\cdot PV(CF_t)}{P}')}&nbsp;和 ${formula('\\sqrt{x^2+1}\\le\\alpha')}</p>`,
    '<div ignore-attr="true"><p><br>引用的内容</p></div>',
    '<p style="color: rgb(230, 0, 0);"><strong>加粗</strong><em>斜体</em><u>下划线</u><s>删除</s><sub>1</sub><sup>2</sup></p>',
    '<p><a href="https://www.example.com/x" target="_blank">外链</a> <span class="ql-tag-blot" data-time="75" data-str-time="01:15" data-speed="1" data-polyv-speed="1.3"><span class="time-tag-item" contenteditable="false"><i class="xq-icon icon-activity"></i><span class="time-tag-item__text">01:15 (1.3X)</span></span></span></p>',
    '<ol><li>一</li><li>二</li></ol><table border="1"><tbody><tr><td colspan="2">表</td></tr></tbody></table>',
    '<svg width="10" height="10" viewBox="0 0 10 10"><circle cx="5" cy="5" r="4" fill="red"></circle></svg>',
    '<math><mi>x</mi><mo>+</mo><mn>1</mn></math>',
    '<p>a &lt;b&gt; &amp; c</p>',
  ].join('');
  // The title arrives as HTML, so its entities must show as characters and not as literal &amp;
  // text, while the bold tag in the name has to survive as an element.
  const host = await openQa(browser(), 'qa/qa-detail', { record: qaRecord({ qaContent: markup, qaTitle: 'A&amp;B &lt;tag&gt;', userNickName: '<b>粗名</b>' }) });
  await host.call('loadData');
  const { shown, parsed } = await host.page.evaluate((m) => {
    // Parsing the input in a template gives it the browser's own spelling. Comparing with the raw
    // text would fail on mere notation, such as how entities are written, although nothing had
    // been removed.
    const t = document.createElement('template');
    t.innerHTML = m;
    return { shown: document.querySelector('.qa-question > .qa-content')!.innerHTML, parsed: t.innerHTML };
  }, markup);
  assert.equal(shown, parsed);
  assert.equal(await host.page.$eval('.qa-title', (e) => e.textContent), 'A&B <tag>');
  assert.equal(await host.page.$eval('.qa-question .qa-name', (e) => e.innerHTML), '<b>粗名</b>');
  // The static markup is drawn with its stylesheet and TeX fonts from the page folder.
  await host.page.evaluate(() => document.fonts.ready);
  // The computed family shows that the stylesheet rule applies; the check after it shows that the
  // font file itself was loaded, since a missing file would leave this value unchanged.
  assert.equal(await host.page.$eval('.ML__cmr', (e) => getComputedStyle(e).fontFamily), 'KaTeX_Main');
  assert.ok(await host.page.evaluate(() => [...document.fonts].some((f) => f.family.replace(/"/g, '') === 'KaTeX_Main' && f.status === 'loaded')));
  await host.done();
});
