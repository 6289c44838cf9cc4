/*
 * Drives the viewer's hooks and the header countdown without the whole screen, against the real
 * AppStore and an AsyncStorage whose calls can be counted. The settings cases follow a record from
 * storage through the merge and back into storage. The prompt cases feed a list in by rerendering
 * and answer the alert by hand. The mock exam cases change the store and the clock, then read the
 * state back from the store. Store and storage outlive a single test, so both are reset before
 * each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import type { PagerViewHandle } from '../../platform/PagerView';
import { getLastAnswerExamId } from '../../services/ExamService';
import { setExamMockState } from '../../services/MockService';
import { AppStore } from '../../store/AppStore';
import { examActions } from '../../store/examSlice';
import { mockActions, MockState } from '../../store/mockSlice';
import { defaultExamSettings, type ExamSettings } from './examSettings';
import {
  useAutoSaveSettings,
  useExamMockCheckEnd,
  useInitialLastIndex,
  useInitSettingsFromSaved,
} from './ExamListHooks';
import { HeaderCountdown } from './HeaderCountdown';

// Jest hoists this call above the imports, so the hooks receive the stub too; `setup` below gives
// it the id for each case.
jest.mock('../../services/ExamService', () => ({ getLastAnswerExamId: jest.fn() }));

const SETTINGS_KEY = '@exam_settings';

// `clearAllMocks` drops recorded calls but keeps implementations. The alert is replaced by a
// function that does nothing, so a prompt stays unanswered until a test presses one of its
// buttons.
beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  AppStore.dispatch(mockActions.cleanMock());
  AppStore.dispatch(examActions.cleanExamAnswerLog());
});

/**
 * Joins the two hooks as a pair: the flag returned by the load is what lets the save begin. The
 * state starts from a copy of the defaults.
 */
function useViewerSettings() {
  const [settings, setSettings] = useState<ExamSettings>({ ...defaultExamSettings });
  const loaded = useInitSettingsFromSaved(setSettings);
  useAutoSaveSettings(settings, loaded);
  return { settings, setSettings };
}

/**
 * The record is wrapped under the key `_`. Null means that nothing was ever written, which a
 * caller can tell apart from a stored record.
 */
async function storedSettings(): Promise<unknown> {
  const text = await AsyncStorage.getItem(SETTINGS_KEY);
  return text === null ? null : (JSON.parse(text) as { _: unknown })._;
}

describe('settings load and save', () => {
  it('stores the defaults the first time the viewer opens', async () => {
    const { result } = renderHook(useViewerSettings);
    // No setting changes here: the write comes from `loaded` turning true, which reruns the save
    // effect with the current settings.
    await waitFor(async () => expect(await storedSettings()).toEqual(defaultExamSettings));
    expect(result.current.settings).toEqual(defaultExamSettings);
  });

  it('keeps a stored night theme and never writes the defaults over it', async () => {
    await AsyncStorage.setItem(SETTINGS_KEY, JSON.stringify({ _: { ...defaultExamSettings, themeMode: 1 } }));
    // Seeding the storage above went through the same `setItem`, so its call is dropped; the count
    // below then covers the hook's writes alone.
    jest.mocked(AsyncStorage.setItem).mockClear();
    const { result } = renderHook(useViewerSettings);
    await waitFor(() => expect(result.current.settings.themeMode).toBe(1));
    // The merged settings are set before the loaded flag, so the first write already carries the
    // stored theme. With the order reversed, the defaults could be written first.
    await waitFor(() => expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1));
    expect(await storedSettings()).toEqual({ ...defaultExamSettings, themeMode: 1 });
  });

  it('keeps the default of a field the stored record lacks, and the stored fields', async () => {
    // The destructuring takes `fontScale` out of the record, as if it had been stored without that
    // field. The merge must then leave the current value, 1, in place.
    const { fontScale: _dropped, ...withoutFontScale } = { ...defaultExamSettings, showSkill: false };
    await AsyncStorage.setItem(SETTINGS_KEY, JSON.stringify({ _: withoutFontScale }));
    const { result } = renderHook(useViewerSettings);
    await waitFor(() => expect(result.current.settings.showSkill).toBe(false));
    expect(result.current.settings.fontScale).toBe(1);
    await waitFor(async () => expect(await storedSettings()).toEqual({ ...withoutFontScale, fontScale: 1 }));
  });

  it('writes nothing before the stored record has been read and merged', async () => {
    let finishRead: (text: string | null) => void = () => undefined;
    // Holds the hook's read open until `finishRead` is called. It applies to one call only, so the
    // later read in `storedSettings` works as usual.
    jest
      .mocked(AsyncStorage.getItem)
      .mockImplementationOnce(() => new Promise((resolve) => (finishRead = resolve)));
    const { result } = renderHook(useViewerSettings);
    // A change made while the read is still pending: the save effect runs again, but `loaded` is
    // false, so it must not write.
    act(() => result.current.setSettings((current) => ({ ...current, mode: 'learning' })));
    // Gives pending promises and effects a chance to run; otherwise the check for no write could
    // pass merely because it came too early.
    await act(async () => undefined);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    // The stored record holds only `themeMode`. The merge works on the state current at that
    // moment, so the earlier switch to learning survives beside the stored theme.
    await act(async () => finishRead(JSON.stringify({ _: { themeMode: 1 } })));
    await waitFor(async () =>
      expect(await storedSettings()).toEqual({ ...defaultExamSettings, mode: 'learning', themeMode: 1 }),
    );
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);
  });
});

