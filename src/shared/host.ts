// The contract with the host app: every bridge object the pages use, and the page globals the
// host calls by name. Bridges are looked up on window at the time of each use.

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

/** The bridge object as the host installed it, or undefined. */
export function findBridge<K extends BridgeName>(name: K): Bridges[K] | undefined {
  const b = (window as unknown as Partial<Bridges>)[name];
  return b ?? undefined;
}

/** The bridge object; throws when the host installed none (start-up stops there). */
export function bridge<K extends BridgeName>(name: K): Bridges[K] {
  const b = findBridge(name);
  if (!b) throw new Error(`bridge object ${name} is missing`);
  return b;
}

/** Makes page functions and host call-backs reachable on window under their names. */
export function expose(globals: Record<string, unknown>): void {
  Object.assign(window, globals);
}

/** Page globals (state the host or a later call-back reads by name). */
export function pageGlobal<T>(name: string): T {
  return (window as unknown as Record<string, T>)[name];
}

export function setPageGlobal(name: string, value: unknown): void {
  (window as unknown as Record<string, unknown>)[name] = value;
}
