/*
 * Checks the practice result page and the page that lists books mastered in a practice run. Both
 * take the same kind of record, built by practiceResult, book and subject, and openLevel hands it
 * to the page as the getter's answer. The tests then read badges, trend arrows, layout and
 * animation timing from the rendered document. Level 4 counts as mastered on both pages, as a
 * number or as text, while a trend value decides only the arrow's colour and turn. Each test opens
 * its own page and closes with host.done().
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { useBrowser } from '../support/browser.ts';
import type { FakeHost } from '../support/host.ts';
import { book, practiceResult, subject } from './fixtures.ts';
import { classes, openLevel, shown, styleOf, texts } from './open.ts';

const browser = useBrowser();
/**
 * The two sizes lie on either side of the 992 px limit at which the columns move side by side.
 */
const WIDE = { width: 1024, height: 700 };
const NARROW = { width: 375, height: 667 };

/** Badge classes and numbers, trend classes, of a row. */
const rowMarks = (host: FakeHost, row: string): Promise<{ badges: string[]; numbers: string[]; trend: string[] }> =>
  host.page.$eval(row, (r) => ({
    badges: [...r.querySelectorAll('.book-level, .buliding-icon')].map((b) => b.className),
    numbers: [...r.querySelectorAll('.book-level')].map((b) => b.textContent ?? ''),
    trend: [...r.querySelectorAll('.trending-icon')].map((t) => `${t.className}:${t.textContent}`),
  }));

