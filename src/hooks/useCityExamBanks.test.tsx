/*
 * Checks the hook that groups the active subject's question index into city banks, running it
 * against the app's real store. The cases dispatch an index and an active subject and city, render
 * the hook under a provider, and compare the banks and their order. The store is shared by the
 * whole file, so it is reset after each case.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { ExamBaseInfo } from '../services/ExamBaseService';
import { appActions } from '../store/appSlice';
import { AppStore } from '../store/AppStore';
import { examActions } from '../store/examSlice';
import { useCityExamBanks } from './useCityExamBanks';
import { baseEntry } from '../test/examBaseFixture';

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={AppStore}>{children}</Provider>;

/** Index entries: `count` questions of `city` from id `from` on. */
const entries = (city: string, from: number, count: number): ExamBaseInfo[] =>
  Array.from({ length: count }, (_, offset) => baseEntry(from + offset, { city }));

/**
 * Expected ids of a run of entries: `ids(30, 5)` is 30, 31, 32, 33, 34. The city does not matter
 * here, hence the empty one.
 */
const ids = (from: number, count: number) => entries('', from, count).map((entry) => entry.id);

// Nationwide questions interleaved with three city banks: 北京市 2, 上海市 3 (first seen), 广州市 5.
const mixed = [
  ...entries('全国', 1, 2),
  ...entries('上海市', 10, 3),
  ...entries('北京市', 20, 1),
  ...entries('全国', 3, 2),
  ...entries('广州市', 30, 5),
  ...entries('北京市', 21, 1),
];

// Both slices were changed by the cases, so both are reset. `act` covers a hook that is still
// mounted and re-renders on the change.
afterEach(() =>
  act(() => {
    AppStore.dispatch(appActions.reset());
    AppStore.dispatch(examActions.reset());
  }),
);

// Each row gives a title, the active subject and city, the index and the expected pairs of city
// and question ids. In the first row 北京市 leads with 2 questions although 广州市 has 5, because the
// active city's bank is placed before the sorting by size counts.
it.each<[string, string, string, ExamBaseInfo[], [string, number[]][]]>([
  [
    'active city with its bank and two others: own bank first, the others largest first',
    'ck1',
    '北京市',
    mixed,
    [
      ['北京市', [20, 21]],
      ['广州市', ids(30, 5)],
      ['上海市', ids(10, 3)],
    ],
  ],
  [
    'only the active city has a bank',
    'ck1',
    '上海市',
    [...entries('全国', 1, 3), ...entries('上海市', 10, 2)],
    [['上海市', [10, 11]]],
  ],
  [
    'active "全国": every bank by size',
    'ck1',
    '全国',
    mixed,
    [
      ['广州市', ids(30, 5)],
      ['上海市', ids(10, 3)],
      ['北京市', [20, 21]],
    ],
  ],
  [
    'active city without a bank of its own: every bank by size',
    'ck1',
    '深圳市',
    mixed,
    [
      ['广州市', ids(30, 5)],
      ['上海市', ids(10, 3)],
      ['北京市', [20, 21]],
    ],
  ],
  ['only nationwide questions', 'ck1', '北京市', entries('全国', 1, 4), []],
  ['no subject', '', '北京市', mixed, []],
])('%s', (_case, km, city, index, expected) => {
  act(() => {
    // The index is stored under `ck1` whatever the row's subject is, so the row without a subject
    // must give no banks even though questions are loaded.
    AppStore.dispatch(examActions.update({ examBaseInfos: { ck1: index } }));
    AppStore.dispatch(appActions.update({ activeInfo: { km, city } }));
  });
  const { result } = renderHook(() => useCityExamBanks(), { wrapper });
  expect(result.current).toEqual(
    expected.map(([bankCity, examIds]) => ({ city: bankCity, examIds, examNumber: examIds.length })),
  );
});

it('follows the active city and the index', () => {
  act(() => {
    AppStore.dispatch(examActions.update({ examBaseInfos: { ck1: mixed } }));
    AppStore.dispatch(appActions.update({ activeInfo: { km: 'ck1', city: '全国' } }));
  });
  // Rendered once for the whole case: the later results come from the hook following the store,
  // not from a new mount.
  const { result } = renderHook(() => useCityExamBanks(), { wrapper });
  expect(result.current.map((bank) => bank.city)).toEqual(['广州市', '上海市', '北京市']);
  // Only the active city changes, which moves 北京市 from last to first and leaves the other two in
  // order of size. `void` drops the value of the dispatch, so the callback returns nothing to
  // `act`.
  act(() => void AppStore.dispatch(appActions.update({ activeInfo: { km: 'ck1', city: '北京市' } })));
  expect(result.current.map((bank) => bank.city)).toEqual(['北京市', '广州市', '上海市']);
  // The active city stays 北京市, but the new index has nationwide questions only, and those belong
  // to no bank.
  act(() => void AppStore.dispatch(examActions.update({ examBaseInfos: { ck1: entries('全国', 1, 2) } })));
  expect(result.current).toEqual([]);
});
