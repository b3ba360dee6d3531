// The reasons of each error-report variant: value (what the report carries) and label.

export interface Reason {
  value: string;
  label: string;
}

export type Variant = 'question' | 'flashcard';

/** The reason value a report carries when the user picked none. */
export const NO_REASON = 'other';

const OTHER: Reason = { value: 'other', label: '其它问题' };
const same = (v: string): Reason => ({ value: v, label: v });

export const REASONS: Record<Variant, Reason[]> = {
  question: [same('题干错误'), same('选项错误'), same('解析错误'), OTHER],
  flashcard: [same('题目页内容错误'), same('答案页内容错误'), same('公式或格式显示问题'), OTHER],
};

export const MAX_LENGTH = 1000;

/** The one text a report consists of: reason value, ":", the trimmed description. */
export const feedbackPayload = (reason: string | null, description: string): string => `${reason ?? NO_REASON}:${description.trim()}`;
