// The mock-exam notices: the scripted v2/mock_intro and the three static notices.
import type { Manifest, Page } from '../../../scripts/manifest.ts';
import { INTRO_PARAGRAPHS, START_LINK, STATIC_NOTICES } from './texts.ts';

/**
 * The id sits on the value cell because mock-intro.ts finds the cell by it and replaces the
 * placeholder on load, with an empty text if the address carries none. An id changed here must
 * change in CELLS too.
 */
const fact = (id: string, placeholder: string, label: string): string =>
  `<div class="fact"><div id="${id}" class="value">${placeholder}</div><div class="label">${label}</div></div>`;

/**
 * HTML collapses the newline between joined parts to one blank.
 */
const INTRO_BODY = `<div class="exam-facts">${fact('questionCount', '10题', '考试题数')}${fact('durationText', '3小时', '考试时间')}</div>
<div class="rules">
${INTRO_PARAGRAPHS.map((p) => `<p>${Array.isArray(p) ? p.join('\n') : p}</p>`).join('\n')}
</div>
<a class="start-mock" href="${START_LINK}">我已了解进入考试</a>`;

function staticNotice(path: string): Page {
  // The texts go in unescaped, so a "<" or "&" in one would be read as markup.
  const paragraphs = STATIC_NOTICES[path].map((p) => (p.small ? `<p class="small">${p.text}</p>` : `<p>${p.text}</p>`));
  return {
    path,
    title: '',
    styles: ['css/style-new.css'],
    bodyClass: 'bg-dark',
    body: (rel) => `<div class="mock-notice">
<img class="notice-picture" src="${rel('img/new/StartOfTask.svg')}" alt="">
<h4>考试说明！</h4>
${paragraphs.join('\n')}
</div>`,
  };
}

/**
 * Each key of STATIC_NOTICES becomes its page's path; these pages name no entry script.
 */
export default {
  pages: [
    { path: 'v2/mock_intro', title: '考前须知', styles: ['v2/mock_intro.css'], entry: 'src/notice/mock-intro.ts', body: INTRO_BODY },
    ...Object.keys(STATIC_NOTICES).map(staticNotice),
  ],
  assets: [
    { to: 'v2/mock_intro.css', from: 'src/notice/mock-intro.css' },
    { to: 'img/new/StartOfTask.svg', from: 'src/notice/StartOfTask.svg' },
  ],
} satisfies Manifest;
