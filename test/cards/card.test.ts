/*
 * Drives the flash-card page in a browser and checks what a reader and the host app would notice.
 * Each test opens its own card through openCard, with a record, query or viewport to suit, then
 * reads the DOM, computed styles and the calls the page made to the host. Time moves by
 * host.advance, which lets the 800 ms overlay delay be checked to the millisecond. Tables of cases
 * are turned into one named test per row, and each test ends with host.done().
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { DEFAULT_SETTINGS } from '../../src/shared/settings.ts';
import { useBrowser } from '../support/browser.ts';
import { throws } from '../support/host.ts';
import { card, faceShown, openCard, styleOf } from './fixtures.ts';

const browser = useBrowser();
/**
 * Taking both hosts from the default settings keeps the expected image addresses in step with what
 * the page rewrites.
 */
const WEB = DEFAULT_SETTINGS.WEB_HOST;
const QIMG = DEFAULT_SETTINGS.QUESTION_IMAGE_HOST;

/**
 * Returns the class and the computed display side by side. A class whose style rule is missing
 * would give [true, false], which neither expected pair allows.
 */
const ribbonHidden = (host: Awaited<ReturnType<typeof openCard>>) =>
  host.page.$eval('.ribbon', (el) => [el.classList.contains('hidden'), getComputedStyle(el).display === 'none']);

