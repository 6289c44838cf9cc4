import { showRootToast } from '../components/overlays/RootToast';
import { AppConfig } from '../config/AppConfig';
import { AppStorage } from '../store/AppStorage';
import { AppStore } from '../store/AppStore';
import { appActions } from '../store/appSlice';
import { StorageKeys } from '../store/StorageKeys';
import { userActions } from '../store/userSlice';
import type { StandInService } from '../test/standInService';
import { quietToastsAndWarnings, startStandInForApp } from '../test/appOverStandIn';
import { httpClient, post } from './ApiClient';
import {
  buildSmsRequestTag,
  cleanLoginInfo,
  getProfileInfo,
  initialTokenInfo,
  loginWithPassword,
  loginWithWXAPP,
  loginWithWXAPPBindPhone,
  registerUser,
  resetUserPwd,
  sendBindPhoneSmsCode,
  sendRegisterSmsCode,
  sendResetPwdSmsCode,
  updateUserInfo,
  uploadAvatar,
} from './UserService';

// A shallow copy of the real settings, so that a test can assign another service address without
// touching the original object.
jest.mock('../config/AppConfig', () => ({
  AppConfig: { ...jest.requireActual('../config/AppConfig').AppConfig },
}));
jest.mock('../components/overlays/RootToast', () => ({ showRootToast: jest.fn() }));
// The picture is read the way a browser reads it, so that a real file part reaches the service.
jest.mock('../platform/upload', () => jest.requireActual('../platform/upload.web'));

const config = AppConfig as { apiBaseURL: string };
const DEMO = { phone: '13800000000', password: 'velkora123' };
const NEWCOMER = { phone: '13912345678', password: 'newcomer1' };
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The keys the account-change cleaning removes (as the key table marks them), and some it keeps. */
const perUserKeys = Object.values(StorageKeys)
  .filter((entry) => entry.changeAccountClean)
  .map((entry) => entry.key);
/**
 * Written out by hand and not derived from the table: if one of these became marked for cleaning,
 * the account-change test would fail.
 */
const sharedKeys = [
  '@wx_login_check_agreement',
  '@is_agreed_protocol',
  '@exam_base_infos',
  '@reg_sms_send_time',
];

let service: StandInService;

beforeAll(async () => {
  service = await startStandInForApp();
}, 60000);

// The hook runs even when the start failed; `?.` then avoids a second error on the undefined
// service.
afterAll(() => service?.stop());

quietToastsAndWarnings();

/**
 * Sets the subject in the store and gives each listed key a value naming that key, so a lost or
 * swapped entry shows up. The token and last login id are in neither list, so a saved login
 * survives the filling.
 */
async function fillPhone(): Promise<void> {
  AppStore.dispatch(appActions.update({ activeInfo: { km: 'ck1', city: '北京' } }));
  await Promise.all([...perUserKeys, ...sharedKeys].map((key) => AppStorage.setItem(key, `value of ${key}`)));
}

async function stored(keys: string[]): Promise<unknown[]> {
  return Promise.all(keys.map((key) => AppStorage.getItem(key)));
}

/** A launch: the store starts empty, the phone keeps what it stored. */
function relaunch(): void {
  // Only the login is reset; the subject set by `fillPhone` stays in the store and can be checked
  // after a restore.
  AppStore.dispatch(userActions.resetLoginInfo());
}

function lastToast(): string | undefined {
  return jest.mocked(showRootToast).mock.calls.at(-1)?.[0];
}

