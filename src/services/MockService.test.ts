/*
 * Covers the mock exam from its rules and paper to the score sheet, with `post` and the toast
 * replaced and the real `AppStore` kept. Tests of pure functions compare numbers, while the others
 * queue a reply, call the service and check the request body, the returned value, the toast and
 * sometimes the store. As the store and both mocks are shared by the whole file, they are reset
 * before each test.
 */
import { showRootToast } from '../components/overlays/RootToast';
import { ExamMockType } from '../config/enums';
import { AppStore } from '../store/AppStore';
import type { AnswerLog } from '../store/examSlice';
import { mockActions, MockState, type MockInfo } from '../store/mockSlice';
import { statisticsActions } from '../store/statisticsSlice';
import { post, type ApiReply } from './ApiClient';
import {
  cleanExamMock,
  computeMockScoreSummary,
  getExamMockDetail,
  getExamMockInfo,
  getExamMockLib,
  getExamMockList,
  mockUsedTimeMs,
  saveExamMockInfo,
  setExamMockState,
  submitExamMock,
  updateExamMockTimeLeftMs,
} from './MockService';

jest.mock('./ApiClient', () => ({ post: jest.fn() }));
jest.mock('../components/overlays/RootToast', () => ({ showRootToast: jest.fn() }));

const mockedPost = jest.mocked(post);
const ok = (data: unknown): ApiReply => ({ code: 200, data, message: 'ok' });
/**
 * Any code other than 200 counts as a failure; its `data` must then be ignored and only its
 * message shown.
 */
const failed: ApiReply = { code: 500, data: {}, message: '服务异常，请稍后重试' };

// `mockReset` also drops replies queued with `mockResolvedValueOnce` but not used, which would
// otherwise answer a later test. The toast mock has no queued results, so clearing its calls is
// enough.
beforeEach(() => {
  mockedPost.mockReset();
  jest.mocked(showRootToast).mockClear();
  AppStore.dispatch(mockActions.cleanMock());
  AppStore.dispatch(statisticsActions.reset());
});

describe('setExamMockState', () => {
  // The state is read back after every step, so a refused move would show up as a repeated value.
  // The last step, from `END` to `PAUSE`, passes because the guard holds only while the state is
  // `COMMITTINT`.
  it('moves a running exam through pause, hand-in request and continuing, as the screens ask', () => {
    const steps = [
      MockState.TESTING,
      MockState.PAUSE,
      MockState.TESTING,
      MockState.READY_TO_COMMIT,
      MockState.TESTING,
      MockState.READY_TO_COMMIT,
      MockState.COMMITTINT,
      MockState.END,
      MockState.PAUSE,
    ];
    const seen = steps.map((to) => {
      setExamMockState(to);
      return AppStore.getState().mock.mockState;
    });
    expect(seen).toEqual(steps);
  });

  it.each([
    [MockState.PAUSE, MockState.COMMITTINT],
    [MockState.TESTING, MockState.COMMITTINT],
    [MockState.READY_TO_COMMIT, MockState.COMMITTINT],
    [MockState.END, MockState.END],
  ])('from COMMITTINT, %s leaves it at %s: only the end of the exam leaves a finished paper', (to, after) => {
    // Dispatched directly, so the starting state does not depend on the function under test.
    AppStore.dispatch(mockActions.update({ mockState: MockState.COMMITTINT }));
    setExamMockState(to);
    expect(AppStore.getState().mock.mockState).toBe(after);
  });
});

const info: MockInfo = {
  examMockId: 8,
  km: 'ck4',
  questionNumber: 50,
  score: 100,
  passScore: 90,
  time: 30,
  timeLeftMs: 1_800_000,
};

it('the slice wrappers start, time and end a mock exam', () => {
  saveExamMockInfo(info);
  // Saving the record also sets the state, so no separate `setExamMockState` call is needed to
  // start. The 1,800,000 ms left are the full 30 minutes.
  expect(AppStore.getState().mock).toEqual({ mockInfo: info, mockState: MockState.TESTING });
  updateExamMockTimeLeftMs(61_000);
  expect(AppStore.getState().mock.mockInfo.timeLeftMs).toBe(61_000);
  cleanExamMock();
  expect(AppStore.getState().mock.mockState).toBe(MockState.END);
  expect(AppStore.getState().mock.mockInfo.examMockId).toBe(0);
});

/**
 * `Object.fromEntries` turns the ids into string keys, which is how `computeMockScoreSummary`
 * looks them up. An id given in both lists would end up wrong, as the later entry wins.
 */
const answers = (right: number[], wrong: number[]): AnswerLog =>
  Object.fromEntries([
    ...right.map((id) => [id, { answerIndex: [1], isRight: 1 }]),
    ...wrong.map((id) => [id, { answerIndex: [2], isRight: 0 }]),
  ]);
