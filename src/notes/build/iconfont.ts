// Build step: the system's own icon font, generated from our SVG icons. Each icon is a filled
// path of absolute M/L/Z commands on a 1024 grid; the font is TrueType, with a WOFF beside it.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import svg2ttf from 'svg2ttf';

const require = createRequire(import.meta.url);
const ttf2woff = require('ttf2woff') as (ttf: Uint8Array) => Uint8Array;

export const FAMILY = 'xq-icon';
const EM = 1024;
const ASCENT = 896;
const DESCENT = -128;

/** Glyph name, code point and source icon. */
export const GLYPHS = [{ name: 'activity', code: 0xe60d, file: 'activity.svg' }];

const iconsDir = join(import.meta.dirname, 'icons');

/** The icon's path with its y axis turned upwards, as fonts draw. */
function fontPath(svg: string): string {
  const d = /<path[^>]*\sd="([^"]+)"/.exec(svg)?.[1];
  if (!d) throw new Error('icon has no path');
  return d.replace(/(-?\d+(?:\.\d+)?)[ ,](-?\d+(?:\.\d+)?)/g, (_m, x: string, y: string) => `${x} ${ASCENT - Number(y)}`);
}

function svgFont(): string {
  const glyphs = GLYPHS.map((g) => {
    const d = fontPath(readFileSync(join(iconsDir, g.file), 'utf8'));
    return `<glyph glyph-name="${g.name}" unicode="&#x${g.code.toString(16)};" horiz-adv-x="${EM}" d="${d}"/>`;
  });
  return [
    '<?xml version="1.0" standalone="no"?>',
    '<svg xmlns="http://www.w3.org/2000/svg"><defs>',
    `<font id="${FAMILY}" horiz-adv-x="${EM}">`,
    `<font-face font-family="${FAMILY}" units-per-em="${EM}" ascent="${ASCENT}" descent="${DESCENT}"/>`,
    `<missing-glyph horiz-adv-x="${EM}"/>`,
    ...glyphs,
    '</font></defs></svg>',
  ].join('\n');
}

let cached: Uint8Array | null = null;

export function iconFontTtf(): Uint8Array {
  // A fixed time stamp keeps the file the same from build to build.
  cached ??= svg2ttf(svgFont(), { ts: 0, version: 'Version 1.0', description: 'xq icons' }).buffer;
  return cached;
}

export function iconFontWoff(): Uint8Array {
  return ttf2woff(iconFontTtf());
}

export function iconFontCss(): string {
  const rules = GLYPHS.map((g) => `.icon-${g.name}:before{content:"\\${g.code.toString(16)}"}`);
  return [
    `@font-face{font-family:"${FAMILY}";src:url(iconfont.woff) format("woff"),url(iconfont.ttf) format("truetype")}`,
    `.${FAMILY}{font-family:"${FAMILY}"!important;font-style:normal;-webkit-font-smoothing:antialiased;-moz-osx-font-smoothing:grayscale}`,
    ...rules,
    '',
  ].join('\n');
}
