import { showRootToast } from '../components/overlays/RootToast';
import { AppStore } from '../store/AppStore';
import { mockActions, MockState } from '../store/mockSlice';
import { post } from './ApiClient';
import {
  getExamMockDetail,
  getExamMockList,
  setExamMockState,
  updateExamMockTimeLeftMs,
} from './MockService';

jest.mock('./ApiClient', () => ({ post: jest.fn() }));
jest.mock('../components/overlays/RootToast', () => ({ showRootToast: jest.fn() }));

const states = [MockState.END, MockState.PAUSE, MockState.TESTING, MockState.READY_TO_COMMIT];

describe('setExamMockState', () => {
  it.each(states.flatMap((from) => [...states, MockState.COMMITTINT].map((to) => [from, to])))(
    'from %s sets %s',
    (from, to) => {
      AppStore.dispatch(mockActions.update({ mockState: from }));
      setExamMockState(to);
      expect(AppStore.getState().mock.mockState).toBe(to);
    },
  );

  it.each([
    [MockState.PAUSE, MockState.COMMITTINT],
    [MockState.TESTING, MockState.COMMITTINT],
    [MockState.READY_TO_COMMIT, MockState.COMMITTINT],
    [MockState.END, MockState.END],
  ])('from COMMITTINT, %s leaves it at %s: only the end of the exam leaves a finished paper', (to, after) => {
    AppStore.dispatch(mockActions.update({ mockState: MockState.COMMITTINT }));
    setExamMockState(to);
    expect(AppStore.getState().mock.mockState).toBe(after);
  });
});

it('updateExamMockTimeLeftMs keeps the time left with the mock', () => {
  updateExamMockTimeLeftMs(61_000);
  expect(AppStore.getState().mock.mockInfo.timeLeftMs).toBe(61_000);
});

describe('history and score sheet requests', () => {
  const mockedPost = jest.mocked(post);
  beforeEach(() => {
    mockedPost.mockReset();
    jest.mocked(showRootToast).mockClear();
  });

  it.each([
    [
      'a page',
      { code: 200, data: { list: [{ id: 3 }], total: 16 }, message: 'ok' },
      { list: [{ id: 3 }], total: 16 },
      null,
    ],
    [
      'a failure',
      { code: 0, data: null, message: '网络错误，请检查网络！' },
      undefined,
      '网络错误，请检查网络！',
    ],
    [
      'an unreadable page',
      { code: 200, data: { list: null }, message: 'ok' },
      undefined,
      '服务返回的考试数据无法识别，请重试！',
    ],
  ])('getExamMockList: %s', async (_case, reply, page, toast) => {
    mockedPost.mockResolvedValue(reply);
    await expect(getExamMockList(1, 15, { km: 'ck1' })).resolves.toEqual(page);
    expect(mockedPost).toHaveBeenCalledWith('/user/mock/list', {
      pageId: 1,
      pageSize: 15,
      searchParams: { km: 'ck1' },
    });
    expect(jest.mocked(showRootToast).mock.calls).toEqual(toast ? [[toast]] : []);
  });

  it('getExamMockDetail hands back the failure message it has shown', async () => {
    mockedPost.mockResolvedValue({ code: 404, data: null, message: '模拟考试不存在' });
    await expect(getExamMockDetail(9)).resolves.toEqual({ message: '模拟考试不存在' });
    expect(mockedPost).toHaveBeenCalledWith('/user/mock/detail', { examMockId: 9 });
    expect(showRootToast).toHaveBeenCalledWith('模拟考试不存在');
  });
});
