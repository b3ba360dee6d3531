/*
 * Tests the question thread page in a browser, with the test in the part of the host. A record
 * goes in through the bridge getter, loadData or updateUI renders it, and the checks read the
 * resulting elements and the bridge calls that taps cause. openThread opens the page and renders
 * once; tests that look at the page before a render, listen to its requests or feed several
 * replies use openQa and call loadData themselves. A test sets the record fields it is about and
 * leaves the others to the fixtures, which is where the ids 7 and 100 come from.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { DEFAULT_SETTINGS } from '../../src/shared/settings.ts';
import { useBrowser } from '../support/browser.ts';
import { answer, DAY, HOUR, NOW, qaRecord, teacherAnswer } from './fixtures.ts';
import { actions, count, openQa, openThread, texts } from './open.ts';

const browser = useBrowser();
const WEB = `https://${DEFAULT_SETTINGS.WEB_HOST}/`;
/**
 * Unlike WEB it has no slash at the end, so the expected addresses add one.
 */
const QIMG = `https://${DEFAULT_SETTINGS.QUESTION_IMAGE_HOST}`;

test('at load the page asks for nothing; loadData and updateUI each render the record afresh', async () => {
  const first = qaRecord({ qaTitle: '第一版' });
  const second = qaRecord({ qaTitle: '第二版' });
  // Two different titles as successive replies show that the second render reads the record again
  // instead of reusing the first.
  const host = await openQa(browser(), 'qa/qa-detail', { record: { __replies: [first, second] } });
  assert.equal(await host.page.title(), '有问必答详情');
  // Opening the page must neither call the bridge nor fill the container; the host decides when to
  // render.
  assert.deepEqual(await host.calls(), []);
  assert.equal(await host.page.$eval('#qaContent', (e) => e.innerHTML), '');
  // The global the page exposes includes the slash at its end, as WEB does.
  assert.equal(await host.global('xqServerHost'), WEB);

  await host.call('loadData');
  assert.deepEqual(await texts(host, '.qa-title'), ['第一版']);
  await host.call('updateUI');
  assert.deepEqual(await texts(host, '.qa-title'), ['第二版']);
  // One read for each of the two renders, and no other bridge call.
  assert.deepEqual(await host.callLines(), ['getmQaDetailText()', 'getmQaDetailText()']);
  assert.ok(host.console.some((l) => l.includes(JSON.stringify(first))), 'the record text goes to the debug output');
  await host.done();
});

test('the question block: tags, asker, title, content and its buttons', async () => {
  const host = await openThread(browser(), qaRecord({
    tags: [{ tagId: 1, tagName: 'CFA一级' }, { tagId: 2, tagName: '固定收益' }],
    numOfLikes: 2, numOfDislikes: 5, numOfNewComment: 2,
    comments: [{ qaCommentId: 1 }, { qaCommentId: 2 }, { qaCommentId: 3 }],
  }));
  assert.deepEqual(await texts(host, '.qa-question .qa-tags .badge'), ['CFA一级', '固定收益']);
  assert.equal((await texts(host, '.qa-question .qa-user'))[0], '提问者 · 5分钟前');
  const avatar = await host.page.$eval('.qa-question .qa-user img', (i) => [i.className, i.getAttribute('width'), i.getAttribute('height'), i.getAttribute('src')]);
  assert.deepEqual(avatar, ['rounded-circle', '35', '35', 'https://cdn.example/me.png']);
  assert.deepEqual(await texts(host, '.qa-question > .qa-content'), ['问题内容']);
  // The number shown is likes minus dislikes: 2 - 5 = -3.
  assert.deepEqual(await texts(host, '.qa-question .qa-vote'), ['-3']);
  // Keeps just the class names with a capital after btn, the ones the page's own handlers go by,
  // so styling classes such as btn-sm can change without breaking the test.
  const buttons = await host.page.$$eval('.qa-question .qa-buttons button', (bs) => bs.map((b) => [
    b.className.split(' ').filter((c: string) => /^btn[A-Z]/.test(c)).join(), b.getAttribute('data-answer-id'), b.getAttribute('data-thumb-type'),
    b.getAttribute('qaAnswerId'), b.getAttribute('data-qa-question-id'), b.getAttribute('data-qa-answer-id'), b.textContent,
  ]));
  // The entry's id sits under a different attribute for each kind of button: data-answer-id for
  // votes, qaAnswerId for comments, and a question and answer pair for reports. The comment label
  // joins the length of the comment list, 3, with the new-comment badge, 2.
  assert.deepEqual(buttons, [
    ['btnThumbFlag', '100', '1', null, null, null, '-3'],
    ['btnThumbFlag', '100', '0', null, null, null, ''],
    ['btnCommentFlag', null, null, '100', null, null, '3条评论2'],
    ['btnComplain', null, null, null, '7', '100', '举报'],
  ]);
  const icons = await host.page.$$eval('.qa-question .qa-buttons img', (is) => is.map((i) => `${i.className}:${i.getAttribute('src')}`));
  // The icons keep their relative addresses; the rewriting to the web host that content pictures
  // get must pass them by.
  assert.deepEqual(icons, ['localImgFlag:img/ic_up.png', 'localImgFlag:img/ic_down.png', 'localImgFlag:img/ic_reply.png']);
  // The local icons exist and load from the page folder.
  assert.ok(await host.page.$$eval('.localImgFlag', (is) => is.every((i) => (i as HTMLImageElement).naturalWidth > 0)));
  await host.done();
});

