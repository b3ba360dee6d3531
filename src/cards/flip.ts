// The flip demo: a tap turns the face in front a quarter turn away, and 225 ms later the other face a
// quarter turn into view; the classes decide which face is in front. Also the message line for aa(msg).
import { expose } from '../shared/host.ts';
import { onReady } from '../shared/ready.ts';

/** One quarter turn, as long as the animation sheet's out and in. */
export const QUARTER_TURN_MS = 225;

let front: HTMLElement | null = null;
let back: HTMLElement | null = null;
let turning = false;

const faces = (): HTMLElement[] => [...document.querySelectorAll<HTMLElement>('#box > .list.flip')];
const panel = (face: HTMLElement): HTMLElement | null => face.querySelector<HTMLElement>('.panel');

/** The face carrying out is the back and its panel is hidden; the other is the front, shown. */
function funBackOrFront(): void {
  for (const face of faces()) {
    const isBack = face.classList.contains('out');
    if (isBack) back = face;
    else front = face;
    const p = panel(face);
    if (p) p.style.display = isBack ? 'none' : '';
  }
}

function turn(event: Event): void {
  // The faces are links; a tap turns the card and goes nowhere.
  event.preventDefault();
  // A tap while a turn is under way would only repeat it: it is let go.
  if (turning || !front || !back) return;
  const [leaving, coming] = [front, back];
  turning = true;
  leaving.classList.add('out');
  leaving.classList.remove('in');
  setTimeout(() => {
    coming.classList.add('in');
    coming.classList.remove('out');
    funBackOrFront();
    turning = false;
  }, QUARTER_TURN_MS);
}

/** Host call-back: the message line shows msg as plain text. */
function aa(msg?: unknown): void {
  const line = document.getElementById('java_message');
  if (line) line.textContent = msg == null ? '' : String(msg);
}

expose<'flipDemo'>({ aa, funBackOrFront });
funBackOrFront();
onReady(() => document.getElementById('box')?.addEventListener('click', turn));
