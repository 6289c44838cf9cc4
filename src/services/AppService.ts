import { Platform } from 'react-native';

import { hideLoading, showLoading } from '../components/overlays/ModalLoading';
import { showRootToast } from '../components/overlays/RootToast';
import { AppConfig } from '../config/AppConfig';
import { appActions, type ActiveInfo, type BaseConfig } from '../store/appSlice';
import { AppStore } from '../store/AppStore';
import { readStoredActiveInfo, writeStoredActiveInfo } from './ActiveInfoStorage';
import { joinURL, post, type ApiReply } from './ApiClient';
import { asRecord } from './asRecord';
import { initialExamBaseInfo } from './ExamBaseService';

/** The licence-choice configuration: the cities offered per subject and which subjects are open. */
export interface ActiveConfig {
  /** Subject code → the city names offered for it. */
  cities: Record<string, string[]>;
  /** Subject code → flag; a licence type is offered when its flag is truthy and it has cities. */
  km_status: Record<string, unknown>;
}

/** The newest version as the service announces it. */
export interface UpgradeInfo {
  version: string;
  /** Oldest version still allowed; when set and newer than the app, the upgrade is forced. */
  mini_version?: string | null;
  message: string;
  ios_url: string;
  android_url: string;
}

/** The parameters of the web page screen `SimpleWebView`. */
export interface WebViewRouteParams {
  title: string;
  source: { uri: string };
}

/** The settings that name a web page. */
export type BaseConfigPageKey = 'agreement' | 'privacy';

/** Puts the stored subject and city into the store; resolves to them, or null when none is stored. */
export async function getActiveInfoAndCacheStore(): Promise<ActiveInfo | null> {
  const activeInfo = await readStoredActiveInfo();
  if (activeInfo !== null) AppStore.dispatch(appActions.update({ activeInfo }));
  return activeInfo;
}

/** Makes the subject and city the active ones, in the store and then in storage. */
export async function saveActiveInfo(km: string, city: string): Promise<void> {
  AppStore.dispatch(appActions.update({ activeInfo: { km, city } }));
  await writeStoredActiveInfo({ km, city });
}

/**
 * Switches to a subject and city and loads its question-bank index under the loading layer.
 * The choice is saved either way; resolves to true when the index request succeeded.
 */
export async function setActiveKm(km: string, city: string): Promise<boolean> {
  showLoading('正在拉取基础数据...');
  await saveActiveInfo(km, city);
  const reply = await initialExamBaseInfo();
  hideLoading();
  if (reply.code !== 200) showRootToast(reply.message);
  return reply.code === 200;
}

export function getActiveConfig(): Promise<ApiReply<ActiveConfig>> {
  return post<ActiveConfig>('/user/app/active/config', {});
}

/**
 * The server-side app settings, fetched at most once successfully per run. Resolves to them, or
 * to undefined when the fetch failed (its message is then in the root toast).
 */
export async function getBaseConfigWithInitial(): Promise<BaseConfig | undefined> {
  const current = AppStore.getState().app.baseConfig;
  if (current.isIinitialized) return current;
  const reply = await post<Partial<BaseConfig>>('/user/app/config', {});
  if (reply.code !== 200) {
    showRootToast(reply.message);
    return undefined;
  }
  AppStore.dispatch(appActions.updateBaseConfig({ isIinitialized: true, ...asRecord(reply.data) }));
  return AppStore.getState().app.baseConfig;
}

/** Only an http or https address is taken whole; anything else is a path below the API base. */
function pageAddress(value: string): string {
  return /^https?:\/\//i.test(value) ? value : joinURL(AppConfig.apiBaseURL, value);
}

/**
 * The web page screen's parameters for the agreement or privacy page, or undefined when the
 * settings cannot be fetched or name no page (a failure text is then in the root toast).
 */
export async function getAgreementOrPrivacyNavConfig(
  key: BaseConfigPageKey,
  title: string,
): Promise<WebViewRouteParams | undefined> {
  showLoading('正在获取' + title + '...');
  const config = await getBaseConfigWithInitial();
  hideLoading();
  const value: unknown = config?.[key];
  if (typeof value !== 'string' || value === '') {
    showRootToast('获取' + title + '失败，请重试！');
    return undefined;
  }
  return { title, source: { uri: pageAddress(value) } };
}

/**
 * The newest version for this platform ("web" in a browser): the reply whatever its code, its data
 * always a record ({} after a failure), so that a caller can tell a failure from "no newer version".
 */
export async function getUpgradeInfo(): Promise<ApiReply<Partial<UpgradeInfo>>> {
  const reply = await post<Partial<UpgradeInfo>>('/user/app/upgrade', { platform: Platform.OS });
  return { ...reply, data: asRecord(reply.data) as Partial<UpgradeInfo> };
}

/** The app-config service: chosen subject and city, app settings, licence choice and upgrades. */
export const AppService = {
  getActiveInfoAndCacheStore,
  saveActiveInfo,
  setActiveKm,
  getActiveConfig,
  getBaseConfigWithInitial,
  getAgreementOrPrivacyNavConfig,
  getUpgradeInfo,
};
