/*
 * Tests the block formula script that is still built although no page loads it. A search through
 * the built HTML files confirms that no page refers to it. The other tests open the editor and
 * inject the script by hand before they insert a formula, then check the created field, the saved
 * HTML, loading, and the inline shortcuts.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { useBrowser } from '../support/browser.ts';
import { DIST } from '../support/host.ts';
import { inEditor, openEditor, saved } from './open.ts';

const browser = useBrowser();
const SCRIPT = join(DIST, 'rich_editor/mathlive-block.js');

/**
 * Goes down into every subfolder and returns the full paths of the HTML files; other files add
 * nothing to the list.
 */
const pages = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((d) => (d.isDirectory() ? pages(join(dir, d.name)) : d.name.endsWith('.html') ? [join(dir, d.name)] : []));

test('no page loads the older block formula script', () => {
  for (const file of pages(DIST)) assert.ok(!readFileSync(file, 'utf8').includes('mathlive-block'), file);
});

test('the older block formula: a line of its own, keeping its field; loading needs that field', async () => {
  const host = await openEditor(browser(), { note: '<p>ab</p>' });
  // Has to come before the insert, so that the formula is created with this script in place.
  await host.page.addScriptTag({ path: SCRIPT });
  await inEditor(host, 'e => e.insertEmbed(1, "mathlive", "x^2", "user")');
  await host.advance(100);
  const created = await host.page.evaluate(() => {
    const block = document.querySelector('div.math-live-blot')!;
    const field = block.querySelector('math-field') as unknown as { value: string; smartMode: boolean };
    const kb = (window as unknown as { mathVirtualKeyboard: { alphabeticLayout: string } }).mathVirtualKeyboard;
    return [block.getAttribute('data-value'), field.value, field.smartMode, document.activeElement === (field as unknown), kb.alphabeticLayout];
  });
  assert.deepEqual(created, ['x^2', 'x^2', true, true, 'qwertz']);
  // Inserting at index 1 splits "ab", so each letter ends up in its own paragraph around the
  // block. The formula text is saved in data-value, and the field's element is kept but empty.
  assert.match(await saved(host), /^<p>a<\/p><div class="math-live-blot" data-value="x\^2"><math-field[^>]*><\/math-field><\/div><p>b<\/p>$/);
  await host.page.keyboard.type('+1');
  await host.advance(50);
  // The keys go to the formula field because it took the focus when it was created; data-value
  // follows the edit.
  assert.equal(await host.page.evaluate(() => document.querySelector('div.math-live-blot')!.getAttribute('data-value')), 'x^2+1');

  // stored with its field, it loads with the stored value
  await inEditor(host, `e => e.setEditorContent('<div class="math-live-blot" data-value="\\\\frac{a}{b}"><math-field></math-field></div>')`);
  // The backslash passes through two levels of quoting: four in the template are two in the
  // expression sent to the page and one in the stored value.
  assert.equal(await host.page.evaluate(() => (document.querySelector('div.math-live-blot math-field') as unknown as { value: string }).value), '\\frac{a}{b}');
  await host.done();
});

test('the older block formula takes our inline shortcuts beside the field\'s own', async () => {
  const host = await openEditor(browser(), { note: '<p>ab</p>' });
  await host.page.addScriptTag({ path: SCRIPT });
  await inEditor(host, 'e => e.insertEmbed(1, "mathlive", "", "user")');
  await host.advance(100);
  const shortcuts = await host.page.evaluate(() => {
    const s = (document.querySelector('div.math-live-blot math-field') as unknown as { inlineShortcuts: Record<string, unknown> }).inlineShortcuts;
    // "alpha" is not one of our additions but the field's own, so finding it shows that our
    // shortcuts were merged in and did not replace the existing set.
    return [s.minus, s.plus, s['/'], s['super 1'], s['super 9'], 'alpha' in s];
  });
  assert.deepEqual(shortcuts, ['-', '+', '\\frac', '^1', '^9', true]);
  await host.done();
});
