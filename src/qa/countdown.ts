// A count-down to a fixed moment of the device clock: one report now and one each second with the
// time left, then one at the end.

export interface TimeLeft {
  minutes: number;
  seconds: number;
  /** Whole seconds left, rounded up so that the first report shows the full span. */
  total: number;
}

const TICK_MS = 1000;

export function countdown(until: number, onTick: (left: TimeLeft) => void, onEnd: () => void): () => void {
  let timer: ReturnType<typeof setInterval> | undefined;
  const stop = (): void => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  };
  const tick = (): void => {
    const total = Math.ceil((until - Date.now()) / 1000);
    if (total <= 0) {
      stop();
      onEnd();
      return;
    }
    onTick({ minutes: Math.floor(total / 60), seconds: total % 60, total });
  };
  timer = setInterval(tick, TICK_MS);
  tick();
  return stop;
}

/** "2分59秒" while a whole minute is left, else "59秒"; no leading zeros. */
export const formatLeft = (left: TimeLeft): string => (left.minutes > 0 ? `${left.minutes}分${left.seconds}秒` : `${left.seconds}秒`);
