/*
 * Tests the page around the editor from the host's side: loading through the bridge, change
 * notices and saving, the status poll, the colour palette, tag taps and the room made for the
 * formula keyboard. A test opens the page with a note, acts through host.call, taps or typing,
 * moves time with host.advance, and then reads the recorded bridge calls or the page's state. The
 * status poll runs every 200 ms and would crowd the record, so hostLines leaves its calls out
 * where they do not matter. Opening without a note installs no bridge object, which some tests use
 * on purpose.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { useBrowser } from '../support/browser.ts';
import type { FakeHost } from '../support/host.ts';
import { savedFormula, savedTag } from './fixtures.ts';
import { hostLines, inEditor, openEditor, placeCaret, saved } from './open.ts';

const browser = useBrowser();

/**
 * The click gives the editing area focus before the keys are sent, and it also decides where the
 * caret lands, so callers should not rely on an exact position.
 */
const type = async (host: FakeHost, text: string): Promise<void> => {
  await host.page.click('.ql-editor');
  await host.page.keyboard.type(text);
};
/**
 * MathLive keeps one virtual keyboard for the whole window, so its state is read from there and
 * not from a field.
 */
const keyboardVisible = (host: FakeHost): Promise<boolean> =>
  host.page.evaluate(() => (window as unknown as { mathVirtualKeyboard: { visible: boolean } }).mathVirtualKeyboard.visible);

