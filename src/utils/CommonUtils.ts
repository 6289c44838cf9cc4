import Toast, { type ToastShowParams } from 'react-native-toast-message';

import { StateSounds } from '../assets/sound';
import { ExamLearnScenesConfig, type ExamLearnScene } from '../config/ExamLearnScenesConfig';
import { playHaptic } from '../platform/haptics';
import { ensurePermission, openAppSettings, type SystemPermissionKind } from '../platform/permissions';
import { playShortSound } from '../platform/shortSound';
import { setDarkStatusBarWithTranslucent } from '../platform/statusBar';
import { showSystemAlert } from '../platform/systemAlert';
import { aesEcbEncrypt } from './aesEcbEncrypt';

type Empty = null | undefined;
/** A scene value: chapter or category id, city name, difficulty, question type. */
export type ScenesValue = string | number | Empty;
/** Option numbers counted from 1, as numbers or their decimal texts. */
export type ChosenAnswer = readonly (number | string)[];

/** Stands in for an absent scene value in answer-log keys; ids, cities and numbers never begin with "@". */
const ABSENT_SCENES_VALUE = '@none';

const isEmptyStr = (value: unknown): value is Empty | '' =>
  value === null || value === undefined || value === '';

const isEmptyObject = (value: unknown): boolean =>
  value === null || value === undefined || Object.keys(value).length === 0;

const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Stable in-place sort by the numeric value of `key` ("asc" ascending, anything else descending). */
function sortArray<T extends object>(list: T[], key: keyof T & string, order?: string): T[] {
  const sign = order === 'asc' ? 1 : -1;
  return list.sort((a, b) => sign * (Number(a[key]) - Number(b[key])));
}

/**
 * Whether the chosen option numbers are exactly the right ones ("1@3" and
 * [3, 1] match; order does not matter). A number chosen twice never counts, so
 * "1@2" against [1, 1] is wrong, and an empty part (an empty answer text) matches nothing.
 */
function isRightAnswer(answer: string | Empty, chosen: ChosenAnswer): boolean {
  const right = String(answer ?? '').split('@');
  const picked = new Set(chosen.map(String));
  return (
    picked.size === chosen.length &&
    picked.size === right.length &&
    [...picked].every((n) => n !== '' && right.includes(n))
  );
}

function getObjectKeys<T extends object>(object: T, excluded: readonly string[] = []): string[] {
  return Object.keys(object).filter((key) => !excluded.includes(key));
}

function pickObjectWithKeys<T extends object, K extends keyof T>(object: T, keys: readonly K[]): Pick<T, K> {
  const picked = {} as Pick<T, K>;
  for (const key of keys) {
    if (Object.prototype.hasOwnProperty.call(object, key)) picked[key] = object[key];
  }
  return picked;
}

/** "a@@b" gives ["a", "", "b"]; an empty text gives []. */
const getKeywordArray = (text: string | Empty): string[] => (isEmptyStr(text) ? [] : text.split('@'));

/** Key of a scene's stored answer log and last viewed question: "zhangjie_12", or "shunxu" alone. */
const getScenesKey = (scenes: string, scenesValue?: ScenesValue): string =>
  isEmptyStr(scenesValue) ? scenes : `${scenes}_${scenesValue}`;

/** Tag of the answer log held in the store; an absent value still makes a third part of its own. */
const getAnswerLogKey = (km: string, scenes: string, scenesValue?: ScenesValue): string =>
  `${km}_${scenes}_${scenesValue ?? ABSENT_SCENES_VALUE}`;

/** A key outside the scene table has every flag off. */
function sceneFlag(scenes: string, flag: keyof Omit<ExamLearnScene, 'label'>): boolean {
  if (!Object.prototype.hasOwnProperty.call(ExamLearnScenesConfig, scenes)) return false;
  return ExamLearnScenesConfig[scenes as keyof typeof ExamLearnScenesConfig][flag];
}

/** Fisher-Yates from the end, in place. */
function shuffle<T>(list: T[]): T[] {
  for (let rest = list.length; rest > 0;) {
    const j = Math.floor(Math.random() * rest);
    rest -= 1;
    [list[j], list[rest]] = [list[rest], list[j]];
  }
  return list;
}

const hapticFeedback = (isWrong: boolean): void => playHaptic(isWrong ? 'notificationError' : 'impactMedium');

const playStateSound = (isWrong: boolean): void =>
  playShortSound(isWrong ? StateSounds.error : StateSounds.success);

/** Scheme, "://" and host of a URL ("https://a.com:8080"); without a scheme, the host alone. */
function getDomainFormUrl(url: string): string {
  const mark = url.indexOf('://');
  const scheme = mark >= 0 ? url.slice(0, mark) : '';
  const rest = mark >= 0 ? url.slice(mark + 3) : url;
  const slash = rest.indexOf('/');
  const host = slash >= 0 ? rest.slice(0, slash) : rest;
  return scheme === '' ? host : `${scheme}://${host}`;
}

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

/**
 * An exam duration as minutes (hours folded in, whole days dropped) and
 * seconds: style 1 "05:09", 2 "05′09″", 3 "05分09秒"; other styles give
 * nothing. A negative or non-finite duration shows as 0.
 */
