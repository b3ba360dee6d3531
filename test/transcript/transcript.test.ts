/*
 * Drives the transcript page in a real browser through its scripted bridge and checks what a
 * student would see. Most tests call loadTranscript, which opens the page with a sample record and
 * then makes the host's loadResult call; those that look at the time before that call, or repeat
 * it, use openTranscript. The query carries the base64 nickname and avatar and, where the share
 * background must be predictable, an imageSeq. Timed effects are stepped with host.advance, so the
 * checks can look at a reveal halfway through.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { DEFAULT_SETTINGS } from '../../src/shared/settings.ts';
import { useBrowser } from '../support/browser.ts';
import { replies, throws } from '../support/host.ts';
import { base64, bookScore, mockResult } from './fixtures.ts';
import { loadTranscript, openTranscript, shareImage } from './open.ts';

const browser = useBrowser();
/**
 * The trailing slash is dropped here because the expected addresses below add their own; WEB keeps
 * one, since relative avatar paths are appended to it directly.
 */
const RES = DEFAULT_SETTINGS.RESOURCES_HOST.replace(/\/$/, '');
const WEB = `https://${DEFAULT_SETTINGS.WEB_HOST}/`;
/**
 * Both values travel in the address as base64 of their UTF-8 text, and the page has to decode
 * them.
 */
const USER = { nickname: base64('小禾'), avatar: base64('img/photos/avatar.png') };

test('the page waits for the host, then asks twice and renders the second answer', async () => {
  // Two different answers show which one is used: a page that asked once, or kept the first, would
  // show FIRST in its title.
  const host = await openTranscript(browser(), {
    query: USER,
    record: replies(JSON.stringify(mockResult({ paperName: 'FIRST' })), JSON.stringify(mockResult({ paperName: 'SECOND' }))),
  });
  // openTranscript does not make the entry call, so an empty call list proves that the page does
  // not start itself.
  assert.deepEqual(await host.callLines(), [], 'nothing asked before loadResult()');
  assert.equal(await host.page.innerHTML('#paperResult'), '');
  await host.call('loadResult');
  assert.deepEqual(await host.callLines(), ['getMockResultJson()', 'getMockResultJson()']);
  assert.ok(host.console.some((l) => l.startsWith('getMockResultJson') && l.includes('FIRST')), 'first answer in the debug output');
  assert.equal(await host.page.innerText('.paper-title'), 'SECOND成绩单');
  await host.done();
});

