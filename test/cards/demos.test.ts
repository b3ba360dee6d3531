/*
 * Opens three built pages in a real browser and checks what they show: a layout trial, a flip
 * mock-up and the page for a missing card. Every test gets its own page from openPage, reads text,
 * attributes and computed styles out of the live document, and finishes with host.done(). Where
 * behaviour matters, host.advance moves time on and host.call runs one of the page's own
 * functions. Expected values are literal, so a changed style sheet or text has to be matched here.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { useBrowser } from '../support/browser.ts';
import { openPage, type FakeHost } from '../support/host.ts';

/**
 * A function, not the browser itself: browser() is called inside the tests, never while the file
 * is loading.
 */
const browser = useBrowser();

/**
 * getAttribute yields the path as written in the markup, where el.src would give a resolved
 * address. A script without src would appear as null, so an empty list means the page has no
 * script element at all.
 */
const scripts = (host: FakeHost) => host.page.$$eval('script', (els) => els.map((e) => e.getAttribute('src')));
const sheets = (host: FakeHost) => host.page.$$eval('link[rel=stylesheet]', (els) => els.map((e) => e.getAttribute('href')));
const viewport = (host: FakeHost) => host.page.getAttribute('meta[name=viewport]', 'content');

describe('layout trial flash-card-3', () => {
  // Joins the body markup and two computed styles with '|'. The class on body is not part of
  // innerHTML, so a change of that class alone leaves the snapshot equal.
  const snapshot = (host: FakeHost) => host.page.evaluate(() => {
    const main = document.querySelector('.main')!;
    return [document.body.innerHTML, getComputedStyle(main).fontSize, getComputedStyle(main).lineHeight].join('|');
  });

  test('fixed header, middle and footer over the built-in sample card; no bridge call', async () => {
    // The bridge object exists but offers no methods. Of the query, the font size has a visible
    // counterpart below: body carries the class 'max'.
    const host = await openPage(browser(), 'flash-card-3', { query: { randomShow: 'true', fontSize: 'max' }, bridges: { cardDetailJsInterface: {} } });
    assert.equal(await host.page.title(), '闪卡详细页面');
    assert.deepEqual(await sheets(host), ['css/bootstrap.min.css', 'css/flash-card-1.css', 'css/katex.min.css']);
    assert.equal(await viewport(host), 'width=device-width, initial-scale=1');
    // The child combinators pin the nesting as well as the look. The text holds the phrase seven
    // times: once before the space and six times from repeat(6).
    const header = await host.page.$eval('#cardDetailContent > .wrap > .header', (el) => [el.textContent, el.getBoundingClientRect().height, getComputedStyle(el).backgroundColor, getComputedStyle(el).textAlign]);
    assert.deepEqual(header, [`固定头部4rem ${'固定头部4rem'.repeat(6)}`, 40, 'rgb(216, 216, 216)', 'center']);
    const lines = await host.page.$$eval('.wrap > .main > *', (els) => els.map((e) => e.textContent));
    assert.deepEqual(lines, ['中间自适应部分111', '中间自适应部分222', ...Array(25).fill('中间自适应部分')]);
    // The adjacent-sibling selector takes the element right after .main, so nothing may come
    // between the middle and the footer.
    assert.equal(await host.page.$eval('.wrap > .main + *', (el) => el.textContent), '12/399');
    // The middle grows to fill the column.
    assert.equal(await host.page.$eval('.main', (el) => getComputedStyle(el).flexGrow), '1');
    assert.deepEqual(await host.page.evaluate(() => [(window as unknown as { cardDetail: { cssClassName: string } }).cardDetail.cssClassName, document.body.className]), ['cfa-2', 'max']);
    assert.equal(await host.page.$$eval('img, .flash-card, .ribbon', (els) => els.length), 0);
    assert.deepEqual(await host.callLines(), []);
    await host.done();
  });

  test('the overlay hides after 800 ms; showResult and changeFontSize change nothing visible', async () => {
    const host = await openPage(browser(), 'flash-card-3');
    assert.equal(await host.page.$eval('#loading', (el) => getComputedStyle(el).display), 'block');
    await host.advance(800);
    assert.equal(await host.page.$eval('#loading', (el) => getComputedStyle(el).display), 'none');
    // Taken once the overlay has gone, so that its hiding cannot count as a change made by
    // showResult.
    const before = await snapshot(host);
    for (const flag of [true, 1, '1', 'true', false]) await host.call('showResult', flag);
    assert.equal(await snapshot(host), before);
    await host.call('changeFontSize', 'max');
    assert.equal(await host.page.evaluate(() => document.body.className), 'max');
    // slice(1) leaves the markup out and compares font size and line height: the class on body
    // changes, but the text of .main keeps its size.
    assert.deepEqual((await snapshot(host)).split('|').slice(1), before.split('|').slice(1));
    await host.done();
  });
});

