/*
 * Tests the gain mode entry screen against the real store: what it loads on mounting, the two
 * counts it shows and what its start button opens. Tests go through setup, which fills the store
 * and renders the screen, while the statistics service is replaced by a promise that stays pending
 * until finishStatistics is called. Tests that never call it read the counts with that load
 * unfinished. The same store serves the next test, so afterEach resets the three slices used here.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type * as ModalLoadingModule from '../../components/overlays/ModalLoading';
import { hideLoading } from '../../components/overlays/ModalLoading';
import type { ExamBaseInfo } from '../../services/ExamBaseService';
import { initialMemoryStatistics } from '../../services/StatisticsService';
import { appActions } from '../../store/appSlice';
import { AppStore } from '../../store/AppStore';
import { examActions } from '../../store/examSlice';
import { statisticsActions } from '../../store/statisticsSlice';
import { indexEntry, renderLearnScreen } from '../../test/renderLearnScreen';
import { seedRandom } from '../../test/seededRandom';
import { ALL_GAINED_TEXT, GainExamEntryScreen, NO_QUESTIONS_TEXT } from './GainExamEntryScreen';

// The real loading layer, with its calls counted, so that a test need not wait for its fade.
jest.mock('../../components/overlays/ModalLoading', () => {
  // requireActual reaches the real module, and only hideLoading is wrapped, so the loading text
  // still shows up on screen.
  const actual = jest.requireActual<typeof ModalLoadingModule>('../../components/overlays/ModalLoading');
  return { ...actual, hideLoading: jest.fn(actual.hideLoading) };
});

/**
 * Resolver of the pending statistics load, replaced whenever the mocked service is called. The
 * no-op start value makes a call before that harmless.
 */
let finishStatistics: () => void = () => undefined;
jest.mock('../../services/StatisticsService', () => ({
  initialMemoryStatistics: jest.fn(),
}));

/** Nationwide 1 to 6 and two questions of Beijing's bank. */
const index: ExamBaseInfo[] = [1, 2, 3, 4, 5, 6]
  .map((id) => indexEntry(id))
  .concat(indexEntry(7, '北京市'), indexEntry(8, '北京市'));

/**
 * The store is filled before the render, so the first render already has the bank and the gained
 * ids to count.
 */
function setup(gainIds: number[], entries = index) {
  act(() => {
    AppStore.dispatch(examActions.update({ examBaseInfos: { ck1: entries } }));
    AppStore.dispatch(appActions.update({ activeInfo: { km: 'ck1', city: '北京市' } }));
    AppStore.dispatch(
      statisticsActions.update({
        memory: { initializedKm: 'ck1', collect_ids: [], gain_ids: gainIds, gain_10day_numbers: [0] },
      }),
    );
  });
  return renderLearnScreen('GainExamEntry', GainExamEntryScreen);
}

/** The two counts: not gained, gained. */
function counts(): number[] {
  // The counts are the screen's only bare numbers, each right over its label.
  const labels = ['未斩获', '已斩获'];
  // The pattern matches only texts made up wholly of digits, so a number inside a sentence would
  // not be picked up.
  const values = screen.getAllByText(/^\d+$/).map((value) => Number(value.props.children));
  expect(values).toHaveLength(labels.length);
  // For the values 4 and 2 the pattern is "4未斩获2已斩获", which fails if the counts swap places or a
  // label moves.
  const pairs = values.map((value, i) => `${value}${labels[i]}`).join('');
  expect(screen.root).toHaveTextContent(new RegExp(pairs));
  return values;
}

beforeEach(() => {
  jest
    .mocked(initialMemoryStatistics)
    .mockImplementation(() => new Promise<void>((resolve) => (finishStatistics = resolve)));
});

afterEach(() => {
  jest.restoreAllMocks();
  act(() => {
    AppStore.dispatch(appActions.reset());
    AppStore.dispatch(examActions.reset());
    AppStore.dispatch(statisticsActions.reset());
  });
});

it('loads the memory statistics under the loading layer, once', async () => {
  setup([]);
  expect(await screen.findByText('正在获取统计数据...')).toBeTruthy();
  expect(initialMemoryStatistics).toHaveBeenCalledTimes(1);
  expect(initialMemoryStatistics).toHaveBeenCalledWith('ck1', '北京市', true);
  // The load is still pending at this point, so the layer must be up. Settling the promise is what
  // brings the single hide call.
  expect(hideLoading).not.toHaveBeenCalled();
  await act(async () => finishStatistics());
  expect(hideLoading).toHaveBeenCalledTimes(1);
  expect(screen.getByText('已斩获题目不会出现在斩获在斩获模式中，题目将随机乱序。')).toBeTruthy();
});

// In the last case the gained ids are 7, 2, 99 and 8, but only 2 is in the nationwide bank of six,
// which gives 5 and 1. Subtracting the plain number of gained ids would give 2 and 4.
it.each<[string, number[], number[]]>([
  ['nothing gained', [], [6, 0]],
  ['gains of the nationwide bank', [2, 5], [4, 2]],
  ['gains of a city bank or a mock review count neither way', [7, 2, 99, 8], [5, 1]],
])('counts: %s', async (_case, gainIds, expected) => {
  setup(gainIds);
  await screen.findByText('未斩获');
  expect(counts()).toEqual(expected);
});

it('follows the store: a gain in the viewer shows on return', async () => {
  setup([2]);
  await screen.findByText('未斩获');
  // Question 3 joins question 2 as gained, so 6 - 2 = 4 are left, without rendering the screen
  // again.
  act(() => void AppStore.dispatch(statisticsActions.addGainId({ examId: 3 })));
  expect(counts()).toEqual([4, 2]);
});

it('opens gain mode on the nationwide questions not gained, shuffled', async () => {
  const { viewerParams } = setup([2, 7, 5]);
  const button = await screen.findByRole('button', { name: '开始练习' });
  // Seeded right before the press, because any random draw between the seed and the shuffle would
  // change the order expected below.
  seedRandom(21);
  fireEvent.press(button);
  await waitFor(() => expect(viewerParams()).toBeDefined());
  const params = viewerParams();
  expect(params).toEqual({ scenes: 'zhanhuo_moshi', examIds: expect.any(Array) });
  // The seeded order, and exactly the questions left: none gained, none of a city bank.
  expect(params?.examIds).toEqual([4, 1, 6, 3]);
});

// Both cases leave nothing to practise but for different reasons: in the first the six nationwide
// questions are all gained, in the second the bank holds a single city question, so the nationwide
// list itself is empty.
it.each<[string, number[], ExamBaseInfo[], string]>([
  ['every nationwide question gained', [7, 6, 5, 4, 3, 2, 1], index, ALL_GAINED_TEXT],
  ['no nationwide question at all', [7], [indexEntry(7, '北京市')], NO_QUESTIONS_TEXT],
])('%s: a toast, and the screen stays', async (_case, gainIds, entries, toast) => {
  const { viewerParams } = setup(gainIds, entries);
  await act(async () => finishStatistics());
  fireEvent.press(await screen.findByRole('button', { name: '开始练习' }));
  expect(await screen.findByText(toast)).toBeTruthy();
  expect(viewerParams()).toBeUndefined();
});
