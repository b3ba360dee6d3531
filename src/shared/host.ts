// The contract with the host app: every bridge object the pages use, and the page globals of each
// page family: the call-backs the host calls by name, the page functions, and the state the host or
// a later call-back reads. Bridges are looked up on window at the time of each use.
import type { Chart } from 'chart.js';
import type { CardRecord } from '../cards/record.ts';
import type { MessageRecord } from '../message/record.ts';
import type { NoteEditor } from '../notes/editor.ts';
import type { TimeTagValue } from '../notes/embeds.ts';
import type { QaRecord } from '../qa/record.ts';
import type { QuestionRecord } from '../question/record.ts';

/** Getters answer synchronously with text; actions return nothing the page uses. */
export interface QuestionJsInterface {
  getQuestionText(questionId?: string | null): string;
  isAnswered(): unknown;
  getQuestionAnswer(): string | null;
  getStudentAnswer(): string | null;
  isSubAnswered(index: string | null): unknown;
  getSubQuestionAnswer(index: string | null): string | null;
  getSubStudentAnswer(index: string | null): string | null;
  loadImage(url: string): void;
  receiveGetSelectedAnswer(letters: string): void;
}

export interface TestJsInterface {
  getMockResultJson(): string;
}

export interface FeedbackJsInterface {
  /** The established capital B. */
  submitFeedBack(text: string): void;
}

export interface NoteDetailJsInterface {
  getNoteDetailText(): string;
  textChange(): void;
  autoSave(html: string): void;
  statusChangeHandler(isBold: boolean, color: string, undo: boolean, redo: boolean): void;
  /** Both values go over as whole numbers. */
  onTimeTagClick(time: number, speed: number): void;
}

export interface QaDetail {
  /** The established spelling: the host's object has it so. */
  getmQaDetailText(): string;
  loadImage(url: string): void;
  /** Ids pass as numbers when made of digits, else as the text the page holds. */
  thumb(answerId: number | string | undefined, thumbType: number | string | undefined): void;
  showComment(answerId: number): void;
  accept(answerId: number): void;
  /** The thread's report buttons pass no comment id (undefined). */
  showComplain(questionId: number | string | undefined, answerId: number | string | undefined, commentId: number | string | undefined): void;
}

export interface MessageJsInterface {
  getMessageObject(): string;
}

export interface CardDetailJsInterface {
  getCardDetailJson(): string;
  loadImage(url: string): void;
}

export interface LevelUpJsInterface {
  getSubjectLevelUp(): string;
  getSubjectLevelUpResult(): string;
  getV2CommonResult(): string;
  getV2BookLevelMaster(): string;
  getV2CourseLevelUp(): string;
  getChallengeLevelUp(): string;
  getChallengeLevelUpResult(): string;
}

export interface DiagnosisJsInterface {
  getChartData(): string;
}

export interface DataJsInterface {
  getDataText(): string;
}

export interface Bridges {
  questionJsInterface: QuestionJsInterface;
  test: TestJsInterface;
  feedbackJsInterface: FeedbackJsInterface;
  noteDetailJsInterface: NoteDetailJsInterface;
  qaDetail: QaDetail;
  messageJsInterface: MessageJsInterface;
  cardDetailJsInterface: CardDetailJsInterface;
  levelUpJsInterface: LevelUpJsInterface;
  diagnosisJsInterface: DiagnosisJsInterface;
  dataJsInterface: DataJsInterface;
}

export type BridgeName = keyof Bridges;

// ---- Page globals, by page family ----

/** Host call-backs of the question pages; which page offers which is its row in src/question/kinds.ts. */
export interface QuestionCallbacks {
  showAnswerOp(answer: string): void;
  showAnswerQa(): void;
  showSuccess(): void;
  /** The index as the host gives it: a number, or plain decimal digits. */
  showSubQuestionAnswerOp(answer: string, index: unknown): void;
  showSubQuestionAnswerQa(): void;
  initAnswer(): void;
  /** Answers through questionJsInterface.receiveGetSelectedAnswer(letters). */
  getSelectedAnswer(): void;
  changeFontSize(size?: string | null): void;
}

