// The notices' texts, as the pages show them.

export const START_LINK = 'xq://start-mock';

const START = '本全真模拟考试只有一次参与机会，点击“开始答题”即开始计时。';
const NO_RETAKE = '无补考、重考机会，请确保有足够时间作答再参加。';
const LUCK = '祝你好运！';
const KIT = '考前准备：计算器、笔、草稿纸（真实考试只能携带计算器、铅笔以及水笔，草稿纸不可携带）';
const RECORDING = [
  '开始答题后会有一段考场规则音频，若在图书馆作答，请自备耳机。本模考录音为澜禾教育整理录制版本，',
  '根据协会规则尽可能模拟真实考试场景，提醒考生注意各项考试规则。但跟真实考场仍有出入，',
  '请各考生最终以CFA真正考试考官宣读的考试规则为准。',
];

/** The scripted notice's paragraphs; the fourth is made of parts shown with one blank between. */
export const INTRO_PARAGRAPHS: (string | string[])[] = [
  START,
  NO_RETAKE,
  '详细的CFA真实考场注意事项请点以下链接：澜禾教育CFA考场说明',
  [KIT, ...RECORDING],
  '准备好就点“开始答题”吧，祝你好运！',
];

export interface Paragraph {
  text: string;
  small?: boolean;
}

const recording = (course: string): string => RECORDING.join('').replace('CFA', course);

/** The static notices, each three paragraphs. */
export const STATIC_NOTICES: Record<string, Paragraph[]> = {
  v2_mock_intro: [{ text: recording('CFA') }, { text: START + NO_RETAKE + LUCK }, { text: KIT, small: true }],
  v2_mock_intro_frm: [{ text: recording('FRM') }, { text: START + NO_RETAKE + LUCK }, { text: KIT, small: true }],
  v2_mock_intro_cpa: [
    { text: START + NO_RETAKE + LUCK },
    { text: '考前准备：计算器、笔、草稿纸（真实考试草稿纸不可携带，由于答题需要可以向监考人员申请草稿纸）', small: true },
    { text: LUCK },
  ],
};
