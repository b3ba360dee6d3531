// Every page of the tree in its main states, each fed a sample record from the tests' fixtures:
// what `npm run shots` renders and what the open-time bench loads (the first state of each page).
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { levelPages, type LevelPageName } from '../../src/progress/pages.ts';
import { card } from '../cards/fixtures.ts';
import { accuracyRecord } from '../chart/fixtures.ts';
import { message } from '../message/fixtures.ts';
import { savedFormula, savedTag } from '../notes/fixtures.ts';
import {
  bookMaster,
  challengeResult,
  challengeStart,
  courseLevelUp,
  practiceResult,
  subjectLevel,
  subjectResult,
} from '../progress/fixtures.ts';
import { answer, comment, qaRecord, teacherAnswer } from '../qa/fixtures.ts';
import { caseRecord, question } from '../question/fixtures.ts';
import { rankingRecord, statsRecord } from '../share/fixtures.ts';
import { base64, mockResult } from '../transcript/fixtures.ts';
import { openPage, type BridgeScript, type FakeHost, type OpenOptions } from './host.ts';

/** The phone screen the states are rendered and timed on. */
export const PHONE = { width: 390, height: 844 };

export interface PageState {
  /** Tree path without ".html". */
  page: string;
  state: string;
  query?: OpenOptions['query'];
  bridges?: BridgeScript;
  remote?: OpenOptions['remote'];
  /** The page global the host calls to start a page that does not start itself. */
  entry?: 'loadData' | 'loadResult' | 'load';
  /** What the user or host does after start-up to reach the state. */
  show?: (host: FakeHost) => Promise<void>;
}

const json = (v: unknown): string => JSON.stringify(v);

// The transcript's layout sheet comes from the CDN; the sample serves the npm copy, which its
// integrity pin matches.
const BOOTSTRAP = resolve(import.meta.dirname, '../../node_modules/bootstrap');
const CDN_SHEET = `https://cdn.jsdelivr.net/npm/bootstrap@${(JSON.parse(readFileSync(resolve(BOOTSTRAP, 'package.json'), 'utf8')) as { version: string }).version}/dist/css/bootstrap.min.css`;
const cdn: OpenOptions['remote'] = (url) => {
  if (url !== CDN_SHEET) return undefined;
  const sheet = { status: 200, contentType: 'text/css', body: readFileSync(resolve(BOOTSTRAP, 'dist/css/bootstrap.min.css')), headers: { 'access-control-allow-origin': '*' } };
  return sheet;
};

// Question pages: a practice question, a two-entry case (entry 1 shown), and the mock answer state
// (the record answers B, the student chose A).
const IDS = { questionId: '12', parentQuestionId: '7', index: '1' };
const MOCK = { isAnswered: true, getQuestionAnswer: 'B', getStudentAnswer: 'A', isSubAnswered: true, getSubQuestionAnswer: 'B', getSubStudentAnswer: 'A' };
const asked = (record: unknown, more: Record<string, unknown> = {}): BridgeScript => ({ questionJsInterface: { getQuestionText: json(record), ...more } });
const answered = (verdict: (host: FakeHost) => Promise<unknown>) => async (host: FakeHost): Promise<void> => {
  await host.tap('li.option.a a');
  await verdict(host);
};

function questionStates(): PageState[] {
  const out: PageState[] = [];
  for (const gen of ['', 'v2-']) {
    out.push({ page: `${gen}question-body`, state: 'question', query: IDS, bridges: asked(question()) });
    const practice = { page: `${gen}question-detail`, query: IDS, bridges: asked(question()) };
    out.push({ ...practice, state: 'before-answer' }, { ...practice, state: 'after-answer', show: answered((h) => h.call('showAnswerOp', 'A')) });
    const sub = { page: `${gen}sub-question-detail`, query: IDS, bridges: asked(caseRecord([{}, {}])) };
    out.push({ ...sub, state: 'before-answer' }, { ...sub, state: 'after-answer', show: answered((h) => h.call('showSubQuestionAnswerOp', 'A', IDS.index)) });
    for (const [page, record] of [[`${gen}mock-question-detail`, question()], [`${gen}mock-sub-question-detail`, caseRecord([{}, {}])]] as const) {
      out.push({ page, state: 'answering', query: IDS, bridges: asked(record, MOCK) });
      out.push({ page, state: 'review', query: { ...IDS, action: 'showResult' }, bridges: asked(record, MOCK) });
    }
  }
  return out;
}

const LEVEL_RECORDS: Record<LevelPageName, unknown> = {
  v2_subject_levelup_start: subjectLevel({ layerLevel: 2 }),
  v2_subject_levelup_end: subjectResult(1, 2),
  v2_common_result: practiceResult(),
  v2_common_book_level_up: practiceResult(),
  v2_book_level_up_master: bookMaster(),
  v2_course_level_up: courseLevelUp(),
  v2_challenge_start: challengeStart(),
  v2_challenge_end: challengeResult(),
};

const levelStates = (): PageState[] =>
  (Object.keys(LEVEL_RECORDS) as LevelPageName[]).map((page) => ({
    page,
    state: 'record',
    bridges: { levelUpJsInterface: { [levelPages[page].getter]: json(LEVEL_RECORDS[page]) } },
  }));

