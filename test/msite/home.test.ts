/*
 * Checks the H5 test page: its fixed content, the button that sends a GET and shows the answer,
 * and its links. A remote function plays the server, and opening the page also patches
 * XMLHttpRequest to count finished requests. A tap helper waits on that count, so a test reads the
 * result area only after the page's own handler has run. Where the order of answers matters,
 * Playwright routes hold or abort the requests instead.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Route } from 'playwright-core';
import { readSettings } from '../../scripts/settings.ts';
import { webHostRoot } from '../../src/shared/settings.ts';
import { useBrowser } from '../support/browser.ts';
import { openPage, type FakeHost, type OpenOptions } from '../support/host.ts';

const browser = useBrowser();
const ROOT = webHostRoot(readSettings());
/**
 * ROOT is joined without a slash, so it has to end in one. The timestamp is a fixed part of the
 * address, which lets a test compare the whole request.
 */
const GET_URL = `${ROOT}api/nuxt/web/tree/mycourses?timestamp=1630070256400`;
/**
 * Matches by prefix, so the query string plays no part in which requests get a prepared answer.
 */
const isTestGet = (url: string): boolean => url.startsWith(`${ROOT}api/nuxt/web/tree/mycourses`);
/** The same request as a route pattern for the page's own routes. */
const TEST_GET = (url: URL): boolean => isTestGet(url.href);

/**
 * Both types are derived from the host's options, so a change to the shape of an answer there
 * shows up here as a type error.
 */
type Remote = NonNullable<OpenOptions['remote']>;
type Answer = NonNullable<ReturnType<Remote>>;

/** Answers the test GET with each answer in turn (the last repeats). */
function answering(...answers: Answer[]): Remote {
  const queue = [...answers];
  // With answers A and B, the first request takes A off the queue and every later one gets B,
  // since the last entry is never removed. Other addresses get undefined, meaning no prepared
  // answer.
  return (url) => (isTestGet(url) ? (queue.length > 1 ? queue.shift() : queue[0]) : undefined);
}

async function openHome(remote?: Remote): Promise<FakeHost> {
  const host = await openPage(browser(), 'H5Pages/home', { remote });
  // count finished requests in the page: loadend comes after the page's own load or error handler
  await host.page.evaluate(() => {
    const w = window as unknown as { __settled: number };
    w.__settled = 0;
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, ...args: Parameters<typeof send>) {
      // loadend follows success, error and abort alike, so a failed request is counted too and a
      // waiting test does not hang on it.
      this.addEventListener('loadend', () => w.__settled++);
      return send.apply(this, args);
    };
  });
  return host;
}

/** Taps the test button and waits until that request has settled in the page. */
async function tapTest(host: FakeHost): Promise<void> {
  // Read before the tap: if the request settled before this read, the count would already include
  // it and the wait for a higher one would not end.
  const settled = await host.global<number>('__settled');
  await host.tap('#testButton');
  await host.page.waitForFunction((n) => (window as unknown as { __settled: number }).__settled > n, settled, { polling: 20 });
}

const result = (host: FakeHost): Promise<string | null> => host.page.$eval('#resultData', (el) => el.textContent);

test('the page carries its text, button, empty result area and four links', async () => {
  const host = await openHome();
  assert.equal(await host.page.title(), 'Home Page');
  assert.match(await host.page.locator('body').innerText(), /^H5 Home Pages Test\nTest HTTP Get/);
  assert.equal(await host.page.locator('#testButton').innerText(), 'Test HTTP Get');
  assert.equal(await result(host), '');
  const links = await host.page.$$eval('a', (as) => as.map((a) => [a.textContent, a.getAttribute('href')]));
  assert.deepEqual(links, [
    ['微信分享: 测试拦截xq-mobile', 'xq-mobile://share'],
    ['获得用户信息', 'xq-mobile://getuserinfo'],
    ['百度: 测试xq-mobile以外不拦截', 'https://www.baidu.com/'],
    ['澜禾登录后首页: 测试native登录后cookie共享', `${ROOT}dashboard`],
  ]);
  // the toolkit is the page's own copy beside it, and the page needs no other library
  const scripts = await host.page.$$eval('script', (ss) => ss.map((s) => (s as HTMLScriptElement).src.split('/').slice(-2).join('/')));
  // Only the folder and file name are compared, since the start of the address depends on where
  // the pages are served. The order counts too.
  assert.deepEqual(scripts, ['H5Pages/toolkit.js', 'H5Pages/home.js']);
  assert.equal(await host.page.evaluate(() => 'jQuery' in window), false);
  assert.deepEqual(host.requests, [], 'nothing is fetched before a tap');
  await host.done();
});