test('the card: header, scores, books, pass rates and share part', async () => {
  // imageSeq is fixed so that the background file does not depend on a random draw.
  const host = await loadTranscript(browser(), { query: { ...USER, imageSeq: '2' }, record: mockResult() });
  const p = host.page;
  assert.ok(await p.$('.transcript.transcript-cfa-3'));
  assert.deepEqual(await p.$$eval('.corner', (els) => els.map((e) => e.getAttribute('src'))), ['img/lt.svg', 'img/rt.svg', 'img/lb.svg', 'img/rb.svg']);
  assert.equal(await p.getAttribute('.logo', 'src'), 'img/xq_icon_big.svg');
  assert.equal(await p.innerText('.ribbon'), '澜禾模拟考试');
  // The fixture's 75.5 and 61.2 appear rounded, as 76 and 61.
  assert.deepEqual(await p.$$eval('.score-value', (els) => els.map((e) => e.textContent)), ['76', '61']);
  // the sheet sets the small "%" after each number
  assert.equal(await p.$eval('.score-value', (e) => getComputedStyle(e, '::after').content), '"%"');
  assert.equal(await p.innerText('.vs'), 'VS');
  assert.equal(await p.innerText('.cheer'), '加油啦，考前用澜禾总复习课冲一冲，一周提升一档妥妥滴。');
  assert.equal(await p.innerText('.books .section-label'), '您的模考成绩分析');
  assert.deepEqual(await p.$$eval('.legend-item', (els) => els.map((e) => e.textContent)), ['您的正确率', '澜禾平均正确率']);
  // Ethics has 5 of 8, or 62.5%, shown as 63 and past half, against 3 of 6. Economics has 4 of 8,
  // exactly half and so without over50, against an average of 2.5 of 3, or 83.3%. Line breaks from
  // the layout are folded into single spaces before comparing.
  assert.deepEqual(
    await p.$$eval('.book-cell', (cells) => cells.map((c) => [c.querySelector('.progress-circle')!.className, (c as HTMLElement).innerText.replace(/\s+/g, ' ').trim()])),
    [
      ['progress-circle p63 over50', '63% | 50% Ethics'],
      ['progress-circle p50', '50% | 83% Economics'],
    ],
  );
  assert.deepEqual(await p.$$eval('.book-icon img', (els) => els.map((e) => e.getAttribute('src'))), [`${RES}/img/nuxt/cfa3_Ethics.png`, `${RES}/img/nuxt/cfa3_Econ.png`]);
  assert.equal(await p.innerText('.books-notice'), '注意：澜禾平均正确率统计是根据目前参与人数统计得出，会动态变化，仅供参考。本成绩不作为判定是否通过的依据。');
  assert.equal(await p.innerText('.pass-rates .section-label'), '考试通过率参考');
  // The marks stand in the document from 100 down to 20; reversing them lets the expectation read
  // upwards.
  assert.deepEqual(await p.$$eval('.scale .scale-mark', (els) => els.map((e) => e.textContent).reverse()), ['20', '40', '60', '80', '100']);
  // Bars are drawn at 2 px a percent, so 54% measures 108 px and 81% measures 162 px.
  assert.deepEqual(
    await p.$$eval('.bar-col', (cols) => cols.map((c) => [c.querySelector('.bar-value')!.textContent, c.querySelector('.bar-label')!.textContent, c.querySelector('.bar-tip')!.textContent, (c.querySelector('.bar') as HTMLElement).getBoundingClientRect().height])),
    [['54%', '全球通过率', '通过率：54%', 108], ['81%', '澜禾通过率', '通过率：81%', 162]],
  );
  assert.equal(await p.innerText('.pass-heading'), '澜禾通过率真实，且远高于协会平均水平！');
  assert.equal(await p.innerText('#who'), '看看你获得了谁的功力');
  assert.equal(await shareImage(host), `${RES}/mobile/img/bg/A2.png`);
  // The share picture is already in the document with its background set, but stays out of sight
  // until the student taps who.
  assert.equal(await p.isVisible('#share-bg'), false, 'share picture hidden');
  assert.equal(await p.getAttribute('#img-avatar img', 'src'), `${WEB}img/photos/avatar.png`);
  assert.equal(await p.textContent('#nickname'), '小禾');
  assert.equal(await p.title(), '成绩单');
  await host.done();
});

describe('grade and share background', () => {
  // Columns are the score, the imageSeq, the number shown and the background file. The row for
  // 59.5 shows that display and grade part ways: the card reads 60 while the picture is still a B.
  // The 9 shows that a given number is not limited to the 1 to 3 of the random draw.
  const cases: [number, string | undefined, string, string][] = [
    [39.6, '1', '40', 'C1.png'],
    [40, '3', '40', 'B3.png'],
    [59.5, '2', '60', 'B2.png'],
    [60, '1', '60', 'A1.png'],
    [75, '2', '75', 'A2.png'],
    [75, '9', '75', 'A9.png'],
  ];
  for (const [score, seq, shown, file] of cases) {
    test(`${score} with imageSeq ${seq}`, async () => {
      const host = await loadTranscript(browser(), { query: { ...USER, imageSeq: seq }, record: mockResult({ totalScore: score }) });
      assert.equal(await host.page.textContent('.total-score .score-value'), shown);
      assert.equal(await shareImage(host), `${RES}/mobile/img/bg/${file}`);
      await host.done();
    });
  }

  test('without imageSeq each load draws 1, 2 or 3 afresh', async () => {
    const host = await openTranscript(browser(), { query: USER, record: mockResult({ totalScore: 45 }) });
    const seen: string[] = [];
    for (const r of [0, 0.5, 0.99]) {
      // Replaced inside the page, where the draw takes place, and before the entry call that uses
      // it. With a score of 45 the grade is B, and 0, 0.5 and 0.99 fall in the first, second and
      // third part of the range.
      await host.page.evaluate((v) => { Math.random = () => v; }, r);
      await host.call('loadResult');
      seen.push((await shareImage(host))!.split('/').pop()!);
    }
    assert.deepEqual(seen, ['B1.png', 'B2.png', 'B3.png']);
    await host.done();
  });
});

