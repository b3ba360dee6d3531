/*
 * Exercises the note editor's own object in a browser page: inserting at the caret, embeds,
 * history, the saved and print forms, paste, and the globals the script leaves behind. A test
 * opens a page with a note, sends function source to window.editor through inEditor, and compares
 * the document model (ops), the serialised markup (saved) or the caret. Time in the page moves
 * through host.advance, so a delayed effect has to be given its milliseconds before it is checked.
 * Pages are not shared: each test opens its own host and finishes it with done().
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { useBrowser } from '../support/browser.ts';
import { GUARD, image, savedFormula, savedTag, workingTag } from './fixtures.ts';
import { caret, inEditor, openEditor, ops, paste, placeCaret, saved } from './open.ts';

/**
 * This is a getter, called inside the test bodies and not while the module loads.
 */
const browser = useBrowser();
/**
 * The document model holds this as a plain character while the saved markup spells it as an
 * entity, so ops are compared with NB and saved strings with &nbsp;.
 */
const NB = '\u00A0';
const IMG = 'https://img.example.com/a.png';

describe('insert operations at the caret', () => {
  // run is function source evaluated in the page, so values go in as literals, IMG through
  // JSON.stringify. An embed takes one position in the model, which explains the caret numbers:
  // splitting abcdef at 3 leaves abc and its break at 0 to 3, the image at 4 and a break at 5, so
  // the caret is 6, before def. For the tag after abc, the first no-break space is 4, the tag 5,
  // the second space 6 and the break 7, so 8 is the first empty line. A null caret is left
  // unchecked.
  const cases: { name: string; note: string; at: number; run: string; ops: unknown[]; caret: number | null }[] = [
    {
      name: 'image at the start of a line with text: no break first, an empty line after',
      note: '<p>abc</p>',
      at: 0,
      run: `e => e.insertImagePreview(${JSON.stringify(IMG)})`,
      ops: [{ insert: { imagepreview: IMG } }, { insert: '\nabc\n' }],
      caret: 2,
    },
    {
      name: 'image inside a line splits it',
      note: '<p>abcdef</p>',
      at: 3,
      run: `e => e.insertImagePreview(${JSON.stringify(IMG)})`,
      ops: [{ insert: 'abc\n' }, { insert: { imagepreview: IMG } }, { insert: '\ndef\n' }],
      caret: 6,
    },
    {
      name: 'time tag at the end of a line: a line of its own and two after it',
      note: '<p>abc</p>',
      at: 3,
      run: 'e => e.insertTimeTag({ time: 75, speed: 1 })',
      ops: [{ insert: `abc\n${NB}` }, { insert: { timetag: { time: '75', strTime: '01:15', speed: '1', polyvSpeed: '1.3' } } }, { insert: `${NB}\n\n\n` }],
      caret: 8,
    },
    {
      name: 'time tag at the start of a line keeps the line after the empty caret line',
      note: '<p>abc</p>',
      at: 0,
      run: 'e => e.insertTimeTag({ time: 3661, speed: "2" })',
      ops: [{ insert: NB }, { insert: { timetag: { time: '3661', strTime: '01:01:01', speed: '2', polyvSpeed: '1.5' } } }, { insert: `${NB}\n\nabc\n` }],
      caret: 4,
    },
    {
      name: 'formula inside a word splits it with no-break spaces',
      note: '<p>abcdef</p>',
      at: 3,
      run: 'e => e.insertFormula()',
      // the model shows an empty formula value as true
      ops: [{ insert: `abc${NB}` }, { insert: { mathlive: true } }, { insert: `${NB}def\n` }],
      caret: null,
    },
  ];
  for (const c of cases) {
    test(c.name, async () => {
      const host = await openEditor(browser(), { note: c.note });
      await placeCaret(host, c.at);
      // A DOM element cannot come back from the page as a value, so an image result is turned into
      // its outerHTML there; other results pass through.
      const result = await inEditor<unknown>(host, `e => { const r = (${c.run})(e); return r instanceof HTMLImageElement ? r.outerHTML : r; }`);
      assert.deepEqual(await ops(host), c.ops);
      if (c.caret !== null) assert.equal(await caret(host), c.caret);
      // The image checks are chosen by the text of run, so a further image case gets them too. It
      // has to insert IMG, because the expected markup below repeats that address.
      if (c.run.includes('insertImagePreview')) {
        assert.equal(result, '<img class="img-preview" contenteditable="false" src="https://img.example.com/a.png">', 'the new img element comes back');
        assert.equal(await host.page.evaluate(() => document.querySelector('.ql-image-preview')!.outerHTML), image(IMG));
        assert.equal(await host.global('lastImagePreview'), null, 'the slot is emptied');
      }
      await host.done();
    });
  }

  test('with no selection after focusing, the index is the document length', async () => {
    // Each paragraph counts one extra position for its line break: abc makes 4 and de makes 3,
    // which gives the 7 expected below.
    const host = await openEditor(browser(), { note: '<p>abc</p><p>de</p>' });
    // A web view that does not let the focus land leaves no selection behind.
    assert.equal(await inEditor(host, 'e => { e.blur(); document.getSelection().removeAllRanges(); e.focus = () => {}; return e.getEditorIndex(); }'), 7);
    // The stub sits on the object itself, so deleting it uncovers the real focus method, and the
    // index follows the selection again instead of falling back to the length.
    assert.equal(await inEditor(host, 'e => { delete e.focus; e.setSelection(5, 0); return e.getEditorIndex(); }'), 5);
    await host.done();
  });

  test('isBlankLine is the start of a line, with or without text', async () => {
    const host = await openEditor(browser(), { note: '<p>abc</p><p><br></p><p>d</p>' });
    // Positions 0 to 3 are abc and its break, 4 is the empty line's break, 5 is d and 6 its break.
    // So 3 and 6, the ends of lines with text, are false, while 4 is true because an empty line
    // starts where it ends.
    assert.deepEqual(await inEditor(host, 'e => [0, 1, 3, 4, 5, 6].map((i) => e.isBlankLine(i))'), [true, false, false, true, true, false]);
    await host.done();
  });
});

