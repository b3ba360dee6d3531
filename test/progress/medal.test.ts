/*
 * Checks two pages in a browser: the one for a mastered book and the one for course medals. A test
 * opens its page through openLevel with a fixture record, reads classes, texts, geometry and
 * animation styles from the live document, and ends with host.done(). Entrances are checked by
 * their computed name, duration and delay, without waiting for them to play; where a single moment
 * matters, frameAt stops the animation at a chosen time. Where an entrance could distort a
 * measured rectangle, the animations are cancelled first.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { useBrowser } from '../support/browser.ts';
import type { FakeHost } from '../support/host.ts';
import { bookMaster, courseLevelUp } from './fixtures.ts';
import { classes, openLevel, styleOf, texts } from './open.ts';

const browser = useBrowser();

/** Pauses every animation of the matches at the given time and reads opacity and transform. */
const frameAt = (host: FakeHost, selector: string, ms: number): Promise<string[][]> =>
  host.page.$$eval(
    selector,
    (els, t) =>
      els.map((e) => {
        // currentTime includes the delay, so with a 1 s delay the value 1160 means 160 ms into the
        // first round. Pausing keeps the clock from running on before the styles are read.
        // getAnimations() without options leaves out descendants, so the selector must match the
        // animated element itself.
        for (const a of e.getAnimations()) {
          a.pause();
          a.currentTime = t as number;
        }
        const s = getComputedStyle(e);
        return [s.opacity, s.transform];
      }),
    ms,
  );

/**
 * Gives one string per match, such as "fadeInUp 1s 0.5s". The matches come in document order, not
 * in the order of the selector's parts, so expected lists must follow the page.
 */
const animation = (host: FakeHost, selector: string): Promise<string[]> =>
  host.page.$$eval(selector, (els) =>
    els.map((e) => {
      const s = getComputedStyle(e);
      return `${s.animationName} ${s.animationDuration} ${s.animationDelay}`;
    }),
  );

