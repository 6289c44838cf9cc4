/*
 * Checks the timing of a jump from the answer card with fake timers. Each test opens the card
 * through setup, taps a cell and advances the clock by hand, then reads the calls recorded by the
 * shared setPage mock. The clock must be faked before the footer is rendered, so that its timers
 * are under the test's control.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { ExamRecord } from '../../../services/ExamService';
import { appActions } from '../../../store/appSlice';
import { AppStore } from '../../../store/AppStore';
import { examActions } from '../../../store/examSlice';
import { renderInStack } from '../../../test/renderInStack';
import type { ExamListItem } from '../hooks/useExamListDataFactory';
import { Footer } from './Footer';

/* A cell of the answer card: the card collapses at once, and the pager moves 180 ms after the tap. */

jest.mock('../../../services/ApiClient', () => ({ post: jest.fn() }));

const item = (id: number): ExamListItem => ({
  id,
  initialized: true,
  answer_index: '1',
  data: { id, km: 'ck1', skills: [], explanations: [] } as unknown as ExamRecord,
});

/**
 * Stands in for the pager; it outlives a single test, so beforeEach clears its calls.
 */
const setPage = jest.fn();

async function setup() {
  function Shown() {
    // The list lives in real state because Footer writes to it through setList.
    const [items, setItems] = useState(() => [1, 2, 3, 4, 5, 6, 7].map(item));
    return (
      <BottomSheetModalProvider>
        <Footer
          themeMode={0}
          list={items}
          setList={setItems}
          pagerView={{ current: { setPageWithoutAnimation: setPage } }}
          pagerViewCurrentIndex={0}
          scenes="shunxu"
          scenesValue={undefined}
        />
      </BottomSheetModalProvider>
    );
  }
  const view = renderInStack(Shown);
  // Lets the footer's asynchronous read of the answer log finish before the card is opened.
  await act(async () => undefined);
  fireEvent.press(screen.getByLabelText('答题卡'));
  expect(screen.getByLabelText('Bottom sheet backdrop')).toBeOnTheScreen();
  return view;
}

/**
 * Labels count from 1 and pages from 0, so a tap on cell 3 must end in setPage(2).
 */
const tapCell = (n: number) => fireEvent.press(screen.getByLabelText(`第${n}题`));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(async () => {
  jest.useFakeTimers();
  setPage.mockClear();
  await AsyncStorage.clear();
  AppStore.dispatch(appActions.update({ activeInfo: { km: 'ck1', city: '全国' } }));
  AppStore.dispatch(examActions.cleanExamAnswerLog());
});

afterEach(() => {
  jest.useRealTimers();
});

it('collapses the card at once and moves the pager 180 ms after the tap, once', async () => {
  await setup();
  tapCell(3);
  // No time has been advanced yet, so the collapse does not wait for the jump.
  expect(screen.queryByLabelText('Bottom sheet backdrop')).toBeNull();
  await advance(179);
  expect(setPage).not.toHaveBeenCalled();
  await advance(1);
  expect(setPage.mock.calls).toEqual([[2]]);
  // A long wait after the jump shows that no second move follows.
  await advance(1000);
  expect(setPage.mock.calls).toEqual([[2]]);
});

it('a second cell tapped within the delay moves to that cell only, 180 ms after its own tap', async () => {
  await setup();
  tapCell(3);
  await advance(100);
  fireEvent.press(screen.getByLabelText('答题卡'));
  tapCell(6);
  // This is 279 ms after the first tap. Its jump was due at 180 ms, so silence here proves that
  // the second tap cancelled it.
  await advance(179);
  expect(setPage).not.toHaveBeenCalled();
  await advance(1);
  expect(setPage.mock.calls).toEqual([[5]]);
});

it('moves nothing once the viewer has gone within the delay', async () => {
  const view = await setup();
  tapCell(3);
  // Unmounting runs the footer's cleanup, which clears the pending timer.
  view.unmount();
  await advance(1000);
  expect(setPage).not.toHaveBeenCalled();
});