describe('the SMS request tag', () => {
  it('is accepted by the service', async () => {
    // This request also produces the code with which the newcomer registers further down.
    await expect(sendRegisterSmsCode(NEWCOMER.phone)).resolves.toBe(true);
    expect(lastToast()).toBe('验证码发送成功');
  });

  // The time is written backwards, so the tag's last character is its leading digit. A time of
  // 1000 is "rs" in base 36 and ends the tag as "sr"; altered to "s0" it reads back as 28. The
  // last row cuts at the last "/", because the encrypted part may hold others.
  it.each([
    [
      'its time part altered',
      (tag: string) => tag.replace(/.$/, (c) => (c === '0' ? '1' : '0')),
      '13900000001',
    ],
    ['built for another phone', () => buildSmsRequestTag('13900000099') ?? '', '13900000002'],
    ['without its time part', (tag: string) => tag.slice(0, tag.lastIndexOf('/')), '13900000003'],
  ])('is refused with %s', async (_how, tamper, phone) => {
    // Posted directly, since `sendRegisterSmsCode` would build a proper tag of its own.
    const reply = await post('sms/user/register', { phone, log: tamper(buildSmsRequestTag(phone) ?? '') });

    expect(reply.code).not.toBe(200);
    // Code 0 is what a request without network gives, so this shows that the service itself
    // answered.
    expect(reply.code).not.toBe(0);
  });

  it('is refused when replayed', async () => {
    const phone = '13900000004';
    // Built once and sent twice: a second build would carry a new time and so be a different tag.
    const log = buildSmsRequestTag(phone);

    await expect(post('sms/user/register', { phone, log })).resolves.toMatchObject({ code: 200 });
    await expect(post('sms/user/register', { phone, log })).resolves.not.toMatchObject({ code: 200 });
  });
});