describe('a successful GET shows its body as JSON text', () => {
  const BODY = { code: 0, data: [{ id: 7, name: '我的课程' }] };
  // Each case gives a name, the server's answer and the exact text shown. The first body is sent
  // with line breaks and indents but shown compact, which proves it was parsed and written out
  // again. A text body is written as a JSON string, so it gains quotes, and its line break becomes
  // a backslash and "n".
  const cases: [string, Answer, string][] = [
    ['a JSON answer is parsed', { status: 200, contentType: 'application/json;charset=UTF-8', body: JSON.stringify(BODY, null, 2) }, JSON.stringify(BODY)],
    ['a JSON number', { status: 200, contentType: 'application/json', body: '42' }, '42'],
    ['text is shown as one quoted text', { status: 200, contentType: 'text/plain', body: 'not signed in' }, '"not signed in"'],
    ['markup stays text', { status: 200, contentType: 'text/html', body: '<b>hi</b>\n' }, '"<b>hi</b>\\n"'],
    ['JSON not marked as JSON is text', { status: 200, contentType: 'text/plain', body: '{"a":1}' }, '"{\\"a\\":1}"'],
  ];
  for (const [name, answer, shown] of cases) {
    test(name, async () => {
      const host = await openHome(answering(answer));
      await tapTest(host);
      assert.equal(await result(host), shown);
      // A "b" element here would mean that the answer was inserted as markup instead of text.
      assert.equal(await host.page.locator('#resultData b').count(), 0);
      assert.deepEqual(host.requests, [GET_URL]);
      assert.ok(host.console.some((l) => l.startsWith('mycourses')), 'the body in the debug output');
      await host.done();
    });
  }
});

describe('a failed GET changes nothing', () => {
  // A successful first answer puts known text into the area, so the failure that follows has
  // something it could wrongly clear or replace.
  const first: Answer = { status: 200, contentType: 'application/json', body: '{"ok":true}' };
  const cases: [string, Answer | 'abort'][] = [
    ['404', { status: 404, contentType: 'text/plain', body: 'missing' }],
    ['500 with a JSON body', { status: 500, contentType: 'application/json', body: '{"error":1}' }],
    ['a body marked as JSON that is not JSON', { status: 200, contentType: 'application/json', body: '<html>' }],
    ['an aborted request', 'abort'],
  ];
  for (const [name, failure] of cases) {
    test(name, async () => {
      // An abort is not an answer the remote function can give, so a placeholder takes its place
      // in the queue. If the abort did not happen, "not aborted" would appear and fail the test.
      const host = await openHome(answering(first, failure === 'abort' ? { status: 200, contentType: 'application/json', body: '"not aborted"' } : failure));
      await tapTest(host);
      assert.equal(await result(host), '{"ok":true}');
      // Added only after the first tap, so that request is still answered normally. From here on
      // the page's own route takes the request before the host's answers do.
      if (failure === 'abort') await host.page.route(TEST_GET, (route) => route.abort());
      await tapTest(host);
      assert.equal(await result(host), '{"ok":true}');
      // The address is checked as well, because a failure must not lead the page away to another
      // one.
      assert.equal(host.page.url().endsWith('H5Pages/home.html'), true);
      await host.done();
    });
  }

  test('a failure on the first tap leaves the area empty', async () => {
    const host = await openHome(answering({ status: 404, body: '' }));
    await tapTest(host);
    assert.equal(await result(host), '');
    await host.done();
  });
});

test('two taps send two requests; the answer that arrives later is shown', async () => {
  const host = await openHome();
  // A route that is stored but not answered keeps its request pending, so the test decides when
  // each answer arrives. held[0] belongs to the first tap.
  const held: Route[] = [];
  await host.page.route(TEST_GET, (route) => void held.push(route));
  await host.tap('#testButton');
  await host.tap('#testButton');
  // Each pass gives the event loop a turn, which the route callbacks need in order to run; a plain
  // loop would block them for good.
  while (held.length < 2) await new Promise((r) => setImmediate(r));
  // the second request is answered first, the first one last
  await held[1].fulfill({ status: 200, contentType: 'application/json', body: '"second"' });
  // Exactly one request may have settled here, which shows that the first one is still waiting
  // when the result is read.
  await host.page.waitForFunction(() => (window as unknown as { __settled: number }).__settled === 1, null, { polling: 20 });
  assert.equal(await result(host), '"second"');
  // The older request now finishes last and replaces the newer text: the page orders answers by
  // arrival, not by tap.
  await held[0].fulfill({ status: 200, contentType: 'application/json', body: '"first"' });
  await host.page.waitForFunction(() => (window as unknown as { __settled: number }).__settled === 2, null, { polling: 20 });
  assert.equal(await result(host), '"first"');
  await host.done();
});

describe('links', () => {
  for (const href of ['xq-mobile://share', 'xq-mobile://getuserinfo']) {
    test(`${href} is handed to the host and the page stays`, async () => {
      const host = await openHome();
      const before = host.page.url();
      await host.page.locator(`a[href="${href}"]`).click();
      assert.deepEqual(await host.followedLinks(), [href]);
      assert.equal(host.page.url(), before);
      await host.done();
    });
  }

  for (const href of ['https://www.baidu.com/', `${ROOT}dashboard`]) {
    test(`${href} is an ordinary link the web view follows`, async () => {
      // Only the link's exact address is answered, with a small page whose paragraph later proves
      // that the browser really went there.
      const host = await openHome((url) => (url === href ? { status: 200, contentType: 'text/html', body: '<p>outside</p>' } : undefined));
      // The wait starts together with the click, so the navigation is followed from its beginning
      // and a failure of either one fails the test.
      await Promise.all([host.page.waitForURL(href), host.page.locator(`a[href="${href}"]`).click()]);
      assert.deepEqual(await host.followedLinks(), []);
      assert.ok(host.requests.includes(href));
      assert.equal(await host.page.locator('p').innerText(), 'outside');
      await host.done();
    });
  }
});
