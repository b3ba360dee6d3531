/*
 * Opens the start and end pages of the subject level-up in a real browser and checks what they
 * render from a given record. A test hands openLevel a record from subjectLevel or subjectResult,
 * or one written by hand, then reads texts, class names and computed styles back from the page.
 * The ladder checks go through rungsShown, which keeps only the labels of visible rungs. The tests
 * share one browser but open their own host, and end with host.done().
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { useBrowser } from '../support/browser.ts';
import type { FakeHost } from '../support/host.ts';
import { subjectLevel, subjectResult } from './fixtures.ts';
import { classes, openLevel, shown, texts } from './open.ts';

const browser = useBrowser();

/** The labels of the rungs shown, top first. */
async function rungsShown(host: FakeHost): Promise<string[]> {
  // Labels and visibility come from two queries and are paired by index, so every rung must hold
  // exactly one label. A second label in a rung would shift the pairs after it.
  const labels = await texts(host, '.buliding-group ._t .buliding-text');
  const visible = await shown(host, '.buliding-group ._t');
  return labels.filter((_, i) => visible[i]);
}

/**
 * The computed value is a full url("...") with an absolute address, or the word none when there is
 * no picture. Callers therefore compare just the end of it.
 */
const backgroundOf = (host: FakeHost, selector: string): Promise<string> => host.page.$eval(selector, (e) => getComputedStyle(e).backgroundImage);

describe('start page: the ladder at the level now', () => {
  // Expected for a level outside 0 to 4, such as 5 or undefined: no rung is hidden.
  const ALL = ['精通 (100分)', '熟悉 (80分)', '初步了解 (50分)', '您在这里'];
  // Level given, rungs expected from the top down, and outline picture, null for none. The text
  // '2' must give the same ladder as the number 2.
  const cases: [unknown, string[], string | null][] = [
    [0, ['熟悉 (80分)', '初步了解 (50分)', '您在这里'], 'buliding-outline_0.svg'],
    [1, ['熟悉 (80分)', '初步了解 (50分)'], 'buliding-outline_1.svg'],
    [2, ['精通 (100分)', '熟悉 (80分)', '初步了解 (50分)'], 'buliding-outline_2.svg'],
    [3, ['精通 (100分)', '熟悉 (80分)'], 'buliding-outline_3.svg'],
    [4, ['精通 (100分)'], 'buliding-outline_4.svg'],
    ['2', ['精通 (100分)', '熟悉 (80分)', '初步了解 (50分)'], 'buliding-outline_2.svg'],
    [5, ALL, null],
    [undefined, ALL, null],
  ];
  for (const [level, rungs, picture] of cases) {
    // JSON.stringify keeps the names of the cases 2 and '2' apart.
    test(`level ${JSON.stringify(level)}`, async () => {
      const host = await openLevel(browser(), 'v2_subject_levelup_start', { record: subjectLevel({ layerLevel: level }) });
      assert.deepEqual(await rungsShown(host), rungs);
      // Only null and undefined become an empty suffix here, so level 0 still expects _v0 while an
      // absent level expects a bare _v.
      assert.deepEqual(await classes(host, '.buliding-overview'), [`buliding-overview _v${level ?? ''}`]);
      assert.deepEqual(await classes(host, '.buliding-outline-icon'), [`buliding-outline-icon _lg _b${level ?? ''}`]);
      const bg = await backgroundOf(host, '.buliding-outline-icon');
      if (picture) assert.ok(bg.endsWith(`img/new/${picture}")`), bg);
      else assert.equal(bg, 'none');
      await host.done();
    });
  }

  test('the ladder: 320 px wide, the large building 134 × 240, rungs at their heights above the foot, in document order', async () => {
    // A level matching none of 0 to 4, so that all four rungs are laid out. A rung with display
    // none would have a rectangle of zeros and nothing to measure.
    const host = await openLevel(browser(), 'v2_subject_levelup_start', { record: subjectLevel({ layerLevel: 'x' }) });
    assert.deepEqual(await classes(host, '#levelup-panel > .practice-overview .buliding-group > ._t'), ['_t _t4', '_t _t3', '_t _t2', '_t _t1']);
    const geometry = await host.page.evaluate(() => {
      const box = (s: string): DOMRect => document.querySelector(s)!.getBoundingClientRect();
      // Heights run upwards from the bottom edge of the overview to the middle of each line,
      // rounded to whole pixels. With the foot at 400 and a line from 199 to 201, the result is
      // 200.
      const foot = box('.buliding-overview').bottom;
      const heights = [4, 3, 2, 1].map((n) => {
        const line = box(`._t${n} .buliding-line`);
        return Math.round(foot - (line.top + line.bottom) / 2);
      });
      const icon = box('.buliding-outline-icon');
      return { width: box('.practice-overview').width, icon: [icon.width, icon.height], heights, line: box('._t4 .buliding-line').width, label: box('._t4 .buliding-text').width };
    });
    assert.deepEqual(geometry, { width: 320, icon: [134, 240], heights: [200, 160, 94, 5], line: 48, label: 200 });
    await host.done();
  });

  test('an absent threshold leaves only its number out', async () => {
    // Written by hand instead of with subjectLevel, so the record really has no threshold fields.
    const host = await openLevel(browser(), 'v2_subject_levelup_start', { record: { layerLevel: 'none' } });
    assert.deepEqual(await texts(host, '.buliding-text'), ['精通 (分)', '熟悉 (分)', '初步了解 (分)', '您在这里']);
    await host.done();
  });
});