describe('start-up', () => {
  test('asks the getter once and renders both faces; the record stays in cardDetail', async () => {
    const host = await openCard(browser(), { query: { randomShow: 'true', fontSize: 'normal' } });
    assert.equal(await host.page.title(), 'flash card detail Page');
    // The exact list proves a single read of the record: a second call to the getter would add a
    // line.
    assert.deepEqual(await host.callLines(), ['getCardDetailJson()']);
    // The selectors carry the course class and the nesting as well as the ids. A missing element
    // yields undefined through the optional chaining, so it fails as a plain difference in the
    // list.
    const front = await host.page.$eval('.flash-card.front', (el) => [
      el.querySelector('.flash-card-title.cfa-1 #title')?.textContent,
      el.querySelector('.flash-card-title .ribbon.ribbon-badge.ribbon-reverse.ribbon-xs .ribbon-inner')?.textContent,
      el.querySelector('.flash-card-sub-title.cfa-1 #sub')?.textContent,
      el.querySelector('.flash-card-content #tips')?.textContent,
    ]);
    assert.deepEqual(front, ['货币时间价值', '复习', '现值', '什么是现值？']);
    const back = await host.page.$eval('.flash-card.backend', (el) => [
      el.querySelector('.explain-title.cfa-1')?.textContent,
      el.querySelectorAll('.explain-title > .triangle').length,
      el.querySelector('.flash-card-content #result')?.textContent,
    ]);
    assert.deepEqual(back, ['答案解析', 1, '未来现金流折算到今天的价值。']);
    // The query's text "true" ends up as the boolean true in the stored record, while the other
    // fields stay as the host sent them.
    assert.deepEqual(await host.global('cardDetail'), { ...card(), randomShow: true });
    assert.deepEqual(await ribbonHidden(host), [false, false]);
    await host.done();
  });

  describe('the ribbon shows only for randomShow exactly "true", whatever the host sent', () => {
    const cases: [string, string | undefined, boolean][] = [
      ['absent', undefined, true],
      ['"1"', '1', true],
      ['"TRUE"', 'TRUE', true],
      ['"True"', 'True', true],
      ['"true"', 'true', false],
    ];
    for (const [name, randomShow, hidden] of cases) {
      test(name, async () => {
        // The record carries the opposite of the expected outcome. For "1" it says true and the
        // ribbon must still be hidden; for "true" it says false and the ribbon must show. A page
        // that read the host's value would fail every row.
        const host = await openCard(browser(), { query: { randomShow }, record: card({ randomShow: !hidden ? false : true }) });
        assert.deepEqual(await ribbonHidden(host), [hidden, hidden]);
        // The page must also overwrite the field in cardDetail, with a real boolean rather than
        // the query text.
        assert.equal(await host.page.evaluate(() => (window as unknown as { cardDetail: { randomShow: unknown } }).cardDetail.randomShow), !hidden);
        await host.done();
      });
    }
  });

  test('the empty record: an empty title bar in the fallback colour, the badge alone on the back', async () => {
    const host = await openCard(browser(), { record: {} });
    await host.advance(800);
    // textContent counts hidden elements too, so the ribbon's word appears here although no
    // randomShow was given. Nothing else may stand in the bar, such as the word "undefined" for a
    // missing title.
    const bar = await host.page.$eval('.flash-card-title', (el) => [el.textContent, getComputedStyle(el).backgroundColor, el.getBoundingClientRect().height > 0]);
    assert.deepEqual(bar, ['复习', 'rgb(23, 179, 163)', true]);
    assert.equal(await host.page.$eval('.flash-card-sub-title', (el) => el.innerHTML), '');
    assert.equal(await host.page.$eval('.front .flash-card-content', (el) => el.innerHTML), '');
    assert.deepEqual(await host.page.$eval('.backend', (el) => [el.textContent, el.querySelector('.flash-card-content')?.innerHTML]), ['答案解析', '']);
    await host.done();
  });

  describe('a missing bridge, a failing getter or a record that is not JSON stops start-up', () => {
    // The last record is cut off after a key, so parsing fails although the getter itself returns
    // normally.
    const cases = [
      ['no bridge object', { noBridge: true }],
      ['the getter throws', { record: throws() }],
      ['not JSON', { record: '{"titleHtml": ' }],
    ] as const;
    for (const [name, o] of cases) {
      test(name, async () => {
        const host = await openCard(browser(), o);
        // An empty container and an undefined cardDetail together show that start-up left no
        // half-built state behind.
        assert.equal(await host.page.$eval('#cardDetailContent', (el) => el.innerHTML), '');
        assert.equal(await host.global('cardDetail'), undefined);
        // The host may still switch faces after a failed start, when there are no faces in the
        // page.
        await host.call('showResult', true);
        // The overlay's timer has to run even though the card failed: it is still displayed before
        // the 800 ms and gone after them.
        assert.equal(await host.page.$eval('#loading', (el) => getComputedStyle(el).display), 'block');
        await host.advance(800);
        assert.equal(await host.page.$eval('#loading', (el) => getComputedStyle(el).display), 'none');
        await host.done();
      });
    }
  });

  test('the panel takes the window height less 40 px once; turning the device keeps it', async () => {
    const host = await openCard(browser(), { viewport: { width: 375, height: 667 } });
    const height = () => host.page.$eval('.flash-card-panel', (el) => [el.getBoundingClientRect().height, getComputedStyle(el).overflowY]);
    // 667 less 40 gives 627.
    assert.deepEqual(await height(), [627, 'auto']);
    // Measured again after the turn, the panel would be 375 less 40, that is 335. The 100 ms that
    // follow give a delayed reaction to the resize time to show itself.
    await host.page.setViewportSize({ width: 667, height: 375 });
    await host.advance(100);
    assert.deepEqual(await height(), [627, 'auto']);
    await host.done();
  });
});

