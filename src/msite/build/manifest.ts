import type { Manifest, Page } from '../../../scripts/manifest.ts';
import { readSettings } from '../../../scripts/settings.ts';
import { text } from '../../shared/html.ts';
import { webHostRoot } from '../../shared/settings.ts';
import { ROUTER_SVG } from './router.ts';

const settings = readSettings();

/** The network screens carry no script: the error page's label is the reload link, no-wifi's plain text. */
function networkPage(path: string, label: string): Page {
  return {
    path,
    title: 'Title',
    styles: ['css/network.css'],
    body: `<div class="network-empty">\n${ROUTER_SVG}\n<p>请检查当前网络</p>\n<div class="reload">${label}</div>\n</div>`,
  };
}

/** Two links the host must intercept, two it must let the web view follow. */
const TEST_LINKS: [string, string][] = [
  ['微信分享: 测试拦截xq-mobile', 'xq-mobile://share'],
  ['获得用户信息', 'xq-mobile://getuserinfo'],
  ['百度: 测试xq-mobile以外不拦截', 'https://www.baidu.com/'],
  ['澜禾登录后首页: 测试native登录后cookie共享', `${webHostRoot(settings)}dashboard`],
];

const HOME_BODY = `
H5 Home Pages Test<br>
<button id="testButton">Test HTTP Get</button>
<div id="resultData"></div>
<br>
<br>
${TEST_LINKS.map(([label, href]) => `<a href="${text(href)}">${label}</a><br>`).join('\n')}`;

export default {
  pages: [
    networkPage('msite/error', '<a href="xq-mobile://reload">重新加载</a>'),
    networkPage('msite/no-wifi', '重新加载'),
    // The toolkit is the page's own copy in its folder, loaded before the page script.
    { path: 'H5Pages/home', title: 'Home Page', scripts: ['H5Pages/toolkit.js'], entry: 'src/msite/home.ts', body: HOME_BODY },
  ],
  bundles: [{ entry: 'src/msite/toolkit.ts', out: 'H5Pages/toolkit.js' }],
  assets: [{ to: 'css/network.css', from: 'src/msite/network.css' }],
} satisfies Manifest;