const THREAD = qaRecord({
  comments: [comment({ qaCommentId: 1, content: '问题的评论' })],
  teacherAnswers: [teacherAnswer()],
  answers: [
    answer({ qaAnswerId: 201, numOfLikes: 2, comments: [comment({ qaCommentId: 2, qaAnswerId: 201 }), comment({ qaCommentId: 3, qaAnswerId: 201, content: '同意' })] }),
    answer({ qaAnswerId: 202, userNickName: '另一位', isNewAnswer: true }),
  ],
  numOfAnswer: 2,
});
const qa = { bridges: { qaDetail: { getmQaDetailText: json(THREAD) } }, entry: 'loadData' as const };

const NOTE = `<p>久期 duration&nbsp;${savedFormula({ latex: '\\frac{a}{b}' })}&nbsp;</p><p><br></p><p>&nbsp;${savedTag()}&nbsp;</p>`;
const cardBridge = { cardDetailJsInterface: { getCardDetailJson: json(card()) } };
const feedback = { bridges: { feedbackJsInterface: {} } };

/** In the order the shots are taken; each page's first state is its main one. */
export const pageStates: PageState[] = [
  ...questionStates(),
  { page: 'v2/mock_intro', state: 'notice', query: { questionCount: base64('120题'), durationText: base64('4小时30分') } },
  ...['v2_mock_intro', 'v2_mock_intro_frm', 'v2_mock_intro_cpa'].map((page) => ({ page, state: 'notice' })),
  { page: 'v2/question-feedback', state: 'form', ...feedback },
  {
    page: 'v2/question-feedback', state: 'other-reason', ...feedback,
    show: async (host) => {
      await host.tap('input[value=other]');
      await host.page.locator('#otherText').pressSequentially('Option C: the formula is cut off');
    },
  },
  { page: 'v2/flashcard-feedback', state: 'form', ...feedback },
  { page: 'rich_editor/rich-editor', state: 'note', bridges: { noteDetailJsInterface: { getNoteDetailText: NOTE } } },
  { page: 'rich_editor/empty', state: 'blank' },
  { page: 'qa/qa-detail', state: 'thread', ...qa },
  { page: 'qa/qa-detail', state: 'comments', ...qa, show: async (host) => void (await host.call('commentCallback', 201)) },
  { page: 'qa/qa-msg', state: 'thread', ...qa },
  { page: 'message/message-template', state: 'message', bridges: { messageJsInterface: { getMessageObject: json(message()) } } },
  { page: 'flash-card', state: 'front', bridges: cardBridge },
  { page: 'flash-card', state: 'back', bridges: cardBridge, show: async (host) => void (await host.call('showResult', true)) },
  ...['flash-card-3', 'flash-card-2', 'flash-card-error'].map((page) => ({ page, state: 'demo' })),
  { page: 'flip', state: 'answer-face' },
  {
    page: 'flip', state: 'turned',
    show: async (host) => {
      await host.tap('#box');
      await host.advance(450);
    },
  },
  ...levelStates(),
  { page: 'diagnosis', state: 'chart', bridges: { diagnosisJsInterface: { getChartData: json(accuracyRecord(12)) } }, entry: 'load' },
  { page: 'diagnosis_share', state: 'card', bridges: { dataJsInterface: { getDataText: json(statsRecord()) } } },
  { page: 'share_rank', state: 'card', bridges: { dataJsInterface: { getDataText: json(rankingRecord()) } } },
  {
    page: 'mock/transcript', state: 'result', entry: 'loadResult', remote: cdn,
    query: { nickname: base64('小禾'), avatar: base64('img/photos/avatar.png'), imageSeq: '2' },
    bridges: { test: { getMockResultJson: json(mockResult()) } },
  },
  { page: 'msite/error', state: 'network' },
  { page: 'msite/no-wifi', state: 'network' },
  { page: 'H5Pages/home', state: 'links' },
];

export const stateName = (s: PageState): string => `${s.page}.${s.state}`;

/** Each page once, in its main state. */
export const mainStates = (): PageState[] => pageStates.filter((s, i) => pageStates.findIndex((t) => t.page === s.page) === i);

// Long enough for the loading overlays, the chart's animation and the scroll to an explanation.
const SETTLE_MS = 2000;

/** How the fake host opens the state's page: its query, bridges and remote answers, on the phone screen. */
export const openOptions = (s: PageState): OpenOptions => ({ query: s.query, bridges: s.bridges, remote: s.remote, viewport: PHONE });

/**
 * Opens a page in a state as the host does: the record through its bridge, the host's entry call,
 * then the state's steps. On the paused clock (the default) the page's timers run to settle first.
 */
export async function openState(browser: Browser, s: PageState, o: Pick<OpenOptions, 'clock' | 'viewport'> = {}): Promise<FakeHost> {
  const host: FakeHost = await openPage(browser, s.page, { ...openOptions(s), ...o });
  const settle = (): Promise<void> => (o.clock === false ? Promise.resolve() : host.advance(SETTLE_MS));
  if (s.entry) await host.call(s.entry);
  await settle();
  if (s.show) {
    await s.show(host);
    await settle();
  }
  return host;
}
