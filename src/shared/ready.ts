/**
 * Runs fn once the document is parsed (at once when it already is). The listener sits on window in
 * the capture phase, like the typesetter's, so that a page script loaded before it renders first.
 */
export function onReady(fn: () => void): void {
  if (document.readyState === 'loading') window.addEventListener('DOMContentLoaded', fn, { once: true, capture: true });
  else fn();
}
