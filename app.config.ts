import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withEntitlementsPlist, withInfoPlist, type ConfigPlugin } from 'expo/config-plugins';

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

/**
 * WeChat on iOS: the app id as a URL scheme (WeChat answers through it), the schemes the SDK asks
 * about, and the universal link's domain. expo-native-wechat's own plugin sets up Android.
 */
const withWechatIos: ConfigPlugin<{ appId: string; universalLinkHost: string }> = (
  config,
  { appId, universalLinkHost },
) => {
  const withPlist = withInfoPlist(config, (plist) => {
    const urlTypes = (plist.modResults.CFBundleURLTypes ?? []).filter(
      (type) => type.CFBundleURLName !== 'weixin',
    );
    plist.modResults.CFBundleURLTypes = [
      ...urlTypes,
      { CFBundleURLName: 'weixin', CFBundleURLSchemes: [appId] },
    ];
    const queried = plist.modResults.LSApplicationQueriesSchemes ?? [];
    const wanted = ['weixin', 'weixinULAPI', 'weixinURLParamsAPI'];
    plist.modResults.LSApplicationQueriesSchemes = [
      ...queried,
      ...wanted.filter((s) => !queried.includes(s)),
    ];
    return plist;
  });
  return withEntitlementsPlist(withPlist, (entitlements) => {
    const key = 'com.apple.developer.associated-domains';
    const domains: unknown = entitlements.modResults[key];
    const listed = Array.isArray(domains) ? domains.filter((d): d is string => typeof d === 'string') : [];
    const domain = `applinks:${universalLinkHost}`;
    entitlements.modResults[key] = listed.includes(domain) ? listed : [...listed, domain];
    return entitlements;
  });
};

const appConfig = ({ config }: ConfigContext): ExpoConfig => ({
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
  plugins: [
    'expo-secure-store',
    'expo-audio',
    'expo-image-picker',
    'expo-screen-orientation',
    'expo-native-wechat',
  ],
  extra: { settings },
});

export default (context: ConfigContext): ExpoConfig =>
  withWechatIos(appConfig(context), {
    appId: settings.wechatAppId,
    universalLinkHost: settings.universalLinkHost,
  });
