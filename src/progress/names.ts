// The eight level, result, medal and challenge pages by tree path: the build writes one page for
// each, and the page table (pages.ts) has one row for each.
export const LEVEL_PAGE_NAMES = [
  'v2_subject_levelup_start',
  'v2_subject_levelup_end',
  'v2_common_result',
  'v2_common_book_level_up',
  'v2_book_level_up_master',
  'v2_course_level_up',
  'v2_challenge_start',
  'v2_challenge_end',
] as const;

export type LevelPageName = (typeof LEVEL_PAGE_NAMES)[number];
