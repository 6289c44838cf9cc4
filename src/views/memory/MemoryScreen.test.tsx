/*
 * Exercises the question-set tab against the real store, with only the network call replaced. One
 * group checks which practised questions count as error-prone, one counts the requests sent on
 * focus, subject change and pull to refresh, and one checks the set counts and where each row
 * leads. The store is shared by all tests, so its slices are reset and a subject chosen before
 * each of them.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { RefreshControl } from 'react-native';
import { Provider } from 'react-redux';

import { post } from '../../services/ApiClient';
import { appActions } from '../../store/appSlice';
import { AppStore } from '../../store/AppStore';
import { examActions } from '../../store/examSlice';
import { statisticsActions, type PracticedRecord } from '../../store/statisticsSlice';
import { baseEntry } from '../../test/examBaseFixture';
import { renderTabScreen } from '../../test/renderTabScreen';
import { MemoryScreen } from './MemoryScreen';
import { useErrorProneExamIds } from './useErrorProneExamIds';

jest.mock('../../services/ApiClient', () => ({ post: jest.fn() }));

const mockedPost = jest.mocked(post);
const memoryReply = { collect_ids: [1], gain_ids: [2], gain_10day_numbers: [1, 0] };

/**
 * Filled by setup; the tests use it to leave the screen and come back.
 */
let navigation: ReturnType<typeof renderTabScreen>;

/**
 * Filters by path, so a request to another endpoint cannot disturb the counts.
 */
const memoryPosts = () => mockedPost.mock.calls.filter(([path]) => path === '/user/statistics/memory');

/**
 * Turns pairs of question id and recent answers into records; 1 is a right answer and 0 a wrong
 * one.
 */
function practiced(...windows: [number, number[]][]): PracticedRecord[] {
  return windows.map(([exam_id, is_right_arr]) => ({ exam_id, is_right_arr }));
}

function withStore({ children }: { children: ReactNode }) {
  return <Provider store={AppStore}>{children}</Provider>;
}

function setup() {
  navigation = renderTabScreen(MemoryScreen);
}

// The chart animates on timers.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // clearAllMocks forgets the calls but keeps implementations, so the good reply is set again
  // here; otherwise the 500 reply of one test would carry over into the next.
  mockedPost.mockResolvedValue({ code: 200, data: memoryReply, message: 'ok' });
  AppStore.dispatch(appActions.reset());
  AppStore.dispatch(examActions.reset());
  AppStore.dispatch(statisticsActions.reset());
  // Comes after the resets, since resetting the app slice would take the chosen subject away
  // again.
  AppStore.dispatch(appActions.update({ activeInfo: { km: 'ck1', city: '北京' } }));
});

afterEach(() => {
  // Pending chart timers run inside act while the fake clock is still installed, so their state
  // updates do not land outside a test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('useErrorProneExamIds', () => {
  // One 0 anywhere in the window is enough to list the question: [1, 0, 1] is listed, [1, 1, 1] is
  // not. The ids follow the order of the records, not their numeric order.
  it.each([
    ['nothing practised', [], []],
    ['the latest answer wrong', practiced([7, [1, 1, 0]]), [7]],
    ['a wrong answer in the middle or first', practiced([7, [1, 0, 1]], [8, [0, 1, 1]]), [7, 8]],
    ['three right in a row', practiced([7, [1, 1, 1]]), []],
    ['practised order kept', practiced([9, [0, 0, 0]], [3, [1, 1, 1]], [4, [1, 0, 1]]), [9, 4]],
  ])('%s', (_case, records, ids) => {
    AppStore.dispatch(
      statisticsActions.update({
        index: { ...AppStore.getState().statistics.index, exam_practiced: records },
      }),
    );
    const { result } = renderHook(() => useErrorProneExamIds(), { wrapper: withStore });
    expect(result.current).toEqual(ids);
  });

  it('follows each answer', () => {
    const { result } = renderHook(() => useErrorProneExamIds(), { wrapper: withStore });
    act(() => {
      AppStore.dispatch(statisticsActions.updatePracticedCount({ examId: 5, isRight: 0 }));
    });
    expect(result.current).toEqual([5]);
    // Three right answers push the earlier wrong one out of the window, so question 5 leaves the
    // list.
    act(() => {
      for (let i = 0; i < 3; i++)
        AppStore.dispatch(statisticsActions.updatePracticedCount({ examId: 5, isRight: 1 }));
    });
    expect(result.current).toEqual([]);
  });
});

