import type { AccuracyChartRecord } from '../../src/chart/diagnosis.ts';

/** A chart record of `days` days: day n is labelled "D<n>", with student n and total 100 - n unless given. */
export function accuracyRecord(days: number, q: Partial<AccuracyChartRecord['questions']> = {}): AccuracyChartRecord {
  const n = Array.from({ length: days }, (_, i) => i + 1);
  return {
    questions: {
      dateOrder: n.map((d) => `2030-01-${String(d).padStart(2, '0')}`),
      labels: n.map((d) => `D${d}`),
      studentValues: n,
      totalValues: n.map((d) => 100 - d),
      ...q,
    },
  };
}

export const json = (v: unknown): string => JSON.stringify(v);
