/*
 * Tests the comment view of the two question pages, and the countdown that setTimer puts on a
 * button, in a browser page with the test in the part of the host. A record goes in as the answer
 * of the bridge getter, commentCallback picks one entry by its id and replaces what is shown, and
 * the checks read the page and the bridge calls made by taps. openThread has already rendered the
 * thread when it returns, while openQa leaves the first render to the test. Ages and countdowns
 * depend on the page's clock, which the test moves on with host.advance.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { DEFAULT_SETTINGS } from '../../src/shared/settings.ts';
import { useBrowser } from '../support/browser.ts';
import { answer, comment, HOUR, NOW, qaRecord, teacherAnswer } from './fixtures.ts';
import { actions, count, openQa, openThread, texts } from './open.ts';

const browser = useBrowser();
const WEB = `https://${DEFAULT_SETTINGS.WEB_HOST}/`;

/**
 * Comments are placed on the question (100), a teacher answer (301), an answer (201) and two
 * answers that share the id 202, with a different text at each place, so the text shown tells
 * which entry was chosen. A function gives every test a record of its own.
 */
const thread = () => qaRecord({
  qaQuestionId: 7,
  qaAnswerId: 100,
  comments: [comment({ qaCommentId: 1, content: '问题的评论' })],
  teacherAnswers: [teacherAnswer({ qaAnswerId: 301, comments: [comment({ qaCommentId: 9, content: '老师回答的评论' })] })],
  answers: [
    answer({ qaAnswerId: 201, comments: [comment({ qaCommentId: 2, content: '甲' }), comment({ qaCommentId: 3, content: '乙' })] }),
    answer({ qaAnswerId: 202, comments: [comment({ qaCommentId: 4, content: '第一个202' })] }),
    answer({ qaAnswerId: 202, comments: [comment({ qaCommentId: 5, content: '第二个202' })] }),
  ],
});

describe('commentCallback chooses the comments of one entry', () => {
  // A row holds the id passed and the comment texts expected. The teacher answer has a comment in
  // the record, yet 301 shows none, just like an unknown id; the duplicate 202 stops at the first
  // match instead of joining both.
  const cases: [string, unknown, string[]][] = [
    ["the question's own entry", 100, ['问题的评论']],
    ['an answer', 201, ['甲', '乙']],
    ['an answer, id as a text of digits', '201', ['甲', '乙']],
    ['two answers with one id: the first', 202, ['第一个202']],
    ['a teacher answer', 301, []],
    ['an id found nowhere', 999, []],
  ];
  for (const [name, id, want] of cases) {
    test(name, async () => {
      // The thread has to be on the page first; without that render the count of 0 below would
      // hold even if the comment view replaced nothing.
      const host = await openThread(browser(), thread());
      await host.call('commentCallback', id);
      assert.equal(await count(host, '.qa-question, .qa-answers'), 0, 'the comment view replaces the thread');
      assert.equal(await count(host, '.qa-comment-box > ul.qa-comment'), 1);
      // The list carries the id that was asked for, also when no entry matched, as with 999.
      assert.equal(await host.page.$eval('ul.qa-comment', (u) => u.id), String(id));
      assert.deepEqual(await texts(host, '.qa-comment-text'), want);
      await host.done();
    });
  }
});

test('comment rows: picture only when there is one, name and date, the comment and its report button', async () => {
  // The first comment sets all that a row shows; the second only empties the avatar and takes name
  // and date from the fixture.
  const record = qaRecord({ comments: [comment({ qaCommentId: 11, avatar: '../img/c.png', userNickName: '小明', commentTime: NOW - 2 * HOUR, content: '<b>好</b>' }), comment({ qaCommentId: 12, avatar: '' })] });
  const host = await openQa(browser(), 'qa/qa-detail', { record });
  await host.call('commentCallback', '100');
  // Pictures and buttons are collected as lists, so a missing avatar shows up as an empty list and
  // a doubled one would fail the comparison too.
  const rows = await host.page.$$eval('.qa-comment-item', (rs) => rs.map((r) => ({
    avatar: [...r.querySelectorAll('img.rounded-circle')].map((i) => `${i.getAttribute('src')} ${i.getAttribute('width')}x${i.getAttribute('height')}`),
    user: (r.querySelector('.qa-user') as HTMLElement).innerText,
    report: [...r.querySelectorAll('button')].map((b) => [b.className.includes('btnComplain'), b.getAttribute('data-qa-question-id'), b.getAttribute('data-qa-answer-id'), b.getAttribute('data-qa-comment-id'), b.textContent]),
  })));
  assert.deepEqual(rows, [
    { avatar: [`${WEB}img/c.png 20x20`], user: '小明 · 2小时前', report: [[true, '7', '100', '11', '举报']] },
    { avatar: [], user: '评论者 · 2小时前', report: [[true, '7', '100', '12', '举报']] },
  ]);
  // Comment content is rendered as markup: the bold element exists in the page instead of
  // appearing as text.
  assert.deepEqual(await host.page.$$eval('.qa-comment-text b', (bs) => bs.map((b) => b.textContent)), ['好']);
  // The second row is tapped, so the 12 in the call proves that the button sends its own row's id
  // and not the first one's.
  await host.tap('.qa-comment-item >> nth=1 >> .btnComplain');
  assert.deepEqual(await actions(host), ['showComplain(7, 100, 12)']);
  // Reduced to their first words, the matching debug lines must appear once each and in this
  // order.
  assert.deepEqual(host.console.filter((l) => /^(commentList|detail = |comments = )/.test(l)).map((l) => l.split(' ')[0]), ['commentList', 'detail', 'comments']);
  assert.ok(host.console.includes('commentList 100'));
  await host.done();
});

