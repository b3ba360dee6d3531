// The layout trial: its opCardDetailTemplate is a fixed header, a middle that grows and a footer
// line, and shows none of the card's fields; the built-in sample card only stands in for a record.
import type { CardRecord } from './record.ts';

export const TRIAL_HEADER = `固定头部4rem ${'固定头部4rem'.repeat(6)}`;
export const TRIAL_LINES = ['中间自适应部分111', '中间自适应部分222', ...Array<string>(25).fill('中间自适应部分')];
export const TRIAL_FOOTER = '12/399';

const list = (n: number): string =>
  `<ul>${['现金流折现', '净现值', '内部收益率'].map((t) => `<li>${n}. ${t}</li>`).join('')}</ul>`;

/** The sample card the trial page renders over. */
export function sampleCard(): CardRecord {
  return {
    cssClassName: 'cfa-2',
    titleHtml: '<p>货币的时间价值</p>',
    subTitleHtml: '<p>基本概念</p>',
    cardTips: [1, 2, 3, 4, 5].map(list).join(''),
    cardResult: '<p>今天的一元钱比未来的一元钱更值钱，因为它可以立即用于投资并获得收益。</p>',
  };
}

export function opCardDetailTemplate(_card: CardRecord): string {
  const lines = TRIAL_LINES.map((l) => `<p>${l}</p>`).join('');
  return `<div class="wrap"><div class="header">${TRIAL_HEADER}</div><div class="main">${lines}</div><div class="footer">${TRIAL_FOOTER}</div></div>`;
}
