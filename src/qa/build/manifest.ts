// The Q&A pages: the thread view qa/qa-detail and the comment page qa/qa-msg, sharing the settings
// script qa/config.js and the renderer qa/qa-detail.js.
import { Resvg } from '@resvg/resvg-js';
import type { Manifest, Page } from '../../../scripts/manifest.ts';
import { ICONS } from './icons.ts';

const STYLES = ['css/bootstrap.min.css', 'qa/mathlive-static.css', 'qa/qa.css'];
const SCRIPTS = ['qa/config.js', 'qa/qa-detail.js'];

const page = (path: string, bodyClass: string, scripts: string[]): Page => ({
  path,
  title: '有问必答详情',
  styles: STYLES,
  scripts,
  bodyClass,
  body: '<div id="qaContent"></div>',
});

export default {
  pages: [
    // Only the thread has the collapsible case stem, so only it loads the framework's script.
    page('qa/qa-detail', 'qa-detail', [...SCRIPTS, 'qa/js/bootstrap.min.js']),
    page('qa/qa-msg', 'qa-msg', SCRIPTS),
  ],
  bundles: [
    { entry: 'src/qa/config.ts', out: 'qa/config.js' },
    { entry: 'src/qa/renderer.ts', out: 'qa/qa-detail.js' },
  ],
  assets: [
    { to: 'qa/qa.css', from: 'src/qa/qa.css' },
    { to: 'qa/mathlive-static.css', from: 'node_modules/mathlive/mathlive-static.css' },
    { to: 'qa/fonts', from: 'node_modules/mathlive/fonts', filter: (n) => n.endsWith('.woff2') },
    { to: 'qa/js/bootstrap.min.js', from: 'node_modules/bootstrap/dist/js/bootstrap.min.js', stripSourceMap: true },
    ...Object.entries(ICONS).map(([name, svg]) => ({
      to: `qa/img/${name}.png`,
      content: () => new Resvg(svg).render().asPng(),
    })),
  ],
} satisfies Manifest;
