// The success burst of the second-generation practice pages.
import confetti from 'canvas-confetti';

/** Settings we fix; colours, shapes, decay and duration stay the component's own. */
export const BURST = { particleCount: 100, startVelocity: 30, angle: 120, spread: 100, origin: { x: 1, y: 1 } };
export const BURST_MS = 1500;

export function showSuccess(): void {
  const canvas = document.getElementById('my-canvas') as HTMLCanvasElement | null;
  if (!canvas) return;
  canvas.classList.remove('hide');
  // Each call makes its own burst and its own timer; none is cancelled.
  void confetti.create(canvas, { resize: true })(BURST);
  setTimeout(() => canvas.classList.add('hide'), BURST_MS);
}
