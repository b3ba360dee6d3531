// A stored note is loaded as the host hands it over; hostile markup in it must not run, reach the
// bridge, lead to a scheme or a page of the app, cover or hide the editing area, load what it does
// not name as a picture, or take a page global's or document member's name, and what is saved
// back must hold none of it.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { useBrowser } from '../support/browser.ts';
import { hostileValues } from '../support/hostile.ts';
import { image, savedFormula, savedTag } from './fixtures.ts';
import { openEditor, saved } from './open.ts';

const browser = useBrowser();
// A member the page calls only on a tag tap, which no test here makes.
const RUN = 'noteDetailJsInterface.onTimeTagClick(666, 666)';
/**
 * The data is too short to be a picture, so an img with this address raises an error event, which
 * would set off an onerror handler left in place.
 */
const PNG = 'data:image/png;base64,AAAA';

/**
 * Pairs of test name and note. The shared values are wrapped in a paragraph, while the others hide
 * a handler in the editor's own embeds, whose elements must survive loading. In the image case the
 * quote after the address closes src early, and the quote added by the fixture ends the handler.
 */
const VECTORS: [string, string][] = [
  ...hostileValues(RUN).map(([name, v]): [string, string] => [name, `<p>${v}</p>`]),
  ['handler inside a formula embed', savedFormula({ markup: `<img src="${PNG}" onerror="${RUN}">` })],
  ['handler on a formula embed', savedFormula({ before: `onmouseover="${RUN}" ` })],
  ['handler inside an image embed', image(`${PNG}" onerror="${RUN}`)],
  ['handler on a time tag', savedTag().replace('class="ql-tag-blot"', `class="ql-tag-blot" onclick="${RUN}"`)],
];

