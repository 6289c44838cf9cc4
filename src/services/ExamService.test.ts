/*
 * Covers the exam service with a mocked API client, while the store and the app's storage layer
 * are real. The tests queue a reply, call an operation and then look at the places an answer can
 * reach: the store's log with its scene key, the stored logs per subject and scene, and the
 * practised statistics. Further groups cover reading a log back, damaged stored values, clearing a
 * scene, and the question and category requests. Storage and store are emptied before each test,
 * so a test has to set up the state it needs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { showRootToast } from '../components/overlays/RootToast';
import { ExamAnswerLogType } from '../config/enums';
import { AppStorage } from '../store/AppStorage';
import { AppStore } from '../store/AppStore';
import { examActions, type AnswerLog } from '../store/examSlice';
import { mockActions } from '../store/mockSlice';
import { statisticsActions } from '../store/statisticsSlice';
import { StorageKeys } from '../store/StorageKeys';
import { CommonUtils } from '../utils/CommonUtils';
import { post, type ApiReply } from './ApiClient';
import {
  addAnswerLogToServerAndCache,
  cacheAnswerLogWithStoreAndLocal,
  cacheLastAnswerExamId,
  cleanAnswerLogWithStore,
  cleanAnswerLogWithStoreAndLocal,
  ExamService,
  getAnswerLogWithInitalStore,
  getExamList,
  getKnowCategoryList,
  getKnowExamIds,
  getLastAnswerExamId,
  getLevelCategoryList,
  getLevelExamIds,
  setAnswerLogWithStore,
  settleAnswersInFlight,
  type AnswerSubmission,
} from './ExamService';

jest.mock('./ApiClient', () => ({ post: jest.fn() }));
jest.mock('../components/overlays/RootToast', () => ({ showRootToast: jest.fn() }));

const mockedPost = jest.mocked(post);
const ok = (data: unknown): ApiReply => ({ code: 200, data, message: 'ok' });
/**
 * Both stored values are nested by subject and then by scene key: STATE holds an answer log there,
 * LAST_ID a single question id.
 */
const STATE = StorageKeys.examScenesState.key;
const LAST_ID = StorageKeys.examScenesLastExamId.key;

/**
 * Scene `zhangjie` with value 3 is stored under the key `zhangjie_3`, which the expected values
 * below use.
 */
const submission = (over: Partial<AnswerSubmission> = {}): AnswerSubmission => ({
  examId: 11,
  answerIndex: [2],
  scenes: 'zhangjie',
  scenesValue: 3,
  km: 'ck1',
  type: ExamAnswerLogType.NORMAL,
  startTime: 1700000000000,
  ...over,
});

const exam = () => AppStore.getState().exam;
const practiced = () => AppStore.getState().statistics.index.exam_practiced;
const stored = (key = STATE) => AppStorage.getItem(key);

let errorLog: jest.SpyInstance;

