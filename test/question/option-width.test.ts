/*
 * Measures the option rows in a real layout and checks that long content wraps inside its row on
 * narrow screens, without sideways scrolling, cut-off text or running under the corner mark.
 * open() builds a page of a given kind and width with long options, rows() measures each row
 * inside the page, and checkRows() judges the numbers. The measuring is repeated after a tap and
 * after initAnswer, since either could scroll a row or change its marks. Two more tests fix the
 * 92% width of content and header row.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { isMock, isSub, kinds, type KindName } from '../../src/question/kinds.ts';
import type { QuestionRecord } from '../../src/question/record.ts';
import { useBrowser } from '../support/browser.ts';
import type { FakeHost } from '../support/host.ts';
import { caseRecord, question } from './fixtures.ts';
import { openQuestion } from './open.ts';

const browser = useBrowser();

/**
 * Taken from the kinds table, so a new kind is covered without a change here. Body pages are left
 * out because the checks need option rows.
 */
const PAGES = (Object.keys(kinds) as KindName[]).filter((k) => kinds[k].role !== 'body');

/** Long options that wrap at phone widths; the last glyph of each must stay in view. */
const LONG = {
  imageOptionaHtml: '<p>这是一个很长的选项内容，用来检查选项在窄屏上是否会被截断或者滚动，最后几个字必须看得见尾</p>',
  imageOptionbHtml: '<p>The quick brown fox jumps over the lazy dog while the examiner checks that the final words stay visible end</p>',
  imageOptioncHtml: '<p>gamma</p>',
  imageOptiondHtml: '<p>短</p>',
};

async function open(kind: KindName, width: number, fields: Partial<QuestionRecord> = {}): Promise<FakeHost> {
  const k = kinds[kind];
  // On sub pages the long options go into the second sub-question, matching index "1" in the query
  // below; entry 0 keeps its default fields.
  const record = isSub(k) ? caseRecord([{}, { ...LONG, ...fields }]) : question({ ...LONG, ...fields });
  // mock pages in review mode, so that rows carry their right and wrong corner marks
  const js = !isMock(k) ? {} : isSub(k) ? { isSubAnswered: true, getSubQuestionAnswer: 'A', getSubStudentAnswer: 'B' } : { isAnswered: true, getQuestionAnswer: 'A', getStudentAnswer: 'B' };
  const host = await openQuestion(browser(), kind, {
    viewport: { width, height: 800 },
    query: { questionId: '12', parentQuestionId: '7', index: '1', ...(isMock(k) ? { action: 'showResult' } : {}) },
    record,
    js,
  });
  // Measuring starts only after the loading phase.
  await host.advance(800);
  return host;
}

/**
 * Lengths are in CSS pixels, and the right edges are viewport coordinates, so they can be compared
 * with each other directly.
 */
interface Row {
  letter: string;
  /** Scroll overflow of the row, and how far it is scrolled. */
  overflow: number;
  scrolled: number;
  /** Content start from the row's inner left edge, content width against the row's inner width. */
  indent: number;
  width: number;
  inner: number;
  /** Right edges: content, its last glyph, the row's inner box. */
  right: number;
  lastGlyph: number;
  innerRight: number;
  /** Whether the content box overlaps the corner mark. */
  underMark: boolean;
}

const rows = (host: FakeHost): Promise<Row[]> =>
  host.page.$$eval('ul.answer li.option:not(.title)', (lis) =>
    (lis as HTMLElement[]).map((li) => {
      const a = li.querySelector(':scope > a') as HTMLElement;
      const box = li.getBoundingClientRect();
      const content = a.getBoundingClientRect();
      // clientLeft is the width of the left border, so this is where the inner box starts. Adding
      // clientWidth later gives its right edge.
      const innerLeft = box.left + li.clientLeft;
      // Relies on each option being a paragraph that starts with a text node, as the options in
      // LONG are. Other markup would make the range below fail.
      const text = a.querySelector('p')!.firstChild!;
      const glyph = document.createRange();
      // A range around the last character alone gives the place of that glyph. The box of the link
      // could fit while its text spills out of it.
      glyph.setStart(text, text.textContent!.length - 1);
      glyph.setEnd(text, text.textContent!.length);
      const mark = li.querySelector('.triangle');
      // A mark that is in the page but not displayed counts as no mark, so rows without a verdict
      // cannot report an overlap.
      const m = mark && getComputedStyle(mark).display !== 'none' ? mark.getBoundingClientRect() : null;
      return {
        letter: li.className,
        overflow: li.scrollWidth - li.clientWidth,
        scrolled: li.scrollLeft,
        indent: content.left - innerLeft,
        width: content.width,
        inner: li.clientWidth,
        right: content.right,
        lastGlyph: glyph.getBoundingClientRect().right,
        innerRight: innerLeft + li.clientWidth,
        underMark: m !== null && content.right > m.left && content.top < m.bottom,
      };
    }),
  );

