// The ten question pages as data: one row per page, read by one start-up, one template and one
// set of fix-ups.

export type Role = 'body' | 'practice' | 'sub' | 'mock' | 'mockSub';

/** The host call-backs a row can name (each declared in the host contract, src/shared/host.ts). */
export type CallbackName =
  | 'showAnswerOp'
  | 'showAnswerQa'
  | 'showSuccess'
  | 'showSubQuestionAnswerOp'
  | 'showSubQuestionAnswerQa'
  | 'initAnswer'
  | 'getSelectedAnswer'
  | 'changeFontSize';

/** The shape of a page's init function: its name and argument order (src/question/inits.ts). */
export type InitName = 'bodyV1' | 'bodyV2' | 'practice' | 'sub' | 'mock' | 'mockSub';

export type LoggedCall = 'getQuestionText' | 'getQuestionAnswer' | 'getStudentAnswer' | 'isAnswered' | 'getSubQuestionAnswer' | 'getSubStudentAnswer' | 'isSubAnswered';

export interface PageKind {
  generation: 1 | 2;
  role: Role;
  /** The page's init function. */
  init: InitName;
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
  'question-body': row({ generation: 1, role: 'body', init: 'bodyV1', overlayMs: 800, callbacks: [] }),
  'v2-question-body': row({ generation: 2, role: 'body', init: 'bodyV2', overlayMs: 800, writesQuestionId: false, callbacks: ['changeFontSize'] }),
  'question-detail': row({ generation: 1, role: 'practice', init: 'practice', overlayMs: 800, explainAtLoad: ['QAS'], callbacks: ['showAnswerOp', 'showAnswerQa'] }),
  'v2-question-detail': row({
    generation: 2,
    role: 'practice',
    init: 'practice',
    overlayMs: 800,
    explainAtLoad: ['QAS'],
    multiple: true,
    lock: true,
    burst: true,
    showQaButton: true,
    callbacks: ['showAnswerOp', 'showAnswerQa', 'showSuccess', ...V2_DETAIL],
  }),
  'sub-question-detail': row({ generation: 1, role: 'sub', init: 'sub', overlayMs: 500, explainAtLoad: ['QAL'], callbacks: SUB }),
  'v2-sub-question-detail': row({
    generation: 2,
    role: 'sub',
    init: 'sub',
    overlayMs: 500,
    explainAtLoad: ['QAL', 'QAS'],
    multiple: true,
    burst: true,
    callbacks: [...SUB, 'showSuccess', ...V2_DETAIL],
  }),
  'mock-question-detail': row({
    generation: 1,
    role: 'mock',
    init: 'mock',
    overlayMs: 800,
    logged: ['getQuestionText', 'getQuestionAnswer', 'getStudentAnswer', 'isAnswered'],
    callbacks: [],
  }),
  'v2-mock-question-detail': row({ generation: 2, role: 'mock', init: 'mock', overlayMs: 800, multiple: true, logged: ['getQuestionText'], callbacks: V2_DETAIL }),
  'mock-sub-question-detail': row({ generation: 1, role: 'mockSub', init: 'mockSub', overlayMs: 500, logged: SUB_STATE_LOGGED, callbacks: SUB }),
  'v2-mock-sub-question-detail': row({
    generation: 2,
    role: 'mockSub',
    init: 'mockSub',
    overlayMs: 500,
    multiple: true,
    logged: SUB_STATE_LOGGED,
    callbacks: [...SUB, ...V2_DETAIL],
  }),
} satisfies Record<string, PageKind>;

export type KindName = keyof typeof kinds;

export const isMock = (k: PageKind): boolean => k.role === 'mock' || k.role === 'mockSub';
export const isSub = (k: PageKind): boolean => k.role === 'sub' || k.role === 'mockSub';