beforeEach(async () => {
  // A reset also drops replies that were queued but not used, which would otherwise answer the
  // first post of the next test.
  mockedPost.mockReset();
  jest.mocked(showRootToast).mockClear();
  await AsyncStorage.clear();
  AppStore.dispatch(examActions.reset());
  AppStore.dispatch(statisticsActions.reset());
  AppStore.dispatch(mockActions.cleanMock());
  // Damaged stored values and failed writes are provoked on purpose here, so the console errors
  // are silenced.
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => errorLog.mockRestore());

describe('addAnswerLogToServerAndCache', () => {
  // The body is built from seven named fields of the submission, and an exam id is added for mock
  // answers only. That is why the caller's own 7 in the last case disappears.
  test.each<[string, Partial<AnswerSubmission>, object]>([
    [
      'a normal answer carries no examMockId',
      {},
      {
        examId: 11,
        answerIndex: [2],
        scenes: 'zhangjie',
        scenesValue: 3,
        km: 'ck1',
        type: 1,
        startTime: 1700000000000,
      },
    ],
    [
      'a mock answer carries the running exam id of the store',
      { scenes: 'moni_kaochang', scenesValue: undefined, type: ExamAnswerLogType.MOCK },
      {
        examId: 11,
        answerIndex: [2],
        scenes: 'moni_kaochang',
        km: 'ck1',
        type: 2,
        startTime: 1700000000000,
        examMockId: 42,
      },
    ],
    [
      "a caller's own examMockId on a normal answer is not sent",
      { examMockId: 7 },
      {
        examId: 11,
        answerIndex: [2],
        scenes: 'zhangjie',
        scenesValue: 3,
        km: 'ck1',
        type: 1,
        startTime: 1700000000000,
      },
    ],
  ])('%s', async (_, over, body) => {
    // The running exam id 42 is set for the normal answers too, so its absence from their bodies
    // comes from the answer type and not from an empty store.
    AppStore.dispatch(
      mockActions.update({ mockInfo: { ...AppStore.getState().mock.mockInfo, examMockId: 42 } }),
    );
    mockedPost.mockResolvedValueOnce(ok({ id: 5 }));

    await addAnswerLogToServerAndCache(submission(over), '2');

    expect(mockedPost).toHaveBeenCalledTimes(1);
    const [path, sent] = mockedPost.mock.calls[0];
    expect(path).toBe('/user/exam/answer');
    // The wire form: key order as listed, absent fields left out.
    expect(JSON.stringify(sent)).toBe(JSON.stringify(body));
  });

  test('an accepted answer is logged in the store, stored for its scene and counted', async () => {
    mockedPost.mockResolvedValueOnce(ok({ id: 5 }));

    await expect(addAnswerLogToServerAndCache(submission({ answerIndex: [1] }), '2')).resolves.toBe(5);

    // Option 1 was chosen and "2" is right, so isRight is 0. The returned 5 is the id of the
    // stored answer and is not part of the log entry.
    expect(exam().examAnswerLog).toEqual({ 11: { answerIndex: [1], isRight: 0 } });
    expect(exam().examAnswerLogKey).toBe(CommonUtils.getAnswerLogKey('ck1', 'zhangjie', 3));
    await expect(stored()).resolves.toEqual({
      ck1: { zhangjie_3: { 11: { answerIndex: [1], isRight: 0 } } },
    });
    // A question's first result is preceded by two 1s, so one wrong answer gives [1, 1, 0].
    expect(practiced()).toEqual([{ exam_id: 11, is_right_arr: [1, 1, 0] }]);
  });

  test('an accepted answer in a scene that is not kept updates the store and statistics only', async () => {
    mockedPost.mockResolvedValueOnce(ok({ id: 6 }));

    // Recording stops after the store's log for a scene that is not cacheable, while the
    // statistics are updated afterwards in either case.
    await addAnswerLogToServerAndCache(submission({ scenes: 'dengji_suiji' }), '2');

    expect(exam().examAnswerLog).toEqual({ 11: { answerIndex: [2], isRight: 1 } });
    await expect(stored()).resolves.toBeNull();
    expect(practiced()).toEqual([{ exam_id: 11, is_right_arr: [1, 1, 1] }]);
  });

  // Code 200 alone is not enough: the id must be a number other than 0. A 200 reply without such
  // an id shows the fixed message, any other code shows the reply's own message. A transport
  // failure is also an ordinary reply here, with code 0, and not a rejected promise.
  test.each<[string, ApiReply, string]>([
    ['a refusal', { code: 500, data: {}, message: '服务繁忙' }, '服务繁忙'],
    ['a logout reply', { code: 401, data: {}, message: '请重新登录' }, '请重新登录'],
    [
      'a transport failure',
      { code: 0, data: {}, message: '网络错误，请检查网络！' },
      '网络错误，请检查网络！',
    ],
    ['a success without an id', ok({}), '答案提交失败，请重试！'],
    ['a success with id 0', ok({ id: 0 }), '答案提交失败，请重试！'],
    ['a success with an id that is not a number', ok({ id: '5' }), '答案提交失败，请重试！'],
  ])('%s records nothing and shows why', async (_, reply, message) => {
    mockedPost.mockResolvedValueOnce(reply);

    await expect(addAnswerLogToServerAndCache(submission(), '2')).resolves.toBeUndefined();

    expect(showRootToast).toHaveBeenCalledWith(message);
    expect(exam().examAnswerLog).toEqual({});
    await expect(stored()).resolves.toBeNull();
    expect(practiced()).toEqual([]);
  });

  test('two answers accepted back to back are both kept', async () => {
    mockedPost.mockResolvedValueOnce(ok({ id: 1 })).mockResolvedValueOnce(ok({ id: 2 }));

    // Both answers change the same stored value, so the second update has to build on the result
    // of the first. If both started from the same old value, one of the two entries would be lost.
    await Promise.all([
      addAnswerLogToServerAndCache(submission({ examId: 11, answerIndex: [2] }), '2'),
      addAnswerLogToServerAndCache(submission({ examId: 12, answerIndex: [1, 3] }), '1@3'),
    ]);

    const both = { 11: { answerIndex: [2], isRight: 1 }, 12: { answerIndex: [1, 3], isRight: 1 } };
    expect(exam().examAnswerLog).toEqual(both);
    await expect(stored()).resolves.toEqual({ ck1: { zhangjie_3: both } });
    expect(practiced().map((record) => record.exam_id)).toEqual([11, 12]);
  });

  test('settleAnswersInFlight waits for every answer still on its way, accepted or refused', async () => {
    const replies: ((value: ApiReply) => void)[] = [];
    mockedPost.mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    const events: string[] = [];
    void addAnswerLogToServerAndCache(submission({ examId: 11 }), '2').then(() => events.push('11'));
    void addAnswerLogToServerAndCache(submission({ examId: 12 }), '2').then(() => events.push('12'));
    // The wait covers the answers in flight at the moment of the call, so both have to be
    // submitted before it.
    const settled = settleAnswersInFlight().then(() => events.push('settled'));

    // The second answer is refused first, which shows that one settled answer does not end the
    // wait.
    replies[1]({ code: 500, data: {}, message: '服务异常' });
    await Promise.resolve();
    // A single microtask turn is too short even for the refused answer's own callback, so nothing
    // has been noted yet.
    expect(events).toEqual([]);
    replies[0](ok({ id: 3 }));
    await settled;

    // Question 11 comes after 12 because its reply was released later, and the wait ends only
    // after both.
    expect(events).toEqual(['12', '11', 'settled']);
    expect(Object.keys(exam().examAnswerLog)).toEqual(['11']);
    // With nothing on its way it resolves at once.
    await expect(settleAnswersInFlight()).resolves.toBeUndefined();
  });

  test('a reply that arrives after the viewer closed stays out of the next scene', async () => {
    // The placeholder gives the variable a value until the promise below replaces it with its
    // resolver.
    let reply: (value: ApiReply) => void = () => undefined;
    mockedPost.mockReturnValueOnce(new Promise((resolve) => (reply = resolve)));
    // The answer remembers the store log's generation when it is posted. Emptying the store's log
    // raises that number, so the late reply no longer matches and is not added to the store.
    const answer = addAnswerLogToServerAndCache(submission(), '2');
    // The viewer closes, the next one opens another scene.
    cleanAnswerLogWithStore();
    setAnswerLogWithStore('ck1', 'shunxu', undefined, { 20: { answerIndex: [1], isRight: 1 } });

    reply(ok({ id: 9 }));
    await expect(answer).resolves.toBe(9);

    // Only the store was emptied, not the scene, so the scene's clear count is unchanged and the
    // stored log still takes the answer.
    expect(exam().examAnswerLog).toEqual({ 20: { answerIndex: [1], isRight: 1 } });
    expect(exam().examAnswerLogKey).toBe(CommonUtils.getAnswerLogKey('ck1', 'shunxu'));
    // The service kept the answer: its scene's stored log and the statistics have it.
    await expect(stored()).resolves.toEqual({
      ck1: { zhangjie_3: { 11: { answerIndex: [2], isRight: 1 } } },
    });
    expect(practiced()).toEqual([{ exam_id: 11, is_right_arr: [1, 1, 1] }]);
  });
});

describe('the stored answer logs', () => {
  // The stored value is checked at three levels: the whole value, the subject's record and the
  // scene's log. Damage is replaced by an empty record at its own level only. With 'broken' under
  // `zhangjie_3`, just that log starts again, while an array under `ck1` costs that subject's
  // scenes but leaves `ck4` alone.
  test.each<[string, unknown, unknown]>([
    [
      'a malformed scene log starts again, its neighbours stay',
      { ck1: { zhangjie_3: 'broken', shunxu: { 1: { answerIndex: [1], isRight: 1 } } }, ck4: { shunxu: {} } },
      {
        ck1: {
          zhangjie_3: { 11: { answerIndex: [2], isRight: 1 } },
          shunxu: { 1: { answerIndex: [1], isRight: 1 } },
        },
        ck4: { shunxu: {} },
      },
    ],
    [
      'a malformed subject record starts again, other subjects stay',
      { ck1: [1, 2], ck4: { shunxu: { 2: { answerIndex: [1], isRight: 0 } } } },
      {
        ck1: { zhangjie_3: { 11: { answerIndex: [2], isRight: 1 } } },
        ck4: { shunxu: { 2: { answerIndex: [1], isRight: 0 } } },
      },
    ],
    [
      'a value that is not a record at all starts again',
      'garbage',
      { ck1: { zhangjie_3: { 11: { answerIndex: [2], isRight: 1 } } } },
    ],
    [
      'an empty-text subject record is created',
      { ck1: '' },
      { ck1: { zhangjie_3: { 11: { answerIndex: [2], isRight: 1 } } } },
    ],
  ])('%s', async (_, before, after) => {
    // Written straight to storage, because the service's own functions would not produce these
    // shapes.
    await AppStorage.setItem(STATE, before);

    await cacheAnswerLogWithStoreAndLocal('ck1', 'zhangjie', 3, 11, [2], 1);

    await expect(stored()).resolves.toEqual(after);
  });

  test('an answer to the same question replaces the earlier one', async () => {
    await cacheAnswerLogWithStoreAndLocal('ck1', 'shunxu', undefined, 7, [1], 0);
    // The new entry replaces the old one as a whole, so option list and result cannot come from
    // different answers. This direct path takes no sequence number: the later call wins.
    await cacheAnswerLogWithStoreAndLocal('ck1', 'shunxu', undefined, 7, [2], 1);

    await expect(stored()).resolves.toEqual({ ck1: { shunxu: { 7: { answerIndex: [2], isRight: 1 } } } });
  });
});

describe('getAnswerLogWithInitalStore', () => {
  // The two logs share no question id, so the returned log shows which source was used.
  const storedLog = { 3: { answerIndex: [1], isRight: 1 }, 4: { answerIndex: [2, 3], isRight: 0 } };
  const storeLog = { 9: { answerIndex: [4], isRight: 1 } };

  // The columns after the name are the scene asked for, the value in storage, the log in the
  // store, the expected result, and whether the stored log is expected to be loaded into the
  // store. A null in the storage or store column means nothing is put there. A matching scene key
  // is not enough to use the store's log; it must also have entries. In the last case, 5 is not a
  // record and 6 has a plain number where a list of numbers is needed.
  test.each<
    [string, string, unknown, { key: [string, string, number?]; log: AnswerLog } | null, object, boolean]
  >([
    [
      'the store holds this scene: its log',
      'zhangjie',
      null,
      { key: ['ck1', 'zhangjie', 3], log: storeLog },
      storeLog,
      false,
    ],
    [
      'the store holds another scene: the stored log',
      'zhangjie',
      { ck1: { zhangjie_3: storedLog } },
      { key: ['ck1', 'shunxu'], log: storeLog },
      storedLog,
      true,
    ],
    [
      'the store holds this key with no entries: the stored log',
      'zhangjie',
      { ck1: { zhangjie_3: storedLog } },
      { key: ['ck1', 'zhangjie', 3], log: {} },
      storedLog,
      true,
    ],
    ['nothing stored: empty, the store unchanged', 'zhangjie', null, null, {}, false],
    [
      'an empty stored log: empty, the store unchanged',
      'zhangjie',
      { ck1: { zhangjie_3: {} } },
      null,
      {},
      false,
    ],
    [
      'a scene that is not kept: empty',
      'zhangjie_suiji',
      { ck1: { zhangjie_suiji_3: storedLog } },
      null,
      {},
      false,
    ],
    [
      'malformed entries are left out',
      'zhangjie',
      { ck1: { zhangjie_3: { ...storedLog, 5: 'x', 6: { answerIndex: 1, isRight: 1 } } } },
      null,
      storedLog,
      true,
    ],
  ])('%s', async (_, scenes, inStorage, inStore, expected, loaded) => {
    if (inStorage !== null) await AppStorage.setItem(STATE, inStorage);
    if (inStore !== null) setAnswerLogWithStore(inStore.key[0], inStore.key[1], inStore.key[2], inStore.log);
    // Taken after the setup, so that only changes made by the call under test are noticed.
    const before = exam();

    await expect(getAnswerLogWithInitalStore('ck1', scenes, 3)).resolves.toEqual(expected);

    if (loaded) {
      expect(exam().examAnswerLog).toEqual(expected);
      expect(exam().examAnswerLogKey).toBe(CommonUtils.getAnswerLogKey('ck1', scenes, 3));
    } else {
      // Compares by identity: the slice must be the same object, not merely an equal one.
      expect(exam()).toBe(before);
    }
  });
});

describe('last viewed questions and clearing a scene', () => {
  test('an id is kept per subject and scene key; an empty subject stores nothing', async () => {
    await cacheLastAnswerExamId('ck1', 'zhangjie', 3, 11);
    await cacheLastAnswerExamId('ck1', 'shunxu', undefined, 12);
    // Without a subject there is no key to store under, so these two calls write nothing, and 13
    // and 14 are missing below.
    await cacheLastAnswerExamId('', 'shunxu', undefined, 13);
    await cacheLastAnswerExamId(undefined, 'shunxu', undefined, 14);

    await expect(stored(LAST_ID)).resolves.toEqual({ ck1: { zhangjie_3: 11, shunxu: 12 } });
    await expect(getLastAnswerExamId('ck1', 'zhangjie', 3)).resolves.toBe(11);
    await expect(getLastAnswerExamId('ck4', 'shunxu', undefined)).resolves.toBeUndefined();
  });

  test('clearing empties the stored log, the last id and the store; other scenes stay', async () => {
    await cacheAnswerLogWithStoreAndLocal('ck1', 'zhangjie', 3, 11, [2], 1);
    await cacheAnswerLogWithStoreAndLocal('ck1', 'shunxu', undefined, 12, [1], 1);
    await cacheLastAnswerExamId('ck1', 'zhangjie', 3, 11);

    await expect(cleanAnswerLogWithStoreAndLocal('ck1', 'zhangjie', 3)).resolves.toBe(true);

    // The cleared scene stays as an empty record, and reading it back gives the same result as
    // having no log.
    await expect(stored()).resolves.toEqual({
      ck1: { zhangjie_3: {}, shunxu: { 12: { answerIndex: [1], isRight: 1 } } },
    });
    // Clearing writes null in place of the id. Only a number other than 0 is read back as an id,
    // so null comes out as undefined.
    await expect(stored(LAST_ID)).resolves.toEqual({ ck1: { zhangjie_3: null } });
    await expect(getLastAnswerExamId('ck1', 'zhangjie', 3)).resolves.toBeUndefined();
    expect(exam().examAnswerLog).toEqual({});
    expect(exam().examAnswerLogKey).toBe('');
  });

  test('clearing a scene with nothing stored still clears the store and last id', async () => {
    setAnswerLogWithStore('ck1', 'shunxu', undefined, { 1: { answerIndex: [1], isRight: 1 } });

    await cleanAnswerLogWithStoreAndLocal('ck1', 'shunxu', undefined);

    // With no log for the scene the update leaves storage untouched, and that still counts as
    // cleared. The last id and the store's log are therefore cleared as well.
    await expect(stored()).resolves.toBeNull();
    await expect(stored(LAST_ID)).resolves.toEqual({ ck1: { shunxu: null } });
    expect(exam().examAnswerLog).toEqual({});
  });

  test('clearing answers false when the stored log cannot be written, and keeps the store as it was', async () => {
    await cacheAnswerLogWithStoreAndLocal('ck1', 'shunxu', undefined, 12, [1], 1);
    await cacheLastAnswerExamId('ck1', 'shunxu', undefined, 12);
    // Queued after the two setup writes, so it strikes the first write of the clearing, which is
    // the one for the answer log.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

    // The failed write makes the function return before it reaches the last id or the store's log.
    // It also puts the scene's clear count back, so that answers still on their way are not
    // dropped from a log that was kept.
    await expect(cleanAnswerLogWithStoreAndLocal('ck1', 'shunxu', undefined)).resolves.toBe(false);
    await expect(stored()).resolves.toEqual({ ck1: { shunxu: { 12: { answerIndex: [1], isRight: 1 } } } });
    // What the counts read is what the next visit finds.
    expect(exam().examAnswerLog).toEqual({ 12: { answerIndex: [1], isRight: 1 } });
    await expect(getLastAnswerExamId('ck1', 'shunxu', undefined)).resolves.toBe(12);
  });
});

describe('questions and categories', () => {
  // A failed request still returns the reply's data as a record, here {} without `list`, so
  // callers recognise failure by the missing list.
  test.each<[string, ApiReply, object, boolean]>([
    [
      'a success',
      ok({ list: [{ id: 1 }], files_source: [] }),
      { list: [{ id: 1 }], files_source: [] },
      false,
    ],
    ['a time-out', { code: 0, data: {}, message: '请求超时，请检查网络或重试！' }, {}, true],
  ])('getExamList on %s answers the data', async (_, reply, data, toasts) => {
    mockedPost.mockResolvedValueOnce(reply);

    await expect(getExamList('ck1', [1, 2])).resolves.toEqual(data);

    expect(mockedPost).toHaveBeenCalledWith('/user/exam/list', { km: 'ck1', examIds: [1, 2] });
    // Comparing the whole call list also proves that a success shows no message and a failure
    // shows exactly one.
    expect(jest.mocked(showRootToast).mock.calls).toEqual(toasts ? [[reply.message]] : []);
  });

  // The calls are wrapped in functions because the table is built before any reply is queued; the
  // request may only start inside the test.
  test.each<[string, () => Promise<unknown>, string, object]>([
    ['getKnowCategoryList', () => getKnowCategoryList('ck1'), '/user/exam/know/list', { km: 'ck1' }],
    [
      'getKnowExamIds',
      () => getKnowExamIds(4, 'ck1'),
      '/user/exam/know/id',
      { km: 'ck1', knowCategoryId: 4 },
    ],
    ['getLevelCategoryList', () => getLevelCategoryList('ck1'), '/user/exam/level/list', { km: 'ck1' }],
    [
      'getLevelExamIds',
      () => getLevelExamIds(5, 'ck1'),
      '/user/exam/level/id',
      { km: 'ck1', levelCategoryId: 5 },
    ],
  ])('%s posts its body and answers [] with the message on failure', async (_, call, path, body) => {
    // The null data is never looked at, because a code other than 200 returns [] first.
    mockedPost.mockResolvedValueOnce({ code: 500, data: null, message: '服务繁忙' });

    await expect(call()).resolves.toEqual([]);

    expect(mockedPost).toHaveBeenCalledWith(path, body);
    expect(showRootToast).toHaveBeenCalledWith('服务繁忙');
  });

  test('id lists keep the service order', async () => {
    mockedPost.mockResolvedValueOnce(ok([9, 3, 5]));
    await expect(getKnowExamIds(1, 'ck1')).resolves.toEqual([9, 3, 5]);
  });

  // Every occurrence of a digit is replaced, as the two ③ of the first name show. The replacement
  // table ends at ⑩, so ⑪ stays, and further fields such as `extra` are carried over.
  test('level names get Chinese numerals for ① to ⑩, everything else stays', async () => {
    mockedPost.mockResolvedValueOnce(
      ok([
        { level_category_id: 1, name: '必学③之③' },
        { level_category_id: 2, name: '①②④⑤⑥⑦⑧⑨⑩⑪' },
        { level_category_id: 3, name: '进阶', extra: true },
      ]),
    );

    await expect(getLevelCategoryList('ck1')).resolves.toEqual([
      { level_category_id: 1, name: '必学三之三' },
      { level_category_id: 2, name: '一二四五六七八九十⑪' },
      { level_category_id: 3, name: '进阶', extra: true },
    ]);
  });

  test('the service object offers each exported operation under its own name, and nothing else', () => {
    // Type exports do not exist at run time and the `ExamService` object is not a function, so the
    // filter leaves just the exported operations.
    const operations = Object.entries(jest.requireActual<Record<string, unknown>>('./ExamService')).filter(
      ([, value]) => typeof value === 'function',
    );
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(operations.length).toBeGreaterThan(0);
    // Functions are compared by identity, and pairing each with its name makes a failure say which
    // operation is missing or wrong.
    for (const [name, operation] of operations)
      expect([name, ExamService[name as keyof typeof ExamService]]).toEqual([name, operation]);
    // The loop finds operations missing from the object; comparing the names also finds entries
    // that are not exported functions.
    expect(Object.keys(ExamService).sort()).toEqual(operations.map(([name]) => name).sort());
  });
});
