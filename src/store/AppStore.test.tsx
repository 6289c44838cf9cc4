/*
 * Drives the real `AppStore` through the actions of its slices and compares the resulting state
 * with a snapshot taken at load. The store is a single object shared by all tests here, so the
 * slices are reset after each one. Some checks compare content and others identity, since
 * selectors decide by identity whether a component renders again. The last group mounts a
 * component to show that effect.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { appActions } from './appSlice';
import { AppStore, resetGlobalStore, useAppSelector, type RootState } from './AppStore';
import { examActions } from './examSlice';
import { mockActions, MockState } from './mockSlice';
import { statisticsActions } from './statisticsSlice';
import { testActions } from './testSlice';
import { userActions } from './userSlice';

/**
 * Taken before any test dispatches. Reducers replace state instead of changing it in place, so
 * this snapshot stays valid for the whole run.
 */
const initial = AppStore.getState();

/**
 * Holds a `phone` field that the initial login record lacks, so a reset that merged over the old
 * record would leave it behind and be noticed.
 */
const loginInfo = {
  token: 'T',
  id: 9,
  username: '13800000000',
  nickname: '学员',
  status: 1,
  type: 3,
  create_time: '2024-01-01 08:00:00',
  phone: '13800000000',
};

/** Each slice's actions, by its key in the store. */
const sliceActions = {
  test: testActions,
  user: userActions,
  app: appActions,
  exam: examActions,
  statistics: statisticsActions,
  mock: mockActions,
} satisfies Record<keyof RootState, { reset: () => { type: string } }>;

afterEach(() => {
  // Resetting can make a component that is still mounted render again, so the dispatches are
  // wrapped in `act`.
  act(() => {
    for (const actions of Object.values(sliceActions)) AppStore.dispatch(actions.reset());
  });
});

it('starts with every slice at its initial state', () => {
  expect(initial).toEqual({
    test: { name: '', age: 0, arr: [] },
    user: {
      loginInfo: { token: '', id: 0, username: '', nickname: '', status: 1, type: 3, create_time: '' },
    },
    app: {
      activeInfo: { km: '', city: '' },
      baseConfig: {
        isIinitialized: false,
        privacy: '',
        agreement: '',
        website: '',
        wechat: '',
        homeNotice: '',
      },
    },
    exam: { examBaseInfos: {}, examBaseHashs: {}, examAnswerLog: {}, examAnswerLogKey: '' },
    statistics: {
      index: { exam_practiced: [], exam_average_score: 0, exam_full_score: 0 },
      memory: { initializedKm: null, collect_ids: [], gain_ids: [], gain_10day_numbers: [0] },
    },
    mock: {
      mockInfo: { examMockId: 0, km: '', questionNumber: 0, score: 0, passScore: 0, time: 0, timeLeftMs: 0 },
      mockState: MockState.END,
    },
  });
});

describe('update merges shallowly and reset returns a fresh copy of the initial state', () => {
  // Every row names a slice, an update that touches one field, and the part expected to change.
  // The 'exam' row, for example, sets only `examBaseHashs`; the other three fields must stay as
  // they were.
  it.each<[keyof RootState, () => { type: string }, Record<string, unknown>]>([
    ['test', () => testActions.update({ age: 3 }), { age: 3 }],
    ['user', () => userActions.update({ loginInfo }), { loginInfo }],
    [
      'app',
      () => appActions.update({ activeInfo: { km: 'ck4', city: '全国' } }),
      { activeInfo: { km: 'ck4', city: '全国' } },
    ],
    ['exam', () => examActions.update({ examBaseHashs: { ck1: 'h' } }), { examBaseHashs: { ck1: 'h' } }],
    [
      'statistics',
      () =>
        statisticsActions.update({
          index: { exam_practiced: [], exam_average_score: 70, exam_full_score: 100 },
        }),
      { index: { exam_practiced: [], exam_average_score: 70, exam_full_score: 100 } },
    ],
    ['mock', () => mockActions.update({ mockState: MockState.PAUSE }), { mockState: MockState.PAUSE }],
  ])('%s', (slice, update, merged) => {
    const before = AppStore.getState()[slice];
    AppStore.dispatch(update());
    expect(AppStore.getState()[slice]).toEqual({ ...before, ...merged });
    AppStore.dispatch(sliceActions[slice].reset());
    expect(AppStore.getState()[slice]).toEqual(initial[slice]);
    // Equal content in a new object: the reset must not hand out the initial object itself.
    expect(AppStore.getState()[slice]).not.toBe(initial[slice]);
  });
});

