// The question templates: opQuestionBodyTemplate (body pages) and opQuestionTemplate (detail,
// sub-question and mock pages). Record HTML is inserted as markup. The literals are untagged: a
// tagged one builds its strings arrays at its first run in each page, which start-up would pay
// at every call site.
import { blank, part, text } from '../shared/html.ts';
import { pairRate } from '../shared/rates.ts';
import { isMock, isSub, type PageKind } from './kinds.ts';
import { LETTERS, markField, optionField, type Letter, type QuestionRecord } from './record.ts';

/**
 * Stands in the verdict line until showVerdict in verdict.ts replaces its text; an answer revealed
 * through showAnswerQa leaves it showing.
 */
export const INITIAL_VERDICT = '该题为问答题，请您直接查看答案';
const HIDDEN_TYPES = ['QAL', 'QAS'];

/**
 * A record without a type counts as the empty text, which is not in the list, so its options and
 * statistics stay visible. The leading space lets the result be appended straight to a class
 * attribute.
 */
const hideFor = (q: QuestionRecord): string => (HIDDEN_TYPES.includes(q.type ?? '') ? ' hide' : '');

function header(q: QuestionRecord, k: PageKind): string {
  // Second generation only: key 7 with type name 单选 reads "NO.XQ7 (单选)", while a blank type name
  // leaves just the space.
  const typeName = k.generation === 2 ? ` ${blank(q.rawTypeName) ? '' : `(${q.rawTypeName})`}` : '';
  return `<div id="headerDiv" class="panel-head bottom-line"><span class="header-label">NO.XQ${part(q.key)}${typeName}</span></div>`;
}

function body(q: QuestionRecord, k: PageKind): string {
  const source = k.generation === 2 && !isMock(k) && !blank(q.questionFrom)
    ? `<div class="question-from">题目来源: ${part(q.questionFrom)}</div>`
    : '';
  // Pages that are neither body nor sub-question pages leave the title out and show the question
  // markup alone.
  const title = k.role === 'body' || isSub(k) ? part(q.titleHtml) : '';
  return `<div id="questionBodyDiv">${source}${title}${part(q.imageQuestionHtml)}</div>`;
}

export function optionLink(q: QuestionRecord, k: PageKind, x: Letter): string {
  return isSub(k) ? `selectsub://${q.parentQuestionId}_${q.questionId}_${x}` : `select://${q.questionId}_${x}`;
}

function options(q: QuestionRecord, k: PageKind): string {
  const mock = isMock(k);
  const checkbox = k.multiple && q.isMultiple === 'true' ? ' checkbox' : '';
  // Only the empty text hides this row; a null or missing field does not match.
  const head = q.imageOption0Html === '' ? ' hide' : '';
  const headRow = mock
    ? `<li class="option 0 title${head}">${part(q.imageOption0Html)}</li>`
    : `<li class="option 0 title${head}"><a href="#">${part(q.imageOption0Html)}</a></li>`;
  const rows = LETTERS.map((x) => {
    const content = q[optionField(x)];
    // The first generation always has A to C; D, and every second-generation row, only with content.
    const shown = k.generation === 1 && x !== 'D' ? true : !blank(content);
    // A skipped letter does not shift the later ones: with content in A, B and D only, a
    // second-generation page draws three rows and the last link still ends in _D.
    if (!shown) return '';
    const mark = mock ? q[markField(x)] : '';
    return `<li class="option ${x.toLowerCase()}${mark ? ` ${mark}` : ''}"><a href="${text(optionLink(q, k, x))}">${part(content)}</a>${mock ? '<span class="triangle"></span>' : ''}</li>`;
  });
  return `<div id="questionOptionsDiv" class="panel${hideFor(q)}"><ul class="answer${checkbox}">${headRow}${rows.join('')}</ul></div>`;
}

/**
 * countAnswer in verdict.ts finds these cells by id and rewrites them after an answer, so the ids
 * passed in must stay equal to the ones it uses.
 */
function statCell(id: string, value: unknown, label: string, tone: string): string {
  return `<td><div id="${id}" class="stat-value ${tone}">${String(value)}</div><small class="stat-label">${label}</small></td>`;
}

function statistics(q: QuestionRecord): string {
  const table = (title: string, right: string, wrong: string, rate: string, r = 0, w = 0): string =>
    `<p class="stat-title">${title}</p><table class="stat-table"><tr>${statCell(right, r, '做对次数', 'green')}${statCell(wrong, w, '做错次数', 'red')}${statCell(rate, pairRate(r, w), '正确率', 'blue')}</tr></table>`;
  // A section, not a div: a reveal unhides the divs of the block and must leave this one alone.
  return `<section class="statistics${hideFor(q)}">${table('个人数据统计', 'personalCorrectCount', 'personalWrongCount', 'personalRate', q.personalCorrectCount, q.personalWrongCount)}${table('全网数据统计', 'correctCount', 'wrongCount', 'rate', q.correctCount, q.wrongCount)}</section>`;
}

function reviewLine(q: QuestionRecord): string {
  const line = q.answered
    ? `您选择 ${text(q.studentAnswer)} , 正确答案为: ${text(q.answer)}`
    : `您没有作答该题 , 正确答案为: ${text(q.answer)}`;
  return `<div id="questionExplainsTitleDiv">${line}</div>`;
}

function explanation(q: QuestionRecord, k: PageKind): string {
  const explain = k.generation === 2 ? `<p>${part(q.imageExplainHtml)}</p>` : part(q.imageExplainHtml);
  // Mock pages get no verdict line or statistics, and their explanation starts without the hide
  // class. The block id and the explain class are kept, because reveal looks both up.
  if (isMock(k)) {
    return `<div id="questionExplainsDiv"><div class="explain-label">解释 : </div><div class="explain">${explain}</div></div>`;
  }
  const stats = k.generation === 2 ? statistics(q) : '';
  // The body stays hidden until reveal or revealBody removes the class, and initAnswer puts it
  // back. The lookup takes the first .explain in the block; explainTitle is a different class and
  // does not match.
  return `<div id="questionExplainsDiv"><div id="showExplain" class="explainTitle">${INITIAL_VERDICT}</div><div class="explain hide">${stats}${explain}</div></div>`;
}

export function opQuestionBodyTemplate(q: QuestionRecord, k: PageKind): string {
  return header(q, k) + body(q, k);
}

export function opQuestionTemplate(q: QuestionRecord, k: PageKind): string {
  // The line comparing the two answers sits between question and options, and only for a mock
  // record flagged as history.
  const review = isMock(k) && q.isHistory ? reviewLine(q) : '';
  return header(q, k) + body(q, k) + review + options(q, k) + explanation(q, k);
}
