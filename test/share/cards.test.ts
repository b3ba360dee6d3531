import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import jsQR from 'jsqr';
import { readSettings } from '../../scripts/settings.ts';
import { webHostRoot } from '../../src/shared/settings.ts';
import { useBrowser } from '../support/browser.ts';
import { DIST, openPage, throws, type Answer, type FakeHost } from '../support/host.ts';
import { json, rankingRecord, statsRecord, without } from './fixtures.ts';

const browser = useBrowser();
/**
 * Expected addresses and the download line are built from the project's settings, so a changed
 * host or site does not need new literals here.
 */
const settings = readSettings();
const ROOT = webHostRoot(settings);
const DEFAULT_AVATAR = `${ROOT}img/avatar.png`;

type Card = 'diagnosis_share' | 'share_rank';

const open = (card: Card, getDataText?: Answer) =>
  openPage(browser(), card, { bridges: getDataText === undefined ? {} : { dataJsInterface: { getDataText } } });

/** Text (or markup, for the entries marked) of every element a card fills. */
const SLOTS: Record<Card, Record<string, string>> = {
  diagnosis_share: { days: '#days', videoCount: '#video-count', videoTime: '#video-time', questionCount: '#question-count', questionPercent: '#question-progress', userName: '#user-name', courseName: '#course-name' },
  share_rank: { title: '.page-title', count: '.count h1', rank: '.rank', place: '.rank span', userName: '#user-name', courseName: '#course-name' },
};

/**
 * textContent flattens markup, so a number and its small unit read as one string, such as 203天.
 * The avatar is taken from the attribute and not from the resolved src property, so the address is
 * seen exactly as the card wrote it.
 */
async function shown(host: FakeHost, card: Card): Promise<Record<string, string>> {
  const out: Record<string, string> = {};
  for (const [name, sel] of Object.entries(SLOTS[card])) out[name] = await host.page.$eval(sel, (el) => el.textContent ?? '');
  out.avatar = await host.page.$eval('img.avatar', (el) => el.getAttribute('src') ?? '');
  return out;
}

/**
 * Composite slots hold more than one placeholder: count is the number's "--" followed by the
 * unit's "--", and rank contains the text that place reads alone. The spaces around "---" belong
 * to the expected text.
 */
const PLACEHOLDERS: Record<Card, Record<string, string>> = {
  diagnosis_share: { days: '000天', videoCount: '--', videoTime: '--', questionCount: '--', questionPercent: '--', userName: ' --- ', courseName: ' --- ', avatar: DEFAULT_AVATAR },
  share_rank: { title: '----', count: '----', rank: '排名第--位', place: '--', userName: '--', courseName: '--', avatar: DEFAULT_AVATAR },
};

describe('a card that cannot read its record keeps every placeholder', () => {
  // The last row parses without error yet yields no object to read fields from, so it tests a step
  // after parsing.
  const cases: [string, Answer | undefined][] = [
    ['no bridge object', undefined],
    ['a getter that fails', throws()],
    ['text that is not JSON', '{"totalDays":'],
    ['the JSON null', 'null'],
  ];
  for (const card of ['diagnosis_share', 'share_rank'] as Card[]) {
    for (const [name, answer] of cases) {
      test(`${card}: ${name}`, async () => {
        const host = await open(card, answer);
        // Comparing the whole set catches a card that writes some slots before it fails.
        assert.deepEqual(await shown(host, card), PLACEHOLDERS[card]);
        await host.done();
      });
    }
  }
});

test('the statistics card writes every field as it comes', async () => {
  const host = await open('diagnosis_share', json(statsRecord()));
  // Values are written without rounding or grouping, so 45.5 stays 45.5. The day count gains its
  // unit and the avatar path its prefix.
  assert.deepEqual(await shown(host, 'diagnosis_share'), {
    days: '203天',
    videoCount: '12',
    videoTime: '340',
    questionCount: '800',
    questionPercent: '45.5',
    userName: '王小明',
    courseName: 'CFA一级',
    avatar: `${ROOT}img/avatar/u1.png`,
  });
  // the day count is followed by the small "天"
  assert.equal(await host.page.$eval('#days', (el) => el.innerHTML), '203<small>天</small>');
  assert.deepEqual(await host.callLines(), ['getDataText()']);
  // The list is searched for a whole line, so the page has to log the label followed by the
  // unchanged JSON text.
  assert.ok(host.console.includes(`shareData ${json(statsRecord())}`), 'the record in the debug output');
  await host.done();
});