test('the comment view reads the record afresh and keeps the caller\'s id; an empty choice leaves an empty box', async () => {
  const before = qaRecord({ comments: [] });
  const after = qaRecord({ comments: [comment({ qaCommentId: 77, content: '新评论' })] });
  // The replies are used up in the order of the reads: loadData and the first commentCallback get
  // the record without comments, and later reads get the one with comment 77.
  const host = await openQa(browser(), 'qa/qa-detail', { record: { __replies: [before, before, after] } });
  await host.call('loadData');
  await host.call('commentCallback', 100);
  assert.equal(await count(host, '.qa-comment-box'), 1);
  assert.equal(await count(host, '.qa-comment-item'), 0);
  // This read already gets the record with a comment on entry 100, so the empty box comes from the
  // id failing to match, not from an empty record.
  await host.call('commentCallback', 'x100');
  assert.equal(await count(host, '.qa-comment-item'), 0, 'no loose match for a text that is not the number');
  await host.call('loadData');
  await host.call('commentCallback', '100');
  assert.deepEqual(await texts(host, '.qa-comment-text'), ['新评论']);
  await host.tap('.btnComplain');
  assert.deepEqual(await actions(host), ['showComplain(7, 100, 77)']);
  // Three commentCallback and two loadData calls up to here make five reads; a view that kept an
  // earlier record would give fewer.
  assert.equal((await host.calls()).filter((c) => c.method === 'getmQaDetailText').length, 5);
  await host.call('loadData');
  assert.equal(await count(host, '.qa-question'), 1, 'loadData brings the thread back');
  await host.done();
});

test('comment view pictures are fixed and open large like the thread\'s', async () => {
  // The inline style gives the picture a 40 by 40 area to tap whether or not its source loads. The
  // width attribute is there to be removed: the check below expects null for it, and an address
  // moved to the web host.
  const host = await openQa(browser(), 'qa/qa-detail', { record: qaRecord({ comments: [comment({ content: '<img id="p" style="display:block;width:40px;height:40px" src="../img/source/p.png" width="10">' })] }) });
  await host.call('commentCallback', 100);
  assert.deepEqual(await host.page.$eval('#user-content-p', (i) => [i.getAttribute('src'), i.getAttribute('width')]), [`${WEB}img/source/p.png`, null]);
  await host.tap('#user-content-p');
  assert.deepEqual(await actions(host), [`loadImage(${JSON.stringify(`${WEB}img/source/p.png`)})`]);
  await host.done();
});

