/*
 * Covers the question list in two layers: the pure functions that build it, choose the ids to
 * request and merge a reply, then the hook that joins them, run against the real store and a
 * mocked `getExamList`. In the hook cases a change of the current page stands for the user turning
 * pages. Pages are counted from 0 while the generated ids start at 1, so page 10 carries id 11;
 * the expected ranges are easier to check with that in mind.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { getExamList, type ExamListData, type ExamRecord } from '../../../services/ExamService';
import { appActions } from '../../../store/appSlice';
import { AppStore } from '../../../store/AppStore';
import { examActions } from '../../../store/examSlice';
import { statisticsActions } from '../../../store/statisticsSlice';
import {
  applyBatch,
  buildExamList,
  getBatchIds,
  useExamListDataFactory,
  type ExamListItem,
  type ExamListSource,
} from './useExamListDataFactory';
import { baseEntry } from '../../../test/examBaseFixture';

jest.mock('../../../services/ExamService', () => ({ getExamList: jest.fn() }));

const mockedGetExamList = jest.mocked(getExamList);

/**
 * Without further arguments an entry is nationwide and not featured.
 */
const entry = (id: number, city = '全国', is_featured = 0) => baseEntry(id, { city, is_featured });
const record = (id: number) => ({ id, km: 'ck1', status: 1, question: `题${id}` }) as ExamRecord;
const ids = (list: readonly ExamListItem[]) => list.map((item) => item.id);
/**
 * `loaded` gets the index, not the id: with a test of i <= 1, three pages come out as ids 1 and 2
 * loaded and id 3 not.
 */
