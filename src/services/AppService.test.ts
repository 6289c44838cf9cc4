/*
 * Exercises the app-config service against the real store and storage wrapper, with the network
 * call, the question-bank loader and the overlays replaced by mocks. A typical test queues a reply
 * on the mocked `post`, calls a service function, then compares its result with what reached the
 * store, storage or the overlays. The tests share one store and one storage, so both are emptied
 * before each test, together with the recorded calls and queued replies. Where the order of
 * effects matters, it is checked through a merged log of overlay calls or through a storage read
 * made inside the loader mock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { hideLoading, showLoading } from '../components/overlays/ModalLoading';
import { showRootToast } from '../components/overlays/RootToast';
import { appActions } from '../store/appSlice';
import { AppStorage } from '../store/AppStorage';
import { AppStore } from '../store/AppStore';
import { StorageKeys } from '../store/StorageKeys';
import { post } from './ApiClient';
import {
  getActiveInfoAndCacheStore,
  getAgreementOrPrivacyNavConfig,
  getBaseConfigWithInitial,
  getUpgradeInfo,
  setActiveKm,
} from './AppService';
import { initialExamBaseInfo } from './ExamBaseService';

// Replaces `post` alone: the service builds page addresses with the real `joinURL`, and the
// addresses expected below depend on how it treats slashes.
jest.mock('./ApiClient', () => ({ ...jest.requireActual('./ApiClient'), post: jest.fn() }));
// Without an implementation this mock gives undefined, on which `setActiveKm` would throw when it
// reads `reply.code`, so each test that calls it queues one.
jest.mock('./ExamBaseService', () => ({ initialExamBaseInfo: jest.fn() }));
jest.mock('../components/overlays/RootToast', () => ({ showRootToast: jest.fn() }));
jest.mock('../components/overlays/ModalLoading', () => ({ showLoading: jest.fn(), hideLoading: jest.fn() }));
// A base address written with a trailing "/", as a deployment may give it.
jest.mock('../config/AppConfig', () => ({ AppConfig: { apiBaseURL: 'http://127.0.0.1:8080/api/' } }));

const mockedPost = jest.mocked(post);
/**
 * A request that got no answer. Its code 0 is not 200, so the service takes the failure branch and
 * shows this message.
 */
const offline = { code: 0, data: {}, message: '网络错误，请检查网络！' };
const pages = { agreement: '/pages/agreement.html', privacy: 'pages/privacy.html' };

/** The overlay calls in the order they happened. */
function overlayCalls(): string[] {
  // Each mock records its calls separately; pairing them with names here lets one sequence be
  // rebuilt across all three.
  const calls: [string, jest.Mock][] = [
    ['showLoading', jest.mocked(showLoading)],
    ['hideLoading', jest.mocked(hideLoading)],
    ['showRootToast', jest.mocked(showRootToast)],
  ];
  // Jest numbers calls across all mocks, so sorting by that number interleaves them: showLoading
  // at 3, showRootToast at 4 and 6 and hideLoading at 5 come out as show, toast, hide, toast.
  return calls
    .flatMap(([name, mock]) =>
      mock.mock.calls.map((args, i) => ({
        order: mock.mock.invocationCallOrder[i],
        text: `${name}(${args.join()})`,
      })),
    )
    .sort((a, b) => a.order - b.order)
    .map((call) => call.text);
}

beforeEach(async () => {
  // Forgets recorded calls but keeps implementations and queued replies, which is why `post` gets
  // a full reset as well.
  jest.clearAllMocks();
  mockedPost.mockReset();
  await AsyncStorage.clear();
  // A settings record left marked as initialized would make the next `getBaseConfigWithInitial`
  // answer from the store without calling `post`.
  AppStore.dispatch(appActions.reset());
});

describe('getAgreementOrPrivacyNavConfig', () => {
  test.each([
    ['a path with a leading "/"', '/pages/agreement.html', 'http://127.0.0.1:8080/api/pages/agreement.html'],
    ['a path without one', 'pages/agreement.html', 'http://127.0.0.1:8080/api/pages/agreement.html'],
    ['an https address', 'https://example.org/agreement', 'https://example.org/agreement'],
    ['an http address in capitals', 'HTTP://example.org/a', 'HTTP://example.org/a'],
    [
      'a path that merely begins with "http"',
      'httpdocs/agreement.html',
      'http://127.0.0.1:8080/api/httpdocs/agreement.html',
    ],
  ])('%s', async (_, agreement, uri) => {
    mockedPost.mockResolvedValueOnce({ code: 200, data: { ...pages, agreement }, message: 'ok' });

    const params = await getAgreementOrPrivacyNavConfig('agreement', '《用户协议》');

    expect(params).toEqual({ title: '《用户协议》', source: { uri } });
    // Comparing the whole list also shows that no toast appeared, since one more call would make
    // it longer.
    expect(overlayCalls()).toEqual(['showLoading(正在获取《用户协议》...)', 'hideLoading()']);
  });

  test('a failed fetch shows its message, then the failure text in its place', async () => {
    mockedPost.mockResolvedValueOnce(offline);

    await expect(getAgreementOrPrivacyNavConfig('privacy', '隐私政策')).resolves.toBeUndefined();

    // The first toast comes from `getBaseConfigWithInitial` while the loading layer is still up.
    // The second comes from its caller after the layer is hidden, because an undefined config
    // yields no address.
    expect(overlayCalls()).toEqual([
      'showLoading(正在获取隐私政策...)',
      'showRootToast(网络错误，请检查网络！)',
      'hideLoading()',
      'showRootToast(获取隐私政策失败，请重试！)',
    ]);
  });

  test('settings that name no page give the failure text', async () => {
    // The request succeeds but names the agreement page alone, so the failure text comes from the
    // check of the value, not from the reply code.
    mockedPost.mockResolvedValueOnce({ code: 200, data: { agreement: pages.agreement }, message: 'ok' });

    await expect(getAgreementOrPrivacyNavConfig('privacy', '《隐私政策》')).resolves.toBeUndefined();

    expect(showRootToast).toHaveBeenLastCalledWith('获取《隐私政策》失败，请重试！');
  });
});

