// The init functions of the question pages, one shape per kind of page: the global name, the
// arguments start-up calls it with (through the page global, as the host could), and what the
// function reads back from them. A row of kinds.ts names its shape.
import type {
  InitMockDetail, InitMockSubDetail, InitPracticeDetail, InitQuestionBodyV1, InitQuestionBodyV2, InitSubQuestionDetail,
} from '../shared/host.ts';
import type { InitName } from './kinds.ts';

/** The mock answer state, from the getters or from the init function's arguments. */
export interface AnswerState {
  answered: unknown;
  answer: string | null;
  studentAnswer: string | null;
}

/** What start-up hands a page's init function, whatever its argument order (sub-question ids and the state where the page takes them). */
export interface StartValues {
  questionId: string | null;
  parentQuestionId?: string | null;
  index?: unknown;
  text: string;
  state?: AnswerState;
}

/** A page's init function: its global name, the arguments start-up calls it with, and what it reads from them. */
export interface InitShape {
  name: 'initQuestionBody' | 'initQuestionDetail';
  args(v: StartValues): unknown[];
  values(...args: never[]): StartValues;
}

function shape<F extends (...args: never[]) => void>(
  name: InitShape['name'],
  args: (v: StartValues) => Parameters<F>,
  values: (...args: Parameters<F>) => StartValues,
): InitShape {
  return { name, args, values };
}

/** The init functions' shapes, one per kind of page. */
export const INITS: Record<InitName, InitShape> = {
  bodyV1: shape<InitQuestionBodyV1>('initQuestionBody', (v) => [v.questionId, v.text], (questionId, text) => ({ questionId, text })),
  bodyV2: shape<InitQuestionBodyV2>('initQuestionBody', (v) => [v.text], (text) => ({ questionId: null, text })),
  practice: shape<InitPracticeDetail>('initQuestionDetail', (v) => [v.questionId, v.text], (questionId, text) => ({ questionId, text })),
  sub: shape<InitSubQuestionDetail>(
    'initQuestionDetail',
    (v) => [v.parentQuestionId as string | null, v.questionId, v.index, v.text],
    (parentQuestionId, questionId, index, text) => ({ questionId, parentQuestionId, index, text }),
  ),
  mock: shape<InitMockDetail>(
    'initQuestionDetail',
    (v) => [v.questionId, v.text, v.state!.answered, v.state!.answer, v.state!.studentAnswer],
    (questionId, text, answered, answer, studentAnswer) => ({ questionId, text, state: { answered, answer, studentAnswer } }),
  ),
  mockSub: shape<InitMockSubDetail>(
    'initQuestionDetail',
    (v) => [v.parentQuestionId as string | null, v.questionId, v.index, v.text, v.state!.answered, v.state!.answer, v.state!.studentAnswer],
    (parentQuestionId, questionId, index, text, answered, answer, studentAnswer) => ({ questionId, parentQuestionId, index, text, state: { answered, answer, studentAnswer } }),
  ),
};

