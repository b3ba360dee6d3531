// subjectLevelUpTemplate of the start page: the ladder at the knowledge point's level now.
import { html } from '../../shared/html.ts';
import { ladderRow } from '../level.ts';
import type { SubjectLevelRecord } from '../records.ts';

export const subjectLevelUpTemplate = (r: SubjectLevelRecord): string =>
  html`<div class="practice-overview">${ladderRow(r.layerLevel, r)}</div>`;