describe('book mastered page', () => {
  test('book picture, mastered badge, stars and texts with their entrances', async () => {
    const host = await openLevel(browser(), 'v2_book_level_up_master', { record: bookMaster({ bookLevel: 2, totalPoints: 360 }) });
    assert.deepEqual(await texts(host, '.book-master-text h2, .book-master-text p'), ['该科目已到达最高级别！', '你已经完全掌握了这门科目并获得了360分。']);
    // The picture and icon start at once, the badge and heading half a second later, and the
    // paragraph 0.2 s after the heading.
    assert.deepEqual(await animation(host, '.book-to-master-bg img, .book-icon, .book-master-badge, .book-master-text h2, .book-master-text p'), [
      'zoomIn 1s 0s',
      'bounceIn 0.8s 0s',
      'bounceInDown 0.8s 0.5s',
      'fadeInUp 1s 0.5s',
      'fadeInUp 1s 0.7s',
    ]);
    assert.deepEqual(await classes(host, '.book-master-badge'), ['book-level _v2 _master book-master-badge animate__animated animate__bounceInDown animate__fast']);
    const geometry = await host.page.evaluate(() => {
      // Entrances move and scale the elements, so they are cancelled before the rectangles are
      // read. Otherwise the numbers would depend on how far the page had got.
      for (const a of document.getAnimations()) a.cancel();
      const r = (s: string): DOMRect => document.querySelector(s)!.getBoundingClientRect();
      const block = r('.book-to-master');
      const badge = r('.book-master-badge');
      const icon = document.querySelector('.book-icon')!;
      return {
        icon: [r('.book-icon').width, r('.book-icon').height, getComputedStyle(icon).borderRadius, getComputedStyle(icon).backgroundImage],
        badge: [badge.width, badge.height, badge.left - block.left, block.top - badge.top],
        bgOpacity: getComputedStyle(document.querySelector('.book-to-master-bg')!).opacity,
      };
    });
    assert.deepEqual(geometry, { icon: [160, 160, '50%', 'url("https://res.example/book.png")'], badge: [80, 80, 40, 45], bgOpacity: '0.75' });
    // A correct background-image style alone does not show that the picture was fetched, so the
    // host's request list is checked as well.
    assert.ok(host.requests.includes('https://res.example/book.png'), 'the book picture is loaded as given');
    await host.done();
  });

  test('the stars: invisible until 1 s and 2 s, a flash of about a third of a second every 4 s', async () => {
    const host = await openLevel(browser(), 'v2_book_level_up_master', { record: bookMaster() });
    // Both stars share one 4 s animation and differ only in delay, so the second flashes a second
    // after the first.
    assert.deepEqual(await animation(host, '._1w7dtjpw'), ['_1w7dtjpw 4s 1s', '_1w7dtjpw 4s 2s']);
    // The inline style is read as written, since a computed left would be resolved to pixels and
    // lose the 100%. With pointer-events at none, a star does not catch taps meant for what lies
    // under it.
    const stars = await host.page.$$eval('.sparkle-star', (els) => els.map((e) => [e.className, (e as HTMLElement).style.cssText, getComputedStyle(e).pointerEvents]));
    assert.deepEqual(stars, [
      ['sparkle-star _s55', 'left: 100%; top: 28px;', 'none'],
      ['sparkle-star _s22', 'left: 60px; top: -17px;', 'none'],
    ]);
    const SCALE_0 = 'matrix(0, 0, 0, 0, 0, 0)';
    // Takes the transform, the second value, of the first match. Times are given as delay plus
    // offset, so 1000 + 160 is 4 % of the 4 s round.
    const first = async (ms: number): Promise<string> => (await frameAt(host, '._s55 ._1w7dtjpw', ms))[0][1];
    // One millisecond before the delay ends, the star must already be held at scale 0; without
    // that it would stand at full size until its first round.
    assert.equal(await first(999), SCALE_0);
    assert.match(await first(1000 + 160), /^matrix\(0\.96\d*, 0\.25\d*, -0\.25\d*, 0\.96\d*, 0, 0\)$/); // full size, 15°
    assert.equal(await first(1000 + 400), SCALE_0);
    // 5200 ms is 200 ms into the second round and must look the same as 200 ms into the first,
    // which shows that the animation repeats.
    assert.equal(await first(1000 + 4000 + 200), (await first(1000 + 200)));
    assert.equal((await frameAt(host, '._s22 ._1w7dtjpw', 1999))[0][1], SCALE_0);
    // the star is centred on its box's top-left corner
    const offset = await host.page.$eval('._s55', (box) => {
      const b = box.getBoundingClientRect();
      const svg = box.querySelector('svg')!;
      // The scale would change the svg's rectangle, down to nothing at scale 0, so it is removed
      // before measuring.
      for (const a of svg.getAnimations()) a.cancel();
      const s = svg.getBoundingClientRect();
      return [s.left + s.width / 2 - b.left, s.top + s.height / 2 - b.top, s.width];
    });
    // Zero on both axes puts the middle of the svg on the corner of the box; the third number is
    // its width at rest.
    assert.deepEqual(offset, [0, 0, 55]);
    await host.done();
  });

  test('without a book picture the circle stays grey', async () => {
    // The explicit undefined overrides the fixture's address and is then dropped when openLevel
    // turns the record into JSON, so the page receives no bookIcon key.
    const host = await openLevel(browser(), 'v2_book_level_up_master', { record: bookMaster({ bookIcon: undefined }) });
    assert.deepEqual(await styleOf(host, '.book-icon', 'background-image'), ['none']);
    assert.deepEqual(await styleOf(host, '.book-icon', 'background-color'), ['rgb(204, 204, 204)']);
    await host.done();
  });

  test('a picture address cannot end its attribute', async () => {
    // If the quote in this address were written into the markup unescaped, it would close the
    // attribute and the rest would become an onclick attribute on the icon.
    const host = await openLevel(browser(), 'v2_book_level_up_master', { record: bookMaster({ bookIcon: 'https://res.example/a.png")" onclick="x' }) });
    assert.equal(await host.page.$eval('.book-icon', (e) => e.getAttribute('onclick')), null);
    await host.done();
  });
});

/**
 * What one medal slot shows: the picture class of its base, the timing of that base, the class
 * list of the overlay picture or null where the slot has none, and the name under it.
 */
interface Slot {
  base: string;
  baseAnim: string;
  overlay: string | null;
  label: string;
}

const slots = (host: FakeHost): Promise<Slot[]> =>
  host.page.$$eval('.course-award-slot', (els) =>
    els.map((e) => {
      // Base and overlay are looked up separately because only the slot of the medal just earned
      // has an overlay.
      const base = e.querySelector('.course-award-base')!;
      const overlay = e.querySelector('.course-award-overlay');
      const s = getComputedStyle(base);
      return {
        base: base.className.split(' ').find((c) => /^_v\d-\d$/.test(c))!,
        baseAnim: `${s.animationName} ${s.animationDuration} ${s.animationDelay}`,
        overlay: overlay ? [...overlay.querySelector('.course-award-icon')!.classList].join(' ') : null,
        label: e.querySelector('.course-award-name')!.textContent!,
      };
    }),
  );