/** The init functions start-up hands its record text to, one shape per page kind. */
export type InitQuestionBodyV1 = (questionId: string | null, text: string) => void;
export type InitQuestionBodyV2 = (text: string) => void;
export type InitPracticeDetail = (questionId: string | null, text: string) => void;
export type InitSubQuestionDetail = (parentQuestionId: string | null, questionId: string | null, index: unknown, text: string) => void;
export type InitMockDetail = (questionId: string | null, text: string, answered: unknown, answer: string | null, studentAnswer: string | null) => void;
export type InitMockSubDetail = (
  parentQuestionId: string | null, questionId: string | null, index: unknown, text: string,
  answered: unknown, answer: string | null, studentAnswer: string | null,
) => void;

/** The ten question pages. Members past the first four are those of some page kinds only. */
export interface QuestionPageGlobals extends Partial<QuestionCallbacks> {
  hideLoading(): void;
  getImageHtml(targetKey: string, index: number): string;
  img_host: string;
  original_img_host: string;
  initQuestionBody?: InitQuestionBodyV1 | InitQuestionBodyV2;
  initQuestionDetail?: InitPracticeDetail | InitSubQuestionDetail | InitMockDetail | InitMockSubDetail;
  /** Practice and sub-question pages: the pair rate, the template's rightRateFormat. */
  rateFormat?(rightCount: number, wrongCount: number): string;
  updateStaticCount?(correct: unknown): void;
  /** Mock pages: the answering-mode and review-mode marks. */
  markOption?(q: QuestionRecord, answered: unknown, answer: string | null, studentAnswer: string | null): void;
  markHistoryOption?(q: QuestionRecord, answered: unknown, answer: string | null, studentAnswer: string | null): void;
  /** The parsed record (on sub-question pages the case), kept for the page's life. */
  question?: QuestionRecord;
  /** v2-sub-question-detail: the shown entry, which the statistics belong to. */
  subQuestion?: QuestionRecord;
  /** Mock pages: the URL action (null when absent). */
  action?: string | null;
  /** Second-generation detail pages: false until start-up sets the URL isMultiple. */
  isMultiple?: string | null | false;
  /** v2-question-detail: the URL showQaButton. */
  mShowQaButton?: string | null;
  /** v2-question-detail: set once a verdict came; taps are cancelled from then on. */
  isSubmit?: boolean;
}

/** mock/transcript. */
export interface TranscriptPageGlobals {
  /** The page's entry. */
  loadResult(): void;
  changePosition(): void;
  bindClick(): void;
}

/** v2/mock_intro. */
export interface MockIntroPageGlobals {
  load(): void;
}

/** The note editor script (rich_editor/editor): the editor factory. */
export interface NoteEditorScriptGlobals {
  getQlEditor(target: HTMLElement | string): NoteEditor;
}

/** The page-wide hooks of the note editor: empty at load, filled through the editor's operations, read when the event happens. */
export interface NoteEditorHooks {
  handleTimeTag: ((value: TimeTagValue) => void) | null;
  handleMathLiveFocus: ((event: FocusEvent) => void) | null;
  handleMathLiveBlur: ((event: FocusEvent) => void) | null;
  /** The img element of the image embed created last, until the insertion takes it. */
  lastImagePreview: HTMLImageElement | null;
}

/** The thirteen editor commands of rich_editor/rich-editor. */
export interface NoteEditorCommands {
  insertImage(imgUrl: string): void;
  insertTimeTag(time: number | string, speed: number | string): void;
  insertNewFormula(): void;
  getEditorContent(): void;
  autoSave(): void;
  toggleTextBold(): void;
  undo(): void;
  redo(): void;
  /** The established spelling: the host calls it by this name. */
  saveNodeCancel(): void;
  openColorPicker(): void;
  scrollToSelection(): void;
  scrollToSelectionWrap(): void;
  /** The established spelling: the host calls it by this name. */
  hideVirtalKeyBoard(): void;
}

