// Animated document scrolls.
import { tween } from './tween.ts';

// Queued, as animations of one element are: a scroll asked for during another follows it.
let queue: Promise<void> = Promise.resolve();

const doc = (): Element => document.scrollingElement ?? document.documentElement;
const maxScroll = (): number => Math.max(0, doc().scrollHeight - doc().clientHeight);
// 'instant': a page-wide smooth scroll-behavior (the CSS framework sets one) would lag each frame.
const scrollTo = (top: number): void => window.scrollTo({ top, behavior: 'instant' });

/** Scrolls until the element's top stands at the top of the view, or as far as the document goes. */
export function scrollToElement(el: Element | null, ms = 600): void {
  if (!el) return;
  queue = queue.then(() => {
    const from = doc().scrollTop;
    const to = Math.min(el.getBoundingClientRect().top + window.scrollY, maxScroll());
    return tween(ms, (p) => scrollTo(from + (to - from) * p));
  });
}

/** Scrolls to the end of the document over ms; onStart runs as the scroll begins. */
export function scrollToEnd(ms: number, onStart?: () => void): Promise<void> {
  onStart?.();
  const from = doc().scrollTop;
  // The end is read each frame: content may still grow while pictures load.
  return tween(ms, (p) => scrollTo(from + (maxScroll() - from) * p));
}
