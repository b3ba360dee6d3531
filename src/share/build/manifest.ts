/*
 * Declares the two share card pages and the assets they use: the style sheet, the QR code and the
 * tile icons. The bodies are assembled as strings when the module loads, from settings read once,
 * and hold placeholders under fixed ids and classes. At run time the page scripts look those up
 * and fill them from the host's record. The pictures are produced only when their content
 * functions are called.
 */
import QRCode from 'qrcode';
import type { Manifest } from '../../../scripts/manifest.ts';
import { readSettings } from '../../../scripts/settings.ts';
import { text } from '../../shared/html.ts';
import { webHostRoot } from '../../shared/settings.ts';
import { ICON_FILES, iconPng } from './icons.ts';

const settings = readSettings();
/**
 * Escaped for use in markup only; the QR code takes the raw setting, since an escaped character
 * would change the encoded address.
 */
const site = text(settings.OFFICIAL_SITE);
/** The web host's own default picture, shown until the record's avatar is set. */
const DEFAULT_AVATAR = text(`${webHostRoot(settings)}img/avatar.png`);

/** The footer band of both cards; only the blank before the parenthesis differs. */
const footer = (gap: string): string => `
<div class="footer">
  <img class="qr" src="img/app-store-qr.png" alt="">
  <div class="footer-text">
    <div class="brand">澜禾教育</div>
    <div class="download">请登录澜禾官网${gap}(${site})即可下载客户端。扫描二维码也可下载。</div>
  </div>
</div>`;

/**
 * Icon file, alt text, label and value id. The ids must match the list in diagnosis-share.ts:
 * setText skips an element it cannot find, so a mismatch would leave the tile at "--" without an
 * error.
 */
const TILES: [string, string, string, string][] = [
  ['icon01_24dp.png', '视频', '视频/个', 'video-count'],
  ['icon02_24dp.png', '时长', '时长/分', 'video-time'],
  ['icon03_24dp.png', '做题', '做题/道', 'question-count'],
  ['icon04_24dp.png', '进度', '进度/%', 'question-progress'],
];

/**
 * The days heading must exist, as the script sets its markup without a null check, replacing the
 * small unit too.
 */
const STATS_BODY = `
<div class="page-title">您和澜禾一起走过</div>
<div class="hero">
  <h1 id="days">000<small>天</small></h1>
  <div class="divider"></div>
</div>
<div class="tiles">
${TILES.map(([icon, alt, label, id]) => `  <div class="tile"><img src="img/${icon}" alt="${alt}"><div class="tile-label">${label}</div><div class="tile-value" id="${id}">--</div></div>`).join('\n')}
</div>
<div class="user-band">
  <div class="user-box">
    <img class="avatar" src="${DEFAULT_AVATAR}" alt="">
    <div class="names"><div id="user-name"> --- </div><div id="course-name"> --- </div></div>
  </div>
</div>
${footer(' ')}`;

/**
 * The script reaches the title, figure and rank by class and tag, so this nesting has to stay as
 * it is.
 */
const RANK_BODY = `
<div class="page-title">----</div>
<div class="hero">
  <div class="count"><h1>--<small class="unit">--</small></h1></div>
  <p class="rank">排名第<span>--</span>位</p>
</div>
<div class="user-band">
  <img class="avatar" src="${DEFAULT_AVATAR}" alt="">
  <div id="user-name">--</div>
  <div id="course-name">--</div>
</div>
${footer('')}`;

export default {
  pages: [
    { path: 'diagnosis_share', title: '学习统计分享', styles: ['css/share.css'], bodyClass: 'share-card stats-card', entry: 'src/share/diagnosis-share.ts', body: STATS_BODY },
    { path: 'share_rank', title: '排行榜分享', styles: ['css/share.css'], bodyClass: 'share-card rank-card', entry: 'src/share/share-rank.ts', body: RANK_BODY },
  ],
  assets: [
    { to: 'css/share.css', from: 'src/share/share.css' },
    // A real QR code of the official site, so that scanning the card leads there.
    { to: 'img/app-store-qr.png', content: () => QRCode.toBuffer(settings.OFFICIAL_SITE, { type: 'png', errorCorrectionLevel: 'M', margin: 2, width: 240 }) },
    ...ICON_FILES.map((f) => ({ to: `img/${f}`, content: () => iconPng(f) })),
  ],
} satisfies Manifest;
