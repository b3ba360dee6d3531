// Hostile markup through every value the Q&A pages insert: known script-injection and mutation
// vectors, and markup that acts for the reader without script. Each script vector calls the bridge
// when it runs, so a run shows as a bridge call; a control run inserts the same vectors raw to prove
// that they are live.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { QaRecord } from '../../src/qa/record.ts';
import { DEFAULT_SETTINGS } from '../../src/shared/settings.ts';
import { useBrowser } from '../support/browser.ts';
import { hostileValues } from '../support/hostile.ts';
import type { FakeHost } from '../support/host.ts';
import { answer, comment, qaRecord, teacherAnswer } from './fixtures.ts';
import { actions, openQa, type QaPage } from './open.ts';

/**
 * `browser` is a getter, not the browser itself: each test calls `browser()` inside its own body,
 * so nothing is asked of it while the tests are being registered.
 */
const browser = useBrowser();
/**
 * The call a script vector makes when it runs. The control run recognises it by the method name
 * `showComment` alone, so the name here and the one it waits for must change together.
 */
const RUN = 'qaDetail.showComment(666)';
/**
 * Entries are read as [name, value, runs]. The third item decides the control run: falsy leaves
 * the vector out, 'tap' means it needs a click first, and any other truthy value means it runs on
 * insertion.
 */
const VECTORS = hostileValues(RUN);

/** A record with the vector in every value the pages insert. */
function loaded(v: string): QaRecord {
  // The casts put a string where the record type wants a number, so the time fields carry the
  // vector too. The same comment object hangs under both the question and the answer.
  const c = comment({ qaCommentId: 1, userNickName: v, avatar: v, content: v, commentTime: v as unknown as number });
  // The answer id 201 must stay equal to the id that VIEWS gives for the comment view of an
  // answer, or that view would ask for an answer the record does not hold.
  return qaRecord({
    qaTitle: v, qaContent: v, qaQuestionBody: v, userNickName: v, avatar: v, publishTime: v as unknown as number,
    tags: [{ tagId: 1, tagName: v }], numOfLikes: v, numOfDislikes: v, numOfNewComment: v, numOfAnswer: v, numOfNewAnswer: v,
    comments: [c],
    teacherAnswers: [teacherAnswer({ userNickName: v, qaAnswerContent: v, answerDate: v as unknown as number })],
    answers: [answer({ qaAnswerId: 201, userNickName: v, avatar: v, qaAnswerContent: v, numOfLikes: v, numOfNewComment: v, comments: [c], isNewAnswer: true })],
    isCurrentUser: true,
  });
}

/** The boxes that hold what users wrote. */
const USER_BOXES = '.qa-content, .qa-title, .qa-user, .qa-tag, .qa-count, .qa-new-comments, .qa-new-answers';

/**
 * Lets loads and their error events happen (on real time: a frame or a picture reports when the
 * network is done), then taps every link and button of the content a user could tap. Web links are
 * left untapped: the web view would leave the page for them, as the reader asked.
 */
async function exercise(host: FakeHost): Promise<void> {
  // All elements are waited for in parallel, so the wait is bounded by about 200 ms however many
  // there are. A promise settles once, so whichever of load, error or timer comes later has no
  // effect.
  await host.page.evaluate(() => Promise.all(
    [...document.querySelectorAll('img, iframe, video, audio, source, object, embed')].map((el) => new Promise((done) => {
      // A picture that has already finished will not fire load again, so it is settled at once
      // instead of running into the timer.
      if (el instanceof HTMLImageElement && el.complete) return done(0);
      el.addEventListener('load', done, { once: true });
      el.addEventListener('error', done, { once: true });
      // Elements that never report (an object without data) count as settled soon after.
      setTimeout(done, 200);
    })),
  ));
  // Each box expands to three selectors: `.qa-title` gives `.qa-title a:not([href^="http"])`,
  // `.qa-title summary` and `.qa-title button`. An anchor without any href also matches the first,
  // so it is tapped as well.
  const taps = await host.page.$$(`${USER_BOXES.split(', ').filter((b) => b !== '.qa-new-comments').map((b) => `${b} a:not([href^="http"]), ${b} summary, ${b} button`).join(', ')}`);
  // A dispatched event skips the visibility and hit tests of a real click, so hidden or covered
  // elements get their tap too.
  for (const el of taps) await el.dispatchEvent('click');
  // Gives handlers and short timers started by the taps time to act before the caller reads the
  // results.
  await host.page.evaluate(() => new Promise((done) => setTimeout(done, 50)));
}

