/*
 * Checks what the level pages have in common when they start: fetching the record through the
 * getter, keeping it in a global, filling the panel, and failing in a controlled way. Tables of
 * page names and records drive most tests, and levelPages supplies the getter and panel id for a
 * name. The failure cases cover an absent bridge, text that cannot be parsed, a getter that throws
 * and results that lack one side. The last tests look at titles and at functions the host can call
 * although start-up has failed.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { levelPages, type LevelPageName } from '../../src/progress/pages.ts';
import { useBrowser } from '../support/browser.ts';
import { throws } from '../support/host.ts';
import * as f from './fixtures.ts';
import { openLevel } from './open.ts';

const browser = useBrowser();

/**
 * Page, record and the name of the global in which the page keeps it. The books mastered page
 * needs a book raised to 4: with the default level 2 its list would stay empty and the panel check
 * would fail.
 */
const ROWS: [LevelPageName, unknown, string][] = [
  ['v2_subject_levelup_start', f.subjectLevel(), 'subjectLevelUp'],
  ['v2_subject_levelup_end', f.subjectResult(1, 2), 'subjectLevelUp'],
  ['v2_common_result', f.practiceResult(), 'data'],
  ['v2_common_book_level_up', f.practiceResult({ books: [f.book({ bookLevelUpTo: 4 })] }), 'data'],
  ['v2_book_level_up_master', f.bookMaster(), 'data'],
  ['v2_course_level_up', f.courseLevelUp(), 'data'],
  ['v2_challenge_start', f.challengeStart(), 'data'],
  ['v2_challenge_end', f.challengeResult(), 'unitTest'],
];

/**
 * Trimming makes a panel that holds only line breaks and blanks count as empty.
 */
const panelHtml = (host: Awaited<ReturnType<typeof openLevel>>, name: LevelPageName): Promise<string> =>
  host.page.$eval(`#${levelPages[name].panel}`, (e) => e.innerHTML.trim());

describe('each page asks its getter once, keeps the record and fills its panel', () => {
  for (const [name, record, global] of ROWS) {
    test(name, async () => {
      const host = await openLevel(browser(), name, { record });
      // The whole call list is compared, so a second call or a call to another method fails too.
      assert.deepEqual(await host.callLines(), [`${levelPages[name].getter}()`]);
      const kept = await host.global<Record<string, unknown>>(global);
      // Only the keys that were sent are compared, so the page may add fields of its own to the
      // record it keeps.
      for (const [k, v] of Object.entries(record as object)) assert.deepEqual(kept[k], v, `${global}.${k}`);
      assert.notEqual(await panelHtml(host, name), '');
      await host.done();
    });
  }
});

describe('a failing start-up leaves the panel empty and says so in the debug output', () => {
  // The record texts are passed on unchanged by openLevel, while the objects are sent as valid
  // JSON. The last two cases therefore get past parsing and fail later, on the absent state.
  const failures: [string, LevelPageName, Parameters<typeof openLevel>[2]][] = [
    ['no bridge object', 'v2_subject_levelup_start', { noBridge: true }],
    ['no bridge object', 'v2_challenge_end', { noBridge: true }],
    ['text that is not JSON', 'v2_common_result', { record: '{"books": [' }],
    ['text that is not JSON', 'v2_course_level_up', { record: 'undefined' }],
    ['a getter that fails', 'v2_book_level_up_master', { record: throws() }],
    ['a result without the state before', 'v2_subject_levelup_end', { record: { afterSubject: { pointsReachLevel: 2 } } }],
    ['a result without the state after', 'v2_subject_levelup_end', { record: { beforeSubject: { pointsReachLevel: 2 } } }],
  ];
  for (const [why, name, o] of failures) {
    test(`${name}: ${why}`, async () => {
      const host = await openLevel(browser(), name, o);
      assert.equal(await panelHtml(host, name), '');
      // Only the start of the line is checked, since what follows may differ with the cause.
      assert.ok(host.console.some((l) => l.startsWith('level page start-up failed')));
      await host.done();
    });
  }

  test('the start page keeps its fixed heading and text above the empty panel', async () => {
    // Without a bridge no record arrives, so the heading and text must come from the page itself.
    const host = await openLevel(browser(), 'v2_subject_levelup_start', { noBridge: true });
    assert.equal(await host.page.textContent('.levelup-intro h1'), '开始练习!');
    assert.equal(await host.page.textContent('.levelup-intro p'), '通过练习可以升级本知识点，答对得分，答错扣分。每道题10分');
    await host.done();
  });

  test('the books mastered page keeps its decorative picture', async () => {
    const host = await openLevel(browser(), 'v2_common_book_level_up', { record: 'oops' });
    assert.equal(await host.page.getAttribute('.book-list-bg', 'src'), 'img/new/book-to-master-bg.svg');
    // naturalWidth stays 0 for a picture that could not be loaded, so this checks the file and not
    // just the src.
    assert.ok(await host.page.$eval('.book-list-bg', (e) => (e as HTMLImageElement).naturalWidth > 0), 'picture is in the tree');
    await host.done();
  });
});

test('document titles', async () => {
  // The Record type makes the compiler demand an entry for a page name added later. An empty
  // string is an expected title here, not a skipped check.
  const titles: Record<LevelPageName, string> = {
    v2_subject_levelup_start: 'Subject Level Up',
    v2_subject_levelup_end: 'Subject Level Up',
    v2_common_result: '刷题结果页面',
    v2_common_book_level_up: '',
    v2_book_level_up_master: '',
    v2_course_level_up: '',
    v2_challenge_start: '',
    v2_challenge_end: '',
  };
  // Object.entries widens the keys to string, hence the cast on the next step.
  for (const [name, title] of Object.entries(titles)) {
    const host = await openLevel(browser(), name as LevelPageName, { noBridge: true });
    assert.equal(await host.page.title(), title, name);
    await host.done();
  }
});

test('the page functions are there before the host pushes anything', async () => {
  const end = await openLevel(browser(), 'v2_subject_levelup_end', { noBridge: true });
  const r = await end.page.evaluate(() => {
    // Level 4 before and after selects the message for a knowledge point that was already
    // mastered.
    const rec = { beforeSubject: { pointsReachLevel: 4 }, afterSubject: { pointsReachLevel: 4 } } as Record<string, unknown>;
    // setMessage writes its two texts into the record it is given, so they are read from rec
    // afterwards.
    (window as unknown as { setMessage: (r: unknown) => void }).setMessage(rec);
    return [rec.messageTitle, rec.messageContent];
  });
  assert.deepEqual(r, ['恭喜您！您已经精通了本知识点!', '下一步我们建议您去挑战本科目并获得更多的分!']);
  await end.done();
  const challenge = await openLevel(browser(), 'v2_challenge_end', { noBridge: true });
  // 29 of 200 is 14.5 %, and the page shows whole percents, here 14%.
  assert.equal(await challenge.call('rateFormat', 29, 200), '14%');
  // A total of zero, even as text, gives "--" instead of the result of a division by zero.
  assert.equal(await challenge.call('rateFormat', 1, '0'), '--');
  await challenge.done();
});