describe('static flip mock-up flash-card-2', () => {
  // Gives one text per face in document order, front first, such as '2 0.6s ease-in-out'. Computed
  // durations come in seconds, so 600 ms reads as 0.6s.
  const faceState = (host: FakeHost) => host.page.$$eval('.card-box > .face', (els) => els.map((el) => {
    const s = getComputedStyle(el);
    return [s.zIndex, s.transitionDuration, s.transitionTimingFunction].join(' ');
  }));

  test('shows its front; the class on turns both faces over 600 ms and lays the back on top', async () => {
    const host = await openPage(browser(), 'flash-card-2');
    assert.equal(await host.page.title(), '闪卡详细页面');
    assert.deepEqual(await scripts(host), []);
    assert.deepEqual(await sheets(host), ['css/bootstrap.min.css']);
    assert.equal(await host.page.$eval('.card-box', (el) => getComputedStyle(el).perspective), '1000px');
    assert.deepEqual(await faceState(host), ['2 0.6s ease-in-out', '1 0.6s ease-in-out']);
    assert.equal(await host.page.$eval('.front .face-foot', (el) => el.textContent), '3/30');
    assert.equal(await host.page.$eval('.back .answer-badge', (el) => el.textContent), 'Answer');
    assert.ok((await host.page.$$eval('.front li', (els) => els.map((e) => e.textContent!))).every((t) => t.startsWith('□')));
    assert.ok((await host.page.$$eval('.back li.answer', (els) => els.map((e) => e.textContent!))).every((t) => t.startsWith('■')));
    // Targets of the turn, read with the transition switched off.
    const targets = () => host.page.$$eval('.card-box > .face', (els) => els.map((el) => {
      // With a transition running, the computed transform would be some value on the way; switched
      // off, it is the end value at once. The inline style stays on the faces, so from here on
      // faceState no longer reports 0.6s.
      (el as HTMLElement).style.transition = 'none';
      return getComputedStyle(el).transform;
    }));
    const [front0, back0] = await targets();
    // The identity matrix is a face seen straight on. A half turn about the vertical axis starts
    // with cos 180° = -1, which is what the matrix3d pattern looks for.
    assert.equal(front0, 'matrix(1, 0, 0, 1, 0, 0)');
    assert.match(back0, /^matrix3d\(-1,/);
    // The page has no script, so the test sets the class itself and the style sheet alone does the
    // turn.
    await host.page.$eval('.card-box', (el) => el.classList.add('on'));
    const [front1, back1] = await targets();
    assert.match(front1, /^matrix3d\(-1,/);
    assert.equal(back1, 'matrix(1, 0, 0, 1, 0, 0)');
    // Only the stacking order, the first word of each text, is compared, because targets() has
    // overwritten the transition values.
    assert.deepEqual((await faceState(host)).map((s) => s.split(' ')[0]), ['1', '2']);
    await host.done();
  });

  describe('the card box in its frame', () => {
    // Each case holds the test name, the viewport and the expected width and height of the box. In
    // the wide window 450 × 4 / 3 = 600, which leaves part of the 900 px height unused.
    const cases: [string, { width: number; height: number }, [number, number]][] = [
      ['a phone: the frame height, full width', { width: 375, height: 667 }, [375, 667]],
      ['a wide window: 450 px wide, four thirds as high', { width: 1200, height: 900 }, [450, 600]],
    ];
    for (const [name, size, want] of cases) {
      test(name, async () => {
        const host = await openPage(browser(), 'flash-card-2', { viewport: size });
        const box = await host.page.$eval('.card-box', (el) => [el.getBoundingClientRect().width, el.getBoundingClientRect().height]);
        // Rounding keeps a fraction of a pixel in the layout from failing the comparison.
        assert.deepEqual(box.map(Math.round), want);
        await host.done();
      });
    }
  });
});

test('flash-card-error shows "没有卡片！" in the card sheet\'s base style, with no script and no overlay', async () => {
  const host = await openPage(browser(), 'flash-card-error');
  assert.equal(await host.page.title(), 'question detail Page');
  assert.equal(await host.page.evaluate(() => document.body.innerText.trim()), '没有卡片！');
  assert.deepEqual(await scripts(host), []);
  assert.deepEqual(await sheets(host), ['css/bootstrap.min.css', 'css/katex.min.css', 'css/flash-card.css']);
  assert.equal(await host.page.$$eval('#loading', (els) => els.length), 0);
  // The line height is 1.6 times the font size: 16 × 1.6 = 25.6.
  assert.deepEqual(await host.page.evaluate(() => [getComputedStyle(document.body).fontSize, getComputedStyle(document.body).lineHeight]), ['16px', '25.6px']);
  // A missing attribute arrives as null; the empty text in its place makes the match fail as an
  // ordinary assertion.
  assert.match((await viewport(host)) ?? '', /user-scalable=no/);
  await host.done();
});