describe('start-up and loading', () => {
  test('the note is asked for once and loaded as it stands; loading is no change to report', async () => {
    // The formula and the tag are held in a different working form while the note is open, so
    // getting the same string back tests both directions of that conversion.
    const note = `<p>a&nbsp;${savedFormula()}&nbsp;b</p><p><br></p><p>&nbsp;${savedTag()}&nbsp;</p>`;
    const host = await openEditor(browser(), { note });
    // callLines includes the poll's lines; there are none yet because time has not been advanced.
    assert.deepEqual(await host.callLines(), ['getNoteDetailText()']);
    assert.equal(await saved(host), note);
    // Longer than the 5000 ms save delay, so a save wrongly started by loading would have shown up
    // by now.
    await host.advance(6000);
    assert.deepEqual(await hostLines(host), ['getNoteDetailText()']);
    await host.done();
  });

  test('an empty text gives an empty editor', async () => {
    // An empty string still installs the bridge, unlike leaving the note out.
    const host = await openEditor(browser(), { note: '' });
    assert.equal(await saved(host), '<p><br></p>');
    await host.done();
  });

  test('the page loads every resource from the asset tree without errors', async () => {
    const host = await openEditor(browser(), { note: `<p>${savedFormula()} ${savedTag()}</p>` });
    // load again with the failed-request watch in place from the first request on
    const failed: string[] = [];
    // openEditor attaches its own watch after the page has been opened, so failures during that
    // first load could be missed; this one is attached before the reload.
    host.page.on('requestfailed', (r) => failed.push(r.url()));
    await host.page.reload();
    // one rule of each of the four style sheets takes effect
    const applied = await host.page.evaluate(() => [
      getComputedStyle(document.getElementById('editor')!).fontFamily.includes('Helvetica'),
      getComputedStyle(document.querySelector('.ql-toolbar')!).display === 'none',
      getComputedStyle(document.querySelector('i.xq-icon')!).fontFamily === 'xq-icon',
      getComputedStyle(document.querySelector('.mathlive-markup .ML__latex')!).whiteSpace === 'nowrap',
    ]);
    assert.deepEqual(applied, [true, true, true, true]);
    await host.page.evaluate(() => (document.querySelector('math-field') as HTMLElement).focus());
    await host.advance(200);
    const fonts = await host.page.evaluate(async () => {
      // load resolves to the faces that match, and to an empty list if none does. The optional
      // chaining below then yields undefined, and the comparison fails with a readable difference.
      const [katex] = await document.fonts.load('16px KaTeX_Main', 'x');
      const [icon] = await document.fonts.load('12px xq-icon', '\ue60d');
      return [katex?.status, icon?.status, document.fonts.check('12px xq-icon', '\ue60d')];
    });
    assert.deepEqual(fonts, ['loaded', 'loaded', true]);
    // the glyph is drawn: a full em wide, unlike a missing glyph's fallback
    const width = await host.page.evaluate(() => {
      const c = document.createElement('canvas').getContext('2d')!;
      c.font = '100px xq-icon';
      return c.measureText('\ue60d').width;
    });
    // At a font size of 100 px one em is 100 px, so the rounded width can be compared directly.
    assert.equal(Math.round(width), 100);
    assert.equal(host.requests.length, 0, 'nothing from the network');
    assert.deepEqual(failed, []);
    assert.deepEqual(host.console, []);
    await host.done();
  });

  test('the page markup: palette of 35 swatches, the first row primary, the first without value', async () => {
    const host = await openEditor(browser());
    const palette = await host.page.evaluate(() => {
      // The selector spells out the nesting, so a palette with the right buttons in another
      // structure would give a count of 0.
      const items = [...document.querySelectorAll('#pill-ql-picker-container .pill-ql-picker #pill-ql-picker-options-0.pill-ql-picker-options button.pill-ql-picker-item')];
      // In the primary check the comparison with 7 binds tighter than ===, so a button passes if
      // it has the class exactly when its index is 0 to 6.
      return {
        count: items.length,
        primary: items.map((b, i) => b.classList.contains('ql-primary') === i < 7).every(Boolean),
        values: items.map((b) => b.getAttribute('data-value')),
        first: getComputedStyle(items[0]).backgroundColor,
        hidden: (document.getElementById('pill-ql-picker-container') as HTMLElement).style.display,
        title: document.title,
        toolbar: [...document.querySelectorAll('.ql-toolbar .ql-color .ql-picker-item')].map((i) => i.getAttribute('data-value')),
      };
    });
    assert.equal(palette.count, 35);
    assert.ok(palette.primary);
    // The first swatch carries no value because it stands for no colour; tapping it takes a colour
    // off, although it is drawn black.
    assert.equal(palette.values[0], null);
    assert.deepEqual(palette.values.slice(1, 7), ['#e60000', '#ff9900', '#ffff00', '#008a00', '#0066cc', '#9933ff']);
    assert.equal(palette.values[34], '#3d1466');
    // Arrays are compared in order, so the swatches must match the toolbar's items position by
    // position, the missing first value included.
    assert.deepEqual(palette.values, palette.toolbar, 'the toolbar picker offers the same values');
    assert.equal(palette.first, 'rgb(0, 0, 0)');
    assert.equal(palette.hidden, 'none');
    assert.equal(palette.title, 'Rich Editor');
    await host.done();
  });

  test('the blank page: title, the four style sheets, no script, an empty body', async () => {
    const host = await openEditor(browser());
    // The attribute is read as written and not as a resolved address, so both pages must use the
    // same relative paths.
    const editorSheets = await host.page.evaluate(() => [...document.querySelectorAll('link[rel=stylesheet]')].map((l) => l.getAttribute('href')));
    await host.page.goto(host.page.url().replace('rich-editor.html', 'empty.html'));
    // The title is read from the element because document.title strips surrounding white space,
    // and the expected text ends with a space.
    const blank = await host.page.evaluate(() => ({
      title: document.querySelector('title')!.textContent,
      sheets: [...document.querySelectorAll('link[rel=stylesheet]')].map((l) => l.getAttribute('href')),
      scripts: document.scripts.length,
      body: document.body.innerHTML.trim(),
    }));
    assert.deepEqual(blank, { title: 'Empty ', sheets: editorSheets, scripts: 0, body: '' });
    assert.equal(editorSheets.length, 4);
    await host.done();
  });
});

