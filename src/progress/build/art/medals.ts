// The three course medals (bronze, silver, gold), earned and not yet earned, drawn as SVG and
// rendered to 256 × 256 PNG at build time.
import { Resvg } from '@resvg/resvg-js';

const METALS = [
  { light: '#e7a56b', mid: '#c8793a', dark: '#8f4f1f' },
  { light: '#f1f4f7', mid: '#c3cbd3', dark: '#7f8b97' },
  { light: '#ffe58a', mid: '#f2c230', dark: '#b8860b' },
];
const LOCKED = { light: '#7a8390', mid: '#5b6470', dark: '#3e454f' };

const star = (cx: number, cy: number, r: number): string => {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * 0.45;
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`);
  }
  return pts.join(' ');
};

/** Medal n (1 to 3): a ribbon, a rimmed disc and n stars; the locked one is grey and faint. */
export function medalSvg(n: number, earned: boolean): string {
  const m = earned ? METALS[n - 1] : LOCKED;
  const ribbon = earned ? ['#3d6fd8', '#d8453d'] : ['#4a515b', '#555d68'];
  const stars = Array.from({ length: n }, (_, i) => {
    const x = 128 + (i - (n - 1) / 2) * 38;
    return `<polygon points="${star(x, 160, n === 1 ? 30 : 20)}" fill="${earned ? m.light : '#8d96a2'}" stroke="${m.dark}" stroke-width="3" stroke-linejoin="round"/>`;
  }).join('');
  const body = `<defs><radialGradient id="d" cx="0.4" cy="0.35" r="0.75"><stop offset="0" stop-color="${m.light}"/><stop offset="0.6" stop-color="${m.mid}"/><stop offset="1" stop-color="${m.dark}"/></radialGradient></defs>
<path d="M78 8h44l26 84h-44z" fill="${ribbon[0]}"/><path d="M178 8h-44l-26 84h44z" fill="${ribbon[1]}"/>
<circle cx="128" cy="160" r="88" fill="url(#d)" stroke="${m.dark}" stroke-width="8"/>
<circle cx="128" cy="160" r="68" fill="none" stroke="${m.light}" stroke-width="4" stroke-opacity="0.7"${earned ? '' : ' stroke-dasharray="10 8"'}/>
${stars}`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256"${earned ? '' : ' opacity="0.85"'}>${body}</svg>`;
}

export const medalPng = (n: number, earned: boolean): Uint8Array => new Resvg(medalSvg(n, earned), { fitTo: { mode: 'width', value: 256 } }).render().asPng();

/** Tree file names of the six medal pictures. */
export const MEDAL_FILES: [string, number, boolean][] = [1, 2, 3].flatMap((n) => [
  [`course_level_${n}_256x256.png`, n, true] as [string, number, boolean],
  [`course_level_${n}_sub_256x256.png`, n, false] as [string, number, boolean],
]);