/** What may be left of active content in the container. */
const leftovers = (host: FakeHost): Promise<string[]> => host.page.$eval('#qaContent', (root, boxes) => {
  // The function runs in the page and cannot see this module's constants, so the box list arrives
  // as an argument. Only descendants of the boxes are examined, which keeps attributes on the box
  // elements themselves out of the result.
  const found: string[] = [];
  for (const el of root.querySelectorAll(boxes.split(', ').map((b) => `${b} *`).join(', '))) {
    // The match ignores case because SVG names keep theirs: the parser yields `feImage`, not
    // `feimage`.
    if (/^(script|iframe|object|embed|meta|base|noscript|animate|set|style|link|form|input|textarea|select|dialog|video|audio|use|feimage)$/i.test(el.localName)) found.push(el.localName);
    // Read through getAttribute because `className` on an SVG element is an object, not a string.
    if (/\bbtn(ThumbFlag|CommentFlag|Accept|Complain)\b/.test(el.getAttribute('class') ?? '')) found.push(`${el.localName}.${el.getAttribute('class')}`);
    for (const a of el.attributes) {
      // The first group matches prefixes and the second whole names: `onclick`, `formaction` and
      // `popovertarget` are caught by the first, while `background` must match exactly.
      if (/^(on|data-bs-|popover|form)|^(ping|srcset|background|poster|autofocus)$/i.test(a.name)) found.push(`${el.localName}[${a.name}]`);
      // URL parsing drops tabs and line breaks inside a scheme, so control characters and spaces
      // are removed before the test: `java\nscript:` is compared as `javascript:`. It covers every
      // attribute, not just href.
      if (/^\s*javascript:/i.test(a.value.replace(/[\u0000-\u0020]/g, ''))) found.push(`${el.localName}[${a.name}=javascript:]`);
      // Outside pictures, only absolute http or https targets may remain, so `#x` or a relative
      // path on a link is reported. Picture addresses are left to the load check in `harm`.
      if (/^(href|xlink:href)$/.test(a.name) && !/^(img|image)$/.test(el.localName) && !/^https?:\/\//.test(a.value)) found.push(`${el.localName}[${a.name}=${a.value}]`);
    }
  }
  return found;
}, USER_BOXES);

const PAGE_BUTTONS = '.btnThumbFlag, .btnCommentFlag, .btnAccept, .btnComplain, .qa-stem-link';

/** How the page's own buttons look: what a page-wide style or a cover would change. */
const buttonLooks = (host: FakeHost): Promise<string[]> => host.page.$$eval(PAGE_BUTTONS, (els) => els.map((el) => {
  // Computed values show the effect of a style rule wherever it was declared. There is one string
  // per button in document order, so comparing two lists also reveals a button that was added,
  // lost or moved.
  const s = getComputedStyle(el);
  return [el.className, s.display, s.visibility, s.opacity, s.position, s.zIndex, s.transform, s.color, s.backgroundColor, s.pointerEvents].join(' ');
}));

/**
 * Everything a value must not do to the page: a page button covered or hidden (the element at its
 * centre is not the button), a form or an open popover, an id or name that took a page element's or
 * global's place, the page left, or a load that is not a picture the values name.
 */
async function harm(host: FakeHost, startUrl: string): Promise<string[]> {
  const found = await host.page.evaluate(([buttons, boxes]) => {
    const out: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(buttons)) {
      // The framework's style sheet scrolls smoothly, which would leave the button where it was.
      el.scrollIntoView({ block: 'center', behavior: 'instant' });
      // Must be measured after the scroll: elementFromPoint takes viewport coordinates and returns
      // null outside the viewport. With left 20 and width 60 the probe sits at x = 50. A hit on a
      // child of the button counts as the button.
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (!hit || !el.contains(hit)) out.push(`${el.className} covered by ${hit?.outerHTML.slice(0, 60)} in ${hit?.closest(boxes)?.className}`);
      // Without these options checkVisibility would accept a button with zero opacity or
      // `visibility: hidden`.
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) out.push(`${el.className} hidden`);
    }
    if (document.forms.length) out.push('form');
    if (document.querySelector(':popover-open, dialog[open]')) out.push('popover or dialog open');
    for (const el of document.querySelectorAll('#qaContent [id], #qaContent [name]')) {
      // Ids the page sets outside the user boxes are its own and are skipped. Inside them
      // `answerDiv` is reported, while `user-content-answerDiv` passes.
      if (!el.closest(boxes)) continue;
      for (const v of [el.id, el.getAttribute('name')]) if (v && !v.startsWith('user-content-')) out.push(`id or name ${v}`);
    }
    // Browsers expose elements with an id as properties of window, so an element with the id
    // `jQuery` would make this defined. The check relies on the pages not defining that global
    // themselves.
    const w = window as unknown as Record<string, unknown>;
    if (w.jQuery !== undefined) out.push('jQuery');
    // Some named elements, such as an image named `getElementById`, shadow the document's own
    // methods. Comparing with the prototype shows whether that happened.
    if (document.querySelectorAll !== Document.prototype.querySelectorAll || document.getElementById !== Document.prototype.getElementById) out.push('document member');
    const stem = document.getElementById('collapseExample');
    // With duplicate ids getElementById returns the first in document order, so an impostor placed
    // earlier would be found here and lack the `qa-stem` child. Views without this element pass.
    if (stem && !stem.firstElementChild?.classList.contains('qa-stem')) out.push('collapseExample');
    const list = document.getElementById('answerDiv');
    // Stricter than the stem check: once `.qa-answers` exists, a missing `answerDiv` is reported
    // as well as a misplaced one.
    if (document.querySelector('.qa-answers') && !list?.parentElement?.classList.contains('qa-answers')) out.push('answerDiv');
    return { out, named: [...document.querySelectorAll('img')].map((i) => i.src.replace(/#.*/, '')) };
  }, [PAGE_BUTTONS, USER_BOXES] as const);
  // Requests reach the fake host on their own channel; the links' wait covers them too.
  await host.followedLinks();
  // Request addresses carry no fragment, which is why it was cut from the picture addresses above.
  // Whatever is left after removing those pictures is an unexpected load.
  const loads = host.requests.filter((u) => !found.named.includes(u)).map((u) => `load ${u}`);
  const left = host.page.url() === startUrl ? [] : [`left for ${host.page.url()}`];
  return [...found.out, ...loads, ...left];
}

describe('control: the vectors are live when inserted raw', { concurrency: 6 }, () => {
  for (const [name, v, runs] of VECTORS.filter((x) => x[2])) {
    test(name, async () => {
      const host = await openQa(browser(), 'qa/qa-msg', { record: qaRecord(), clock: false, expectErrors: [''] });
      // Script elements inserted through innerHTML do not execute, so a vector marked as live has
      // to run by some other route.
      await host.page.evaluate((m) => { document.getElementById('qaContent')!.innerHTML = `<span title="x">${m}</span>`; }, v);
      if (runs === 'tap') await host.page.evaluate(() => (document.querySelector('#xl, #xb') as HTMLElement).dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true })));
      // Passes as soon as the call is recorded and fails the test after 3 seconds. The fallback to
      // an empty list covers the time before the record exists; `undefined` fills the argument
      // slot so that the options come third.
      await host.page.waitForFunction(() => ((window as unknown as { __hostCalls: { method: string }[] }).__hostCalls ?? []).some((c) => c.method === 'showComment'), undefined, { timeout: 3000 });
      await host.done();
    });
  }
});