describe('loading on focus', () => {
  // Leaving and returning makes the focus effect run again without rendering the screen anew from
  // the test.
  const focusAgain = async () => {
    await act(async () => navigation.current?.navigate('Elsewhere'));
    await act(async () => navigation.current?.goBack());
  };

  it('fetches once per subject, again after a gain changed, and always on pull to refresh', async () => {
    setup();
    await screen.findByText('近2日斩获数');
    expect(memoryPosts()).toEqual([['/user/statistics/memory', { km: 'ck1', city: '北京' }]]);

    await focusAgain();
    expect(memoryPosts()).toHaveLength(1);

    // The skip compares the subject alone: another city of the same subject is not fetched.
    await act(async () => {
      AppStore.dispatch(appActions.update({ activeInfo: { km: 'ck1', city: '上海' } }));
    });
    expect(memoryPosts()).toHaveLength(1);

    await act(async () => {
      // The screen is not left here: a new km changes the focus callback, which runs again while
      // focused and sends the second request.
      AppStore.dispatch(appActions.update({ activeInfo: { km: 'ck4', city: '上海' } }));
    });
    expect(memoryPosts()).toHaveLength(2);
    expect(memoryPosts()[1][1]).toEqual({ km: 'ck4', city: '上海' });

    await act(async () => {
      // The gain marks the loaded statistics as out of date; the request is counted after the next
      // focus.
      AppStore.dispatch(statisticsActions.addGainId({ examId: 30 }));
    });
    await focusAgain();
    expect(memoryPosts()).toHaveLength(3);

    // Nothing has changed since the last fetch, so the fourth request shows that a pull does not
    // take the skip used on focus.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(memoryPosts()).toHaveLength(4);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('a failed fetch keeps the single point of 0 and stops the refresh indicator', async () => {
    // With null data the store keeps its initial single 0, which is why the title speaks of 1 day
    // instead of the 2 in the good reply.
    mockedPost.mockResolvedValue({ code: 500, data: null, message: '服务繁忙' });
    setup();
    await screen.findByText('近1日斩获数');
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByText('近1日斩获数')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

describe('the three sets', () => {
  beforeEach(() => {
    // Initialised for the subject: the focus sends nothing and the store's block stays.
    AppStore.dispatch(
      examActions.update({
        examBaseInfos: { ck1: [baseEntry(1), baseEntry(2), baseEntry(3), baseEntry(4, { city: '北京' })] },
      }),
    );
    // Question 4 belongs to a city and 99 is in no index, so neither may count. Gained [99] gives
    // 0, collected [1, 4, 2, 99] gives 2, and of the error-prone 3 and 4 only 3 remains, giving 1.
    AppStore.dispatch(
      statisticsActions.update({
        memory: { initializedKm: 'ck1', gain_ids: [99], collect_ids: [1, 4, 2, 99], gain_10day_numbers: [0] },
        index: {
          exam_practiced: practiced([3, [1, 1, 0]], [4, [0, 1, 1]], [2, [1, 1, 1]]),
          exam_average_score: 0,
          exam_full_score: 0,
        },
      }),
    );
  });

  // The button's name is built from all the texts in the row, so the title is matched as a part of
  // it.
  const badge = (title: string) => screen.getByRole('button', { name: new RegExp(title) });

  it('count only the questions the viewer will list (nationwide ones of the subject)', async () => {
    setup();
    await screen.findByText('收藏题集');
    expect(badge('斩获题集')).toHaveTextContent(/^0 题/);
    expect(badge('收藏题集')).toHaveTextContent(/^2 题/);
    expect(badge('易错题集')).toHaveTextContent(/^1 题/);
    expect(memoryPosts()).toHaveLength(0);
  });

  it('an empty set cannot be pressed; the others open the viewer in their scene', async () => {
    setup();
    expect(await screen.findByText('收藏题集')).toBeOnTheScreen();
    // Checks both the reported state and the effect: the press that follows must not open the
    // viewer.
    expect(badge('斩获题集')).toBeDisabled();
    fireEvent.press(badge('斩获题集'));
    expect(screen.queryByText(/^ExamList/)).toBeNull();

    fireEvent.press(badge('收藏题集'));
    // The row also passes scenesValue as undefined, which does not show in the printed params.
    expect(await screen.findByText('ExamList {"scenes":"shoucang"}')).toBeOnTheScreen();
    // Back to the tab first, since the next row has to be pressed there.
    await act(async () => navigation.current?.goBack());
    fireEvent.press(badge('易错题集'));
    expect(await screen.findByText('ExamList {"scenes":"yicuo"}')).toBeOnTheScreen();
  });
});