describe('registration, login, restore and logout', () => {
  it('registers with the SMS code and then logs in, saving token and id and cleaning nothing', async () => {
    // The first login on this phone: nothing under "@last_login_id".
    await fillPhone();
    await expect(
      registerUser({
        phone: NEWCOMER.phone,
        password: NEWCOMER.password,
        code: await service.lastSmsCode(NEWCOMER.phone, 'register'),
      }),
    ).resolves.toBe(true);
    expect(lastToast()).toBe('注册成功，请登录');

    const reply = await loginWithPassword(NEWCOMER.phone, NEWCOMER.password);

    expect(reply.code).toBe(200);
    const { token, id } = AppStore.getState().user.loginInfo;
    expect(token).not.toBe('');
    // The id has to come back as the number that was saved: the account check compares it with
    // `===`, and a string would make each login look like a change of account.
    await expect(stored(['@token', '@last_login_id'])).resolves.toEqual([token, id]);
    expect(AppStore.getState().app.activeInfo).toEqual({ km: 'ck1', city: '北京' });
    await expect(stored(perUserKeys)).resolves.toEqual(perUserKeys.map((key) => `value of ${key}`));
  });

  it('refuses a wrong password and saves nothing', async () => {
    // The test before leaves the newcomer logged in; without this the empty token expected below
    // could not hold.
    relaunch();
    const reply = await loginWithPassword(NEWCOMER.phone, 'not-the-password');

    expect(reply.code).not.toBe(200);
    expect(reply.message).not.toBe('');
    expect(AppStore.getState().user.loginInfo.token).toBe('');
  });

  it('restores a saved login at launch without cleaning anything', async () => {
    await loginWithPassword(NEWCOMER.phone, NEWCOMER.password);
    const { token, id } = AppStore.getState().user.loginInfo;
    await fillPhone();
    relaunch();

    // The restore saves the login directly and does not go through the account check, which is why
    // the stored values below stay. The token kept is the one found on the phone, put over the
    // reply's data.
    await expect(initialTokenInfo()).resolves.toMatchObject({ code: 200, data: { id } });

    expect(AppStore.getState().user.loginInfo).toMatchObject({ token, id });
    expect(AppStore.getState().app.activeInfo).toEqual({ km: 'ck1', city: '北京' });
    await expect(stored(perUserKeys)).resolves.toEqual(perUserKeys.map((key) => `value of ${key}`));
    // Already logged in: nothing to restore.
    await expect(initialTokenInfo()).resolves.toBeUndefined();
  });

  it.each([
    ['no network: the token stays for the next launch', 'http://127.0.0.1:9/api', 'KEEP-ME', 0, 'KEEP-ME'],
    ['a token the service rejects with body code 401: removed', undefined, 'REVOKED', 401, null],
  ])('restore with %s', async (_case, base, token, code, tokenAfter) => {
    relaunch();
    await AppStorage.setItem('@token', token);
    if (base) config.apiBaseURL = base;
    try {
      // `initialTokenInfo` removes no token itself, so in the 401 row the removal has to happen in
      // the request beneath it.
      await expect(initialTokenInfo()).resolves.toMatchObject({ code });
    } finally {
      // In `finally`, because the config object is shared: a failed expectation would otherwise
      // leave the later tests on the unreachable address.
      config.apiBaseURL = service.apiBaseURL;
    }
    // Empty in both rows, since a login is saved only on code 200.
    expect(AppStore.getState().user.loginInfo.token).toBe('');
    await expect(AppStorage.getItem('@token')).resolves.toBe(tokenAfter);
  });

  it('logout removes only the token; the same account finds its data again', async () => {
    await loginWithPassword(NEWCOMER.phone, NEWCOMER.password);
    const { id } = AppStore.getState().user.loginInfo;
    await fillPhone();

    // Every other key the app keeps holds a value too.
    const otherKeys = Object.values(StorageKeys)
      .map((entry) => entry.key)
      .filter((key) => !['@token', '@last_login_id', ...perUserKeys, ...sharedKeys].includes(key));
    await Promise.all(otherKeys.map((key) => AppStorage.setItem(key, `value of ${key}`)));

    await cleanLoginInfo();

    expect(AppStore.getState().user.loginInfo.token).toBe('');
    // The last login id outlives the logout. It lets the next login recognise the same account and
    // skip the cleaning.
    await expect(stored(['@token', '@last_login_id'])).resolves.toEqual([null, id]);
    const kept = [...perUserKeys, ...sharedKeys, ...otherKeys];
    await expect(stored(kept)).resolves.toEqual(kept.map((key) => `value of ${key}`));

    await loginWithPassword(NEWCOMER.phone, NEWCOMER.password);
    expect(AppStore.getState().app.activeInfo).toEqual({ km: 'ck1', city: '北京' });
    await expect(stored(perUserKeys)).resolves.toEqual(perUserKeys.map((key) => `value of ${key}`));
  });

  // The order matters because the saving overwrites the last login id. Were it done first, the
  // check would compare the new id with itself and clean nothing.
  it("another account's login cleans the marked keys and the subject before it is saved", async () => {
    await loginWithPassword(NEWCOMER.phone, NEWCOMER.password);
    await fillPhone();
    await cleanLoginInfo();
    const steps: string[] = [];
    // Called after each dispatch. During the cleaning the token is still empty, so the subject is
    // noted; the save then fills the token and is noted as the login.
    const unsubscribe = AppStore.subscribe(() => {
      const { user, app } = AppStore.getState();
      steps.push(user.loginInfo.token === '' ? `subject "${app.activeInfo.km}"` : 'logged in');
    });
    // Taken before the spy is installed, or the replacement would end up calling itself.
    const removeItem = AppStorage.removeItem;
    // Noting both start and end of a removal shows whether the login waited for the removals to
    // finish.
    jest.spyOn(AppStorage, 'removeItem').mockImplementation(async (key) => {
      steps.push(`remove ${key}`);
      await removeItem(key);
      steps.push(`removed ${key}`);
    });

    const reply = await loginWithPassword(DEMO.phone, DEMO.password);
    unsubscribe();

    expect(reply.code).toBe(200);
    // Walked in key-table order, the subject reset at its row; every removal done before the save.
    expect(steps.slice(0, 7)).toEqual([
      'remove @mock_tip_mode',
      'remove @skill_viewer_auto_play',
      'subject ""',
      'remove @app_active',
      'remove @exam_settings',
      'remove @exam_scenes_state',
      'remove @exam_scenes_last_id',
    ]);
    // The six removals run side by side and may end in any order, so both lists are sorted before
    // comparing.
    expect(steps.slice(7, 13).sort()).toEqual(perUserKeys.map((key) => `removed ${key}`).sort());
    // Exactly one entry: saving the login dispatches once, after all the removals.
    expect(steps.slice(13)).toEqual(['logged in']);
    await expect(stored(perUserKeys)).resolves.toEqual(perUserKeys.map(() => null));
    await expect(stored(sharedKeys)).resolves.toEqual(sharedKeys.map((key) => `value of ${key}`));
    await expect(AppStorage.getItem('@last_login_id')).resolves.toBe(AppStore.getState().user.loginInfo.id);
  });
});

