/*
 * Exercises the verdict, reveal and success call-backs of the whole-question detail pages in a
 * browser. A page is opened with a tall stem and brought past its overlay, then a call-back runs
 * and the text, classes, counts, scroll position or canvas pixels are examined. Animations and
 * timers follow the time given to host.advance, so a test must advance it before it looks at their
 * result.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { KindName } from '../../src/question/kinds.ts';
import type { QuestionRecord } from '../../src/question/record.ts';
import { useBrowser } from '../support/browser.ts';
import { question } from './fixtures.ts';
import { hasClass, openQuestion, textOf, visible } from './open.ts';

const browser = useBrowser();
/**
 * The stem alone is higher than the 667-pixel view, which leaves the page distance to scroll on
 * its way to the explanation.
 */
const TALL = '<p style="height:1500px">stem</p>';
// Scroll positions snap to whole pixels, so "at the top" allows under two of them.

async function ready(kind: KindName, fields: Partial<QuestionRecord> = {}) {
  // The fields come last, so a test can replace the tall stem or set answer, type and counts.
  const host = await openQuestion(browser(), kind, { query: { questionId: '12' }, record: question({ imageQuestionHtml: TALL, ...fields }) });
  // Waits out the 800 ms overlay of the whole-question pages.
  await host.advance(800);
  return host;
}

/**
 * The joined text follows document order, not the order of the ids listed here.
 */
const cells = (host: Awaited<ReturnType<typeof ready>>) =>
  host.page.$$eval(['personalCorrectCount', 'personalWrongCount', 'personalRate', 'correctCount', 'wrongCount', 'rate'].map((id) => `#${id}`).join(','), (els) => els.map((e) => e.textContent).join(' '));

describe('verdict line', () => {
  // The choice is compared as a string, so CA against AC is wrong although the letters are the
  // same, and an empty choice matches an empty answer. The second generation adds the right answer
  // to a wrong line, the first does not.
  const cases: [KindName, string, string, string, 'right' | 'wrong'][] = [
    ['question-detail', 'AC', 'AC', '您选择 AC, 对了!', 'right'],
    ['question-detail', 'AC', 'CA', '您选择 CA, 错了!', 'wrong'],
    ['v2-question-detail', 'AC', 'CA', '您选择 CA, 错了! 正确答案是: AC', 'wrong'],
    ['v2-question-detail', 'B', '', '您选择 , 错了! 正确答案是: B', 'wrong'],
    ['v2-question-detail', '', '', '您选择 , 对了!', 'right'],
  ];
  for (const [kind, answer, given, line, cls] of cases) {
    test(`${kind}: ${given || 'nothing'} against ${answer || 'nothing'}`, async () => {
      const host = await ready(kind, { answer });
      await host.call('showAnswerOp', given);
      assert.equal(await textOf(host, '#showExplain'), line);
      assert.ok(await hasClass(host, '#showExplain', cls));
      // The opposite class must be absent as well, since an element carrying both would pass the
      // check before this one.
      assert.equal(await hasClass(host, '#showExplain', cls === 'right' ? 'wrong' : 'right'), false);
      assert.ok(await visible(host, '.explain'));
      await host.done();
    });
  }
});

test('a later verdict replaces the line and its class', async () => {
  const host = await ready('question-detail', { answer: 'A' });
  await host.call('showAnswerOp', 'B');
  await host.call('showAnswerOp', 'A');
  assert.equal(await textOf(host, '#showExplain'), '您选择 A, 对了!');
  // Compares the whole attribute, so a wrong class left over from the first verdict would fail.
  assert.equal(await host.page.getAttribute('#showExplain', 'class'), 'explainTitle right');
  await host.done();
});

test('statistics grow by one answer per verdict', async () => {
  const host = await ready('v2-question-detail', { answer: 'A' });
  assert.equal(await cells(host), '0 0 -- 0 0 --');
  await host.call('showAnswerOp', 'A');
  assert.equal(await cells(host), '1 0 100% 1 0 100%');
  await host.call('showAnswerOp', 'C');
  assert.equal(await cells(host), '1 1 50% 1 1 50%');
  await host.done();
  // Starts from counts in the record: 1 right and 6 wrong is 1 of 7, 14%. One more wrong answer
  // makes it 1 of 8, 12.5, shown as 13%, and turns the personal 2 of 2 into 2 of 3, 67%.
  const counted = await ready('v2-question-detail', { answer: 'A', personalCorrectCount: 2, personalWrongCount: 0, correctCount: 1, wrongCount: 6 });
  assert.equal(await cells(counted), '2 0 100% 1 6 14%');
  await counted.call('updateStaticCount', false);
  assert.equal(await cells(counted), '2 1 67% 1 7 13%');
  // The arguments are right and wrong counts, so 1 and 7 means 1 of 8.
  assert.equal(await counted.call('rateFormat', 1, 7), '13%');
  await counted.done();
});

