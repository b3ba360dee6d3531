import type { Browser } from 'playwright-core';
import type { KindName } from '../../src/question/kinds.ts';
import type { QuestionRecord } from '../../src/question/record.ts';
import { openPage, type Answer, type FakeHost, type OpenOptions, type Replies } from '../support/host.ts';
import { recordAnswer } from '../support/records.ts';

export interface QuestionOpen extends Omit<OpenOptions, 'bridges'> {
  /** The record the getter answers (text as given when a string). */
  record?: QuestionRecord | string | Replies;
  /** Further scripted members of questionJsInterface. */
  js?: Record<string, Answer>;
  /** No bridge object at all. */
  noBridge?: boolean;
}

export function openQuestion(browser: Browser, kind: KindName, o: QuestionOpen = {}) {
  return openPage(browser, kind, {
    ...o,
    bridges: o.noBridge ? {} : { questionJsInterface: { getQuestionText: recordAnswer(o.record ?? {}), ...o.js } },
  });
}

/** Classes of the option rows, one "letter:marks" entry per rendered row. */
export async function rowMarks(host: FakeHost): Promise<string[]> {
  return host.page.$$eval('ul.answer li.option:not(.title)', (rows) =>
    rows.map((r) => [...r.classList].filter((c) => c !== 'option').join(' ')),
  );
}

export const visible = (host: FakeHost, selector: string): Promise<boolean> => host.page.locator(selector).first().isVisible();
export const textOf = (host: FakeHost, selector: string): Promise<string> => host.page.locator(selector).first().innerText();
export const hasClass = (host: FakeHost, selector: string, cls: string): Promise<boolean> =>
  host.page.$eval(selector, (el, c) => el.classList.contains(c), cls);
