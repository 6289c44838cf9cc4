/** The learning scenes an answer may come from, and the ones that belong to a mock exam. */
export const SCENES = [
  'shunxu',
  'zhishidian',
  'dengji',
  'dengji_suiji',
  'zhangjie',
  'zhangjie_suiji',
  'zhanhuo',
  'zhanhuo_moshi',
  'shoucang',
  'yicuo',
  'jingxuan',
  'difang',
  'nandu',
  'leixing',
  'moni_kaochang',
  'moni_xunlian',
  'moni_fangzhen',
  'moni_jilu',
] as const;

export type Scene = (typeof SCENES)[number];

/** ExamAnswerLogType */
export const AnswerType = { NORMAL: 1, MOCK: 2 } as const;