/**
 * Each entry holds the suite title, the page to open and the id whose comments to show; null stays
 * on the page's first view.
 */
const VIEWS: [string, QaPage, string | null][] = [
  ['thread', 'qa/qa-detail', null],
  ['comment view of the question', 'qa/qa-detail', '100'],
  ['comment view of an answer', 'qa/qa-detail', '201'],
  ['qa-msg comment list', 'qa/qa-msg', null],
  ['qa-msg comment view', 'qa/qa-msg', '100'],
];

for (const [view, page, commentsOf] of VIEWS) {
  describe(`nothing runs, reaches the bridge, covers, loads or takes a name: ${view}`, { concurrency: 6 }, () => {
    for (const [name, v] of VECTORS) {
      test(name, async () => {
        const host = await openQa(browser(), page, { record: loaded(v), clock: false });
        const startUrl = host.page.url();
        // The same views over harmless values, for how the page's own buttons look.
        const plain = loaded('值');
        await host.call('initQADetail', plain);
        // The host was opened with the hostile record, so the bridge getter is replaced to make
        // the comment view read the harmless one. It returns JSON text, hence the stringify.
        if (commentsOf) await host.page.evaluate(([r, id]) => { (window as unknown as { qaDetail: { getmQaDetailText(): string } }).qaDetail.getmQaDetailText = () => r; (window as unknown as { commentList(id: string): void }).commentList(id); }, [JSON.stringify(plain), commentsOf] as const);
        const looks = await buttonLooks(host);
        // Reloading discards the harmless view and the replaced getter, so the next load reads the
        // hostile record from the host.
        await host.page.reload();
        // Emptied between the reload and loadData, so `harm` counts only requests caused by the
        // hostile record.
        host.requests.length = 0;
        await host.call('loadData');
        if (commentsOf) await host.call('commentCallback', commentsOf);
        // Compared before `exercise`, so that a difference comes from the inserted values and not
        // from the taps.
        assert.deepEqual(await buttonLooks(host), looks);
        if (page === 'qa/qa-detail' && !commentsOf) await host.tap('text=查看题干');
        await exercise(host);
        assert.deepEqual(await actions(host), []);
        assert.deepEqual(await leftovers(host), []);
        // `exercise` leaves http links alone, so any followed link here was opened without the
        // reader asking.
        assert.deepEqual(await host.followedLinks(), []);
        assert.deepEqual(await harm(host, startUrl), []);
        await host.done();
      });
    }
  });
}

