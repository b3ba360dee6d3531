/*
 * Reads the built JSON data files from DIST and compares their complete contents with literal
 * lists. readData checks the encoding and parses, envelopeOf also unwraps files that carry a
 * status envelope, and assertShape checks member order and types. The deep comparison that follows
 * fixes values and entry order, so any edit to a data file needs the same edit here.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { DIST } from '../support/host.ts';

/** Parses a built data file, checking it is clean UTF-8 without a byte-order mark. */
function readData(name: string): unknown {
  // Read as bytes because the decoder below drops a leading byte-order mark silently; only the raw
  // bytes reveal it.
  const bytes = readFileSync(join(DIST, `${name}.json`));
  assert.notDeepEqual([...bytes.subarray(0, 3)], [0xef, 0xbb, 0xbf], 'no byte-order mark');
  // With fatal set, malformed UTF-8 throws, where the default would put replacement characters
  // into the texts.
  return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
}

/** Every entry with its members in this order and these JS types. */
function assertShape(entries: unknown[], members: [string, string][]): void {
  for (const e of entries) {
    // Deep equality ignores the order of object keys, so the order is checked through the list of
    // names. That also rejects extra or missing members.
    assert.deepEqual(Object.keys(e as object), members.map(([m]) => m));
    for (const [m, type] of members) assert.equal(typeof (e as Record<string, unknown>)[m], type, m);
  }
}

const envelopeOf = (name: string): unknown[] => {
  const file = readData(name) as Record<string, unknown>;
  // Comparing the full key list means that a new envelope member fails even if all the others are
  // right.
  assert.deepEqual(Object.keys(file), ['status', 'message', 'data', 'riskLevel'], `${name} envelope order`);
  assert.equal(file.status, 200);
  assert.equal(file.message, '');
  assert.equal(file.riskLevel, 0);
  assert.ok(Array.isArray(file.data));
  return file.data as unknown[];
};

/**
 * Shared by both reason lists and the sleep-timer choices, whose entries have the same three
 * members.
 */
const ISSUE: [string, string][] = [['key', 'string'], ['value', 'string'], ['editable', 'boolean']];

describe('error-report reason lists', () => {
  const lists: [string, string[]][] = [
    ['question-issues', ['公式显示不正确', '内容有误', '试题显示为空', '答案判断及提示不正确', '其它问题']],
    ['flashcard-issues', ['题目页内容错误', '答案页内容错误', '公式或格式显示问题', '其它问题']],
  ];
  for (const [name, values] of lists) {
    test(name, () => {
      const data = envelopeOf(name);
      assertShape(data, ISSUE);
      // keys "1" upward as texts; only the last entry takes free text
      assert.deepEqual(data, values.map((value, i) => ({ key: String(i + 1), value, editable: i === values.length - 1 })));
    });
  }
});

test('practice modes: a bare array in file order, numeric type', () => {
  // This file has no envelope, so it is read with readData directly. The type numbers do not
  // follow the position in the list: the first entry has 8, the second 1.
  const data = readData('practice_index') as unknown[];
  assert.ok(Array.isArray(data));
  assertShape(data, [['title', 'string'], ['type', 'number'], ['subTitle', 'string']]);
  assert.deepEqual(data, [
    { title: '题库练习', type: 8, subTitle: '根据你的个人习惯，任意刷题。' },
    { title: '智能练习', type: 1, subTitle: '综合智能出题，提升您的综合能力。' },
    { title: '题目收藏', type: 2, subTitle: '收藏题目，方便日后快速查看。' },
    { title: '错题本', type: 3, subTitle: '薄弱环节，需经常练习。' },
    { title: '顺序练习(大题)', type: 7, subTitle: '从头到尾，一道一道攻克。' },
    { title: '随机练习', type: 9, subTitle: '按章节层次过滤，随机筛选练习。' },
  ]);
});

test('random-practice counts: texts, none preselected', () => {
  const data = readData('random-question-count-list') as unknown[];
  assert.ok(Array.isArray(data));
  assertShape(data, [['key', 'string'], ['value', 'string'], ['selected', 'boolean']]);
  // Key and value are the same text, so '10' becomes { key: '10', value: '10', selected: false }.
  // A numeric 10 would fail both here and in the type check.
  assert.deepEqual(data, ['10', '20', '30'].map((n) => ({ key: n, value: n, selected: false })));
});

test('sleep-timer choices: kind ":" number keys, none editable', () => {
  // The cast names only key, the one member used on its own below; assertShape checks all three at
  // run time.
  const data = envelopeOf('timing-select') as { key: string }[];
  assertShape(data, ISSUE);
  assert.deepEqual(data, [
    { key: 'off:0', value: '不开启', editable: false },
    { key: 'section:1', value: '播放完当前声音', editable: false },
    { key: 'section:2', value: '播放完2集声音', editable: false },
    { key: 'section:3', value: '播放完3集声音', editable: false },
    { key: 'mins:15', value: '15分钟', editable: false },
    { key: 'mins:30', value: '30分钟', editable: false },
    { key: 'mins:60', value: '60分钟', editable: false },
  ]);
  // States the key format as a rule beside the literal list: a kind, a colon and at least one
  // digit. 'mins:15' passes, 'mins:' would not.
  for (const { key } of data) assert.match(key, /^(off|section|mins):\d+$/);
});
