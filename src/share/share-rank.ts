// The ranking share card, filled once at document ready.
import { expose } from '../shared/host.ts';
import { debug, guarded } from '../shared/log.ts';
import { onReady } from '../shared/ready.ts';
import { lacking, readRecord, setPerson, setText, type RankingShareRecord } from './card.ts';

const PLACEHOLDER = '--';

export function init(): void {
  const data = readRecord<RankingShareRecord>();
  setText(document.querySelector('.page-title'), data.rankingName);
  // Figure and unit are markup from the host; a part the record lacks keeps its placeholder.
  if (!lacking(data.rankingCount) || !lacking(data.rankingUnit)) {
    const count = lacking(data.rankingCount) ? PLACEHOLDER : data.rankingCount;
    const unit = lacking(data.rankingUnit) ? PLACEHOLDER : data.rankingUnit;
    document.querySelector('.count h1')!.innerHTML = `${count}<small class="unit">${unit}</small>`;
  }
  setText(document.querySelector('.rank span'), data.ranking);
  setPerson(data);
}

expose<'shareCard'>({ init });
onReady(() => {
  debug('ready');
  guarded('share card start-up failed', init);
});
