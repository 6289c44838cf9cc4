/*
 * Pins the scene table: its keys and their order, the rows flagged as mock or manual-answer
 * scenes, and the exact dash in two labels that look alike.
 */
import { ExamLearnScenesConfig } from './ExamLearnScenesConfig';

describe('ExamLearnScenesConfig', () => {
  test('holds the 18 scenes in order, three of them mock scenes and two manual-answer scenes', () => {
    const keys = Object.keys(ExamLearnScenesConfig);
    // `Object.keys` lists text keys in the order they were written, so moving a row fails here
    // just as removing one does.
    expect(keys).toEqual([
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
    ]);
    const rows = Object.entries(ExamLearnScenesConfig);
    expect(rows.filter(([, row]) => row.isMock).map(([key]) => key)).toEqual([
      'moni_kaochang',
      'moni_xunlian',
      'moni_fangzhen',
    ]);
    expect(rows.filter(([, row]) => row.isManualAnswer).map(([key]) => key)).toEqual([
      'moni_kaochang',
      'moni_fangzhen',
    ]);
  });

  test('the two random labels use different dashes', () => {
    // The escapes keep the two characters apart: a plain hyphen here, an em dash in the chapter
    // label.
    expect(ExamLearnScenesConfig.dengji_suiji.label).toBe('必学题目\u002D随机');
    expect(ExamLearnScenesConfig.zhangjie_suiji.label).toBe('章节练习\u2014随机');
  });
});