/** The delayed save: a debounce timer with cancel. */
export interface DelayedSave {
  (): void;
  cancel(): void;
}

/** The note editor page's own script: the commands, the editor object and the delayed save (both set at start-up). */
export interface NoteEditorPageScriptGlobals extends NoteEditorCommands {
  editor?: NoteEditor;
  saveNote?: DelayedSave;
}

/** rich_editor/rich-editor: its own script's globals and the editor script's. */
export type NoteEditorPageGlobals = NoteEditorPageScriptGlobals & NoteEditorScriptGlobals & NoteEditorHooks;

/** The relative date rule, and the name the templates know it by. */
export interface RelativeDateGlobals {
  getHumanDate(time: unknown): string;
  humanDateHelper(time: unknown): string;
}

/** The Q&A settings script (qa/config). */
export interface QaSettingsGlobals {
  /** The web host root; relative picture sources in Q&A content sit under it. */
  xqServerHost: string;
}

/** The Q&A renderer script (qa/qa-detail): the host's entries and the page functions. */
export interface QaRendererGlobals extends RelativeDateGlobals {
  initQADetail(record: QaRecord): void;
  loadData(): void;
  updateUI(): void;
  commentCallback(qaAnswerId: unknown): void;
  commentList(answerId: unknown): void;
  setTimer(button: HTMLElement): void;
}

/** qa/qa-detail and qa/qa-msg: both scripts' globals. */
export type QaPageGlobals = QaRendererGlobals & QaSettingsGlobals;

/** message/message-template. */
export interface MessagePageGlobals extends RelativeDateGlobals {
  initPageData(record: MessageRecord): void;
}

/** flash-card and its layout trial flash-card-3 (whose loadCardDetail takes no parameter). */
export interface CardPageGlobals {
  hideLoading(): void;
  changeFontSize(size?: string | null): void;
  /** The back for true, 1 or "1", the front for anything else. */
  showResult(flag?: unknown): void;
  loadCardDetail(randomShow?: string | null): void;
  /** The parsed card, kept for the page's life. */
  cardDetail?: CardRecord;
}

/** flip. */
export interface FlipDemoPageGlobals {
  aa(msg?: unknown): void;
  funBackOrFront(): void;
}

/** The level, result, medal and challenge pages: the parsed record under the page's global name. */
export interface LevelPageGlobals {
  subjectLevelUp?: unknown;
  data?: unknown;
  unitTest?: unknown;
}

/** v2_subject_levelup_end. */
export interface SubjectLevelUpEndGlobals extends LevelPageGlobals {
  setMessage(record: never): void;
}

/** v2_challenge_end: the total rate, the template's rightRateFormat. */
export interface ChallengeEndGlobals extends LevelPageGlobals {
  rateFormat(rightCount: unknown, total: unknown): string;
}

/** diagnosis. */
export interface ChartPageGlobals {
  /** The page's entry. */
  load(): void;
  getLastTenData<T>(series: T[]): T[];
  /** The chart component, a page global as its own build leaves it. */
  Chart: typeof Chart;
}

/** diagnosis_share and share_rank: called by the page's own ready hook. */
export interface ShareCardPageGlobals {
  init(): void;
}

/** The page globals of each page family, by the name its script uses to expose them. */
export interface PageGlobals {
  question: QuestionPageGlobals;
  transcript: TranscriptPageGlobals;
  mockIntro: MockIntroPageGlobals;
  noteEditorScript: NoteEditorScriptGlobals;
  noteEditor: NoteEditorPageScriptGlobals;
  qaSettings: QaSettingsGlobals;
  qa: QaRendererGlobals;
  message: MessagePageGlobals;
  card: CardPageGlobals;
  flipDemo: FlipDemoPageGlobals;
  level: LevelPageGlobals;
  subjectLevelUpEnd: SubjectLevelUpEndGlobals;
  challengeEnd: ChallengeEndGlobals;
  chart: ChartPageGlobals;
  shareCard: ShareCardPageGlobals;
}