function formatMockTime(ms: number, style: number = 1): string | undefined {
  const s = Number.isFinite(ms) && ms > 0 ? ms / 1000 : 0;
  const hours = Math.floor((s % 86_400) / 3_600);
  const minutes = pad2(60 * hours + Math.floor((s % 3_600) / 60));
  const seconds = pad2(Math.floor(s % 60));
  switch (style) {
    case 1:
      return `${minutes}:${seconds}`;
    case 2:
      return `${minutes}\u2032${seconds}\u2033`;
    case 3:
      return `${minutes}分${seconds}秒`;
    default:
      return undefined;
  }
}

/** Two-button alert that only a button closes: false for the cancel button, true for the confirm button. */
const sysAlert = (
  title: string,
  message: string,
  cancelText = '取消',
  confirmText = '确定',
): Promise<boolean> =>
  new Promise((resolve) =>
    showSystemAlert({
      title,
      message,
      buttons: [
        { text: cancelText, style: 'cancel', onPress: () => resolve(false) },
        { text: confirmText, onPress: () => resolve(true) },
      ],
    }),
  );

const getFilenameFromPath = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

const PERMISSION_REFUSED_MESSAGES: Readonly<Record<SystemPermissionKind, string>> = {
  CAMERA: '无法获取手机“照相机”权限，请在手机系统打开相应的权限！',
  PHOTO_LIBRARY: '无法获取手机“读取相册”权限，请在手机系统打开相应的权限！',
};

/**
 * Checks, then requests, the camera or photo-library permission. A refusal
 * can offer the system settings; the answer is false then too.
 */
async function getSystemPermissions(kind: string, offerSettings = false): Promise<boolean> {
  if (!Object.prototype.hasOwnProperty.call(PERMISSION_REFUSED_MESSAGES, kind)) return false;
  const permission = kind as SystemPermissionKind;
  if (await ensurePermission(permission)) return true;
  if (offerSettings) {
    const open = await sysAlert('系统权限不足', PERMISSION_REFUSED_MESSAGES[permission], '取消', '打开');
    if (open) await openAppSettings();
  }
  return false;
}

const cloneDeep = <T>(value: T): T =>
  value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);

function showToast(text1: string, text2?: string, options: Partial<ToastShowParams> = {}): void {
  Toast.show({
    type: 'success',
    position: 'top',
    topOffset: 30,
    visibilityTime: 2500,
    bottomOffset: 40,
    ...options,
    text1,
    text2,
  });
}

const hideToast = (): void => Toast.hide();

function groupBy<T extends object>(list: readonly T[], key: keyof T & string): Record<string, T[]> {
  const groups: Record<string, T[]> = {};
  for (const item of list) {
    const group = String(item[key]);
    (groups[group] ??= []).push(item);
  }
  return groups;
}

const sort = (list: number[], order?: string): number[] =>
  list.sort((a, b) => (order === 'asc' ? a - b : b - a));

/** Rounds at the given decimal place (halves go up) and writes exactly that many decimals: 1.005 → "1.01". */
function toFixed(value: number, decimals: number = 2): string {
  // Shift the decimal point in the text, not by multiplying, so 1.005 stays 1.005.
  const shift = (n: number, places: number) => {
    const [mantissa, exponent = '0'] = String(n).split('e');
    return Number(`${mantissa}e${Number(exponent) + places}`);
  };
  return shift(Math.round(shift(value, decimals)), -decimals).toFixed(decimals);
}

/** "1234567.891" → "1,234,567.89": `toFixed`, then a "," between digit groups of the integer part. */
function formatCurrency(value: number, decimals: number = 2, groupSize: number = 3): string {
  const places = Number.isFinite(decimals) ? Math.max(0, Math.trunc(decimals)) : 2;
  const size = groupSize || 3;
  const [integer, fraction] = toFixed(value, places).split('.');
  const grouped = integer.replace(new RegExp(`\\d(?=(\\d{${size}})+$)`, 'g'), '$&,');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

export const CommonUtils = {
  isEmptyStr,
  isNotEmptyStr: (value: unknown): boolean => !isEmptyStr(value),
  isEmptyObject,
  /** Development branches stay off in every build. */
  isDev: false as boolean,
  delay,
  sortArray,
  isRightAnswer,
  getObjectKeys,
  pickObjectWithKeys,
  getKeywordArray,
  getScenesKey,
  getAnswerLogKey,
  isMockScenes: (scenes: string) => sceneFlag(scenes, 'isMock'),
  isManualAnswerScenes: (scenes: string) => sceneFlag(scenes, 'isManualAnswer'),
  isCanRightAutoNextQuestionScenes: (scenes: string) => sceneFlag(scenes, 'canRightAutoNextQuestion'),
  isCanLocalCacheAnswerLogScenes: (scenes: string) => sceneFlag(scenes, 'canLocalCacheAnswerLog'),
  isCanErrorShowDetailScenes: (scenes: string) => sceneFlag(scenes, 'canErrorShowDetail'),
  shuffle,
  hapticFeedback,
  playStateSound,
  getDomainFormUrl,
  formatMockTime,
  sysAlert,
  getFilenameFromPath,
  getSystemPermissions,
  setDarkStatusBarWithTranslucent,
  aesEcbEncrypt,
  cloneDeep,
  showToast,
  hideToast,
  groupBy,
  sort,
  toFixed,
  formatCurrency,
  formatMoney: formatCurrency,
} as const;
