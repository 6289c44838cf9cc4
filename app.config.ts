import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Settings that differ per deployment come from environment variables; the
 * defaults serve a local stand-in service on this machine.
 */
const settings = {
  // Empty means "the origin that served the web app, plus /api" on the web.
  apiBaseURL: process.env.VELKORA_API_BASE_URL ?? '',
  nativeApiBaseURL: process.env.VELKORA_NATIVE_API_BASE_URL ?? 'http://127.0.0.1:8080/api',
  wechatAppId: process.env.VELKORA_WECHAT_APP_ID ?? 'wx0000000000000000',
  universalLinkHost: process.env.VELKORA_UNIVERSAL_LINK_HOST ?? 'velkora.example.com',
  smsTagKey: process.env.VELKORA_SMS_TAG_KEY ?? 'velkora-dev-sms-tag-key',
};

export type AppSettings = typeof settings;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'velkora',
  slug: 'velkora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'velkora',
  ios: { bundleIdentifier: 'com.velkora.app', supportsTablet: false },
  android: { package: 'com.velkora.app' },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store', 'expo-audio', 'expo-image-picker', 'expo-screen-orientation'],
  extra: { settings },
});
