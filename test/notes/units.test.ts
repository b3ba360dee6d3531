/*
 * Checks the string functions behind notes without a browser: time text, speed rate, the rewrite
 * from working to saved form, and print form. The rewrite tests build a working embed and its
 * saved counterpart with matching fixture options, pass the first through the rules and compare it
 * with the second. Inputs that must not change are compared with themselves. The last rewrite test
 * measures time instead of output, to catch a rule that rescans the note for each embed.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { FORMULA_RULE, rewriteEmbeds, TIME_TAG_RULE, toPrintForm } from '../../src/notes/saved-form.ts';
import { speedRate, timeText } from '../../src/notes/time-tag.ts';
import { GUARD, savedFormula, savedTag, workingFormula, workingTag } from './fixtures.ts';

/**
 * Applies both rules one after the other, so an expected string must have its formulas and its
 * tags in saved form.
 */
const save = (html: string): string => rewriteEmbeds(rewriteEmbeds(html, FORMULA_RULE), TIME_TAG_RULE);

describe('time text and rate of a tag', () => {
  // Hours appear from 3600 s and may grow past two digits. Fractions are cut, not rounded: 75.9 s
  // is one minute and 15.9 s, shown as 01:15. Text is taken as a number, so '125' is 2 * 60 + 5.
  const cases: [number | string, string][] = [
    [0, '00:00'],
    [59, '00:59'],
    [75, '01:15'],
    [75.9, '01:15'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3661, '01:01:01'],
    [36000, '10:00:00'],
    [360000, '100:00:00'],
    ['125', '02:05'],
  ];
  for (const [time, text] of cases) test(`${time} s gives ${text}`, () => assert.equal(timeText(time), text));

  test('speed codes, as numbers or text', () => {
    // map also passes the index as a second argument, so a second parameter added to speedRate
    // would receive it here.
    assert.deepEqual([0, 1, 2, 3, '2'].map(speedRate), [1, 1.3, 1.5, 2, 1.5]);
    // outside the table: normal speed
    assert.equal(speedRate(7), 1);
  });
});