test('an empty tag list leaves an empty tag row; an avatar-less asker keeps the picture', async () => {
  const host = await openThread(browser(), qaRecord({ tags: [], avatar: '' }));
  assert.equal(await count(host, '.qa-question .qa-tags'), 1);
  // The row element itself is still drawn, with nothing inside.
  assert.equal(await count(host, '.qa-question .qa-tags *'), 0);
  // The asker's picture element stays even for an empty avatar. Answers behave differently: there
  // an empty avatar leaves the picture out.
  assert.equal(await count(host, '.qa-question .qa-user img.rounded-circle'), 1);
  assert.equal(await count(host, '.qa-from, #collapseExample'), 0);
  await host.done();
});

test('the case stem opens and closes under 查看题干, and a new render closes it again', async () => {
  const host = await openThread(browser(), qaRecord({ qaQuestionBody: '<p>大题题干</p>' }));
  assert.equal((await texts(host, '.qa-from'))[0], '* 该道问题来自大题中的小题，问题详情请 查看题干');
  // Asks the page anew at each call, because loadData replaces the element.
  const open = () => host.page.locator('#collapseExample').isVisible();
  assert.equal(await open(), false);
  await host.tap('text=查看题干');
  // Moves the page's clock on so that the opening has finished before visibility is read; the
  // closing below needs the same.
  await host.advance(1000);
  assert.equal(await open(), true);
  assert.equal((await texts(host, '#collapseExample'))[0], '大题题干');
  await host.tap('text=查看题干');
  await host.advance(1000);
  assert.equal(await open(), false);
  // Opened once more before the render, since a block that was already closed would prove nothing
  // about loadData closing it.
  await host.tap('text=查看题干');
  await host.advance(1000);
  await host.call('loadData');
  assert.equal(await open(), false);
  await host.done();
});