describe('practice result page', () => {
  // The fixture's defaults already give colour 1 and trend 1; they are repeated here because the
  // expected classes _v1 and _t1 depend on them.
  test('a book from 2 to 4, colour 1, trend 1: badge 2, green upward arrow, mastered badge, notice', async () => {
    const record = practiceResult({ books: [book({ beforeBookLevel: 2, bookLevelUpTo: 4, currentColor: 1, layerStatus: 1 })] });
    const host = await openLevel(browser(), 'v2_common_result', { record });
    // The starting badge shows its level as a number, while the badge at level 4 takes the _master
    // class and has no text.
    assert.deepEqual(await rowMarks(host, '.book-row'), {
      badges: ['book-level _v1', 'book-level _v1 _master'],
      numbers: ['2', ''],
      trend: ['material-icons trending-icon _t1:trending_flat'],
    });
    const bg = await styleOf(host, '.book-row .book-level', 'background-image');
    // The pattern is tied only to the end of the value, because the browser resolves the relative
    // picture path to a full address that depends on where the page is served.
    assert.match(bg[0], /img\/new\/book_level_1_24x24\.svg"\)$/);
    assert.match(bg[1], /img\/new\/book_level_1_master_24x24\.svg"\)$/);
    assert.deepEqual(await styleOf(host, '.book-row .trending-icon', 'color'), ['rgb(0, 204, 102)']);
    // turned a quarter turn counter-clockwise
    assert.deepEqual(await styleOf(host, '.book-row .trending-icon', 'transform'), ['matrix(0, -1, 1, 0, 0, 0)']);
    assert.deepEqual(await texts(host, '.book-mastered-notice'), ['该科目已精通，答题不会影响知识点等级']);
    // The notice must come directly after the row it belongs to, not merely somewhere in the
    // block.
    assert.equal(await host.page.$eval('.book-row', (r) => r.nextElementSibling?.className), 'book-mastered-notice');
    await host.done();
  });

  // The first book mixes the number 4 with the text "4", and both must lead to the mastered badge.
  // The second starts at 0, which must be shown as "0" although zero is falsy in JavaScript.
  test('books at 4 (or "4") before and after: both badges mastered; below 4 no notice; level 0 shows 0', async () => {
    const record = practiceResult({
      books: [
        book({ beforeBookLevel: 4, bookLevelUpTo: '4', currentColor: 0, layerStatus: 0 }),
        book({ beforeBookLevel: 0, bookLevelUpTo: 1, currentColor: 3, layerStatus: 1 }),
      ],
    });
    const host = await openLevel(browser(), 'v2_common_result', { record });
    const rows = await host.page.$$('.book-row');
    assert.equal(rows.length, 2);
    // rowMarks reads only the first match, so each book is picked by its block's position.
    assert.deepEqual((await rowMarks(host, '.book-block:nth-of-type(1) .book-row')).badges, ['book-level _v0 _master', 'book-level _v0 _master']);
    assert.deepEqual((await rowMarks(host, '.book-block:nth-of-type(2) .book-row')).numbers, ['0', '1']);
    // Two books give one notice: the first ends at 4, the second at 1.
    assert.equal((await texts(host, '.book-mastered-notice')).length, 1);
    assert.deepEqual(await styleOf(host, '.trending-icon._t0', 'color'), ['rgb(170, 170, 170)']);
    await host.done();
  });

  test('a knowledge point from 3 to 2 with trend 2: solid buildings 3 and 2 and an orange downward arrow', async () => {
    // The book keeps its default rise, so the falling trend belongs to the knowledge point alone.
    // Hence the marks are read from .subject-row and not from the book's row.
    const record = practiceResult({ books: [book({ subjectsList: [subject({ subjectName: '<i>利率</i>', beforeLayerLevel: 3, layerLevel: 2, layerStatus: 2 })] })] });
    const host = await openLevel(browser(), 'v2_common_result', { record });
    // A knowledge point shows buildings in place of numbered badges, so numbers stays empty.
    assert.deepEqual(await rowMarks(host, '.subject-row'), {
      badges: ['buliding-icon _b3', 'buliding-icon _b2'],
      numbers: [],
      trend: ['material-icons trending-icon _t2:trending_flat'],
    });
    assert.deepEqual(await styleOf(host, '.subject-row .trending-icon', 'color'), ['rgb(238, 102, 0)']);
    // The same flat arrow is turned a quarter clockwise here, the opposite signs of the matrix for
    // a rise.
    assert.deepEqual(await styleOf(host, '.subject-row .trending-icon', 'transform'), ['matrix(0, 1, -1, 0, 0, 0)']);
    assert.deepEqual(await host.page.$$eval('.subject-row .building-cell', (c) => c.map((e) => e.getBoundingClientRect().width)), [32, 32]);
    // names are markup
    assert.deepEqual(await texts(host, '.subject-name i'), ['利率']);
    assert.match((await styleOf(host, '.subject-row .buliding-icon', 'background-image'))[0], /img\/new\/buliding_3\.svg"\)$/);
    await host.done();
  });

  test('an unknown trend gives the unturned arrow in the text colour', async () => {
    // The test uses 7 because a value without its own colour and turn must fall back to the plain
    // arrow.
    const record = practiceResult({ books: [book({ layerStatus: 7 })] });
    const host = await openLevel(browser(), 'v2_common_result', { record });
    const [color, transform, parent] = await host.page.$eval('.book-row .trending-icon', (e) => [getComputedStyle(e).color, getComputedStyle(e).transform, getComputedStyle(e.parentElement!).color]);
    assert.equal(transform, 'none');
    // The colour is compared with the parent's instead of a fixed value, so the test holds when
    // the page's text colour changes.
    assert.equal(color, parent);
    await host.done();
  });

  test('summary: headings with their blanks; one outline building per knowledge point, books in order', async () => {
    // The two books have two points and one, which makes three buildings at levels 1, 4 and 0.
    // Level 0 still gets a building, so a falsy check on the level would lose the last one.
    const record = practiceResult({
      skillsCount: 3,
      gainPoints: 40,
      books: [book({ subjectsList: [subject({ layerLevel: 1 }), subject({ layerLevel: 4 })] }), book({ subjectsList: [subject({ layerLevel: 0 })] })],
    });
    const host = await openLevel(browser(), 'v2_common_result', { record, viewport: WIDE });
    assert.deepEqual(await texts(host, '.result-summary h4'), ['本次练习影响了 3 个知识点']);
    assert.deepEqual(await texts(host, '.result-points'), ['您获得了 40 分']);
    // The order follows the books first and then the points inside each book.
    assert.deepEqual(await classes(host, '.result-buildings .buliding-outline-icon'), ['buliding-outline-icon _b1', 'buliding-outline-icon _b4', 'buliding-outline-icon _b0']);
    assert.deepEqual(await texts(host, '.result-detail h4'), ['知识点变化']);
    await host.done();
  });

  test('columns: stacked below 992 px without the buildings and footer, side by side at full height from 992 px', async () => {
    const narrow = await openLevel(browser(), 'v2_common_result', { record: practiceResult(), viewport: NARROW });
    // shown() goes by layout: the elements may be in the document and still count as hidden when
    // they or a parent have display:none.
    assert.deepEqual(await shown(narrow, '.result-buildings, .result-footer'), [false, false]);
    // Stacked means that the summary's bottom edge lies at or above the detail's top edge.
    const stacked = await narrow.page.evaluate(() => [document.querySelector('.result-summary')!.getBoundingClientRect().bottom <= document.querySelector('.result-detail')!.getBoundingClientRect().top]);
    assert.deepEqual(stacked, [true]);
    await narrow.done();

    const wide = await openLevel(browser(), 'v2_common_result', { record: practiceResult(), viewport: WIDE });
    assert.deepEqual(await shown(wide, '.result-buildings, .result-footer'), [true, true]);
    assert.deepEqual(await texts(wide, '.result-footer'), ['刷题也会影响到知识点等级哦']);
    const boxes = await wide.page.$$eval('.result-summary, .result-detail', (els) => els.map((e) => { const r = e.getBoundingClientRect(); return [r.left, r.top, r.width, r.height]; }));
    // Each box is left, top, width, height. The 1024 px viewport splits into two halves of 512 px,
    // and both columns fill its 700 px height.
    assert.deepEqual(boxes, [[0, 0, 512, 700], [512, 0, 512, 700]]);
    await wide.done();
  });

  test('the detail column scrolls when its content is taller', async () => {
    // Twelve books are meant to outgrow the 700 px column; the comparison of scrollHeight with
    // clientHeight confirms that they do.
    const many = Array.from({ length: 12 }, (_, i) => book({ bookName: `Book ${i}` }));
    const host = await openLevel(browser(), 'v2_common_result', { record: practiceResult({ books: many }), viewport: WIDE });
    const [overflow, scrollable] = await host.page.$eval('.result-detail', (e) => [getComputedStyle(e).overflowY, e.scrollHeight > e.clientHeight]);
    // Both values are needed: overflow-y alone would be auto even with too little content to
    // scroll.
    assert.deepEqual([overflow, scrollable], ['auto', true]);
    await host.done();
  });

  test('a record without books or counts: headings with empty places, no rows', async () => {
    const host = await openLevel(browser(), 'v2_common_result', { record: {}, viewport: WIDE });
    // The missing numbers leave nothing between the two blanks, so the texts hold a double space.
    // textContent does not fold blanks, which is why the expected strings must keep both.
    assert.deepEqual(await texts(host, '.result-summary h4, .result-points'), ['本次练习影响了  个知识点', '您获得了  分']);
    assert.equal((await host.page.$$('.book-row, .result-buildings > *')).length, 0);
    await host.done();
  });
});

describe('books mastered page', () => {
  // Reads the list as it stands, one entry per li directly under the panel, with the timing of the
  // row and of its badge side by side. An empty list gives an empty array.
  const rows = (host: FakeHost) =>
    host.page.$$eval('#book-list-panel > li', (els) =>
      els.map((e) => {
        const badge = e.querySelector('.book-level')!;
        const s = getComputedStyle(e);
        const b = getComputedStyle(badge);
        return { name: e.querySelector('.book-list-name')!.textContent, row: [s.animationName, s.animationDuration, s.animationDelay], badge: [badge.className, b.animationName, b.animationDuration, b.animationDelay, b.width] };
      }),
    );

  // Delays count from the book's place in the record, not in the shown list. The row waits 0.2 s
  // plus 0.1 s per index and the badge one second more, so B at index 1 gets 0.3 s and 1.3 s, C at
  // index 2 gets 0.4 s and 1.4 s.
  test('three books of which the second and third qualify: delays keep the first one\'s place', async () => {
    const record = practiceResult({
      books: [
        book({ bookName: 'A', bookLevelUpTo: 3, bookLevelUp: true }),
        book({ bookName: 'B', bookLevelUpTo: 4, bookLevelUp: true, currentColor: 2 }),
        book({ bookName: 'C', bookLevelUpTo: '4', bookLevelUp: 1, currentColor: 3 }),
      ],
    });
    const host = await openLevel(browser(), 'v2_common_book_level_up', { record });
    assert.deepEqual(await rows(host), [
      { name: 'B', row: ['fadeInUp', '0.8s', '0.3s'], badge: ['book-level _v2 _master award-zoom', 'award-zoom', '0.25s', '1.3s', '50px'] },
      { name: 'C', row: ['fadeInUp', '0.8s', '0.4s'], badge: ['book-level _v3 _master award-zoom', 'award-zoom', '0.25s', '1.4s', '50px'] },
    ]);
    await host.done();
  });

  test('a book at 4 already is listed only when the run raised it', async () => {
    // The number 1 counts as raised in the test above, but the text "true" does not. Only the
    // third book is left, and its delay of 0.4 s again shows index 2.
    const record = practiceResult({
      books: [book({ bookName: 'kept', beforeBookLevel: 4, bookLevelUpTo: 4, bookLevelUp: false }), book({ bookName: 'text', bookLevelUpTo: 4, bookLevelUp: 'true' }), book({ bookName: 'raised', bookLevelUpTo: 4, bookLevelUp: true })],
    });
    const host = await openLevel(browser(), 'v2_common_book_level_up', { record });
    assert.deepEqual((await rows(host)).map((r) => [r.name, r.row[2]]), [['raised', '0.4s']]);
    await host.done();
  });

  test('no book qualifies: only the decorative picture, at 75 % and 1.2 times its size', async () => {
    // The default book rises only to 2, so the flag bookLevelUp alone does not get it listed.
    const host = await openLevel(browser(), 'v2_common_book_level_up', { record: practiceResult({ books: [book()] }) });
    assert.equal((await rows(host)).length, 0);
    assert.deepEqual(await styleOf(host, '.book-list-bg', 'opacity'), ['0.75']);
    // The pattern stops after the scale factors and leaves the translation open.
    assert.match((await styleOf(host, '.book-list-bg', 'transform'))[0], /^matrix\(1\.2, 0, 0, 1\.2,/);
    await host.done();
  });

  test('the award zoom: invisible at three times the size until its delay, then at its own size', async () => {
    const record = practiceResult({ books: [book({ bookLevelUpTo: 4 })] });
    const host = await openLevel(browser(), 'v2_common_book_level_up', { record });
    // Stops the badge's first animation at a time counted from the start of its delay. The only
    // book has index 0, so its delay is 1.2 s.
    const at = (ms: number) =>
      host.page.evaluate((t) => {
        const badge = document.querySelector('.award-zoom')!;
        const a = badge.getAnimations()[0];
        a.pause();
        a.currentTime = t;
        const s = getComputedStyle(badge);
        return [s.opacity, s.transform];
      }, ms);
    assert.deepEqual(await at(0), ['0', 'matrix(3, 0, 0, 3, 0, 0)']);
    // At 1199 ms the delay is still running, yet the badge must already have its starting look;
    // otherwise it would be visible at full size before the zoom.
    assert.deepEqual(await at(1199), ['0', 'matrix(3, 0, 0, 3, 0, 0)']);
    assert.deepEqual(await at(1200 + 250), ['1', 'matrix(1, 0, 0, 1, 0, 0)']);
    // Long after the end the final look must still hold, so the badge does not vanish again.
    assert.deepEqual(await at(5000), ['1', 'matrix(1, 0, 0, 1, 0, 0)']);
    await host.done();
  });
});
