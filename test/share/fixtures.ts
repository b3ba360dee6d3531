/*
 * Builds complete share-card records for tests, with the caller's overrides spread last so that
 * they win over the defaults, and strips fields or serialises values for cases that need less.
 */
import type { RankingShareRecord, StudyStatsShareRecord } from '../../src/share/card.ts';

export function statsRecord(o: Partial<StudyStatsShareRecord> = {}): StudyStatsShareRecord {
  return { totalDays: 203, videoCount: 12, videoTime: '340', questionCount: 800, questionPercent: '45.5', avatar: 'avatar/u1.png', userName: '王小明', courseName: 'CFA一级', ...o };
}

export function rankingRecord(o: Partial<RankingShareRecord> = {}): RankingShareRecord {
  return { rankingName: '学习时长榜', rankingCount: 120, rankingUnit: '天', ranking: 5, avatar: 'avatar/u1.png', userName: '王小明', courseName: 'CFA一级', ...o };
}

/** The record without the named fields. */
export function without<T extends object>(record: T, ...fields: (keyof T)[]): T {
  // Deleting from a shallow copy leaves the caller's record as it was.
  const copy = { ...record };
  for (const f of fields) delete copy[f];
  return copy;
}

export const json = (v: unknown): string => JSON.stringify(v);
