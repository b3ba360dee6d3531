/*
 * Opens the exam notice pages in the test host and compares what they show with the expected
 * wording and styles. The first group covers a page that fills two cells from Base64 query
 * parameters and passes its start link to the host, including parameters that are absent or can't
 * be decoded. The second group runs one set of checks over three fixed pages that have no script,
 * links or buttons. Each test opens its own host and ends it with done().
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { useBrowser } from '../support/browser.ts';
import { openPage } from '../support/host.ts';

const browser = useBrowser();
/**
 * Encodes the UTF-8 bytes, not the characters: '120题' is three digits plus one three-byte
 * character, so six bytes become eight Base64 characters.
 */
const base64 = (s: string): string => Buffer.from(s, 'utf8').toString('base64');
/**
 * innerText puts line breaks between a cell's blocks, and each run of them becomes one '|'. An
 * empty value adds no break, so such a cell reads as its label alone.
 */
const cells = (host: Awaited<ReturnType<typeof openPage>>): Promise<string[]> =>
  host.page.$$eval('.exam-facts .fact', (fs) => fs.map((f) => (f as HTMLElement).innerText.replace(/\n+/g, '|')));

describe('v2/mock_intro', () => {
  test('shows the decoded count and duration above their labels', async () => {
    const host = await openPage(browser(), 'v2/mock_intro', { query: { questionCount: base64('120题'), durationText: base64('4小时30分') } });
    assert.deepEqual(await cells(host), ['120题|考试题数', '4小时30分|考试时间']);
    assert.equal(await host.page.title(), '考前须知');
    await host.done();
  });

  test('the rules, the joined paragraph with one blank per break, and the button', async () => {
    const host = await openPage(browser(), 'v2/mock_intro', { query: { questionCount: base64('10题'), durationText: base64('3小时') } });
    // innerText gives the text as rendered, with source line breaks collapsed to single blanks,
    // which is what the joined paragraph is checked for; textContent would keep the raw breaks.
    const paragraphs = await host.page.$$eval('.rules p', (ps) => ps.map((p) => (p as HTMLElement).innerText));
    assert.deepEqual(paragraphs, [
      '本全真模拟考试只有一次参与机会，点击“开始答题”即开始计时。',
      '无补考、重考机会，请确保有足够时间作答再参加。',
      '详细的CFA真实考场注意事项请点以下链接：澜禾教育CFA考场说明',
      '考前准备：计算器、笔、草稿纸（真实考试只能携带计算器、铅笔以及水笔，草稿纸不可携带） 开始答题后会有一段考场规则音频，若在图书馆作答，请自备耳机。本模考录音为澜禾教育整理录制版本， 根据协会规则尽可能模拟真实考试场景，提醒考生注意各项考试规则。但跟真实考场仍有出入， 请各考生最终以CFA真正考试考官宣读的考试规则为准。',
      '准备好就点“开始答题”吧，祝你好运！',
    ]);
    assert.equal(await host.page.$$eval('.rules a', (as) => as.length), 0, 'the exam-room notes are plain text');
    // Computed colours come back in rgb() form however the stylesheet writes them. The last entry
    // compares the button's width with the viewport's, so it must span the page exactly.
    const button = await host.page.$eval('a.start-mock', (a) => {
      const s = getComputedStyle(a);
      return [a.textContent, a.getAttribute('href'), s.height, s.backgroundColor, s.color, s.fontSize, a.getBoundingClientRect().width === document.documentElement.clientWidth];
    });
    assert.deepEqual(button, ['我已了解进入考试', 'xq://start-mock', '44px', 'rgb(23, 179, 163)', 'rgb(255, 255, 255)', '16px', true]);
    await host.done();
  });

  test('each tap hands "xq://start-mock" to the host once and leaves the page as it is', async () => {
    const host = await openPage(browser(), 'v2/mock_intro', { query: { questionCount: base64('10题'), durationText: base64('3小时') } });
    // Taken before the first tap, so any class, attribute or text that a tap changes shows up in
    // the comparison. Tapping twice shows that the link still works after its first use.
    const before = await host.page.content();
    await host.tap('a.start-mock');
    await host.tap('a.start-mock');
    assert.deepEqual(await host.followedLinks(), ['xq://start-mock', 'xq://start-mock']);
    assert.equal(await host.page.content(), before);
    assert.match(host.page.url(), /v2\/mock_intro\.html/);
    await host.done();
  });

  // Each row is a name, the query and the expected cells. '%%%' and '***' are outside the Base64
  // alphabet. The bytes 0xc3 0x28 encode cleanly but aren't UTF-8: 0xc3 opens a two-byte sequence
  // and 0x28 can't continue one. The last row shows that one failed value leaves the other cell
  // filled.
  const odd: [string, Record<string, string>, string[]][] = [
    ['markup is shown as text', { questionCount: base64('<b>12</b>题'), durationText: base64('3小时') }, ['<b>12</b>题|考试题数', '3小时|考试时间']],
    ['absent parameters leave the cells empty', {}, ['考试题数', '考试时间']],
    ['undecodable Base64 and bad UTF-8 leave only that cell empty', { questionCount: '%%%', durationText: Buffer.from([0xc3, 0x28]).toString('base64') }, ['考试题数', '考试时间']],
    ['one good, one broken', { questionCount: base64('30题'), durationText: '***' }, ['30题|考试题数', '考试时间']],
  ];
  for (const [name, query, want] of odd) {
    test(name, async () => {
      const host = await openPage(browser(), 'v2/mock_intro', { query });
      assert.deepEqual(await cells(host), want);
      // Looks at the elements themselves: a value parsed as HTML would have left a b element in
      // the cell.
      assert.equal(await host.page.$$eval('.exam-facts b', (bs) => bs.length), 0);
      await host.done();
    });
  }
});