function checkRows(all: Row[], where: string): void {
  // An empty list would pass the loop below without checking anything.
  assert.ok(all.length >= 3, where);
  for (const r of all) {
    const at = `${where} ${r.letter}`;
    assert.ok(r.overflow <= 0, `${at}: the row scrolls sideways by ${r.overflow} px`);
    assert.equal(r.scrolled, 0, `${at}: the row is scrolled`);
    assert.equal(r.indent, 30, `${at}: content starts 30 px in`);
    // clientWidth is rounded to whole pixels while the rectangles hold fractions, so half a pixel
    // is allowed.
    assert.ok(r.right <= r.innerRight + 0.5 && r.lastGlyph <= r.innerRight + 0.5, `${at}: content ends at ${r.right}, last glyph at ${r.lastGlyph}, row at ${r.innerRight}`);
    assert.equal(r.underMark, false, `${at}: content runs under the corner mark`);
  }
}

describe('option content stays inside its row at 390, 360 and 320 px', () => {
  for (const kind of PAGES) {
    test(kind, async () => {
      // A fresh page is opened for each width, so a tap or call at one width cannot affect the
      // next.
      for (const width of [390, 360, 320]) {
        const host = await open(kind, width);
        checkRows(await rows(host), `${width}`);
        const marks = await host.page.locator('li.right > .triangle, li.wrong > .triangle').count();
        // Makes sure the overlap check has something to test: if no mark were drawn, underMark
        // would be false for every row.
        if (isMock(kinds[kind]) && kinds[kind].generation === 2) assert.ok(marks > 0, 'review marks shown');
        // a tap on a long option leaves every row unscrolled
        await host.tap('li.option.b > a');
        checkRows(await rows(host), `${width} after a tap`);
        // Only some kinds offer this callback, and calling it on the others would not test
        // anything.
        if ((kinds[kind].callbacks as readonly string[]).includes('initAnswer')) {
          await host.call('initAnswer');
          checkRows(await rows(host), `${width} after initAnswer`);
        }
        // The rows may be fine while the page itself is too wide, so the document must neither
        // overflow nor be scrolled sideways.
        assert.deepEqual(await host.page.evaluate(() => [document.documentElement.scrollWidth <= document.documentElement.clientWidth, scrollX]), [true, 0]);
        await host.done();
      }
    });
  }

  test('where it fits, content takes 92% of the row', async () => {
    // Content starts 30 px in, so 92% fits only in rows of 375 px or more: a 500 px row needs 460
    // + 30 = 490, but a 360 px row would need 331.2 + 30 = 361.2. Hence the wide viewport here.
    const host = await open('v2-question-detail', 600);
    for (const r of await rows(host)) assert.ok(Math.abs(r.width - 0.92 * r.inner) < 0.5, `${r.letter}: ${r.width} of ${r.inner}`);
    await host.done();
  });

  test('the header row stays centred across 92% of the list at every width', async () => {
    for (const width of [600, 390, 320]) {
      const host = await open('v2-question-detail', width, { imageOption0Html: '<p>header</p>' });
      // Matches come back in document order, list, row, link, and the destructuring depends on it.
      // toJSON turns each rectangle into a plain object that can be passed out of the page.
      const [list, row, content] = await host.page.$$eval('ul.answer, li.title, li.title > a', (els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
      // Centred means equal gaps on both sides: a 500 px list has a 460 px row with 20 px left and
      // right.
      assert.ok(Math.abs(row!.width - 0.92 * list!.width) < 0.5 && Math.abs(row!.left - list!.left - (list!.right - row!.right)) < 1, `${width}: header row`);
      assert.deepEqual([content!.left, content!.width], [row!.left, row!.width], `${width}: header content`);
      await host.done();
    }
  });
});
