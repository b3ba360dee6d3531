// Opens a level page with its record as the answer of the page's getter.
import type { Browser } from 'playwright-core';
import { levelPages, type LevelPageName } from '../../src/progress/pages.ts';
import { openPage, type Answer, type FakeHost, type GlobalsOf, type OpenOptions } from '../support/host.ts';
import { recordAnswer } from '../support/records.ts';

export interface LevelOpen extends Omit<OpenOptions, 'bridges'> {
  /** The getter's answer: a record (sent as JSON), a text, replies() or throws(). */
  record?: Answer;
  noBridge?: boolean;
}

export function openLevel<N extends LevelPageName>(browser: Browser, name: N, o: LevelOpen = {}): Promise<FakeHost<GlobalsOf<N>>> {
  const { record, noBridge, ...rest } = o;
  const bridges = noBridge ? {} : { levelUpJsInterface: { [levelPages[name].getter]: recordAnswer(record) } };
  return openPage(browser, name, { ...rest, bridges });
}

/** Text content of every match, trimmed. */
export const texts = (host: FakeHost, selector: string): Promise<string[]> =>
  host.page.$$eval(selector, (els) => els.map((e) => (e.textContent ?? '').trim()));

/** Class lists of every match. */
export const classes = (host: FakeHost, selector: string): Promise<string[]> => host.page.$$eval(selector, (els) => els.map((e) => e.className));

/** Whether each match is displayed (not display:none, itself or above). */
export const shown = (host: FakeHost, selector: string): Promise<boolean[]> =>
  host.page.$$eval(selector, (els) => els.map((e) => (e as HTMLElement).offsetParent !== null || getComputedStyle(e).position === 'fixed'));

/** A computed style property of every match. */
export const styleOf = (host: FakeHost, selector: string, prop: string): Promise<string[]> =>
  host.page.$$eval(selector, (els, p) => els.map((e) => getComputedStyle(e).getPropertyValue(p as string)), prop);