describe('course colours: title bar, sub-title, answer badge and its triangle', () => {
  // Computed styles report colours as rgb(), so the table's hex values are converted: "#0CB290" is
  // cut into 0C, B2 and 90 and becomes "rgb(12, 178, 144)".
  const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
  // The columns are test name, course code, title bar, sub-title and badge. Most codes use one
  // colour throughout, but cfa-1 has its own sub-title colour, and the fallback pairs #17B3A3 on
  // the bar and sub-title with #0CB290 on the badge. Codes match exactly, so capitals or an added
  // word lead to the fallback.
  const cases: [string, string | undefined, string, string, string][] = [
    ['cfa-1', 'cfa-1', '#0CB290', '#17B3A3', '#0CB290'],
    ['cfa-2', 'cfa-2', '#0EADC4', '#0EADC4', '#0EADC4'],
    ['cfa-3', 'cfa-3', '#1890D8', '#1890D8', '#1890D8'],
    ['frm-1', 'frm-1', '#FFA436', '#FFA436', '#FFA436'],
    ['frm-2', 'frm-2', '#FF4A4A', '#FF4A4A', '#FF4A4A'],
    ['cpa-1', 'cpa-1', '#673E98', '#673E98', '#673E98'],
    ['capitals fall back', 'CFA-2', '#17B3A3', '#17B3A3', '#0CB290'],
    ['a code outside the table', 'acca-1', '#17B3A3', '#17B3A3', '#0CB290'],
    ['a code with a blank', 'cfa-2 x', '#17B3A3', '#17B3A3', '#0CB290'],
    ['no code', undefined, '#17B3A3', '#17B3A3', '#0CB290'],
  ];
  for (const [name, code, bar, sub, badge] of cases) {
    test(name, async () => {
      const host = await openCard(browser(), { record: card({ cssClassName: code }) });
      const seen = [
        (await styleOf(host, '.flash-card-title', ['background-color', 'color']))[0],
        (await styleOf(host, '.flash-card-sub-title', ['color']))[0],
        (await styleOf(host, '.explain-title', ['background-color']))[0],
        (await styleOf(host, '.explain-title .triangle', ['border-left-color']))[0],
      ];
      // The badge colour is expected twice, because the triangle is drawn with a left border that
      // must blend with the badge.
      assert.deepEqual(seen, [rgb(bar), rgb(sub), rgb(badge), rgb(badge)]);
      // Text on the bar and on the badge is white.
      assert.deepEqual([(await styleOf(host, '.flash-card-title', ['color']))[0], (await styleOf(host, '.explain-title', ['color']))[0]], ['rgb(255, 255, 255)', 'rgb(255, 255, 255)']);
      await host.done();
    });
  }

  test('a code cannot break out of its class attribute', async () => {
    // Put in unescaped, the quote after x would close the class attribute and the rest would
    // become an onclick attribute of its own.
    const host = await openCard(browser(), { record: card({ cssClassName: 'x"onclick="alert(1)' }) });
    // The search covers the whole page, since the course code is used on several elements of both
    // faces.
    assert.equal(await host.page.$$eval('[onclick]', (els) => els.length), 0);
    await host.done();
  });
});

describe('face switch', () => {
  // The results match a loose comparison with true: 1 and "1" equal it, while "true" turns into
  // NaN and does not. A plain truth test would wrongly show the back for the text "true".
  const cases: [string, unknown[], string][] = [
    ['the text "true" shows the front', ['true'], 'front'],
    ['false shows the front', [false], 'front'],
    ['no argument shows the front', [], 'front'],
    ['0 shows the front', [0], 'front'],
    ['true shows the back', [true], 'backend'],
    ['the number 1 shows the back', [1], 'backend'],
    ['the text "1" shows the back', ['1'], 'backend'],
  ];
  for (const [name, args, face] of cases) {
    test(name, async () => {
      const host = await openCard(browser());
      await host.advance(800);
      await host.call('showResult', ...args);
      assert.equal(await faceShown(host), face);
      const classes = await host.page.evaluate(() => [document.querySelector('.front')!.className, document.querySelector('.backend')!.className]);
      // Whole class strings are compared, so a stray class fails as well. The front face is the
      // state without extra classes; the back needs both `hide` on the front and `show` on the
      // back.
      assert.deepEqual(classes, face === 'front' ? ['flash-card front', 'flash-card backend'] : ['flash-card front hide', 'flash-card backend show']);
      await host.done();
    });
  }

  test('the back twice stays, the front comes back; instant, keeping height and scroll', async () => {
    // Eighty paragraphs make the back far taller than the 627 px panel, which leaves room to
    // scroll by 300.
    const long = Array.from({ length: 80 }, (_, i) => `<p>第${i}行</p>`).join('');
    const host = await openCard(browser(), { record: card({ cardResult: `<p id="result">答</p>${long}` }) });
    await host.advance(800);
    assert.equal(await faceShown(host), 'front');
    const panel = () => host.page.$eval('.flash-card-panel', (el) => [el.getBoundingClientRect().height, el.scrollTop]);
    // The back is the longer face; the panel scrolls over it while the front shows.
    await host.page.$eval('.flash-card-panel', (el) => { el.scrollTop = 300; });
    // Confirms that the scroll took hold. A browser limits scrollTop to what the content allows,
    // so with too little content this would read 0 and the later checks would prove nothing.
    assert.deepEqual(await panel(), [627, 300]);
    await host.call('showResult', true);
    // The second call, with another value that means the back, must leave the face alone; a switch
    // that toggled would return to the front here.
    await host.call('showResult', 1);
    assert.deepEqual(await panel(), [627, 300]);
    // No transition time and no animation name means the change happens at once.
    assert.deepEqual(await styleOf(host, '.front', ['transition-duration', 'animation-name']), ['0s', 'none']);
    // faceShown is asked with the panel at the top, as in the first check. The scroll is then set
    // to 300 again so that the way back to the front is tested from the same position.
    await host.page.$eval('.flash-card-panel', (el) => { el.scrollTop = 0; });
    assert.equal(await faceShown(host), 'backend');
    await host.page.$eval('.flash-card-panel', (el) => { el.scrollTop = 300; });
    await host.call('showResult', false);
    assert.deepEqual(await panel(), [627, 300]);
    await host.page.$eval('.flash-card-panel', (el) => { el.scrollTop = 0; });
    assert.equal(await faceShown(host), 'front');
    await host.done();
  });
});