describe('change notices and the delayed save', () => {
  test('typing with pauses under 5000 ms: a notice per change, one save 5000 ms after the last', async () => {
    const host = await openEditor(browser(), { note: '<p>n</p>' });
    await type(host, 'a');
    await host.advance(4000);
    await type(host, 'b');
    // The second letter came at 4000 ms and started the wait again, so 8999 ms after the first
    // letter there is still no save; one more millisecond completes the 5000.
    await host.advance(4999);
    assert.deepEqual(await hostLines(host), ['getNoteDetailText()', 'textChange()', 'textChange()']);
    await host.advance(1);
    const lines = await hostLines(host);
    assert.equal(lines.length, 4);
    // The click decides on which side of n the letters land, so the pattern allows either.
    assert.match(lines[3], /^autoSave\("<p>(ab)?n(ab)?<\/p>"\)$/);
    await host.done();
  });

  test('autoSave() while a save is pending saves twice; after saveNodeCancel() only once', async () => {
    // Both variants need a page of their own, since a save left pending in one would be counted in
    // the other.
    for (const cancel of [false, true]) {
      const host = await openEditor(browser(), { note: '<p>n</p>' });
      await type(host, 'x');
      await host.advance(1000);
      if (cancel) await host.call('saveNodeCancel');
      // This saves at once and leaves the pending wait alone. Started 1000 ms ago, that wait still
      // has 4000 ms to run, which produces the second save unless it was cancelled.
      await host.call('autoSave');
      await host.advance(5000);
      const saves = (await hostLines(host)).filter((l) => l.startsWith('autoSave('));
      assert.equal(saves.length, cancel ? 1 : 2, `cancel ${cancel}`);
      await host.done();
    }
  });

  test('saveNodeCancel() with nothing pending changes nothing; the next change starts a new wait', async () => {
    const host = await openEditor(browser(), { note: '<p>n</p>' });
    await host.call('saveNodeCancel');
    await type(host, 'y');
    await host.advance(2000);
    await host.call('saveNodeCancel');
    // A full delay passes after the cancel, so a wait that had survived would have saved by now.
    await host.advance(5000);
    assert.deepEqual(await hostLines(host), ['getNoteDetailText()', 'textChange()']);
    // The cancel must not switch saving off for good: this change has to start a fresh wait.
    await type(host, 'z');
    await host.advance(5000);
    assert.equal((await hostLines(host)).filter((l) => l.startsWith('autoSave(')).length, 1);
    await host.done();
  });

  test('host commands are changes too: their notices come before each new wait', async () => {
    const host = await openEditor(browser(), { note: '<p>n</p>' });
    await placeCaret(host, 1);
    await host.call('insertTimeTag', 75.9, 1);
    await host.call('insertImage', 'https://img.example.com/x.png');
    await host.advance(5000);
    const lines = await hostLines(host);
    // The first line is the request for the note and the last the save; everything between must be
    // a notice. More than three lines means at least two notices for the two insertions.
    assert.ok(lines.slice(1, -1).every((l) => l === 'textChange()') && lines.length > 3);
    // The recorded argument is a quoted string, so the quotes inside the markup appear with
    // backslashes. The fraction 75.9 is saved in full.
    assert.match(lines.at(-1)!, /^autoSave\(.*data-time=\\"75.9\\".*src=\\"https:\/\/img.example.com\/x.png\\"/);
    assert.ok(host.requests.includes('https://img.example.com/x.png'));
    await host.done();
  });
});

describe('toolbar status every 200 ms', () => {
  test('bold, colour and history, changed or not', async () => {
    const host = await openEditor(browser(), { note: '<p>n</p>' });
    await host.advance(200);
    // The arguments are bold, colour, undo and redo. Text without a colour is reported as black,
    // and the loaded note alone does not count as something to undo.
    assert.deepEqual((await host.callLines()).slice(1), ['statusChangeHandler(false, "black", false, false)']);
    await host.advance(800);
    // Ticks at 200, 400, 600, 800 and 1000 ms make five, although nothing changed in between.
    assert.equal((await host.callLines()).filter((l) => l.startsWith('status')).length, 5);

    await placeCaret(host, 1);
    await host.call('toggleTextBold');
    // Bold was switched on with nothing selected, so it applies to what is typed next.
    await host.page.keyboard.type('B');
    await host.advance(200);
    assert.equal((await host.callLines()).at(-1), 'statusChangeHandler(true, "black", true, false)');

    await host.call('openColorPicker');
    // The palette appears 100 ms after the call, so tapping sooner would find no visible swatch.
    await host.advance(100);
    await host.tap('.pill-ql-picker-item[data-value="#e60000"]');
    await host.page.keyboard.type('R');
    await host.advance(200);
    // The status gives the colour as hex although the document stores it as rgb: e6 is 230.
    assert.equal((await host.callLines()).at(-1), 'statusChangeHandler(true, "#e60000", true, false)');
    // Bold and colour may be nested either way round, so both forms are accepted.
    assert.match(await saved(host), /<strong style="color: rgb\(230, 0, 0\);">R<\/strong>|<span style="color: rgb\(230, 0, 0\);"><strong>R<\/strong><\/span>/);

    await host.call('undo');
    await host.advance(200);
    // How much one undo takes back depends on how the edits were grouped, so bold, colour and undo
    // are left open; redo has to be true.
    assert.match((await host.callLines()).at(-1)!, /statusChangeHandler\((true|false), "(black|#e60000)", (true|false), true\)/);
    await host.call('redo');
    await host.advance(200);
    assert.match((await host.callLines()).at(-1)!, /, false\)$/);
    await host.done();
  });

  test('a tick queries nothing over the document and serialises nothing', async () => {
    // Fifty copies make a document large enough that searching or serialising it on a tick would
    // be a real cost.
    const host = await openEditor(browser(), { note: `<p>a ${savedFormula()} b</p>`.repeat(50) });
    await host.advance(200);
    const counts = await host.page.evaluate(() => {
      const counts: Record<string, number> = {};
      // Methods sit in the descriptor's value, while properties such as innerHTML are getters, so
      // the two are wrapped differently. Spreading the old descriptor keeps its other parts, so
      // setters go on working uncounted, and calls still reach the original with the right this.
      const wrap = (proto: object, name: string): void => {
        const d = Object.getOwnPropertyDescriptor(proto, name)!;
        if (d.value) Object.defineProperty(proto, name, { ...d, value(...a: unknown[]) { counts[name] = (counts[name] ?? 0) + 1; return d.value.apply(this, a); } });
        else Object.defineProperty(proto, name, { ...d, get() { counts[name] = (counts[name] ?? 0) + 1; return d.get!.call(this); } });
      };
      // Both prototypes define these four names, and counts is keyed by name alone, so calls on
      // elements and on the document add up together.
      for (const p of [Element.prototype, Document.prototype]) for (const n of ['querySelector', 'querySelectorAll', 'getElementsByClassName', 'getElementsByTagName']) wrap(p, n);
      wrap(Document.prototype, 'getElementById');
      wrap(Element.prototype, 'innerHTML');
      wrap(Element.prototype, 'outerHTML');
      wrap(Node.prototype, 'textContent');
      // The wrappers keep writing to this object. The value returned from evaluate is a copy made
      // before any tick, which is why it is not used and the live one is read at the end.
      (window as unknown as { __counts: Record<string, number> }).__counts = counts;
    });
    void counts;
    const before = (await host.callLines()).length;
    await host.advance(1000);
    // Five ticks must really have run, otherwise the empty counts below would prove nothing.
    assert.equal((await host.callLines()).length - before, 5);
    assert.deepEqual(await host.global('__counts'), {});
    await host.done();
  });
});

