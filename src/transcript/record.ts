// The mock-exam result record as the host hands it over, plus the fields the page adds.

export interface BookScore {
  bookName?: string;
  bookIcon?: string;
  totalsCount?: number;
  correctCount?: number;
  avgTotals?: number;
  avgCorrect?: number;
}

export interface MockResultRecord {
  totalScore?: unknown;
  avgTotalScore?: unknown;
  paperName?: string;
  examType?: unknown;
  cfaRate?: unknown;
  xqRate?: unknown;
  bookScores?: BookScore[];
  /** Added by the page: file name of the share background (null without a grade). */
  resultImg?: string | null;
  /** Added by the page: the decoded address parameters (null when absent or undecodable). */
  nickname?: string | null;
  avatar?: string | null;
}
