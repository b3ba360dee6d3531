import { isPlainDecimal } from '../shared/html.ts';

export type Letter = 'A' | 'B' | 'C' | 'D';
export const LETTERS: readonly Letter[] = ['A', 'B', 'C', 'D'];

/** One question as the host hands it over (a sub-question entry has the same shape). */
export interface QuestionRecord {
  key?: string | number;
  type?: string;
  titleHtml?: string | null;
  imageQuestionHtml?: string | null;
  imageOption0Html?: string | null;
  imageOptionaHtml?: string | null;
  imageOptionbHtml?: string | null;
  imageOptioncHtml?: string | null;
  imageOptiondHtml?: string | null;
  imageExplainHtml?: string | null;
  answer?: string | null;
  /** The table pictures' key, in the established spelling. */
  encriptKey?: string;
  subQuestions?: QuestionRecord[];
  rawTypeName?: string | null;
  questionFrom?: string | null;
  personalCorrectCount?: number;
  personalWrongCount?: number;
  correctCount?: number;
  wrongCount?: number;
  // Written by the page before rendering.
  questionId?: string | null;
  parentQuestionId?: string | null;
  /** The page global isMultiple as it stood (false before start-up set it). */
  isMultiple?: string | null | false;
  showQaButton?: string | null;
  isHistory?: boolean;
  answered?: unknown;
  studentAnswer?: string | null;
  Aclass?: string;
  Bclass?: string;
  Cclass?: string;
  Dclass?: string;
}

// Field names as constants: names built at run time cost a string-table lookup at each use.
const OPTION_FIELDS = { A: 'imageOptionaHtml', B: 'imageOptionbHtml', C: 'imageOptioncHtml', D: 'imageOptiondHtml' } as const;
const MARK_FIELDS = { A: 'Aclass', B: 'Bclass', C: 'Cclass', D: 'Dclass' } as const;

export const optionField = (x: Letter): (typeof OPTION_FIELDS)[Letter] => OPTION_FIELDS[x];

export const markField = (x: Letter): (typeof MARK_FIELDS)[Letter] => MARK_FIELDS[x];

/** The entry at a 0-based position written as plain decimal digits without leading zeros. */
export function entryAt(record: QuestionRecord, index: unknown): QuestionRecord {
  // Numbers become text first, so 2 and '2' pass through one check; null and undefined throw.
  const text = typeof index === 'number' ? String(index) : index;
  if (typeof text !== 'string' || !isPlainDecimal(text)) throw new Error(`no entry at index ${String(index)}`);
  const list = record.subQuestions;
  if (!Array.isArray(list)) throw new Error('case record without subQuestions');
  const entry = list[Number(text)];
  // Well-formed digits can still point past the end: with three entries, index 3 throws here.
  if (!entry) throw new Error(`no entry at index ${text}`);
  return entry;
}