/**
 * Both ends are included: `range(93, 97)` gives five ids.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('computeMockScoreSummary', () => {
  // Row 1: 97 answered less 5 wrong leaves 92 right, and 92 × 100 ÷ 100 = 92, with 100 − 97 = 3
  // open. Row 2: 45 × 100 ÷ 50 = 90, which passes because the comparison is `>=`. In row 3 the ids
  // 7, 8 and 9 are never looked up, since the loop runs over the paper's ids. In the row without
  // questions `isPass` stays false although 0 reaches a pass score of 0, and the open count is
  // held at 0 instead of −1.
  it.each<[string, Pick<MockInfo, 'questionNumber' | 'score' | 'passScore'>, number[], AnswerLog, object]>([
    [
      '3 of 100 open and 5 wrong: 92 marks, passed',
      { questionNumber: 100, score: 100, passScore: 90 },
      range(1, 100),
      answers(range(1, 92), range(93, 97)),
      { notAnswerNumber: 3, answerErrorNumber: 5, score: 92, isPass: true },
    ],
    [
      '45 of 50 right at 2 marks each: exactly the pass mark',
      { questionNumber: 50, score: 100, passScore: 90 },
      range(1, 50),
      answers(range(1, 45), range(46, 50)),
      { notAnswerNumber: 0, answerErrorNumber: 5, score: 90, isPass: true },
    ],
    [
      'answers to questions outside the paper do not count',
      { questionNumber: 3, score: 10, passScore: 6 },
      [1, 2, 3],
      answers([1, 2, 3, 7, 8], [9]),
      { notAnswerNumber: 0, answerErrorNumber: 0, score: 10, isPass: true },
    ],
    [
      'a third of 10 marks per question sums to exactly 10, not a float sum of steps',
      { questionNumber: 3, score: 10, passScore: 10 },
      [1, 2, 3],
      answers([1, 2, 3], []),
      { notAnswerNumber: 0, answerErrorNumber: 0, score: 10, isPass: true },
    ],
    [
      'a paper without questions scores 0, not NaN',
      { questionNumber: 0, score: 100, passScore: 0 },
      [1],
      answers([1], []),
      { notAnswerNumber: 0, answerErrorNumber: 0, score: 0, isPass: false },
    ],
    [
      'nothing answered',
      { questionNumber: 50, score: 100, passScore: 90 },
      range(1, 50),
      {},
      { notAnswerNumber: 50, answerErrorNumber: 0, score: 0, isPass: false },
    ],
  ])('%s', (_, rules, paper, log, summary) => {
    expect(computeMockScoreSummary(rules, paper, log)).toEqual(summary);
  });
});

// Row 1: 45 × 60,000 − 2,000,000 = 700,000. Row 3 has no length, so 45 minutes apply: 2,700,000 −
// 2,640,000 = 60,000. Row 4 would give 1,800,000 − 2,700,000 = −900,000 and is raised to 0.
it.each([
  [45, 2_000_000, 700_000],
  [30, 0, 1_800_000],
  [0, 2_640_000, 60_000],
  [30, 2_700_000, 0],
])(
  'a paper of %s min with %s ms left has used %s ms (0 min counts 45, never negative)',
  (time, left, used) => {
    expect(mockUsedTimeMs({ time, timeLeftMs: left })).toBe(used);
  },
);

describe('requests', () => {
  // The ids are deliberately unsorted: a paper's order is the order to show, so it must come back
  // unchanged.
  const paper = { examIds: [5, 3, 9], examMockId: 12 };
  // Columns: name, call, path, posted body, reply data, expected result. The calls are wrapped in
  // functions so that they run after a reply is queued, not while the table is built.
  it.each<[string, () => Promise<unknown>, string, object, unknown, unknown]>([
    [
      'getExamMockInfo',
      () => getExamMockInfo('ck4'),
      '/user/mock/info',
      { km: 'ck4' },
      { questionNumber: 50, score: 100, passScore: 90, time: 30 },
      { questionNumber: 50, score: 100, passScore: 90, time: 30 },
    ],
    [
      'getExamMockLib',
      () => getExamMockLib('ck4', '北京市', ExamMockType.MOCK),
      '/user/mock/lib',
      { km: 'ck4', city: '北京市', type: 1 },
      paper,
      paper,
    ],
    [
      'getExamMockList',
      () => getExamMockList(0, 15, { km: 'ck4' }),
      '/user/mock/list',
      { pageId: 0, pageSize: 15, searchParams: { km: 'ck4' } },
      { list: [{ id: 1 }], total: 1 },
      { list: [{ id: 1 }], total: 1 },
    ],
  ])(
    '%s posts its body and returns the data; a failure shows its message',
    async (_, call, path, body, data, result) => {
      mockedPost.mockResolvedValueOnce(ok(data));
      await expect(call()).resolves.toEqual(result);
      expect(mockedPost).toHaveBeenCalledWith(path, body);

      // The same call again, now with a failed reply: `request` shows the message and gives
      // undefined, so the data is never parsed.
      mockedPost.mockResolvedValueOnce(failed);
      await expect(call()).resolves.toBeUndefined();
      expect(showRootToast).toHaveBeenCalledWith('服务异常，请稍后重试');
    },
  );

  // These replies have code 200, so the refusal comes from the parsers: `passScore` is absent,
  // `examIds` is empty, or `examMockId` is absent. Undefined from a parser makes `readable` show
  // the fixed message.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'rules with a missing field',
      () => getExamMockInfo('ck4'),
      { questionNumber: 50, score: 100, time: 30 },
    ],
    [
      'a paper without questions',
      () => getExamMockLib('ck4', '全国', ExamMockType.MOCK),
      { examIds: [], examMockId: 3 },
    ],
    ['a paper without an id', () => getExamMockLib('ck4', '全国', ExamMockType.MOCK), { examIds: [1] }],
  ])('%s is no value, with a message', async (_, call, data) => {
    mockedPost.mockResolvedValueOnce(ok(data));
    await expect(call()).resolves.toBeUndefined();
    expect(showRootToast).toHaveBeenCalledWith('服务返回的考试数据无法识别，请重试！');
  });

  // A sheet that passes every check. Question 3 is unanswered and so has no entry in `answerLog`.
  // Only types and ranges are checked, not whether the marks fit the answers, so 94 is accepted
  // for a paper of two questions.
  const sheet = {
    km: 'ck4',
    myScore: 94,
    fullScore: 100,
    isPass: true,
    startTime: '2024-03-02T04:00:00.000Z',
    useTime: 600_000,
    examIds: [5, 3],
    unansweredExamIds: [3],
    answerErrorExamIds: [5],
    answerLog: { 5: { answerIndex: [2], isRight: 0 } },
  };
  // The last column is the expected toast, null for none. The broken answer fails twice over: it
  // has no `answerIndex`, and its `isRight` is neither 0 nor 1.
  it.each<[string, ApiReply, object, string | null]>([
    ['a graded sheet', ok(sheet), { result: sheet }, null],
    ['a failure', failed, { message: '服务异常，请稍后重试' }, '服务异常，请稍后重试'],
    [
      'a sheet without its lists',
      ok({ ...sheet, examIds: undefined }),
      { message: '服务返回的考试数据无法识别，请重试！' },
      '服务返回的考试数据无法识别，请重试！',
    ],
    [
      'a sheet with a broken answer',
      ok({ ...sheet, answerLog: { 5: { isRight: 2 } } }),
      { message: '服务返回的考试数据无法识别，请重试！' },
      '服务返回的考试数据无法识别，请重试！',
    ],
  ])('getExamMockDetail, %s: the result or the message it has shown', async (_, reply, outcome, toast) => {
    mockedPost.mockResolvedValueOnce(reply);
    await expect(getExamMockDetail(12)).resolves.toEqual(outcome);
    expect(mockedPost).toHaveBeenCalledWith('/user/mock/detail', { examMockId: 12 });
    // Comparing the whole call list also proves that the message is shown exactly once, and that a
    // readable sheet shows nothing.
    expect(jest.mocked(showRootToast).mock.calls).toEqual(toast ? [[toast]] : []);
  });

  it('submitExamMock posts a copy of the hand-in and keeps the new average score', async () => {
    const submission = { examMockId: 12, km: 'ck4', useTime: 600_000 };
    mockedPost.mockResolvedValueOnce(ok({ averageScore: 88.5, myScore: 92 }));
    await expect(submitExamMock(submission)).resolves.toEqual({ averageScore: 88.5, myScore: 92 });
    expect(mockedPost).toHaveBeenCalledWith('/user/mock/submit', submission);
    // `toHaveBeenCalledWith` compares by value, so this line is what proves that a new object was
    // posted.
    expect(mockedPost.mock.calls[0][1]).not.toBe(submission);
    expect(AppStore.getState().statistics.index.exam_average_score).toBe(88.5);

    mockedPost.mockResolvedValueOnce(failed);
    await expect(submitExamMock(submission)).resolves.toBeUndefined();
    expect(showRootToast).toHaveBeenCalledWith('服务异常，请稍后重试');
    // A failed hand-in returns before the dispatch, so the average from the first one stays.
    expect(AppStore.getState().statistics.index.exam_average_score).toBe(88.5);
  });
});
