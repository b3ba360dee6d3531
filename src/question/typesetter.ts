// The MathML typesetter of the first-generation pages is 1.9 MB of script: it is loaded only for
// a question that holds MathML, and only once the question has been drawn, so that the text shows
// while it loads. Once loaded it typesets the page by itself, as its configuration says.
import { providePlatformGlobal } from '../shared/platform.ts';

/** Tree path of the typesetter; the first-generation pages sit at the root of the tree. */
export const TYPESETTER = 'js/mathjax/mml-svg.js';

/** MathML in, SVG out, without the typesetter's menu. */
const CONFIG = {
  loader: { load: [] },
  startup: { typeset: true },
  options: { enableMenu: false },
  svg: { fontCache: 'global' },
};

let requested = false;

/** Loads the typesetter when `root` holds MathML (once per page), after the next frame. */
export function typesetMathML(root: ParentNode): void {
  if (requested || !root.querySelector('math')) return;
  requested = true;
  providePlatformGlobal('MathJax', CONFIG);
  // A classic script, as the pages run from file://; the timeout puts it past the frame's paint.
  requestAnimationFrame(() =>
    setTimeout(() => {
      const script = document.createElement('script');
      script.src = TYPESETTER;
      document.body.append(script);
    }),
  );
}
