/*
 * Checks what an answer leaves behind when its reply is late, overtaken or refused. The API client
 * is mocked so that a post stays pending until the test releases its reply by index, which lets
 * the tests clear a scene or send a newer answer in between. Results are then read from the
 * store's log, the stored log, the practised statistics and the register of answers in flight.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ExamAnswerLogType } from '../config/enums';
import { AppStorage } from '../store/AppStorage';
import { AppStore } from '../store/AppStore';
import { examActions } from '../store/examSlice';
import { statisticsActions } from '../store/statisticsSlice';
import { StorageKeys } from '../store/StorageKeys';
import { CommonUtils } from '../utils/CommonUtils';
import { answerInFlightOf } from './answersInFlight';
import { post, type ApiReply } from './ApiClient';
import {
  addAnswerLogToServerAndCache,
  cleanAnswerLogWithStoreAndLocal,
  type AnswerSubmission,
} from './ExamService';

jest.mock('./ApiClient', () => ({ post: jest.fn() }));
jest.mock('../components/overlays/RootToast', () => ({ showRootToast: jest.fn() }));

const mockedPost = jest.mocked(post);
const ok = (id: number): ApiReply => ({ code: 200, data: { id }, message: 'ok' });
const refused: ApiReply = { code: 409, data: {}, message: '本题已作答' };

const answer = (answerIndex: number[]): AnswerSubmission => ({
  examId: 11,
  answerIndex,
  scenes: 'shunxu',
  km: 'ck1',
  type: ExamAnswerLogType.NORMAL,
  startTime: 1700000000000,
});

/** Each post waits until the test answers it; `answer(i, reply)` answers the i-th one. */
function heldReplies() {
  const held: ((reply: ApiReply) => void)[] = [];
  // The service reaches `post` before its first await, so the resolver is already in `held` when
  // the submitting call returns. Index i is therefore the i-th answer submitted.
  mockedPost.mockImplementation(() => new Promise((resolve) => held.push(resolve)));
  return (i: number, reply: ApiReply) => held[i](reply);
}

const storedLog = async () =>
  (await AppStorage.getItem(StorageKeys.examScenesState.key)) as Record<string, unknown> | null;
const storeLog = () => AppStore.getState().exam.examAnswerLog;
const lastResult = () => AppStore.getState().statistics.index.exam_practiced[0]?.is_right_arr.at(-1);
const LOG_KEY = CommonUtils.getAnswerLogKey('ck1', 'shunxu');

beforeEach(async () => {
  // Storage and store start empty, but the service module's own sequence numbers and clear counts
  // live on between tests. That does no harm: a new answer takes a higher number than any recorded
  // before it.
  mockedPost.mockReset();
  await AsyncStorage.clear();
  AppStore.dispatch(examActions.reset());
  AppStore.dispatch(statisticsActions.reset());
});

// In "the older reply last", B is recorded as sequence 2 and A then arrives as sequence 1, so A
// returns its id without being recorded. A refusal returns before the sequence is noted, so a
// refused B does not block A.
describe('two answers to one question, replies in either order', () => {
  // A is right (option 1), B is wrong (option 2); B is always the newer answer.
  it.each<[string, [number, ApiReply][], number[] | undefined, number | undefined]>([
    [
      'the older reply first',
      [
        [0, ok(1)],
        [1, ok(2)],
      ],
      [2],
      0,
    ],
    [
      'the older reply last',
      [
        [1, ok(2)],
        [0, ok(1)],
      ],
      [2],
      0,
    ],
    [
      'the newer refused, the older last',
      [
        [1, refused],
        [0, ok(1)],
      ],
      [1],
      1,
    ],
    [
      'the older refused',
      [
        [0, refused],
        [1, ok(2)],
      ],
      [2],
      0,
    ],
  ])('%s: the log keeps the newest answer the service accepted', async (_, order, kept, last) => {
    const reply = heldReplies();
    const posted = [
      addAnswerLogToServerAndCache(answer([1]), '1'),
      addAnswerLogToServerAndCache(answer([2]), '1'),
    ];
    // Waiting for the answer itself, not just its reply, lets its recording finish before the next
    // reply is released.
    for (const [i, value] of order) {
      reply(i, value);
      await posted[i];
    }
    expect(storeLog()[11]?.answerIndex).toEqual(kept);
    const stored = await storedLog();
    expect(
      (stored?.ck1 as Record<string, Record<string, { answerIndex: number[] }>>).shunxu[11].answerIndex,
    ).toEqual(kept);
    // The practised questions' latest result is the newest answer's too.
    expect(lastResult()).toBe(last);
  });
});

it('a reply that lands after the scene was cleared stays out of the stored log and the store', async () => {
  const reply = heldReplies();
  const posted = addAnswerLogToServerAndCache(answer([1]), '1');
  // Clearing raises the scene's clear count and the store log's generation. The pending answer
  // remembered the old values of both, so its reply is kept out of either log.
  await expect(cleanAnswerLogWithStoreAndLocal('ck1', 'shunxu', undefined)).resolves.toBe(true);
  reply(0, ok(1));
  await posted;

  expect(storeLog()).toEqual({});
  await expect(storedLog()).resolves.toBeNull();
});

it('an answer counts as on its way from the post until the reply, accepted or refused', async () => {
  const reply = heldReplies();
  const first = addAnswerLogToServerAndCache(answer([1, 3]), '1');
  // No await is needed first, because the answer is registered before it is posted.
  expect(answerInFlightOf(LOG_KEY, 11)?.answerIndex).toEqual([1, 3]);
  // Another scene's page of the same question is not answered by it.
  expect(answerInFlightOf(CommonUtils.getAnswerLogKey('ck1', 'yicuo'), 11)).toBeUndefined();
  // A refusal leaves through the same `finally` as a success, and that is where the registration
  // ends.
  reply(0, refused);
  await first;
  expect(answerInFlightOf(LOG_KEY, 11)).toBeUndefined();

  const second = addAnswerLogToServerAndCache(answer([2]), '1');
  reply(1, ok(4));
  await second;
  expect(answerInFlightOf(LOG_KEY, 11)).toBeUndefined();
  expect(storeLog()[11]).toEqual({ answerIndex: [2], isRight: 0 });
});
