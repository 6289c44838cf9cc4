/*
 * Checks the three group builders and the accuracy figure against one small index of questions.
 * The index passes through nationwideEntries first, and each table row holds a function, so a
 * builder runs inside its own test. The expected arrays fix the order of the groups as well as the
 * order of the ids within them.
 */
import { nationwideEntries } from '../../hooks/useNationwideExamBaseList';
import { baseEntry } from '../../test/examBaseFixture';
import {
  buildDifficultyGroups,
  buildQuestionTypeGroups,
  buildSectionGroups,
  sectionAccuracy,
} from './categoryGroups';

// The reply lists its chapters out of order, one of them nameless, one without questions.
const chapters = [
  { id: 12, name: '道路交通信号' },
  { id: 3, name: '法律法规' },
  { id: 7, name: '' },
  { id: 20, name: '无题章节' },
];
/**
 * The cast lets a row carry a difficulty or type that the declared field types may not allow, such
 * as 0, 6 or an unnamed type.
 */
const e = (
  id: number,
  section_category_id: number,
  difficulty: unknown,
  question_type: unknown,
  city = '全国',
) =>
  baseEntry(id, { section_category_id, difficulty, question_type, city } as Parameters<typeof baseEntry>[1]);
// Index order, not id order; 4 is in an unknown chapter, 5 in the nameless one, 6 and 7 have a
// difficulty outside 1–5 (and 6 an unnamed type), 8 is a local question.
const index = [
  e(3, 3, 3, 1),
  e(1, 12, 3, 2),
  e(2, 3, 1, 1),
  e(4, 99, 5, 3),
  e(5, 7, 2, 2),
  e(6, 3, 0, 4),
  e(7, 3, 6, 1),
  e(8, 3, 1, 1, '北京'),
];
/**
 * The last element is the latest answer: question 2 with [1, 1, 0] counts as wrong, question 3
 * with [0, 1, 1] as right. Question 100 is not in the index, so its record must count nowhere.
 */
const practiced = [
  { exam_id: 2, is_right_arr: [1, 1, 0] },
  { exam_id: 3, is_right_arr: [0, 1, 1] },
  { exam_id: 4, is_right_arr: [1, 1, 1] },
  { exam_id: 1, is_right_arr: [1, 1, 0] },
  { exam_id: 100, is_right_arr: [1, 1, 0] },
  { exam_id: 8, is_right_arr: [1, 1, 0] },
];
/**
 * Drops the local question 8, so neither its id nor its practice record may show up in an expected
 * group.
 */
const entries = nationwideEntries(index);

it.each([
  [
    'chapters',
    () => buildSectionGroups(chapters, entries, practiced),
    [
      {
        id: 3,
        name: '法律法规',
        examIds: [3, 2, 6, 7],
        totalNumber: 4,
        practicedNumber: 2,
        practicedErrorNumber: 1,
      },
      {
        id: 12,
        name: '道路交通信号',
        examIds: [1],
        totalNumber: 1,
        practicedNumber: 1,
        practicedErrorNumber: 1,
      },
    ],
  ],
  [
    'difficulties',
    () => buildDifficultyGroups(entries, practiced),
    [
      { difficulty: 1, examIds: [2], totalNumber: 1, practicedNumber: 1 },
      { difficulty: 2, examIds: [5], totalNumber: 1, practicedNumber: 0 },
      { difficulty: 3, examIds: [3, 1], totalNumber: 2, practicedNumber: 2 },
      { difficulty: 5, examIds: [4], totalNumber: 1, practicedNumber: 1 },
    ],
  ],
  [
    'question types',
    () => buildQuestionTypeGroups(entries, practiced),
    [
      { questionType: 1, questionTypeName: '判断题', examIds: [3, 2, 7], totalNumber: 3, practicedNumber: 2 },
      { questionType: 2, questionTypeName: '单选题', examIds: [1, 5], totalNumber: 2, practicedNumber: 1 },
      { questionType: 3, questionTypeName: '多选题', examIds: [4], totalNumber: 1, practicedNumber: 1 },
    ],
  ],
  ['chapters without chapter names', () => buildSectionGroups([], entries, practiced), []],
  ['chapters without an index', () => buildSectionGroups(chapters, [], practiced), []],
  ['difficulties without an index', () => buildDifficultyGroups([], practiced), []],
])('%s', (_case, build, expected) => {
  expect(build()).toEqual(expected);
});

// 3 practised with 1 wrong gives 66.67, rounded to 67; 8 with 1 wrong gives 87.5, which must go up
// to 88. The row of zeros guards the division by zero.
it.each([
  [4, 1, 75],
  [0, 0, 0],
  [3, 1, 67],
  [8, 1, 88],
  [3, 0, 100],
  [2, 2, 0],
])('%p practised, %p last wrong: %p %%', (practicedNumber, practicedErrorNumber, accuracy) => {
  expect(sectionAccuracy({ practicedNumber, practicedErrorNumber })).toBe(accuracy);
});
