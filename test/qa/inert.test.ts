// Which values may skip the cleaning pass: editor output made of known inert parts, and nothing
// else. What is accepted must be exactly what the cleaner itself would leave.
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { describe, test } from 'node:test';
import { build } from 'esbuild';
import { convertLatexToMarkup } from 'mathlive/ssr';
import { isInert } from '../../src/qa/inert.ts';
import { useBrowser } from '../support/browser.ts';

/**
 * What useBrowser returns is a function, and the browser is fetched by calling it inside the test
 * that needs a page.
 */
const browser = useBrowser();
/**
 * Builds a formula in the shape the editor gives it: the TeX source in data-value, MathLive's own
 * markup inside. Double quotes in the TeX are written as references, since a bare one would end
 * the attribute early.
 */
const formula = (tex: string): string =>
  `<span class="mathlive-blot" data-value="${tex.replace(/"/g, '&quot;')}"><span class="mathlive-markup">${convertLatexToMarkup(tex)}</span></span>`;

/**
 * Samples that must pass unchanged: formulas, text formats, pictures with relative, https and file
 * addresses, references in text, a class that is not one of the page's buttons, and web links.
 */
const INERT: string[] = [
  `<p>久期 ${formula('D=\\frac{\\sum_{t=1}^{n} t\\cdot PV(CF_t)}{P}')}&nbsp;和 ${formula('\\left\\{x \\middle| x \\ge 0 \\right\\}')}</p>`,
  '<p style="color: rgb(230, 0, 0);"><strong>加粗</strong><em>斜体</em><u>下划线</u><s>删除</s><sub>1</sub><sup>2</sup></p><p><br></p>',
  '<p><img src="../img/source/1.png" width="640" height="480"><img src="https://img.example.com/a.png?w=2" alt="图"></p>',
  '<p><img src="file:///android_asset/x.png" class="big" style="width: 50%"></p>',
  '<b><i>x</i></b> a &lt;b&gt; &amp; c &gt; d',
  '<span class="btn btn-primary">样式</span>',
  '<p><a href="https://www.example.com/ref/1" target="_blank" rel="noopener noreferrer">参考</a> <a href="http://example.com/a?b=1">旧</a></p>',
];

/**
 * A row holds a name for the failure message and a value to refuse. Some are ordinary markup in
 * another spelling, such as an upper-case name or a self-closed break: refusing those costs no
 * more than a pass through the cleaner, whereas accepting a form that the cleaner would change
 * breaks the rule.
 */
const NOT_INERT: [string, string][] = [
  ['event handler', '<img src="a.png" onerror="x()">'],
  ['script element', '<script>x()</script>'],
  ['unknown element', '<div>x</div>'],
  ['link that is not a web link', '<a href="../v2/mock_intro.html">x</a><a href="xq://start-mock">y</a>'],
  ['link inside a link', '<a href="https://a.example/"><a href="https://b.example/">x</a></a>'],
  ['link to another frame', '<a href="https://a.example/" target="_top">x</a>'],
  ['upper-case name', '<P>x</P>'],
  ['unquoted value', '<span class=a>x</span>'],
  ['single-quoted value', "<span class='a'>x</span>"],
  ['self-closing form', '<br/>'],
  ['blank before the end of a tag', '<br >'],
  ['closing a void element', '<br></br>'],
  ['left open', '<p><b>x</p>'],
  ['closed in the wrong order', '<b><i>x</b></i>'],
  ['closing what the value did not open', 'x</span></div>'],
  ['paragraph inside a paragraph', '<p>a<p>b</p></p>'],
  ['comment', '<p><!-- x --></p>'],
  ['lone "<"', 'a < b'],
  ['script address', '<img src="javascript:x()">'],
  ['data address', '<img src="data:image/png;base64,AAAA">'],
  ['character reference in an address', '<img src="a.png?w=2&amp;h=3">'],
  ['encoded scheme', '<img src="&#106;avascript:x()">'],
  ['blank in an address', '<img src=" javascript:x()">'],
  ['size that is not a number', '<img src="a.png" width="x:1">'],
  ['page button class', '<span class="qa btnAccept">采纳</span>'],
  ['page button class spelt by a reference', '<span class="&#98;tnAccept">采纳</span>'],
  ['class with a named reference', '<span class="a&amp;b">x</span>'],
  ['style that loads', '<span style="background:url(https://x.example/a.png)">x</span>'],
  ['style whose function a reference spells', '<span style="background:&#117;rl(https://x.example/a.png)">x</span>'],
  ['style whose function an escape spells', '<span style="background:u\\72l(https://x.example/a.png)">x</span>'],
  ['image-set in a style', '<img src="a.png" style="content:image-set(\'b.png\' 1x)">'],
  ['attribute given twice', '<span class="a" class="b">x</span>'],
  ['id', '<span id="qaContent">x</span>'],
  ['"<" or ">" inside a value', '<span data-value="x>0">x</span>'],
  ['names that objects carry', '<constructor>x</constructor><span constructor="1">x</span>'],
  ['NUL character', '\0 <b>x</b>'],
  ['form feed', '\f<p>x</p>'],
];

