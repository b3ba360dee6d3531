// The eight level, result, medal and challenge pages as data: one row per page, read by one start-up.
import type { LevelUpJsInterface, PageGlobals } from '../shared/host.ts';
import { setMessage } from './level.ts';
import type { LevelPageName } from './names.ts';
import { chanllengeResultTemplate, chanllengeStartTemplate, rateFormat } from './templates/challenge.ts';
import { bookMasterTemplate, courseLevelUpTemplate } from './templates/medal.ts';
import { bookListTemplate, commonListLevelUpTemplate } from './templates/result.ts';
import { subjectLevelUpTemplate as subjectEndTemplate } from './templates/subject-end.ts';
import { subjectLevelUpTemplate as subjectStartTemplate } from './templates/subject-start.ts';

/** The level pages whose scripts offer page functions. */
export type LevelFamily = 'subjectLevelUpEnd' | 'challengeEnd';

export interface LevelPage {
  /** The getter of levelUpJsInterface, asked once at ready without argument. */
  getter: keyof LevelUpJsInterface;
  /** Page global that keeps the parsed record. */
  global: 'subjectLevelUp' | 'data' | 'unitTest';
  /** Renders the page's record (each template reads its own record type). */
  template: (record: never) => string;
  /** Element whose content the rendered template becomes. */
  panel: string;
  /** The page's own step between parsing and rendering. */
  prepare?: (record: never) => void;
  /** Page functions the page offers by name. */
  functions?: PageGlobals[LevelFamily];
}

export const levelPages = {
  v2_subject_levelup_start: { getter: 'getSubjectLevelUp', global: 'subjectLevelUp', template: subjectStartTemplate, panel: 'levelup-panel' },
  v2_subject_levelup_end: {
    getter: 'getSubjectLevelUpResult',
    global: 'subjectLevelUp',
    template: subjectEndTemplate,
    panel: 'levelup-panel',
    prepare: setMessage,
    functions: { setMessage },
  },
  v2_common_result: { getter: 'getV2CommonResult', global: 'data', template: commonListLevelUpTemplate, panel: 'common-result-panel' },
  v2_common_book_level_up: { getter: 'getV2CommonResult', global: 'data', template: bookListTemplate, panel: 'book-list-panel' },
  v2_book_level_up_master: { getter: 'getV2BookLevelMaster', global: 'data', template: bookMasterTemplate, panel: 'book-master-panel' },
  v2_course_level_up: { getter: 'getV2CourseLevelUp', global: 'data', template: courseLevelUpTemplate, panel: 'course-levelup-panel' },
  v2_challenge_start: { getter: 'getChallengeLevelUp', global: 'data', template: chanllengeStartTemplate, panel: 'challenge-panel' },
  v2_challenge_end: {
    getter: 'getChallengeLevelUpResult',
    global: 'unitTest',
    template: chanllengeResultTemplate,
    panel: 'challenge-panel',
    functions: { rateFormat },
  },
} satisfies Record<LevelPageName, LevelPage>;

export type { LevelPageName };