describe('last-position prompt', () => {
  // Builds a new array with new items on each call, so a rerender with equal ids still reruns the
  // effect that depends on the list.
  const list = (ids: number[]) => ids.map((id) => ({ id }));

  // Takes the buttons from the third argument of the first alert call, so the alert must already
  // have been shown when this runs.
  function pressAlert(text: string) {
    const buttons: AlertButton[] = jest.mocked(Alert.alert).mock.calls[0][2] ?? [];
    act(() => buttons.find((button) => button.text === text)?.onPress?.());
  }

  // The hook starts with an empty list, as before the questions arrive, and must do nothing yet.
  // The pager is one object across rerenders, so the list is the only dependency that changes.
  function setup(scenes: string, lastId: number | undefined) {
    jest.mocked(getLastAnswerExamId).mockResolvedValue(lastId);
    const pager = { current: { setPageWithoutAnimation: jest.fn() } satisfies PagerViewHandle };
    const hook = renderHook(
      ({ items }: { items: { id: number }[] }) => useInitialLastIndex('ck1', items, scenes, undefined, pager),
      { initialProps: { items: [] as { id: number }[] } },
    );
    return { pager, ...hook };
  }

  it('asks once although the list is replaced while details load, and jumps on "确定"', async () => {
    const { pager, rerender } = setup('shunxu', 30);
    rerender({ items: list([10, 20, 30]) });
    rerender({ items: list([10, 20, 30]) });
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1));
    rerender({ items: list([10, 20, 30]) });
    expect(Alert.alert).toHaveBeenCalledWith('提示', '是否跳转到上次答题位置？', expect.any(Array), {
      cancelable: false,
    });
    pressAlert('确定');
    // Id 30 is at index 2 of [10, 20, 30], and that index is the page to jump to.
    await waitFor(() => expect(pager.current.setPageWithoutAnimation).toHaveBeenCalledWith(2));
    // The list was replaced three times, yet the lookup ran once: the hook marks itself as done
    // before it awaits the id.
    expect(getLastAnswerExamId).toHaveBeenCalledTimes(1);
    expect(getLastAnswerExamId).toHaveBeenCalledWith('ck1', 'shunxu', undefined);
  });

  it('stays on the first page on "取消"', async () => {
    const { pager, rerender } = setup('shunxu', 20);
    rerender({ items: list([10, 20]) });
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1));
    pressAlert('取消');
    await act(async () => undefined);
    expect(pager.current.setPageWithoutAnimation).not.toHaveBeenCalled();
  });

  // Mock scenes return before the lookup. Of the rest, id 10 gives page 0 and id 99 gives -1, both
  // stopped by `page <= 0`, and an undefined id returns before the search.
  it.each<[string, string, number | undefined]>([
    ['in a mock scene', 'moni_xunlian', 20],
    ['in the exam-room mock scene', 'moni_kaochang', 20],
    ['when the last question is the first page', 'shunxu', 10],
    ['when the last question is no longer in the list', 'shunxu', 99],
    ['when no question was viewed yet', 'shunxu', undefined],
  ])('never asks %s', async (_case, scenes, lastId) => {
    const { rerender } = setup(scenes, lastId);
    rerender({ items: list([10, 20, 30]) });
    await act(async () => undefined);
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

describe('mock countdown in the header', () => {
  type Step = ['tick', number] | ['state', MockState] | ['tap'];

  // The clock must be fake before the countdown mounts, so that its timers can be moved by exact
  // amounts.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Columns: name, paper time in minutes, steps, text shown, final state, and time left in the
  // store. The stored time does not follow each tick: after 3 s of running it is still 2_700_000,
  // while a pause at that point stores 2_697_000. Two seconds after the resume the header shows
  // 44:55 and the store still holds the paused value.
  it.each<[string, number, Step[], string, MockState, number]>([
    ['a 45-minute paper shows 45:00', 45, [], '45:00', MockState.TESTING, 2_700_000],
    ['a paper whose time is 0 counts 45 minutes', 0, [['tick', 1000]], '44:59', MockState.TESTING, 2_700_000],
    ['one second per second while running', 45, [['tick', 3000]], '44:57', MockState.TESTING, 2_700_000],
    [
      'a pause stops the clock and keeps the time left',
      45,
      [
        ['tick', 3000],
        ['state', MockState.PAUSE],
        ['tick', 5000],
      ],
      '44:57',
      MockState.PAUSE,
      2_697_000,
    ],
    [
      'a resume goes on from the paused value',
      45,
      [
        ['tick', 3000],
        ['state', MockState.PAUSE],
        ['tick', 5000],
        ['state', MockState.TESTING],
        ['tick', 2000],
      ],
      '44:55',
      MockState.TESTING,
      2_697_000,
    ],
    [
      'a tap pauses a running exam',
      45,
      [['tick', 2000], ['tap'], ['tick', 4000]],
      '44:58',
      MockState.PAUSE,
      2_698_000,
    ],
    [
      'reaching 0 ends the exam with no time left',
      1,
      [
        ['tick', 60_000],
        ['tick', 5000],
      ],
      '00:00',
      MockState.COMMITTINT,
      0,
    ],
    [
      'a finished exam neither pauses nor resumes at 0',
      1,
      [['tick', 60_000], ['tap'], ['state', MockState.TESTING], ['tick', 2000]],
      '00:00',
      MockState.COMMITTINT,
      0,
    ],
  ])('%s', (_case, time, steps, shown, state, timeLeftMs) => {
    // `timeLeftMs` goes in as 0, yet a running paper of 45 minutes is expected to end with 45 * 60
    // * 1000 = 2_700_000 in the store.
    AppStore.dispatch(
      mockActions.addMockInfo({
        examMockId: 7,
        km: 'ck1',
        questionNumber: 100,
        score: 100,
        passScore: 90,
        time,
        timeLeftMs: 0,
      }),
    );
    render(
      <Provider store={AppStore}>
        <HeaderCountdown tintColor="#333333" />
      </Provider>,
    );
    // Steps run in order on one mounted countdown. A 'state' step changes the exam from outside
    // the component, while 'tap' goes through its button.
    for (const step of steps) {
      if (step[0] === 'tick') act(() => jest.advanceTimersByTime(step[1]));
      else if (step[0] === 'tap') fireEvent.press(screen.getByRole('button'));
      else act(() => setExamMockState(step[1]));
    }
    expect(screen.getByText(`剩余时间 ${shown}`)).toBeTruthy();
    expect(AppStore.getState().mock.mockState).toBe(state);
    expect(AppStore.getState().mock.mockInfo.timeLeftMs).toBe(timeLeftMs);
  });
});

describe('end of a mock when every question is answered', () => {
  // Adds one right answer to the log. The hook under test looks only at which ids have an entry,
  // not at whether they are right.
  function answer(examId: number) {
    act(() => {
      AppStore.dispatch(
        examActions.addExamAnswerLog({
          km: 'ck1',
          scenes: 'moni_xunlian',
          examId,
          answerIndex: [1],
          isRight: 1,
        }),
      );
    });
  }

  it('counts only the answers to the paper’s own questions', () => {
    AppStore.dispatch(
      mockActions.addMockInfo({
        examMockId: 7,
        km: 'ck1',
        questionNumber: 2,
        score: 100,
        passScore: 90,
        time: 45,
        timeLeftMs: 0,
      }),
    );
    renderHook(() => useExamMockCheckEnd([1, 2]), {
      wrapper: ({ children }) => <Provider store={AppStore}>{children}</Provider>,
    });
    answer(1);
    answer(99);
    // The log now has two entries, as many as `questionNumber`, but only question 1 belongs to the
    // paper. Counting all entries would have ended the exam here.
    expect(AppStore.getState().mock.mockState).toBe(MockState.TESTING);
    answer(2);
    expect(AppStore.getState().mock.mockState).toBe(MockState.COMMITTINT);
  });

  // Without paper ids the hook returns before counting, so an answer leaves the state at END,
  // where the reset before each test put it.
  it('never fires outside a running mock', () => {
    renderHook(() => useExamMockCheckEnd(undefined), {
      wrapper: ({ children }) => <Provider store={AppStore}>{children}</Provider>,
    });
    answer(1);
    expect(AppStore.getState().mock.mockState).toBe(MockState.END);
  });
});
