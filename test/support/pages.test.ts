/*
 * Compares the sample catalogue with the built HTML files, then opens every catalogued state in
 * the one shared browser, six at a time, and checks that its scripted bridges were really asked.
 */
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { describe, test } from 'node:test';
import { useBrowser } from './browser.ts';
import { DIST } from './host.ts';
import { mainStates, openState, pageStates, stateName } from './pages.ts';

const browser = useBrowser();

test('the catalogue holds every page of the tree, each state once', () => {
  const built = readdirSync(DIST, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.html'))
    .map((f) => f.replace(/\\/g, '/').replace(/\.html$/, ''))
    .sort();
  // Sorted and compared whole, so a built page without a state fails, and so does a state whose
  // page is gone.
  assert.deepEqual(mainStates().map((s) => s.page).sort(), built);
  const names = pageStates.map(stateName);
  assert.equal(new Set(names).size, names.length);
});

// Several pages at a time: each opens in its own context of the one browser.
describe('each state opens without a page error and its page reads the sample record', { concurrency: 6 }, () => {
  for (const s of pageStates) {
    test(stateName(s), async () => {
      const host = await openState(browser(), s);
      for (const [bridge, members] of Object.entries(s.bridges ?? {})) {
        // A bridge scripted with no members, such as feedbackJsInterface, need not be called.
        if (Object.keys(members ?? {}).length) assert.ok((await host.calls(bridge)).length > 0, `nothing asked of ${bridge}`);
      }
      await host.done();
    });
  }
});
