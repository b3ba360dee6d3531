/*
 * Checks the two feedback pages in a browser: their wording and layout, the rule that enables the
 * submit button, the counter, and the report sent to the host. Tests type into the description
 * with real key presses or set it at once with fill, since the page reacts to key releases. The
 * small readers below return the button state, the counter text and the reports recorded on the
 * bridge. Each page opened is closed with host.done.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { useBrowser } from '../support/browser.ts';
import { openPage, type FakeHost } from '../support/host.ts';

const browser = useBrowser();
/**
 * Listed as constants so that FeedbackPage accepts these two paths and nothing else.
 */
const PAGES = ['v2/question-feedback', 'v2/flashcard-feedback'] as const;
type FeedbackPage = (typeof PAGES)[number];

/**
 * The bridge object is given without prepared answers; calls to it are still recorded, which is
 * what reports reads.
 */
const open = (path: FeedbackPage = 'v2/question-feedback', withBridge = true) =>
  openPage(browser(), path, { bridges: withBridge ? { feedbackJsInterface: {} } : {} });

/**
 * The button is a link, so its disabled state is a class and not a property of the element.
 */
const disabled = (host: FakeHost): Promise<boolean> => host.page.$eval('#submitButton', (b) => b.classList.contains('disabled'));
const counter = (host: FakeHost): Promise<string | null> => host.page.textContent('#downCount');
/** Types as a user does, one key at a time (each with its key release). */
const type = (host: FakeHost, s: string): Promise<void> => host.page.locator('#otherText').pressSequentially(s);
/**
 * Keeps the first argument of each submitFeedBack call, in the order the calls were made.
 */
const reports = async (host: FakeHost): Promise<string[]> => (await host.calls('feedbackJsInterface')).filter((c) => c.method === 'submitFeedBack').map((c) => c.args[0] as string);

describe('the two variants', () => {
  // Each pair is the value sent in a report and the label the user reads; they differ only for
  // "other".
  const cases: [FeedbackPage, [string, string][]][] = [
    ['v2/question-feedback', [['题干错误', '题干错误'], ['选项错误', '选项错误'], ['解析错误', '解析错误'], ['other', '其它问题']]],
    ['v2/flashcard-feedback', [['题目页内容错误', '题目页内容错误'], ['答案页内容错误', '答案页内容错误'], ['公式或格式显示问题', '公式或格式显示问题'], ['other', '其它问题']]],
  ];
  for (const [path, reasons] of cases) {
    test(path, async () => {
      const host = await open(path);
      const p = host.page;
      assert.equal(await p.title(), '习题纠错');
      // The label is found through its "for" attribute, so a label tied to the wrong radio fails
      // as well. The shared name makes the radios one group, and none starts out chosen.
      const got = await p.$$eval('input[type=radio]', (rs) => rs.map((r) => [r.getAttribute('name'), (r as HTMLInputElement).value, document.querySelector(`label[for="${r.id}"]`)!.textContent, (r as HTMLInputElement).checked]));
      assert.deepEqual(got, reasons.map(([v, l]) => ['optionsRadios', v, l, false]));
      const area = await p.$eval('#otherText', (t) => [(t as HTMLTextAreaElement).disabled, (t as HTMLTextAreaElement).rows, (t as HTMLTextAreaElement).maxLength, t.getAttribute('placeholder')]);
      assert.deepEqual(area, [false, 8, 1000, '如果选择其它问题，请在这里输入问题描述']);
      assert.equal(await counter(host), '0/1000');
      // In its disabled state the link takes no pointer events and is partly transparent, yet it
      // already spans the full width of its parent.
      const button = await p.$eval('#submitButton', (b) => [b.tagName, b.textContent, b.getAttribute('href'), getComputedStyle(b).backgroundColor, getComputedStyle(b).color, getComputedStyle(b).pointerEvents, Number(getComputedStyle(b).opacity) < 1, b.getBoundingClientRect().width === b.parentElement!.getBoundingClientRect().width]);
      assert.deepEqual(button, ['A', '提交', '#', 'rgb(23, 179, 163)', 'rgb(255, 255, 255)', 'none', true, true]);
      await host.done();
    });
  }
});

test('one script and one layout serve both pages', async () => {
  // Script and style addresses are collected in document order, so the comparison below also fails
  // when the same files load in a different order.
  const scripts = [];
  for (const path of PAGES) {
    const host = await open(path);
    scripts.push(await host.page.$$eval('script[src], link[rel=stylesheet]', (els) => els.map((e) => e.getAttribute('src') ?? e.getAttribute('href'))));
    await host.done();
  }
  assert.deepEqual(scripts[0], scripts[1]);
  assert.ok(scripts[0].includes('../js/feedback.js'));
});

