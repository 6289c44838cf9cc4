/*
 * Checks which city banks the screen lists, in which order and under which headings, with the
 * index and the active city put into the real store. The list tests compare all visible text from
 * top to bottom, so an extra, missing or misplaced line fails them. The last test follows a press
 * into the viewer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ExamBaseInfo } from '../../services/ExamBaseService';
import { appActions } from '../../store/appSlice';
import { AppStore } from '../../store/AppStore';
import { examActions } from '../../store/examSlice';
import { indexEntry, renderLearnScreen } from '../../test/renderLearnScreen';
import { CityExamScreen } from './CityExamScreen';

/**
 * The two notices tell the layouts apart: this one belongs to a city with its own bank, the next
 * to a city without.
 */
const OWN_NOTICE = '请最后学习自己所在地区的地方题目，地方题目在考试中占分比例极少。';
const NO_OWN_NOTICE = '您当前选择的地区没有地方题库，无需学习地方题';

/**
 * Ids run on from the given start: bank('北京市', 200, 2) gives 200 and 201. The ranges do not
 * overlap, so an id shows which bank it came from.
 */
const bank = (city: string, from: number, count: number) =>
  Array.from({ length: count }, (_, offset) => indexEntry(from + offset, city));

// 上海市 30 questions (seen first), 广州市 50, 北京市 2, among nationwide ones.
const index: ExamBaseInfo[] = [
  ...bank('全国', 1, 3),
  ...bank('上海市', 100, 30),
  ...bank('北京市', 200, 2),
  ...bank('广州市', 300, 50),
];

/**
 * Fills the store before rendering, so the first render already has the index and the city.
 */
function setup(city: string, entries: ExamBaseInfo[]) {
  act(() => {
    AppStore.dispatch(examActions.update({ examBaseInfos: { ck1: entries } }));
    AppStore.dispatch(appActions.update({ activeInfo: { km: 'ck1', city } }));
  });
  return renderLearnScreen('CityExam', CityExamScreen);
}

/** The notices, section titles, cities and counts on screen, top to bottom. */
const shown = () =>
  screen
    .getAllByText(/./)
    .map((node) => [node.props.children].flat().join(''))
    .filter((text) => !['开始练习', 'CityExam'].includes(text));

// The store is shared by all tests, so both slices go back to their initial state.
afterEach(() =>
  act(() => {
    AppStore.dispatch(appActions.reset());
    AppStore.dispatch(examActions.reset());
  }),
);

// Each case holds its title, the active city, the index and the expected lines. 上海市 comes before
// 广州市 in the index but has 30 questions against 50, so index order and size order differ.
it.each<[string, string, ExamBaseInfo[], string[]]>([
  [
    'own bank and two others: the own bank, then the others largest first',
    '北京市',
    index,
    [
      OWN_NOTICE,
      '当前地方题库',
      '北京市',
      '题目数量：2 题',
      '其他地方题库',
      '广州市',
      '题目数量：50 题',
      '上海市',
      '题目数量：30 题',
    ],
  ],
  [
    'own bank alone: no second section',
    '北京市',
    [...bank('全国', 1, 3), ...bank('北京市', 200, 2)],
    [OWN_NOTICE, '当前地方题库', '北京市', '题目数量：2 题'],
  ],
  [
    'a city without a bank of its own: every bank by size, no section titles',
    '深圳市',
    index,
    [NO_OWN_NOTICE, '广州市', '题目数量：50 题', '上海市', '题目数量：30 题', '北京市', '题目数量：2 题'],
  ],
  [
    '"全国": every bank by size, no section titles',
    '全国',
    index,
    [NO_OWN_NOTICE, '广州市', '题目数量：50 题', '上海市', '题目数量：30 题', '北京市', '题目数量：2 题'],
  ],
])('%s', async (_case, city, entries, expected) => {
  setup(city, entries);
  // The first expected line is the notice; once it is there, the full list can be compared.
  await screen.findByText(expected[0]);
  expect(shown()).toEqual(expected);
});

// Nationwide questions form no city bank, so an index made only of them ends in the same empty
// page as no index.
it.each<[string, ExamBaseInfo[]]>([
  ['only nationwide questions', bank('全国', 1, 3)],
  ['no index in the store', []],
])('%s: "无地方题库"', async (_case, entries) => {
  setup('北京市', entries);
  expect(await screen.findByText('无地方题库')).toBeTruthy();
  expect(screen.queryByText('开始练习')).toBeNull();
});

it('a bank opens the viewer on its city and its questions', async () => {
  const { viewerParams } = setup('北京市', index);
  fireEvent.press(await screen.findByText('上海市'));
  await waitFor(() => expect(viewerParams()).toBeDefined());
  // The viewer must get the ids of the pressed bank alone, 100 to 129 in index order.
  expect(viewerParams()).toEqual({
    scenes: 'difang',
    scenesValue: '上海市',
    examIds: bank('', 100, 30).map((entry) => entry.id),
  });
});