describe('pass-rate block', () => {
  // The last column is the number of bars, with null meaning that the whole block is missing.
  // Undefined rates vanish when the record is turned into JSON, so that row tests fields that are
  // truly absent.
  const cases: [string, unknown, unknown, number | null][] = [
    ['both 0', 0, 0, null],
    ['texts "0" and empty', '0', '', null],
    ['54 and 0: a second bar of no height', 54, 0, 2],
    ['absent rates still show it', undefined, undefined, 2],
  ];
  for (const [name, cfaRate, xqRate, bars] of cases) {
    test(name, async () => {
      const host = await loadTranscript(browser(), { query: USER, record: mockResult({ cfaRate, xqRate }) });
      // With the block missing this gives an empty list rather than an error, so it can run before
      // the null case is told apart.
      const heights = await host.page.$$eval('.pass-rates .bar', (els) => els.map((e) => e.getBoundingClientRect().height));
      if (bars === null) assert.equal(await host.page.$('.pass-rates'), null);
      else {
        assert.equal(heights.length, bars);
        if (cfaRate === 54) assert.deepEqual(heights, [108, 0]);
      }
      await host.done();
    });
  }
});

describe('the page stays empty when loadResult() cannot finish', () => {
  // The rows fail at different stages: finding the bridge, calling the getter, parsing its text,
  // and using examType. An undefined examType is dropped from the JSON, whereas 3 arrives as a
  // number.
  const cases: [string, Parameters<typeof openTranscript>[1]][] = [
    ['no bridge object', { noBridge: true }],
    ['a getter that fails', { record: throws() }],
    ['text that is not JSON', { record: '{"totalScore": 75' }],
    ['examType not a text', { record: mockResult({ examType: 3 }) }],
    ['examType absent', { record: mockResult({ examType: undefined }) }],
  ];
  for (const [name, options] of cases) {
    test(name, async () => {
      // A rejected entry call would fail the test here, so the page has to deal with the failure
      // itself and report it on the console.
      const host = await loadTranscript(browser(), { query: USER, ...options });
      assert.equal(await host.page.innerHTML('#paperResult'), '');
      assert.ok(host.console.some((l) => l.startsWith('transcript load failed')));
      await host.done();
    });
  }
});

