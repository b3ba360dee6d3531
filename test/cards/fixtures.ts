import type { CardRecord } from '../../src/cards/record.ts';
import { openPage, type Answer, type FakeHost, type OpenOptions } from '../support/host.ts';
import { recordAnswer } from '../support/records.ts';
import type { Browser } from 'playwright-core';

/** A cfa-1 card with every field; fields override. */
export function card(fields: Partial<CardRecord> & Record<string, unknown> = {}): CardRecord {
  return {
    cssClassName: 'cfa-1',
    titleHtml: '<p id="title">货币时间价值</p>',
    subTitleHtml: '<p id="sub">现值</p>',
    cardTips: '<p id="tips">什么是现值？</p>',
    cardResult: '<p id="result">未来现金流折算到今天的价值。</p>',
    cardId: 7,
    cardDetailId: 70,
    cardDetailName: '现值',
    card_detail_order: 1,
    ...fields,
  };
}

export const json = (r: unknown): string => JSON.stringify(r);

export interface CardOpen extends Omit<OpenOptions, 'bridges'> {
  /** What getCardDetailJson answers: a record (as JSON) or the text as given. */
  record?: CardRecord | Answer;
  /** No bridge object at all. */
  noBridge?: boolean;
}

export function openCard(browser: Browser, o: CardOpen = {}) {
  return openPage(browser, 'flash-card', { ...o, bridges: o.noBridge ? {} : { cardDetailJsInterface: { getCardDetailJson: recordAnswer(o.record ?? card()) } } });
}

/** Computed style properties of the first element matching the selector. */
export function styleOf(host: FakeHost, selector: string, props: string[]): Promise<string[]> {
  return host.page.$eval(selector, (el, ps) => ps.map((p) => getComputedStyle(el).getPropertyValue(p)), props);
}

/** Which face a tap at the centre of the panel's top part reaches: "front", "backend" or "none". */
export function faceShown(host: FakeHost): Promise<string> {
  return host.page.evaluate(() => {
    const panel = document.querySelector('.flash-card-panel');
    if (!panel) return 'none';
    const r = panel.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + 10);
    const face = hit?.closest('.flash-card');
    return face ? (face.classList.contains('front') ? 'front' : 'backend') : 'none';
  });
}