export type PageFamily = keyof PageGlobals;

/** The page globals of each page the host opens (tree path without ".html"); pages without any are left out. */
export interface PageGlobalsByPath {
  'question-body': QuestionPageGlobals;
  'v2-question-body': QuestionPageGlobals;
  'question-detail': QuestionPageGlobals;
  'v2-question-detail': QuestionPageGlobals;
  'sub-question-detail': QuestionPageGlobals;
  'v2-sub-question-detail': QuestionPageGlobals;
  'mock-question-detail': QuestionPageGlobals;
  'v2-mock-question-detail': QuestionPageGlobals;
  'mock-sub-question-detail': QuestionPageGlobals;
  'v2-mock-sub-question-detail': QuestionPageGlobals;
  'mock/transcript': TranscriptPageGlobals;
  'v2/mock_intro': MockIntroPageGlobals;
  'rich_editor/rich-editor': NoteEditorPageGlobals;
  'qa/qa-detail': QaPageGlobals;
  'qa/qa-msg': QaPageGlobals;
  'message/message-template': MessagePageGlobals;
  'flash-card': CardPageGlobals;
  'flash-card-3': CardPageGlobals;
  flip: FlipDemoPageGlobals;
  v2_subject_levelup_start: LevelPageGlobals;
  v2_subject_levelup_end: SubjectLevelUpEndGlobals;
  v2_common_result: LevelPageGlobals;
  v2_common_book_level_up: LevelPageGlobals;
  v2_book_level_up_master: LevelPageGlobals;
  v2_course_level_up: LevelPageGlobals;
  v2_challenge_start: LevelPageGlobals;
  v2_challenge_end: ChallengeEndGlobals;
  diagnosis: ChartPageGlobals;
  diagnosis_share: ShareCardPageGlobals;
  share_rank: ShareCardPageGlobals;
}

/** Every page global of any page, by name. */
export type AnyPageGlobals = QuestionPageGlobals & TranscriptPageGlobals & MockIntroPageGlobals & NoteEditorPageGlobals & QaPageGlobals &
  MessagePageGlobals & CardPageGlobals & FlipDemoPageGlobals & SubjectLevelUpEndGlobals & ChallengeEndGlobals & ChartPageGlobals &
  ShareCardPageGlobals;
export type PageGlobalName = keyof AnyPageGlobals;

/** The bridge object as the host installed it, or undefined. */
export function findBridge<K extends BridgeName>(name: K): Bridges[K] | undefined {
  const b = (window as unknown as Partial<Bridges>)[name];
  return b ?? undefined;
}

/**
 * Declares a bridge's name without a value, as a var would: the name holds the host's object when
 * it installed one and undefined otherwise, so a script may use it either way.
 */
export function declareBridge(name: BridgeName): void {
  if (!(name in window)) (window as unknown as Partial<Bridges>)[name] = undefined;
}

/** The bridge object; throws when the host installed none (start-up stops there). */
export function bridge<K extends BridgeName>(name: K): Bridges[K] {
  const b = findBridge(name);
  if (!b) throw new Error(`bridge object ${name} is missing`);
  return b;
}

/**
 * Makes a family's page functions and host call-backs reachable on window under their names. The
 * family is named at the call (`expose<'qa'>({ ... })`), so a member the contract declares cannot be
 * left out or misnamed.
 */
export function expose<F extends PageFamily = never>(globals: PageGlobals[F]): void {
  Object.assign(window, globals);
}

/** A page global (state the host or a later call-back reads by name), or undefined before it is set. */
export function pageGlobal<K extends PageGlobalName>(name: K): AnyPageGlobals[K] | undefined {
  return (window as unknown as Partial<AnyPageGlobals>)[name];
}

export function setPageGlobal<K extends PageGlobalName>(name: K, value: AnyPageGlobals[K]): void {
  (window as unknown as Partial<AnyPageGlobals>)[name] = value;
}
