// The Q&A record as qaDetail.getmQaDetailText() hands it over. Fields no page reads are left out.
import { looseEquals, looseTrue } from '../shared/loose.ts';

export interface QaComment {
  qaCommentId?: number | string;
  userNickName?: string;
  avatar?: string;
  commentTime?: number | string;
  content?: string;
  qaAnswerId?: number | string;
}

export interface QaTag {
  tagId?: number;
  tagName?: string;
}

export interface QaTeacherAnswer {
  qaAnswerId?: number | string;
  userNickName?: string;
  avatar?: string;
  answerDate?: number | string;
  qaAnswerContent?: string;
  comments?: QaComment[];
}

export interface QaAnswer extends QaTeacherAnswer {
  numOfLikes?: unknown;
  numOfDislikes?: unknown;
  isThumb?: unknown;
  numOfNewComment?: unknown;
  isAccept?: unknown;
  isNewAnswer?: unknown;
}

export interface QaRecord {
  qaQuestionId?: number | string;
  qaAnswerId?: number | string;
  qaTitle?: string;
  qaContent?: string;
  qaQuestionBody?: string;
  tags?: QaTag[];
  userNickName?: string;
  avatar?: string;
  publishTime?: number | string;
  numOfLikes?: unknown;
  numOfDislikes?: unknown;
  isThumb?: unknown;
  comments?: QaComment[];
  numOfNewComment?: unknown;
  numOfAnswer?: unknown;
  numOfNewAnswer?: unknown;
  teacherAnswers?: QaTeacherAnswer[];
  answers?: QaAnswer[];
  isAccept?: unknown;
  isCurrentUser?: unknown;
}

/** What the comment view renders: the entry id as the caller gave it, and the chosen comments. */
export interface CommentView {
  qaAnswerId: unknown;
  qaQuestionId: unknown;
  comments: QaComment[];
}

// The template engine's comparisons are loose; these are its tests, spelled out.
/** "equals 1": 1, "1" and true. */
export const isOne = (v: unknown): boolean => looseEquals(v, 1);
/** "is not 0": fails for 0, "0", "" and false. */
export const notZero = (v: unknown): boolean => !looseEquals(v, 0);
/** "equals true": true, 1 and "1". */
export const isTrue = looseTrue;
/** "equals false": false, 0, "0" and "" (not an absent field). */
export const isFalse = (v: unknown): boolean => looseEquals(v, false);
/** Plain tests: false, 0, "", null and absent are no; anything else is yes. */
export const yes = (v: unknown): boolean => !(v === false || v === 0 || v === '' || v == null);