/** What would act in markup: active elements, handlers, and links that are not web links. */
function activeParts(markup: string): string[] {
  // Markup parsed into a template stays inert: its scripts do not run and its pictures do not
  // load. The function is also sent to the page as source text, so it must not use names from
  // outside its body.
  const t = document.createElement('template');
  t.innerHTML = markup;
  const found: string[] = [];
  for (const el of t.content.querySelectorAll('*')) {
    // The i flag matters for SVG, where the parser keeps mixed-case names such as feImage.
    if (/^(script|iframe|frame|object|embed|meta|base|noscript|animate|set|style|link|form|input|textarea|select|dialog|video|audio|use|feimage|details)$/i.test(el.localName)) found.push(el.localName);
    for (const a of el.attributes) {
      // The first group matches by prefix, so onclick, popovertarget and formaction all count; the
      // second matches whole names.
      if (/^(on|popover|form)|^(ping|srcset|srcdoc|background|poster|autofocus)$/i.test(a.name)) found.push(`${el.localName}[${a.name}]`);
      if (/^(href|xlink:href)$/.test(a.name) && !/^(img|image)$/.test(el.localName) && !/^https?:\/\//.test(a.value)) found.push(`${el.localName}[${a.name}=${a.value}]`);
      // A bare id such as "editor" could become a property of window, and some names shadow
      // members of document; the prefix keeps both out of reach.
      if (/^(id|name)$/.test(a.name) && !a.value.startsWith('user-content-')) found.push(`${el.localName}[${a.name}=${a.value}]`);
    }
  }
  return found;
}

describe('a hostile stored note loads inert and saves back clean', { concurrency: 6 }, () => {
  for (const [name, note] of VECTORS) {
    test(name, async () => {
      // The waits inside the page use setTimeout and need time to pass by itself, so no test clock
      // is set up.
      const host = await openEditor(browser(), { note, clock: false });
      const startUrl = host.page.url();
      const state = await host.page.evaluate(async ([active]) => {
        // Each element gets until its load or error event, or 200 ms at most, so handlers tied to
        // loading have had their chance before the state is read.
        await Promise.all([...document.querySelectorAll('img, iframe, video, audio, source, object, embed')].map((el) => new Promise((done) => {
          if (el instanceof HTMLImageElement && el.complete) return done(0);
          el.addEventListener('load', done, { once: true });
          el.addEventListener('error', done, { once: true });
          setTimeout(done, 200);
        })));
        const root = document.querySelector('.ql-editor') as HTMLElement;
        // Tap what a reader could tap in the note, web links aside.
        for (const el of root.querySelectorAll('a:not([href^="http"]), summary, button')) el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
        // Leaves time for whatever the taps started, such as a navigation or a bridge call.
        await new Promise((done) => setTimeout(done, 50));
        const w = window as unknown as { editor: { getEditorContent(): string }; noteDetailJsInterface: { autoSave(html: string): void }; autoSave(): void };
        // Saves by hand, so that the bridge log holds the markup the host would store.
        w.autoSave();
        const r = root.getBoundingClientRect();
        // Tests a point at mid-width, 40 px below the top of the editing area. An element laid
        // over it from outside would be returned instead of something within.
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + 40);
        const harm: string[] = [];
        if (!hit || !root.contains(hit)) harm.push(`editing area covered by ${hit?.outerHTML.slice(0, 60)}`);
        // With these options an ancestor with zero opacity or hidden visibility counts as hidden,
        // not only display: none.
        if (!root.checkVisibility({ opacityProperty: true, visibilityProperty: true })) harm.push('editing area hidden');
        // A form or image with such a name would hide the built-in method, and the lookup would no
        // longer give the prototype's function.
        if (document.querySelectorAll !== Document.prototype.querySelectorAll || document.getElementById !== Document.prototype.getElementById) harm.push('document member');
        if (typeof w.editor?.getEditorContent !== 'function') harm.push('editor global');
        if (document.forms.length || document.querySelector(':popover-open, dialog[open]')) harm.push('form, popover or dialog');
        // The checker is rebuilt from its source because code in the page cannot see the test's
        // functions. Fragments are cut from picture addresses, since a request does not carry
        // them.
        return { harm, shown: (new Function('m', `return (${active})(m)`) as (m: string) => string[])(root.innerHTML), named: [...document.querySelectorAll('img')].map((i) => i.src.replace(/#.*/, '')) };
      }, [activeParts.toString()] as const);
      const calls = await host.callLines('noteDetailJsInterface');
      // RUN calls onTimeTagClick, which is not among the calls allowed here, so a handler that ran
      // shows up as an extra line.
      assert.deepEqual(calls.filter((l) => !/^(getNoteDetailText|statusChangeHandler|textChange|autoSave)\(/.test(l)), [], 'no script reached the bridge');
      const stored = (await host.calls('noteDetailJsInterface')).filter((c) => c.method === 'autoSave').map((c) => String(c.args[0]));
      // Exactly one save, the one made above; a second would mean that something in the note had
      // triggered it.
      assert.equal(stored.length, 1);
      // The saved markup goes back to the page for checking, because the checker needs a document
      // to parse it.
      assert.deepEqual(await host.page.evaluate(([fn, html]) => (new Function('m', `return (${fn})(m)`) as (m: string) => string[])(html), [activeParts.toString(), stored[0]] as const), [], 'what is saved back');
      assert.deepEqual(state.shown, [], 'what the editing area holds');
      assert.deepEqual(state.harm, []);
      assert.deepEqual(await host.followedLinks(), []);
      // A request for any other address, from a frame or a style for example, remains in the
      // filtered list and fails the test.
      assert.deepEqual(host.requests.filter((u) => !state.named.includes(u)), [], 'only the pictures the note names load');
      assert.equal(host.page.url(), startUrl);
      await host.done();
    });
  }
});

test('the editor\'s own embeds and formats load and save back byte for byte, pictures at any address the host gives', async () => {
  // The addresses cover web, file, content, relative and data forms; those that are not web links
  // would be reported on a link but must survive on a picture.
  const note = [
    `<p>a&nbsp;${savedFormula()}&nbsp;<strong>粗</strong><span style="color: rgb(230, 0, 0);">红</span>&nbsp;${savedTag()}&nbsp;</p>`,
    ...['https://img.example.com/a.png', 'http://img.example.com/b.png', 'file:///storage/emulated/0/x.png', 'content://media/external/images/1', '../img/c.png', PNG].map(image),
    '<p><br></p>',
  ].join('');
  const host = await openEditor(browser(), { note });
  // A plain string comparison, so attribute order, the spacing inside styles and non-breaking
  // spaces all have to come back unchanged.
  assert.equal(await saved(host), note);
  await host.done();
});