describe('embeds', () => {
  test('a time tag: attributes in order, pill and label; a tap calls the hook with its data', async () => {
    const host = await openEditor(browser(), { note: '<p><br></p>' });
    // The fraction survives in data-time but not in the label: 75.9 seconds reads 01:15.
    await inEditor(host, 'e => e.insertTimeTag({ time: 75.9, speed: 1 })');
    assert.equal(await saved(host), `<p>&nbsp;${savedTag({ time: '75.9', strTime: '01:15', speed: '1', rate: '1.3' })}&nbsp;</p><p><br></p><p><br></p>`);
    await inEditor(host, 'e => e.setHandleTimeTag((v) => { window.__tapped = v; })');
    await host.tap('.time-tag-item__text');
    // The numbers given to insertTimeTag reach the hook as strings, in the form the tag's
    // attributes hold them.
    assert.deepEqual(await host.global('__tapped'), { time: '75.9', strTime: '01:15', speed: '1', polyvSpeed: '1.3' });
    // a later registration replaces the hook for tags built before it
    await inEditor(host, 'e => e.setHandleTimeTag((v) => { window.__second = v.time; })');
    // The tag was built before the second registration, so this passes only if the hook is looked
    // up at the tap and not captured when the tag is made.
    await host.tap('.ql-tag-blot');
    assert.equal(await host.global('__second'), '75.9');
    await host.done();
  });

  test('a speed code outside the table shows normal speed', async () => {
    const host = await openEditor(browser(), { note: '<p><br></p>' });
    await inEditor(host, 'e => e.insertTimeTag({ time: 5, speed: 9 })');
    // The unknown code 9 is kept in data-speed as given; the rate and the label fall back to 1.
    assert.match(await saved(host), /data-speed="9" data-polyv-speed="1">.*00:05 \(1X\)/);
    await host.done();
  });

  test('a new formula is saved empty, takes focus, and each input updates its value and markup', async () => {
    const host = await openEditor(browser(), { note: '<p>ab</p>' });
    // The hook counts its calls, so a focus reported twice would show as 2 further down.
    await inEditor(host, 'e => { window.__focus = 0; e.setHandleMathLiveFocus(() => window.__focus++); e.setSelection(2, 0); e.insertFormula(); }');
    // The live input field is left out of the saved form; an unfilled formula leaves an empty
    // value and an empty markup span.
    assert.equal(await saved(host), `<p>ab&nbsp;<span class="mathlive-blot" data-value=""><span class="mathlive-markup"></span></span>&nbsp;</p>`);
    // Focus is not immediate after the insertion, and the typing below goes to whatever element
    // has it, so this wait has to come first.
    await host.advance(100);
    assert.equal(await host.page.evaluate(() => document.activeElement?.tagName), 'MATH-FIELD');
    assert.equal(await host.global('__focus'), 1);
    await host.page.keyboard.type('x+1');
    await host.advance(50);
    // The expected markup is rendered by the page's own MathLive, so the test does not depend on
    // the exact HTML that library produces.
    const [value, markup, expected] = await host.page.evaluate(() => {
      const blot = document.querySelector('.mathlive-blot')!;
      const ML = (window as unknown as { MathLive: { convertLatexToMarkup(l: string): string } }).MathLive;
      return [blot.getAttribute('data-value'), blot.querySelector('.mathlive-markup')!.innerHTML, ML.convertLatexToMarkup('x+1')];
    });
    assert.equal(value, 'x+1');
    assert.equal(markup, expected);
    // Two empty strings would also be equal, so the comparison above needs this to mean anything.
    assert.ok(markup.length > 0);
    await host.done();
  });

  test('field settings: space ignored, no smart fence or superscript, editable, no keyboard toolbar', async () => {
    const host = await openEditor(browser(), { note: `<p>${savedFormula({ latex: '' })}</p>` });
    const settings = await host.page.evaluate(() => {
      const f = document.querySelector('math-field') as unknown as Record<string, unknown>;
      const kb = (window as unknown as { mathVirtualKeyboard: Record<string, unknown> }).mathVirtualKeyboard;
      // The order here has to match the expected array below.
      return [f.mathModeSpace, f.smartFence, f.smartMode, f.smartSuperscript, f.readOnly, f.mathVirtualKeyboardPolicy, kb.editToolbar];
    });
    assert.deepEqual(settings, ['', false, false, false, false, 'manual', 'none']);
    await host.page.evaluate(() => (document.querySelector('math-field') as HTMLElement).focus());
    await host.advance(100);
    // The manual policy keeps the field from opening the keyboard itself, so its being visible
    // shows that the page opens it on focus.
    assert.equal(await host.page.evaluate(() => (window as unknown as { mathVirtualKeyboard: { visible: boolean } }).mathVirtualKeyboard.visible), true, 'the keyboard opens on focus');
    await host.page.keyboard.type('a b(');
    await host.advance(50);
    // The typed space leaves nothing behind, and the open parenthesis stays single because
    // smartFence is off.
    assert.equal(await host.page.evaluate(() => document.querySelector('.mathlive-blot')!.getAttribute('data-value')), 'ab(');
    await host.done();
  });

  test('a loaded formula keeps its stored markup until edited; one without a markup span still takes input', async () => {
    // Rendering y could not produce STORED, so finding it in the saved form proves that loading
    // does not render the markup again.
    const note = `<p>${savedFormula({ latex: 'y', markup: '<b>STORED</b>' })}</p><p>${savedFormula({ latex: 'z', markup: null })}</p>`;
    const host = await openEditor(browser(), { note });
    assert.equal(await saved(host), note);
    assert.equal(await host.page.evaluate(() => (document.querySelectorAll('math-field')[1] as unknown as { value: string }).value), 'z');
    await host.page.evaluate(() => (document.querySelectorAll('math-field')[1] as HTMLElement).focus());
    await host.advance(100);
    await host.page.keyboard.type('2');
    await host.advance(50);
    // Typing 2 appends to z, giving z2, and the edit adds no markup span where the note had none.
    // The untouched first formula still has its stored markup.
    assert.equal(await saved(host), `<p>${savedFormula({ latex: 'y', markup: '<b>STORED</b>' })}</p><p>${savedFormula({ latex: 'z2', markup: null })}</p>`);
    await host.done();
  });
});