describe('colour themes', () => {
  // Returns a function that opens the page once it is called. The book has 7 of 8 right, which is
  // past half, so the filled half is in use as well as the arc. The arc's colour is read from a
  // border and the half's from a background.
  const arcColour = (examType: string) => async (): Promise<[string, string]> => {
    const host = await loadTranscript(browser(), { query: USER, record: mockResult({ examType, bookScores: [bookScore({ correctCount: 7, totalsCount: 8 })] }) });
    const colours = await host.page.$eval('.progress-circle', (c) => [getComputedStyle(c.querySelector('.value-bar')!).borderTopColor, getComputedStyle(c.querySelector('.first50-bar')!).backgroundColor] as [string, string]);
    await host.done();
    return colours;
  };
  const cases: [string, string, string][] = [
    ['CFA-1', 'rgb(113, 250, 218)', 'rgb(113, 250, 218)'],
    ['CFA-2', 'rgb(66, 243, 228)', 'rgb(66, 243, 228)'],
    ['CFA-3', 'rgb(16, 220, 224)', 'rgb(16, 220, 224)'],
    ['FRM-1', 'rgb(255, 219, 122)', 'rgb(255, 219, 122)'],
    ['FRM-2', 'rgb(255, 170, 175)', 'rgb(255, 170, 175)'],
  ];
  for (const [code, arc, half] of cases) test(code, async () => assert.deepEqual(await arcColour(code)(), [arc, half]));

  test('a code without a theme: arc in the text colour, filled half in the circle grey', async () => {
    // The class name is the exam code in lower case. No theme matches it, so the colours checked
    // below are the fallbacks.
    const host = await loadTranscript(browser(), { query: USER, record: mockResult({ examType: 'CPA-1', bookScores: [bookScore({ correctCount: 7, totalsCount: 8 })] }) });
    assert.ok(await host.page.$('.transcript.transcript-cpa-1'));
    const [arc, text, half, disc] = await host.page.$eval('.progress-circle', (c) => [
      getComputedStyle(c.querySelector('.value-bar')!).borderTopColor,
      getComputedStyle(c).color,
      getComputedStyle(c.querySelector('.first50-bar')!).backgroundColor,
      getComputedStyle(c).backgroundColor,
    ]);
    // Compared with the circle's own computed colours instead of fixed values, so a change of the
    // base palette does not break the test.
    assert.equal(arc, text);
    assert.equal(half, disc);
    await host.done();
  });
});

test('arcs turn by the cell class; p0 draws none; the filled half only past 50', async () => {
  // The three books come out as p63, p0 and p50: one past half, one with no arc, and one exactly
  // at half, which must not get the filled half.
  const books = [bookScore({ correctCount: 5, totalsCount: 8 }), bookScore({ correctCount: 0, totalsCount: 8 }), bookScore({ correctCount: 4, totalsCount: 8 })];
  const host = await loadTranscript(browser(), { query: USER, record: mockResult({ bookScores: books }) });
  const bars = await host.page.$$eval('.progress-circle', (cs) =>
    cs.map((c) => {
      const bar = getComputedStyle(c.querySelector('.value-bar')!);
      // In a rotation matrix a is the cosine and b the sine, so atan2(b, a) gives back the angle,
      // between -180 and 180 degrees. An element without a transform counts as unrotated and reads
      // 0.
      const m = new DOMMatrixReadOnly(bar.transform === 'none' ? undefined : bar.transform);
      return [bar.display, Math.round((Math.atan2(m.b, m.a) * 180) / Math.PI), getComputedStyle(c.querySelector('.first50-bar')!).display];
    }),
  );
  // 227 degrees reads back as -133 from the matrix
  assert.deepEqual(bars, [['block', -133, 'block'], ['none', 0, 'none'], ['block', 180, 'none']]);
  const ring = await host.page.$eval('.progress-circle', (c) => [c.getBoundingClientRect().width, c.querySelector('.book-icon')!.getBoundingClientRect().width]);
  assert.deepEqual(ring, [60, 50]);
  await host.done();
});

test('a cell at an exact half rounds up: 29 of 200 shows p15 and "15%", an average of 57 of 200 "29%"', async () => {
  // In floating point 29 / 200 × 100 falls just short of 14.5, so simple rounding would show 14%.
  // This follows the exact result through to the class, the text and the drawn angle.
  const host = await loadTranscript(browser(), { query: USER, record: mockResult({ bookScores: [bookScore({ correctCount: 29, totalsCount: 200, avgCorrect: 57, avgTotals: 200 })] }) });
  const cell = await host.page.$eval('.book-cell', (c) => {
    const bar = new DOMMatrixReadOnly(getComputedStyle(c.querySelector('.value-bar')!).transform);
    return [c.querySelector('.progress-circle')!.className, (c.querySelector('.book-rates') as HTMLElement).innerText, Math.round((Math.atan2(bar.b, bar.a) * 180) / Math.PI)];
  });
  // p15 turns the arc by 54 degrees
  assert.deepEqual(cell, ['progress-circle p15', '15% | 29%', 54]);
  await host.done();
});