describe('colour palette', () => {
  test('openColorPicker() opens the picker and shows the palette 100 ms later; a swatch tap colours and closes', async () => {
    const host = await openEditor(browser(), { note: '<p>colour me</p>' });
    // Six characters from position 0 cover the word colour.
    await inEditor(host, 'e => e.setSelection(0, 6)');
    await host.call('openColorPicker');
    await host.advance(99);
    assert.equal(await host.page.locator('#pill-ql-picker-options-0').isVisible(), false);
    await host.advance(1);
    const state = await host.page.evaluate(() => {
      // The toolbar itself is not displayed, so its picker's state is read from the class and the
      // aria attributes instead of from visibility.
      const picker = document.querySelector('.ql-toolbar .ql-color')!;
      return [picker.classList.contains('ql-expanded'), picker.querySelector('.ql-picker-label')!.getAttribute('aria-expanded'), picker.querySelector('.ql-picker-options')!.getAttribute('aria-hidden')];
    });
    assert.deepEqual(state, [true, 'true', 'false']);
    assert.ok(await host.page.locator('#pill-ql-picker-options-0').isVisible(), 'the palette is seen');
    await host.tap('.pill-ql-picker-item[data-value="#0066cc"]');
    // The hex value comes back as rgb: 00, 66 and cc are 0, 102 and 204. Just the selected word is
    // wrapped.
    assert.equal(await saved(host), '<p><span style="color: rgb(0, 102, 204);">colour</span> me</p>');
    assert.ok(await host.page.locator('#pill-ql-picker-options-0').isVisible(), 'until the next tick');
    // The tap closes the picker at once, but the palette follows it on the 200 ms poll, so a wait
    // of one full period is needed to see it go.
    await host.advance(200);
    assert.equal(await host.page.locator('#pill-ql-picker-container').isVisible(), false);
    // the first swatch takes the colour off again
    await inEditor(host, 'e => e.setSelection(0, 6)');
    await host.call('openColorPicker');
    await host.advance(100);
    await host.tap('#pill-ql-picker-options-0 .pill-ql-picker-item:first-child');
    assert.equal(await saved(host), '<p>colour me</p>');
    await host.done();
  });

  test('twice within 100 ms opens once: a stale call does not reopen a picker closed meanwhile', async () => {
    const host = await openEditor(browser(), { note: '<p>x</p>' });
    await host.call('openColorPicker');
    await host.advance(50);
    await host.call('openColorPicker');
    // This completes 100 ms from the first call, so the palette opens on that call's schedule and
    // the second call neither delays nor closes it.
    await host.advance(50);
    assert.ok(await host.page.locator('#pill-ql-picker-options-0').isVisible());
    // Delays of their own would run out at 150 ms for the second call and 200 ms for this one,
    // both after the tap and within the wait that follows. Neither may open the picker again.
    await host.call('openColorPicker');
    await host.tap('.pill-ql-picker-item[data-value="#e60000"]');
    await host.advance(200);
    assert.equal(await host.page.locator('#pill-ql-picker-options-0').isVisible(), false);
    // The palette merely mirrors the picker, so the picker's own class is checked as well.
    assert.equal(await host.page.evaluate(() => document.querySelector('.ql-toolbar .ql-color')!.classList.contains('ql-expanded')), false);
    await host.done();
  });

  test('without a bridge the palette still follows the picker', async () => {
    const host = await openEditor(browser());
    // The class is set directly, without openColorPicker, to show that the poll follows the
    // picker's state whoever changes it, and that it runs with no bridge to report to.
    await host.page.evaluate(() => document.querySelector('.ql-toolbar .ql-color')!.classList.add('ql-expanded'));
    await host.advance(200);
    assert.ok(await host.page.locator('#pill-ql-picker-options-0').isVisible());
    await host.page.evaluate(() => document.querySelector('.ql-toolbar .ql-color')!.classList.remove('ql-expanded'));
    await host.advance(200);
    assert.equal(await host.page.locator('#pill-ql-picker-options-0').isVisible(), false);
    await host.done();
  });
});