describe('badges and acceptance', () => {
  test('new-comment and new-answer badges show only for counts that are not 0', async () => {
    // Zero comes in several forms here: the number, the text "0", an empty text and false. None of
    // them may show a badge, which leaves the 5 of the second answer and the 2 in the header.
    const host = await openThread(browser(), qaRecord({
      numOfAnswer: 4, numOfNewAnswer: 2, numOfNewComment: '0',
      answers: [answer({ qaAnswerId: 1, numOfNewComment: 0 }), answer({ qaAnswerId: 2, numOfNewComment: 5 }), answer({ qaAnswerId: 3, numOfNewComment: '' }), answer({ qaAnswerId: 4, numOfNewComment: false })],
    }));
    assert.deepEqual(await texts(host, '.qa-answers-header'), ['4个回答 2条新回答']);
    assert.deepEqual(await texts(host, '.qa-new-comments'), ['5']);
    // initQADetail takes the record as its argument, so this render needs no read through the
    // bridge. The header remains with a count of 0, without the badge for new answers.
    await host.call('initQADetail', qaRecord({ numOfAnswer: 0, numOfNewAnswer: 0 }));
    assert.deepEqual(await texts(host, '.qa-answers-header'), ['0个回答']);
    await host.done();
  });

  // A row holds the flags and the number of accept buttons expected for two answers. Flags count
  // by truthiness: 0 means no accepted answer yet, and the text "yes" means that the reader is the
  // asker. Both conditions have to hold, otherwise no answer gets a button.
  const cases: [string, Record<string, unknown>, number][] = [
    ['the asker, no accepted answer yet', { isAccept: false, isCurrentUser: true }, 2],
    ['the asker, flags as texts', { isAccept: 0, isCurrentUser: 'yes' }, 2],
    ['an accepted answer exists', { isAccept: true, isCurrentUser: true }, 0],
    ['someone else', { isAccept: false, isCurrentUser: false }, 0],
  ];
  for (const [name, flags, buttons] of cases) {
    test(`accept buttons: ${name}`, async () => {
      const host = await openThread(browser(), qaRecord({ ...flags, answers: [answer({ qaAnswerId: 1 }), answer({ qaAnswerId: 2 })] }));
      assert.equal(await count(host, '.btnAccept'), buttons);
      // Each button has to carry the id of its own answer, since that is what a tap sends to the
      // host.
      if (buttons) assert.deepEqual(await host.page.$$eval('.btnAccept', (bs) => bs.map((b) => `${b.getAttribute('qaAnswerId')}:${(b as HTMLElement).innerText}`)), ['1:采纳', '2:采纳']);
      await host.done();
    });
  }

  test('an accepted answer carries the label and the green frame', async () => {
    const host = await openThread(browser(), qaRecord({ answers: [answer({ isAccept: true }), answer({ isAccept: false })] }));
    // Frame class and label are read together for each answer, so a label on the wrong answer
    // would fail as well.
    assert.deepEqual(await host.page.$$eval('.qa-answer', (as) => as.map((a) => `${a.classList.contains('qa-resolve')}:${a.querySelector('.accept')?.textContent ?? ''}`)), ['true:已采纳', 'false:']);
    // Reads the computed colour, which also shows that the style sheet applies to the class.
    assert.equal(await host.page.$eval('.qa-resolve', (e) => getComputedStyle(e).borderTopColor), 'rgb(40, 167, 69)');
    await host.done();
  });
});

test('answers in order: teacher answers in blue frames, then the answer list', async () => {
  const host = await openThread(browser(), qaRecord({
    numOfAnswer: 2,
    teacherAnswers: [teacherAnswer({ userNickName: '王老师', answerDate: NOW - HOUR }), teacherAnswer({ userNickName: '李老师', answerDate: NOW - 8 * DAY })],
    answers: [answer({ userNickName: '甲', avatar: '' }), answer({ userNickName: '乙', answerDate: NOW - 40 * DAY })],
  }));
  // Ages are cut down to the largest whole unit: 8 days give 1 week, and 40 days in the list below
  // give 1 month.
  assert.deepEqual(await texts(host, '.qa-teacher .qa-user'), ['王老师 · 1小时前', '李老师 · 1周前']);
  // Teacher answers have neither a picture nor any button, so they cannot be voted on, commented
  // on, accepted or reported from here.
  assert.equal(await count(host, '.qa-teacher img, .qa-teacher button'), 0);
  assert.deepEqual(await texts(host, '#answerDiv .qa-answer .qa-user'), ['甲 · 3天前', '乙 · 1月前']);
  // The first answer's avatar is empty and gets no picture element; the second takes its avatar
  // from the fixture.
  assert.deepEqual(await host.page.$$eval('#answerDiv .qa-answer', (as) => as.map((a) => a.querySelectorAll('img.rounded-circle').length)), [0, 1]);
  await host.done();
});

