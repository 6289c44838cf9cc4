/*
 * Evaluates the Expo app config on empty input and checks its WeChat set-up. For iOS the config's
 * own changes are run on an empty file and the result is compared; for Android only the presence
 * of the plugin is checked.
 */
import type { ExportedConfig, ExportedConfigWithProps, InfoPlist } from 'expo/config-plugins';

import appConfig from '../../app.config';

const config: ExportedConfig = appConfig({
  config: {},
  projectRoot: '/',
  staticConfigPath: null,
  packageJsonPath: null,
});

/** Runs one iOS change of the app config on an empty file, as a native build would. */
async function iosModResult(mod: 'infoPlist' | 'entitlements'): Promise<unknown> {
  const run = mod === 'infoPlist' ? config.mods?.ios?.infoPlist : config.mods?.ios?.entitlements;
  // Fails with the name of the change when the config registers none, instead of a bare type error
  // on the call below.
  if (!run) throw new Error(`no iOS ${mod} change`);
  const modRequest = {
    platform: 'ios' as const,
    modName: mod,
    projectRoot: '/',
    platformProjectRoot: '/ios',
    introspect: true,
  };
  // `modResults` starts empty, so what comes back was put there by the changes themselves. The one
  // cast serves both kinds of file.
  const input = { ...config, modResults: {}, modRequest } as ExportedConfigWithProps<InfoPlist>;
  const changed = await run(input);
  return changed.modResults;
}

describe('WeChat in the native app config', () => {
  it('names the WeChat app by its URL scheme and lists the schemes the SDK asks about on iOS', async () => {
    expect(await iosModResult('infoPlist')).toEqual({
      CFBundleURLTypes: [{ CFBundleURLName: 'weixin', CFBundleURLSchemes: ['wx0000000000000000'] }],
      LSApplicationQueriesSchemes: ['weixin', 'weixinULAPI', 'weixinURLParamsAPI'],
    });
  });

  it("declares the universal link's domain on iOS", async () => {
    expect(await iosModResult('entitlements')).toEqual({
      'com.apple.developer.associated-domains': ['applinks:velkora.example.com'],
    });
  });

  it("lets the library's own plugin set up Android", () => {
    expect(config.plugins).toContain('expo-native-wechat');
  });
});
