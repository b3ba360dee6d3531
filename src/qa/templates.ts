// The Q&A templates, one set per page: qaTemplate (what loadData shows) and qaCommentTemplate (the
// comment view). Every record value is inserted through `clean` (markup without active content) or,
// inside an attribute, through `text`.
import { relativeDateGlobals } from '../shared/dates.ts';
import { html, text } from '../shared/html.ts';
import { clean } from './sanitize.ts';
import { isFalse, isOne, isTrue, notZero, yes, type CommentView, type QaAnswer, type QaComment, type QaRecord, type QaTeacherAnswer } from './record.ts';

/**
 * `name` goes into the address unescaped, so pass literals only, as the callers here do.
 */
const icon = (name: string): string => `<img class="localImgFlag" src="img/${name}.png" alt="">`;
/**
 * Anything but an array counts as 0, so an entry without comments still gets a labelled button.
 */
const count = (list: unknown): number => (Array.isArray(list) ? list.length : 0);
const byline = (name: unknown, time: unknown): string =>
  html`<span class="qa-name">${clean(name)}</span> · <span class="qa-time">${relativeDateGlobals.humanDateHelper(time)}</span>`;
const avatar = (src: unknown, size: number): string =>
  html`<img class="rounded-circle" width="${size}" height="${size}" src="${text(src as string)}" alt="">`;

/**
 * The fields that the question record and an answer share, so one set of vote and comment buttons
 * serves both.
 */
interface Entry {
  qaAnswerId?: unknown;
  numOfLikes?: unknown;
  numOfDislikes?: unknown;
  isThumb?: unknown;
  comments?: unknown;
  numOfNewComment?: unknown;
}

/**
 * Builds the up (1) and down (0) buttons. Once `isThumb` is one, both get the `disabled` class and
 * attribute, whichever way the vote went.
 */
function voteButtons(e: Entry): string {
  const off = isOne(e.isThumb) ? ' disabled' : '';
  const vote = (type: 0 | 1, inner: string): string =>
    html`<button type="button" class="btn btn-sm qa-btn btnThumbFlag${off}" data-answer-id="${text(e.qaAnswerId as string)}" data-thumb-type="${type}"${off}>${inner}</button>`;
  // Arithmetic, not markup: the label is always a number.
  const label = (e.numOfLikes as number) - (e.numOfDislikes as number);
  // Only the up button carries the net count: 5 likes and 2 dislikes show 3 there, and the down
  // button is a bare icon.
  return vote(1, `${icon('ic_up')}<span class="qa-vote">${label}</span>`) + vote(0, icon('ic_down'));
}

/**
 * The label counts the `comments` array, while the red badge comes from the separate
 * `numOfNewComment` field; neither is derived from the other.
 */
function commentButton(e: Entry): string {
  const badge = notZero(e.numOfNewComment)
    ? html`<span class="position-absolute top-0 start-100 translate-middle badge rounded-pill bg-danger qa-new-comments">${clean(e.numOfNewComment)}</span>`
    : '';
  return html`<button type="button" class="btn btn-sm qa-btn btnCommentFlag position-relative" qaAnswerId="${text(e.qaAnswerId as string)}">${icon('ic_reply')}${count(e.comments)}条评论${badge}</button>`;
}

/**
 * Leaving `commentId` undefined omits the comment attribute altogether, which marks a report on
 * the question or an answer. An empty string still writes the attribute, so the two cases stay
 * distinguishable in the page.
 */
const reportButton = (questionId: unknown, answerId: unknown, commentId?: unknown): string =>
  html`<button type="button" class="btn btn-sm qa-btn btnComplain" data-qa-question-id="${text(questionId as string)}" data-qa-answer-id="${text(answerId as string)}"${
    commentId === undefined ? '' : html` data-qa-comment-id="${text(commentId as string)}"`
  }>举报</button>`;

function question(q: QaRecord): string {
  const tags = (q.tags ?? []).map((t) => html`<span class="badge qa-tag">${clean(t.tagName)}</span>`);
  // The link opens the block through the id `collapseExample`, so `href`, `aria-controls` and the
  // `id` must change together. The fixed id is unique because a page's markup holds one question.
  const stem = yes(q.qaQuestionBody)
    ? html`<div class="qa-from">* 该道问题来自大题中的小题，问题详情请 <a class="qa-stem-link" data-bs-toggle="collapse" href="#collapseExample" role="button" aria-expanded="false" aria-controls="collapseExample">查看题干</a></div><div class="collapse" id="collapseExample"><div class="qa-content qa-stem">${clean(q.qaQuestionBody)}</div></div>`
    : '';
  return html`<div class="qa-question">
<div class="qa-tags">${tags}</div>
<div class="qa-user">${avatar(q.avatar, 35)}${byline(q.userNickName, q.publishTime)}</div>
<div class="qa-title">${clean(q.qaTitle)}</div>
${stem}<div class="qa-content">${clean(q.qaContent)}</div>
<div class="qa-buttons">${voteButtons(q)}${commentButton(q)}${reportButton(q.qaQuestionId, q.qaAnswerId)}</div>
</div>`;
}

