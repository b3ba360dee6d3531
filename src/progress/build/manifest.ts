// The level, practice result, book, medal and challenge pages; their pictures, the sprite sheet
// and the icon font.
import { readFileSync } from 'node:fs';
import type { Asset, Manifest, Page } from '../../../scripts/manifest.ts';
import { BADGE_FILES, badge } from './art/badges.ts';
import { outlineBuilding, solidBuilding } from './art/buildings.ts';
import { MEDAL_FILES, medalPng } from './art/medals.ts';
import { burstSvg, trophySvg } from './art/scenes.ts';
import { LEVEL_PAGE_NAMES, type LevelPageName } from '../names.ts';

/**
 * Order counts: at equal specificity a later sheet overrides an earlier one, so the project's own
 * rules must follow Bootstrap. The material-icons and img-spirits sheets are put in place by the
 * assets below.
 */
const STYLES = ['css/bootstrap.min.css', 'css/animate.min.css', 'css/material-icons.css', 'css/style-new.css', 'css/new/img-spirits.css'];

/** Document title, body class and fixed markup of each page; the panel is filled from the row. */
const LAYOUT: Record<LevelPageName, { title: string; dark: boolean; body: string }> = {
  v2_subject_levelup_start: {
    title: 'Subject Level Up',
    dark: true,
    body: `<div class="levelup-page">
<div class="levelup-intro"><h1>开始练习!</h1><p>通过练习可以升级本知识点，答对得分，答错扣分。每道题10分</p></div>
<div id="levelup-panel"></div>
</div>`,
  },
  v2_subject_levelup_end: {
    title: 'Subject Level Up',
    dark: true,
    body: '<div class="levelup-page"><div id="levelup-panel" class="practice-overview"></div></div>',
  },
  v2_common_result: { title: '刷题结果页面', dark: false, body: '<div id="common-result-panel" class="row g-0"></div>' },
  v2_common_book_level_up: {
    title: '',
    dark: true,
    body: `<div class="book-list-page"><div class="book-list-block">
<ul id="book-list-panel"></ul>
<img class="book-list-bg" src="img/new/book-to-master-bg.svg" alt="">
</div></div>`,
  },
  v2_book_level_up_master: { title: '', dark: true, body: '<div id="book-master-panel"></div>' },
  v2_course_level_up: { title: '', dark: true, body: '<div id="course-levelup-panel"></div>' },
  v2_challenge_start: { title: '', dark: true, body: '<div id="challenge-panel" class="challenge-start"></div>' },
  v2_challenge_end: { title: '', dark: false, body: '<div id="challenge-panel"></div>' },
};

/**
 * The name serves as tree path, LAYOUT key and script file name at once. A name added to
 * LEVEL_PAGE_NAMES therefore needs a LAYOUT row, which the Record type enforces, and a script of
 * that name under src/progress/pages, which the type can't check.
 */
function page(name: LevelPageName): Page {
  const l = LAYOUT[name];
  return {
    path: name,
    title: l.title,
    styles: STYLES,
    entry: `src/progress/pages/${name}.ts`,
    bodyClass: l.dark ? 'level-dark' : 'level-light',
    body: l.body,
  };
}

/**
 * A relative path, which readFileSync resolves against the working directory, so the build has to
 * run from the folder that holds node_modules.
 */
const ICONS = 'node_modules/material-icons/iconfont';
/** The filled and outlined ligature fonts, woff2 only (the web view takes it), from fonts/material-icons/. */
function materialIconsCss(): string {
  // Each src that lists a woff2 and then a woff file is cut to the woff2 alone:
  // url("./material-icons.woff2") becomes url("../fonts/material-icons/material-icons.woff2"), one
  // folder up because the sheet lands in css/. A src written in another form doesn't match and
  // keeps its old addresses.
  return ['filled.css', 'outlined.css']
    .map((f) => readFileSync(`${ICONS}/${f}`, 'utf8'))
    .join('\n')
    .replace(/src: url\("\.\/([^"]+\.woff2)"\) format\("woff2"\), url\("[^"]+\.woff"\) format\("woff"\);/g, 'src: url("../fonts/material-icons/$1") format("woff2");');
}

/**
 * The drawing function is handed on uncalled, so a picture is drawn only when its content is asked
 * for.
 */
const svg = (to: string, draw: () => string): Asset => ({ to: `img/new/${to}`, content: draw });

/**
 * The font filter must let through the very files that the rewritten icon sheet points to. The
 * building names keep the spelling "buliding", and book-to-master-bg.svg is also named in a LAYOUT
 * body, so a rename has to reach both places. Levels 0 to 4 give ten building pictures, an outline
 * and a solid one each.
 */
export default {
  pages: LEVEL_PAGE_NAMES.map(page),
  assets: [
    { to: 'css/new/img-spirits.css', from: 'src/progress/img-spirits.css' },
    { to: 'css/material-icons.css', content: materialIconsCss },
    { to: 'fonts/material-icons', from: ICONS, filter: (n) => n === 'material-icons.woff2' || n === 'material-icons-outlined.woff2' },
    ...[0, 1, 2, 3, 4].flatMap((n) => [svg(`buliding-outline_${n}.svg`, () => outlineBuilding(n)), svg(`buliding_${n}.svg`, () => solidBuilding(n))]),
    ...BADGE_FILES.map(([file, colour, master]) => svg(file, () => badge(colour, master))),
    ...MEDAL_FILES.map(([file, n, earned]) => ({ to: `img/new/${file}`, content: () => medalPng(n, earned) })),
    svg('book-to-master-bg.svg', burstSvg),
    svg('unittest.svg', trophySvg),
  ],
} satisfies Manifest;
