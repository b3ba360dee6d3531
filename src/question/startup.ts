// One start-up for the ten question pages, driven by the page's row of the family table.
import { changeFontSize, hideBlankParagraphs, hideLoading, hideLoadingAfter } from '../shared/chrome.ts';
import { bridge, expose, pageGlobal, setPageGlobal, type QuestionCallbacks, type QuestionJsInterface, type QuestionPageGlobals } from '../shared/host.ts';
import { fragment } from '../shared/html.ts';
import { bindPictureTaps, fixRelativeImages, getImageHtml, img_host, original_img_host, QUESTION_SOURCES_GEN1, QUESTION_SOURCES_GEN2, replaceTablePlaceholders } from '../shared/images.ts';
import { debug, guarded } from '../shared/log.ts';
import { param } from '../shared/query.ts';
import { pairRate } from '../shared/rates.ts';
import { onReady } from '../shared/ready.ts';
import { bindOptionTaps, getSelectedAnswer, isMultipleChoice } from './choice.ts';
import { isMock, isSub, kinds, type CallbackName, type KindName, type PageKind } from './kinds.ts';
import { markHistoryOption, markOption, REVIEW_ACTION } from './mock.ts';
import { entryAt, type QuestionRecord } from './record.ts';
import { opQuestionBodyTemplate, opQuestionTemplate } from './template.ts';
import { typesetMathML } from './typesetter.ts';
import { practiceCallbacks } from './verdict.ts';

/** Call-backs a page's own entry brings, so that pages without them do not carry their code. */
type Extra = Partial<Record<CallbackName, (...args: never[]) => void>>;
const COMMON = new Set<CallbackName>(['showAnswerOp', 'showAnswerQa', 'showSubQuestionAnswerOp', 'showSubQuestionAnswerQa', 'initAnswer', 'getSelectedAnswer', 'changeFontSize']);

interface Ids {
  questionId: string | null;
  parentQuestionId?: string | null;
  index?: unknown;
}

interface AnswerState {
  answered: unknown;
  answer: string | null;
  studentAnswer: string | null;
}

/** Fix-ups over freshly rendered content: picture addresses and blank paragraphs (picture taps are the page's). */
function fixUp(root: ParentNode, k: PageKind): void {
  fixRelativeImages(root.querySelectorAll('img'), k.generation === 1 ? QUESTION_SOURCES_GEN1 : QUESTION_SOURCES_GEN2);
  hideBlankParagraphs(root);
}

function init(k: PageKind, ids: Ids, text: string, state?: AnswerState): void {
  const q = JSON.parse(text) as QuestionRecord;
  setPageGlobal('question', q);
  if (k.writesQuestionId) q.questionId = isSub(k) ? ids.parentQuestionId : ids.questionId;
  if (k.showQaButton) q.showQaButton = pageGlobal('mShowQaButton');
  if (k.multiple && !isSub(k)) q.isMultiple = pageGlobal('isMultiple');

  let shown = q;
  if (isSub(k)) {
    shown = entryAt(q, ids.index);
    shown.type = q.type;
    shown.parentQuestionId = ids.parentQuestionId;
    shown.questionId = ids.questionId;
    if (k.multiple) shown.isMultiple = pageGlobal('isMultiple');
    if (k.role === 'sub' && k.generation === 2) setPageGlobal('subQuestion', shown);
  }

  const review = isMock(k) && pageGlobal('action') === REVIEW_ACTION;
  if (isMock(k) && state) {
    if (review) {
      debug('answered', state.answered);
      debug('answer', state.answer);
      debug('studentAnswer', state.studentAnswer);
      markHistoryOption(k, shown, state.answered, state.answer, state.studentAnswer);
    } else {
      markOption(k, shown, state.answered, state.answer, state.studentAnswer);
    }
    if (k.role === 'mockSub') debug('subQuestion', JSON.stringify(shown));
  }

  // Rendered into an inert fragment so that pictures load once, at their fixed addresses.
  const body = k.role === 'body';
  const view = fragment(body ? opQuestionBodyTemplate(shown, k) : opQuestionTemplate(shown, k));
  try {
    if (!body) {
      const explainShown = isMock(k) ? review : k.explainAtLoad.includes(shown.type ?? '');
      view.getElementById('questionExplainsDiv')?.classList.toggle('hide', !explainShown);
      if (!review) {
        const locked = k.lock ? () => pageGlobal('isSubmit') === true : undefined;
        bindOptionTaps(view, { multiple: isMultipleChoice(k), locked });
      }
    }
    replaceTablePlaceholders(view, shown.encriptKey);
    hideLoadingAfter(k.overlayMs);
    fixUp(view, k);
  } finally {
    const container = document.getElementById(body ? 'opQuestionBody' : 'opQuestionContent');
    container?.replaceChildren(view);
    if (k.generation === 1 && container) typesetMathML(container);
  }
}

