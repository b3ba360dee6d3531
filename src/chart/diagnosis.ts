// The answer-accuracy chart: the host calls load(), the page draws the latest days of the user's
// accuracy against the average of all users and writes the latest figure of each.
import { CategoryScale, Chart, Filler, Legend, LinearScale, LineController, LineElement, PointElement, Tooltip, type ChartConfiguration } from 'chart.js';
import { bridge, expose } from '../shared/host.ts';
import { debug } from '../shared/log.ts';

export interface AccuracyChartRecord {
  questions: {
    dateOrder?: string[];
    labels: string[];
    studentValues: (number | null)[];
    totalValues: (number | null)[];
  };
}

/** How many of the latest days the chart shows. */
export const WINDOW = 10;
const PLACEHOLDER = ' -- %';

/** The settings we fix; everything else stays at the chart component's defaults. A fresh copy per
 * chart, since the component writes its resolved settings into the object it is given. The chart
 * fills its box, the page's width and 180 px, instead of keeping the component's 2:1 shape. */
export const chartOptions = () => ({
  maintainAspectRatio: false,
  elements: { point: { hitRadius: 2, radius: 3 } },
});

/** The two series in drawing order: the average first, the user's own second. */
export const SERIES = [
  { label: '平均', values: 'totalValues', rgb: '95,190,170' },
  { label: '个人', values: 'studentValues', rgb: '93,156,236' },
] as const;

/** The last ten entries of a series, or all of it when it has ten or fewer. */
export function getLastTenData<T>(series: T[]): T[] {
  return series.length > WINDOW ? series.slice(series.length - WINDOW) : series;
}

function series<T>(questions: Record<string, unknown>, name: string): T[] {
  const v = questions[name];
  if (!Array.isArray(v)) throw new Error(`chart record without ${name}`);
  return getLastTenData(v as T[]);
}

// Only what a filled line chart on two axes draws with, with the legend and tooltip it shows by default.
Chart.register(LineController, LineElement, PointElement, CategoryScale, LinearScale, Filler, Legend, Tooltip);

/** An empty series leaves the placeholder, as before the first load. */
const figure = (values: unknown[]): string => {
  const last = values[values.length - 1];
  return last == null ? PLACEHOLDER : `${last}%`;
};

export function load(): void {
  const record = JSON.parse(bridge('diagnosisJsInterface').getChartData()) as AccuracyChartRecord | null;
  const questions = record?.questions as unknown as Record<string, unknown> | undefined;
  if (!questions || typeof questions !== 'object') throw new Error('chart record without questions');
  debug('============', JSON.stringify(questions));

  const windows = {
    studentValues: series<number | null>(questions, 'studentValues'),
    totalValues: series<number | null>(questions, 'totalValues'),
  };
  const labels = series<string>(questions, 'labels');

  const config: ChartConfiguration<'line', (number | null)[], string> = {
    type: 'line',
    data: {
      labels,
      datasets: SERIES.map((s) => ({
        label: s.label,
        data: windows[s.values],
        fill: true,
        backgroundColor: `rgba(${s.rgb},0.5)`,
        borderColor: `rgba(${s.rgb},1)`,
        pointBackgroundColor: `rgba(${s.rgb},1)`,
        pointBorderColor: '#fff',
        pointHoverBackgroundColor: '#fff',
        pointHoverBorderColor: `rgba(${s.rgb},1)`,
      })),
    },
    options: chartOptions(),
  };

  const canvas = document.getElementById('canvas') as HTMLCanvasElement;
  // A canvas holds one chart: the previous load's goes before the new one is drawn.
  Chart.getChart(canvas)?.destroy();
  new Chart(canvas.getContext('2d')!, config);

  document.getElementById('person')!.textContent = figure(windows.studentValues);
  document.getElementById('avarage')!.textContent = figure(windows.totalValues);
}

// Chart stays a page global, as the component's own build left it.
expose<'chart'>({ load, getLastTenData, Chart });
