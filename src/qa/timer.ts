// setTimer(button): the button rests for 179 s, its label counting down the time left.
import { countdown, formatLeft } from './countdown.ts';

export const REST_MS = 179 * 1000;

export function setTimer(button: HTMLElement): void {
  const label = button.innerHTML;
  // The first report comes before countdown returns, so the stop handle may not be there yet.
  let stop: (() => void) | undefined;
  let gone = false;
  stop = countdown(
    Date.now() + REST_MS,
    (left) => {
      // A render that replaced the button ends the count-down: nothing left on the page to label.
      if (!button.isConnected) {
        gone = true;
        stop?.();
        return;
      }
      button.setAttribute('disabled', 'disabled');
      button.classList.add('disabled');
      button.innerHTML = `${formatLeft(left)}后可${label}`;
    },
    () => {
      button.removeAttribute('disabled');
      button.classList.remove('disabled');
      button.innerHTML = label;
    },
  );
  if (gone) stop();
}