describe('time-tag taps', () => {
  test('a tap sends the whole seconds and speed code', async () => {
    const note = `<p>${savedTag({ time: '75.9', speed: '1' })}</p><p>${savedTag({ time: '3600', strTime: '01:00:00', speed: '3', rate: '2' })}</p>`;
    const host = await openEditor(browser(), { note });
    await host.tap('.ql-tag-blot >> nth=0');
    await host.tap('.ql-tag-blot >> nth=1');
    // Strings are accepted as well; the bridge still receives 12 and 2 as numbers.
    await host.call('insertTimeTag', '12.5', '2');
    // The new tag is found by its time, because where it lands among the others depends on the
    // caret.
    await host.tap('.ql-tag-blot[data-time="12.5"]');
    const taps = (await hostLines(host)).filter((l) => l.startsWith('onTimeTagClick'));
    // Seconds are cut off and not rounded: 75.9 is sent as 75.
    assert.deepEqual(taps, ['onTimeTagClick(75, 1)', 'onTimeTagClick(3600, 3)', 'onTimeTagClick(12, 2)']);
    await host.done();
  });
});

describe('keyboard room for a formula', () => {
  /** A note whose formula's bottom edge stands `above` px above the window's bottom in an area `area` px high. */
  async function place(host: FakeHost, above: number, area: number): Promise<void> {
    await host.page.evaluate(
      ([a, h]) => {
        const root = document.querySelector('.ql-editor') as HTMLElement;
        // Fixing the height makes the area scroll inside itself, so its scrollTop can be measured.
        root.style.height = `${h}px`;
        const blot = document.querySelector('.mathlive-blot')!;
        const first = root.firstElementChild as HTMLElement;
        const want = window.innerHeight - a;
        // The margin is read as computed, since place can run twice on one page and the second run
        // has to start from the margin the first one set.
        const margin = parseFloat(getComputedStyle(first).marginTop);
        // The shift needed is the wanted bottom minus the present one. In a 500 px window with 100
        // px wanted below, the target is 400; a bottom edge now at 60 would add 340 to the margin.
        first.style.marginTop = `${margin + want - blot.getBoundingClientRect().bottom}px`;
      },
      [above, area],
    );
  }
  const focusField = (host: FakeHost, n = 0): Promise<void> => host.page.evaluate((i) => (document.querySelectorAll('math-field')[i] as HTMLElement).focus(), n);
  // The focused field renders a fraction of a pixel taller, so the offset is D to within a pixel.
  const room = (host: FakeHost): Promise<[string, number]> =>
    host.page.evaluate(() => {
      const root = document.querySelector('.ql-editor') as HTMLElement;
      const d = root.scrollTop;
      // An offset from 175 to 177 counts as 176; anything else is returned as measured, so a real
      // difference still fails.
      return [root.style.paddingBottom, Math.abs(d - 176) <= 1 ? 176 : d];
    });
  // The forty plain lines give the area something to scroll, and the second formula is there for
  // moving focus between fields.
  const NOTE = `<p>${savedFormula()}</p><p>${savedFormula({ latex: 'y' })}</p>${'<p>line</p>'.repeat(40)}`;

  // The formula stands inside the area, where the field's own focus scrolls nothing.
  const cases: [string, number, number, number, [string, number]][] = [
    ['300 px above the bottom: D = -24, nothing changes', 300, 500, 500, ['', 0]],
    ['100 px above, area 500 px: padding 510, scrolled 176', 100, 500, 500, ['510px', 176]],
    ['100 px above, area 200 px: padding 286', 100, 200, 300, ['286px', 176]],
  ];
  // In these cases D works out as 276 minus the distance above the bottom: 300 gives -24, so
  // nothing moves, and 100 gives 176. The padding is 10 px more than the larger of 276 and the
  // area's height: 510 for 500, 286 for 200.
  for (const [name, above, area, windowHeight, expected] of cases) {
    test(name, async () => {
      const host = await openEditor(browser(), { note: NOTE, viewport: { width: 375, height: windowHeight } });
      await place(host, above, area);
      await focusField(host);
      // Room is measured first, 60 ms after the focus, and the keyboard is checked 100 ms later,
      // so the room has to be there early.
      await host.advance(60);
      assert.deepEqual(await room(host), expected);
      await host.advance(100);
      assert.equal(await keyboardVisible(host), true);
      // the keyboard lies above everything else on the page
      assert.equal(await host.page.evaluate(() => getComputedStyle(document.querySelector('.ML__keyboard')!).zIndex), '1100');
      await host.done();
    });
  }

  test('a second focus without a blur makes no new room; a blur takes it away', async () => {
    const host = await openEditor(browser(), { note: NOTE, viewport: { width: 375, height: 500 } });
    await place(host, 100, 500);
    await focusField(host);
    await host.advance(200);
    assert.deepEqual(await room(host), ['510px', 176]);
    // focus moves to the other formula with no blur hook in between
    await host.page.evaluate(() => {
      // With the hook emptied, the page does not learn that the first field lost focus, so the
      // next focus reaches it as a second one in a row. The hook is kept aside to be put back.
      const w = window as unknown as { handleMathLiveBlur: unknown; __blur: unknown };
      w.__blur = w.handleMathLiveBlur;
      w.handleMathLiveBlur = null;
    });
    // Measured before focus moves, so the check below compares with the page's real state and not
    // with fixed numbers.
    const placed = await room(host);
    await focusField(host, 1);
    await host.advance(200);
    // If focus had not moved, the unchanged room would prove nothing.
    assert.equal(await host.page.evaluate(() => document.activeElement === document.querySelectorAll('math-field')[1]), true);
    // the field brings itself into view, but the page adds no room and no offset of its own
    assert.deepEqual(await room(host), placed);
    await host.page.evaluate(() => {
      const w = window as unknown as { handleMathLiveBlur: unknown; __blur: unknown };
      // The hook has to be back before the blur, or the page would not hear of it and the room
      // would stay.
      w.handleMathLiveBlur = w.__blur;
      (document.activeElement as HTMLElement).blur();
    });
    await host.advance(100);
    // The padding is set to zero and not removed, so it reads 0px here and not the empty string of
    // a page that never made room.
    assert.equal((await room(host))[0], '0px');
    assert.equal(await keyboardVisible(host), false);
    // and the next focus makes room again
    await place(host, 100, 500);
    // The blur must also clear the page's note that room was made, or this focus would be taken
    // for a repeated one.
    await focusField(host);
    await host.advance(200);
    assert.equal((await room(host))[0], '510px');
    await host.done();
  });

  test('hideVirtalKeyBoard() hides the keyboard 100 ms later and keeps focus and room', async () => {
    const host = await openEditor(browser(), { note: NOTE, viewport: { width: 375, height: 500 } });
    await place(host, 100, 500);
    await focusField(host);
    await host.advance(200);
    await host.call('hideVirtalKeyBoard');
    await host.advance(99);
    assert.equal(await keyboardVisible(host), true);
    await host.advance(1);
    assert.equal(await keyboardVisible(host), false);
    // Hiding the keyboard is not a blur, so the field keeps focus, and with it the padding stays.
    assert.equal(await host.page.evaluate(() => document.activeElement?.tagName), 'MATH-FIELD');
    assert.equal((await room(host))[0], '510px');
    await host.done();
  });
});