describe('saved-form rules', () => {
  test('each embed is rewritten by itself; text between them stays', () => {
    // Two formulas share a line, so a match that ran on to the last closing span would merge them.
    // The non-breaking spaces between the embeds belong to the text and must survive.
    const html = `<p>a ${workingFormula({ latex: 'x' })} b&nbsp;${workingFormula({ latex: 'y', markup: '<i>y</i>' })}&nbsp;c ${workingTag()} d</p>`;
    assert.equal(save(html), `<p>a ${savedFormula({ latex: 'x' })} b&nbsp;${savedFormula({ latex: 'y', markup: '<i>y</i>' })}&nbsp;c ${savedTag()} d</p>`);
  });

  test('the formula rule keeps the stored markup and drops guards, wrapper and field', () => {
    // Each row is a name, the working form and the expected saved form. The 'a>b' row shows that a
    // tag's end can't be taken from the first ">", and the multi-line row that the markup may
    // contain line breaks, which a plain dot in a pattern doesn't match.
    const cases: [string, string, string][] = [
      ['field with attributes', workingFormula({}, '<math-field math-virtual-keyboard-policy="manual" smart-fence="off" contenteditable="true" tabindex="0"></math-field>'), savedFormula()],
      ['single-quoted wrapper', workingFormula({}, '<math-field></math-field>', "'"), savedFormula()],
      ['attributes before the class', workingFormula({ before: 'style="color: red;" ' }), savedFormula({ before: 'style="color: red;" ' })],
      ['a new formula', workingFormula({ latex: '', markup: '' }), '<span class="mathlive-blot" data-value=""><span class="mathlive-markup"></span></span>'],
      ['no markup span', workingFormula({ markup: null }), savedFormula({ markup: null })],
      ['quoted ">" in the value', workingFormula({ latex: 'a>b' }), savedFormula({ latex: 'a>b' })],
      ['markup across lines', workingFormula({ markup: '<span>\n1\n</span>' }), savedFormula({ markup: '<span>\n1\n</span>' })],
    ];
    for (const [name, working, saved] of cases) assert.equal(save(`<p>${working}</p>`), `<p>${saved}</p>`, name);
  });

  test('markup without the working shape is left as it is', () => {
    // The variants made with replace also guard the fixtures: if the searched text were no longer
    // there, replace would return the ordinary working form, the rules would rewrite it, and the
    // comparison would fail.
    const cases = [
      // a saved formula and a saved tag
      `<p>${savedFormula()} ${savedTag()}</p>`,
      // the class with another value beside it
      workingFormula().replace('class="mathlive-blot"', 'class="mathlive-blot other"'),
      // the class in single quotes
      workingFormula().replace('class="mathlive-blot"', "class='mathlive-blot'"),
      // a formula whose wrapper does not end in the field
      `<span class="mathlive-blot" data-value="x">${GUARD}<span contenteditable="false"><span class="mathlive-markup"></span></span>${GUARD}</span>`,
      // a wrapper with a second attribute
      workingTag().replace('<span contenteditable="false"><span class="time-tag-item"', '<span contenteditable="false" id="w"><span class="time-tag-item"'),
      // text that reads like an embed's start
      `<p>class="ql-tag-blot"&gt;${GUARD} plain</p>`,
      // an unrelated inline embed in working form
      `<span class="ql-formula" data-value="x">${GUARD}<span contenteditable="false">x</span>${GUARD}</span>`,
      '<p>no embeds at all</p><p><br></p>',
    ];
    for (const html of cases) assert.equal(save(html), html);
  });

  test('each rule touches its own type only', () => {
    const html = `<p>${workingFormula()}${workingTag()}</p>`;
    assert.equal(rewriteEmbeds(html, FORMULA_RULE), `<p>${savedFormula()}${workingTag()}</p>`);
    assert.equal(rewriteEmbeds(html, TIME_TAG_RULE), `<p>${workingFormula()}${savedTag()}</p>`);
  });

  test('a broken embed does not swallow the ones after it', () => {
    // This tag opens its guard and wrapper but never closes them. A rule that searched on for the
    // ending would find the one of the next tag and join the two; the differing times, 1 and 2,
    // show which tag was rewritten.
    const broken = `<span class="ql-tag-blot" data-time="1">${GUARD}<span contenteditable="false">`;
    const html = `<p>${broken}</p><p>${workingTag({ time: '2' })}</p>`;
    assert.equal(save(html), `<p>${broken}</p><p>${savedTag({ time: '2' })}</p>`);
  });

  test('many embeds: time grows in step with the note', () => {
    const line = `<p>text ${workingFormula()} more ${workingTag()} end</p>`;
    // Returns the milliseconds for five saves of n lines; building the string stays outside the
    // clock.
    const timeOf = (n: number): number => {
      const html = line.repeat(n);
      const t = performance.now();
      for (let i = 0; i < 5; i++) save(html);
      return performance.now() - t;
    };
    // A warm-up whose result is dropped, so that first-run compilation doesn't inflate the smaller
    // measurement.
    timeOf(500);
    const small = timeOf(2000);
    const large = timeOf(20000);
    // Ten times the input costs about 10 times as long when the work is linear and about 100 times
    // when it is quadratic. The limit of 25 leaves room for noise and still separates the two.
    assert.ok(large < small * 25, `10x the embeds took ${(large / small).toFixed(1)}x the time`);
    // and unmatched starts do not rescan the rest of the note
    const unmatched = `<span class="ql-tag-blot">${GUARD}<span contenteditable="false">x`.repeat(20000);
    // None of the 20000 starts has an ending, so a search to the end of the string from each one
    // would add up to quadratic work.
    const t = performance.now();
    assert.equal(save(unmatched), unmatched);
    assert.ok(performance.now() - t < 1000);
  });
});

describe('print form', () => {
  test('drops every &nbsp; and the empty paragraphs at the very end only', () => {
    // The empty paragraph between the text stays, while the run of three at the end goes as a
    // whole.
    assert.equal(toPrintForm('<p>a&nbsp;b</p><p><br></p><p>c&nbsp;</p><p><br></p><p><br></p><p><br></p>'), '<p>ab</p><p><br></p><p>c</p>');
    // With nothing but empty paragraphs the whole note counts as the end, so the result is an
    // empty string.
    assert.equal(toPrintForm('<p><br></p><p><br></p>'), '');
    assert.equal(toPrintForm('<p>x</p>'), '<p>x</p>');
    // a paragraph emptied only by removing &nbsp; is not an empty paragraph
    assert.equal(toPrintForm('<p>x</p><p>&nbsp;</p>'), '<p>x</p><p></p>');
  });
});
