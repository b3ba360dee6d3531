// One start-up for the ten question pages, driven by the page's row of the family table.
import { changeFontSize, hideBlankParagraphs, hideLoading, hideLoadingAfter } from '../shared/chrome.ts';
import { bridge, expose, pageGlobal, setPageGlobal, type QuestionCallbacks, type QuestionJsInterface, type QuestionPageGlobals } from '../shared/host.ts';
import { fragment } from '../shared/fragment.ts';
import { bindPictureTaps, fixRelativeImages, getImageHtml, img_host, original_img_host, QUESTION_SOURCES_GEN1, QUESTION_SOURCES_GEN2, replaceTablePlaceholders } from '../shared/images.ts';
import { debug, guarded } from '../shared/log.ts';
import { param } from '../shared/query.ts';
import { pairRate } from '../shared/rates.ts';
import { onReady } from '../shared/ready.ts';
import { bindOptionTaps, getSelectedAnswer } from './choice.ts';
import { INITS, type AnswerState, type StartValues } from './inits.ts';
import { isMock, isSub, kinds, type CallbackName, type KindName, type PageKind } from './kinds.ts';
import { markHistoryOption, markOption, REVIEW_ACTION } from './mock.ts';
import { entryAt, type QuestionRecord } from './record.ts';
import { opQuestionBodyTemplate, opQuestionTemplate } from './template.ts';
import { typesetMathML } from './typesetter.ts';
import { practiceCallbacks } from './verdict.ts';

/** Call-backs a page's own entry brings, so that pages without them do not carry their code. */
type OwnCallbacks = Partial<Record<CallbackName, (...args: never[]) => void>>;
const SHARED_CALLBACKS = new Set<CallbackName>(['showAnswerOp', 'showAnswerQa', 'showSubQuestionAnswerOp', 'showSubQuestionAnswerQa', 'initAnswer', 'getSelectedAnswer', 'changeFontSize']);

/**
 * The URL parameters that start-up keeps as page globals for the host. The page's own code reads
 * them here; the globals are written for the host alone.
 */
const fromUrl: { action: string | null; isMultiple: string | null | false; showQaButton: string | null | undefined } = {
  action: null,
  // false until start-up reads the URL, as the page global is.
  isMultiple: false,
  showQaButton: undefined,
};

/** Fix-ups over freshly rendered content: picture addresses and blank paragraphs (picture taps are the page's). */
function fixUp(root: ParentNode, k: PageKind): void {
  fixRelativeImages(root.querySelectorAll('img'), k.generation === 1 ? QUESTION_SOURCES_GEN1 : QUESTION_SOURCES_GEN2);
  hideBlankParagraphs(root);
}

function init(k: PageKind, v: StartValues): void {
  const { text, state } = v;
  const q = JSON.parse(text) as QuestionRecord;
  setPageGlobal('question', q);
  if (k.writesQuestionId) q.questionId = isSub(k) ? v.parentQuestionId : v.questionId;
  if (k.showQaButton) q.showQaButton = fromUrl.showQaButton;
  if (k.multiple && !isSub(k)) q.isMultiple = fromUrl.isMultiple;

  let shown = q;
  if (isSub(k)) {
    shown = entryAt(q, v.index);
    shown.type = q.type;
    shown.parentQuestionId = v.parentQuestionId;
    shown.questionId = v.questionId;
    if (k.multiple) shown.isMultiple = fromUrl.isMultiple;
    if (k.role === 'sub' && k.generation === 2) setPageGlobal('subQuestion', shown);
  }

  const review = isMock(k) && fromUrl.action === REVIEW_ACTION;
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
        // Multiple choice when the URL isMultiple is exactly "true"; first-generation pages are single choice.
        bindOptionTaps(view, { multiple: k.multiple && fromUrl.isMultiple === 'true', locked });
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

/**
 * Sub-question pages ask by index, the others without an argument.
 */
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
function pageGlobals(k: PageKind, ownCallbacks: OwnCallbacks): QuestionPageGlobals {
  const globals: QuestionPageGlobals = { hideLoading, getImageHtml, img_host, original_img_host };
  // The init function the row names, reading its arguments by the row's shape.
  const shape = INITS[k.init];
  Object.assign(globals, { [shape.name]: (...args: never[]) => init(k, shape.values(...args)) });

  if (k.role === 'practice' || k.role === 'sub') globals.rateFormat = pairRate;
  if (isMock(k)) {
    globals.markOption = (q: QuestionRecord, answered: unknown, answer: string | null, student: string | null) => markOption(k, q, answered, answer, student);
    globals.markHistoryOption = (q: QuestionRecord, answered: unknown, answer: string | null, student: string | null) => markHistoryOption(k, q, answered, answer, student);
    globals.action = null;
  }
  if (k.multiple) globals.isMultiple = false;
  if (k.lock) globals.isSubmit = false;

  const { updateStaticCount, ...practice } = practiceCallbacks(k);
  // Each name a row can give is a call-back the contract declares.
  const callbacks: { [K in CallbackName]?: QuestionCallbacks[K] } = { ...practice, getSelectedAnswer, changeFontSize, ...ownCallbacks };
  if (k.role === 'practice' || k.role === 'sub') globals.updateStaticCount = updateStaticCount;
  for (const name of k.callbacks) Object.assign(globals, { [name]: callbacks[name] });
  return globals;
}

function start(k: PageKind): void {
  const questionId = param('questionId');
  const parentQuestionId = param('parentQuestionId');
  const index = param('index');
  if (isMock(k)) setPageGlobal('action', (fromUrl.action = param('action')));
  if (k.multiple) setPageGlobal('isMultiple', (fromUrl.isMultiple = param('isMultiple')));
  if (k.showQaButton) setPageGlobal('mShowQaButton', (fromUrl.showQaButton = param('showQaButton')));
  if (k.generation === 2) changeFontSize(param('fontSize'));

  const js = bridge('questionJsInterface');
  const textArg = (): string => (k.getterArg === 'questionId' ? js.getQuestionText(questionId) : js.getQuestionText());
  for (const call of k.logged) {
    const value = call === 'getQuestionText' ? textArg() : isSub(k) ? js[call](index) : (js[call] as () => unknown)();
    debug(call, value);
  }
  const text = textArg();
  const state = isMock(k) ? answerState(js, k, index) : undefined;

  // Through the page global, as the host could call it: the row tells its argument order.
  const shape = INITS[k.init];
  const initFunction = pageGlobal(shape.name) as (...args: unknown[]) => void;
  initFunction(...shape.args({ questionId, parentQuestionId, index, text, state }));
}

/** Entry of every question page: installs its globals now and starts at document ready. */
export function startQuestionPage(name: KindName, ownCallbacks: OwnCallbacks = {}): void {
  const k = kinds[name];
  for (const cb of k.callbacks) if (!(cb in ownCallbacks) && !SHARED_CALLBACKS.has(cb)) throw new Error(`${name} needs ${cb}`);
  expose<'question'>(pageGlobals(k, ownCallbacks));
  // One listener on the page serves the pictures of every render, the host's own included.
  bindPictureTaps(document, { bridge: 'questionJsInterface' });
  onReady(() => guarded('question page start-up failed', () => start(k)));
}
