// The renderer script of both Q&A pages (qa/qa-detail.js): the host's entries, the thread and the
// comment view. The page's templates are chosen by its body class.
import { relativeDateGlobals } from '../shared/dates.ts';
import { bridge, expose } from '../shared/host.ts';
import { debug, guarded } from '../shared/log.ts';
import { looseEquals } from '../shared/loose.ts';
import { bindPictureTaps } from '../shared/images.ts';
import { bindButtons, bindReports, fixImages, QA_PICTURE_TAPS } from './fixups.ts';
import type { CommentView, QaRecord } from './record.ts';
import { detailTemplates, msgTemplates, type QaTemplates } from './templates.ts';
import { setTimer } from './timer.ts';

const CONTAINER = 'qaContent';

const templates = (): QaTemplates => (document.body.classList.contains('qa-msg') ? msgTemplates : detailTemplates);

function readRecord(): QaRecord {
  const text = bridge('qaDetail').getmQaDetailText();
  return JSON.parse(text) as QaRecord;
}

/**
 * Makes freshly rendered markup the container's content, then fixes and binds it. The fixing runs
 * in the same task as the insertion, before any picture starts loading, so pictures load once, from
 * their fixed addresses.
 */
function show(markup: string, bind: (root: ParentNode) => void): void {
  const box = document.getElementById(CONTAINER);
  if (!box) return;
  box.innerHTML = markup;
  fixImages(box);
  bindPictureTaps(box, QA_PICTURE_TAPS);
  bind(box);
}

export function initQADetail(record: QaRecord): void {
  show(templates().qaTemplate(record), bindButtons);
}

function loadData(): void {
  guarded('loadData', () => {
    const text = bridge('qaDetail').getmQaDetailText();
    debug('getmQaDetailText', text);
    initQADetail(JSON.parse(text) as QaRecord);
  });
}

/** The comments of one entry: the question's own (by its entry id) or the first answer with that id. */
export function commentList(answerId: unknown): void {
  guarded('commentList', () => {
    debug('commentList', answerId);
    const record = readRecord();
    debug('detail = ', JSON.stringify(record));
    const comments = looseEquals(record.qaAnswerId, answerId)
      ? record.comments
      : (record.answers ?? []).find((a) => looseEquals(a.qaAnswerId, answerId))?.comments;
    const chosen = comments ?? [];
    debug('comments = ', JSON.stringify(chosen));
    const view: CommentView = { qaAnswerId: answerId, qaQuestionId: record.qaQuestionId, comments: chosen };
    show(templates().qaCommentTemplate(view), bindReports);
  });
}

expose<'qa'>({
  initQADetail,
  loadData,
  updateUI: loadData,
  commentCallback: (qaAnswerId: unknown) => commentList(qaAnswerId),
  commentList,
  ...relativeDateGlobals,
  setTimer,
});