describe('the account requests', () => {
  // The profile request names no account, so the tests here depend on this login.
  beforeAll(async () => {
    await loginWithPassword(DEMO.phone, DEMO.password);
  });

  it('reads and edits the profile', async () => {
    await expect(getProfileInfo()).resolves.toMatchObject({ phone: DEMO.phone });

    await expect(updateUserInfo({ nickname: '驾考新人' })).resolves.toBe(true);
    await expect(updateUserInfo({ age: -3 })).resolves.toBe(false);

    // The accepted nickname shows no toast, because `updateUserInfo` passes no success text. The
    // single one belongs to the refused age.
    expect(jest.mocked(showRootToast)).toHaveBeenCalledTimes(1);
    await expect(getProfileInfo()).resolves.toMatchObject({ nickname: '驾考新人' });
  });

  it('uploads an avatar as a real file part, 500 ms after the call', async () => {
    // Reading the picked picture's blob path yields the PNG bytes; the requests to the service go
    // through `httpClient`, which is watched separately.
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(PNG, { status: 200 }));
    // Bound, because the method is called apart from its object, and taken before the spy replaces
    // it.
    const send = httpClient.request.bind(httpClient);
    const sentAt: number[] = [];
    jest.spyOn(httpClient, 'request').mockImplementation((request) => {
      sentAt.push(Date.now());
      return send(request);
    });
    const calledAt = Date.now();

    const url = await uploadAvatar({
      path: 'blob:http://localhost/avatar',
      filename: 'avatar.png',
      mime: 'image/png',
    });

    // Matched by pattern, as the port is not fixed.
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/avatar\//);
    expect(sentAt).toHaveLength(1);
    // Reading the picture and a delay of 500 ms run together, and the request waits for the slower
    // of the two. However quickly the picture is read, it cannot leave earlier.
    expect(sentAt[0] - calledAt).toBeGreaterThanOrEqual(500);
    await expect(getProfileInfo()).resolves.toMatchObject({ avatar_url: url });
  });

  // One SMS code a minute per phone: each case resets another account.
  it.each([
    ['the default text', DEMO, undefined, '密码重置成功，请登录'],
    ['the text of the password change', NEWCOMER, '密码修改成功，请重新登录', '密码修改成功，请重新登录'],
  ])('resets the password with %s', async (_text, { phone, password }, successText, toast) => {
    // A password change is made by the account that is logged in, for its own phone.
    if (successText) await expect(loginWithPassword(phone, password)).resolves.toMatchObject({ code: 200 });
    await expect(sendResetPwdSmsCode(phone)).resolves.toBe(true);
    const code = await service.lastSmsCode(phone, 'forgotPassword');

    // The new password is the old one with an "x" added. From here on the passwords in the
    // constants no longer fit these accounts, so a test added below must not log in with them.
    await expect(resetUserPwd({ phone, password: `${password}x`, code }, successText)).resolves.toBe(true);

    expect(lastToast()).toBe(toast);
    await expect(loginWithPassword(phone, `${password}x`)).resolves.toMatchObject({ code: 200 });
  });

  it('shows the service text when a code request is refused', async () => {
    await expect(sendResetPwdSmsCode('13711112222')).resolves.toBe(false);
    expect(lastToast()).toBe('该手机号尚未注册');
  });
});

describe('WeChat logins', () => {
  it('an unbound WeChat identity saves nothing and hands back encrypt; binding then logs in', async () => {
    // Starts logged out; otherwise the token of an earlier login would still be in the store and
    // the check for an empty one would fail.
    await cleanLoginInfo();
    const wechat = await loginWithWXAPP('dev-openid-tester');

    // Code 200 alone does not log in: the login is completed only when `isBound` is true and login
    // data comes with it.
    expect(wechat).toMatchObject({ code: 200, data: { isBound: false } });
    expect(AppStore.getState().user.loginInfo.token).toBe('');
    const encrypt = wechat.data.encrypt ?? '';
    expect(encrypt).not.toBe('');

    const phone = '13655556666';
    await expect(sendBindPhoneSmsCode(phone)).resolves.toBe(true);
    // `encrypt` ties the two steps together: it carries the WeChat identity's first reply into the
    // request that binds the phone.
    const bound = await loginWithWXAPPBindPhone({
      encrypt,
      phone,
      code: await service.lastSmsCode(phone, 'bindPhone'),
    });

    expect(bound.code).toBe(200);
    expect(AppStore.getState().user.loginInfo.token).not.toBe('');
    await cleanLoginInfo();
    // The same identity is now bound, so its reply brings login data and a single call logs in.
    await expect(loginWithWXAPP('dev-openid-tester')).resolves.toMatchObject({ data: { isBound: true } });
    expect(AppStore.getState().user.loginInfo.token).not.toBe('');
  });
});
