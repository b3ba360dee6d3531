import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { KindName } from '../../src/question/kinds.ts';
import { DEFAULT_SETTINGS } from '../../src/shared/settings.ts';
import { useBrowser } from '../support/browser.ts';
import { KEY, question } from './fixtures.ts';
import { openQuestion, visible } from './open.ts';

const browser = useBrowser();
const WEB = `https://${DEFAULT_SETTINGS.WEB_HOST}/`;
const QIMG = `https://${DEFAULT_SETTINGS.QUESTION_IMAGE_HOST}/`;

/**
 * Reads the src attribute, not the src property. The property would return a resolved address, so
 * "img/source/../up.png" would come back as "img/up.png" and the test could not tell what the page
 * had written.
 */
const srcs = (host: Awaited<ReturnType<typeof openQuestion>>) =>
  host.page.$$eval('#questionBodyDiv img', (imgs) => imgs.map((i) => i.getAttribute('src')));

describe('relative picture fixing by generation', () => {
  // One picture for each form of address: a bare name, a parent path, a scheme-relative address,
  // an upper-case scheme, the two plain lower-case schemes and an inline data address.
  const stem = ['a.png', '../up.png', '//cdn.example/x.png', 'HTTP://caps.example/x.png', 'http://h.example/x.png', 'https://h.example/y.png', 'data:image/png;base64,AAAA']
    .map((s) => `<img src="${s}">`).join('');
  const base = `${WEB}img/source/`;
  const cases: [KindName, (string | null)[]][] = [
    ['question-detail', [`${base}a.png`, `${base}../up.png`, `${base}//cdn.example/x.png`, `${base}HTTP://caps.example/x.png`, 'http://h.example/x.png', 'https://h.example/y.png', `${base}data:image/png;base64,AAAA`]],
    ['v2-question-body', [`${base}a.png`, `${base}../up.png`, `${base}//cdn.example/x.png`, `${base}HTTP://caps.example/x.png`, 'http://h.example/x.png', 'https://h.example/y.png', 'data:image/png;base64,AAAA']],
  ];
  for (const [kind, want] of cases) {
    test(kind, async () => {
      const host = await openQuestion(browser(), kind, { query: { questionId: '1' }, record: question({ imageQuestionHtml: stem }) });
      assert.deepEqual(await srcs(host), want);
      // Pictures load once, at their fixed addresses: nothing asked for a wrong one.
      assert.ok(!host.requests.some((u) => u.startsWith('file:')));
      await host.done();
    });
  }
});

test('table-image placeholders become pictures that stay as they are and zoom to the image host', async () => {
  // The text of a placeholder is a picture number counted from 1, while the file names count from
  // 0: "1" gives ".0.png" and "3" gives ".2.png". The last three are not such numbers: a letter,
  // zero, and a number with a leading zero.
  const stem = '<div class="xqquestiontableimage">1</div><div class="xqquestiontableimage">3</div><div class="xqquestiontableimage">x</div><div class="xqquestiontableimage">0</div><div class="xqquestiontableimage">02</div>';
  const host = await openQuestion(browser(), 'v2-question-detail', { query: { questionId: '1' }, record: question({ imageQuestionHtml: stem }) });
  // Gives the picture's address where a placeholder was replaced, else the text still in it, so a
  // single list shows both outcomes in page order.
  const pics = await host.page.$$eval('.xqquestiontableimage', (els) => els.map((e) => e.querySelector('img')?.getAttribute('src') ?? e.textContent));
  assert.deepEqual(pics, [`${WEB}img/questions/ab/${KEY}.0.png`, `${WEB}img/questions/ab/${KEY}.2.png`, 'x', '0', '02']);
  // The overlay lies fixed over the page until it is hidden, and 800 ms is enough for that, as the
  // page chrome test below checks.
  await host.advance(800);
  // nth counts from 0, so this is the second placeholder, the one that held "3".
  await host.tap('.xqquestiontableimage >> nth=1 >> img');
  // The picture is shown from the web host, but the tap asks for the same ab/KEY.2.png on the
  // question image host. The src in the page and the address given to loadImage therefore differ
  // on purpose for these pictures.
  assert.deepEqual(await host.callLines(), ['getQuestionText()', `loadImage(${JSON.stringify(`${QIMG}ab/${KEY}.2.png`)})`]);
  await host.done();
});

test('a picture under img/source opens unchanged; a picture inside an option also taps the option; other taps open nothing', async () => {
  const host = await openQuestion(browser(), 'question-detail', {
    query: { questionId: '5' },
    record: question({ imageQuestionHtml: '<p id="t">stem</p><img id="p" src="p.png">', imageOptionbHtml: '<img id="o" src="o.png">' }),
  });
  await host.advance(800);
  await host.tap('#p');
  await host.tap('#t');
  await host.tap('#o');
  await host.tap('li.option.c a');
  // Dropping the first entry removes getQuestionText(), the page's read of the record. What stays
  // must be exactly the two picture taps, in order.
  assert.deepEqual((await host.callLines()).slice(1), [`loadImage("${WEB}img/source/p.png")`, `loadImage("${WEB}img/source/o.png")`]);
  assert.deepEqual(await host.followedLinks(), ['select://5_B', 'select://5_C']);
  assert.ok(await host.page.locator('li.option.c.active').count());
  await host.done();
});

