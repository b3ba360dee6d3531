// The note editor family: the editor page, its blank sibling, the editor script, styles, the icon
// font and the platform pieces (editor component, formula field, debounce timer) it loads.
import type { Manifest } from '../../../scripts/manifest.ts';
import { iconFontCss, iconFontTtf, iconFontWoff } from './iconfont.ts';

/** The palette offered beside the toolbar's colour picker: seven swatches to a row; the first has no colour. */
export const PALETTE: (string | null)[] = [
  null, '#e60000', '#ff9900', '#ffff00', '#008a00', '#0066cc', '#9933ff',
  '#ffffff', '#facccc', '#ffebcc', '#ffffcc', '#cce8cc', '#cce0f5', '#ebd6ff',
  '#bbbbbb', '#f06666', '#ffc266', '#ffff66', '#66b966', '#66a3e0', '#c285ff',
  '#888888', '#a10000', '#b26b00', '#b2b200', '#006100', '#0047b2', '#6b24b2',
  '#444444', '#5c0000', '#663d00', '#666600', '#003700', '#002966', '#3d1466',
];

function swatch(value: string | null, index: number): string {
  const cls = index < 7 ? 'pill-ql-picker-item ql-primary' : 'pill-ql-picker-item';
  return value === null
    ? `<button type="button" class="${cls}"></button>`
    : `<button type="button" class="${cls}" data-value="${value}" style="background-color: ${value};"></button>`;
}

const BODY = `<div id="editor"></div>
<div id="pill-ql-picker-container" class="pill-ql-picker-container" style="display: none;">
<span class="pill-ql-picker"><span class="pill-ql-picker-options" id="pill-ql-picker-options-0">${PALETTE.map(swatch).join('')}</span></span>
</div>`;

// The formula field's static-markup sheet is the Q&A pages' own file (with its fonts beside it).
const STYLES = ['rich_editor/lib/quill.snow.css', 'rich_editor/editor.css', 'rich_editor/iconfont.css', 'qa/mathlive-static.css'];

export default {
  pages: [
    {
      path: 'rich_editor/rich-editor',
      title: 'Rich Editor',
      styles: STYLES,
      // The formula field's library is loaded by the editor script, after start-up.
      scripts: ['rich_editor/lib/lodash-debounce.js', 'rich_editor/lib/quill.js', 'rich_editor/editor.js'],
      entry: 'src/notes/page.ts',
      body: BODY,
    },
    // A blank page with the same style sheets; nothing links to it.
    { path: 'rich_editor/empty', title: 'Empty ', styles: STYLES, body: '' },
  ],
  bundles: [
    { entry: 'src/notes/editor.ts', out: 'rich_editor/editor.js' },
    { entry: 'src/notes/mathlive-block.ts', out: 'rich_editor/mathlive-block.js' },
    { entry: 'src/notes/vendor-debounce.ts', out: 'rich_editor/lib/lodash-debounce.js' },
  ],
  assets: [
    { to: 'rich_editor/editor.css', from: 'src/notes/editor.css' },
    { to: 'rich_editor/iconfont.css', content: iconFontCss },
    { to: 'rich_editor/iconfont.ttf', content: iconFontTtf },
    { to: 'rich_editor/iconfont.woff', content: iconFontWoff },
    { to: 'rich_editor/lib/quill.js', from: 'node_modules/quill/dist/quill.js', stripSourceMap: true },
    { to: 'rich_editor/lib/quill.snow.css', from: 'node_modules/quill/dist/quill.snow.css', stripSourceMap: true },
    { to: 'rich_editor/lib/mathlive.min.js', from: 'node_modules/mathlive/mathlive.min.js' },
  ],
} satisfies Manifest;
