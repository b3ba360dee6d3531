/*
 * Checks the accuracy chart page in a browser, from the untouched page through good, repeated and
 * failing loads. A test opens the page with a prepared answer for getChartData, and most then call
 * the page's load through the host. What follows is read from two places: drawn asks Chart.js what
 * it holds for the canvas, and figures reads the two percentages in the page. Fixture day n has
 * student value n and total value 100 - n, so expected values follow from the day numbers.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { useBrowser } from '../support/browser.ts';
import { openPage, replies, throws, type Answer, type FakeHost } from '../support/host.ts';
import { accuracyRecord, json } from './fixtures.ts';

const browser = useBrowser();

/**
 * Leaving the answer out removes the whole bridge object, not just its reply; the failure cases
 * rely on that difference.
 */
const open = (getChartData?: Answer, viewport?: { width: number; height: number }) =>
  openPage(browser(), 'diagnosis', { viewport, bridges: getChartData === undefined ? {} : { diagnosisJsInterface: { getChartData } } });

/**
 * A plain copy of chart state, because a live chart object cannot be passed out of the browser.
 */
interface Drawn {
  type: string;
  labels: unknown[];
  datasets: Record<string, unknown>[];
  point: { hitRadius: number; radius: number };
  id: string;
  charts: number;
}

/** What Chart.js holds for the page's canvas, or null when nothing is drawn. */
function drawn(host: FakeHost): Promise<Drawn | null> {
  return host.page.evaluate(() => {
    const w = window as unknown as { Chart: { getChart(c: unknown): any; instances: Record<string, unknown> } };
    // The lookup goes through Chart.js's own registry by canvas, so it finds nothing until a chart
    // has been made there.
    const chart = w.Chart.getChart(document.getElementById('canvas'));
    if (!chart) return null;
    // The id shows whether a chart was rebuilt or kept, and the registry size reveals an old chart
    // that was not destroyed.
    return {
      type: chart.config.type,
      labels: chart.data.labels,
      datasets: chart.data.datasets.map((d: Record<string, unknown>) => ({ ...d })),
      point: { hitRadius: chart.options.elements.point.hitRadius, radius: chart.options.elements.point.radius },
      id: String(chart.id),
      charts: Object.keys(w.Chart.instances).length,
    };
  });
}

/**
 * Personal figure first, average second. The raw text is returned, so the blanks in " -- %" count
 * in comparisons.
 */
const figures = (host: FakeHost): Promise<[string, string]> =>
  host.page.evaluate(() => [document.getElementById('person')!.textContent!, document.getElementById('avarage')!.textContent!] as [string, string]);

test('before load the page shows its heading and placeholders and asks nothing', async () => {
  const host = await open(json(accuracyRecord(5)));
  // Two seconds pass without a call, to show that no timer starts a load by itself.
  await host.advance(2000);
  assert.equal(await host.page.locator('h4').innerText(), '答题正确率五日均线');
  assert.deepEqual(await figures(host), [' -- %', ' -- %']);
  assert.equal(await drawn(host), null);
  assert.deepEqual(await host.callLines(), []);
  const box = await host.page.locator('#canvas').boundingBox();
  assert.deepEqual([box?.width, box?.height], [375, 180]);
  await host.done();
});

describe('the canvas stays the full width of the page and 180 px high once the chart draws', () => {
  for (const width of [320, 390, 800]) {
    test(`at ${width} px, through a second load`, async () => {
      const host = await open(json(accuracyRecord(12)), { width, height: 700 });
      // Measures both the laid-out box and the drawing buffer. Dividing the buffer by the device
      // pixel ratio brings it back to CSS pixels, so a stretched or blurred canvas shows up as a
      // difference between the two.
      const size = () => host.page.$eval('#canvas', (c: HTMLCanvasElement) => {
        const box = c.getBoundingClientRect();
        return { box: [box.width, box.height], pixels: [c.width / devicePixelRatio, c.height / devicePixelRatio] };
      });
      const expected = { box: [width, 180], pixels: [width, 180] };
      // The second round catches a canvas that grows or shrinks when the chart is rebuilt on it;
      // the wait lets drawing and resizing settle before measuring.
      for (let i = 0; i < 2; i++) {
        await host.call('load');
        await host.advance(2000);
        assert.deepEqual(await size(), expected, `load ${i + 1}`);
      }
      // A scroll width equal to the viewport means nothing sticks out sideways.
      assert.equal(await host.page.evaluate(() => document.documentElement.scrollWidth), width);
      await host.done();
    });
  }
});