describe('left-open cases', () => {
  test('a book without questions met shows an empty ring and "--"', async () => {
    // Zero totals leave no ratio to compute, for the student or for the average, so both texts
    // fall back to dashes while the ring still needs a valid class, p0.
    const host = await loadTranscript(browser(), { query: USER, record: mockResult({ bookScores: [bookScore({ correctCount: 0, totalsCount: 0, avgCorrect: 0, avgTotals: 0 })] }) });
    assert.equal(await host.page.getAttribute('.progress-circle', 'class'), 'progress-circle p0');
    assert.equal((await host.page.innerText('.book-rates')).replace(/\s+/g, ' '), '-- | --');
    await host.done();
  });

  test('a record without a numeric score shows "--" and offers no share picture', async () => {
    const host = await loadTranscript(browser(), { query: USER, record: mockResult({ totalScore: null }) });
    assert.equal(await host.page.textContent('.total-score .score-value'), '--');
    // The percent sign comes from the style sheet, so it has to be switched off there too, or the
    // card would read "--%".
    assert.equal(await host.page.$eval('.total-score .score-value', (e) => getComputedStyle(e, '::after').content), 'none');
    // Without a score there is no grade and so no background file, which is why both the button
    // and the picture are left out.
    assert.equal(await host.page.$('#who'), null);
    assert.equal(await host.page.$('#share-bg'), null);
    assert.ok(await host.page.$('.book-cell'), 'the rest renders');
    await host.done();
  });

  // Columns are the query, the expected avatar address (null for no image at all) and the nickname
  // text. '%%%' is not base64; the bytes ff fe are encoded properly but are not UTF-8. In both
  // rows the avatar must still appear, so one bad value does not take the other with it.
  const people: [string, Record<string, string>, string | null, string][] = [
    ['no nickname and no avatar', {}, null, ''],
    ['undecodable nickname', { nickname: '%%%', avatar: USER.avatar }, `${WEB}img/photos/avatar.png`, ''],
    ['nickname of invalid UTF-8', { nickname: Buffer.from([0xff, 0xfe]).toString('base64'), avatar: USER.avatar }, `${WEB}img/photos/avatar.png`, ''],
    ['absolute avatar', { nickname: USER.nickname, avatar: base64('https://cdn.example/me.jpg') }, 'https://cdn.example/me.jpg', '小禾'],
  ];
  for (const [name, query, avatar, nickname] of people) {
    test(name, async () => {
      const host = await loadTranscript(browser(), { query, record: mockResult() });
      const picture = await host.page.$('#img-avatar img');
      // A missing image makes this null, which matches the null in the table.
      assert.equal(picture && (await picture.getAttribute('src')), avatar);
      assert.equal(await host.page.textContent('#nickname'), nickname);
      assert.ok(await host.page.$('.book-cell'), 'the rest renders');
      await host.done();
    });
  }
});

test('address values go in as text, never as markup', async () => {
  // Each value carries markup that would take effect if it were pasted into HTML: the nickname as
  // element content, the avatar by closing its src attribute, imageSeq by closing the
  // background's. The two handlers would set window.hit to different numbers, which tells them
  // apart.
  const query = { nickname: base64('<img src=x onerror="window.hit=1">小禾'), avatar: base64('a.png" onerror="window.hit=2'), imageSeq: '1"><b id="seq">' };
  const host = await loadTranscript(browser(), { query, record: mockResult() });
  // Gives an image error handler time to run before hit is read; checking at once could miss it.
  await host.advance(100);
  assert.equal(await host.page.textContent('#nickname'), '<img src=x onerror="window.hit=1">小禾');
  assert.equal(await host.page.$$eval('#img-avatar img', (els) => els.length), 1);
  assert.equal(await host.page.getAttribute('#img-avatar img', 'src'), `${WEB}a.png" onerror="window.hit=2`);
  assert.equal(await host.page.$('#seq'), null);
  assert.equal(await shareImage(host), `${RES}/mobile/img/bg/A1"><b id="seq">.png`);
  assert.equal(await host.global('hit'), undefined);
  await host.done();
});