describe('image taps', () => {
  test('the source as written, zoom-rewritten, to loadImage; none of the question fix-ups', async () => {
    // null stands for an image without a src attribute and '' for one whose src is empty. Neither
    // may reach the host.
    const pics: [string, string | null][] = [
      ['rel', '../img/a.png'],
      ['http', `http://${WEB}/img/questions/ab/k.0.png`],
      ['https', `https://${WEB}/img/questions/cd/k.1.png`],
      ['source', `https://${WEB}/img/source/s.png`],
      ['nosrc', null],
      ['empty', ''],
    ];
    // The inline size gives each image an area to tap even when its picture does not load.
    const imgs = pics.map(([id, src]) => `<img id="${id}"${src === null ? '' : ` src="${src}"`} style="width:20px;height:20px">`).join('');
    // The div and the blank paragraph are bait: the assertions at the end expect both to be left
    // as they are.
    const tips = `${imgs}<div class="xqquestiontableimage">1</div><p id="blank"> &nbsp; </p>`;
    const host = await openCard(browser(), { record: card({ cardTips: tips, cardResult: '<img id="back" src="b.png" style="width:20px;height:20px">' }) });
    await host.advance(800);
    for (const [id] of pics) await host.tap(`#${id}`);
    // The back has to be showing before its image can be tapped.
    await host.call('showResult', 1);
    await host.tap('#back');
    // slice(1) drops the getter call made at start-up. Addresses under img/questions/ move to the
    // image host over https, whether written with http or https; img/source/ and relative
    // addresses pass unchanged. The images without a usable source leave no line between the
    // others.
    assert.deepEqual((await host.callLines()).slice(1), [
      'loadImage("../img/a.png")',
      `loadImage("https://${QIMG}/ab/k.0.png")`,
      `loadImage("https://${QIMG}/cd/k.1.png")`,
      `loadImage("https://${WEB}/img/source/s.png")`,
      'loadImage("b.png")',
    ]);
    // No relative fixing, no table pictures, no blank-paragraph hiding.
    assert.equal(await host.page.getAttribute('#rel', 'src'), '../img/a.png');
    assert.equal(await host.page.$eval('.xqquestiontableimage', (el) => el.innerHTML), '1');
    assert.notEqual((await styleOf(host, '#blank', ['display']))[0], 'none');
    await host.done();
  });

  test('a tap without the bridge object does nothing', async () => {
    const host = await openCard(browser(), { record: card({ cardTips: '<img id="p" src="p.png" style="width:20px;height:20px">' }) });
    await host.advance(800);
    // The bridge is removed after start-up, because the page needs it to fetch the record. That
    // way the tap alone meets its absence.
    await host.page.evaluate(() => delete (window as unknown as Record<string, unknown>).cardDetailJsInterface);
    await host.tap('#p');
    await host.done();
  });
});

