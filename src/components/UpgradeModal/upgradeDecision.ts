import { compareVersions } from 'compare-versions';

import type { ApiReply } from '../../services/ApiClient';
import type { UpgradeInfo } from '../../services/AppService';

/** What the upgrade card shows. */
export interface UpgradeOffer {
  version: string;
  isMustUpgrade: boolean;
  message: string;
  /** The download address of the running platform as the service gave it ("" when it gave none). */
  upgradeUrl: string;
}

/** The outcome of one upgrade check. */
export type UpgradeDecision =
  { kind: 'failed'; message: string } | { kind: 'latest' } | { kind: 'offer'; offer: UpgradeOffer };

/**
 * Whether `candidate` is a newer version than `current`. A text that is not a version (or not a
 * text at all) is never newer: it is logged instead of ending the check.
 */
export function isNewerVersion(candidate: unknown, current: string): boolean {
  try {
    if (typeof candidate !== 'string') throw new TypeError(`not a version text: ${String(candidate)}`);
    return compareVersions(candidate, current) === 1;
  } catch (error: unknown) {
    console.warn('upgrade check: version not comparable:', error instanceof Error ? error.message : error);
    return false;
  }
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The offer for this app version from the service's upgrade reply: a failed request keeps its
 * message; no version newer than the app's gives "latest"; a minimum version newer than the app's
 * makes the upgrade forced. iOS downloads from `ios_url`, every other platform from `android_url`.
 */
export function decideUpgrade(
  reply: ApiReply<Partial<UpgradeInfo>>,
  appVersion: string,
  platform: string,
): UpgradeDecision {
  if (reply.code !== 200) return { kind: 'failed', message: reply.message };
  const info = reply.data;
  if (info.version === undefined || info.version === null || info.version === '') return { kind: 'latest' };
  if (!isNewerVersion(info.version, appVersion)) return { kind: 'latest' };
  const minimum = info.mini_version;
  const isMustUpgrade =
    minimum !== undefined && minimum !== null && minimum !== '' && isNewerVersion(minimum, appVersion);
  return {
    kind: 'offer',
    offer: {
      version: textOf(info.version),
      isMustUpgrade,
      message: textOf(info.message),
      upgradeUrl: textOf(platform === 'ios' ? info.ios_url : info.android_url),
    },
  };
}

/** On iOS the store app opens the download page: the address with the store's scheme in place of "https://". */
export function storeForm(url: string, platform: string): string {
  return platform === 'ios' ? url.replace('https://', 'itms-apps://') : url;
}
