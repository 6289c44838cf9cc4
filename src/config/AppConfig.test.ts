/*
 * Checks how the app configuration follows from the platform, the deployment settings and the
 * built-in defaults. The configuration is built once, while its module loads, so the helper puts
 * the mocks and the platform in place first and then requires a separate copy for each call.
 */
import type { AppConfigRecord } from './AppConfig';

interface Case {
  label?: string;
  platform: 'web' | 'ios';
  settings?: Record<string, string>;
  apiBaseURL: string;
}

/**
 * `doMock` is not hoisted above the code, so its factory can use the arguments of this call. The
 * order matters: `Platform.OS` must be set before the require, because the module resolves the
 * base address while loading. Inside `isolateModules` both requires share one private registry, so
 * the platform changed here is the one the configuration reads.
 */
function loadAppConfig({ platform, settings }: Case): AppConfigRecord {
  let config: AppConfigRecord | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: settings ? { name: 'velkora', version: '2.3.4', extra: { settings } } : null },
    }));
    // With both native values null, the name and version fall through to those of the mocked
    // manifest.
    jest.doMock('expo-application', () => ({ applicationName: null, nativeApplicationVersion: null }));
    const { Platform } = require('react-native');
    Platform.OS = platform;
    config = require('./AppConfig').AppConfig;
  });
  return config as AppConfigRecord;
}

// The page the web app was served from.
const origin = 'http://127.0.0.1:8080';
// `configurable` is what allows the property to be deleted again after the tests.
beforeAll(() => Object.defineProperty(window, 'location', { value: { origin }, configurable: true }));
afterAll(() => Reflect.deleteProperty(window, 'location'));

describe('AppConfig', () => {
  it.each<Case>([
    {
      label: 'the empty setting',
      platform: 'web',
      settings: { apiBaseURL: '' },
      apiBaseURL: `${origin}/api`,
    },
    {
      label: 'a base address',
      platform: 'web',
      settings: { apiBaseURL: 'https://api.example.com/v1' },
      apiBaseURL: 'https://api.example.com/v1',
    },
    {
      label: 'a native base address',
      platform: 'ios',
      settings: { nativeApiBaseURL: 'http://10.0.2.2:8080/api' },
      apiBaseURL: 'http://10.0.2.2:8080/api',
    },
    { label: 'no app manifest', platform: 'ios', apiBaseURL: 'http://127.0.0.1:8080/api' },
  ])('on $platform with $label serves $apiBaseURL', (testCase) => {
    expect(loadAppConfig(testCase).apiBaseURL).toBe(testCase.apiBaseURL);
  });

  it('takes the settings of the app config and falls back to its defaults', () => {
    // `apiBaseURL` is there only because `Case` requires it; the helper does not read it.
    const config = loadAppConfig({
      platform: 'ios',
      settings: { universalLinkHost: 'learn.example.cn', smsTagKey: 'deployed-tag-key' },
      apiBaseURL: '',
    });

    expect(config).toMatchObject({
      headerTokenKey: 'x-token',
      headerVersionKey: 'x-version',
      applicationName: 'velkora',
      version: '2.3.4',
      smsIntervalTime: 60,
      universalLink: 'https://learn.example.cn/app/vlk/',
      wx: { appid: 'wx0000000000000000' },
      smsTagKey: 'deployed-tag-key',
    });
    // Covers the outer object only, as `isFrozen` does not look into `wx`.
    expect(Object.isFrozen(config)).toBe(true);
  });
});
