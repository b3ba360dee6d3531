/*
 * Turns each row of `kinds` into a page description for the build, deriving styles, title and body
 * markup from the row's generation, role and burst flag.
 */
import type { Manifest, Page } from '../../../scripts/manifest.ts';
import { LOADING_OVERLAY } from '../../shared/build/overlay.ts';
import { kinds, type KindName } from '../kinds.ts';


/**
 * Keyed by role; the loose key type means a new role without a title here passes the type check.
 */
const TITLES: Record<string, string> = { body: '题目', practice: '题目详情', sub: '题目详情', mock: '模考题目', mockSub: '模考题目' };

function page(name: KindName): Page {
  const k = kinds[name];
  // Start-up looks up these same ids to place the rendered question.
  const container = k.role === 'body' ? 'opQuestionBody' : 'opQuestionContent';
  // So `v2-question-body` gets the KaTeX styles but not Bootstrap.
  const framework = k.generation === 2 && k.role !== 'body';
  return {
    path: name,
    title: TITLES[k.role],
    styles: [
      ...(framework ? ['css/bootstrap.min.css'] : []),
      ...(k.generation === 2 ? ['css/katex.min.css'] : []),
      'css/animate.min.css',
      'css/question.css',
    ],
    entry: `src/question/pages/${name}.ts`,
    scriptOut: `js/question/${name}.js`,
    eager: true,
    body: `${LOADING_OVERLAY}\n<div id="${container}"></div>${k.burst ? '\n<canvas id="my-canvas" class="custom-canvas hide"></canvas>' : ''}`,
  };
}

export default {
  pages: (Object.keys(kinds) as KindName[]).map(page),
  assets: [{ to: 'css/question.css', from: 'src/question/question.css' }],
} satisfies Manifest;