describe('share picture', () => {
  test('avatar and nickname follow the picture width (377.5 px: r = 0.5)', async () => {
    const host = await loadTranscript(browser(), { query: USER, record: mockResult() });
    // The picture is unhidden first, because a hidden element measures 0 wide. Setting the width
    // by hand makes the ratio 377.5 / 755 = 0.5 whatever the screen size.
    await host.page.evaluate(() => {
      const bg = document.getElementById('share-bg')!;
      bg.classList.remove('hidden');
      bg.style.width = '377.5px';
    });
    await host.call('changePosition');
    const at = await host.page.evaluate(() => {
      const a = document.getElementById('img-avatar')!.style;
      const n = document.getElementById('nickname')!.style;
      return [a.position, a.top, a.left, a.width, a.height, n.position, n.top, n.left, n.fontSize];
    });
    assert.deepEqual(at, ['absolute', '213px', '30px', '70px', '70px', 'absolute', '36px', '75px', '15px']);
    await host.done();
  });

  test('a tap on who reveals it over 500 ms, then scrolls to the end and places the avatar', async () => {
    const host = await loadTranscript(browser(), { query: USER, record: mockResult() });
    const p = host.page;
    // Starts from the top so that the scroll checked at the end has a distance to cover.
    await p.evaluate(() => { window.scrollTo(0, 0); });
    const avatarTop = (): Promise<string> => p.$eval('#img-avatar', (e) => (e as HTMLElement).style.top);
    // While hidden the picture is 0 px wide, so every position scales to 0.
    assert.equal(await avatarTop(), '0px', 'placed while hidden');
    await host.tap('#who');
    assert.equal(await p.isVisible('#who'), false);
    await host.advance(250);
    const opacity = Number(await p.$eval('#share-bg', (e) => getComputedStyle(e).opacity));
    assert.ok(opacity > 0 && opacity < 1, `mid-reveal opacity ${opacity}`);
    assert.equal(await avatarTop(), '0px');
    // Brings the total to 520 ms, just past the 500 ms reveal, when the scroll has begun and the
    // avatar has been placed against the real width.
    await host.advance(270);
    const width = await p.$eval('#share-bg', (e) => e.getBoundingClientRect().width);
    assert.equal(await avatarTop(), `${Math.floor((426 * width) / 755)}px`, 'placed again at the start of the scroll');
    await host.advance(600);
    const [y, end] = await p.evaluate(() => [window.scrollY, document.documentElement.scrollHeight - window.innerHeight]);
    // One pixel of slack allows for fractional scroll positions; end > 0 makes sure there was
    // something to scroll.
    assert.ok(end > 0 && Math.abs(y - end) <= 1, `scrolled to the end (${y} of ${end})`);
    assert.equal(await p.$eval('#share-bg', (e) => getComputedStyle(e).opacity), '1');
    await host.done();
  });

  test('a further loadResult() hides it again and binds the new button', async () => {
    const host = await loadTranscript(browser(), { query: USER, record: mockResult() });
    await host.tap('#who');
    // Lets the first reveal and its scroll finish, so that neither is still running when the card
    // is rendered again.
    await host.advance(1200);
    await host.call('loadResult');
    assert.equal(await host.page.isVisible('#share-bg'), false);
    assert.ok(await host.page.isVisible('#who'));
    // The second render brings a new button, so this tap works only if the handler was bound
    // again; the 600 ms below outlast the reveal.
    await host.tap('#who');
    await host.advance(600);
    assert.ok(await host.page.isVisible('#share-bg'));
    await host.done();
  });
});
