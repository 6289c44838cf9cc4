/*
 * Follows the question-bank index between storage, the mocked `post` and the store. A typical test
 * seeds cached lists and hashes, queues a reply, runs `initialExamBaseInfo`, then checks the
 * request sent and what storage or the store holds afterwards. A list and its hash sit under two
 * storage keys, so several cases split the pair, through a missing list, a write that hangs or a
 * write that is refused, to check that no new hash is stored without its list. The last block
 * covers the synchronous reader, which looks at the store alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { appActions } from '../store/appSlice';
import { AppStorage } from '../store/AppStorage';
import { AppStore } from '../store/AppStore';
import { examActions } from '../store/examSlice';
import { StorageKeys } from '../store/StorageKeys';
import { post, type ApiReply } from './ApiClient';
import { getAllCityExamBaseList, initialExamBaseInfo } from './ExamBaseService';
import { baseEntry } from '../test/examBaseFixture';

jest.mock('./ApiClient', () => ({ post: jest.fn() }));

const mockedPost = jest.mocked(post);

const question = (id: number) => baseEntry(id);

const listV1 = [question(1), question(2)];
/**
 * One question longer than `listV1`, so a stale list cannot pass for the new one.
 */
const listV2 = [question(1), question(2), question(3)];
const ck4List = [question(40)];
const offline: ApiReply = { code: 0, data: {}, message: '网络错误，请检查网络！' };

/**
 * Undefined leaves a key absent, which is a different case from storing an empty record such as
 * {}.
 */
async function storeCache(lists: unknown, hashes: unknown): Promise<void> {
  if (lists !== undefined) await AppStorage.setItem(StorageKeys.examBaseInfo.key, lists);
  if (hashes !== undefined) await AppStorage.setItem(StorageKeys.examBaseHash.key, hashes);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  AppStore.dispatch(examActions.reset());
  AppStore.dispatch(appActions.reset());
  mockedPost.mockReset();
  // Must follow the clear, which would erase it. The loader takes its subject from this entry and
  // asks nothing without it.
  await AppStorage.setItem(StorageKeys.appActive.key, { km: 'ck1', city: '全国' });
});

