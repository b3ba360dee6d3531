/*
 * Opens the message page with a scripted bridge answer and checks what it renders: title, age,
 * body markup, link targets and computed styles. A test builds its answer from records with
 * `json`, opens the page through `open`, reads the DOM and finishes with `host.done()`. The last
 * group bypasses `open`, because it needs the bridge object missing or its answer malformed.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { useBrowser } from '../support/browser.ts';
import { openPage } from '../support/host.ts';
import { HOUR, message, NOW } from './fixtures.ts';

const browser = useBrowser();
const PAGE = 'message/message-template';

const open = (answer: unknown) => openPage(browser(), PAGE, { bridges: { messageJsInterface: { getMessageObject: answer } } });
/**
 * The replies keep the order of the records, so the first record answers the first call and the
 * second the next. Tests that pass a single record still expect it to be rendered.
 */
const json = (...records: object[]) => ({ __replies: records.map((r) => JSON.stringify(r)) });

test('start-up asks for the message twice and renders the second answer', async () => {
  // The two titles differ so that the rendered one tells which answer was used.
  const host = await open(json(message({ messageTitle: '第一次' }), message({ messageTitle: '第二次' })));
  assert.deepEqual(await host.callLines(), ['getMessageObject()', 'getMessageObject()']);
  assert.equal(await host.page.$eval('.message-header .message-title', (e) => e.textContent), '第二次');
  assert.equal(await host.page.$eval('.message-header .message-time', (e) => e.textContent), '2小时前');
  assert.equal(await host.page.$eval('.message-body', (e) => e.innerHTML), '<p>欢迎使用</p>');
  // The first answer never reaches the screen, so its trace is looked for in the console, where
  // the page logs the raw JSON.
  assert.ok(host.console.some((l) => l.startsWith('jsonStr = ') && l.includes('第一次')));
  await host.done();
});

test('character references in the title show as their characters; a future time shows no date', async () => {
  const host = await open(json(message({ messageTitle: 'A&amp;B &lt;通知&gt; &#x4E2D;', publishTime: NOW + HOUR })));
  // Reading textContent proves that <通知> became text: parsed as a tag, it would be missing here.
  assert.equal(await host.page.$eval('.message-title', (e) => e.textContent), 'A&B <通知> 中');
  assert.equal(await host.page.$eval('.message-time', (e) => e.textContent), '');
  await host.done();
});

test('every link on the page gets an empty target', async () => {
  const body = '<p><a id="a" href="https://www.example.com/" target="_blank">新窗口</a> <a id="b" href="#x">页内</a> <a id="c" target="_self">无地址</a></p>';
  // The title carries a link too, so the check covers markup in both header and body. Results come
  // in document order, title first.
  const host = await open(json(message({ messageContent: body, messageTitle: '<a id="t" target="_blank">标题链接</a>' })));
  // A missing attribute would print as "null", so "b:" proves that the link which came without a
  // target was given an empty one.
  assert.deepEqual(await host.page.$$eval('a', (as) => as.map((a) => `${a.id}:${a.getAttribute('target')}`)), ['t:', 'a:', 'b:', 'c:']);
  await host.done();
});

test('page and body styles: margins, sizes, long words, images, blank lines by style alone', async () => {
  // More than 300 characters with no space, so the paragraph fits the screen only if the page
  // breaks inside a word.
  const long = 'https://www.example.com/' + 'x'.repeat(300);
  const body = [
    '<p id="l1">第一行</p>',
    '<p id="br"><br></p>',
    '<p id="empty"></p>',
    '<p id="two">左<br>右</p>',
    '<p id="nbsp">&nbsp;</p>',
    `<p id="long">${long}</p>`,
    '<p><img id="img" src="https://cdn.example/wide.png" style="width:2000px"></p>',
  ].join('');
  const host = await open(json(message({ messageContent: body })));
  const s = await host.page.evaluate(() => {
    const cs = (sel: string) => getComputedStyle(document.querySelector(sel)!);
    const box = (sel: string) => document.querySelector(sel)!.getBoundingClientRect();
    // Font sizes and the header gap are divided by the root font size, so the expected numbers are
    // in rem and hold for any root size.
    const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
    return {
      margin: cs('body').margin,
      text: [parseFloat(cs('body').fontSize) / root, parseFloat(cs('body').lineHeight) / parseFloat(cs('body').fontSize)],
      title: parseFloat(cs('.message-title').fontSize) / root,
      time: parseFloat(cs('.message-time').fontSize) / root,
      headerGap: parseFloat(cs('.message-header').marginBottom) / root,
      paragraphGap: box('#two').top - box('#l1').bottom,
      brLine: box('#br').height,
      empty: cs('#empty').display,
      twoLines: box('#two').height / parseFloat(cs('#two').lineHeight),
      nbspLine: box('#nbsp').height / parseFloat(cs('#nbsp').lineHeight),
      longFits: box('#long').right <= document.documentElement.clientWidth,
      imgFits: box('#img').width <= box('.message-body').width,
    };
  });
  // The gap is compared with itself only to complete the object; its range is checked below. A
  // value of 1 for twoLines means the br between 左 and 右 breaks no line, while the nbsp paragraph
  // keeps the height of one line.
  assert.deepEqual(s, {
    margin: '15px', text: [1, 1.5], title: 1.5, time: 0.75, headerGap: 1.75,
    paragraphGap: s.paragraphGap, brLine: 0, empty: 'none', twoLines: 1, nbspLine: 1, longFits: true, imgFits: true,
  });
  // Paragraphs stand 5 px apart; the blank ones between add no line of their own.
  assert.ok(s.paragraphGap >= 5 && s.paragraphGap <= 15, `gap ${s.paragraphGap}`);
  assert.ok(await host.page.$eval('#nbsp', (p) => p.style.display !== 'none'), 'no script hides paragraphs');
  // The page loads no style sheet file.
  assert.equal(await host.page.locator('link[rel=stylesheet]').count(), 0);
  await host.done();
});

describe('start-up stops quietly and the page stays blank', () => {
  const cases: [string, Record<string, unknown>][] = [
    ['without the bridge object', {}],
    ['when the answer is not JSON', { messageJsInterface: { getMessageObject: '<html>' } }],
  ];
  for (const [name, bridges] of cases) {
    test(name, async () => {
      const host = await openPage(browser(), PAGE, { bridges });
      // Empty innerHTML also rules out a half-built header or body left behind when start-up
      // stops.
      assert.equal(await host.page.$eval('#messageContainer', (e) => e.innerHTML), '');
      await host.done();
    });
  }
});
