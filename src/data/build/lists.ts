// The host's option lists, in the member order the host reads them.

export interface ReplyEnvelope<T> {
  status: number;
  message: string;
  data: T;
  riskLevel: number;
}

export interface IssueOption {
  key: string;
  value: string;
  editable: boolean;
}

export interface PracticeMode {
  title: string;
  type: number;
  subTitle: string;
}

export interface CountChoice {
  key: string;
  value: string;
  selected: boolean;
}

export interface SleepTimerChoice {
  key: string;
  value: string;
  editable: boolean;
}

/**
 * Status 200, the empty message and riskLevel 0 are fixed. JSON.stringify writes members in the
 * order given here, so `data` comes before `riskLevel` in the file.
 */
export const envelope = <T>(data: T): ReplyEnvelope<T> => ({ status: 200, message: '', data, riskLevel: 0 });

/** Reasons keyed "1" upward; only the last one, "其它问题", takes a free description. */
function issues(values: string[]): IssueOption[] {
  // Keys follow position, so inserting or moving a reason renumbers those after it. Of five
  // values, the fourth gets key "4" and editable false, the last "5" and true.
  return values.map((value, i) => ({ key: String(i + 1), value, editable: i === values.length - 1 }));
}

export const questionIssues = envelope(issues(['公式显示不正确', '内容有误', '试题显示为空', '答案判断及提示不正确', '其它问题']));

/**
 * With four reasons "其它问题" has key "4" here but "5" among the question issues, so a key means
 * something only within its own list.
 */
export const flashcardIssues = envelope(issues(['题目页内容错误', '答案页内容错误', '公式或格式显示问题', '其它问题']));

/**
 * Written as a bare array, without the envelope. `type` is independent of position: the first
 * entry has 8, the second 1.
 */
export const practiceIndex: PracticeMode[] = [
  { title: '题库练习', type: 8, subTitle: '根据你的个人习惯，任意刷题。' },
  { title: '智能练习', type: 1, subTitle: '综合智能出题，提升您的综合能力。' },
  { title: '题目收藏', type: 2, subTitle: '收藏题目，方便日后快速查看。' },
  { title: '错题本', type: 3, subTitle: '薄弱环节，需经常练习。' },
  { title: '顺序练习(大题)', type: 7, subTitle: '从头到尾，一道一道攻克。' },
  { title: '随机练习', type: 9, subTitle: '按章节层次过滤，随机筛选练习。' },
];

export const randomQuestionCounts: CountChoice[] = ['10', '20', '30'].map((n) => ({ key: n, value: n, selected: false }));

/**
 * Each key joins a unit and a number with a colon, as in "mins:15"; no choice here is editable.
 */
export const timingSelect = envelope<SleepTimerChoice[]>(
  [
    ['off:0', '不开启'],
    ['section:1', '播放完当前声音'],
    ['section:2', '播放完2集声音'],
    ['section:3', '播放完3集声音'],
    ['mins:15', '15分钟'],
    ['mins:30', '30分钟'],
    ['mins:60', '60分钟'],
  ].map(([key, value]) => ({ key, value, editable: false })),
);

/** Tree path (without ".json") to content. */
export const DATA_FILES: Record<string, unknown> = {
  practice_index: practiceIndex,
  'question-issues': questionIssues,
  'flashcard-issues': flashcardIssues,
  'random-question-count-list': randomQuestionCounts,
  'timing-select': timingSelect,
};
