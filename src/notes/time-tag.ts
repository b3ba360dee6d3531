// The time tag's label: the time into the video as text, and the playback rate of its speed code.

/** Playback rate of each speed code the host gives with a tag. */
export const objPolyvSpeed: Record<string, number> = { 0: 1, 1: 1.3, 2: 1.5, 3: 2 };
// A code outside the table plays at normal speed rather than showing no rate.
const UNKNOWN_SPEED_RATE = 1;

const two = (v: number): string => {
  const s = String(Math.floor(v));
  return s.length < 2 ? `0${s}` : s;
};

/** mm:ss, or hh:mm:ss from an hour on; each part its whole number in at least two digits. */
export function timeText(time: number | string): string {
  const t = Number(time);
  const parts = [(t % 3600) / 60, t % 60];
  if (t >= 3600) parts.unshift(t / 3600);
  return parts.map(two).join(':');
}

export function speedRate(code: number | string): number {
  return objPolyvSpeed[String(code)] ?? UNKNOWN_SPEED_RATE;
}