it('resetLoginInfo logs the user out and keeps nothing of the old record', () => {
  AppStore.dispatch(userActions.update({ loginInfo }));
  AppStore.dispatch(userActions.resetLoginInfo());
  expect(AppStore.getState().user.loginInfo).toEqual(initial.user.loginInfo);
});

it('resetActiveInfo empties the subject and city; updateBaseConfig merges', () => {
  AppStore.dispatch(appActions.update({ activeInfo: { km: 'ck1', city: '北京' } }));
  AppStore.dispatch(
    appActions.updateBaseConfig({ isIinitialized: true, website: 'https://velkora.example.com' }),
  );
  // The second merge carries only `homeNotice`, so `website` and the flag from the first one must
  // survive it, and the reset of the subject must not touch the settings.
  AppStore.dispatch(appActions.updateBaseConfig({ homeNotice: '通知' }));
  AppStore.dispatch(appActions.resetActiveInfo());
  expect(AppStore.getState().app).toEqual({
    activeInfo: { km: '', city: '' },
    baseConfig: {
      ...initial.app.baseConfig,
      isIinitialized: true,
      website: 'https://velkora.example.com',
      homeNotice: '通知',
    },
  });
});

it('resetGlobalStore clears the statistics and leaves the other slices', () => {
  // The app and exam slices get content of their own first, so a reset reaching too far would show
  // as lost data.
  AppStore.dispatch(appActions.update({ activeInfo: { km: 'ck1', city: '全国' } }));
  AppStore.dispatch(appActions.updateBaseConfig({ isIinitialized: true }));
  AppStore.dispatch(examActions.update({ examBaseHashs: { ck1: 'h' } }));
  AppStore.dispatch(
    examActions.addExamAnswerLog({ km: 'ck1', scenes: 'shunxu', examId: 1, answerIndex: [1], isRight: 1 }),
  );
  AppStore.dispatch(statisticsActions.updatePracticedCount({ examId: 1, isRight: 1 }));
  AppStore.dispatch(statisticsActions.addCollectId({ examId: 1 }));
  AppStore.dispatch(statisticsActions.addGainId({ examId: 1 }));
  AppStore.dispatch(userActions.resetLoginInfo());
  // Read after the last preparing dispatch, because the slices are compared by reference below.
  // User and mock hold nothing but initial values here, yet resetting them would still be caught,
  // since a reset yields a new object.
  const { app, exam, user, mock } = AppStore.getState();

  resetGlobalStore();

  const after = AppStore.getState();
  expect(after.statistics).toEqual(initial.statistics);
  expect(after.app).toBe(app);
  expect(after.exam).toBe(exam);
  expect(after.user).toBe(user);
  expect(after.mock).toBe(mock);
});

describe('useAppSelector', () => {
  function GainCount({ onRender }: { onRender: () => void }) {
    const gained = useAppSelector((state) => state.statistics.memory.gain_ids);
    // Called in the render body, so the mock's call count is the number of renders.
    onRender();
    return <Text>{`已斩获 ${gained.length} 题`}</Text>;
  }

  it('renders again when the selected value changes, and not when a reducer changed nothing', () => {
    const onRender = jest.fn();
    render(
      <Provider store={AppStore}>
        <GainCount onRender={onRender} />
      </Provider>,
    );
    expect(screen.getByText('已斩获 0 题')).toBeOnTheScreen();

    act(() => {
      AppStore.dispatch(statisticsActions.addGainId({ examId: 5 }));
    });
    expect(screen.getByText('已斩获 1 题')).toBeOnTheScreen();
    // The count so far serves as the baseline, so the test does not depend on how many renders
    // mounting took.
    const renders = onRender.mock.calls.length;

    // Question 5 is already gained and was not collected, and the mock slice is not selected. The
    // `gain_ids` array must therefore remain the same object; a reducer returning an equal copy
    // would cause a render and fail the test.
    act(() => {
      AppStore.dispatch(statisticsActions.addGainId({ examId: 5 }));
      AppStore.dispatch(statisticsActions.removeCollectId({ examId: 5 }));
      AppStore.dispatch(mockActions.toggleMockState());
    });
    expect(onRender).toHaveBeenCalledTimes(renders);
  });
});
