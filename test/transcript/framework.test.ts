/*
 * Checks that the book grid depends on the framework stylesheet, which the page loads from a CDN
 * and pins by hash. The built HTML is read for the link's attributes; then the page is opened with
 * the installed package's copy answering the CDN address, and the rows are counted from the cells'
 * top edges. An altered copy must leave the cells without a grid.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, test } from 'node:test';
import { useBrowser } from '../support/browser.ts';
import { DIST, type OpenOptions } from '../support/host.ts';
import { base64, bookScore, mockResult } from './fixtures.ts';
import { loadTranscript } from './open.ts';

const browser = useBrowser();
const SHEET = readFileSync(resolve(import.meta.dirname, '../../node_modules/bootstrap/dist/css/bootstrap.min.css'));
/**
 * The expected address takes its version from the installed package, so the built page must link
 * that same version.
 */
const VERSION = (JSON.parse(readFileSync(resolve(import.meta.dirname, '../../node_modules/bootstrap/package.json'), 'utf8')) as { version: string }).version;
const CDN = `https://cdn.jsdelivr.net/npm/bootstrap@${VERSION}/dist/css/bootstrap.min.css`;
/**
 * Six cells fill whole rows at both widths: 6 / 2 = 3 rows and 6 / 3 = 2 rows.
 */
const SIX_BOOKS = { bookScores: Array.from({ length: 6 }, (_, i) => bookScore({ bookName: `B${i}` })) };
const USER = { nickname: base64('小禾'), avatar: base64('a.png') };

/** The CDN as the web view meets it: the sheet with CORS allowed, or a changed copy. */
const cdn = (body: Buffer | string): OpenOptions['remote'] => (url) => {
  if (url !== CDN) return undefined;
  // An anonymous cross-origin link needs this CORS header, or even the right sheet would be
  // refused. The declared answer type has no headers field, but openPage hands the whole object to
  // route.fulfill.
  const answer = { status: 200, contentType: 'text/css', body, headers: { 'access-control-allow-origin': '*' } };
  return answer;
};

/** Distinct row positions of the book cells, and how many cells stand in the first row. */
async function rows(width: number, body: Buffer | string): Promise<{ rows: number; first: number; requested: boolean }> {
  const host = await loadTranscript(browser(), { query: USER, record: mockResult(SIX_BOOKS), viewport: { width, height: 800 }, remote: cdn(body), clock: false });
  // The load event waits for the stylesheet, so the cells are measured after it was applied or
  // refused.
  await host.page.waitForLoadState('load');
  const tops = await host.page.$$eval('.book-cell', (els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
  const requested = host.requests.includes(CDN);
  await host.done();
  return { rows: new Set(tops).size, first: tops.filter((t) => t === tops[0]).length, requested };
}

test('the layout sheet link pins the CDN file by integrity, with anonymous CORS', () => {
  const html = readFileSync(resolve(DIST, 'mock/transcript.html'), 'utf8');
  const link = html.match(/<link[^>]*cdn\.jsdelivr\.net[^>]*>/)?.[0] ?? '';
  assert.match(link, new RegExp(`href="${CDN.replace(/[.]/g, '\\.')}"`));
  // A SHA-384 digest has 48 bytes, which is exactly 64 base64 characters without padding.
  assert.match(link, /integrity="sha384-[A-Za-z0-9+/]{64}"/);
  assert.match(link, /crossorigin="anonymous"/);
  // the framework sheet comes before the page's own
  assert.ok(html.indexOf(CDN) < html.indexOf('app-transcript.css'));
});

describe('book cells with the framework sheet', () => {
  test('two to a row on a narrow screen', async () => {
    assert.deepEqual(await rows(375, SHEET), { rows: 3, first: 2, requested: true });
  });
  test('three to a row from 768 px', async () => {
    assert.deepEqual(await rows(768, SHEET), { rows: 2, first: 3, requested: true });
  });
  test('a changed copy from the CDN is refused', async () => {
    // without the grid every cell stands in a row of its own
    const changed = Buffer.concat([SHEET, Buffer.from('\n.book-cell{color:red}')]);
    // The requested flag shows that the sheet was fetched, so the lost grid comes from the hash
    // check and not from a wrong address.
    assert.deepEqual(await rows(768, changed), { rows: 6, first: 1, requested: true });
  });
});
