// The reasons of each error-report variant, written into the form: value (what the report carries) and label.
import { NO_REASON } from '../payload.ts';

export interface Reason {
  value: string;
  label: string;
}

export type Variant = 'question' | 'flashcard';

const OTHER: Reason = { value: NO_REASON, label: '其它问题' };
const same = (v: string): Reason => ({ value: v, label: v });

export const REASONS: Record<Variant, Reason[]> = {
  question: [same('题干错误'), same('选项错误'), same('解析错误'), OTHER],
  flashcard: [same('题目页内容错误'), same('答案页内容错误'), same('公式或格式显示问题'), OTHER],
};

export const MAX_LENGTH = 1000;
