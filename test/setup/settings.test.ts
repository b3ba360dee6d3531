/*
 * Checks the rules for build settings, first by calling readSettings with good and bad values,
 * then by running the build script as a separate process. Host settings take a bare host name,
 * address settings an absolute https address, and a value that breaks its rule must give a
 * SettingsError naming both the setting and the value. The build must reject a wrong setting
 * before it touches its output folder.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { describe, test } from 'node:test';
import { readSettings, SettingsError } from '../../scripts/settings.ts';
import { DEFAULT_SETTINGS, type Settings } from '../../src/shared/settings.ts';

const HOSTS: (keyof Settings)[] = ['WEB_HOST', 'QUESTION_IMAGE_HOST'];
const ADDRESSES: (keyof Settings)[] = ['RESOURCES_HOST', 'OFFICIAL_SITE'];

describe('settings are checked for their form', () => {
  // The last entry has a label of 63 characters, the longest that DNS allows.
  const goodHosts = ['www.example.org', 'localhost', 'img-2.cdn.example.com', '10.0.0.7', 'WWW.Example.ORG', `${'a'.repeat(63)}.example`];
  // Two entries test length: a label of 64 characters, and a name of 127 × 2 + 1 = 255 characters
  // whose labels are short but which exceeds the limit of 253 for the whole name.
  const badHosts = [
    'https://www.example.org/', 'www.example.org/', 'www.example.org:8443', 'www.example.org/img', '//www.example.org',
    'www example.org', '-www.example.org', 'www-.example.org', 'www..example.org', '.example.org', 'example.org.',
    `${'a'.repeat(64)}.example`, `${'a.'.repeat(127)}a`, 'www.example.org"><script>', 'user@www.example.org', 'www.example.org?x=1',
  ];
  const goodAddresses = ['https://www.example.org', 'https://www.example.org/', 'https://res.example.org/static/', 'https://res.example.org:8443/', 'https://www.example.org/a%20b'];
  // The ports 0 and 65536 lie just outside the usable range, and "%2" is an escape cut short.
  const badAddresses = [
    'www.example.org', 'http://www.example.org', 'HTTPS://www.example.org', 'https:www.example.org', 'https://', 'https:///path',
    'https://www.example.org/?from=app', 'https://www.example.org/#top', 'https://user:pw@www.example.org/', 'https://www.example.org:0/',
    'https://www.example.org:65536/', 'https://www.example.org/a b', 'https://www.example.org/a%2', 'https://www.example.org/"><img>', 'https://www.example.org\\path',
    'javascript:alert(1)', 'https://https://www.example.org//',
  ];
  const cases: [(keyof Settings)[], string[], boolean][] = [
    [HOSTS, goodHosts, true],
    [HOSTS, badHosts, false],
    [ADDRESSES, goodAddresses, true],
    [ADDRESSES, badAddresses, false],
  ];
  for (const [keys, values, good] of cases) {
    test(`${keys.join(' and ')}: ${good ? 'taken' : 'refused'}`, () => {
      for (const key of keys) {
        for (const value of values) {
          if (good) assert.equal(readSettings({ [key]: ` ${value} ` })[key], value, `${key}=${value}`);
          else
            assert.throws(
              () => readSettings({ [key]: value }),
              (e: unknown) => e instanceof SettingsError && e.message.includes(key) && e.message.includes(JSON.stringify(value)),
              `${key}=${value}`,
            );
        }
      }
    });
  }
  test('the defaults pass, empty values keep them, and every wrong setting is named at once', () => {
    assert.deepEqual(readSettings({}), DEFAULT_SETTINGS);
    // A variable set to nothing or to spaces counts as not set, so the default stays.
    assert.deepEqual(readSettings({ WEB_HOST: '', OFFICIAL_SITE: '  ' }), DEFAULT_SETTINGS);
    // Two settings are wrong and one is right. The single error must name both wrong ones, so that
    // they can be put right in one go, and leave out the right one.
    assert.throws(
      () => readSettings({ WEB_HOST: 'https://w.example/', RESOURCES_HOST: 'res.example', OFFICIAL_SITE: 'https://ok.example' }),
      (e: unknown) =>
        e instanceof SettingsError &&
        /WEB_HOST must be a bare host name/.test(e.message) &&
        /RESOURCES_HOST must be an absolute https address/.test(e.message) &&
        !e.message.includes('OFFICIAL_SITE'),
    );
  });
});

test('a build with a wrong setting stops with a message and leaves the output folder as it was', () => {
  const dist = mkdtempSync(join(tmpdir(), 'settings-dist-'));
  try {
    // This file stands for an earlier build. If the script emptied or wrote to the folder before
    // checking its settings, the two comparisons at the end would fail.
    writeFileSync(join(dist, 'earlier.html'), 'an earlier build');
    // Runs the real script in its own process, since the exit status and the text on stderr are
    // part of what is tested. DIST_DIR points it at the temporary folder.
    const run = spawnSync(process.execPath, ['--import', 'tsx', resolve(import.meta.dirname, '../../scripts/build.ts')], {
      env: { ...process.env, DIST_DIR: dist, WEB_HOST: 'https://www.example.org/' },
      encoding: 'utf8',
    });
    assert.notEqual(run.status, 0);
    assert.match(run.stderr, /WEB_HOST must be a bare host name such as www\.example\.org .*; got "https:\/\/www\.example\.org\/"/);
    assert.doesNotMatch(run.stderr, /at .*\.ts:\d+/, 'a message, not a stack trace');
    assert.deepEqual(readdirSync(dist), ['earlier.html']);
    assert.equal(readFileSync(join(dist, 'earlier.html'), 'utf8'), 'an earlier build');
  } finally {
    // Runs after a failed assertion too, so no temporary folder is left behind.
    rmSync(dist, { recursive: true, force: true });
  }
});