function answerState(js: QuestionJsInterface, k: PageKind, index: string | null): AnswerState {
  if (k.role === 'mockSub') {
    const answered = js.isSubAnswered(index);
    const answer = js.getSubQuestionAnswer(index);
    return { answered, answer, studentAnswer: js.getSubStudentAnswer(index) };
  }
  const answered = js.isAnswered();
  const answer = js.getQuestionAnswer();
  return { answered, answer, studentAnswer: js.getStudentAnswer() };
}

/** The page globals of a kind: its init function, page functions and host call-backs. */
function pageGlobals(k: PageKind, extra: Extra): QuestionPageGlobals {
  const g: QuestionPageGlobals = { hideLoading, getImageHtml, img_host, original_img_host };
  const initDetail = (ids: Ids, text: string, state?: AnswerState): void => init(k, ids, text, state);

  switch (k.role) {
    case 'body':
      g.initQuestionBody = k.generation === 1
        ? (questionId: string | null, text: string) => initDetail({ questionId }, text)
        : (text: string) => initDetail({ questionId: null }, text);
      break;
    case 'practice':
      g.initQuestionDetail = (questionId: string | null, text: string) => initDetail({ questionId }, text);
      break;
    case 'sub':
      g.initQuestionDetail = (parentQuestionId: string | null, questionId: string | null, index: unknown, text: string) =>
        initDetail({ questionId, parentQuestionId, index }, text);
      break;
    case 'mock':
      g.initQuestionDetail = (questionId: string | null, text: string, answered: unknown, answer: string | null, studentAnswer: string | null) =>
        initDetail({ questionId }, text, { answered, answer, studentAnswer });
      break;
    case 'mockSub':
      g.initQuestionDetail = (
        parentQuestionId: string | null, questionId: string | null, index: unknown, text: string,
        answered: unknown, answer: string | null, studentAnswer: string | null,
      ) => initDetail({ questionId, parentQuestionId, index }, text, { answered, answer, studentAnswer });
      break;
  }

  if (k.role === 'practice' || k.role === 'sub') g.rateFormat = pairRate;
  if (isMock(k)) {
    g.markOption = (q: QuestionRecord, answered: unknown, answer: string | null, student: string | null) => markOption(k, q, answered, answer, student);
    g.markHistoryOption = (q: QuestionRecord, answered: unknown, answer: string | null, student: string | null) => markHistoryOption(k, q, answered, answer, student);
    g.action = null;
  }
  if (k.multiple) g.isMultiple = false;
  if (k.lock) g.isSubmit = false;

  const { updateStaticCount, ...practice } = practiceCallbacks(k);
  const callbacks: Partial<QuestionCallbacks> = { ...practice, getSelectedAnswer, changeFontSize, ...extra };
  if (k.role === 'practice' || k.role === 'sub') g.updateStaticCount = updateStaticCount;
  for (const name of k.callbacks) Object.assign(g, { [name]: callbacks[name] });
  return g;
}

function start(k: PageKind): void {
  const questionId = param('questionId');
  const parentQuestionId = param('parentQuestionId');
  const index = param('index');
  if (isMock(k)) setPageGlobal('action', param('action'));
  if (k.multiple) setPageGlobal('isMultiple', param('isMultiple'));
  if (k.showQaButton) setPageGlobal('mShowQaButton', param('showQaButton'));
  if (k.generation === 2) changeFontSize(param('fontSize'));

  const js = bridge('questionJsInterface');
  const textArg = (): string => (k.getterArg === 'questionId' ? js.getQuestionText(questionId) : js.getQuestionText());
  for (const call of k.logged) {
    const value = call === 'getQuestionText' ? textArg() : isSub(k) ? js[call](index) : (js[call] as () => unknown)();
    debug(call, value);
  }
  const text = textArg();
  const state = isMock(k) ? answerState(js, k, index) : undefined;

  const g = window as unknown as Record<string, (...a: unknown[]) => void>;
  switch (k.role) {
    case 'body':
      if (k.generation === 1) g.initQuestionBody(questionId, text);
      else g.initQuestionBody(text);
      break;
    case 'practice':
      g.initQuestionDetail(questionId, text);
      break;
    case 'sub':
      g.initQuestionDetail(parentQuestionId, questionId, index, text);
      break;
    case 'mock':
      g.initQuestionDetail(questionId, text, state!.answered, state!.answer, state!.studentAnswer);
      break;
    case 'mockSub':
      g.initQuestionDetail(parentQuestionId, questionId, index, text, state!.answered, state!.answer, state!.studentAnswer);
      break;
  }
}

/** Entry of every question page: installs its globals now and starts at document ready. */
export function startQuestionPage(name: KindName, extra: Extra = {}): void {
  const k = kinds[name];
  for (const cb of k.callbacks) if (!(cb in extra) && !COMMON.has(cb)) throw new Error(`${name} needs ${cb}`);
  expose<'question'>(pageGlobals(k, extra));
  // One listener on the page serves the pictures of every render, the host's own included.
  bindPictureTaps(document, { bridge: 'questionJsInterface' });
  onReady(() => guarded('question page start-up failed', () => start(k)));
}