describe('other host call-backs', () => {
  test('insertNewFormula, getEditorContent, undo and redo', async () => {
    const host = await openEditor(browser(), { note: '<p>ab</p>' });
    await placeCaret(host, 1);
    await host.call('insertNewFormula');
    await host.advance(100);
    assert.equal(await host.page.evaluate(() => document.activeElement?.tagName), 'MATH-FIELD');
    const content = await saved(host);
    // The call returns nothing to the host; the text is looked for in the console instead.
    assert.equal(await host.call('getEditorContent'), undefined);
    assert.ok(host.console.some((l) => l.includes(content)), 'the saved form goes to the debug console');
    // Just 100 ms have passed since the insertion, so the delayed save is not due and a line here
    // could come only from the call itself.
    assert.ok(!(await hostLines(host)).some((l) => l.startsWith('autoSave')));
    await host.call('undo');
    // One undo takes back the formula together with the no-break spaces around it.
    assert.equal(await saved(host), '<p>ab</p>');
    await host.call('redo');
    assert.match(await saved(host), /mathlive-blot/);
    await host.done();
  });

  test('scrollToSelection() logs its line and brings the caret into view; the wrapped form waits 10 ms', async () => {
    const host = await openEditor(browser(), { note: '<p>line</p>'.repeat(100) });
    const scrollTop = (): Promise<number> => host.page.evaluate(() => document.querySelector('.ql-editor')!.scrollTop);
    // The caret goes to the last position and the area is then scrolled back to the top, so any
    // later scrolling comes from the call under test.
    await inEditor(host, 'e => { e.setSelection(e.getLength() - 1, 0, "silent"); e.root.scrollTop = 0; }');
    await host.call('scrollToSelectionWrap');
    await host.advance(9);
    // One millisecond before the delay ends nothing may have moved, which tells the wrapped form
    // from the direct one.
    assert.equal(await scrollTop(), 0);
    await host.advance(1);
    assert.ok((await scrollTop()) > 1000);
    // The console entry has to equal this text exactly, dashes included.
    assert.ok(host.console.includes('------------scrollToSelection'));
    await host.done();
  });
});

test('without a bridge object: a plain editor that loads, reports and saves nothing', async () => {
  const host = await openEditor(browser());
  await type(host, 'free');
  // With no bridge there is nobody to save to, so this call, the insertion and the tap below must
  // simply pass without reaching a host.
  await host.call('autoSave');
  await host.call('insertTimeTag', 10, 0);
  await host.tap('.ql-tag-blot');
  // Long enough for the delayed save and for thirty status ticks, which would all appear in the
  // record if the page tried to report them.
  await host.advance(6000);
  assert.deepEqual(await host.calls(), []);
  assert.match(await saved(host), /free/);
  await host.done();
});