/** Pieces of editor output, fair and odd: tags, references whole and broken, blanks, quotes. */
const PIECES = [
  '<p>', '</p>', '<span>', '</span>', '<b>', '</b>', '<em>', '</em>', '<sub>', '</sub>', '<br>', '<img src="a.png">',
  '<img src="https://x.example/a?b=1#c" width="10" height="20%">', '<img src="file:///a/b.png" alt="a&amp;b\'c">',
  '<span class="x y" style="color:red;background:url(javascript:x)">', '<span data-value="\\frac{a}{b}&amp;&quot;">',
  '<span class="&#x41;">', 'text',
  // References, entities and mixed case in every attribute.
  '<span class="&#98;tnAccept">', '<span class="&#X62;tnComplain x">', '<span class="BtnAccept btnaccept">', '<span class="a&amp;b &lt;c">',
  '<span style="COLOR:Red;Background:URL(x.png)">', '<span style="background:&#117;rl(x.png)">', '<span style="background:u\\72l(x.png)">',
  '<span style="color:&quot;red&quot;">', '<span style="Position:Fixed;Z-Index:9;Inset:0">', '<span style="-webkit-mask:Image-Set(&apos;m.png&apos; 1x)">',
  '<span data-value="&#60;&#x3C;&lt;&LT;&amp;&AMP;&quot;&QUOT;&nbsp;&NotANamedRef;">',
  '<img src="&#104;ttps://x.example/a.png">', '<img src="HTTPS://X.example/A.PNG">', '<img src="FILE:///a.png">', '<img src="JaVaScRiPt:x()">',
  '<a href="https://x.example/a?b=1#c">', '</a>', '<a href="HTTPS://x.example/">', '<a href="http://x.example/" target="_blank" rel="noopener">',
  '<a href="&#104;ttps://x.example/">', '<a href="../x.html">', '<a href="https://x.example/" target="_TOP">', '<a href="https://x.example/" class="stretched-link">',
  '<img src="a.png" alt="&#60;img src=x onerror=x()&#62;" width="1&#48;" height="2%">', '<img src="a.png" WIDTH="10">',
  '<b class="&NotANamedRef;">', '<i style="&amp;">', '<em class="qa &#x20;btnThumbFlag">', ' ', '\n', '\r\n', '\t', '\f', '\0', '\u00a0', '\u3000', '\ufeff', '&nbsp;', '&', '&lt',
  '&lt;', '&amp', '&#', '&#x3c;', '&notin', '&NotANamedRef;', '>', '"', "'", '-->', ']]>', '\ud83d', '\ud83d\ude00',
];

