// Animated document scroll. Scrolls run one after another, as queued animations do.

let queue: Promise<void> = Promise.resolve();

const swing = (p: number): number => 0.5 - Math.cos(p * Math.PI) / 2;

function animate(target: () => number, ms: number): Promise<void> {
  return new Promise((done) => {
    const doc = document.scrollingElement ?? document.documentElement;
    const from = doc.scrollTop;
    const to = Math.max(0, Math.min(target(), doc.scrollHeight - doc.clientHeight));
    const start = performance.now();
    const step = (now: number): void => {
      const p = Math.max(0, Math.min(1, (now - start) / ms));
      doc.scrollTop = from + (to - from) * swing(p);
      if (p < 1) requestAnimationFrame(step);
      else done();
    };
    requestAnimationFrame(step);
  });
}

/** Scrolls until the element's top stands at the top of the view, or as far as the document goes. */
export function scrollToElement(el: Element | null, ms = 600): void {
  if (!el) return;
  queue = queue.then(() => animate(() => el.getBoundingClientRect().top + window.scrollY, ms));
}
