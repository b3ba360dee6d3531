// The four tile icons of the statistics card, drawn here as line art and rendered to PNG at build time.
import { Resvg } from '@resvg/resvg-js';

const STROKE = 'fill="none" stroke="#ffffff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"';

/** 24 × 24 drawings, by tree file name. */
const DRAWINGS: Record<string, string> = {
  // videos: a screen with a play mark
  'icon01_24dp.png': `<rect x="3" y="5" width="18" height="14" rx="2" ${STROKE}/><path d="M10 9.2v5.6l4.6-2.8z" fill="#ffffff"/>`,
  // time: a clock face
  'icon02_24dp.png': `<circle cx="12" cy="12" r="8.5" ${STROKE}/><path d="M12 7.5V12l3 2" ${STROKE}/>`,
  // questions: a sheet with ticked lines
  'icon03_24dp.png': `<rect x="5" y="3" width="14" height="18" rx="2" ${STROKE}/><path d="M8 9l1.3 1.3L12 7.6M8 15l1.3 1.3L12 13.6M14 9h2M14 15h2" ${STROKE}/>`,
  // progress: rising bars
  'icon04_24dp.png': `<path d="M4 20h16" ${STROKE}/><path d="M7 17v-4M12 17V9M17 17V5" ${STROKE}/>`,
};

const SIZE = 72; // 3x of the 24 dp drawing

export const ICON_FILES = Object.keys(DRAWINGS);

export function iconPng(file: string): Uint8Array {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${DRAWINGS[file]}</svg>`;
  return new Resvg(svg, { fitTo: { mode: 'width', value: SIZE } }).render().asPng();
}
