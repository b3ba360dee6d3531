// npm run bench: runs every scripts/bench/*.ts (default export: a Bench) against the built tree
// in headless Chromium and prints what each measures.
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { launchBrowser } from '../test/support/browser.ts';
import type { Bench } from './bench/kit.ts';

const dir = join(import.meta.dirname, 'bench');
const only = process.argv[2];
const browser = await launchBrowser();
try {
  for (const file of (await readdir(dir)).filter((f) => f.endsWith('.ts') && f !== 'kit.ts').sort()) {
    if (only && !file.startsWith(only)) continue;
    const bench = (await import(pathToFileURL(join(dir, file)).href)).default as Bench;
    console.log(`\n== ${file.replace(/\.ts$/, '')}`);
    await bench(browser);
  }
} finally {
  await browser.close();
}