describe('history', () => {
  test('undoing the removal of an empty formula brings back an empty formula', async () => {
    const host = await openEditor(browser(), { note: '<p>ab</p>' });
    await inEditor(host, 'e => { e.setSelection(1, 0); e.insertFormula(); }');
    // Quill's history merges changes made close together; this gap keeps the insertion and the
    // removal as separate entries, so one undo reverts just the removal.
    await host.advance(1500);
    // With the caret at 1 the model reads a, no-break space, formula, no-break space, b, so the
    // formula is at position 2.
    await inEditor(host, 'e => e.deleteText(2, 1, "user")');
    await inEditor(host, 'e => e.historyUndo()');
    // The model shows an empty formula as true, so bringing it back from the model must not turn
    // that into a formula with text.
    assert.match(await saved(host), /<span class="mathlive-blot" data-value=""><span class="mathlive-markup"><\/span><\/span>/);
    await host.done();
  });

  test('one entry reports no undo, yet undo performs it; then redo is reported', async () => {
    // Without a note nothing is loaded, so the typed text is the first entry. The status reports
    // undo from the second entry on, which is why it stays false here although an undo works.
    const host = await openEditor(browser());
    await inEditor(host, 'e => e.insertText(0, "typed")');
    assert.deepEqual(await inEditor(host, 'e => e.getHistoryStatus()'), { undo: false, redo: false });
    await inEditor(host, 'e => e.historyUndo()');
    assert.equal(await inEditor(host, 'e => e.getText()'), '\n');
    assert.deepEqual(await inEditor(host, 'e => e.getHistoryStatus()'), { undo: false, redo: true });
    await inEditor(host, 'e => e.historyRedo()');
    assert.equal(await inEditor(host, 'e => e.getText()'), 'typed\n');
    // empty lists: nothing happens
    await inEditor(host, 'e => { e.historyRedo(); e.historyUndo(); e.historyUndo(); e.historyUndo(); }');
    // The redo finds nothing left to redo, the first undo removes the text, and the other two find
    // an empty list.
    assert.equal(await inEditor(host, 'e => e.getText()'), '\n');
    await host.done();
  });

  test('the loaded note is the first entry: the first edit makes undo available', async () => {
    const host = await openEditor(browser(), { note: '<p>note</p>' });
    assert.deepEqual(await inEditor(host, 'e => e.getHistoryStatus()'), { undo: false, redo: false });
    await inEditor(host, 'e => e.insertText(4, "!")');
    // Loading and the edit make two entries, one more than in the test above, so undo is now
    // reported.
    assert.deepEqual(await inEditor(host, 'e => e.getHistoryStatus()'), { undo: true, redo: false });
    await inEditor(host, 'e => e.historyUndo()');
    assert.equal(await inEditor(host, 'e => e.getText()'), 'note\n');
    await host.done();
  });
});