describe('the description decides the button and the counter', () => {
  test('blanks only: still disabled, counter 0', async () => {
    const host = await open();
    // Four key releases reach the page, but the trimmed text is empty, and both the counter and
    // the button go by the trimmed text.
    await type(host, '    ');
    assert.equal(await disabled(host), true);
    assert.equal(await counter(host), '0/1000');
    await host.done();
  });

  test('a reason alone does not enable it, and a tap sends nothing', async () => {
    const host = await open();
    await host.page.check('input[value="选项错误"]');
    assert.equal(await disabled(host), true);
    // a tap cannot reach it (no pointer events); a click delivered to it anyway is ignored too
    await host.page.dispatchEvent('#submitButton', 'click');
    assert.deepEqual(await reports(host), []);
    await host.done();
  });

  test('text typed, then wiped with key releases: enabled, then disabled again', async () => {
    const host = await open('v2/flashcard-feedback');
    await type(host, 'ab');
    assert.equal(await disabled(host), false);
    assert.equal(await counter(host), '2/1000');
    await host.page.locator('#otherText').press('Backspace');
    await host.page.locator('#otherText').press('Backspace');
    assert.equal(await disabled(host), true);
    assert.equal(await counter(host), '0/1000');
    await host.done();
  });

  test('a change without a key release waits for the next one', async () => {
    const host = await open();
    // fill sets the value without key events, so the button and the counter still show the old
    // state.
    await host.page.fill('#otherText', '贴上的描述');
    assert.equal(await disabled(host), true);
    assert.equal(await counter(host), '0/1000');
    // End changes no text; its key release alone makes the page count the five characters.
    await host.page.locator('#otherText').press('End');
    assert.equal(await disabled(host), false);
    assert.equal(await counter(host), '5/1000');
    await host.done();
  });

  test('the counter counts 16-bit units: an astral character counts 2', async () => {
    const host = await open();
    // Trimming removes the outer blanks. The first character takes two 16-bit units and the second
    // one, which gives 3 where counting whole characters would give 2.
    await host.page.fill('#otherText', ' 𝛼题 ');
    await host.page.locator('#otherText').press('End');
    assert.equal(await counter(host), '3/1000');
    await host.done();
  });

  test('1000 characters: the area takes no more, the counter shows 1000/1000', async () => {
    const host = await open();
    await host.page.fill('#otherText', 'x'.repeat(1000));
    // The area's own limit refuses the two extra characters, while their key releases still bring
    // the counter up to date.
    await type(host, 'yz');
    assert.equal(await host.page.inputValue('#otherText'), 'x'.repeat(1000));
    assert.equal(await counter(host), '1000/1000');
    await host.done();
  });
});

describe('reports', () => {
  test('the chosen reason, ":" and the trimmed description, one per tap', async () => {
    const host = await open();
    await host.page.check('input[value="选项错误"]');
    // The two blanks on either side stay in the area but are left out of both the counter and the
    // report, hence 4.
    await type(host, '  四个字符  ');
    assert.equal(await counter(host), '4/1000');
    await host.tap('#submitButton');
    // A second tap sends the same report again: sending neither clears the form nor locks the
    // button.
    await host.tap('#submitButton');
    assert.deepEqual(await reports(host), ['选项错误:四个字符', '选项错误:四个字符']);
    // the form keeps its content and the button stays enabled
    assert.equal(await host.page.inputValue('#otherText'), '  四个字符  ');
    assert.equal(await disabled(host), false);
    await host.done();
  });

  test('reason "other" with a description that holds colons', async () => {
    const host = await open('v2/flashcard-feedback');
    await host.page.check('input[value="other"]');
    // Colons in the description are passed on unchanged, so only the first colon of a report
    // separates the reason from the text.
    await type(host, 'a:b: c');
    await host.tap('#submitButton');
    assert.deepEqual(await reports(host), ['other:a:b: c']);
    await host.done();
  });

  test('without a chosen reason the report counts as another problem', async () => {
    const host = await open();
    // text from an input method arrives without key events; the next key release counts it
    await host.page.fill('#otherText', '图片不显示');
    await host.page.locator('#otherText').press('End');
    // No radio is chosen, yet the description alone enables the button, and the reason falls back
    // to "other".
    await host.tap('#submitButton');
    assert.deepEqual(await reports(host), ['other:图片不显示']);
    await host.done();
  });

  test('without the bridge object a tap sends nothing and changes nothing', async () => {
    const host = await open('v2/question-feedback', false);
    await host.page.check('input[value="题干错误"]');
    await type(host, 'abc');
    // This snapshot is taken after typing, so the enabled button and the counter are part of it.
    // Text typed into the area does not appear in innerHTML and is not covered by the comparison.
    const before = await host.page.evaluate(() => document.body.innerHTML);
    await host.tap('#submitButton');
    assert.equal(await host.page.evaluate(() => document.body.innerHTML), before);
    assert.deepEqual(await host.calls(), []);
    await host.done();
  });
});
