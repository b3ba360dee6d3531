/*
 * Opens the challenge start and result pages with a record and checks the rendered text, colours
 * and layout. The result tests pass only the fields they care about to challengeResult; the rest
 * come from its defaults, which show up in the expected text as 5 right and 3 wrong of 8. Those
 * tests go from the summary sentence to the rows per reading, the icon font, an empty or absent
 * reading list, and the column layout on either side of 992 px.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { useBrowser } from '../support/browser.ts';
import type { FakeHost } from '../support/host.ts';
import { challengeResult, challengeStart, reading } from './fixtures.ts';
import { openLevel, shown, styleOf, texts } from './open.ts';

const browser = useBrowser();
/**
 * Wider than the 992 px at which the columns go side by side; the expected halves of 512 px follow
 * from this width.
 */
const WIDE = { width: 1024, height: 700 };

describe('challenge start page', () => {
  test('picture, heading and the two sentences, the pass rate as it comes', async () => {
    const host = await openLevel(browser(), 'v2_challenge_start', { record: challengeStart({ passRate: '85%' }) });
    // The selector takes all direct children of the panel, so the picture is in the list too and
    // gives the empty first entry.
    assert.deepEqual(await texts(host, '#challenge-panel > *'), [
      '',
      '学科挑战',
      '参加这个挑战是完成当前课程精通级别的最佳途径，当然难度也很大，不惧挑战的您，让我们开始吧！',
      '需要达到85%的正确率，就可以让所有知识点达到皇冠级别！',
    ]);
    // Source, laid-out width and load state are joined into one string; 'true' at the end means
    // the picture has a natural width and so did load.
    assert.equal(await host.page.$eval('#challenge-panel > img', (i) => [i.getAttribute('src'), i.getBoundingClientRect().width, (i as HTMLImageElement).naturalWidth > 0].join()), 'img/new/unittest.svg,120,true');
    assert.equal(await host.page.$$eval('#challenge-panel a, #challenge-panel button', (e) => e.length), 0, 'no start control');
    await host.done();
  });

  test('an absent pass rate leaves an empty place', async () => {
    // With no passRate in the record the sentence must close up around the gap and not print
    // 'undefined'.
    const host = await openLevel(browser(), 'v2_challenge_start', { record: {} });
    assert.deepEqual(await texts(host, '.challenge-pass'), ['需要达到的正确率，就可以让所有知识点达到皇冠级别！']);
    await host.done();
  });
});

/**
 * $eval rejects when nothing matches, so a missing sentence fails the test instead of comparing as
 * empty.
 */
const summaryLine = (host: FakeHost): Promise<string> => host.page.$eval('.challenge-line', (p) => p.textContent!);

