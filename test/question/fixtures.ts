/*
 * Builds the question records that the page tests serve to the browser, so that a test spells out
 * the fields it is about and takes the rest from shared defaults.
 */
import type { QuestionRecord } from '../../src/question/record.ts';

/**
 * The first two characters, ab, also serve as the folder name in the table-image addresses the
 * tests expect.
 */
export const KEY = 'ab12cd34ef56ab12cd34ef56ab12cd34ef56ab12cd34ef56ab12cd34ef56ab12';

/** A practice question with four options and all counts at 0; fields override. */
export function question(fields: Partial<QuestionRecord> = {}): QuestionRecord {
  return {
    key: 101,
    type: 'OPS',
    titleHtml: '<p class="case-title">Case title</p>',
    imageQuestionHtml: '<p class="stem">Which one?</p>',
    imageOption0Html: '',
    imageOptionaHtml: '<p>alpha</p>',
    imageOptionbHtml: '<p>beta</p>',
    imageOptioncHtml: '<p>gamma</p>',
    imageOptiondHtml: '<p>delta</p>',
    imageExplainHtml: '<div class="why">Because.</div>',
    answer: 'B',
    encriptKey: KEY,
    rawTypeName: 'Single',
    questionFrom: 'CFA 2024',
    personalCorrectCount: 0,
    personalWrongCount: 0,
    correctCount: 0,
    wrongCount: 0,
    ...fields,
  };
}

/** A case record holding the given sub-questions. */
export function caseRecord(subQuestions: Partial<QuestionRecord>[], fields: Partial<QuestionRecord> = {}): QuestionRecord {
  // Entry i gets key 901 + i unless it brings its own; fields come last and can replace even
  // subQuestions.
  return question({ key: 900, titleHtml: null, subQuestions: subQuestions.map((s, i) => question({ key: 901 + i, ...s })), ...fields });
}

export const json = (r: unknown): string => JSON.stringify(r);
