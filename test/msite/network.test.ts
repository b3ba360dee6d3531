/*
 * Checks the two network pages in a browser: their common text and picture, the column width, the
 * contrast of the reload label and what a tap on it does. The pages differ in that label: one
 * wraps it in a link that is handed to the host, the other holds plain text, hence the different
 * selectors. Colours and boxes are read as the browser computed them, so a change in any style
 * rule that reaches these elements counts.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { useBrowser } from '../support/browser.ts';
import { openPage } from '../support/host.ts';

const browser = useBrowser();

describe('both network pages show the same screen without a script', () => {
  for (const path of ['msite/error', 'msite/no-wifi']) {
    test(path, async () => {
      const host = await openPage(browser(), path);
      assert.equal(await host.page.title(), 'Title');
      assert.equal(await host.page.locator('.network-empty p').innerText(), '请检查当前网络');
      assert.equal(await host.page.locator('.reload').innerText(), '重新加载');
      assert.equal(await host.page.locator('script').count(), 0);
      const svg = await host.page.$eval('svg', (el) => ({
        viewBox: el.getAttribute('viewBox'),
        ids: [...el.querySelectorAll('linearGradient, radialGradient')].map((g) => g.id),
        // every paint that names a gradient names one the picture defines
        refs: [...el.querySelectorAll('[fill^="url("], [stroke^="url("]')].flatMap((n) =>
          ['fill', 'stroke'].map((a) => n.getAttribute(a)).filter((v): v is string => !!v && v.startsWith('url(')),
        ),
      }));
      assert.equal(svg.viewBox, '0 0 160 160');
      // The exact list, in document order, fails on a gradient that is renamed, missing or defined
      // twice.
      assert.deepEqual(svg.ids, [1, 2, 3, 4, 5, 6, 7].map((n) => `xq-empty-network-${n}`));
      assert.ok(svg.refs.length >= 7);
      // slice(5, -1) cuts the five characters "url(#" and the closing bracket, so
      // "url(#xq-empty-network-3)" becomes "xq-empty-network-3".
      for (const ref of svg.refs) assert.ok(svg.ids.includes(ref.slice(5, -1)), ref);
      await host.done();
    });
  }

  test('the column is half the screen wide and at most 200 px', async () => {
    // Half of 300 is 150, under the limit; half of 600 would be 300, so there the 200 px limit
    // decides.
    for (const [width, column] of [[300, 150], [600, 200]]) {
      const host = await openPage(browser(), 'msite/error', { viewport: { width, height: 600 } });
      const box = (await host.page.locator('.network-empty').boundingBox())!;
      assert.equal(box.width, column);
      // At 600 px the column starts at 200, and 200 + 100 gives the middle, 300.
      assert.equal(Math.round(box.x + box.width / 2), width / 2, 'centred');
      await host.done();
    }
  });
});

/** WCAG contrast of two computed "rgb(...)" colours. */
function contrast(fg: string, bg: string): number {
  const luminance = (c: string) => {
    // Takes the first three numbers and so drops any alpha, then turns each 0 to 255 channel into
    // linear light. White gives 1 and black 0.
    const [r, g, b] = c.match(/[\d.]+/g)!.slice(0, 3).map((v) => {
      const s = Number(v) / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  // Sorting puts the lighter colour first, so the argument order does not matter and the ratio is
  // at least 1. Black on white gives 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(fg), luminance(bg)].sort((a, b) => b - a);
  return (hi! + 0.05) / (lo! + 0.05);
}

describe('the reload button reads as the page\'s action: its label stands out from its fill', () => {
  for (const [path, label] of [['msite/error', '.reload a'], ['msite/no-wifi', '.reload']]) {
    test(path, async () => {
      const host = await openPage(browser(), path);
      const colours = await host.page.locator(label).evaluate((el) => {
        // the first opaque background behind the label
        let bg = 'rgba(0, 0, 0, 0)';
        // The starting value matches the pattern, so the label's own background is read first. The
        // walk then climbs while the colour found is fully transparent, and ends at the first one
        // with any alpha above 0 or past the root element.
        for (let n: Element | null = el; n && /rgba\(.*, 0\)$|transparent/.test(bg); n = n.parentElement) bg = getComputedStyle(n).backgroundColor;
        return { text: getComputedStyle(el).color, fill: bg, page: getComputedStyle(document.body).backgroundColor };
      });
      // 4.5:1 is the WCAG AA minimum for text of normal size, and the 3:1 used below is the one
      // for interface components.
      assert.ok(contrast(colours.text, colours.fill) >= 4.5, `label ${colours.text} on ${colours.fill}: ${contrast(colours.text, colours.fill).toFixed(2)}:1`);
      // a filled button on the page, not a pale pill that blends into it
      assert.ok(contrast(colours.fill, colours.page) >= 3, `fill ${colours.fill} on ${colours.page}`);
      await host.done();
    });
  }
});

test('the error page\'s whole pill is the link', async () => {
  const host = await openPage(browser(), 'msite/error');
  // Equal position and size mean that a tap near the pill's edge still lands on the link.
  const [pill, link] = await Promise.all([host.page.locator('.reload').boundingBox(), host.page.locator('.reload a').boundingBox()]);
  assert.deepEqual(link, pill);
  await host.done();
});

test('the error page hands the reload link to the host and stays', async () => {
  const host = await openPage(browser(), 'msite/error');
  // Kept from before the click, to show afterwards that handing the link over did not navigate the
  // page.
  const before = host.page.url();
  const link = host.page.locator('.reload a');
  assert.deepEqual(await link.evaluate((a) => [getComputedStyle(a).color, getComputedStyle(a).textDecorationLine]), ['rgb(255, 255, 255)', 'none']);
  await link.click();
  assert.deepEqual(await host.followedLinks(), ['xq-mobile://reload']);
  assert.equal(host.page.url(), before);
  assert.equal(await host.page.locator('.network-empty p').innerText(), '请检查当前网络');
  await host.done();
});

test('the no-network page\'s label is plain text: a tap hands nothing over', async () => {
  const host = await openPage(browser(), 'msite/no-wifi');
  assert.equal(await host.page.locator('.reload a').count(), 0);
  // The same element as on the error page, but with no link inside, so the list of followed links
  // must stay empty.
  await host.tap('.reload');
  assert.deepEqual(await host.followedLinks(), []);
  await host.done();
});
