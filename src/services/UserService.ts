import { showRootToast } from '../components/overlays/RootToast';
import { AppConfig } from '../config/AppConfig';
import { Client } from '../config/enums';
import { buildUploadForm } from '../platform/upload';
import { AppStorage } from '../store/AppStorage';
import { AppStore } from '../store/AppStore';
import { StorageKeys, type StorageKeyEntry } from '../store/StorageKeys';
import { userActions, type LoginInfo } from '../store/userSlice';
import { aesEcbEncrypt } from '../utils/aesEcbEncrypt';
import { CommonUtils } from '../utils/CommonUtils';
import { post, type ApiReply } from './ApiClient';
import { cleanCacheInfoOnLogout, cleanLoginInfo, getToken } from './loginToken';

export { cleanCacheInfoOnLogout, cleanLoginInfo, getToken, type TokenInfo } from './loginToken';

/** The profile shown and edited by the account screens; never kept in the store. */
export interface UserProfile {
  id: number;
  nickname: string;
  phone: string;
  gender: number | null;
  age: number | null;
  avatar_url: string | null;
  create_time: string;
  type: number;
  status: number;
}

/** The data of a WeChat login: bound accounts log in, unbound ones go on to phone binding. */
export interface WxLoginResult {
  isBound: boolean;
  loginInfo?: LoginInfo;
  /** When not bound: posted back with the phone number and SMS code to bind. */
  encrypt?: string;
}

export interface BindPhoneRecord {
  encrypt: string;
  phone: string;
  code: string;
}

/** Registration and password reset: SMS code, new password, phone number. */
export interface PasswordRecord {
  code: string;
  password: string;
  phone: string;
}

/** One editable profile field. */
export type ProfileEdit =
  Pick<UserProfile, 'nickname'> | Pick<UserProfile, 'gender'> | Pick<UserProfile, 'age'>;

/** A picture from the image picker. */
export interface PickedImage {
  path: string;
  filename: string;
  mime: string;
}

const keyTable: StorageKeyEntry[] = Object.values(StorageKeys);

const SMS_SENT_TEXT = '验证码发送成功';
const IMAGE_UNREADABLE_TEXT = '读取图片失败，请重新选择！';
const SMS_TAG_FAILED_TEXT = '验证码请求失败，请重试！';

/**
 * The `log` field of the SMS code requests: the phone number and the time, encrypted, then "/"
 * and the time in base 36 written backwards. Base64 may hold "/", so the service splits at the
 * last one. Null when the cipher fails.
 */
export function buildSmsRequestTag(phone: string): string | null {
  const epochMs = Date.now();
  const sealed = aesEcbEncrypt(`${phone}|${epochMs}`, AppConfig.smsTagKey);
  if (sealed === null) return null;
  const scrambled = epochMs.toString(36).split('').reverse().join('');
  return `${sealed}/${scrambled}`;
}

export function getLoginInfo(token: string): Promise<ApiReply<LoginInfo>> {
  return post<LoginInfo>('/auth/info', {}, { [AppConfig.headerTokenKey]: token });
}

/**
 * Start-up restore of a login whose token is only saved on the phone. Nothing to restore gives
 * nothing; otherwise the code and data of "/auth/info".
 */
export async function initialTokenInfo(): Promise<Pick<ApiReply<LoginInfo>, 'code' | 'data'> | undefined> {
  const found = await getToken();
  if (found === null || found.from === 'store') return undefined;
  const reply = await getLoginInfo(found.token);
  // A login finished while the restore was under way wins over the saved one.
  if (reply.code === 200 && AppStore.getState().user.loginInfo.token === '') {
    await saveLoginInfo({ ...reply.data, token: found.token });
  }
  return { code: reply.code, data: reply.data };
}

export async function saveLoginInfo(loginInfo: LoginInfo): Promise<void> {
  AppStore.dispatch(userActions.update({ loginInfo }));
  await AppStorage.setItem(StorageKeys.token.key, loginInfo.token);
  await AppStorage.setItem(StorageKeys.lastLoginId.key, loginInfo.id);
}

/** When another account than the last one logs in, its predecessor's per-user data goes. */
export async function cleanCacheInfoOnChangedAccount(id: number): Promise<void> {
  const lastLoginId = await AppStorage.getItem(StorageKeys.lastLoginId.key);
  if (lastLoginId === null || lastLoginId === undefined || lastLoginId === 0 || lastLoginId === '') return;
  if (lastLoginId === id) return;
  const removals: Promise<void>[] = [];
  for (const entry of keyTable) {
    if (entry.changeAccountCleanAction) AppStore.dispatch(entry.changeAccountCleanAction());
    if (entry.changeAccountClean) removals.push(AppStorage.removeItem(entry.key));
  }
  await Promise.all(removals);
}

