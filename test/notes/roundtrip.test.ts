/*
 * Saves generated notes in one editor page, then checks in a second page that loading them returns
 * the same string. The writer page turns each list of ops into saved HTML, whose embed counts are
 * compared with the ops before any reload. The reader page then takes the notes by two routes, its
 * start-up note and setEditorContent, and each note goes through once more with its formula markup
 * swapped.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useBrowser } from '../support/browser.ts';
import type { FakeHost } from '../support/host.ts';
import { generateNote, GUARD, type NoteOp } from './fixtures.ts';
import { inEditor, openEditor, saved } from './open.ts';

const browser = useBrowser();
const SEEDS = Array.from({ length: 16 }, (_, i) => 101 + i * 7);

/** Writes a generated note through the editor, each formula edited once so it carries markup. */
function write(host: FakeHost, note: NoteOp[]): Promise<string> {
  // The callback runs inside the page and can't see this module's variables, so the note goes in
  // as an argument.
  return host.page.evaluate((items) => {
    type Ed = { setContents(d: unknown[]): void; updateContents(d: { ops: unknown[] }): void; getEditorContent(): string };
    const editor = (window as unknown as { editor: Ed }).editor;
    // An op is told apart by the key it has; with none of the four it becomes a line break. Bold
    // wins over a colour on the same text.
    const ops = items.map((o) => {
      if ('text' in o) return { insert: o.text, attributes: o.bold ? { bold: true } : o.color ? { color: o.color } : undefined };
      if ('formula' in o) return { insert: { mathlive: o.formula } };
      if ('tag' in o) return { insert: { timetag: o.tag } };
      if ('image' in o) return { insert: { imagepreview: o.image } };
      return { insert: '\n' };
    });
    editor.setContents([]);
    editor.updateContents({ ops });
    // dispatchEvent runs the listeners before it returns, so the content read below comes after
    // them. Fields with an empty value get no event.
    for (const field of document.querySelectorAll('math-field')) {
      if ((field as unknown as { value: string }).value) field.dispatchEvent(new Event('input'));
    }
    return editor.getEditorContent();
  }, note);
}

const count = (text: string, part: string): number => text.split(part).length - 1;

test('generated notes load and save again byte for byte, stored markup included', async () => {
  const writer = await openEditor(browser(), { note: '' });
  const notes: { seed: number; ops: NoteOp[]; saved: string }[] = [];
  for (const seed of SEEDS) {
    const ops = generateNote(seed, 10);
    notes.push({ seed, ops, saved: await write(writer, ops) });
  }
  await writer.done();

  // the notes hold what they were built from, in saved form
  let formulas = 0;
  for (const n of notes) {
    assert.ok(!n.saved.includes(GUARD) && !n.saved.includes('<math-field'), `seed ${n.seed}: working form left`);
    assert.equal(count(n.saved, 'class="mathlive-blot"'), n.ops.filter((o) => 'formula' in o).length, `seed ${n.seed}`);
    assert.equal(count(n.saved, 'class="ql-tag-blot"'), n.ops.filter((o) => 'tag' in o).length, `seed ${n.seed}`);
    assert.equal(count(n.saved, 'class="ql-image-preview"'), n.ops.filter((o) => 'image' in o).length, `seed ${n.seed}`);
    formulas += count(n.saved, '<span class="mathlive-markup"><span class="ML__latex">');
  }
  assert.ok(formulas > 10, 'formulas carry static markup');
  // The notes are joined because a single seed need not produce all of these parts.
  const all = notes.map((n) => n.saved).join('');
  for (const part of ['<strong>', 'style="color: rgb(', '<p><br></p>', '&nbsp;', 'data-time="', '&lt;', '&amp;']) assert.ok(all.includes(part), part);

  // one note through the host's start-up, then each through setEditorContent
  const reader = await openEditor(browser(), { note: notes[0].saved });
  assert.equal(await saved(reader), notes[0].saved, `seed ${notes[0].seed} at start-up`);
  // JSON.stringify turns the HTML into a string literal, so quotes and line breaks survive inside
  // the function's source text.
  const reload = (html: string): Promise<string> => inEditor<string>(reader, `e => { e.setEditorContent(${JSON.stringify(html)}); return e.getEditorContent(); }`);
  for (const n of notes) {
    assert.equal(await reload(n.saved), n.saved, `seed ${n.seed}`);
    // stored markup that the converter would not give for its value is kept as well
    let k = 0;
    // The lazy match runs to two closing spans followed by a non-breaking space, the ends of the
    // markup and of the formula. The running number makes the replacements differ, so two formulas
    // that exchanged markup would fail the comparison.
    const stored = n.saved.replace(/<span class="mathlive-markup">(.*?)<\/span><\/span>(?=&nbsp;)/g, () => `<span class="mathlive-markup"><span class="ML__latex">stored ${k++}</span></span></span>`);
    // A formula the pattern missed would keep its old markup, and the reload below would prove
    // less.
    assert.equal(k, count(n.saved, 'class="mathlive-blot"'), `seed ${n.seed}: every formula's markup replaced`);
    assert.equal(await reload(stored), stored, `seed ${n.seed}, stored markup`);
  }
  await reader.done();
});