test('a vote once cast disables both vote buttons of that entry only', async () => {
  // A cast vote comes as the text "1", the number 1 or true, and all three must count; 0 must not.
  const host = await openThread(browser(), qaRecord({ isThumb: '1', answers: [answer({ qaAnswerId: 1, isThumb: 1 }), answer({ qaAnswerId: 2, isThumb: 0 }), answer({ qaAnswerId: 3, isThumb: true })] }));
  // Gives true only if the button has both the disabled property and the class, so setting one
  // without the other shows up as false.
  const states = await host.page.$$eval('.btnThumbFlag', (bs) => bs.map((b) => `${b.getAttribute('data-answer-id')}:${(b as HTMLButtonElement).disabled && b.classList.contains('disabled')}`));
  assert.deepEqual(states, ['100:true', '100:true', '1:true', '1:true', '2:false', '2:false', '3:true', '3:true']);
  // The force option skips Playwright's wait for an enabled button, which would otherwise time out
  // here. The icon and the button itself are both tried, and neither may reach the host.
  await host.page.click('.btnThumbFlag[data-answer-id="1"] img', { force: true });
  await host.page.click('.btnThumbFlag[data-answer-id="1"]', { force: true });
  // Entry 2 has no vote yet, so its tap goes through; being the one call listed below, it also
  // shows that the forced clicks sent nothing.
  await host.tap('.btnThumbFlag[data-answer-id="2"][data-thumb-type="0"]');
  assert.deepEqual(await actions(host), ['thumb(2, 0)']);
  await host.done();
});

describe('the new-answers divider', () => {
  // A row holds the isNewAnswer values in order and, for each answer, whether the divider follows
  // it. It closes a run of new answers: after true, true, false it stands below the second. A new
  // answer at the end of the list gets one too. The next value is compared loosely with false, so
  // "0" and an empty text end a run, but a missing field does not.
  const cases: [string, unknown[], boolean[]][] = [
    ['true, true, false', [true, true, false], [false, true, false]],
    ['true, false, true, false', [true, false, true, false], [true, false, true, false]],
    ['a single new answer', [true], [true]],
    ['new answer followed by one without the field', [true, undefined], [false, false]],
    ['loose values', [1, '0', '1', ''], [true, false, true, false]],
  ];
  for (const [name, flags, want] of cases) {
    test(name, async () => {
      const answers = flags.map((f, i) => {
        const a = answer({ qaAnswerId: i + 1, isNewAnswer: f });
        if (f === undefined) delete a.isNewAnswer;
        return a;
      });
      const host = await openThread(browser(), qaRecord({ answers }));
      // The divider is expected inside the answer as its last element, not between two answers.
      assert.deepEqual(await host.page.$$eval('.qa-answer', (as) => as.map((a) => a.lastElementChild?.matches('.qa-new-divider') ?? false)), want);
      if (want.includes(true)) assert.equal((await texts(host, '.A-note'))[0], '以上为新回答');
      await host.done();
    });
  }
});

test('relative picture sources sit under the web host; absolute ones, icons and avatars keep what they have', async () => {
  // Picture addresses of different kinds, told apart by id. Steps upwards are dropped rather than
  // resolved, so c ends as img/x/y.png under the web host. Pictures whose address is rewritten
  // also lose width and height, as a does with 300 and 200, while d and g keep theirs.
  const content = [
    '<img id="a" src="../img/photos/avatar.png" width="300" height="200">',
    '<img id="b" src="../../img/a.png">',
    '<img id="c" src="img/../x/../y.png">',
    '<img id="d" src="data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=" width="9">',
    '<img id="e" src="file:///android_asset/x.png">',
    '<img id="f" src="HTTP://caps.example/x.png">',
    '<img id="g" src="https://cdn.example/abs.png" width="50" height="40">',
    '<img id="h">',
  ].join('');
  // Opened without a render, so that the request listener below is in place before the first
  // picture is asked for.
  const host = await openQa(browser(), 'qa/qa-detail', { record: qaRecord({ qaContent: content, avatar: '../img/me.png', answers: [answer({ avatar: 'img/u.png' })] }) });
  // Local requests of the render, as the web view makes them.
  const local: string[] = [];
  // Records picture requests to local files. A relative source put into the live page before its
  // rewriting would be looked up beside the page and appear here.
  host.page.on('request', (r) => { if (r.url().startsWith('file:') && r.resourceType() === 'image') local.push(r.url()); });
  await host.call('loadData');
  const pics = await host.page.$$eval('.qa-content img', (is) => is.map((i) => [i.id, i.getAttribute('src'), i.getAttribute('width'), i.getAttribute('height')]));
  // The ids come back with a prefix. The address in row d is taken from the result itself, so that
  // row checks the id and sizes, and the line after the table checks how the address starts.
  assert.deepEqual(pics, [
    ['user-content-a', `${WEB}img/photos/avatar.png`, null, null],
    ['user-content-b', `${WEB}img/a.png`, null, null],
    ['user-content-c', `${WEB}img/x/y.png`, null, null],
    ['user-content-d', pics[3][1], '9', null],
    ['user-content-e', 'file:///android_asset/x.png', null, null],
    ['user-content-f', `${WEB}HTTP://caps.example/x.png`, null, null],
    ['user-content-g', 'https://cdn.example/abs.png', '50', '40'],
    ['user-content-h', null, null, null],
  ]);
  assert.ok(String(pics[3][1]).startsWith('data:image/png'));
  // Avatars with relative addresses move to the web host as well, but keep their size of 35 by 35,
  // unlike content pictures.
  const avatars = await host.page.$$eval('img.rounded-circle', (is) => is.map((i) => `${i.getAttribute('src')} ${i.getAttribute('width')}x${i.getAttribute('height')}`));
  assert.deepEqual(avatars, [`${WEB}img/me.png 35x35`, `${WEB}img/u.png 35x35`]);
  assert.ok(!host.requests.some((u) => !u.startsWith(WEB) && !u.startsWith('https://cdn.example/')), 'no picture asked at an unfixed address');
  // With the page's three icons set aside, the one local picture asked for is the file address
  // that the content names itself.
  assert.deepEqual(local.filter((u) => !/\/qa\/img\/ic_(up|down|reply)\.png$/.test(u)), ['file:///android_asset/x.png']);
  // The picture without a source takes a tap without effect; the rest of the bindings stand.
  await host.page.dispatchEvent('#user-content-h', 'click');
  await host.tap('.qa-question .btnComplain');
  // A single call is listed, so the tap on the picture without a source sent nothing, and the
  // report button bound in the same render still works.
  assert.deepEqual(await actions(host), ['showComplain(7, 100, undefined)']);
  await host.done();
});