describe('course medal page', () => {
  const BASE_ANIM = ['fadeInDown 0.5s 0.1s', 'fadeInDown 0.5s 0.3s', 'fadeInDown 0.5s 0.5s'];
  // The tuple holds test name, levelUpTo, base classes by slot, number of the slot with the
  // overlay, heading and closing lines. A base ends in -1 only for levels below levelUpTo: at 2
  // the first base is _v1-1, while the second stays _v2-0 under its overlay _v2-1. The text "3"
  // picks the same pictures and heading as the number 3 but expects no closing line. Level 4 turns
  // the third base to -1 as well, keeps the overlay on slot 3 and names no metal.
  const cases: [string, unknown, string[], number | null, string, string[]][] = [
    ['bronze', 1, ['_v1-0', '_v2-0', '_v3-0'], 1, '恭喜您！获得一枚青铜勋章！', ['请继续为下一个 · 白银等级而奋斗吧！']],
    ['silver', 2, ['_v1-1', '_v2-0', '_v3-0'], 2, '恭喜您！获得一枚白银勋章！', ['请继续为下一个 · 黄金等级而奋斗吧！']],
    ['gold', 3, ['_v1-1', '_v2-1', '_v3-0'], 3, '恭喜您！获得一枚黄金勋章！', ['恭喜您集齐了所有勋章！']],
    ['gold as the text "3"', '3', ['_v1-1', '_v2-1', '_v3-0'], 3, '恭喜您！获得一枚黄金勋章！', []],
    ['past gold', 4, ['_v1-1', '_v2-1', '_v3-1'], 3, '恭喜您！获得一枚勋章！', []],
  ];
  for (const [name, levelUpTo, bases, current, heading, closing] of cases) {
    test(name, async () => {
      const host = await openLevel(browser(), 'v2_course_level_up', { record: courseLevelUp({ levelUpTo }) });
      const s = await slots(host);
      assert.deepEqual(s.map((x) => x.base), bases);
      assert.deepEqual(s.map((x) => x.baseAnim), BASE_ANIM);
      assert.deepEqual(s.map((x) => x.label), ['青铜', '白银', '黄金']);
      // Builds the expected overlays from the slot number: with current at 2 the list is null,
      // "course-award-icon _2x _v2-1", null.
      assert.deepEqual(s.map((x) => x.overlay), [1, 2, 3].map((n) => (n === current ? `course-award-icon _2x _v${n}-1` : null)));
      assert.deepEqual(await texts(host, '.course-text h2'), [heading]);
      // textContent leaves no trace of a line break, so the markup is searched for it separately.
      assert.equal(await host.page.$eval('.course-text h2', (h) => h.innerHTML.includes('<br>')), true);
      assert.deepEqual(await texts(host, '.course-text p'), closing);
      await host.done();
    });
  }

  test('entrances: overlay zoom after 1.2 s with stars at 1.5 s and 2.5 s; labels, arrows and texts on their delays', async () => {
    const host = await openLevel(browser(), 'v2_course_level_up', { record: courseLevelUp({ levelUpTo: 2 }) });
    // The zoom runs from 1.2 s to 1.45 s, so the first star, at 1.5 s, starts only once the medal
    // has settled.
    assert.deepEqual(await animation(host, '.course-award-overlay'), ['award-zoom 0.25s 1.2s']);
    assert.deepEqual(await animation(host, '.course-award-overlay ._1w7dtjpw'), ['_1w7dtjpw 4s 1.5s', '_1w7dtjpw 4s 2.5s']);
    assert.deepEqual(await host.page.$$eval('.course-award-overlay .sparkle-star', (e) => e.map((x) => (x as HTMLElement).style.cssText)), ['left: calc(100% + 20px); top: 37px;', 'left: 33px; top: 67px;']);
    // Labels follow their bases by 0.1 s: the bases start at 0.1, 0.3 and 0.5 s, the labels at
    // 0.2, 0.4 and 0.6 s.
    assert.deepEqual(await animation(host, '.course-award-name'), ['fadeIn 0.5s 0.2s', 'fadeIn 0.5s 0.4s', 'fadeIn 0.5s 0.6s']);
    assert.deepEqual(await animation(host, '.course-award-arrow'), ['fadeIn 0.5s 0.2s', 'fadeIn 0.5s 0.4s']);
    // The icon font draws the arrow from this ligature name, so the name is what textContent
    // returns.
    assert.deepEqual(await texts(host, '.course-award-arrow'), ['arrow_right_alt', 'arrow_right_alt']);
    assert.deepEqual(await classes(host, '.course-award-arrow'), Array(2).fill('material-icons-outlined course-award-arrow animate__animated animate__fadeIn animate__faster'));
    assert.deepEqual(await animation(host, '.course-text h2, .course-text p'), ['fadeInUp 0.5s 0.5s', 'fadeInUp 0.5s 0.7s']);
    // the earned picture lies exactly over the base picture
    const [base, over] = await host.page.$$eval('.course-award-slot:nth-child(3) .course-award-icon', (els) =>
      els.map((e) => {
        // The base drops in and the overlay zooms, so both must be at rest before their rectangles
        // can be compared.
        for (const an of document.getAnimations()) an.cancel();
        const r = e.getBoundingClientRect();
        return [r.left, r.top, r.width, r.height];
      }),
    );
    // The third child is the second slot, because the arrows stand between the slots. At level 2
    // that is the slot holding both a base and an overlay.
    assert.deepEqual(base, over);
    await host.done();
  });

  test('medal boxes are 120 px from 768 px on and 100 px below', async () => {
    const size = async (width: number): Promise<number[]> => {
      const host = await openLevel(browser(), 'v2_course_level_up', { record: courseLevelUp(), viewport: { width, height: 800 } });
      // The Set folds equal widths together, so a one-element result shows that wrappers and bases
      // share the same size.
      const s = await host.page.$$eval('.course-award-icon-wrapper, .course-award-base', (els) => [...new Set(els.map((e) => e.getBoundingClientRect().width))]);
      await host.done();
      return s;
    };
    assert.deepEqual(await size(800), [120]);
    // 767 is the last width below the limit, so this pins the switch to exactly 768 px.
    assert.deepEqual(await size(767), [100]);
  });

  test('the medal pictures are in the tree', async () => {
    const host = await openLevel(browser(), 'v2_course_level_up', { record: courseLevelUp({ levelUpTo: 2 }) });
    const loaded = await host.page.evaluate(async () => {
      const out: Record<string, number> = {};
      // Three levels in two variants make six pictures.
      for (const n of [1, 2, 3]) for (const sub of ['', '_sub']) {
        const img = new Image();
        img.src = `img/new/course_level_${n}${sub}_256x256.png`;
        // decode() rejects when the file is absent or is not an image, which makes evaluate and so
        // the test fail. Waiting for it also ensures that naturalWidth is known on the next step.
        await img.decode();
        out[`${n}${sub}`] = img.naturalWidth;
      }
      return out;
    });
    assert.deepEqual(Object.values(loaded), [256, 256, 256, 256, 256, 256]);
    await host.done();
  });

  test('a badge row: one mastered badge per book, in its colour, bouncing in 0.1 s apart', async () => {
    // Fourteen books with levels running 0, 1, 2, 3 and round again, so the last one, index 13,
    // has level 1.
    const bookLists = Array.from({ length: 14 }, (_, i) => ({ bookLevel: i % 4 }));
    const host = await openLevel(browser(), 'v2_course_level_up', { record: courseLevelUp({ bookLists }) });
    // The first map cancels the animations and hands the element on through the comma operator;
    // the second reads it. Without the cancelling, the bounce would scale the measured width. The
    // animation name and delay stay readable because they are style values, not the running
    // animation.
    const badges = await host.page.$$eval('.course-books .book-level', (els) => els.map((e) => (e.getAnimations().forEach((a) => a.cancel()), e)).map((e) => [e.className, getComputedStyle(e).animationName, getComputedStyle(e).animationDelay, e.textContent, e.getBoundingClientRect().width]));
    assert.equal(badges.length, 14);
    assert.deepEqual(badges[0], ['book-level _v0 _master animate__animated animate__bounceIn', 'bounceIn', '0.1s', '', 32]);
    // The delay is 0.1 s times the position counted from one: index 13 gives 14 × 0.1 = 1.4 s.
    assert.deepEqual(badges[13], ['book-level _v1 _master animate__animated animate__bounceIn', 'bounceIn', '1.4s', '', 32]);
    await host.done();
  });

  test('no bookLists: an empty badge row', async () => {
    // The record is written out here because courseLevelUp() would fill in its own two books.
    const host = await openLevel(browser(), 'v2_course_level_up', { record: { levelUpTo: 1 } });
    assert.equal(await host.page.$eval('.course-books', (e) => e.children.length), 0);
    await host.done();
  });
});