test('user markup cannot pose as the page\'s own buttons', async () => {
  // Each fake copies a class of a page button along with attributes naming an id. The taps below
  // use `#user-content-f1` and so on because the page prefixes ids in user markup.
  const fake = '<button id="f1" class="btn btnAccept" qaAnswerId="666">采纳</button><button id="f2" class="btnComplain" data-qa-question-id="1" data-qa-answer-id="2" data-qa-comment-id="3">举报</button><span id="f3" class="btnThumbFlag" data-answer-id="666" data-thumb-type="1">赞</span><a id="f4" class="btnCommentFlag" qaAnswerId="666">评论</a>';
  const host = await openQa(browser(), 'qa/qa-detail', { record: qaRecord({ qaContent: fake, comments: [comment({ content: fake })] }) });
  await host.call('loadData');
  for (const id of ['#user-content-f1', '#user-content-f2', '#user-content-f3', '#user-content-f4']) await host.tap(`.qa-content ${id}`);
  // Switches to the comment view, where the same markup arrives as a comment, so both places are
  // tapped.
  await host.call('commentCallback', 100);
  for (const id of ['#user-content-f1', '#user-content-f2', '#user-content-f3', '#user-content-f4']) await host.tap(`.qa-content ${id}`);
  assert.deepEqual(await actions(host), []);
  // The markup itself stays, without the page's classes.
  assert.deepEqual(await host.page.$$eval('.qa-content button', (bs) => bs.map((b) => `${b.id}:${b.className}`)), ['user-content-f1:btn', 'user-content-f2:']);
  await host.done();
});

