// Record builders for the Q&A pages: one per record type, defaults that render a plain thread.
import type { QaAnswer, QaComment, QaRecord, QaTeacherAnswer } from '../../src/qa/record.ts';
import { CLOCK_START } from '../support/host.ts';

/** The page clock when a test starts (paused one second after the start). */
export const NOW = CLOCK_START.getTime() + 1000;
/**
 * In milliseconds, like NOW, so the two can be added and subtracted.
 */
export const HOUR = 3600 * 1000;
export const DAY = 24 * HOUR;

/**
 * The overrides are spread last, so a given field wins, even one given as undefined. The default
 * qaAnswerId is that of the question's own entry in qaRecord.
 */
export const comment = (o: Partial<QaComment> = {}): QaComment => ({
  qaCommentId: 501,
  userNickName: '评论者',
  avatar: '',
  commentTime: NOW - 2 * HOUR,
  content: '说得对',
  qaAnswerId: 100,
  ...o,
});

/**
 * Every call makes a new object with a new comments array, so tests do not share state through the
 * defaults.
 */
export const answer = (o: Partial<QaAnswer> = {}): QaAnswer => ({
  qaAnswerId: 201,
  qaAnswerContent: '<p>回答内容</p>',
  userNickName: '回答者',
  avatar: 'https://cdn.example/a.png',
  answerDate: NOW - 3 * DAY,
  numOfLikes: 0,
  numOfDislikes: 0,
  isThumb: 0,
  comments: [],
  numOfNewComment: 0,
  isAccept: false,
  isNewAnswer: false,
  ...o,
});

/**
 * Has none of the like, thumb or accept fields that answer fills.
 */
export const teacherAnswer = (o: Partial<QaTeacherAnswer> = {}): QaTeacherAnswer => ({
  qaAnswerId: 301,
  qaAnswerContent: '<p>老师的回答</p>',
  userNickName: '王老师',
  avatar: '',
  answerDate: NOW - HOUR,
  comments: [],
  ...o,
});

/**
 * An override replaces a whole list instead of adding to it. The counts are plain fields, not
 * derived: passing answers leaves numOfAnswer at 0 unless it is given too.
 */
export const qaRecord = (o: Partial<QaRecord> = {}): QaRecord => ({
  qaQuestionId: 7,
  qaAnswerId: 100,
  qaTitle: '久期怎么算',
  qaContent: '<p>问题内容</p>',
  qaQuestionBody: '',
  tags: [{ tagId: 1, tagName: 'CFA一级' }],
  userNickName: '提问者',
  avatar: 'https://cdn.example/me.png',
  publishTime: NOW - 5 * 60 * 1000,
  numOfLikes: 3,
  numOfDislikes: 1,
  isThumb: 0,
  comments: [],
  numOfNewComment: 0,
  numOfAnswer: 0,
  numOfNewAnswer: 0,
  teacherAnswers: [],
  answers: [],
  isAccept: false,
  isCurrentUser: false,
  ...o,
});
