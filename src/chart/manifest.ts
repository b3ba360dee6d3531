/*
 * Declares the accuracy chart page and the two assets it links. The chart library is copied out of
 * node_modules and loaded as a separate script, and the page script picks it up from the window
 * when load() runs.
 */
import type { Manifest } from '../../scripts/manifest.ts';

/**
 * The map file is not among the assets, so the pointer to it is cut. The pattern matches only at
 * the end of the script; otherwise the text passes unchanged.
 */
const noSourceMap = (js: string): string => js.replace(/\n\/\/# sourceMappingURL=\S*\s*$/, '\n');

/**
 * load() looks up canvas, person and avarage by these exact ids and fails if one is gone. The
 * dashes stand until the first load.
 */
const BODY = `
<div class="title-bar"><h4>答题正确率五日均线</h4></div>
<div class="figures">
  <div class="half"><div class="label">个人</div><div class="figure" id="person"> -- %</div></div>
  <div class="half"><div class="label">平均</div><div class="figure" id="avarage"> -- %</div></div>
</div>
<canvas id="canvas"></canvas>`;

export default {
  pages: [
    {
      path: 'diagnosis',
      title: 'Line Chart',
      styles: ['css/diagnosis.css'],
      // The chart component's own build defines window.Chart for the page script.
      scripts: ['js/chart.umd.min.js'],
      entry: 'src/chart/diagnosis.ts',
      body: BODY,
    },
  ],
  assets: [
    { to: 'js/chart.umd.min.js', from: 'node_modules/chart.js/dist/chart.umd.min.js', transform: noSourceMap },
    { to: 'css/diagnosis.css', from: 'src/chart/diagnosis.css' },
  ],
} satisfies Manifest;
