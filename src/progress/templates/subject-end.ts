// subjectLevelUpTemplate of the result page: heading, message and the ladder at the new level.
// The panel itself is the ladder block.
import { html, part } from '../../shared/html.ts';
import { ladderRow } from '../level.ts';
import type { SubjectLevelResultRecord } from '../records.ts';

export function subjectLevelUpTemplate(r: SubjectLevelResultRecord): string {
  const after = r.afterSubject;
  return html`<h3 class="levelup-title">${part(r.messageTitle)}</h3><p id="levelup-message" class="levelup-message">${part(r.messageContent)}</p>${ladderRow(after.pointsReachLevel, after)}`;
}
