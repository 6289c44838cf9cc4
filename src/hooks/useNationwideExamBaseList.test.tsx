/*
 * Drives the hook through the real AppStore by dispatching a question-bank index and then
 * different active subjects. The list must keep the stored order, follow the subject and stay the
 * same array when only the city changes.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { appActions } from '../store/appSlice';
import { AppStore } from '../store/AppStore';
import { examActions } from '../store/examSlice';
import { useNationwideExamBaseList } from './useNationwideExamBaseList';
import { baseEntry } from '../test/examBaseFixture';

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={AppStore}>{children}</Provider>;
const entry = (id: number, city: string) => baseEntry(id, { city });
const choose = (km: string) =>
  act(() => void AppStore.dispatch(appActions.update({ activeInfo: { km, city: '北京' } })));

afterEach(() =>
  act(() => {
    AppStore.dispatch(appActions.reset());
    AppStore.dispatch(examActions.reset());
  }),
);

test('the nationwide entries of the active subject, in order, following the store', () => {
  const { result } = renderHook(() => useNationwideExamBaseList(), { wrapper });
  expect(result.current).toEqual([]);

  act(
    () =>
      void AppStore.dispatch(
        examActions.update({
          examBaseInfos: {
            ck1: [entry(3, '全国'), entry(1, '北京'), entry(2, '全国')],
            ck4: [entry(9, '全国')],
          },
        }),
      ),
  );
  // The index is filled, but no subject is active yet, so there is nothing to look up.
  expect(result.current).toEqual([]);

  choose('ck1');
  expect(result.current.map((e) => e.id)).toEqual([3, 2]);
  const first = result.current;
  act(() => void AppStore.dispatch(appActions.update({ activeInfo: { km: 'ck1', city: '上海' } })));
  // Identity is compared, not content: the subject and its index array are unchanged, so useMemo
  // hands back its earlier result.
  expect(result.current).toBe(first);

  choose('ck4');
  expect(result.current.map((e) => e.id)).toEqual([9]);
  // The index has no ck2 key, which must give an empty list too.
  choose('ck2');
  expect(result.current).toEqual([]);
});
