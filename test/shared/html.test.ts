import assert from 'node:assert/strict';
import { test } from 'node:test';
import { text } from '../../src/shared/html.ts';

test('text escapes the five markup characters and nothing else', () => {
  const cases: [string | number | null | undefined, string][] = [
    [null, ''],
    [undefined, ''],
    [12, '12'],
    ['selectsub://1_2_A', 'selectsub://1_2_A'],
    [`a"b'c`, 'a&quot;b&#39;c'],
    ['<&>', '&lt;&amp;&gt;'],
    ["it's", 'it&#39;s'],
    ['a>b', 'a&gt;b'],
    ['"', '&quot;'],
    ['&amp;', '&amp;amp;'],
    ['x𝑥<', 'x𝑥&lt;'],
  ];
  for (const [value, want] of cases) assert.equal(text(value), want, String(value));
});