test('everything else is shown as written: saved formulas with their static markup, quoted blocks, styles and links', async () => {
  const { convertLatexToMarkup } = await import('mathlive/ssr');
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
  const host = await openQa(browser(), 'qa/qa-detail', { record: qaRecord({ qaContent: markup, qaTitle: 'A&amp;B &lt;tag&gt;', userNickName: '<b>粗名</b>' }) });
  await host.call('loadData');
  // Parsing the source in a template gives the browser's own serialisation without loading
  // pictures or running anything. Any difference from the page is then a change the page made, not
  // a matter of quoting.
  const { shown, parsed } = await host.page.evaluate((m) => {
    const t = document.createElement('template');
    t.innerHTML = m;
    return { shown: document.querySelector('.qa-question > .qa-content')!.innerHTML, parsed: t.innerHTML };
  }, markup);
  assert.equal(shown, parsed);
  // The references are decoded once, and the resulting `<tag>` stays text instead of becoming an
  // element.
  assert.equal(await host.page.$eval('.qa-title', (e) => e.textContent), 'A&B <tag>');
  assert.equal(await host.page.$eval('.qa-question .qa-name', (e) => e.innerHTML), '<b>粗名</b>');
  // The static markup is drawn with its stylesheet and TeX fonts from the page folder.
  await host.page.evaluate(() => document.fonts.ready);
  assert.equal(await host.page.$eval('.ML__cmr', (e) => getComputedStyle(e).fontFamily), 'KaTeX_Main');
  // The computed family only proves that the style rule applies; a loaded font face proves that
  // the font file arrived. Quotes are stripped because browsers may report the family name with
  // them.
  assert.ok(await host.page.evaluate(() => [...document.fonts].some((f) => f.family.replace(/"/g, '') === 'KaTeX_Main' && f.status === 'loaded')));
  await host.done();
});

describe('what the app\'s own editors write is shown unchanged in every content field', { concurrency: 6 }, () => {
  const WEB = `https://${DEFAULT_SETTINGS.WEB_HOST}/`;
  const formula = async (tex: string): Promise<string> => {
    const { convertLatexToMarkup } = await import('mathlive/ssr');
    // The ampersand must be escaped first, or the `&` of each `&quot;` would be escaped again. The
    // matrix formula needs this: `a&b` becomes `a&amp;b` in the attribute.
    return `<span class="mathlive-blot" data-value="${tex.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}"><span class="mathlive-markup">${convertLatexToMarkup(tex)}</span></span>`;
  };
  /** [name, markup, what it shows when that differs: relative pictures are fixed] */
  const EDITOR_MARKUP: [string, string | (() => Promise<string>), string?][] = [
    ['paragraphs and line breaks', '<p>第一段</p><p><br></p><p>第二段<br>换行</p>'],
    ['bold, italic, underline, strike-through', '<p><strong>粗</strong><b>粗</b><em>斜</em><i>斜</i><u>下划线</u><s>删除</s><sub>1</sub><sup>2</sup></p>'],
    ['colour runs', '<p style="color: rgb(230, 0, 0);"><span style="color: rgb(0, 102, 204);">蓝</span><span style="background-color: rgb(255, 255, 0);">黄底</span><span class="ql-color-red">红</span><font color="#9933ff">紫</font></p>'],
    ['remote and local pictures', '<p><img src="https://img.example/a.png" width="640" height="480"><img src="http://img.example/b.jpg?w=2&amp;h=3" alt="图"><img src="file:///android_asset/c.png" style="width: 50%;"></p>'],
    ['relative pictures, fixed', '<p><img src="../img/source/1.png" width="640" height="480"><img src="../../img/q/2.png"></p>', `<p><img src="${WEB}img/source/1.png"><img src="${WEB}img/q/2.png"></p>`],
    ['saved formulas with their static markup', async () => `<p>久期 ${await formula('D=\\frac{\\sum_{t=1}^{n} t\\cdot PV(CF_t)}{P}')}&nbsp;和 ${await formula('\\sqrt{x^2+1}\\le\\overrightarrow{AB}')}&nbsp;${await formula('\\begin{pmatrix}a&b\\\\c&d\\end{pmatrix}')}</p>`],
    ['quoted blocks', '<div ignore-attr="true"><p><br>引用的内容</p></div><span ignore-attr="true"><p><br>另一段引用</p></span>'],
    ['web links', '<p><a href="https://www.example.com/x" target="_blank">外链</a> <a href="http://example.com/y?a=1&amp;b=2" rel="noopener noreferrer" target="_blank">旧链</a></p>'],
    ['time tag', '<p><span class="ql-tag-blot" data-time="75" data-str-time="01:15" data-speed="1" data-polyv-speed="1.3"><span class="time-tag-item" contenteditable="false"><i class="xq-icon icon-activity"></i><span class="time-tag-item__text">01:15 (1.3X)</span></span></span></p>'],
    ['character references', '<p>a &lt;b&gt; &amp; c&nbsp;d “引号” \'单\'</p>'],
  ];
  // One selector for each field that `detail` fills below. The comparison expects exactly one
  // match per selector, four in all, so a field that is missing or drawn twice fails too.
  const FIELDS = ['.qa-question > .qa-content', '.qa-stem', '.qa-teacher .qa-content', '.qa-answer .qa-content'];

  for (const [name, make, shows] of EDITOR_MARKUP) {
    test(name, async () => {
      // Formula entries are functions, so their asynchronous conversion runs inside the test and
      // not while tests are registered.
      const m = typeof make === 'string' ? make : await make();
      const detail = await openQa(browser(), 'qa/qa-detail', {
        record: qaRecord({ qaContent: m, qaQuestionBody: m, teacherAnswers: [teacherAnswer({ qaAnswerContent: m })], answers: [answer({ qaAnswerContent: m })] }),
      });
      await detail.call('loadData');
      // An explicit third item wins, as for relative pictures, where `../../img/q/2.png` becomes
      // the web host address plus `img/q/2.png`. Otherwise the markup must equal its own parse and
      // serialisation.
      const expected = shows ?? await detail.page.evaluate((x) => { const t = document.createElement('template'); t.innerHTML = x; return t.innerHTML; }, m);
      assert.deepEqual(await detail.page.$$eval(FIELDS.join(', '), (els) => els.map((e) => e.innerHTML)), FIELDS.map(() => expected));
      await detail.done();
      // Comments are checked on the other page against the same expected markup, since `detail`
      // covers only the question, its stem and the two kinds of answer.
      const msg = await openQa(browser(), 'qa/qa-msg', { record: qaRecord({ comments: [comment({ content: m })] }) });
      await msg.call('loadData');
      assert.equal(await msg.page.$eval('.qa-comment-text', (e) => e.innerHTML), expected);
      await msg.done();
    });
  }
});
