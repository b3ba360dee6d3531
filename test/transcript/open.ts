import type { Browser } from 'playwright-core';
import type { MockResultRecord } from '../../src/transcript/record.ts';
import { openPage, type Answer, type FakeHost, type OpenOptions } from '../support/host.ts';
import { recordAnswer } from '../support/records.ts';

export interface TranscriptOpen extends Omit<OpenOptions, 'bridges'> {
  /** What getMockResultJson answers: a record (as JSON), or any scripted answer. */
  record?: MockResultRecord | Answer;
  noBridge?: boolean;
}

export function openTranscript(browser: Browser, o: TranscriptOpen = {}) {
  return openPage(browser, 'mock/transcript', { ...o, bridges: o.noBridge ? {} : { test: { getMockResultJson: recordAnswer(o.record) } } });
}

/** Opens the page and lets the host call its entry. */
export async function loadTranscript(browser: Browser, o: TranscriptOpen = {}) {
  const host = await openTranscript(browser, o);
  await host.call('loadResult');
  return host;
}

export const shareImage = (host: FakeHost): Promise<string | null> => host.page.getAttribute('#img-bg', 'src');
