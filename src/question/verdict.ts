// Practice verdicts, answer statistics, reveal and scroll, and the success burst.
import { pageGlobal, setPageGlobal } from '../shared/host.ts';
import { pairRate } from '../shared/rates.ts';
import { scrollToElement } from '../shared/scroll.ts';
import { clearMarks } from './choice.ts';
import type { PageKind } from './kinds.ts';
import { entryAt, type QuestionRecord } from './record.ts';


const block = (): HTMLElement | null => document.getElementById('questionExplainsDiv');
const explainBody = (): Element | null => block()?.querySelector('.explain') ?? null;

/** Shows the block (when asked), unhides every div inside it and scrolls to the explanation body. */
export function reveal(showBlock: boolean): void {
  const b = block();
  if (!b) return;
  if (showBlock) b.classList.remove('hide');
  for (const div of b.querySelectorAll('div')) div.classList.remove('hide');
  scrollToElement(explainBody());
}

/** Unhides the explanation body alone and scrolls to it. */
export function revealBody(): void {
  const body = explainBody();
  if (!body) return;
  body.classList.remove('hide');
  scrollToElement(body);
}

export function verdictText(letters: string, right: boolean, correctAnswer: string | null | undefined, withAnswer: boolean): string {
  if (right) return `您选择 ${letters}, 对了!`;
  return `您选择 ${letters}, 错了!${withAnswer ? ` 正确答案是: ${correctAnswer ?? ''}` : ''}`;
}

function showVerdict(letters: string, record: QuestionRecord, k: PageKind): boolean {
  const right = letters === record.answer;
  const line = document.getElementById('showExplain');
  if (line) {
    line.textContent = verdictText(letters, right, record.answer, k.generation === 2);
    line.classList.remove(right ? 'wrong' : 'right');
    line.classList.add(right ? 'right' : 'wrong');
  }
  return right;
}

const STAT_IDS = ['personalCorrectCount', 'personalWrongCount', 'correctCount', 'wrongCount'] as const;

/** Adds one answer to the counts of `record` and rewrites the six statistics cells. */
export function countAnswer(record: QuestionRecord, correct: unknown): void {
  if (correct) {
    record.personalCorrectCount = (record.personalCorrectCount ?? 0) + 1;
    record.correctCount = (record.correctCount ?? 0) + 1;
  } else {
    record.personalWrongCount = (record.personalWrongCount ?? 0) + 1;
    record.wrongCount = (record.wrongCount ?? 0) + 1;
  }
  const cell = (id: string, value: string): void => {
    const el = document.getElementById(id);
    if (el) el.textContent = value;
  };
  for (const id of STAT_IDS) cell(id, String(record[id] ?? 0));
  cell('personalRate', pairRate(record.personalCorrectCount ?? 0, record.personalWrongCount ?? 0));
  cell('rate', pairRate(record.correctCount ?? 0, record.wrongCount ?? 0));
}

/** The practice call-backs of a page kind; each works on what start-up left in the page globals. */
export function practiceCallbacks(k: PageKind) {
  const question = (): QuestionRecord => {
    const q = pageGlobal('question');
    if (!q) throw new Error('no question rendered');
    return q;
  };
  // The statistics belong to the shown sub-question on sub-question pages.
  const counted = (): QuestionRecord => (k.role === 'sub' ? pageGlobal('subQuestion')! : question());
  const updateStaticCount = (correct: unknown): void => countAnswer(counted(), correct);

  return {
    updateStaticCount,
    showAnswerOp(answer: string): void {
      if (k.lock) setPageGlobal('isSubmit', true);
      const q = question();
      const right = showVerdict(answer, q, k);
      if (k.generation === 2) updateStaticCount(right);
      reveal(true);
    },
    showAnswerQa(): void {
      question();
      reveal(false);
    },
    showSubQuestionAnswerOp(answer: string, index: unknown): void {
      const entry = entryAt(question(), index);
      if (k.role === 'mockSub') {
        // Mock sub-questions show no verdict: the call only reveals.
        reveal(true);
        return;
      }
      if (k.generation === 2) setPageGlobal('subQuestion', entry);
      const right = showVerdict(answer, entry, k);
      if (k.generation === 2) updateStaticCount(right);
      reveal(true);
    },
    showSubQuestionAnswerQa(): void {
      revealBody();
    },
    initAnswer(): void {
      clearMarks();
      explainBody()?.classList.add('hide');
    },
  };
}