describe('result page: heading, message and the ladder at the new level', () => {
  // Name, record, heading, message and rungs. The rungs follow the level after, so 3 to 2 shows
  // the ladder of level 2. The text "2" gets that ladder too but no message, because the message
  // choice does not take a text for a number. In the first case 50 - 30 leaves the 20 points still
  // missing.
  const cases: [string, ReturnType<typeof subjectResult>, string, string, string[]][] = [
    ['1 to 2 with 30 points', subjectResult(1, 2, { currentPoints: 30, layer3Points: 50 }), '恭喜您已经初步了解了本知识点!', '您已经获得了30分. 再获得 20分.可以熟悉本知识点!', ['精通 (100分)', '熟悉 (50分)', '初步了解 (20分)']],
    ['4 to 4', subjectResult(4, 4), '恭喜您！您已经精通了本知识点!', '下一步我们建议您去挑战本科目并获得更多的分!', ['精通 (100分)']],
    ['3 to 4', subjectResult(3, 4), '恭喜您！您已经精通了本知识点', '!', ['精通 (100分)']],
    ['3 to 2', subjectResult(3, 2), '更多的练习能够让您进步的更快!', '温馨提示!更多的练习能够让您熟悉本知识点!', ['精通 (100分)', '熟悉 (50分)', '初步了解 (20分)']],
    ['0 to 0', subjectResult(0, 0), '再试一次!', '更多的练习能够让您更好的初步了解本知识点', ['熟悉 (50分)', '初步了解 (20分)', '您在这里']],
    ['to the text "2"', subjectResult(1, '2'), '', '', ['精通 (100分)', '熟悉 (50分)', '初步了解 (20分)']],
    ['to 5', subjectResult(4, 5), '', '', ['精通 (100分)', '熟悉 (50分)', '初步了解 (20分)', '您在这里']],
  ];
  for (const [name, record, title, message, rungs] of cases) {
    test(name, async () => {
      const host = await openLevel(browser(), 'v2_subject_levelup_end', { record });
      // Lists the direct children alone, so heading, message and ladder must stand in this order
      // with nothing between them. tagName is upper case for HTML elements.
      const panel = await host.page.$eval('#levelup-panel', (e) => ({ cls: e.className, first: [...e.children].map((c) => c.tagName + (c.id ? `#${c.id}` : '')) }));
      assert.deepEqual(panel, { cls: 'practice-overview', first: ['H3', 'P#levelup-message', 'DIV'] });
      assert.equal(await host.page.textContent('#levelup-panel h3'), title);
      assert.equal(await host.page.textContent('#levelup-message'), message);
      assert.deepEqual(await rungsShown(host), rungs);
      // The page's global subjectLevelUp must hold the same two texts as the page shows.
      const kept = await host.global<{ messageTitle: string; messageContent: string }>('subjectLevelUp');
      assert.deepEqual([kept.messageTitle, kept.messageContent], [title, message]);
      await host.done();
    });
  }

  test('a level of 5 has no building picture', async () => {
    const host = await openLevel(browser(), 'v2_subject_levelup_end', { record: subjectResult(4, 5) });
    assert.equal(await backgroundOf(host, '.buliding-outline-icon'), 'none');
    await host.done();
  });

  test('the page is dark and does not scroll', async () => {
    const host = await openLevel(browser(), 'v2_subject_levelup_end', { record: subjectResult(1, 2) });
    // Computed colours come back in rgb() form however the style sheet writes them.
    const s = await host.page.evaluate(() => [getComputedStyle(document.body).overflow, getComputedStyle(document.body).color]);
    assert.deepEqual(s, ['hidden', 'rgb(255, 255, 255)']);
    await host.done();
  });
});
