import type { Browser } from 'playwright-core';
import { openPage, type FakeHost, type OpenOptions } from '../support/host.ts';

export const PAGE = 'rich_editor/rich-editor';

export interface NoteOpen extends Omit<OpenOptions, 'bridges'> {
  /** The note the host hands over; undefined installs no bridge object at all. */
  note?: string | null;
}

/** Opens the editor page; with a note the bridge answers it, and every other member records. */
export async function openEditor(browser: Browser, o: NoteOpen = {}): Promise<FakeHost> {
  const bridges = o.note === undefined ? {} : { noteDetailJsInterface: { getNoteDetailText: o.note } };
  const host = await openPage(browser, PAGE, { ...o, bridges });
  host.page.on('requestfailed', (r) => host.errors.push(`request failed: ${r.url()} ${r.failure()?.errorText ?? ''}`));
  return host;
}

/** Runs a function in the page against its editor object. */
export function inEditor<T>(host: FakeHost, fn: string): Promise<T> {
  return host.page.evaluate(`(${fn})(window.editor)`) as Promise<T>;
}