/** Seeded, so that a failure repeats: runs of pieces, mostly closed again at the end. */
function generated(count: number): string[] {
  // A fixed start value makes every run produce the same list.
  let seed = 20261228;
  // Returns a whole number from 0 to n - 1. The state stays within 32 bits, and the last unsigned
  // shift makes the value non-negative before the remainder is taken; a negative remainder would
  // index outside PIECES.
  const next = (n: number): number => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) % n;
  };
  const out: string[] = [];
  // Counts accepted values, not attempts, so refused runs are made again. The loop relies on
  // isInert accepting some of them; it could not end otherwise.
  while (out.length < count) {
    const open: string[] = [];
    let s = '';
    // Joins 1 to 30 pieces. The length is drawn once, at the start of the loop, which then counts
    // down.
    for (let i = 1 + next(30); i > 0; i--) {
      const piece = PIECES[next(PIECES.length)];
      s += piece;
      // Finds lower-case tags at the start of a piece; text, blanks and references give null and
      // leave the stack alone.
      const tag = /^<(\/?)([a-z]+)/.exec(piece);
      // An end tag takes off the innermost open name without comparing the two, so wrongly nested
      // runs occur as well and are left for isInert to judge.
      if (tag && tag[1]) open.pop();
      else if (tag && tag[2] !== 'br' && tag[2] !== 'img') open.push(tag[2]);
    }
    // In about two of three runs the open elements are closed in reverse order, so p then b ends
    // with b then p. The rest stay as they are, which keeps unclosed values among the candidates.
    if (next(3)) while (open.length) s += `</${open.pop()}>`;
    // The comparison with the cleaner concerns accepted values, so others are dropped here.
    if (isInert(s)) out.push(s);
  }
  return out;
}

describe('markup inert as written', () => {
  test('editor output passes as written', () => {
    // The message is cut to 80 characters because a formula's markup is very long.
    for (const m of INERT) assert.equal(isInert(m), true, m.slice(0, 80));
  });
  test('anything else goes to the cleaner', () => {
    for (const [name, m] of NOT_INERT) assert.equal(isInert(m), false, name);
  });

  test('the cleaner leaves every accepted value exactly as the parser reads it, in place', async () => {
    // The pages' own cleaner, configured as they use it.
    const { outputFiles } = await build({
      stdin: { contents: "import { sanitize } from './src/qa/sanitize.ts'; window.sanitize = sanitize;", resolveDir: resolve(import.meta.dirname, '../..'), loader: 'ts' },
      bundle: true, format: 'iife', write: false, logLevel: 'silent',
    });
    const page = await browser().newPage();
    // The bundle puts sanitize on window, so it has to be in the page before the values are
    // compared.
    await page.addScriptTag({ content: outputFiles[0].text });
    // Also inside markup of the page's own, which it must leave as it stands.
    const diffs = await page.evaluate((values) => values.filter((v) => {
      // The cleaned and the raw value take the same way through the parser and back. Changes that
      // parsing itself makes, such as rewriting a reference, thus appear on both sides, and a
      // difference that remains is the cleaner's.
      const [cleaned, asWritten] = [(window as unknown as { sanitize(s: string): string }).sanitize(v), v].map((m) => {
        // Content of a template element belongs to a separate document, so its pictures are not
        // fetched and its handlers do not run while 3000 values are parsed.
        const t = document.createElement('template');
        // The trailing span shows whether a value stays in its place: a bold element left open
        // would run on past the div and into the span, while the cleaner's closed version would
        // not.
        t.innerHTML = `<div class="qa-content">${m}</div><span class="qa-name">after</span>`;
        return t.innerHTML;
      });
      // Keeps the values that differ, so a failure prints the markup at fault instead of a count.
      return cleaned !== asWritten;
    }), [...INERT, ...generated(3000)]);
    // Closed before the assertion, so that a failing comparison does not leave the page open.
    await page.close();
    assert.deepEqual(diffs, []);
  });
});
