// Record builders for the level, result, medal and challenge pages; fields override.
import type {
  BookMasterRecord,
  ChallengeResultRecord,
  ChallengeStartRecord,
  CourseLevelUpRecord,
  PracticeBook,
  PracticeResultRecord,
  PracticeSubject,
  ReadingResult,
  SubjectLevelRecord,
  SubjectLevelResultRecord,
  SubjectState,
} from '../../src/progress/records.ts';

/**
 * Keys whose value is undefined are dropped by JSON.stringify, so such a field does not appear in
 * the text at all.
 */
export const json = (r: unknown): string => JSON.stringify(r);

/**
 * The spread comes last, so a passed field replaces its default, even when it is passed as
 * undefined.
 */
export const subjectLevel = (f: Partial<SubjectLevelRecord> = {}): SubjectLevelRecord => ({ layerLevel: 0, layer2Points: 50, layer3Points: 80, totalPoints: 100, ...f });

/**
 * Base for both sides of subjectResult, which sets pointsReachLevel on each and leaves the point
 * marks at 20, 50 and 100.
 */
const state = (f: Partial<SubjectState>): SubjectState => ({ pointsReachLevel: 0, currentPoints: 0, layer2Points: 20, layer3Points: 50, totalPoints: 100, ...f });

/** A result from level `before` to level `after`; `after` fields override the new state. */
export const subjectResult = (before: unknown, after: unknown, afterFields: Partial<SubjectState> = {}): SubjectLevelResultRecord => ({
  beforeSubject: state({ pointsReachLevel: before }),
  afterSubject: state({ pointsReachLevel: after, ...afterFields }),
});

export const subject = (f: Partial<PracticeSubject> = {}): PracticeSubject => ({ subjectName: '货币时间价值', beforeLayerLevel: 1, layerLevel: 2, layerStatus: 1, ...f });

/**
 * A passed subjectsList replaces the default one whole; nothing is merged. The default book rises
 * from 1 to 2, so a test about mastery has to raise bookLevelUpTo to 4 itself.
 */
export const book = (f: Partial<PracticeBook> = {}): PracticeBook => ({
  bookName: '数量分析',
  beforeBookLevel: 1,
  bookLevelUpTo: 2,
  bookLevelUp: true,
  currentColor: 1,
  layerStatus: 1,
  subjectsList: [subject()],
  ...f,
});

export const practiceResult = (f: Partial<PracticeResultRecord> = {}): PracticeResultRecord => ({ skillsCount: 3, gainPoints: 40, books: [book()], ...f });

export const bookMaster = (f: Partial<BookMasterRecord> = {}): BookMasterRecord => ({ bookIcon: 'https://res.example/book.png', bookLevel: 2, totalPoints: 360, ...f });

export const courseLevelUp = (f: Partial<CourseLevelUpRecord> = {}): CourseLevelUpRecord => ({ levelUpTo: 1, bookLists: [{ bookLevel: 1 }, { bookLevel: 2 }], ...f });

export const challengeStart = (f: Partial<ChallengeStartRecord> = {}): ChallengeStartRecord => ({ passRate: '80%', ...f });

export const reading = (f: Partial<ReadingResult> = {}): ReadingResult => ({ readingName: 'Reading 1', correctCount: 3, incorrectCount: 1, ...f });

/**
 * The default counts agree with the readings: 3 + 2 = 5 correct, 1 + 2 = 3 incorrect, 8 in total.
 * Nothing is recomputed, so a test that overrides readingList must override the counts too if they
 * are to match.
 */
export const challengeResult = (f: Partial<ChallengeResultRecord> = {}): ChallengeResultRecord => ({
  challengeResult: true,
  correctQuestions: 5,
  incorrectQuestions: 3,
  totalQuestionsCount: 8,
  readingList: [reading(), reading({ readingName: 'Reading 2', correctCount: 2, incorrectCount: 2 })],
  ...f,
});