describe('load draws the latest days and writes the latest figures', () => {
  // Each case gives the number of days and the first and last label expected; 10 and 11 sit on
  // either side of the point where cutting begins.
  const cases: [string, number, string[]][] = [
    ['thirty days show days 21 to 30', 30, ['D21', 'D30']],
    ['seven days are all drawn', 7, ['D1', 'D7']],
    ['exactly ten days are all drawn', 10, ['D1', 'D10']],
    ['eleven days drop the first', 11, ['D2', 'D11']],
  ];
  for (const [name, days, [first, last]] of cases) {
    test(name, async () => {
      const host = await open(json(accuracyRecord(days)));
      await host.call('load');
      const chart = (await drawn(host))!;
      // For 30 days shown is 10 and from is 21, so range runs from 21 to 30. The average series is
      // then 79 down to 70 and the figures read 30% and 70%.
      const shown = Math.min(days, 10);
      const from = days - shown + 1;
      const range = Array.from({ length: shown }, (_, i) => from + i);
      assert.equal(chart.labels.length, shown);
      assert.deepEqual([chart.labels[0], chart.labels[shown - 1]], [first, last]);
      assert.deepEqual(chart.datasets[0].data, range.map((d) => 100 - d));
      assert.deepEqual(chart.datasets[1].data, range);
      assert.deepEqual(await figures(host), [`${days}%`, `${100 - days}%`]);
      assert.deepEqual(await host.callLines(), ['getChartData()']);
      await host.done();
    });
  }
});

test('the two series carry their labels, colours and order; the points their radii; the chart its box; all else default', async () => {
  const host = await open(json(accuracyRecord(3)));
  await host.call('load');
  const chart = (await drawn(host))!;
  assert.equal(chart.type, 'line');
  assert.deepEqual(chart.point, { hitRadius: 2, radius: 3 });
  // Both series follow one scheme and differ in the base colour alone, so the expected style is
  // built from its three numbers.
  const colours = (rgb: string) => ({
    fill: true,
    backgroundColor: `rgba(${rgb},0.5)`,
    borderColor: `rgba(${rgb},1)`,
    pointBackgroundColor: `rgba(${rgb},1)`,
    pointBorderColor: '#fff',
    pointHoverBackgroundColor: '#fff',
    pointHoverBorderColor: `rgba(${rgb},1)`,
  });
  // Here colours supplies just the list of keys to compare; its values are not used.
  const pick = (d: Record<string, unknown>) => Object.fromEntries(Object.keys(colours('')).map((k) => [k, d[k]]));
  assert.deepEqual(chart.datasets.map((d) => d.label), ['平均', '个人']);
  assert.deepEqual(pick(chart.datasets[0]), colours('95,190,170'));
  assert.deepEqual(pick(chart.datasets[1]), colours('93,156,236'));
  // the page fixes nothing else: the series carry only their own fields, the chart the defaults
  for (const d of chart.datasets) assert.deepEqual(Object.keys(d).sort(), ['data', 'label', ...Object.keys(colours(''))].sort());
  const own = await host.page.evaluate(() => {
    const c = (window as any).Chart.getChart(document.getElementById('canvas'));
    // This is the configuration held by the chart before defaults are resolved. Chart.js itself
    // adds an empty plugins object and the default scale types there, so an empty plugins object
    // means the page set none. The last two values are read from the resolved options instead.
    const o = c.config._config.options;
    return { plugins: o.plugins, x: o.scales.x.type, y: o.scales.y.type, responsive: c.options.responsive, keep: c.options.maintainAspectRatio };
  });
  assert.deepEqual(own, { plugins: {}, x: 'category', y: 'linear', responsive: true, keep: false });
  assert.ok(host.console.includes(`============ ${JSON.stringify(accuracyRecord(3).questions)}`), 'the record in the debug output');
  await host.done();
});

