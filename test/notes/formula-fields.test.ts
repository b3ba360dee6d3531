/*
 * Checks how the note editor shows, builds and saves formulas around the loading of the formula
 * library. Until a formula's field is built, its stored markup stands in; fields near the view are
 * built first and others on scrolling. `openWatched` records the page's state right after
 * start-up, `fieldStates` tells which formulas are live, and `saved` and `hostLines` show whether
 * the note or the host noticed anything. Delayed work in the page is given its time through
 * `host.advance`, so a check that depends on it must come after that call.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { useBrowser } from '../support/browser.ts';
import type { FakeHost } from '../support/host.ts';
import { savedFormula, savedTag } from './fixtures.ts';
import { hostLines, openEditor, saved } from './open.ts';

const browser = useBrowser();

/** Opens the editor and runs `atStartUp` in the page right after its start-up, before anything else. */
async function openWatched(note: string, atStartUp: string, viewport = { width: 390, height: 844 }): Promise<FakeHost> {
  // This first load only provides a page to attach the start-up script to; its state is not looked
  // at.
  const host = await openEditor(browser(), { note, viewport });
  // After the page's own ready listener, which sits on window in the capture phase.
  await host.page.addInitScript({ content: `document.addEventListener('DOMContentLoaded', () => { window.__atStartUp = (${atStartUp})(); });` });
  // An init script takes effect from the next navigation on, so the reload is the load being
  // watched.
  await host.page.reload();
  return host;
}

/** Each formula's field, in order: "live", or "stand-in" while its stored markup shows in its place. */
const fieldStates = (host: FakeHost): Promise<string[]> =>
  host.page.evaluate(() =>
    [...document.querySelectorAll('.ql-editor .mathlive-blot')].map((blot) => {
      // The blot's last element is the non-editable wrapper, and the wrapper's last element is the
      // field or what holds its place. The guard characters around the wrapper are text nodes,
      // which lastElementChild skips.
      const field = blot.lastElementChild!.lastElementChild!;
      const markup = blot.querySelector('.mathlive-markup') as HTMLElement | null;
      // A hidden element has an offsetHeight of 0. The state "live, markup shown" marks a formula
      // drawn twice; no test expects it, so it fails the comparison.
      if (field instanceof HTMLElement && field.tagName === 'MATH-FIELD') return markup && markup.offsetHeight > 0 ? 'live, markup shown' : 'live';
      return markup && markup.offsetHeight > 0 ? 'stand-in' : 'stand-in, nothing shown';
    }),
  );

describe('the note before and after the formula library', () => {
  test('the note shows and saves as it stands before the library has loaded; loading it changes neither', async () => {
    // The second formula's markup deliberately does not match its LaTeX: "STORED" on screen can
    // only come from the saved note, not from rendering y.
    const note = `<p>a&nbsp;${savedFormula()}&nbsp;b</p><p>${savedFormula({ latex: 'y', markup: '<b>STORED</b>' })}&nbsp;${savedTag()}&nbsp;</p>`;
    const host = await openWatched(note, `() => ({
      library: typeof window.MathLive,
      script: [...document.scripts].some((s) => s.src.endsWith('rich_editor/lib/mathlive.min.js')),
      shown: [...document.querySelectorAll('.ql-editor .mathlive-markup')].map((m) => m.offsetHeight > 0 && m.textContent),
      saved: window.editor.getEditorContent(),
    })`);
    // The script element is present while the global is still undefined, which proves that the
    // snapshot was taken before the library ran.
    assert.deepEqual(await host.global('__atStartUp'), { library: 'undefined', script: true, shown: ['x²', 'STORED'], saved: note });
    assert.equal(await host.global('MathLive').then((m) => typeof m), 'object');
    assert.deepEqual(await fieldStates(host), ['live', 'live']);
    assert.equal(await saved(host), note);
    // Loading the note is the only call allowed; building the fields must not report a change or
    // save.
    assert.deepEqual(await hostLines(host), ['getNoteDetailText()']);
    await host.done();
  });

  test('a long note builds only the fields near the view; scrolling builds the others, which the host does not see as changes', async () => {
    const count = 80;
    // Each formula has its own LaTeX, x_{0} to x_{79}, so comparing the saved note also catches
    // formulas that were swapped or dropped.
    const note = Array.from({ length: count }, (_, i) => `<p>line ${i}&nbsp;${savedFormula({ latex: `x_{${i}}` })}&nbsp;</p>`).join('');
    const host = await openEditor(browser(), { note, viewport: { width: 390, height: 844 } });
    const states = await fieldStates(host);
    const live = states.filter((s) => s === 'live').length;
    // At least one field must be live but fewer than 40, so neither building none nor building the
    // whole note passes.
    assert.ok(live > 0 && live < count / 2, `${live} of ${count} fields built at load`);
    // With the next check this shows that the live fields form one unbroken run from the top of
    // the note.
    assert.deepEqual(states.slice(0, live), Array(live).fill('live'), 'the first formulas, in view, are live');
    assert.deepEqual(states.slice(live), Array(count - live).fill('stand-in'), 'the rest show their stored markup');
    assert.equal(await saved(host), note);

    await host.page.evaluate(() => {
      const root = document.querySelector('.ql-editor')!;
      root.scrollTop = root.scrollHeight;
    });
    // Waits until the last formula's slot holds an HTML element; the next line confirms that it is
    // the live field and that the markup no longer shows.
    await host.page.waitForFunction(() => [...document.querySelectorAll('.ql-editor .mathlive-blot')].at(-1)!.lastElementChild!.lastElementChild instanceof HTMLElement);
    assert.equal((await fieldStates(host)).at(-1), 'live');
    assert.equal(await saved(host), note);
    // Six seconds pass so that a delayed notice or save set off by building the fields would get
    // its chance to appear in the log.
    await host.advance(6000);
    assert.deepEqual(await hostLines(host), ['getNoteDetailText()'], 'no change notice and no save');

    // a field built late edits as any other
    await host.page.evaluate(() => ([...document.querySelectorAll('math-field')].at(-1) as HTMLElement).focus());
    await host.advance(100);
    await host.page.keyboard.type('2');
    await host.advance(50);
    // The typed 2 lands after the existing LaTeX of the last formula, giving x_{79}2. The braces
    // are escaped because they are special in a pattern.
    assert.match(await saved(host), new RegExp(`data-value="x_\\{${count - 1}\\}2"`));
    assert.ok((await hostLines(host)).includes('textChange()'));
    await host.done();
  });

  test('a formula inserted before the library has loaded gets its field, and focus, once it has', async () => {
    // Sixty lines push the end of the note, where the new formula goes, far out of view.
    const note = Array.from({ length: 60 }, (_, i) => `<p>line ${i} ${savedFormula()}</p>`).join('');
    // Quill's length counts the closing newline, so length - 1 is the last place where text can
    // go. Scrolling back to the top afterwards keeps the new formula out of view when the library
    // arrives.
    const host = await openWatched(note, `() => {
      window.editor.setSelection(window.editor.getLength() - 1, 0);
      window.insertNewFormula();
      window.editor.root.scrollTop = 0;
      return typeof window.MathLive;
    }`);
    assert.equal(await host.global('__atStartUp'), 'undefined');
    // far below the view, yet live, as a new formula is
    assert.deepEqual((await fieldStates(host)).slice(-2), ['stand-in', 'live']);
    await host.advance(100);
    assert.equal(await host.page.evaluate(() => document.activeElement === [...document.querySelectorAll('math-field')].at(-1)), true);
    // A new formula is saved with an empty value and an empty markup span, followed by a
    // non-breaking space at the very end of the note.
    assert.match(await saved(host), /<span class="mathlive-blot" data-value=""><span class="mathlive-markup"><\/span><\/span>&nbsp;<\/p>$/);
    await host.done();
  });
});