test('the ranking card writes its figure, unit and place', async () => {
  const host = await open('share_rank', json(rankingRecord()));
  // count and rank each join two values: the figure 120 with its unit, and the place 5 inside its
  // sentence.
  assert.deepEqual(await shown(host, 'share_rank'), {
    title: '学习时长榜',
    count: '120天',
    rank: '排名第5位',
    place: '5',
    userName: '王小明',
    courseName: 'CFA一级',
    avatar: `${ROOT}img/avatar/u1.png`,
  });
  assert.equal(await host.page.$eval('.count h1', (el) => el.innerHTML), '120<small class="unit">天</small>');
  assert.deepEqual(await host.callLines(), ['getDataText()']);
  // Being the first console line, this must come before anything else the page logs.
  assert.equal(host.console[0], 'ready');
  await host.done();
});

describe('text fields are shown literally, the markup fields as markup', () => {
  // Mixes a tag, an ampersand and a picture whose error handler would set a global, so text
  // wrongly inserted as markup shows up as an element or as __ran.
  const NAME = '<b>Li</b> & <img src=x onerror="window.__ran=1">';
  const cases: [Card, object][] = [
    ['diagnosis_share', statsRecord({ userName: NAME, courseName: NAME, videoTime: NAME, totalDays: '<i>9</i>' })],
    ['share_rank', rankingRecord({ userName: NAME, courseName: NAME, rankingName: NAME, ranking: NAME, rankingCount: '<i>9</i>', rankingUnit: '<i>次</i>' })],
  ];
  for (const [card, record] of cases) {
    test(card, async () => {
      const host = await open(card, json(record));
      const s = await shown(host, card);
      // The third field depends on the card: the ranking card has its title, the statistics card
      // its video time.
      for (const field of ['userName', 'courseName', card === 'share_rank' ? 'title' : 'videoTime']) assert.equal(s[field], NAME, field);
      if (card === 'share_rank') assert.equal(s.place, NAME);
      // The ranking card takes both figure and unit as markup, which gives two i elements; the
      // statistics card takes the day count alone, which gives one.
      assert.equal(await host.page.locator('i').count(), card === 'share_rank' ? 2 : 1, 'markup fields become elements');
      assert.equal(await host.page.locator('b').count(), 0);
      // The handler never ran, so the picture inside the name was not created as an element that
      // failed to load.
      assert.equal(await host.global('__ran'), undefined);
      await host.done();
    });
  }
});

describe('avatar address', () => {
  // The prefix is added without looking at the value, which is why a full address ends up behind
  // img/ as well. Absent, null and empty values leave the picture that the page already has.
  const cases: [string, string | null | undefined, string][] = [
    ['a path under img/', 'avatar/u1.png', `${ROOT}img/avatar/u1.png`],
    ['a full address is prefixed all the same', 'https://cdn.example/a.png', `${ROOT}img/https://cdn.example/a.png`],
    ['absent: the default picture stays', undefined, DEFAULT_AVATAR],
    ['null: the default picture stays', null, DEFAULT_AVATAR],
    ['empty: the default picture stays', '', DEFAULT_AVATAR],
  ];
  for (const card of ['diagnosis_share', 'share_rank'] as Card[]) {
    for (const [name, avatar, src] of cases) {
      test(`${card}: ${name}`, async () => {
        const base = card === 'share_rank' ? rankingRecord() : statsRecord();
        // undefined marks the row where the key itself is taken out of the record; null and the
        // empty string are sent as values.
        const record = avatar === undefined ? without(base, 'avatar') : { ...base, avatar };
        const host = await open(card, json(record));
        assert.equal((await shown(host, card)).avatar, src);
        await host.done();
      });
    }
  }

  test('"../img/avatar.png" resolves to the web host\'s default picture', async () => {
    const host = await open('share_rank', json(rankingRecord({ avatar: '../img/avatar.png' })));
    // The attribute keeps the ".." as written, while the src property gives the address after the
    // browser has resolved it: img/../img/avatar.png becomes img/avatar.png, the same as the
    // default picture.
    assert.equal(await host.page.$eval('img.avatar', (el) => el.getAttribute('src')), `${ROOT}img/../img/avatar.png`);
    assert.equal(await host.page.$eval('img.avatar', (el) => (el as HTMLImageElement).src), DEFAULT_AVATAR);
    await host.done();
  });
});