describe('reading font size', () => {
  // The list starts with what may change: the body class, the size and line height of the tips,
  // and the size of the answer. The last four entries are the sizes that must hold still.
  const sizes = async (host: Awaited<ReturnType<typeof openCard>>) => [
    await host.page.evaluate(() => document.body.className),
    ...(await styleOf(host, '#tips', ['font-size', 'line-height'])),
    (await styleOf(host, '#result', ['font-size']))[0],
    (await styleOf(host, '.flash-card-title', ['font-size']))[0],
    (await styleOf(host, '.flash-card-sub-title', ['font-size']))[0],
    (await styleOf(host, '.explain-title', ['font-size']))[0],
    (await styleOf(host, '.ribbon-inner', ['font-size']))[0],
  ];
  // In the order that `sizes` reads them: title, sub-title, answer badge, ribbon.
  const fixed = ['20px', '20px', '12.8px', '12px'];

  test('the URL size, then the host call-back; title, sub-title, badge and ribbon keep their sizes', async () => {
    const host = await openCard(browser(), { query: { fontSize: 'max' } });
    assert.deepEqual(await sizes(host), ['max', '21.6px', '32px', '21.6px', ...fixed]);
    // The body class is compared whole, so the new size must replace the old one; "max big" would
    // fail.
    await host.call('changeFontSize', 'big');
    assert.deepEqual(await sizes(host), ['big', '19.2px', '28.8px', '19.2px', ...fixed]);
    await host.call('changeFontSize', 'normal');
    assert.deepEqual(await sizes(host), ['normal', '16px', '25.6px', '16px', ...fixed]);
    await host.done();
  });

  test('without fontSize the body has no size class and reads at the normal size', async () => {
    const host = await openCard(browser());
    // The measures equal those of `normal`, so the default comes from the style sheet and not from
    // a class added by the script.
    assert.deepEqual(await sizes(host), ['', '16px', '25.6px', '16px', ...fixed]);
    await host.done();
  });
});

