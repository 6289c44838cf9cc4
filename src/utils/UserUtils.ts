import type { ImageSourcePropType, ImageURISource } from 'react-native';

import { AppConfig } from '../config/AppConfig';
import { AppStore } from '../store/AppStore';

const appIcon: ImageSourcePropType = require('../assets/images/app/app_icon.png');

function originOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(url);
  return match ? match[1].toLowerCase() : null;
}

/** Whether the address points at the app's own service, the only host that gets the token. */
function isServiceAddress(url: string): boolean {
  const service = originOf(AppConfig.apiBaseURL);
  return service !== null && originOf(url) === service;
}

/**
 * The image source of an avatar: the address, with the login token as header when the picture
 * is on the service itself; the app icon when there is no address.
 */
export function getAvatarSource(uri: string | null | undefined): ImageSourcePropType {
  if (typeof uri !== 'string' || uri === '') return appIcon;
  const source: ImageURISource = { uri };
  const token = AppStore.getState().user.loginInfo.token;
  if (isServiceAddress(uri)) source.headers = { [AppConfig.headerTokenKey]: token };
  return source;
}

export const UserUtils = { getAvatarSource };
