import type { Browser } from 'playwright-core';
import { openPage, type FakeHost, type OpenOptions } from '../support/host.ts';

export const PAGE = 'rich_editor/rich-editor';

export interface NoteOpen extends Omit<OpenOptions, 'bridges'> {
  /** The note the host hands over; undefined installs no bridge object at all. */
  note?: string | null;
}

/** Opens the editor page; with a note the bridge answers it, and every other member records. */
export async function openEditor(browser: Browser, o: NoteOpen = {}) {
  const bridges = o.note === undefined ? {} : { noteDetailJsInterface: { getNoteDetailText: o.note } };
  const host = await openPage(browser, PAGE, { ...o, bridges });
  host.page.on('requestfailed', (r) => host.errors.push(`request failed: ${r.url()} ${r.failure()?.errorText ?? ''}`));
  return host;
}

/** Runs a function in the page against its editor object. */
export function inEditor<T>(host: FakeHost, fn: string): Promise<T> {
  return host.page.evaluate(`(${fn})(window.editor)`) as Promise<T>;
}

/** The document model's content as ops: text, and embeds as { format: value }. */
export function ops(host: FakeHost): Promise<unknown[]> {
  return inEditor<unknown[]>(host, 'e => e.getContents().ops');
}

export const saved = (host: FakeHost): Promise<string> => inEditor<string>(host, 'e => e.getEditorContent()');

export const caret = (host: FakeHost): Promise<number | null> => inEditor<number | null>(host, 'e => { const r = e.getSelection(); return r ? r.index : null; }');

/** Puts the caret at a position of the document, as a tap there does. */
export function placeCaret(host: FakeHost, index: number): Promise<void> {
  return host.page.evaluate((i) => (window as unknown as { editor: { setSelection(i: number, l: number): void } }).editor.setSelection(i, 0), index);
}

/** Pastes markup into the editing area as the web view does: a paste event with the clipboard's HTML. */
export function paste(host: FakeHost, html: string): Promise<void> {
  return host.page.evaluate((h) => {
    const data = new DataTransfer();
    data.setData('text/html', h);
    data.setData('text/plain', '');
    document.querySelector('.ql-editor')!.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  }, html);
}

/** Bridge calls without the status poll's. */
export async function hostLines(host: FakeHost): Promise<string[]> {
  return (await host.callLines()).filter((l) => !l.startsWith('statusChangeHandler('));
}
