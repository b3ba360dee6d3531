/*
 * Describes the accuracy chart page; the ids `person`, `avarage` and `canvas` in its markup are
 * the ones load() in diagnosis.ts looks up.
 */
import type { Manifest } from '../../../scripts/manifest.ts';

// `avarage`: the established spelling of the average figure's id.
const BODY = `
<div class="title-bar"><h4>答题正确率五日均线</h4></div>
<div class="figures">
  <div class="half"><div class="label">个人</div><div class="figure" id="person"> -- %</div></div>
  <div class="half"><div class="label">平均</div><div class="figure" id="avarage"> -- %</div></div>
</div>
<div class="chart"><canvas id="canvas"></canvas></div>`;

/**
 * The sheet's path stands twice, in `styles` and as the asset's `to`; change both together.
 */
export default {
  pages: [
    {
      path: 'diagnosis',
      title: 'Line Chart',
      styles: ['css/diagnosis.css'],
      entry: 'src/chart/diagnosis.ts',
      body: BODY,
    },
  ],
  assets: [
    { to: 'css/diagnosis.css', from: 'src/chart/diagnosis.css' },
  ],
} satisfies Manifest;