test('picture taps: content pictures open large and stop there; avatars open nothing', async () => {
  // A fixed size gives each picture an area to tap whether or not its source loads.
  const box = 'style="display:block;width:60px;height:60px"';
  // Three ways to name a picture: p by http under img/questions on the web host and wrapped in a
  // link, q by a relative path, and r, in an answer, by https under img/questions.
  const content = `<a id="link" href="https://www.example.com/page"><img id="p" ${box} src="http://${DEFAULT_SETTINGS.WEB_HOST}/img/questions/ab/k.0.png"></a><img id="q" ${box} src="../img/source/q.png">`;
  const host = await openThread(browser(), qaRecord({ qaContent: content, answers: [answer({ qaAnswerContent: `<img id="r" ${box} src="https://${DEFAULT_SETTINGS.WEB_HOST}/img/questions/cd/m.1.png">` })] }));
  // Kept for the comparison after the taps, which shows that the link around p did not move the
  // page.
  const url = host.page.url();
  await host.tap('#user-content-p');
  await host.tap('#user-content-q');
  await host.tap('#user-content-r');
  await host.tap('.qa-question img.rounded-circle');
  // Addresses under img/questions on the web host are sent with the question image host and
  // without that folder, for http and https alike; q stays on the web host. The avatar was tapped
  // last and adds no entry.
  assert.deepEqual(await actions(host), [
    `loadImage(${JSON.stringify(`${QIMG}/ab/k.0.png`)})`,
    `loadImage(${JSON.stringify(`${WEB}img/source/q.png`)})`,
    `loadImage(${JSON.stringify(`${QIMG}/cd/m.1.png`)})`,
  ]);
  assert.equal(host.page.url(), url);
  assert.ok(!host.requests.includes('https://www.example.com/page'), 'the link around the picture is not followed');
  await host.done();
});

