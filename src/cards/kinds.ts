// The two pages that run the card script: the card page and its layout trial.
import type { CardRecord } from './record.ts';
import { opCardDetailTemplate as cardTemplate } from './template.ts';
import { opCardDetailTemplate as trialTemplate, sampleCard } from './trial.ts';

export interface CardPageKind {
  /** Where the card comes from: the host's getter, or a card built into the page. */
  card: 'host' | (() => CardRecord);
  template: (card: CardRecord) => string;
  /** loadCardDetail takes the URL randomShow and sets the record's flag from it. */
  randomShow: boolean;
  /** The panel gets the window's height less 40 px, once, after rendering. */
  panelHeight: boolean;
}

/** The overlay hides this long after the script has run, whatever start-up does. */
export const OVERLAY_MS = 800;

export const kinds = {
  'flash-card': { card: 'host', template: cardTemplate, randomShow: true, panelHeight: true },
  'flash-card-3': { card: sampleCard, template: trialTemplate, randomShow: false, panelHeight: false },
} satisfies Record<string, CardPageKind>;

export type CardKindName = keyof typeof kinds;