describe('static notices', () => {
  const RECORDING = (course: string): string =>
    `开始答题后会有一段考场规则音频，若在图书馆作答，请自备耳机。本模考录音为澜禾教育整理录制版本，根据协会规则尽可能模拟真实考试场景，提醒考生注意各项考试规则。但跟真实考场仍有出入，请各考生最终以${course}真正考试考官宣读的考试规则为准。`;
  const START = '本全真模拟考试只有一次参与机会，点击“开始答题”即开始计时。无补考、重考机会，请确保有足够时间作答再参加。祝你好运！';
  const KIT = '考前准备：计算器、笔、草稿纸（真实考试只能携带计算器、铅笔以及水笔，草稿纸不可携带）';
  // Each row is a page path with its paragraphs in page order; the flag says whether the paragraph
  // carries the class 'small'.
  const cases: [string, [string, boolean][]][] = [
    ['v2_mock_intro', [[RECORDING('CFA'), false], [START, false], [KIT, true]]],
    ['v2_mock_intro_frm', [[RECORDING('FRM'), false], [START, false], [KIT, true]]],
    ['v2_mock_intro_cpa', [[START, false], ['考前准备：计算器、笔、草稿纸（真实考试草稿纸不可携带，由于答题需要可以向监考人员申请草稿纸）', true], ['祝你好运！', false]]],
  ];
  for (const [path, paragraphs] of cases) {
    test(path, async () => {
      const host = await openPage(browser(), path);
      const p = host.page;
      assert.equal(await p.title(), '');
      assert.equal(await p.$$eval('script', (s) => s.length), 0, 'no script');
      assert.equal(await p.$$eval('a, button', (s) => s.length), 0, 'no button');
      assert.equal(await p.getAttribute('body', 'class'), 'bg-dark');
      assert.equal(await p.innerText('h4'), '考试说明！');
      assert.deepEqual(await p.$$eval('.mock-notice p', (ps) => ps.map((e) => [e.textContent, e.classList.contains('small')])), paragraphs);
      // naturalWidth stays 0 for an image that failed to load, so the second entry shows that the
      // file exists and decodes, not just that the tag is there.
      const picture = await p.$eval('.notice-picture', (img) => [img.getAttribute('src'), (img as HTMLImageElement).naturalWidth > 0, img.getBoundingClientRect().width <= 280]);
      assert.deepEqual(picture, ['img/new/StartOfTask.svg', true, true]);
      // Computed font sizes are text such as '14px'; parseFloat drops the unit so that they can be
      // compared as numbers.
      const [bg, fontSmall, fontNormal] = await p.evaluate(() => [
        getComputedStyle(document.body).backgroundColor,
        parseFloat(getComputedStyle(document.querySelector('p.small')!).fontSize),
        parseFloat(getComputedStyle(document.querySelector('p:not(.small)')!).fontSize),
      ]);
      // This value is full transparency, which computed style reports when no background colour is
      // set.
      assert.notEqual(bg, 'rgba(0, 0, 0, 0)', 'dark page');
      assert.ok((fontSmall as number) < (fontNormal as number), 'small type');
      // Read last, once the picture and styles have been used, so that requests made for them
      // would be in the list.
      assert.deepEqual(host.requests, [], 'nothing from the network');
      await host.done();
    });
  }
});