test('button taps send their ids, read back as numbers', async () => {
  // One id is a number and one a text, yet the host must receive 202 as a number in both kinds of
  // button attribute.
  const host = await openThread(browser(), qaRecord({ isCurrentUser: true, answers: [answer({ qaAnswerId: 201 }), answer({ qaAnswerId: '202' })] }));
  // The tap lands on the icon inside the button, so the handler has to take the ids from the
  // button and not from the element that was hit.
  await host.tap('.qa-question .btnThumbFlag[data-thumb-type="1"] img');
  await host.tap('.qa-question .btnThumbFlag[data-thumb-type="0"]');
  await host.tap('.qa-question .btnCommentFlag');
  await host.tap('.qa-question .btnComplain');
  // The first vote button of the second answer is the one with type 1, which gives thumb(202, 1)
  // below.
  await host.tap('.qa-answer >> nth=1 >> .btnThumbFlag >> nth=0');
  await host.tap('.qa-answer >> nth=1 >> .btnCommentFlag');
  await host.tap('.qa-answer >> nth=1 >> .btnAccept');
  await host.tap('.qa-answer >> nth=0 >> .btnComplain');
  assert.deepEqual(await actions(host), [
    'thumb(100, 1)', 'thumb(100, 0)', 'showComment(100)', 'showComplain(7, 100, undefined)',
    'thumb(202, 1)', 'showComment(202)', 'accept(202)', 'showComplain(7, 201, undefined)',
  ]);
  // The report's third argument is passed, without a value.
  const report = (await host.calls('qaDetail')).find((c) => c.method === 'showComplain');
  assert.equal(report?.args.length, 3);
  // The page changes nothing itself after a tap.
  assert.equal(await count(host, '.btnAccept'), 2);
  // The votes above were sent but not yet confirmed by a record, so no vote button may be
  // disabled.
  assert.equal(await count(host, '.btnThumbFlag.disabled'), 0);
  await host.done();
});

describe('a missing bridge or a record that does not parse leaves the container as it was', () => {
  test('bad JSON after a good render', async () => {
    // The first reply renders well and the second is not JSON. The title of the first must survive
    // updateUI, so the container may not be emptied before the text has been parsed.
    const host = await openQa(browser(), 'qa/qa-detail', { record: { __replies: [qaRecord({ qaTitle: '保留' }), '{oops'] } });
    await host.call('loadData');
    await host.call('updateUI');
    assert.deepEqual(await texts(host, '.qa-title'), ['保留']);
    await host.done();
  });
  test('no bridge object', async () => {
    // Without the bridge object both calls find no getter to ask, and the container has to stay as
    // empty as it was at load.
    const host = await openQa(browser(), 'qa/qa-detail', { noBridge: true });
    await host.call('loadData');
    await host.call('commentCallback', 100);
    assert.equal(await host.page.$eval('#qaContent', (e) => e.innerHTML), '');
    await host.done();
  });
});

test('content areas: formulas scroll inside their box, quoted blocks and leading breaks by style', async () => {
  // A box of 2000 px stands in for a formula, so that it is certain to be wider than the screen
  // whatever MathLive would draw.
  const wide = `<span class="mathlive-blot" data-value="x"><span class="mathlive-markup"><span class="ML__latex" style="display:inline-block;width:2000px">x</span></span></span>`;
  // Adds a quoted block that starts with a break, and a picture with a width of 2000. An absolute
  // address keeps its width attribute, so it takes the style sheet to hold that picture within the
  // area.
  const content = `<p>${wide}</p><div ignore-attr="true"><p><br>引用</p></div><p><img id="big" src="https://cdn.example/big.png" width="2000"></p>`;
  const host = await openThread(browser(), qaRecord({ qaContent: content }));
  const style = await host.page.evaluate(() => {
    const blot = document.querySelector('.qa-question .mathlive-blot') as HTMLElement;
    const quote = document.querySelector('[ignore-attr="true"]') as HTMLElement;
    const br = quote.querySelector('br') as HTMLElement;
    const area = document.querySelector('.qa-question > .qa-content') as HTMLElement;
    const s = getComputedStyle(blot);
    // The box may take 98% of the content area, with one pixel allowed for rounding; the automatic
    // horizontal overflow is what lets the wide formula scroll inside it.
    return {
      blot: [s.display, s.overflowX, blot.getBoundingClientRect().width <= area.clientWidth * 0.98 + 1],
      quote: [getComputedStyle(quote).display, getComputedStyle(quote).backgroundColor !== 'rgba(0, 0, 0, 0)', getComputedStyle(quote).marginBottom],
      br: getComputedStyle(br).display,
      img: (document.getElementById('user-content-big') as HTMLElement).getBoundingClientRect().width <= area.clientWidth,
    };
  });
  // The break at the start of the quote is hidden by style and not removed, since the element is
  // still found and reports a display of none.
  assert.deepEqual(style, { blot: ['inline-block', 'auto', true], quote: ['block', true, '16px'], br: 'none', img: true });
  await host.done();
});