async function completeLogin(loginInfo: LoginInfo): Promise<void> {
  await cleanCacheInfoOnChangedAccount(loginInfo.id);
  await saveLoginInfo(loginInfo);
}

export async function loginWithPassword(phone: string, password: string): Promise<ApiReply<LoginInfo>> {
  const reply = await post<LoginInfo>('/auth/login', { phone, password, client: Client.USER });
  if (reply.code === 200) await completeLogin(reply.data);
  return reply;
}

export async function loginWithWXAPP(code: string): Promise<ApiReply<WxLoginResult>> {
  const reply = await post<WxLoginResult>('/auth/wx/app/login', { code });
  if (reply.code === 200 && reply.data.isBound === true && reply.data.loginInfo) {
    await completeLogin(reply.data.loginInfo);
  }
  return reply;
}

export async function loginWithWXAPPBindPhone(record: BindPhoneRecord): Promise<ApiReply<LoginInfo>> {
  const reply = await post<LoginInfo>('/user/app/phone/bind', { ...record });
  if (reply.code === 200) await completeLogin(reply.data);
  return reply;
}

export async function getProfileInfo(): Promise<UserProfile | undefined> {
  const reply = await post<UserProfile>('/user/app/profile', {});
  if (reply.code === 200) return reply.data;
  showRootToast(reply.message);
  return undefined;
}

export async function updateUserInfo(edit: ProfileEdit): Promise<boolean> {
  return succeeds(await post('/user/app/user/edit', { ...edit }));
}

/** Uploads a picked picture as the avatar; resolves to its new address. */
export async function uploadAvatar(image: PickedImage): Promise<string | undefined> {
  let form: FormData;
  try {
    [form] = await Promise.all([
      buildUploadForm([{ name: 'file', file: { uri: image.path, name: image.filename, type: image.mime } }]),
      CommonUtils.delay(500),
    ]);
  } catch (error: unknown) {
    console.warn('uploadAvatar: cannot read the picture:', error instanceof Error ? error.message : error);
    showRootToast(IMAGE_UNREADABLE_TEXT);
    return undefined;
  }
  const reply = await post<{ url: string }>('user/app/user/avatar', form, {
    'Content-Type': 'multipart/form-data',
  });
  if (reply.code === 200) return reply.data.url;
  showRootToast(reply.message);
  return undefined;
}

function succeeds(reply: ApiReply, successText?: string): boolean {
  if (reply.code === 200) {
    if (successText !== undefined) showRootToast(successText);
    return true;
  }
  showRootToast(reply.message);
  return false;
}

async function sendSmsCode(path: string, phone: string): Promise<boolean> {
  const log = buildSmsRequestTag(phone);
  if (log === null) {
    showRootToast(SMS_TAG_FAILED_TEXT);
    return false;
  }
  return succeeds(await post(path, { phone, log }), SMS_SENT_TEXT);
}

export function sendResetPwdSmsCode(phone: string): Promise<boolean> {
  return sendSmsCode('sms/user/password/forgot', phone);
}

export function sendBindPhoneSmsCode(phone: string): Promise<boolean> {
  return sendSmsCode('sms/user/bind/phone', phone);
}

export function sendRegisterSmsCode(phone: string): Promise<boolean> {
  return sendSmsCode('sms/user/register', phone);
}

export async function resetUserPwd(
  record: PasswordRecord,
  successText = '密码重置成功，请登录',
): Promise<boolean> {
  return succeeds(await post('user/app/password/reset', { ...record }), successText);
}

export async function registerUser(record: PasswordRecord): Promise<boolean> {
  return succeeds(await post('user/app/register', { ...record }), '注册成功，请登录');
}

/** The account service: login state, logins and account requests. */
export const UserService = {
  getToken,
  getLoginInfo,
  initialTokenInfo,
  saveLoginInfo,
  cleanLoginInfo,
  cleanCacheInfoOnLogout,
  cleanCacheInfoOnChangedAccount,
  loginWithPassword,
  loginWithWXAPP,
  loginWithWXAPPBindPhone,
  getProfileInfo,
  updateUserInfo,
  uploadAvatar,
  sendResetPwdSmsCode,
  sendBindPhoneSmsCode,
  sendRegisterSmsCode,
  resetUserPwd,
  registerUser,
  buildSmsRequestTag,
};