describe('getBaseConfigWithInitial', () => {
  test('fetches once per run after a success', async () => {
    // A lasting reply rather than a queued one: a second request would also succeed, and so be
    // caught by the call count below.
    mockedPost.mockResolvedValue({ code: 200, data: { ...pages, homeNotice: '通知' }, message: 'ok' });

    const first = await getBaseConfigWithInitial();
    const second = await getBaseConfigWithInitial();

    expect(mockedPost).toHaveBeenCalledTimes(1);
    expect(mockedPost).toHaveBeenCalledWith('/user/app/config', {});
    expect(first).toMatchObject({ isIinitialized: true, homeNotice: '通知', privacy: pages.privacy });
    // Identity, not equality: the second call returns the very object held in the store.
    expect(second).toBe(first);
  });

  test('a failure shows its message and the next call tries again', async () => {
    mockedPost
      .mockResolvedValueOnce(offline)
      .mockResolvedValueOnce({ code: 200, data: pages, message: 'ok' });

    await expect(getBaseConfigWithInitial()).resolves.toBeUndefined();
    expect(showRootToast).toHaveBeenCalledWith('网络错误，请检查网络！');
    // The flag must stay false after a failure, as it is what lets the next call reach `post`
    // again.
    expect(AppStore.getState().app.baseConfig.isIinitialized).toBe(false);

    await expect(getBaseConfigWithInitial()).resolves.toMatchObject({ isIinitialized: true });
    expect(mockedPost).toHaveBeenCalledTimes(2);
  });
});

describe('active subject and city', () => {
  test('setActiveKm with a failing index still saves the choice and answers false', async () => {
    // The index is loaded for the subject in storage, so the choice must be written before it.
    let storedWhenLoading: unknown;
    // Reads storage at the moment the loader runs, which the checks made after `setActiveKm` has
    // finished could not tell apart from a later write.
    jest.mocked(initialExamBaseInfo).mockImplementationOnce(async () => {
      storedWhenLoading = await AppStorage.getItem(StorageKeys.appActive.key);
      return offline;
    });

    await expect(setActiveKm('ck1', '全国')).resolves.toBe(false);

    expect(storedWhenLoading).toEqual({ km: 'ck1', city: '全国' });

    expect(AppStore.getState().app.activeInfo).toEqual({ km: 'ck1', city: '全国' });
    expect(await AppStorage.getItem(StorageKeys.appActive.key)).toEqual({ km: 'ck1', city: '全国' });
    // Here the layer is hidden before the message is shown, unlike a settings failure, whose toast
    // comes first.
    expect(overlayCalls()).toEqual([
      'showLoading(正在拉取基础数据...)',
      'hideLoading()',
      'showRootToast(网络错误，请检查网络！)',
    ]);
  });

  test('setActiveKm answers true when the index loads, without a toast', async () => {
    jest.mocked(initialExamBaseInfo).mockResolvedValueOnce({ code: 200, data: {}, message: 'ok' });

    await expect(setActiveKm('ck4', '杭州市')).resolves.toBe(true);

    expect(showRootToast).not.toHaveBeenCalled();
  });

  test('getActiveInfoAndCacheStore puts the stored choice into the store', async () => {
    // Storage is empty at this point: null is returned but not dispatched, so the store keeps its
    // blank pair.
    await expect(getActiveInfoAndCacheStore()).resolves.toBeNull();
    expect(AppStore.getState().app.activeInfo).toEqual({ km: '', city: '' });

    // Written straight to storage, past the store, so the pair found in the store below can only
    // have come from the call under test.
    await AppStorage.setItem(StorageKeys.appActive.key, { km: 'bk1', city: '全国' });
    await expect(getActiveInfoAndCacheStore()).resolves.toEqual({ km: 'bk1', city: '全国' });
    expect(AppStore.getState().app.activeInfo).toEqual({ km: 'bk1', city: '全国' });
  });
});

describe('getUpgradeInfo', () => {
  test.each([
    ['a transport failure gives an empty record', offline, {}],
    [
      'the data is taken whatever the code',
      { code: 500, data: { version: '9.9.9' }, message: 'x' },
      { version: '9.9.9' },
    ],
    ['data that is not a record gives an empty record', { code: 200, data: null, message: 'ok' }, {}],
  ])('%s', async (_, reply, expected) => {
    mockedPost.mockResolvedValueOnce(reply);

    // Code and message must pass through unchanged; only `data` is normalised, so callers can
    // still see a failure in the code.
    await expect(getUpgradeInfo()).resolves.toEqual({ ...reply, data: expected });
    // Holds while `Platform.OS` reports "ios" in the test environment.
    expect(mockedPost).toHaveBeenCalledWith('/user/app/upgrade', { platform: 'ios' });
  });
});