/**
 * Teacher answers carry no avatar and no vote, comment, accept or report buttons.
 */
const teacherAnswer = (t: QaTeacherAnswer): string =>
  html`<div class="qa-teacher"><div class="qa-user">${byline(t.userNickName, t.answerDate)}</div><div class="qa-content">${clean(t.qaAnswerContent)}</div></div>`;

/**
 * `next` is the following answer in list order, undefined for the last one; only the divider needs
 * it.
 */
function answer(q: QaRecord, a: QaAnswer, next: QaAnswer | undefined): string {
  const accepted = yes(a.isAccept);
  // Both flags are read from the question, not the answer: the button appears under every answer
  // until the question counts as accepted, and only when its `isCurrentUser` says yes.
  const acceptButton = !yes(q.isAccept) && yes(q.isCurrentUser)
    ? html`<button type="button" class="btn btn-sm qa-btn btnAccept" qaAnswerId="${text(a.qaAnswerId as string)}">采纳</button>`
    : '';
  // Closes a run of new answers: with flags new, new, old the divider follows the second answer,
  // and if all are new it follows the last. This relies on new answers standing together; a list
  // of new, old, new would get two dividers.
  const divider = isTrue(a.isNewAnswer) && (next === undefined || isFalse(next.isNewAnswer))
    ? '<div class="qa-new-divider"><span class="badge A-note">以上为新回答</span></div>'
    : '';
  return html`<div class="qa-answer${accepted ? ' qa-resolve' : ''}">
${accepted ? '<span class="accept">已采纳</span>' : ''}<div class="qa-user">${yes(a.avatar) ? avatar(a.avatar, 35) : ''}${byline(a.userNickName, a.answerDate)}</div>
<div class="qa-content">${clean(a.qaAnswerContent)}</div>
<div class="qa-buttons">${voteButtons(a)}${commentButton(a)}${acceptButton}${reportButton(q.qaQuestionId, a.qaAnswerId)}</div>
${divider}</div>`;
}

/**
 * The header shows the record's own `numOfAnswer`, not the length of the list, so the two can
 * differ. Teacher answers come before `answerDiv`, outside it.
 */
function answers(q: QaRecord): string {
  const list = q.answers ?? [];
  const fresh = notZero(q.numOfNewAnswer) ? html` <span class="badge bg-danger qa-new-answers">${clean(q.numOfNewAnswer)}条新回答</span>` : '';
  return html`<div class="qa-answers">
<div class="qa-answers-header"><span class="qa-count">${clean(q.numOfAnswer)}</span>个回答${fresh}</div>
${(q.teacherAnswers ?? []).map(teacherAnswer)}
<div id="answerDiv">${list.map((a, i) => answer(q, a, list[i + 1]))}</div>
</div>`;
}

/** One comment row: the picture only when there is one, name, date, the comment, and what follows. */
const commentRow = (c: QaComment, after = ''): string =>
  html`<li class="qa-comment-item"><div class="qa-user">${yes(c.avatar) ? avatar(c.avatar, 20) : ''}${byline(c.userNickName, c.commentTime)}</div><div class="qa-comment-text qa-content">${clean(c.content)}</div>${after}</li>`;

/**
 * `rows` must be finished markup from `commentRow`; only the id is escaped here.
 */
const commentList = (id: unknown, rows: string[]): string =>
  html`<div class="qa-comment-box"><ul class="qa-comment list-unstyled" id="${text(id as string)}">${rows}</ul></div>`;

export interface QaTemplates {
  qaTemplate(record: QaRecord): string;
  qaCommentTemplate(view: CommentView): string;
}

/** qa/qa-detail: the thread, and the comments of one entry with their report buttons. */
export const detailTemplates: QaTemplates = {
  qaTemplate: (q) => question(q) + answers(q),
  // The `?? ''` keeps the comment attribute on the report button even when a comment has no id.
  qaCommentTemplate: (v) => commentList(v.qaAnswerId, (v.comments ?? []).map((c) => commentRow(c, reportButton(v.qaQuestionId, v.qaAnswerId, c.qaCommentId ?? '')))),
};

/** qa/qa-msg: the comments on the question alone; its comment view shows each chosen comment by itself. */
export const msgTemplates: QaTemplates = {
  qaTemplate: (q) => commentList(q.qaAnswerId, (q.comments ?? []).map((c) => commentRow(c))),
  // Each comment gets its own list, without the shared box or id; no comments give an empty
  // string.
  qaCommentTemplate: (v) => (v.comments ?? []).map((c) => html`<ul class="qa-comment-single list-unstyled">${commentRow(c)}</ul>`).join(''),
};