const pages = (count: number, loaded: (index: number) => boolean = () => false): ExamListItem[] =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, initialized: loaded(i), answer_index: '1' }));
/**
 * Both ends are included, so range(12, 19) holds eight ids.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('buildExamList', () => {
  // 1..4 nationwide (2 and 4 featured), 50 and 51 belong to a city bank.
  const index = [
    entry(1),
    entry(2, '全国', 1),
    entry(50, '北京'),
    entry(3),
    entry(4, '全国', 1),
    entry(51, '上海', 1),
  ];
  // The three id lists run from oldest to newest, so the expected lists are reversed: collected 1,
  // 50, 3 becomes 3, 50, 1, and leaving out the city bank's 50 gives 3, 1. Question 51 is featured
  // and gained but belongs to a city bank, so of these scenes just the id-list ones may show it.
  const source: ExamListSource = {
    index,
    memory: { collect_ids: [1, 50, 3], gain_ids: [4, 2, 51] },
    errorProneIds: [3, 99, 1],
  };

  // The third column replaces parts of the shared source for one row.
  test.each<[string, string, Partial<ExamListSource>, number[]]>([
    ['sequential: every nationwide entry in index order', 'shunxu', {}, [1, 2, 3, 4]],
    ['featured: the featured nationwide entries', 'jingxuan', {}, [2, 4]],
    ['gained: last added first, nationwide only', 'zhanhuo', {}, [2, 4]],
    ['collected: last added first, a city bank question left out', 'shoucang', {}, [3, 1]],
    [
      'collected [5, 9, 12]: 12, 9, 5',
      'shoucang',
      { index: [entry(5), entry(9), entry(12)], memory: { collect_ids: [5, 9, 12], gain_ids: [] } },
      [12, 9, 5],
    ],
    ['error-prone: most recently practised first, unknown ids skipped', 'yicuo', {}, [1, 3]],
    [
      'an id list keeps its order and every city, unknown ids dropped',
      'dengji',
      { examIds: [51, 7, 3, 1] },
      [51, 3, 1],
    ],
    ['a random id list is not shuffled here', 'zhangjie_suiji', { examIds: [4, 1, 2] }, [4, 1, 2]],
    ['a mock paper', 'moni_kaochang', { examIds: [2, 50] }, [2, 50]],
    ['an id-list scene without ids', 'nandu', {}, []],
    ['an unknown scene', 'elsewhere', { examIds: [1, 2] }, []],
  ])('%s', (_, scenes, over, expected) => {
    const list = buildExamList(scenes, { ...source, ...over });
    expect(ids(list)).toEqual(expected);
    // A freshly built list is a skeleton: the answer is known from the index, the details are not.
    // `every` also holds for an empty list, so the rows expecting no ids pass.
    expect(
      list.every((item) => !item.initialized && item.answer_index === '1' && item.data === undefined),
    ).toBe(true);
  });
});

describe('getBatchIds', () => {
  // Indexes 0 to 10, that is ids 1 to 11, which is the state a complete first batch leaves behind.
  const firstLoaded = (i: number) => i <= 10;

  // At page 7 the page three ahead is index 10, which is loaded, so nothing is asked. At page 8 it
  // is index 11, which is not; the window of ten each way is 0 to 18, and its unloaded part, 11 to
  // 18, gives ids 12 to 19. At page 25 the window 15 to 35 gives ids 16 to 36, and at page 39 it
  // is cut at the end of the list, leaving ids 30 to 40.
  test.each<[string, ExamListItem[], number, number[]]>([
    ['the first page loads pages 0 to 10', pages(40), 0, range(1, 11)],
    ['inside the near window of loaded pages nothing loads', pages(40, firstLoaded), 7, []],
    [
      'an unloaded page three ahead loads the unloaded ones within ten',
      pages(40, firstLoaded),
      8,
      range(12, 19),
    ],
    ['far beyond the loaded pages loads ten on each side', pages(40, firstLoaded), 25, range(16, 36)],
    ['the end of the list', pages(40, firstLoaded), 39, range(30, 40)],
    ['a list of two loads both', pages(2), 0, [1, 2]],
  ])('%s', (_, list, current, expected) => {
    expect(getBatchIds(list, current)).toEqual(expected);
  });
});

describe('applyBatch', () => {
  const data = { list: [record(1), record(3)], files_source: [{ name: 'a.mp3', url: 'u', source: 5 }] };

  test('fills the asked items, keeps the others, and gives a missing id a second try', () => {
    const list = pages(4);

    // Id 2 is asked for but has no record in the reply. It stays uninitialized, so it can be
    // requested again, and is noted in `missed`.
    const first = applyBatch(list, [1, 2, 3], data, new Set());

    expect(first.list.map((item) => [item.id, item.initialized, item.data?.id])).toEqual([
      [1, true, 1],
      [2, false, undefined],
      [3, true, 3],
      [4, false, undefined],
    ]);
    expect(first.list[0].files_source).toBe(data.files_source);
    // The same object, not an equal copy: an item outside the batch is passed through untouched.
    expect(first.list[3]).toBe(list[3]);
    expect([...first.missed]).toEqual([2]);

    // The set from the first round goes back in. Id 2 is missing for the second time, so it is now
    // marked initialized without data and leaves the set, which ends the asking.
    const second = applyBatch(first.list, [2, 4], { list: [record(4)], files_source: [] }, first.missed);

    expect(second.list[1]).toMatchObject({ id: 2, initialized: true, data: undefined });
    expect(second.missed.size).toBe(0);
  });
});

describe('useExamListDataFactory', () => {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={AppStore}>{children}</Provider>;
  // The ids in `without` are left out of the reply, as if the server had no record of them.
  const reply = (asked: number[], without: number[] = []): ExamListData => ({
    list: asked.filter((id) => !without.includes(id)).map(record),
    files_source: [],
  });

  // Resetting the mock also drops queued one-time replies, which clearing its calls would leave
  // for the next case. The store outlives a case, so the subject, its 40 questions and the
  // statistics are set anew.
  beforeEach(() => {
    mockedGetExamList.mockReset();
    AppStore.dispatch(appActions.update({ activeInfo: { km: 'ck1', city: '全国' } }));
    AppStore.dispatch(examActions.update({ examBaseInfos: { ck1: range(1, 40).map((id) => entry(id)) } }));
    AppStore.dispatch(statisticsActions.reset());
  });

  // The scene and the ids are fixed by the closure; `current` alone goes through the props, so a
  // rerender acts as a page turn.
  function open(currentIndex = 0, scenes = 'shunxu', examIds?: number[]) {
    return renderHook(
      (props: { current: number }) => useExamListDataFactory(props.current, scenes, undefined, examIds),
      {
        wrapper,
        initialProps: { current: currentIndex },
      },
    );
  }

  test('builds the list after the first render and loads the first batch', async () => {
    mockedGetExamList.mockImplementation(async (_km, asked) => reply(asked));
    const { result } = open();

    // The list is empty on the first render, hence the optional access. Index 10 is the last page
    // of the first batch.
    await waitFor(() => expect(result.current.list[10]?.initialized).toBe(true));
    expect(result.current.list).toHaveLength(40);
    expect(mockedGetExamList).toHaveBeenCalledTimes(1);
    expect(mockedGetExamList).toHaveBeenCalledWith('ck1', range(1, 11));
    expect(result.current.loading).toBe(false);
  });

  test('an id missing from a reply is asked once more, then its page is marked invalid', async () => {
    mockedGetExamList.mockImplementation(async (_km, asked) => reply(asked, [2]));
    const { result } = open();

    await waitFor(() => expect(result.current.list[1].initialized).toBe(true));
    expect(result.current.list[1].data).toBeUndefined();
    // The second request holds id 2 alone, as the other ten are loaded, and it follows the first
    // reply without a page change.
    expect(mockedGetExamList.mock.calls.map((call) => call[1])).toEqual([range(1, 11), [2]]);
  });

  test('a page reached while a batch loads is loaded when that batch ends', async () => {
    // Holding the resolver keeps the first batch pending until the case calls `finish`.
    let finish: (data: ExamListData) => void = () => undefined;
    mockedGetExamList
      .mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)))
      .mockImplementation(async (_km, asked) => reply(asked));
    const { result, rerender } = open();
    await waitFor(() => expect(result.current.loading).toBe(true));

    // The jump to the last viewed question, while the first batch is out.
    rerender({ current: 30 });
    // While one batch is out no second one starts, even though page 30 is far from the pages being
    // loaded.
    expect(mockedGetExamList).toHaveBeenCalledTimes(1);
    await act(async () => finish(reply(range(1, 11))));

    await waitFor(() => expect(result.current.list[30].initialized).toBe(true));
    // Ten pages each way from 30 are indexes 20 to 40, cut at the last index 39, which gives ids
    // 21 to 40.
    expect(mockedGetExamList.mock.calls[1][1]).toEqual(range(21, 40));
  });

  test('a failed batch is asked again at the next page change, not in a loop', async () => {
    // The first reply is an empty object without a `list`, so no page gets marked as loaded.
    mockedGetExamList.mockResolvedValueOnce({}).mockImplementation(async (_km, asked) => reply(asked));
    const { result, rerender } = open();
    await waitFor(() => expect(mockedGetExamList).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.list[0].initialized).toBe(false);
    // Loading is over and there is still one call: unlike a reply that lacks an id, a failed batch
    // does not start the next request by itself.
    expect(mockedGetExamList).toHaveBeenCalledTimes(1);

    rerender({ current: 1 });

    await waitFor(() => expect(result.current.list[0].initialized).toBe(true));
    expect(mockedGetExamList).toHaveBeenCalledTimes(2);
  });

  test('a bookmark written while a batch loads stays', async () => {
    let finish: (data: ExamListData) => void = () => undefined;
    mockedGetExamList.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const { result } = open(0, 'dengji', [3, 4]);
    await waitFor(() => expect(result.current.loading).toBe(true));

    // Changes item 4 while its batch is pending. The reply has to be merged into the latest list;
    // merged into the one from when the request left, it would bring back the answer '1'.
    act(() => result.current.setList((list) => [list[0], { ...list[1], answer_index: '2' }]));
    await act(async () => finish(reply([3, 4])));

    expect(result.current.list.map((item) => [item.id, item.initialized, item.answer_index])).toEqual([
      [3, true, '1'],
      [4, true, '2'],
    ]);
  });

  test('a scene whose ids are all unknown stays empty and asks for nothing', async () => {
    const { result } = open(0, 'dengji', [100, 101]);
    // Gives the effects time to run, as a request made too late would otherwise slip past the
    // check below.
    await act(async () => undefined);
    expect(result.current.list).toEqual([]);
    expect(mockedGetExamList).not.toHaveBeenCalled();
  });
});