describe('saved form and print form', () => {
  test('a note without embeds saves as the editing area holds it', async () => {
    const note = '<p>a <strong>b</strong> <span style="color: rgb(230, 0, 0);">c</span></p><p><br></p><p>d</p>';
    const host = await openEditor(browser(), { note });
    assert.equal(await saved(host), await host.page.evaluate(() => document.querySelector('.ql-editor')!.innerHTML));
    // The check above would also pass if both sides had changed the note in the same way; this one
    // ties them to the input.
    assert.equal(await saved(host), note);
    await host.done();
  });

  test('print form: no &nbsp; and no empty paragraphs at the end; one inside stays', async () => {
    const host = await openEditor(browser(), { note: `<p>a&nbsp;${savedTag()}&nbsp;</p><p><br></p><p>b</p><p><br></p><p><br></p><p><br></p>` });
    // The no-break spaces around the tag vanish altogether and are not turned into ordinary
    // spaces. Three empty paragraphs at the end go, while the one between a and b stays.
    assert.equal(await inEditor(host, 'e => e.getEditorContentToPrint()'), `<p>a${savedTag()}</p><p><br></p><p>b</p>`);
    await host.done();
  });
});

describe('paste filters', () => {
  test('text inside guard characters is dropped and the closing guard breaks the line', async () => {
    const host = await openEditor(browser(), { note: '<p>abc</p>' });
    await placeCaret(host, 3);
    // The first guard opens a dropped stretch and the second closes it. Text sharing a node with a
    // guard is kept, so one and three survive, two is lost, and the break after three puts after
    // on a new line.
    await paste(host, `<span>${GUARD}one</span><span>two</span><span>${GUARD}three</span><span>after</span>`);
    assert.deepEqual(await ops(host), [{ insert: 'abcone' + 'three\nafter\n' }]);
    await host.done();
  });

  test('links lose link and colour but keep other formats; pictures become line breaks', async () => {
    const host = await openEditor(browser(), { note: '<p>x</p>' });
    await placeCaret(host, 1);
    // Bold comes from an element inside the link and survives, while the red set on the link
    // itself is lost.
    await paste(host, '<a href="https://example.com/" style="color: red"><strong>bold link</strong></a> and <img src="https://example.com/a.png"> end');
    assert.deepEqual(await ops(host), [{ insert: 'x' }, { insert: 'bold link', attributes: { bold: true } }, { insert: ' and \n end\n' }]);
    await host.done();
  });

  test('a copied tag is built again from its time and speed; a copied formula keeps its value', async () => {
    const host = await openEditor(browser(), { note: '<p>x</p>' });
    await placeCaret(host, 1);
    // replace changes the first match, the visible label, so data-str-time still says 99:99 and
    // the rate 7. None of these stale values may survive the paste.
    const copied = workingTag({ time: '125', strTime: '99:99', speed: '3', rate: '7' }).replace('99:99 (7X)', 'stale');
    await paste(host, `<span>a</span>${copied}<span>b</span>`);
    const o = (await ops(host)) as { insert: unknown }[];
    // The values are worked out afresh: 125 seconds is 2 times 60 plus 5, hence 02:05, and speed
    // code 3 gives rate 2.
    assert.deepEqual(o[1], { insert: { timetag: { time: '125', strTime: '02:05', speed: '3', polyvSpeed: '2' } } });
    assert.match(await saved(host), /02:05 \(2X\)/);
    await host.done();
  });

  test('an odd guard count in one paste does not swallow the next paste', async () => {
    const host = await openEditor(browser(), { note: '<p>x</p>' });
    await placeCaret(host, 1);
    await paste(host, `<span>${GUARD}half</span>`);
    // If the open guard were remembered from the paste before, this text would be dropped as lying
    // inside a guarded stretch.
    await paste(host, '<span>kept</span>');
    assert.equal(await inEditor(host, 'e => e.getText()'), 'xhalfkept\n');
    await host.done();
  });
});

test('the editor script adds only getQlEditor and the hooks to the page', async () => {
  const host = await openEditor(browser());
  const added = await host.page.evaluate(() => {
    const frame = document.createElement('iframe');
    document.body.appendChild(frame);
    // A fresh iframe's window has just the browser's built-in names, so whatever the page's window
    // has beyond them was added by its scripts.
    const base = new Set(Object.getOwnPropertyNames(frame.contentWindow));
    return Object.getOwnPropertyNames(window).filter((n) => !base.has(n));
  });
  for (const name of ['getQlEditor', 'handleTimeTag', 'handleMathLiveFocus', 'handleMathLiveBlur', 'lastImagePreview']) assert.ok(added.includes(name), name);
  assert.ok(!added.includes('isGuardTextMatched') && !added.includes('objPolyvSpeed') && !added.includes('MathliveBlot'));
  await host.done();
});
