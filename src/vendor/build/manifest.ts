// Platform parts copied from npm into the asset tree (never loaded from a network).
import type { Manifest } from '../../../scripts/manifest.ts';

/** KaTeX's sheet with its fonts moved under fonts/katex/; the web view takes woff2, so only those ship. */
function katexCss(css: string): string {
  return css.replace(/src:url\(fonts\/([^)]+?\.woff2)\) format\("woff2"\)(,url\([^)]*\) format\("[^"]*"\))*/g, 'src:url(../fonts/katex/$1) format("woff2")');
}

export default {
  assets: [
    { to: 'css/bootstrap.min.css', from: 'node_modules/bootstrap/dist/css/bootstrap.min.css', stripSourceMap: true },
    { to: 'css/animate.min.css', from: 'node_modules/animate.css/animate.min.css' },
    { to: 'css/katex.min.css', from: 'node_modules/katex/dist/katex.min.css', stripSourceMap: true, transform: katexCss },
    { to: 'fonts/katex', from: 'node_modules/katex/dist/fonts', filter: (n) => n.endsWith('.woff2') },
    { to: 'js/mathjax/mml-svg.js', from: 'node_modules/mathjax/es5/mml-svg.js' },
  ],
} satisfies Manifest;
