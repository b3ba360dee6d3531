// Animated document scroll. Scrolls run one after another, as queued animations do.

let queue: Promise<void> = Promise.resolve();

const FRAME_MS = 16;
const swing = (p: number): number => 0.5 - Math.cos(p * Math.PI) / 2;

function animate(target: () => number, ms: number): Promise<void> {
  return new Promise((done) => {
    const doc = document.scrollingElement ?? document.documentElement;
    const from = doc.scrollTop;
    const to = Math.max(0, Math.min(target(), doc.scrollHeight - doc.clientHeight));
    const start = performance.now();
    // Frames on a timer, so that the page clock alone decides where the scroll stands.
    const step = (): void => {
      const p = Math.min(1, (performance.now() - start) / ms);
      // 'instant': a page-wide smooth scroll-behavior (the CSS framework sets one) would lag each frame.
      window.scrollTo({ top: from + (to - from) * swing(p), behavior: 'instant' });
      if (p < 1) setTimeout(step, FRAME_MS);
      else done();
    };
    setTimeout(step, FRAME_MS);
  });
}

/** Scrolls until the element's top stands at the top of the view, or as far as the document goes. */
export function scrollToElement(el: Element | null, ms = 600): void {
  if (!el) return;
  queue = queue.then(() => animate(() => el.getBoundingClientRect().top + window.scrollY, ms));
}
