// The ten question pages as data: one row per page, read by one start-up, one template and one
// set of fix-ups.

export type Role = 'body' | 'practice' | 'sub' | 'mock' | 'mockSub';

import type {
  InitMockDetail, InitMockSubDetail, InitPracticeDetail, InitQuestionBodyV1, InitQuestionBodyV2, InitSubQuestionDetail, QuestionCallbacks,
} from '../shared/host.ts';

export type CallbackName = keyof QuestionCallbacks;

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
export const INITS = {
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

export type LoggedCall = 'getQuestionText' | 'getQuestionAnswer' | 'getStudentAnswer' | 'isAnswered' | 'getSubQuestionAnswer' | 'getSubStudentAnswer' | 'isSubAnswered';

export interface PageKind {
  generation: 1 | 2;
  role: Role;
  /** The page's init function. */
  init: InitShape;
  /** The first generation passes the URL questionId to getQuestionText; the second passes nothing. */
  getterArg: 'questionId' | 'none';
  overlayMs: 800 | 500;
  /** Explanation block shown at load, by the case's (or record's) type; mock pages decide by mode. */
  explainAtLoad: readonly string[];
  /** Reads the URL isMultiple (multiple choice when it is exactly "true"). */
  multiple: boolean;
  /** Taps are cancelled once a verdict came (v2-question-detail only). */
  lock: boolean;
  /** Burst canvas and showSuccess(). */
  burst: boolean;
  /** Writes the URL questionId into the record (all but v2-question-body). */
  writesQuestionId: boolean;
  /** Copies the URL showQaButton into the record (v2-question-detail only). */
  showQaButton: boolean;
  /** Getters asked once for the debug output only, before the used calls (mock pages). */
  logged: readonly LoggedCall[];
  /** Host call-backs the page offers. */
  callbacks: readonly CallbackName[];
}

const V2_DETAIL = ['getSelectedAnswer', 'changeFontSize'] as const;
const SUB = ['showSubQuestionAnswerOp', 'showSubQuestionAnswerQa', 'initAnswer'] as const;
const SUB_STATE_LOGGED = ['getSubQuestionAnswer', 'getSubStudentAnswer', 'isSubAnswered'] as const;

const row = (k: Partial<PageKind> & Pick<PageKind, 'generation' | 'role' | 'init' | 'overlayMs' | 'callbacks'>): PageKind => ({
  getterArg: k.generation === 1 ? 'questionId' : 'none',
  explainAtLoad: [],
  multiple: false,
  lock: false,
  burst: false,
  writesQuestionId: true,
  showQaButton: false,
  logged: [],
  ...k,
});

export const kinds = {
  'question-body': row({ generation: 1, role: 'body', init: INITS.bodyV1, overlayMs: 800, callbacks: [] }),
  'v2-question-body': row({ generation: 2, role: 'body', init: INITS.bodyV2, overlayMs: 800, writesQuestionId: false, callbacks: ['changeFontSize'] }),
  'question-detail': row({ generation: 1, role: 'practice', init: INITS.practice, overlayMs: 800, explainAtLoad: ['QAS'], callbacks: ['showAnswerOp', 'showAnswerQa'] }),
  'v2-question-detail': row({
    generation: 2,
    role: 'practice',
    init: INITS.practice,
    overlayMs: 800,
    explainAtLoad: ['QAS'],
    multiple: true,
    lock: true,
    burst: true,
    showQaButton: true,
    callbacks: ['showAnswerOp', 'showAnswerQa', 'showSuccess', ...V2_DETAIL],
  }),
  'sub-question-detail': row({ generation: 1, role: 'sub', init: INITS.sub, overlayMs: 500, explainAtLoad: ['QAL'], callbacks: SUB }),
  'v2-sub-question-detail': row({
    generation: 2,
    role: 'sub',
    init: INITS.sub,
    overlayMs: 500,
    explainAtLoad: ['QAL', 'QAS'],
    multiple: true,
    burst: true,
    callbacks: [...SUB, 'showSuccess', ...V2_DETAIL],
  }),
  'mock-question-detail': row({
    generation: 1,
    role: 'mock',
    init: INITS.mock,
    overlayMs: 800,
    logged: ['getQuestionText', 'getQuestionAnswer', 'getStudentAnswer', 'isAnswered'],
    callbacks: [],
  }),
  'v2-mock-question-detail': row({ generation: 2, role: 'mock', init: INITS.mock, overlayMs: 800, multiple: true, logged: ['getQuestionText'], callbacks: V2_DETAIL }),
  'mock-sub-question-detail': row({ generation: 1, role: 'mockSub', init: INITS.mockSub, overlayMs: 500, logged: SUB_STATE_LOGGED, callbacks: SUB }),
  'v2-mock-sub-question-detail': row({
    generation: 2,
    role: 'mockSub',
    init: INITS.mockSub,
    overlayMs: 500,
    multiple: true,
    logged: SUB_STATE_LOGGED,
    callbacks: [...SUB, ...V2_DETAIL],
  }),
} satisfies Record<string, PageKind>;

export type KindName = keyof typeof kinds;

export const isMock = (k: PageKind): boolean => k.role === 'mock' || k.role === 'mockSub';
export const isSub = (k: PageKind): boolean => k.role === 'sub' || k.role === 'mockSub';
