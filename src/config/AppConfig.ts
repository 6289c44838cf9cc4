import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { appManifest } from './appManifest';

/** Deployment settings placed in `extra.settings` by app.config.ts. */
interface DeploymentSettings {
  apiBaseURL: string;
  nativeApiBaseURL: string;
  wechatAppId: string;
  universalLinkHost: string;
  smsTagKey: string;
}

// The same local defaults as app.config.ts, for runs without an Expo manifest (unit tests).
const defaultSettings: DeploymentSettings = {
  apiBaseURL: '',
  nativeApiBaseURL: 'http://127.0.0.1:8080/api',
  wechatAppId: 'wx0000000000000000',
  universalLinkHost: 'velkora.example.com',
  smsTagKey: 'velkora-dev-sms-tag-key',
};

function readText(source: Record<string, unknown>, name: keyof DeploymentSettings): string {
  const value = source[name];
  return typeof value === 'string' ? value : defaultSettings[name];
}

function readSettings(): DeploymentSettings {
  const extra: unknown = Constants.expoConfig?.extra?.settings;
  const source = typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>) : {};
  return {
    apiBaseURL: readText(source, 'apiBaseURL'),
    nativeApiBaseURL: readText(source, 'nativeApiBaseURL'),
    wechatAppId: readText(source, 'wechatAppId'),
    universalLinkHost: readText(source, 'universalLinkHost'),
    smsTagKey: readText(source, 'smsTagKey'),
  };
}

/**
 * The web app is served by the service itself, so an empty setting means "this origin + /api";
 * a phone cannot reach that origin and uses its own address.
 */
function resolveApiBaseURL(settings: DeploymentSettings): string {
  if (Platform.OS === 'web') {
    if (settings.apiBaseURL !== '') return settings.apiBaseURL;
    const origin = typeof window !== 'undefined' && window.location ? window.location.origin : '';
    return `${origin}/api`;
  }
  return settings.nativeApiBaseURL !== '' ? settings.nativeApiBaseURL : settings.apiBaseURL;
}

export interface AppConfigRecord {
  /** Base address of the service API; also the prefix of relative agreement and privacy pages. */
  readonly apiBaseURL: string;
  /** Request header that carries the login token. */
  readonly headerTokenKey: string;
  /** Request header that carries the app version. */
  readonly headerVersionKey: string;
  readonly applicationName: string;
  readonly version: string;
  /** Seconds between two SMS code requests of one purpose. */
  readonly smsIntervalTime: number;
  /** Universal link handed to the WeChat SDK on iOS. */
  readonly universalLink: string;
  readonly wx: { readonly appid: string };
  /** Passphrase of the SMS request tag; the service checks tags with the same value. */
  readonly smsTagKey: string;
}

function buildAppConfig(): AppConfigRecord {
  const settings = readSettings();
  return Object.freeze({
    apiBaseURL: resolveApiBaseURL(settings),
    headerTokenKey: 'x-token',
    headerVersionKey: 'x-version',
    applicationName: Application.applicationName || Constants.expoConfig?.name || appManifest.displayName,
    version: Application.nativeApplicationVersion || Constants.expoConfig?.version || '1.0.0',
    smsIntervalTime: 60,
    universalLink: `https://${settings.universalLinkHost}/app/vlk/`,
    wx: Object.freeze({ appid: settings.wechatAppId }),
    smsTagKey: settings.smsTagKey,
  });
}

export const AppConfig: AppConfigRecord = buildAppConfig();