describe('fields the record lacks leave their placeholders', () => {
  // null counts as missing. Figure and unit are filled independently: without the unit the count
  // reads 120--, without the figure --天, and without both ----.
  const cases: [Card, object, Record<string, string>][] = [
    ['diagnosis_share', without(statsRecord(), 'totalDays', 'videoTime', 'courseName'), { days: '000天', videoTime: '--', courseName: ' --- ' }],
    ['diagnosis_share', statsRecord({ questionPercent: null, userName: null }), { questionPercent: '--', userName: ' --- ' }],
    ['share_rank', without(rankingRecord(), 'rankingName', 'ranking', 'userName'), { title: '----', rank: '排名第--位', userName: '--' }],
    ['share_rank', without(rankingRecord(), 'rankingUnit'), { count: '120--' }],
    ['share_rank', without(rankingRecord(), 'rankingCount'), { count: '--天' }],
    ['share_rank', without(rankingRecord(), 'rankingCount', 'rankingUnit'), { count: '----' }],
  ];
  for (const [card, record, expected] of cases) {
    test(`${card}: ${Object.keys(expected).join(', ')}`, async () => {
      const host = await open(card, json(record));
      const s = await shown(host, card);
      // Compares just the slots named in the row, so the row lists what should have stayed and
      // nothing else.
      assert.deepEqual(Object.fromEntries(Object.keys(expected).map((k) => [k, s[k]])), expected);
      await host.done();
    });
  }
});

describe('fixed layout', () => {
  // The two cards differ by one space before the bracket, passed in as gap.
  const download = (gap: string) => `请登录澜禾官网${gap}(${settings.OFFICIAL_SITE})即可下载客户端。扫描二维码也可下载。`;
  // The number at the end of a row is the height of that card's user band.
  const cases: [Card, string, string, number][] = [
    ['diagnosis_share', '学习统计分享', download(' '), 110],
    ['share_rank', '排行榜分享', download(''), 120],
  ];
  for (const [card, title, line, band] of cases) {
    test(card, async () => {
      // No bridge is given, so the layout is measured with the placeholders in place.
      const host = await open(card);
      assert.equal(await host.page.title(), title);
      assert.equal(await host.page.locator('.footer .brand').innerText(), '澜禾教育');
      assert.equal(await host.page.$eval('.footer .download', (el) => el.textContent), line);
      // the bands stand from the bottom: footer 120 high, the user band's foot 120 above the bottom
      const h = 667;
      const footer = (await host.page.locator('.footer').boundingBox())!;
      const user = (await host.page.locator('.user-band').boundingBox())!;
      // The footer ends at the view's bottom edge, 667, and therefore starts at 547.
      assert.deepEqual([footer.y + footer.height, footer.height], [h, 120]);
      // The user band stands directly on the footer, with its foot at 547. At 110 high it starts
      // at 437, at 120 high at 427.
      assert.deepEqual([user.y + user.height, user.height], [h - 120, band]);
      const title30 = (await host.page.locator('.page-title').boundingBox())!;
      assert.equal(title30.y, 30);
      const avatar = (await host.page.locator('img.avatar').boundingBox())!;
      assert.deepEqual([avatar.width, avatar.height], [70, 70]);
      // local pictures load from the tree
      const pictures = await host.page.$$eval('img:not(.avatar)', (imgs) => imgs.map((i) => [i.getAttribute('src'), (i as HTMLImageElement).naturalWidth > 0, i.getAttribute('alt')]));
      // Each entry is the address, whether the picture has decoded to a real width, and the
      // alternative text, which is empty for the QR code.
      const expected: [string, boolean, string][] = [['img/app-store-qr.png', true, '']];
      if (card === 'diagnosis_share') {
        // The icons go in front because pictures are collected in document order and the footer
        // comes last.
        expected.unshift(['img/icon01_24dp.png', true, '视频'], ['img/icon02_24dp.png', true, '时长'], ['img/icon03_24dp.png', true, '做题'], ['img/icon04_24dp.png', true, '进度']);
        assert.deepEqual(await host.page.$$eval('.tile-label', (els) => els.map((e) => e.textContent)), ['视频/个', '时长/分', '做题/道', '进度/%']);
        const tiles = (await host.page.locator('.tiles').boundingBox())!;
        // The tiles end at 437, exactly where this card's user band of 110 begins, so the two must
        // move together.
        assert.equal(tiles.y + tiles.height, h - 230);
      }
      assert.deepEqual(pictures, expected);
      await host.done();
    });
  }
});

