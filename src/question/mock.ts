// Mock-exam answer state: the page fields and row marks of answering and review mode.
import type { PageKind } from './kinds.ts';
import { LETTERS, markField, type Letter, type QuestionRecord } from './record.ts';

export const REVIEW_ACTION = 'showResult';

/** First generation: the whole text is the letter. Second: the text contains it. Null holds none. */
export function holds(generation: 1 | 2, letters: string | null | undefined, x: Letter): boolean {
  if (letters == null || letters === '') return false;
  return generation === 1 ? letters === x : letters.includes(x);
}

function setState(q: QuestionRecord, history: boolean, answered: unknown, answer: string | null, studentAnswer: string | null): void {
  q.isHistory = history;
  q.answered = answered;
  q.answer = answer;
  q.studentAnswer = studentAnswer;
}

/** Answering mode: the student's letters are marked active. */
export function markOption(k: PageKind, q: QuestionRecord, answered: unknown, answer: string | null, studentAnswer: string | null): void {
  setState(q, false, answered, answer, studentAnswer);
  for (const x of LETTERS) q[markField(x)] = holds(k.generation, studentAnswer, x) ? 'active' : '';
}

/** Review mode: right for the correct letters, wrong for the student's other letters. */
export function markHistoryOption(k: PageKind, q: QuestionRecord, answered: unknown, answer: string | null, studentAnswer: string | null): void {
  setState(q, true, answered, answer, studentAnswer);
  // The second-generation main page marks nothing wrong without correct letters; its sub-question page does.
  const wrongNeedsAnswer = k.generation === 2 && k.role === 'mock';
  const hasAnswer = answer != null && answer !== '';
  for (const x of LETTERS) {
    let mark = '';
    if (holds(k.generation, answer, x)) mark = 'right';
    else if (holds(k.generation, studentAnswer, x) && (hasAnswer || !wrongNeedsAnswer)) mark = 'wrong';
    q[markField(x)] = mark;
  }
}
