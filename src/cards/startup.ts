// The card script: globals at script run, the overlay timer from script run, the card at ready.
import { changeFontSize, hideLoading, hideLoadingAfter } from '../shared/chrome.ts';
import { bridge, expose, setPageGlobal } from '../shared/host.ts';
import { bindPictureTaps, type PictureTapRule } from '../shared/images.ts';
import { guarded } from '../shared/log.ts';
import { looseTrue } from '../shared/loose.ts';
import { param } from '../shared/query.ts';
import { onReady } from '../shared/ready.ts';
import { kinds, OVERLAY_MS, type CardKindName, type CardPageKind } from './kinds.ts';
import type { CardRecord } from './record.ts';

/** A picture opens large at its address as written in the card (no relative fixing here). */
const CARD_TAPS: PictureTapRule = { bridge: 'cardDetailJsInterface', needsSource: true };

const face = (which: 'front' | 'backend'): Element | null =>
  document.querySelector(`#cardDetailContent > .flash-card-panel > .flash-card.${which}`);

/** Host call-back: the back for true, 1 or "1", the front for anything else. Instant, no animation. */
export function showResult(flag?: unknown): void {
  // Loose on purpose: the host sends the back as true, 1 or "1"; the text "true" is not among them.
  const back = looseTrue(flag);
  face('front')?.classList.toggle('hide', back);
  face('backend')?.classList.toggle('show', back);
}

function loadCardDetail(k: CardPageKind, randomShow?: string | null): void {
  const card = (k.card === 'host' ? JSON.parse(bridge('cardDetailJsInterface').getCardDetailJson()) : k.card()) as CardRecord;
  if (k.randomShow) card.randomShow = randomShow === 'true';
  setPageGlobal('cardDetail', card);
  const container = document.getElementById('cardDetailContent');
  if (!container) return;
  container.innerHTML = k.template(card);
  bindPictureTaps(document, CARD_TAPS);
}

/** Set once: turning the device later does not recompute it. */
function setPanelHeight(): void {
  const panel = document.querySelector<HTMLElement>('#cardDetailContent > .flash-card-panel');
  if (panel) panel.style.height = `${window.innerHeight - 40}px`;
}

export function startCardPage(name: CardKindName): void {
  const k: CardPageKind = kinds[name];
  hideLoadingAfter(OVERLAY_MS);
  const load = k.randomShow ? (randomShow?: string | null) => loadCardDetail(k, randomShow) : () => loadCardDetail(k);
  expose<'card'>({ hideLoading, changeFontSize, showResult, loadCardDetail: load });
  onReady(() => {
    changeFontSize(param('fontSize'));
    // A missing bridge or a record that is not JSON ends start-up here: empty container, no panel height.
    guarded('card page start-up failed', () => {
      if (k.randomShow) load(param('randomShow'));
      else load();
      if (k.panelHeight) setPanelHeight();
    });
  });
}
