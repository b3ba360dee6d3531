/*
 * Opens the built transcript page with one scripted getter, getMockResultJson on the bridge object
 * named test. The plain opener leaves the page waiting for its host; the loading one also calls
 * loadResult and waits for it to settle.
 */
import type { Browser } from 'playwright-core';
import type { MockResultRecord } from '../../src/transcript/record.ts';
import { openPage, type Answer, type FakeHost, type OpenOptions } from '../support/host.ts';

export interface TranscriptOpen extends Omit<OpenOptions, 'bridges'> {
  /** What getMockResultJson answers: a record (as JSON), or any scripted answer. */
  record?: MockResultRecord | Answer;
  noBridge?: boolean;
}

export async function openTranscript(browser: Browser, o: TranscriptOpen = {}): Promise<FakeHost> {
  // The page expects JSON text, so a plain record is serialised here; strings and replies or
  // throws scripts pass unchanged.
  const answer = o.record && typeof o.record === 'object' && !('__replies' in o.record) && !('__throws' in o.record) ? JSON.stringify(o.record) : o.record;
  return openPage(browser, 'mock/transcript', { ...o, bridges: o.noBridge ? {} : { test: { getMockResultJson: answer } } });
}

/** Opens the page and lets the host call its entry. */
export async function loadTranscript(browser: Browser, o: TranscriptOpen = {}): Promise<FakeHost> {
  const host = await openTranscript(browser, o);
  await host.call('loadResult');
  return host;
}

export const shareImage = (host: FakeHost): Promise<string | null> => host.page.getAttribute('#img-bg', 'src');