describe('figures and labels as they come', () => {
  test('decimals are written without rounding', async () => {
    const rec = accuracyRecord(30);
    // Index 29 is the last of the 30 days, the one the figures are taken from; rounding would turn
    // 81.11 into 81.
    rec.questions.studentValues[29] = 25;
    rec.questions.totalValues[29] = 81.11;
    const host = await open(json(rec));
    await host.call('load');
    assert.deepEqual(await figures(host), ['25%', '81.11%']);
    await host.done();
  });

  test('labels that alternate with the empty text label every second day', async () => {
    // Even indexes carry text, so the twelve labels run "1-1", "", "1-3" and so on. Dropping the
    // first two makes "1-3" the first one left, and the empty labels must keep their places.
    const labels = Array.from({ length: 12 }, (_, i) => (i % 2 ? '' : `1-${i + 1}`));
    const host = await open(json(accuracyRecord(12, { labels })));
    await host.call('load');
    assert.deepEqual((await drawn(host))!.labels, ['1-3', '', '1-5', '', '1-7', '', '1-9', '', '1-11', '']);
    await host.done();
  });

  test('a personal series of zeros draws a flat line at 0 and the figure 0%', async () => {
    // Zero is a real value here and must not be mistaken for a missing one; the average of day 6
    // is 100 - 6 = 94.
    const host = await open(json(accuracyRecord(6, { studentValues: [0, 0, 0, 0, 0, 0] })));
    await host.call('load');
    assert.deepEqual((await drawn(host))!.datasets[1].data, [0, 0, 0, 0, 0, 0]);
    assert.deepEqual(await figures(host), ['0%', '94%']);
    await host.done();
  });

  test('each array is cut by itself', async () => {
    // The lengths are 3, 2 and 12. Only the personal series exceeds ten and loses its first two
    // values, while the figures come from the last entry of each series, 12 and 6.
    const host = await open(json(accuracyRecord(12, { labels: ['a', 'b', 'c'], totalValues: [5, 6] })));
    await host.call('load');
    const chart = (await drawn(host))!;
    assert.deepEqual(chart.labels, ['a', 'b', 'c']);
    assert.deepEqual(chart.datasets[0].data, [5, 6]);
    assert.deepEqual(chart.datasets[1].data, [3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    assert.deepEqual(await figures(host), ['12%', '6%']);
    await host.done();
  });

  test('an empty series leaves the placeholder figure', async () => {
    // The first load writes 4% and 96%, so the second one has to put the placeholders back, not
    // merely leave them alone.
    const host = await open(replies(json(accuracyRecord(4)), json(accuracyRecord(0))));
    await host.call('load');
    await host.call('load');
    assert.deepEqual(await figures(host), [' -- %', ' -- %']);
    await host.done();
  });
});

test('getLastTenData returns the window of a series', async () => {
  const host = await open(json(accuracyRecord(1)));
  const ten = Array.from({ length: 10 }, (_, i) => i);
  // Twelve values lose their first two; exactly ten, and none at all, come back unchanged.
  assert.deepEqual(await host.call('getLastTenData', [...ten, 10, 11]), [2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  assert.deepEqual(await host.call('getLastTenData', ten), ten);
  assert.deepEqual(await host.call('getLastTenData', []), []);
  await host.done();
});

test('a second load fetches again and redraws on the same canvas, leaving one chart', async () => {
  // The answers are given in turn: 3 days for the first load, 15 for the second, whose window
  // starts at D6.
  const host = await open(replies(json(accuracyRecord(3)), json(accuracyRecord(15))));
  await host.call('load');
  const before = (await drawn(host))!;
  await host.call('load');
  const after = (await drawn(host))!;
  // A new id shows that the chart was replaced, not updated in place.
  assert.notEqual(after.id, before.id);
  assert.equal(after.charts, 1, 'the old chart is gone from the registry');
  assert.deepEqual(after.labels.slice(0, 1), ['D6']);
  assert.deepEqual(await figures(host), ['15%', '85%']);
  assert.deepEqual(await host.callLines(), ['getChartData()', 'getChartData()']);
  await host.done();
});

describe('a failing load stops and keeps what the page showed', () => {
  // Setting a key to undefined after this spread makes JSON.stringify leave it out, so the page
  // receives a record that lacks the field.
  const { questions } = accuracyRecord(4);
  const cases: [string, Answer | undefined][] = [
    ['no bridge object', undefined],
    ['a getter that fails', throws()],
    ['text that is not JSON', '{"questions":'],
    ['the JSON null', 'null'],
    ['no questions', json({})],
    ['no labels', json({ questions: { ...questions, labels: undefined } })],
    ['no studentValues', json({ questions: { ...questions, studentValues: undefined } })],
    ['totalValues not an array', json({ questions: { ...questions, totalValues: 7 } })],
  ];
  for (const [name, answer] of cases) {
    test(`${name}: on a first call the placeholders and an empty canvas`, async () => {
      const host = await open(answer);
      // The error has to reach the caller of load; a page that swallowed it would fail here even
      // with its display untouched.
      await assert.rejects(host.call('load'));
      assert.deepEqual(await figures(host), [' -- %', ' -- %']);
      assert.equal(await drawn(host), null);
      await host.done();
    });
  }

  test('after a good load the earlier chart and figures stay', async () => {
    // The second record has a labels array, empty but acceptable, and lacks both series. The page
    // must therefore find the fault before it destroys the old chart or writes a figure.
    const host = await open(replies(json(accuracyRecord(4)), json({ questions: { labels: [] } })));
    await host.call('load');
    const before = (await drawn(host))!;
    await assert.rejects(host.call('load'));
    const after = (await drawn(host))!;
    assert.equal(after.id, before.id);
    assert.deepEqual(after.labels, ['D1', 'D2', 'D3', 'D4']);
    assert.deepEqual(await figures(host), ['4%', '96%']);
    await host.done();
  });
});
