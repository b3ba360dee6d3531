import type { BookScore, MockResultRecord } from '../../src/transcript/record.ts';

/** A book cell record: 5 of 8 right against an average of 3 of 6; fields override. */
export function bookScore(fields: Partial<BookScore> = {}): BookScore {
  return { bookName: 'Ethics', bookIcon: 'cfa3_Ethics', totalsCount: 8, correctCount: 5, avgTotals: 6, avgCorrect: 3, ...fields };
}

/** A finished CFA-3 mock exam with two books and both pass rates; fields override. */
export function mockResult(fields: Partial<MockResultRecord> = {}): MockResultRecord {
  return {
    totalScore: 75.5,
    avgTotalScore: 61.2,
    paperName: '2030 CFA三级模考',
    examType: 'CFA-3',
    cfaRate: 54,
    xqRate: 81,
    bookScores: [bookScore(), bookScore({ bookName: 'Economics', bookIcon: 'cfa3_Econ', totalsCount: 8, correctCount: 4, avgTotals: 3, avgCorrect: 2.5 })],
    ...fields,
  };
}

export const base64 = (s: string): string => Buffer.from(s, 'utf8').toString('base64');
