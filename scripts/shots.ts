// npm run shots [-- filter]: renders every page of the built tree in its main states (the
// catalogue in test/support/pages.ts) into shots/<page>.<state>.png at a phone's width, driven by
// the fake host. A filter keeps the states whose "<page>.<state>" name contains it.
import { mkdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { launchBrowser } from '../test/support/browser.ts';
import { openState, pageStates, stateName } from '../test/support/pages.ts';

const OUT = join(import.meta.dirname, '..', 'shots');
const filter = process.argv[2] ?? '';
const chosen = pageStates.filter((s) => stateName(s).includes(filter));
if (!chosen.length) {
  console.error(`no page state matches "${filter}"`);
  process.exit(1);
}

const browser = await launchBrowser();
let failed = 0;
try {
  for (const s of chosen) {
    const file = join(OUT, `${stateName(s)}.png`);
    mkdirSync(dirname(file), { recursive: true });
    const host = await openState(browser, s);
    try {
      // Finite animations shown at their end, so that a shot shows the settled screen.
      await host.page.screenshot({ path: file, fullPage: true, animations: 'disabled' });
      await host.done();
      console.log(`  ${relative(process.cwd(), file)}`);
    } catch (e) {
      failed++;
      console.log(`  ${relative(process.cwd(), file)}: ${(e as Error).message.split('\n').join(' ')}`);
    }
  }
} finally {
  await browser.close();
}
console.log(`${chosen.length - failed} of ${chosen.length} states rendered into ${relative(process.cwd(), OUT)}/`);
if (failed) process.exitCode = 1;
