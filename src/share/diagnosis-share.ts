// The learning-statistics share card, filled once at document ready.
import { expose } from '../shared/host.ts';
import { debug, guarded } from '../shared/log.ts';
import { onReady } from '../shared/ready.ts';
import { lacking, readRecord, setPerson, setText, type StudyStatsShareRecord } from './card.ts';

const TILES = [
  ['video-count', 'videoCount'],
  ['video-time', 'videoTime'],
  ['question-count', 'questionCount'],
  ['question-progress', 'questionPercent'],
] as const;

export function init(): void {
  const data = readRecord<StudyStatsShareRecord>();
  debug('shareData', JSON.stringify(data));
  // The day count is markup from the host; without it the placeholder stays.
  if (!lacking(data.totalDays)) document.getElementById('days')!.innerHTML = `${data.totalDays}<small>天</small>`;
  for (const [id, field] of TILES) setText(document.getElementById(id), data[field]);
  setPerson(data);
}

expose<'shareCard'>({ init });
onReady(() => guarded('share card start-up failed', init));
