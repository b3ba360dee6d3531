import type { Browser } from 'playwright-core';
import type { QaRecord } from '../../src/qa/record.ts';
import { openPage, type FakeHost, type OpenOptions, type Replies } from '../support/host.ts';
import { recordAnswer } from '../support/records.ts';

export type QaPage = 'qa/qa-detail' | 'qa/qa-msg';

export interface QaOpen extends Omit<OpenOptions, 'bridges'> {
  /** What getmQaDetailText answers: a record (as JSON), a text as given, or scripted replies. */
  record?: QaRecord | string | Replies;
  noBridge?: boolean;
}

export function openQa(browser: Browser, page: QaPage, o: QaOpen = {}) {
  return openPage(browser, page, { ...o, bridges: o.noBridge ? {} : { qaDetail: { getmQaDetailText: recordAnswer(o.record ?? {}) } } });
}

/** Opens the page and has the host call loadData(). */
export async function openThread(browser: Browser, record: QaRecord, page: QaPage = 'qa/qa-detail', o: QaOpen = {}) {
  const host = await openQa(browser, page, { ...o, record });
  await host.call('loadData');
  return host;
}

export const texts = (host: FakeHost, selector: string): Promise<string[]> =>
  host.page.$$eval(selector, (els) => els.map((e) => (e as HTMLElement).innerText.trim()));
export const count = (host: FakeHost, selector: string): Promise<number> => host.page.locator(selector).count();
/** Bridge calls other than the record getter. */
export const actions = async (host: FakeHost): Promise<string[]> => (await host.callLines('qaDetail')).filter((l) => !l.startsWith('getmQaDetailText('));