describe('page chrome and card HTML rules', () => {
  test('the overlay element is there but not drawn, and is hidden 800 ms after the script ran', async () => {
    const host = await openCard(browser());
    // The four values are the number of spinner bars, the height, the background and the display.
    // A height of 0 with a transparent background shows that the overlay takes no room although
    // its display is `block`.
    const overlay = () => host.page.$eval('#loading', (el) => {
      const s = getComputedStyle(el);
      return [el.querySelectorAll('.spinner > .rect1, .rect2, .rect3, .rect4, .rect5').length, el.getBoundingClientRect().height, s.backgroundColor, s.display];
    });
    assert.deepEqual(await overlay(), [5, 0, 'rgba(0, 0, 0, 0)', 'block']);
    // The card is reachable at once: the overlay covers nothing.
    assert.equal(await faceShown(host), 'front');
    // Stopping one millisecond short and then adding it pins the delay to exactly 800 ms.
    await host.advance(799);
    assert.equal((await overlay())[3], 'block');
    await host.advance(1);
    assert.equal((await overlay())[3], 'none');
    await host.done();
  });

  test('no selection, no zoom, never sideways; pictures within the content', async () => {
    // Both items are far wider than the view: a block of 2000 px and a picture whose natural size
    // is 2000 by 1000.
    const tips = '<div id="wide" style="width:2000px">宽</div><img id="big" src="https://h.example/w.svg">';
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="2000" height="1000"></svg>';
    // Answers the picture's request from memory, so the test needs no network; other addresses get
    // undefined.
    const remote = (url: string) => (url.endsWith('w.svg') ? { status: 200, contentType: 'image/svg+xml', body: svg } : undefined);
    const host = await openCard(browser(), { record: card({ cardTips: tips }), remote });
    await host.advance(800);
    // decode() resolves once the picture is ready to draw. Measured earlier, its box might not yet
    // have its final size.
    await host.page.$eval('#big', (el) => (el as HTMLImageElement).decode());
    // (The long-press callout rule is a mobile web view property desktop Chromium does not keep.)
    assert.deepEqual(await styleOf(host, '.front .flash-card-content', ['user-select']), ['none']);
    // The empty string stands in for a missing tag, so that case fails the match too.
    assert.match((await host.page.getAttribute('meta[name=viewport]', 'content')) ?? '', /user-scalable=no/);
    const box = await host.page.$eval('#big', (el) => [el.getBoundingClientRect().width, el.getBoundingClientRect().height, el.parentElement!.clientWidth]);
    // clientWidth includes the parent's padding, so the picture must stay at least 30 px below it.
    // The extra 0.5 allows for fractional layout widths.
    assert.ok(box[0] <= box[2] - 30 + 0.5, `picture ${box[0]} wider than its content`);
    // The natural ratio of 2000 to 1000 must survive, so the height has to shrink along with the
    // width.
    assert.equal(Math.round(box[0] / box[1]), 2);
    // Tries to push the page sideways by script, and the position must stay 0 despite the wide
    // block.
    await host.page.evaluate(() => window.scrollTo(500, 0));
    assert.equal(await host.page.evaluate(() => window.scrollX), 0);
    // Wide content is clipped inside the panel rather than offered sideways.
    assert.deepEqual(await styleOf(host, '.flash-card-panel', ['overflow-x']), ['hidden']);
    await host.done();
  });

  test('highlights, key points and the plain markup rules', async () => {
    const tips = [
      '<span id="hl" class="iflashcard-highlight">重点</span>',
      '<em id="kp" class="iflashcard-keypoint">关键</em>',
      '<b id="b">粗</b><strong id="s">强</strong><u id="u">下划</u><em id="em">斜</em><i id="i">斜</i>',
      '<ul id="ul"><li>一</li></ul><ol id="ol"><li>二</li></ol>',
    ].join('');
    // The title's highlight sits in `i` and `u` on purpose, to show that it takes neither slant
    // nor underline from them.
    const host = await openCard(browser(), { record: card({ titleHtml: '<u><i id="thl" class="iflashcard-highlight">题</i></u>', cardTips: tips }) });
    const red = 'rgb(220, 53, 69)';
    assert.deepEqual(await styleOf(host, '#hl', ['color', 'font-weight']), [red, '700']);
    assert.deepEqual(await styleOf(host, '#thl', ['color', 'font-weight', 'font-style', 'text-decoration-line']), [red, '700', 'normal', 'none']);
    // A key point stays italic, unlike a plain `em`, and is underlined by a border in the text
    // colour.
    assert.deepEqual(await styleOf(host, '#kp', ['color', 'font-weight', 'font-style', 'border-bottom-width', 'border-bottom-style', 'border-bottom-color']), [red, '700', 'italic', '1px', 'solid', red]);
    // Packs five properties into one string per element, in the order weight, decoration, style,
    // list marker and left padding, so that a failure names the element.
    const plain = await host.page.evaluate(() => ['b', 's', 'u', 'em', 'i', 'ul', 'ol'].map((id) => {
      const s = getComputedStyle(document.getElementById(id)!);
      return `${id}:${s.fontWeight}/${s.textDecorationLine}/${s.fontStyle}/${s.listStyleType}/${s.paddingLeft}`;
    }));
    // `b` and `strong` stay bold, `u` loses its line, `em` and `i` lose their slant, and lists
    // lose marker and indent. The "disc" on inline elements is just the property's initial value
    // and draws nothing there.
    assert.deepEqual(plain, ['b:700/none/normal/disc/0px', 's:700/none/normal/disc/0px', 'u:400/none/normal/disc/0px', 'em:400/none/normal/disc/0px', 'i:400/none/normal/disc/0px', 'ul:400/none/normal/none/0px', 'ol:400/none/normal/none/0px']);
    await host.done();
  });

  test('second-generation TeX markup takes the TeX style sheet and its fonts', async () => {
    const tex = '<span class="katex"><span class="katex-html"><span id="tex" class="mord mathnormal">x</span></span></span>';
    const host = await openCard(browser(), { record: card({ cardTips: tex }) });
    assert.match((await styleOf(host, '#tex', ['font-family']))[0], /KaTeX_Math/);
    // Waits for the font loads that the markup set off; while a matching font is still loading,
    // the check that follows would be false.
    await host.page.evaluate(() => document.fonts.ready);
    assert.equal(await host.page.evaluate(() => document.fonts.check('16px KaTeX_Math', 'x')), true);
    await host.done();
  });
});
