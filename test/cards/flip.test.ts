/*
 * Drives the flip demo page in a browser and checks its two-step turn, option links, message box
 * and sample formula. Each test opens its own page through open, acts with host.tap or host.call
 * where needed, and closes with host.done. Time moves through host.advance, so the 225 ms between
 * the two steps can be met to the millisecond. The turn tests read both sides as short strings,
 * which lets one comparison cover label, turn class and visibility.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { useBrowser } from '../support/browser.ts';
import { openPage, type FakeHost } from '../support/host.ts';

const browser = useBrowser();
const open = () => openPage(browser(), 'flip');

/** Each face as "label:classes:panel shown". */
const faces = (host: FakeHost): Promise<string[]> =>
  host.page.$$eval('#box > .list', (els) => els.map((el) => {
    // Two characters are enough to tell "题干" from "答案".
    const label = el.querySelector('.panel')!.textContent!.trim().slice(0, 2);
    const classes = [...el.classList].filter((c) => c === 'out' || c === 'in').join(' ');
    // Visibility is taken from the inline display value alone, so a panel hidden by a style sheet
    // would still read true.
    return `${label}:${classes}:${(el.querySelector('.panel') as HTMLElement).style.display !== 'none'}`;
  }));

/**
 * The answer face has no turn class before the first tap, which leaves its middle part empty and
 * puts two colons side by side.
 */
const STEM_BACK = ['题干:out:false', '答案::true'];

describe('the two-step turn', () => {
  test('at load "答案" is in front; a tap turns it away, and 225 ms later "题干" turns in', async () => {
    const host = await open();
    assert.equal(await host.page.title(), 'Flip Demo Page');
    assert.deepEqual(await host.page.$eval('#box', (el) => [el.getAttribute('title'), el.getBoundingClientRect().height, el.getBoundingClientRect().width]), ['点击翻面', 300, 375 - 16]);
    assert.deepEqual(await faces(host), STEM_BACK);
    await host.tap('#box');
    assert.deepEqual(await faces(host), ['题干:out:false', '答案:out:true']);
    // Stopping at 224 ms and then adding 1 pins the swap to exactly 225 ms; until then both faces
    // carry "out" and the answer panel stays shown.
    await host.advance(224);
    assert.deepEqual(await faces(host), ['题干:out:false', '答案:out:true']);
    await host.advance(1);
    assert.deepEqual(await faces(host), ['题干:in:true', '答案:out:false']);
    // The faces are links, but a tap follows none of them.
    assert.equal(await host.page.evaluate(() => location.hash), '');
    // This tap comes 325 ms after the first and is accepted, so the page must be ready for a new
    // turn by then. The answer now returns with the class "in", unlike its bare state at load.
    await host.advance(100);
    await host.tap('#box');
    await host.advance(225);
    assert.deepEqual(await faces(host), ['题干:out:false', '答案:in:true']);
    assert.deepEqual(await host.followedLinks(), []);
    await host.done();
  });

  test('a tap while a turn is under way is let go: the turn finishes once', async () => {
    const host = await open();
    await host.tap('#box');
    await host.advance(100);
    await host.tap('#box');
    // 100 + 125 ms completes the first turn. The further 500 ms below would bring out a second
    // turn, had the tap at 100 ms been queued or started a timer of its own.
    await host.advance(125);
    assert.deepEqual(await faces(host), ['题干:in:true', '答案:out:false']);
    await host.advance(500);
    assert.deepEqual(await faces(host), ['题干:in:true', '答案:out:false']);
    await host.done();
  });

  test('the animation sheet turns out away and in into view, a quarter turn in 225 ms each', async () => {
    const host = await open();
    const anim = (sel: string) => host.page.$eval(sel, (el) => { const s = getComputedStyle(el); return [s.animationName, s.animationDuration, s.backfaceVisibility]; });
    assert.deepEqual(await anim('#box > .out'), ['flip-out', '0.225s', 'hidden']);
    await host.tap('#box');
    await host.advance(225);
    assert.deepEqual(await anim('#box > .in'), ['flip-in', '0.225s', 'hidden']);
    // The running animations' own keyframes (the sheet's rules are not readable from file://).
    const frames = await host.page.evaluate(() => {
      const out: Record<string, string[]> = {};
      for (const a of document.getAnimations() as CSSAnimation[]) {
        // Keyed by animation name, so elements that share an animation give one entry; the
        // transforms are compared as the text the keyframes hold.
        out[a.animationName] = (a.effect as KeyframeEffect).getKeyframes().map((f) => String(f.transform));
      }
      return out;
    });
    assert.deepEqual(frames, {
      'flip-out': ['perspective(800px) rotateY(0deg)', 'perspective(800px) rotateY(90deg)'],
      'flip-in': ['perspective(800px) rotateY(-90deg)', 'perspective(800px) rotateY(0deg)'],
    });
    await host.done();
  });
});

test('the three option links go to the host as scheme links', async () => {
  const host = await open();
  const want = ['select://optionA', 'select://optionB', 'select://optionC'];
  for (const x of ['A', 'B', 'C']) await host.tap(`text=Option ${x}`);
  assert.deepEqual(await host.followedLinks(), want);
  // One string per letter: text, background, corner radius and rendered width. The computed radius
  // stays a percentage, so 50% on a 20 px wide badge is compared as written.
  assert.deepEqual(await host.page.$$eval('#box .letter', (els) => els.map((e) => [e.textContent, getComputedStyle(e).backgroundColor, getComputedStyle(e).borderRadius, e.getBoundingClientRect().width].join(' '))),
    ['A rgb(220, 53, 69) 50% 20', 'B rgb(220, 53, 69) 50% 20', 'C rgb(220, 53, 69) 50% 20']);
  await host.done();
});

test('aa(msg) shows the message as plain text, replacing the last one', async () => {
  const host = await open();
  assert.equal(await host.page.$eval('#java_message', (el) => el.innerHTML), '');
  await host.call('aa', '<b>粗</b> & <img src=x onerror="window.hit=1">');
  // Equal text and no child elements together show that the markup was not parsed; a parsed image
  // would also have run its handler and set window.hit, which is checked at the end.
  assert.deepEqual(await host.page.$eval('#java_message', (el) => [el.textContent, el.children.length]), ['<b>粗</b> & <img src=x onerror="window.hit=1">', 0]);
  await host.call('aa', '第二条');
  assert.equal(await host.page.$eval('#java_message', (el) => el.textContent), '第二条');
  assert.equal(await host.global('hit'), undefined);
  await host.done();
});

test('the sample formula is MathML the web view shows by itself; the page is not zoomable', async () => {
  const host = await open();
  assert.equal(await host.page.$eval('math', (el) => [el.getAttribute('display'), el.querySelectorAll('mfrac').length].join(' ')), 'block 1');
  assert.match((await host.page.getAttribute('meta[name=viewport]', 'content')) ?? '', /user-scalable=no/);
  // The page loads no script but its own, so the formula has no rendering library behind it.
  assert.deepEqual(await host.page.$$eval('script', (els) => els.map((e) => e.getAttribute('src'))), ['flip.js']);
  await host.done();
});
