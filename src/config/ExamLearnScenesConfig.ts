/**
 * The learning scenes: every way of opening the question viewer. The flags are
 * read only through the scene predicates of `CommonUtils`.
 *
 * - `isMock`: mock countdown, progress bar and dialog; answers go out as mock answers;
 *   no voice reading, no return to the last position; the mock is cleaned on close.
 * - `canRightAutoNextQuestion`: a right answer moves on by itself when the setting is on.
 * - `canLocalCacheAnswerLog`: answers and the last viewed question are kept per subject and scene key.
 * - `canErrorShowDetail`: explanations and skills show once a question is answered.
 * - `isManualAnswer`: pages cannot be swiped; a tap only selects, leaving the question submits.
 */
export interface ExamLearnScene {
  label: string;
  isMock: boolean;
  canRightAutoNextQuestion: boolean;
  canLocalCacheAnswerLog: boolean;
  canErrorShowDetail: boolean;
  isManualAnswer: boolean;
}

/** A row with the flags of an ordinary practice scene. */
const practice = (label: string, canLocalCacheAnswerLog: boolean): ExamLearnScene => ({
  label,
  isMock: false,
  canRightAutoNextQuestion: true,
  canLocalCacheAnswerLog,
  canErrorShowDetail: true,
  isManualAnswer: false,
});

export const ExamLearnScenesConfig = {
  // Sequential practice; no scene value.
  shunxu: practice('顺序练习', true),
  // Knowledge-point tab; value: knowledge category id.
  zhishidian: practice('按知识点分类', true),
  // Must-learn levels; value: level category id.
  dengji: practice('必学题目', true),
  // Must-learn levels, shuffled; value: level category id.
  dengji_suiji: practice('必学题目-随机', false),
  // Category tab, chapters; value: chapter (section category) id.
  zhangjie: practice('章节练习', true),
  // Category tab, chapters shuffled; value: chapter id.
  zhangjie_suiji: practice('章节练习—随机', false),
  // Question-set tab; no scene value.
  zhanhuo: practice('斩获', true),
  // Gain mode; no scene value.
  zhanhuo_moshi: practice('斩获模式', false),
  // Question-set tab; no scene value.
  shoucang: practice('收藏', true),
  // Question-set tab; no scene value.
  yicuo: practice('易错', true),
  // Featured sprint; no scene value.
  jingxuan: practice('精选', true),
  // City banks; value: city name.
  difang: practice('地方题库', true),
  // Category tab, difficulty; value: difficulty 1-5.
  nandu: practice('难度分类', true),
  // Category tab, question type; value: question type 1-3.
  leixing: practice('题目类型分类', true),
  // Mock exam, exam-room mode; no scene value.
  moni_kaochang: {
    label: '模拟考试',
    isMock: true,
    canRightAutoNextQuestion: false,
    canLocalCacheAnswerLog: false,
    canErrorShowDetail: false,
    isManualAnswer: true,
  },
  // Mock exam, training mode; no scene value.
  moni_xunlian: {
    label: '模拟考试',
    isMock: true,
    canRightAutoNextQuestion: true,
    canLocalCacheAnswerLog: false,
    canErrorShowDetail: true,
    isManualAnswer: false,
  },
  // Simulation exam screen (not the viewer); no scene value.
  moni_fangzhen: {
    label: '仿真考试',
    isMock: true,
    canRightAutoNextQuestion: false,
    canLocalCacheAnswerLog: false,
    canErrorShowDetail: false,
    isManualAnswer: true,
  },
  // Score sheet, review of one finished mock exam; no scene value.
  moni_jilu: practice('考试记录', false),
} satisfies Record<string, ExamLearnScene>;

export type ExamLearnScenesKey = keyof typeof ExamLearnScenesConfig;
