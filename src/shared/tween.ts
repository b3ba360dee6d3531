// Timed animations stepped on timers, so that the page clock alone decides where they stand.

const FRAME_MS = 16;
const swing = (p: number): number => 0.5 - Math.cos(p * Math.PI) / 2;

/** Calls frame(progress) from 0 to 1 (eased) over ms; resolves after the last frame. */
export function tween(ms: number, frame: (p: number) => void): Promise<void> {
  return new Promise((done) => {
    const start = performance.now();
    const step = (): void => {
      const p = ms <= 0 ? 1 : Math.min(1, (performance.now() - start) / ms);
      frame(swing(p));
      if (p < 1) setTimeout(step, FRAME_MS);
      else done();
    };
    frame(0);
    setTimeout(step, FRAME_MS);
  });
}

/** Shows a hidden element (class `hidden`) by fading it in over ms. */
export function fadeIn(el: HTMLElement, ms: number): Promise<void> {
  el.style.opacity = '0';
  el.classList.remove('hidden');
  return tween(ms, (p) => {
    el.style.opacity = String(p);
  }).then(() => {
    el.style.removeProperty('opacity');
  });
}