describe('qa/qa-msg', () => {
  test('shows only the comments on the question, without buttons; pictures open large', async () => {
    // Title and answer are filled in so that their absence from the page means something.
    const record = qaRecord({
      qaTitle: '不显示',
      comments: [comment({ qaCommentId: 1, avatar: 'img/a.png', userNickName: '甲', content: '<img id="p" style="display:block;width:40px;height:40px" src="../img/source/p.png">' }), comment({ qaCommentId: 2, userNickName: '乙', content: '第二条' })],
      answers: [answer()],
    });
    const host = await openQa(browser(), 'qa/qa-msg', { record });
    assert.equal(await host.page.title(), '有问必答详情');
    assert.equal(await host.page.evaluate(() => getComputedStyle(document.body).backgroundColor), 'rgb(255, 255, 255)');
    // Loading alone must not ask the host for the record; the read comes with updateUI.
    assert.deepEqual(await host.calls(), []);
    assert.equal(await host.page.evaluate(() => typeof (window as unknown as { bootstrap?: unknown }).bootstrap), 'undefined');
    await host.call('updateUI');
    assert.equal(await host.page.$eval('ul.qa-comment', (u) => u.id), '100');
    assert.deepEqual(await texts(host, '.qa-comment-item .qa-user'), ['甲 · 2小时前', '乙 · 2小时前']);
    // The first comment consists of a picture, so its text is empty.
    assert.deepEqual(await texts(host, '.qa-comment-text'), ['', '第二条']);
    assert.equal(await count(host, 'button, .qa-title, .qa-answer'), 0);
    assert.deepEqual(await host.page.$$eval('img.rounded-circle', (is) => is.map((i) => `${i.getAttribute('src')} ${i.getAttribute('width')}`)), [`${WEB}img/a.png 20`]);
    // The avatar is tapped first and must send nothing: the single loadImage expected below
    // belongs to the content picture.
    await host.tap('img.rounded-circle');
    await host.tap('#user-content-p');
    assert.deepEqual(await actions(host), [`loadImage(${JSON.stringify(`${WEB}img/source/p.png`)})`]);
    await host.done();
  });

  test('its comment view shows each chosen comment by itself', async () => {
    const record = qaRecord({ comments: [comment({ content: '一' }), comment({ content: '二', avatar: 'img/b.png' })], answers: [answer({ qaAnswerId: 5, comments: [comment({ content: '回答的' })] })] });
    const host = await openQa(browser(), 'qa/qa-msg', { record });
    await host.call('commentCallback', 100);
    assert.deepEqual(await texts(host, '.qa-comment-single .qa-comment-text'), ['一', '二']);
    assert.equal(await count(host, 'button'), 0);
    assert.deepEqual(await host.page.$$eval('img.rounded-circle', (is) => is.map((i) => i.getAttribute('src'))), [`${WEB}img/b.png`]);
    // The answer has the number 5 as its id and is found by the text "5", so the loose match of
    // ids holds on this page as well.
    await host.call('commentCallback', '5');
    assert.deepEqual(await texts(host, '.qa-comment-single .qa-comment-text'), ['回答的']);
    await host.done();
  });
});

describe('setTimer', () => {
  test('counts 179 s down on the button and then restores it', async () => {
    const host = await openQa(browser(), 'qa/qa-msg', { record: qaRecord() });
    // The button is put into the document before the timer starts, because setTimer leaves a
    // button outside the page alone, as the next test shows.
    await host.page.evaluate(() => {
      document.body.insertAdjacentHTML('beforeend', '<button id="t" class="btn"><b>发送</b></button>');
      (window as unknown as { setTimer(b: Element): void }).setTimer(document.getElementById('t')!);
    });
    // Label, disabled property and disabled class are read together, since the timer has to set
    // and clear all three.
    const state = () => host.page.$eval('#t', (b) => [b.innerHTML, (b as HTMLButtonElement).disabled, b.classList.contains('disabled')]);
    assert.deepEqual(await state(), ['2分59秒后可<b>发送</b>', true, true]);
    await host.advance(1000);
    assert.deepEqual(await state(), ['2分58秒后可<b>发送</b>', true, true]);
    // One second has passed already; 118 more make 119 and leave 60, shown as 1 minute 0 seconds.
    // The minutes disappear from the label at 59.
    await host.advance(118_000);
    assert.deepEqual(await state(), ['1分0秒后可<b>发送</b>', true, true]);
    await host.advance(1000);
    assert.deepEqual(await state(), ['59秒后可<b>发送</b>', true, true]);
    await host.advance(58_000);
    assert.deepEqual(await state(), ['1秒后可<b>发送</b>', true, true]);
    // The steps add up to 1 + 118 + 1 + 58 + 1 = 179 s, the moment at which the label and both
    // disabled marks go back.
    await host.advance(1000);
    assert.deepEqual(await state(), ['<b>发送</b>', false, false]);
    // Time beyond the end shows that the countdown has stopped: no zero or negative count returns.
    await host.advance(5000);
    assert.deepEqual(await state(), ['<b>发送</b>', false, false]);
    await host.done();
  });

  test('a button that a render replaced, or that was never in the page, is left alone without an error', async () => {
    const host = await openQa(browser(), 'qa/qa-detail', { record: qaRecord() });
    await host.call('loadData');
    const labels = await host.page.evaluate(() => {
      const setTimer = (window as unknown as { setTimer(b: Element): void }).setTimer;
      // This button never enters the document, so its label must come back unchanged, while the
      // shown one gets the countdown at once.
      const detached = document.createElement('button');
      detached.innerHTML = '<b>发送</b>';
      setTimer(detached);
      const shown = document.querySelector('.qa-question .btnComplain')!;
      setTimer(shown);
      return [detached.innerHTML, shown.innerHTML];
    });
    assert.deepEqual(labels, ['<b>发送</b>', '2分59秒后可举报']);
    // The host renders again: the timed button leaves the page, and the new one is not touched.
    await host.call('loadData');
    // 180 s is longer than the whole countdown, so a timer that looked its button up again by
    // class would have changed the new one by now.
    await host.advance(180_000);
    assert.deepEqual(await host.page.$eval('.qa-question .btnComplain', (b) => [b.innerHTML, (b as HTMLButtonElement).disabled]), ['举报', false]);
    await host.done();
  });
});