describe('initialExamBaseInfo', () => {
  // `lists` and `hashes` are what storage holds beforehand, and `sentHash` is what the request
  // must carry. With lists {} and hashes { ck1: 'h1' } no list is found for ck1, so '' is sent
  // although a hash is stored.
  test.each([
    {
      name: 'first load: asks with an empty hash and keeps the new pair',
      lists: undefined,
      hashes: undefined,
      reply: { code: 200, data: { list: listV1, hash: 'h1' }, message: 'ok' },
      sentHash: '',
      storeList: listV1,
      storeHash: 'h1',
    },
    {
      name: 'unchanged index: asks with the cached hash and puts the cached pair into the store',
      lists: { ck1: listV1 },
      hashes: { ck1: 'h1' },
      reply: { code: 200, data: { hash: 'h1' }, message: 'ok' },
      sentHash: 'h1',
      storeList: listV1,
      storeHash: 'h1',
    },
    {
      name: 'changed index: the new pair replaces the cached one',
      lists: { ck1: listV1 },
      hashes: { ck1: 'h1' },
      reply: { code: 200, data: { list: listV2, hash: 'h2' }, message: 'ok' },
      sentHash: 'h1',
      storeList: listV2,
      storeHash: 'h2',
    },
    {
      name: 'a hash whose list is missing: asks again with an empty hash',
      lists: {},
      hashes: { ck1: 'h1' },
      reply: { code: 200, data: { list: listV1, hash: 'h1' }, message: 'ok' },
      sentHash: '',
      storeList: listV1,
      storeHash: 'h1',
    },
    {
      name: 'no network with a cache: the cached pair enters the store',
      lists: { ck1: listV1 },
      hashes: { ck1: 'h1' },
      reply: offline,
      sentHash: 'h1',
      storeList: listV1,
      storeHash: 'h1',
    },
    {
      name: 'no network and no cache: the store stays empty',
      lists: undefined,
      hashes: undefined,
      reply: offline,
      sentHash: '',
      storeList: undefined,
      storeHash: undefined,
    },
  ])('$name', async ({ lists, hashes, reply, sentHash, storeList, storeHash }) => {
    await storeCache(lists, hashes);
    mockedPost.mockResolvedValueOnce(reply);

    const result = await initialExamBaseInfo();

    expect(mockedPost).toHaveBeenCalledTimes(1);
    expect(mockedPost).toHaveBeenCalledWith('/user/exam/base/list', { km: 'ck1', hash: sentHash });
    // The caller gets the outcome of the request even when the cache was used: offline with a
    // cache still answers code 0, while the store is filled.
    expect(result).toEqual({ code: reply.code, data: reply.data, message: reply.message });
    const { examBaseInfos, examBaseHashs } = AppStore.getState().exam;
    expect(examBaseInfos.ck1).toEqual(storeList);
    expect(examBaseHashs.ck1).toEqual(storeHash);
  });

  test('a new index for one subject leaves the other subjects in storage and the store', async () => {
    await storeCache({ ck1: listV1, ck4: ck4List }, { ck1: 'h1', ck4: 'k4' });
    // The store is seeded separately from storage because the loader merges each from its own
    // earlier content: the stored records for storage, the current state for the store.
    AppStore.dispatch(examActions.update({ examBaseInfos: { ck4: ck4List }, examBaseHashs: { ck4: 'k4' } }));
    mockedPost.mockResolvedValueOnce({ code: 200, data: { list: listV2, hash: 'h2' }, message: 'ok' });

    await initialExamBaseInfo();

    expect(await AppStorage.getItem(StorageKeys.examBaseInfo.key)).toEqual({ ck1: listV2, ck4: ck4List });
    expect(await AppStorage.getItem(StorageKeys.examBaseHash.key)).toEqual({ ck1: 'h2', ck4: 'k4' });
    expect(AppStore.getState().exam.examBaseInfos).toEqual({ ck1: listV2, ck4: ck4List });
    expect(AppStore.getState().exam.examBaseHashs).toEqual({ ck1: 'h2', ck4: 'k4' });
  });

  test('the stored subject counts, not the one in the store', async () => {
    // The store says ck4 while storage still says ck1, so the subject in the request reveals which
    // of the two was read.
    AppStore.dispatch(appActions.update({ activeInfo: { km: 'ck4', city: '全国' } }));
    mockedPost.mockResolvedValueOnce(offline);

    await initialExamBaseInfo();

    expect(mockedPost).toHaveBeenCalledWith('/user/exam/base/list', { km: 'ck1', hash: '' });
  });

  test('writes the new list before its version text, so a stop between them keeps the old version', async () => {
    await storeCache({ ck1: listV1 }, { ck1: 'h1' });
    mockedPost.mockResolvedValue({ code: 200, data: { list: listV2, hash: 'h2' }, message: 'ok' });
    // The app stops while the list is being written: that write never completes.
    const write = AppStorage.setItem.bind(AppStorage);
    // Writes to the list key hang; other keys go to the method bound above, taken before the spy
    // so that passing them on does not call the spy again.
    const setItem = jest
      .spyOn(AppStorage, 'setItem')
      .mockImplementation((key, value) =>
        key === StorageKeys.examBaseInfo.key ? new Promise<boolean>(() => undefined) : write(key, value),
      );

    // Not awaited, since this promise cannot settle while the list write hangs.
    void initialExamBaseInfo();
    // Once this write has been requested, the loader is past the network reply and held just
    // before the hash write.
    await waitFor(() => expect(setItem).toHaveBeenCalledWith(StorageKeys.examBaseInfo.key, { ck1: listV2 }));
    setItem.mockRestore();

    // The old hash still matches the old list in storage, so the next start can detect the newer
    // index.
    expect(await AppStorage.getItem(StorageKeys.examBaseHash.key)).toEqual({ ck1: 'h1' });
  });

  // The last column is the hash record expected in storage afterwards; null means that the key was
  // not written at all.
  test.each([
    ['a first load', undefined, undefined, null],
    ['a newer index', { ck1: listV1 }, { ck1: 'h1' }, { ck1: 'h1' }],
  ])(
    'with %s that the store cannot hold, no version text is written and the run works from memory',
    async (_, lists, hashes, hashesAfter) => {
      // Seeded before the failing write is installed, which would otherwise reject the seed list
      // too.
      await storeCache(lists, hashes);
      mockedPost.mockResolvedValue({ code: 200, data: { list: listV2, hash: 'h2' }, message: 'ok' });
      const quota = Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
      // Kept both to let the other keys through and to put the working behaviour back at the end.
      const write = jest.mocked(AsyncStorage.setItem).getMockImplementation();
      // Failing beneath `AppStorage` rather than in it includes its handling of the rejection in
      // the test: the loader skips the hash when `AppStorage.setItem` resolves to a falsy value.
      jest
        .mocked(AsyncStorage.setItem)
        .mockImplementation(async (key, text) =>
          key === StorageKeys.examBaseInfo.key ? Promise.reject(quota) : write?.(key, text),
        );
      // Keeps errors logged for the refused write out of the test output.
      const errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);

      await expect(initialExamBaseInfo()).resolves.toMatchObject({ code: 200 });

      expect(await AppStorage.getItem(StorageKeys.examBaseHash.key)).toEqual(hashesAfter);
      // The store has the new pair although storage does not, so this run can use all three
      // questions.
      expect(AppStore.getState().exam.examBaseInfos.ck1).toEqual(listV2);
      expect(AppStore.getState().exam.examBaseHashs.ck1).toBe('h2');
      // The next start asks for the whole list again, not "unchanged since h2".
      await initialExamBaseInfo();
      // The request is built from storage, not from the store's h2: 'h1' goes out when an old pair
      // was cached, and '' when there was none.
      expect(mockedPost).toHaveBeenLastCalledWith('/user/exam/base/list', {
        km: 'ck1',
        hash: hashes === undefined ? '' : 'h1',
      });
      // Put back by hand, because `beforeEach` does not restore it and later tests need list
      // writes to succeed.
      jest.mocked(AsyncStorage.setItem).mockImplementation(write);
      errorLog.mockRestore();
    },
  );

  // Covers both forms of "no subject": nothing stored, and a stored pair whose subject is blank.
  test.each([null, { km: '', city: '' }])(
    'without a stored subject (%p) nothing is asked',
    async (stored) => {
      // Overwrites the ck1 choice written by `beforeEach`.
      await AppStorage.setItem(StorageKeys.appActive.key, stored);

      const result = await initialExamBaseInfo();

      expect(result).toMatchObject({ code: 0, message: '未初始化科目' });
      expect(mockedPost).not.toHaveBeenCalled();
    },
  );
});

describe('getAllCityExamBaseList', () => {
  // ck4 is a subject without a loaded list and '' is no subject; both must give an empty array, so
  // callers can iterate without a check.
  test.each([
    { km: 'ck1', expected: listV1 },
    { km: 'ck4', expected: [] },
    { km: '', expected: [] },
  ])('for the active subject "$km"', ({ km, expected }) => {
    // Seeds the store and leaves storage alone, as the reader is synchronous and does not load
    // anything itself.
    AppStore.dispatch(examActions.update({ examBaseInfos: { ck1: listV1 } }));
    AppStore.dispatch(appActions.update({ activeInfo: { km, city: '全国' } }));

    expect(getAllCityExamBaseList()).toEqual(expected);
  });
});
