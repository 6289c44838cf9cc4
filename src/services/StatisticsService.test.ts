/*
 * Drives the statistics service with a mocked `post` and a mocked toast, while the real store
 * takes the results. A test queues a reply, calls the service and then reads the store's
 * statistics block or the toast calls. The store and the mocks are shared by all the tests, so
 * both are reset before each one. The last group sends nothing and works only on what the store
 * holds.
 */
import { showRootToast } from '../components/overlays/RootToast';
import { AppStore } from '../store/AppStore';
import { statisticsActions, type PracticedRecord } from '../store/statisticsSlice';
import { post } from './ApiClient';
import {
  getErrorProneExams,
  getSequenceStatistics,
  initialIndexStatistics,
  initialMemoryStatistics,
} from './StatisticsService';

// Jest hoists these calls above the imports, so the service itself also gets the mocked `post` and
// toast.
jest.mock('./ApiClient', () => ({ post: jest.fn() }));
jest.mock('../components/overlays/RootToast', () => ({ showRootToast: jest.fn() }));

const mockedPost = jest.mocked(post);
const failure = { code: 500, data: {}, message: '服务繁忙' };
const ok = (data: unknown) => ({ code: 200, data, message: 'ok' });
const practiced: PracticedRecord[] = [{ exam_id: 7, is_right_arr: [1, 1, 0] }];
const memoryData = { collect_ids: [3], gain_ids: [5, 6], gain_10day_numbers: [2, 0, 1] };

/**
 * A function, because a state read once would stay the old snapshot after a dispatch.
 */
const statistics = () => AppStore.getState().statistics;

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets only the recorded calls. The reset also drops queued replies and a
  // standing `mockResolvedValue`, which would otherwise answer in the next test.
  mockedPost.mockReset();
  AppStore.dispatch(statisticsActions.reset());
});

describe('initialIndexStatistics', () => {
  test.each([
    [
      'a whole reply replaces the block',
      { exam_practiced: practiced, exam_average_score: 88, exam_full_score: 100 },
      { exam_practiced: practiced, exam_average_score: 88, exam_full_score: 100 },
    ],
    [
      'missing fields fall back to their initial values',
      { exam_average_score: 72 },
      { exam_practiced: [], exam_average_score: 72, exam_full_score: 0 },
    ],
    [
      'a reply without data gives the initial block',
      null,
      { exam_practiced: [], exam_average_score: 0, exam_full_score: 0 },
    ],
  ])('%s', async (_, data, expected) => {
    // The block is replaced and not merged: a record of exam 1 surviving the load would fail the
    // comparison below.
    AppStore.dispatch(statisticsActions.updatePracticedCount({ examId: 1, isRight: 0 }));
    // In the second row 72 is a number like the initial score and stays; the absent list and full
    // score are undefined, so they become [] and 0.
    mockedPost.mockResolvedValueOnce(ok(data));

    await initialIndexStatistics('ck1', '全国');

    expect(mockedPost).toHaveBeenCalledWith('/user/statistics/index', { km: 'ck1', city: '全国' });
    expect(statistics().index).toEqual(expected);
  });

  test('a failure shows its message and keeps the block', async () => {
    AppStore.dispatch(statisticsActions.updateIndexAverageScore({ averageScore: 60 }));
    const before = statistics().index;
    mockedPost.mockResolvedValueOnce(failure);

    await initialIndexStatistics('ck1', '全国');

    // `toBe` compares identity: the block was not even rewritten with equal values.
    expect(statistics().index).toBe(before);
    expect(showRootToast).toHaveBeenCalledWith('服务繁忙');
  });
});