test('the footer picture is a QR code of the official site', async () => {
  const host = await open('share_rank');
  // the tree's file, decoded to pixels by the browser (a data address keeps the canvas readable)
  const png = readFileSync(join(DIST, 'img/app-store-qr.png')).toString('base64');
  // The file travels as Base64 text because the function runs inside the page and cannot see
  // variables of the test; the argument has to be handed over.
  const { width, height, data } = await host.page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    // Waits until the picture is decoded; before that its natural size may still be 0 and drawing
    // would leave the canvas empty.
    await img.decode();
    const c = document.createElement('canvas');
    // The canvas takes the picture's natural size, so the pixels are not rescaled before they are
    // read.
    c.width = img.naturalWidth;
    c.height = img.naturalHeight;
    const g = c.getContext('2d')!;
    g.drawImage(img, 0, 0);
    // The pixel data is spread into a plain array to cross from the page back to the test, where
    // it is wrapped again in the typed array that jsQR reads.
    return { width: c.width, height: c.height, data: [...g.getImageData(0, 0, c.width, c.height).data] };
  }, png);
  // jsQR returns null when it finds no code; the optional access turns that into undefined, which
  // fails the comparison instead of throwing.
  assert.equal(jsQR(new Uint8ClampedArray(data), width, height)?.data, settings.OFFICIAL_SITE);
  await host.done();
});

describe('long names stay inside the user band at 390, 360 and 320 px', () => {
  const long = { userName: '澜禾学员王小明同学的超长昵称名字再长一点', courseName: 'CFA一级 2030年度全程班 Averyveryverylonglatinwordwithoutspaces' };
  const cards: [Card, (o: typeof long) => object][] = [['diagnosis_share', statsRecord], ['share_rank', rankingRecord]];
  for (const [card, record] of cards) {
    test(card, async () => {
      for (const width of [390, 360, 320]) {
        const host = await openPage(browser(), card, { viewport: { width, height: 667 }, bridges: { dataJsInterface: { getDataText: json(record(long)) } } });
        const at = await host.page.evaluate(() => {
          const box = (sel: string) => document.querySelector(sel)!.getBoundingClientRect().toJSON() as DOMRect;
          return { scroll: document.documentElement.scrollWidth, client: document.documentElement.clientWidth, band: box('.user-band'), names: [box('#user-name'), box('#course-name')] };
        });
        assert.ok(at.scroll <= at.client, `${width}: the card scrolls sideways (${at.scroll} > ${at.client})`);
        for (const n of at.names) {
          assert.ok(n.left >= at.band.left && n.right <= at.band.right && n.top >= at.band.top && n.bottom <= at.band.bottom, `${width}: ${JSON.stringify(n)} outside ${JSON.stringify(at.band)}`);
        }
        // the cut name ends in an ellipsis and keeps its whole text
        assert.deepEqual(await host.page.$$eval('#user-name, #course-name', (els) => els.map((e) => getComputedStyle(e).textOverflow)), ['ellipsis', 'ellipsis']);
        assert.equal(await host.page.textContent('#user-name'), long.userName);
        await host.done();
      }
    });
  }

  test('a short name is shown whole, in a box at least 30% wide and centred', async () => {
    for (const width of [390, 360, 320]) {
      const host = await open('diagnosis_share', json(statsRecord()));
      await host.page.setViewportSize({ width, height: 667 });
      const at = await host.page.evaluate(() => {
        const name = document.getElementById('user-name')!;
        const box = document.querySelector('.user-box')!.getBoundingClientRect();
        return { cut: name.scrollWidth > name.clientWidth, out: name.getBoundingClientRect().right > box.right, width: box.width, middle: box.left + box.width / 2 };
      });
      assert.equal(at.cut, false, `${width}: 王小明 cut`);
      assert.equal(at.out, false, `${width}: 王小明 runs out of its box`);
      assert.ok(at.width >= width * 0.3 - 0.5, `${width}: box ${at.width}`);
      assert.ok(Math.abs(at.middle - width / 2) < 1, `${width}: centred`);
      await host.done();
    }
  });
});
