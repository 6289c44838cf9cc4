/*
 * Checks the pure decision rules behind the upgrade card: which service replies lead to an offer,
 * when it is forced, and which address it carries. The tables feed replies built by `ok` to
 * `decideUpgrade` and compare the whole result, mostly with one built by `offer`. `console.warn`
 * is replaced around each test, because version texts that cannot be compared are logged.
 */
import { decideUpgrade, isNewerVersion, storeForm } from './upgradeDecision';

/**
 * Code 200 is the only one `decideUpgrade` accepts; the failure rows write out their reply to use
 * another.
 */
const ok = (data: object) => ({ code: 200, data, message: 'ok' });
const urls = { ios_url: 'https://example.org/ios', android_url: 'https://example.org/app.apk' };
/**
 * The message is fixed, so rows expecting an offer must send '修复' too. The address defaults to
 * Android's, matching the platform used in the first table.
 */
const offer = (version: string, isMustUpgrade: boolean, upgradeUrl = urls.android_url) => ({
  kind: 'offer',
  offer: { version, isMustUpgrade, message: '修复', upgradeUrl },
});

let warn: jest.SpyInstance;
// The silenced spy is made anew for each test, so its call count starts at zero.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

// The offered version is compared first and the minimum only after it. That is why 1.1.9 with
// minimum 1.3.0 is still "latest", while 1.3.0 with minimum 1.2.1 is forced, as 1.2.1 is above
// 1.2.0. A minimum equal to the app's version does not force.
describe('decideUpgrade against app version 1.2.0', () => {
  test.each([
    ['an equal version', ok({ version: '1.2.0', ...urls }), { kind: 'latest' }],
    ['an older version', ok({ version: '1.1.9', mini_version: '1.3.0' }), { kind: 'latest' }],
    ['no version', ok({ message: 'x' }), { kind: 'latest' }],
    ['an empty version', ok({ version: '' }), { kind: 'latest' }],
    ['newer, no minimum', ok({ version: '1.3.0', message: '修复', ...urls }), offer('1.3.0', false)],
    [
      'newer, empty minimum',
      ok({ version: '1.3.0', mini_version: '', message: '修复', ...urls }),
      offer('1.3.0', false),
    ],
    [
      'newer, null minimum',
      ok({ version: '1.3.0', mini_version: null, message: '修复', ...urls }),
      offer('1.3.0', false),
    ],
    [
      'newer, a newer minimum',
      ok({ version: '1.3.0', mini_version: '1.2.1', message: '修复', ...urls }),
      offer('1.3.0', true),
    ],
    [
      'newer, a minimum equal to the app',
      ok({ version: '1.3.0', mini_version: '1.2.0', message: '修复', ...urls }),
      offer('1.3.0', false),
    ],
    ['an invalid version', ok({ version: 'latest', ...urls }), { kind: 'latest' }],
    ['a version that is not a text', ok({ version: 2, ...urls }), { kind: 'latest' }],
    [
      'newer, an invalid minimum',
      ok({ version: '1.3.0', mini_version: '1..3', message: '修复', ...urls }),
      offer('1.3.0', false),
    ],
    [
      'a failed request, even with data',
      { code: 500, data: { version: '9.0.0' }, message: '服务暂时不可用' },
      { kind: 'failed', message: '服务暂时不可用' },
    ],
    [
      'a transport failure',
      { code: 0, data: {}, message: '网络错误，请检查网络！' },
      { kind: 'failed', message: '网络错误，请检查网络！' },
    ],
  ])('%s', (_, reply, expected) => {
    expect(decideUpgrade(reply, '1.2.0', 'android')).toEqual(expected);
  });

  // The web row pins the fallback: a platform other than iOS takes the Android address.
  test.each([
    ['ios', urls.ios_url],
    ['android', urls.android_url],
    ['web', urls.android_url],
  ])('on %s the download address is %s', (platform, url) => {
    const decision = decideUpgrade(ok({ version: '1.3.0', message: '修复', ...urls }), '1.2.0', platform);
    expect(decision).toEqual(offer('1.3.0', false, url));
  });

  test('a newer version without the address of the platform still offers the upgrade', () => {
    expect(decideUpgrade(ok({ version: '2.0.0', message: '修复' }), '1.2.0', 'ios')).toEqual(
      offer('2.0.0', false, ''),
    );
  });
});

test('an invalid version text is logged, never thrown', () => {
  // The broken text is tried on each side in turn, since either one makes the comparison throw
  // inside `isNewerVersion`.
  expect(isNewerVersion('1..2', '1.0.0')).toBe(false);
  expect(isNewerVersion('2.0.0', 'not a version')).toBe(false);
  // One warning for each broken text; the valid comparison below comes after the count.
  expect(warn).toHaveBeenCalledTimes(2);
  expect(isNewerVersion('1.0.1', '1.0.0')).toBe(true);
});

test.each([
  ['ios', 'https://example.org/app', 'itms-apps://example.org/app'],
  ['ios', 'https://example.org/?next=https://x', 'itms-apps://example.org/?next=https://x'],
  ['android', 'https://example.org/a.apk', 'https://example.org/a.apk'],
  ['web', 'https://example.org/a.apk', 'https://example.org/a.apk'],
])('on %s the system opens %s as %s', (platform, url, opened) => {
  expect(storeForm(url, platform)).toBe(opened);
});