test('reveal shows the block, unhides its divs and scrolls to the explanation in 600 ms; marks stay', async () => {
  // The inner div carries the hide class itself, so showing the outer block alone would leave it
  // invisible; the reveal has to unhide nested divs too.
  const host = await ready('v2-question-detail', { answer: 'A', imageExplainHtml: '<div class="inner hide" style="height:1500px">why</div>' });
  await host.tap('li.option.b a');
  const explainTop = () => host.page.$eval('.explain', (el) => el.getBoundingClientRect().top);
  // Read after the tap, so scrolling caused by the tap is not taken for the reveal's own.
  const before = await host.page.evaluate(() => scrollY);
  await host.call('showAnswerOp', 'B');
  assert.ok(await visible(host, '#questionExplainsDiv'));
  assert.ok(await visible(host, '.inner'));
  await host.advance(300);
  // Halfway through the 600 ms the page must already have moved; a jump at the very end would fail
  // here.
  const midway = await host.page.evaluate(() => scrollY);
  assert.ok(midway > before, 'scrolling');
  await host.advance(300);
  assert.ok(Math.abs(await explainTop()) < 2, 'explanation at the top of the view');
  assert.ok(await host.page.locator('li.option.b.active').count(), 'the mark stays');
  await host.done();
});

describe('showAnswerQa', () => {
  test('QAS: unhides the explanation and scrolls to it, no verdict', async () => {
    const host = await ready('v2-question-detail', { type: 'QAS', imageExplainHtml: '<div style="height:1500px">why</div>' });
    await host.call('showAnswerQa');
    await host.advance(600);
    assert.ok(await visible(host, '.explain'));
    assert.equal(await textOf(host, '#showExplain'), '该题为问答题，请您直接查看答案');
    // The count looks for the hide class on the section itself, so the check does not depend on
    // whether a parent is hidden.
    assert.ok(await host.page.locator('section.statistics.hide').count(), 'no statistics for QAS');
    const top = await host.page.$eval('.explain', (el) => el.getBoundingClientRect().top);
    assert.ok(Math.abs(top) < 2, `explanation at the top: ${top}`);
    await host.done();
  });
  test('another type: the block stays hidden and the page stays where it is', async () => {
    // For OPS the call leaves the block hidden, so there is nothing to scroll to and the page
    // stays at 0.
    const host = await ready('question-detail', { type: 'OPS' });
    await host.call('showAnswerQa');
    await host.advance(600);
    assert.equal(await visible(host, '#questionExplainsDiv'), false);
    assert.equal(await host.page.evaluate(() => scrollY), 0);
    await host.done();
  });
});

test('verdict call-backs on a page whose record failed change nothing visible', async () => {
  const host = await openQuestion(browser(), 'v2-question-detail', { record: 'not json', expectErrors: ['no question rendered'] });
  // With no question to judge, the call must reject, and the container stays empty instead of
  // receiving half a page.
  await assert.rejects(host.call('showAnswerOp', 'A'));
  assert.equal(await host.page.locator('#opQuestionContent').innerHTML(), '');
  await host.done();
});

describe('success burst', () => {
  test('shows the canvas over the page for 1500 ms; a second call within them is cut short by the first timer', async () => {
    const host = await ready('v2-question-detail');
    assert.equal(await visible(host, '#my-canvas'), false);
    await host.call('showSuccess');
    const box = await host.page.$eval('#my-canvas', (el) => {
      const r = el.getBoundingClientRect();
      return [getComputedStyle(el).position, r.width, r.height].join(' ');
    });
    // Fixed position and the full 375 by 667 pixels mean the canvas covers the view wherever the
    // page is scrolled.
    assert.equal(box, 'fixed 375 667');
    await host.advance(1000);
    await host.call('showSuccess');
    // The canvas lies over the options: a tap reaches none.
    await assert.rejects(host.page.click('li.option.a a', { timeout: 200 }));
    // The first call's timer ends at 1500 and is not renewed by the second call at 1000: 1000 +
    // 499 is 1499 and the canvas is still up, one millisecond more and it is gone, not at 2500.
    await host.advance(499);
    assert.ok(await visible(host, '#my-canvas'));
    await host.advance(1);
    assert.equal(await visible(host, '#my-canvas'), false);
    await host.done();
  });
  test('the burst draws on the canvas from its bottom-right corner', async () => {
    const host = await ready('v2-question-detail');
    await host.call('showSuccess');
    // Early in the burst, while the particles have not yet spread far from where they start.
    await host.advance(100);
    const painted = await host.page.$eval('#my-canvas', (el) => {
      const c = el as HTMLCanvasElement;
      const ctx = c.getContext('2d')!;
      const { data } = ctx.getImageData(0, 0, c.width, c.height);
      let left = 0;
      let right = 0;
      // Pixels are four bytes with alpha last, so the walk starts at 3 and steps by 4, counting
      // those that are not fully transparent. i >> 2 is the pixel number and its remainder by the
      // width the column: i = 1603 is pixel 400, column 25 of 375, in the left half.
      for (let i = 3; i < data.length; i += 4) if (data[i]) ((i >> 2) % c.width < c.width / 2 ? left++ : right++);
      return { size: [c.width, c.height], right, left };
    });
    assert.deepEqual(painted.size, [375, 667]);
    assert.ok(painted.right > painted.left, 'particles drawn, most still near the right edge');
    await host.done();
  });
});