describe('challenge result page', () => {
  // Each row is a name, the changed fields, the heading and the sentence. The rate is right
  // answers over the total: 5 / 8 is 62.5%, shown as 63, and 6 of 10 gives 60 where 6 of the 8
  // answered would give 75. In floating point 29 / 200 * 100 falls just below 14.5 and rounds to
  // 14, while 29 * 100 / 200 is exactly 14.5 and would give 15. A total of 0 shows '--'. The
  // number 1 and the text '1' count as success, the text 'true' doesn't.
  const cases: [string, Parameters<typeof challengeResult>[0], string, string][] = [
    ['5 right, 3 wrong of 8', {}, '挑战成功', '共做对题数5道、 做错题数3道、 正确率为63%， 本次挑战成功了!'],
    ['6 right, 2 wrong of 10: the total, not the pair', { correctQuestions: 6, incorrectQuestions: 2, totalQuestionsCount: 10 }, '挑战成功', '共做对题数6道、 做错题数2道、 正确率为60%， 本次挑战成功了!'],
    ['29 right of 200', { correctQuestions: 29, incorrectQuestions: 171, totalQuestionsCount: 200, challengeResult: 1 }, '挑战成功', '共做对题数29道、 做错题数171道、 正确率为14%， 本次挑战成功了!'],
    ['a total of 0', { correctQuestions: 0, incorrectQuestions: 0, totalQuestionsCount: 0, challengeResult: '1' }, '挑战成功', '共做对题数0道、 做错题数0道、 正确率为--， 本次挑战成功了!'],
    ['failed', { challengeResult: false }, '挑战失败', '共做对题数5道、 做错题数3道、 正确率为63%， 很遗憾，您本次挑战失败！'],
    ['the text "true" is a failure', { challengeResult: 'true' }, '挑战失败', '共做对题数5道、 做错题数3道、 正确率为63%， 很遗憾，您本次挑战失败！'],
  ];
  for (const [name, fields, heading, line] of cases) {
    test(name, async () => {
      const record = challengeResult(fields);
      const host = await openLevel(browser(), 'v2_challenge_end', { record });
      assert.deepEqual(await texts(host, '.challenge-summary h2'), [heading]);
      assert.equal(await summaryLine(host), line);
      // The expected total is read from the built record, so it follows the defaults when a row
      // doesn't set it.
      assert.deepEqual(await texts(host, '.challenge-total'), [`共${record.totalQuestionsCount}道题`]);
      await host.done();
    });
  }

  test('one row per reading: name, then the right count in green and the wrong count in red', async () => {
    const record = challengeResult({ readingList: [reading({ readingName: '<b>R1</b>', correctCount: 4, incorrectCount: 0 }), reading({ readingName: 'R2', correctCount: 1, incorrectCount: 2 })] });
    const host = await openLevel(browser(), 'v2_challenge_end', { record });
    const rows = await host.page.$$eval('.reading-row', (els) =>
      els.map((r) => ({
        name: r.querySelector('.reading-name')!.innerHTML,
        right: [r.querySelector('.reading-right')!.textContent, getComputedStyle(r.querySelector('.reading-right')!).color],
        wrong: [r.querySelector('.reading-wrong')!.textContent, getComputedStyle(r.querySelector('.reading-wrong')!).color],
      })),
    );
    const GREEN = 'rgb(25, 135, 84)';
    const RED = 'rgb(220, 53, 69)';
    // textContent includes the icon's ligature name, so 'check_circle4' is the icon followed by
    // the count 4. A count of 0 is still shown, as 'cancel0'.
    assert.deepEqual(rows, [
      { name: '<b>R1</b>', right: ['check_circle4', GREEN], wrong: ['cancel0', RED] },
      { name: 'R2', right: ['check_circle1', GREEN], wrong: ['cancel2', RED] },
    ]);
    assert.deepEqual(await texts(host, '.challenge-detail-head h5'), ['挑战结果分析']);
    await host.done();
  });

  test('the glyphs come from the icon font in the tree', async () => {
    const host = await openLevel(browser(), 'v2_challenge_end', { record: challengeResult() });
    // Waiting for fonts.ready matters for the width: before the icon font is in use, the ligature
    // name would be laid out as ordinary letters and measure differently from the single 18 px
    // glyph.
    const font = await host.page.evaluate(async () => {
      await document.fonts.ready;
      const icon = document.querySelector('.reading-right .material-icons')!;
      return [getComputedStyle(icon).fontFamily, document.fonts.check('24px "Material Icons"', 'check_circle'), icon.getBoundingClientRect().width];
    });
    assert.deepEqual(font, ['"Material Icons"', true, 18], 'the ligature renders as one 18 px glyph');
    assert.equal(host.requests.length, 0, 'nothing from the network');
    await host.done();
  });

  test('no readings: the header row alone', async () => {
    const host = await openLevel(browser(), 'v2_challenge_end', { record: challengeResult({ readingList: [] }) });
    assert.equal((await host.page.$$('.reading-row')).length, 0);
    // The one child is the header row, whose heading and total run together in its text.
    assert.deepEqual(await texts(host, '.challenge-detail > *'), ['挑战结果分析共8道题']);
    await host.done();
    const absent = await openLevel(browser(), 'v2_challenge_end', { record: challengeResult({ readingList: undefined }) });
    // The selector matches the header and the rows alike, so a count of 1 means the header is
    // there and no row is.
    assert.equal((await absent.page.$$('.challenge-detail-head, .reading-row')).length, 1);
    await absent.done();
  });

  test('columns: stacked with no picture below 992 px; side by side, half each, with the picture from 992 px', async () => {
    const narrow = await openLevel(browser(), 'v2_challenge_end', { record: challengeResult() });
    assert.deepEqual(await shown(narrow, '.challenge-summary img'), [false]);
    // toJSON makes plain objects of the boxes, because a DOMRect keeps its numbers in prototype
    // getters that don't survive the trip out of the page as own properties.
    const [sum, det] = await narrow.page.$$eval('.challenge-summary, .challenge-detail', (els) => els.map((e) => e.getBoundingClientRect().toJSON()));
    // Stacked means that the summary ends no lower than the detail begins; both fill the 375 px
    // width.
    assert.ok(sum.bottom <= det.top && sum.width === 375 && det.width === 375);
    await narrow.done();

    const wide = await openLevel(browser(), 'v2_challenge_end', { record: challengeResult(), viewport: WIDE });
    assert.deepEqual(await shown(wide, '.challenge-summary img'), [true]);
    const boxes = await wide.page.$$eval('.challenge-summary, .challenge-detail', (els) => els.map((e) => { const r = e.getBoundingClientRect(); return [r.left, r.width]; }));
    // Left edge and width of each column: 1024 / 2 is 512, so the detail column starts where the
    // summary ends.
    assert.deepEqual(boxes, [[0, 512], [512, 512]]);
    // With 'auto' the detail column can scroll by itself when its rows are taller than its box.
    assert.deepEqual(await styleOf(wide, '.challenge-detail', 'overflow-y'), ['auto']);
    await wide.done();
  });
});