describe('a formula field', () => {
  // A phone narrower than most: the library's menu button and keyboard toggle took about 40 % of a
  // field there, and a wide formula was cut off.
  for (const width of [360, 320]) {
    test(`shows the whole formula without the library's own controls at ${width} px`, async () => {
      // The first formula is wide enough to test for cutting off; the second is empty, to show
      // that an empty field has no controls either.
      const note = `<p>${savedFormula({ latex: '\\frac{a+b}{c+d}=x+y+z+w' })}</p><p>${savedFormula({ latex: '' })}</p>`;
      const host = await openEditor(browser(), { note, viewport: { width, height: 640 } });
      const measure = (): Promise<unknown[]> =>
        host.page.evaluate(() =>
          [...document.querySelectorAll('math-field')].map((field) => {
            // The controls and the content live in the field's shadow root, out of reach of a
            // query on the document.
            const root = field.shadowRoot!;
            // Only controls that take up width count; a hidden one may stay in the tree.
            const controls = [...root.querySelectorAll('[part=menu-toggle], [part=virtual-keyboard-toggle]')].filter((c) => (c as HTMLElement).offsetWidth > 0);
            const content = root.querySelector('[part=content]') as HTMLElement;
            // A range around the contents measures what is drawn, which can reach beyond the box
            // of the element holding it.
            const drawn = document.createRange();
            drawn.selectNodeContents(content);
            const box = field.getBoundingClientRect();
            // For `whole`, the drawing must end inside the field and the content must have nothing
            // left to scroll to sideways.
            return {
              controls: controls.length,
              // the content takes the field's width, less the field's own inner spacing
              room: content.getBoundingClientRect().width >= box.width - 16,
              whole: drawn.getBoundingClientRect().right <= box.right && content.scrollWidth <= content.clientWidth,
            };
          }),
        );
      const expected = [{ controls: 0, room: true, whole: true }, { controls: 0, room: true, whole: true }];
      // once drawn, and again focused with its keyboard open
      await host.advance(100);
      assert.deepEqual(await measure(), expected);
      await host.page.evaluate(() => (document.querySelector('math-field') as HTMLElement).focus());
      await host.advance(200);
      assert.deepEqual(await measure(), expected);
      await host.done();
    });
  }
});

describe('the bridge name', () => {
  // The name is evaluated bare, as a global. Had it not been declared, typeof would still give
  // "undefined", but the comparison after it would throw, so the expected true also proves the
  // declaration.
  const cases: [string, string | undefined, unknown][] = [
    ['without the host object it is declared and undefined', undefined, ['undefined', true]],
    ['with the host object it names that object', '<p>n</p>', ['object', true]],
  ];
  for (const [name, note, expected] of cases) {
    test(name, async () => {
      // An undefined note opens the editor without the host object, which is what the first case
      // needs.
      const host = await openEditor(browser(), { note });
      // as a script of the page or of the host names it
      assert.deepEqual(await host.page.evaluate('[typeof noteDetailJsInterface, noteDetailJsInterface === window.noteDetailJsInterface]'), expected);
      await host.done();
    });
  }
});