test('a record rendered again by the host opens a tapped picture once', async () => {
  const record = question({ imageQuestionHtml: '<img id="p" src="p.png">' });
  const host = await openQuestion(browser(), 'question-detail', { query: { questionId: '5' }, record });
  // Draws the same record a second time over the first. If each drawing added another tap handler,
  // the single tap below would log loadImage twice.
  await host.call('initQuestionDetail', '5', JSON.stringify(record));
  await host.advance(800);
  await host.tap('#p');
  assert.deepEqual((await host.callLines()).slice(1), [`loadImage("${WEB}img/source/p.png")`]);
  await host.done();
});

test('blank paragraphs are hidden, also against their own style; an empty inline element, a line break or a comment keeps its paragraph', async () => {
  // The b paragraphs hold nothing but white space, including a no-break space, the ideographic
  // space U+3000 and the em space U+2003, or nothing at all. b4 also sets display: block inline,
  // so the hiding has to win over an inline style. The k paragraphs each hold a child element,
  // text or a comment, and k4 shows that a comment among spaces is enough to keep one.
  const stem = '<p id="b1"> &nbsp; \n</p><p id="b2"></p><p id="b3">\u3000\t&#x2003;</p><p id="b4" style="display: block">&nbsp;</p>' +
    '<p id="k1"><span></span></p><p id="k2"><br></p><p id="k3">x</p><p id="k4"> <!-- c --> </p>';
  const host = await openQuestion(browser(), 'v2-question-body', { record: question({ imageQuestionHtml: stem }) });
  const hidden = await host.page.$$eval('#questionBodyDiv p[id]', (ps) => ps.map((p) => `${p.id}:${getComputedStyle(p).display === 'none'}`));
  assert.deepEqual(hidden, ['b1:true', 'b2:true', 'b3:true', 'b4:true', 'k1:false', 'k2:false', 'k3:false', 'k4:false']);
  await host.done();
});

describe('reading font size', () => {
  test('the URL size, then changeFontSize keeps one class', async () => {
    const host = await openQuestion(browser(), 'v2-question-body', { query: { fontSize: 'max' }, record: question() });
    // Returns the whole class string, so a size left over from before would show up, as in "max
    // normal", and fail the comparison.
    const cls = () => host.page.evaluate(() => document.body.className);
    const size = () => host.page.evaluate(() => [getComputedStyle(document.body).fontSize, getComputedStyle(document.body).lineHeight].join(' '));
    assert.equal(await cls(), 'max');
    assert.equal(await size(), '21.6px 32px');
    await host.call('changeFontSize', 'normal');
    assert.equal(await cls(), 'normal');
    await host.call('changeFontSize', 'big');
    assert.equal(await size(), '19.2px 28.8px');
    // The name given becomes the body class as it is. The size measured with it is 16px with a
    // line height of 25.6px, which is 1.6 times 16, so the text gets smaller again after "big" at
    // 19.2px.
    await host.call('changeFontSize', 'huge');
    assert.equal(await cls(), 'huge');
    assert.equal(await size(), '16px 25.6px');
    await host.done();
  });
  test('without fontSize no class; first-generation pages have no changeFontSize', async () => {
    const host = await openQuestion(browser(), 'v2-question-detail', { record: question() });
    assert.equal(await host.page.evaluate(() => document.body.className), '');
    await host.done();
    const v1 = await openQuestion(browser(), 'question-detail', { query: { fontSize: 'max' }, record: question() });
    // Joins both facts into one string: an empty class name before the bar, although the query
    // asks for "max", and the type of the absent function after it.
    assert.equal(await v1.page.evaluate(() => [document.body.className, typeof (window as unknown as Record<string, unknown>).changeFontSize].join('|')), '|undefined');
    await v1.done();
  });
});

test('page chrome: overlay over the page with the five-bar spinner, no selection, no zoom, pictures within the width', async () => {
  const host = await openQuestion(browser(), 'v2-question-detail', { record: question({ imageQuestionHtml: '<img id="wide" src="https://h.example/w.png" width="2000">' }) });
  // Packs position, background colour and number of bars into one string. The opaque white
  // background and the fixed position are what cover the page while it loads.
  const overlay = await host.page.$eval('#loading', (el) => {
    const s = getComputedStyle(el);
    return [s.position, s.backgroundColor, el.querySelectorAll('.spinner > div').length].join(' ');
  });
  assert.equal(overlay, 'fixed rgb(255, 255, 255) 5');
  // A negative delay starts an animation partway through its cycle, so the bars are out of step
  // from the first frame.
  const bars = await host.page.$$eval('.spinner > div', (els) => els.map((e) => getComputedStyle(e).animationDelay));
  assert.deepEqual(bars, ['0s', '-1.1s', '-1s', '-0.9s', '-0.8s']);
  assert.equal(await host.page.$eval('#questionBodyDiv', (el) => getComputedStyle(el).userSelect), 'none');
  assert.match((await host.page.getAttribute('meta[name=viewport]', 'content')) ?? '', /user-scalable=no/);
  // The width attribute asks for 2000 px, so the picture stays within 375 only if the page's style
  // limits it.
  assert.ok((await host.page.$eval('#wide', (el) => el.getBoundingClientRect().width)) <= 375);
  await host.advance(800);
  assert.equal(await visible(host, '#loading'), false);
  await host.done();
});

test('a picture tap without the bridge object does nothing', async () => {
  const host = await openQuestion(browser(), 'v2-question-body', { record: question({ imageQuestionHtml: '<img id="p" src="p.png">' }) });
  await host.advance(800);
  // The bridge is removed after opening, not left out with noBridge, because the page needs it
  // first to fetch the record that holds the picture.
  await host.page.evaluate(() => delete (window as unknown as Record<string, unknown>).questionJsInterface);
  await host.tap('#p');
  await host.done();
});
