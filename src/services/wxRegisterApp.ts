import { Platform } from 'react-native';

import { AppConfig } from '../config/AppConfig';
import { registerApp } from '../platform/wechat';

/**
 * Registers the app with the WeChat Open SDK (the universal link goes along on iOS only).
 * Resolves to the SDK's answer, or false when the SDK fails; never rejects.
 */
export async function wxRegisterApp(): Promise<boolean> {
  try {
    const universalLink = Platform.OS === 'ios' ? AppConfig.universalLink : undefined;
    const answer = await registerApp(AppConfig.wx.appid, universalLink);
    console.info('Wechat SDK Register: ' + String(answer));
    return answer;
  } catch (error: unknown) {
    console.error('Wechat SDK Error:', error);
    return false;
  }
}
