// The records the level, result, medal and challenge pages read from levelUpJsInterface. Values
// come from the host as JSON; fields are typed loosely where the pages compare them loosely.

/** A knowledge-point level 0 to 4 (a text or other value matches no level). */
export type Level = unknown;

export interface SubjectLevelRecord {
  layerLevel?: Level;
  layer2Points?: unknown;
  layer3Points?: unknown;
  totalPoints?: unknown;
}

export interface SubjectState extends SubjectLevelRecord {
  pointsReachLevel?: Level;
  currentPoints?: unknown;
}

export interface SubjectLevelResultRecord {
  beforeSubject: SubjectState;
  afterSubject: SubjectState;
  messageTitle?: string;
  messageContent?: string;
}

export interface PracticeSubject {
  subjectName?: string;
  beforeLayerLevel?: Level;
  layerLevel?: Level;
  layerStatus?: unknown;
}

export interface PracticeBook {
  bookName?: string;
  beforeBookLevel?: unknown;
  bookLevelUpTo?: unknown;
  bookLevelUp?: unknown;
  currentColor?: unknown;
  layerStatus?: unknown;
  subjectsList?: PracticeSubject[];
}

export interface PracticeResultRecord {
  skillsCount?: unknown;
  gainPoints?: unknown;
  books?: PracticeBook[];
}

export interface BookMasterRecord {
  bookIcon?: string;
  bookLevel?: unknown;
  totalPoints?: unknown;
}

export interface CourseLevelUpRecord {
  levelUpTo?: unknown;
  bookLists?: { bookLevel?: unknown }[];
}

export interface ChallengeStartRecord {
  passRate?: unknown;
}

export interface ReadingResult {
  readingName?: string;
  correctCount?: unknown;
  incorrectCount?: unknown;
}

export interface ChallengeResultRecord {
  challengeResult?: unknown;
  correctQuestions?: unknown;
  incorrectQuestions?: unknown;
  totalQuestionsCount?: unknown;
  readingList?: ReadingResult[];
}