describe('initialMemoryStatistics', () => {
  test.each([
    ['a whole reply', memoryData, { ...memoryData, initializedKm: 'ck1' }],
    [
      'a reply lacking fields (initial values in their place)',
      { gain_ids: [5] },
      {
        collect_ids: [],
        gain_ids: [5],
        gain_10day_numbers: [0],
        initializedKm: 'ck1',
      },
    ],
  ])('%s replaces the block, marked with the subject', async (_, data, expected) => {
    mockedPost.mockResolvedValueOnce(ok(data));

    await initialMemoryStatistics('ck1', '全国');

    expect(mockedPost).toHaveBeenCalledWith('/user/statistics/memory', { km: 'ck1', city: '全国' });
    // The subject mark comes from the `km` argument, never from these replies.
    expect(statistics().memory).toEqual(expected);
  });

  test('the skip flag spares the request only for the subject already loaded', async () => {
    // A standing reply, since several calls follow; `mockClear` below forgets the first call but
    // keeps this reply.
    mockedPost.mockResolvedValue(ok(memoryData));
    await initialMemoryStatistics('ck1', '全国');
    mockedPost.mockClear();

    await initialMemoryStatistics('ck1', '全国', true);
    expect(mockedPost).not.toHaveBeenCalled();

    await initialMemoryStatistics('ck1', '全国', false);
    await initialMemoryStatistics('ck4', '全国', true);
    // One request for the unflagged call, though ck1 is loaded, and one for ck4, which differs
    // from the stored subject.
    expect(mockedPost).toHaveBeenCalledTimes(2);
  });

  test('after a gain is added the flagged call asks again', async () => {
    mockedPost.mockResolvedValue(ok(memoryData));
    await initialMemoryStatistics('ck1', '全国');
    // The skip looks only at `initializedKm`, so a new request shows that adding a gain leaves no
    // mark matching ck1.
    AppStore.dispatch(statisticsActions.addGainId({ examId: 99 }));
    mockedPost.mockClear();

    await initialMemoryStatistics('ck1', '全国', true);

    expect(mockedPost).toHaveBeenCalledTimes(1);
  });

  test('a failure keeps the block and its subject, so a flagged call still skips', async () => {
    // Replies are used up in order: the first load succeeds, the second fails.
    mockedPost.mockResolvedValueOnce(ok(memoryData)).mockResolvedValueOnce(failure);
    await initialMemoryStatistics('ck1', '全国');
    const before = statistics().memory;

    await initialMemoryStatistics('ck1', '全国');
    expect(statistics().memory).toBe(before);
    expect(showRootToast).toHaveBeenCalledWith('服务繁忙');

    mockedPost.mockClear();
    await initialMemoryStatistics('ck1', '全国', true);
    expect(mockedPost).not.toHaveBeenCalled();
  });
});

describe('getSequenceStatistics', () => {
  test.each([
    ['success', ok({ total: 3 }), false],
    ['failure', { code: 0, data: {}, message: '网络错误，请检查网络！' }, true],
  ])('on %s answers the reply data', async (_, reply, toasts) => {
    mockedPost.mockResolvedValueOnce(reply);

    await expect(getSequenceStatistics('ck1', '全国')).resolves.toEqual(reply.data);
    expect(mockedPost).toHaveBeenCalledWith('/user/statistics/sequence', { km: 'ck1', city: '全国' });
    // Compared as a boolean so that one assertion serves both rows.
    expect(jest.mocked(showRootToast).mock.calls.length > 0).toBe(toasts);
  });
});

describe('getErrorProneExams', () => {
  test('a question is error-prone while one of its last three results is wrong', () => {
    // One 0 anywhere in the list is enough: [0, 1, 1] counts, [1, 1, 1] does not. The ids come
    // back in list order.
    const windows: [number, number[]][] = [
      [1, [1, 1, 0]],
      [2, [1, 1, 1]],
      [3, [1, 0, 1]],
      [4, [0, 1, 1]],
    ];
    AppStore.dispatch(
      statisticsActions.update({
        index: {
          ...statistics().index,
          exam_practiced: windows.map(([exam_id, is_right_arr]) => ({ exam_id, is_right_arr })),
        },
      }),
    );

    expect(getErrorProneExams()).toEqual([1, 3, 4]);
  });

  // Relies on the reset before each test, which leaves the practised list empty.
  test('no practised questions give no error-prone ids', () => {
    expect(getErrorProneExams()).toEqual([]);
  });
});
