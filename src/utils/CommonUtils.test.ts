/*
 * Pins the behaviour of `CommonUtils` in two ways. The pure helpers (empty checks, answer
 * matching, scene keys and predicates, time, URL, list and number formatting) run through tables
 * of inputs with their exact results. The helpers that reach the device (haptics, sounds, system
 * alerts, permissions) run against mocks. There a test starts the call, plays the device's part by
 * emitting a player status or pressing an alert button, then checks the calls made and the
 * promise's answer. Mock call records are shared by the whole file and cleared after each test,
 * which lookups such as `mock.results[0]` depend on.
 */
import { createAudioPlayer } from 'expo-audio';
import * as Haptics from 'expo-haptics';
import * as ImagePicker from 'expo-image-picker';
import { Alert, Linking, type AlertButton } from 'react-native';
import { waitFor } from '@testing-library/react-native';

import { StateSounds } from '../assets/sound';
import { CommonUtils } from './CommonUtils';

// The real module is spread in first so that its enums, such as `NotificationFeedbackType`, keep
// their real values; only the two functions that would drive the device are replaced.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  notificationAsync: jest.fn(async () => undefined),
  impactAsync: jest.fn(async () => undefined),
}));

// These four have no default answer, so a test that gets as far as asking must set the result of
// both the check and the request itself.
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('expo-image-picker'),
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));

// This clears recorded calls but not implementations: a `mockReturnValue` or a silenced spy
// outlives its test. That is why the tests below restore `Math.random` and `console.warn`
// themselves.
afterEach(() => jest.clearAllMocks());

/** Presses the button of the last system alert whose text is given. */
function pressAlertButton(text: string) {
  const calls = jest.mocked(Alert.alert).mock.calls;
  // The buttons are the third argument of `Alert.alert`.
  const buttons: AlertButton[] = calls[calls.length - 1][2] ?? [];
  // A text that matches no button presses nothing and raises no error; a test awaiting the alert's
  // answer would then hang until it times out.
  buttons.find((button) => button.text === text)?.onPress?.();
}

// The two checks differ on purpose in the table: a single space is not an empty string, and 0 is
// empty as an object but not as a string. `[0]` counts as filled because it has an element,
// whatever that element's value.
describe('empty checks', () => {
  test.each([
    [null, true, true],
    [undefined, true, true],
    ['', true, true],
    [' ', false, false],
    [0, false, true],
    [[], false, true],
    [{}, false, true],
    [{ a: 1 }, false, false],
    [[0], false, false],
  ])('%j: isEmptyStr %s, isEmptyObject %s', (value, emptyStr, emptyObject) => {
    expect(CommonUtils.isEmptyStr(value)).toBe(emptyStr);
    expect(CommonUtils.isNotEmptyStr(value)).toBe(!emptyStr);
    expect(CommonUtils.isEmptyObject(value)).toBe(emptyObject);
  });
});

// The stored answer joins its choices with "@". Order does not matter and 3 equals '3', but the
// sets must match in full: `[1]` is too few for '1@3' and `[1, 3, 4]` too many. An empty or null
// answer is never right, not even for an empty choice, so a question without an answer cannot be
// passed by choosing nothing.
describe('isRightAnswer', () => {
  test.each([
    ['1@3', [3, 1], true],
    ['1@3', ['1', '3'], true],
    ['1@3', [1], false],
    ['1@3', [1, 3, 4], false],
    ['2', [2], true],
    ['2', [3], false],
    ['', [], false],
    ['', [''], false],
    ['1@', [1, ''], false],
    [null, [], false],
    // A repeated choice is not two choices.
    ['1@2', [1, 1], false],
    ['1@2', ['2', 2], false],
    ['1@2@3', [1, 2, 2], false],
  ] as const)('answer %j, chosen %j: %s', (answer, chosen, right) => {
    expect(CommonUtils.isRightAnswer(answer, chosen)).toBe(right);
  });
});

test.each([
  [undefined, []],
  ['', []],
  ['红灯', ['红灯']],
  ['红灯@绿灯', ['红灯', '绿灯']],
  ['a@@b', ['a', '', 'b']],
])('getKeywordArray(%j) is %j', (text, words) => {
  expect(CommonUtils.getKeywordArray(text)).toEqual(words);
});

// An undefined, null or empty value leaves the bare scene name, but 0 is a real value and gives
// 'zhangjie_0'; a plain truthiness test on the value would lose it.
describe('scene keys', () => {
  test.each([
    ['shunxu', undefined, 'shunxu'],
    ['shunxu', null, 'shunxu'],
    ['shunxu', '', 'shunxu'],
    ['zhangjie', 0, 'zhangjie_0'],
    ['zhangjie', 12, 'zhangjie_12'],
    ['difang', '北京', 'difang_北京'],
  ])('getScenesKey(%j, %j) is %j', (scenes, value, key) => {
    expect(CommonUtils.getScenesKey(scenes, value)).toBe(key);
  });

  // Undefined and null share one key, and that key must differ from those of the texts
  // 'undefined', 'null' and 'none', or the logs of two different cases would mix. The empty string
  // counts as a real value here, unlike in `getScenesKey`, which drops it.
  test('getAnswerLogKey keeps a third part for an absent value, unlike any real value', () => {
    const absent = CommonUtils.getAnswerLogKey('ck1', 'shunxu', undefined);
    expect(absent).toBe(CommonUtils.getAnswerLogKey('ck1', 'shunxu', undefined));
    expect(absent).toBe(CommonUtils.getAnswerLogKey('ck1', 'shunxu', null));
    expect(absent.startsWith('ck1_shunxu_')).toBe(true);
    for (const value of ['', 0, 'undefined', 'null', 'none']) {
      expect(CommonUtils.getAnswerLogKey('ck1', 'shunxu', value)).not.toBe(absent);
    }
    expect(CommonUtils.getAnswerLogKey('ck4', 'zhangjie', 7)).toBe('ck4_zhangjie_7');
  });
});

// In the known scenes, moving on after a right answer and showing the detail go together, and both
// are off exactly where answering is manual. The row 'toString' guards against looking the scene
// up in a plain object, where the inherited method of that name would be found and taken for an
// entry.
describe('scene predicates', () => {
  // mock, manual answer, right → next, local cache, detail after answering
  test.each([
    ['shunxu', false, false, true, true, true],
    ['zhishidian', false, false, true, true, true],
    ['dengji', false, false, true, true, true],
    ['dengji_suiji', false, false, true, false, true],
    ['zhangjie', false, false, true, true, true],
    ['zhangjie_suiji', false, false, true, false, true],
    ['zhanhuo', false, false, true, true, true],
    ['zhanhuo_moshi', false, false, true, false, true],
    ['shoucang', false, false, true, true, true],
    ['yicuo', false, false, true, true, true],
    ['jingxuan', false, false, true, true, true],
    ['difang', false, false, true, true, true],
    ['nandu', false, false, true, true, true],
    ['leixing', false, false, true, true, true],
    ['moni_kaochang', true, true, false, false, false],
    ['moni_xunlian', true, false, true, false, true],
    ['moni_fangzhen', true, true, false, false, false],
    ['moni_jilu', false, false, true, false, true],
    ['unknown', false, false, false, false, false],
    ['toString', false, false, false, false, false],
  ])('%s', (scenes, mock, manual, autoNext, cache, detail) => {
    expect(CommonUtils.isMockScenes(scenes)).toBe(mock);
    expect(CommonUtils.isManualAnswerScenes(scenes)).toBe(manual);
    expect(CommonUtils.isCanRightAutoNextQuestionScenes(scenes)).toBe(autoNext);
    expect(CommonUtils.isCanLocalCacheAnswerLogScenes(scenes)).toBe(cache);
    expect(CommonUtils.isCanErrorShowDetailScenes(scenes)).toBe(detail);
  });
});

// Milliseconds are cut down to whole seconds, so 59,999 gives 00:59. Minutes are not carried into
// hours: 125 minutes and 7 seconds read 125:07. Full days are dropped, though: 86,465,000 ms is
// one day and 65 seconds, shown as 1 minute 5 seconds. Leaving the style out gives the same form
// as style 1, and a style outside the known ones gives undefined.
describe('formatMockTime', () => {
  test.each([
    [0, undefined, '00:00'],
    [59_999, undefined, '00:59'],
    [45 * 60_000, 1, '45:00'],
    [3_600_000, 3, '60分00秒'],
    [309_000, 2, '05\u203209\u2033'],
    [125 * 60_000 + 7_000, 1, '125:07'],
    [86_400_000, 1, '00:00'],
    [86_400_000 + 65_000, 3, '01分05秒'],
    [1_500, 1, '00:01'],
    [60_000, 4, undefined],
    // Nothing garbled from a countdown that overshoots or a missing value.
    [-1_000, 1, '00:00'],
    [-61_000, 3, '00分00秒'],
    [Number.NaN, 1, '00:00'],
    [Number.POSITIVE_INFINITY, 2, '00\u203200\u2033'],
  ])('%p ms in style %p is %p', (ms, style, text) => {
    expect(CommonUtils.formatMockTime(ms, style)).toBe(text);
  });
});

// The scheme, user and port stay and everything from the path on is cut. Without a scheme the text
// up to the first slash is taken, and an empty scheme is dropped together with its separator.
test.each([
  ['https://img.example.com/a/b.png', 'https://img.example.com'],
  ['http://user@host:8080/x?y', 'http://user@host:8080'],
  ['https://example.com', 'https://example.com'],
  ['example.com/a.png', 'example.com'],
  ['example.com', 'example.com'],
  ['://host/x', 'host'],
])('getDomainFormUrl(%j) is %j', (url, domain) => {
  expect(CommonUtils.getDomainFormUrl(url)).toBe(domain);
});

test.each([
  ['/data/user/avatar.jpg', 'avatar.jpg'],
  ['avatar.jpg', 'avatar.jpg'],
  ['/data/user/', ''],
])('getFilenameFromPath(%j) is %j', (path, name) => {
  expect(CommonUtils.getFilenameFromPath(path)).toBe(name);
});

describe('lists', () => {
  // Ids are compared as numbers, so '10' comes after 5, where text order would put it before '3'.
  // The ids '3' and 3 tie and keep their order in both directions, so descending is not simply the
  // ascending list reversed.
  test('sortArray sorts in place by number, stable for equal values', () => {
    const list = [
      { id: '3', tag: 'first' },
      { id: 5, tag: 'five' },
      { id: 3, tag: 'second' },
      { id: '10', tag: 'ten' },
    ];
    expect(CommonUtils.sortArray(list, 'id', 'desc').map((item) => item.tag)).toEqual([
      'ten',
      'five',
      'first',
      'second',
    ]);
    expect(CommonUtils.sortArray(list, 'id', 'asc').map((item) => item.tag)).toEqual([
      'first',
      'second',
      'five',
      'ten',
    ]);
    // The list was last left in ascending order, so 'ten' in front shows that descending is the
    // default.
    expect(CommonUtils.sortArray(list, 'id')[0].tag).toBe('ten');
  });

  test('shuffle swaps from the end with the platform random source, in place', () => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    const list = [1, 2, 3, 4];
    // j is always 0: swap(0,3), swap(0,2), swap(0,1), swap(0,0).
    expect(CommonUtils.shuffle(list)).toBe(list);
    // Traced from [1, 2, 3, 4]: [4, 2, 3, 1], then [3, 2, 4, 1], then [2, 3, 4, 1], and the last
    // swap changes nothing.
    expect(list).toEqual([2, 3, 4, 1]);
    // One draw is made per element, the last one included although it cannot move anything.
    // Skipping it would shift each later value of a seeded `Math.random`.
    expect(random).toHaveBeenCalledTimes(4);
    random.mockRestore();
    expect(CommonUtils.shuffle([])).toEqual([]);
    expect([...CommonUtils.shuffle([5, 6, 7, 8, 9])].sort()).toEqual([5, 6, 7, 8, 9]);
  });

  test('getObjectKeys and pickObjectWithKeys', () => {
    const record = { b: 1, 10: 'x', a: 2, 2: 'y' };
    // JavaScript lists integer-like keys first in ascending order, then the others as they were
    // added, hence '2' before '10' before 'b'.
    expect(CommonUtils.getObjectKeys(record, ['a'])).toEqual(['2', '10', 'b']);
    expect(CommonUtils.pickObjectWithKeys<Record<string, unknown>, string>(record, ['a', 'zz', '2'])).toEqual(
      {
        a: 2,
        2: 'y',
      },
    );
  });
});

// 1.005 is stored slightly below its decimal value, so the built-in `Number.prototype.toFixed`
// gives 1.00; the helper must give 1.01. Halves go towards positive infinity: 2.5 becomes 3, but
// -2.5 becomes -2.
test.each([
  [1.005, undefined, '1.01'],
  [2.5, 0, '3'],
  [-2.5, 0, '-2'],
  [1e-7, 2, '0.00'],
])('toFixed(%p, %p) is %p', (value, decimals, text) => {
  expect(CommonUtils.toFixed(value, decimals)).toBe(text);
});

// The defaults are two decimals and groups of three. Odd arguments are tamed: -1 decimals acts as
// 0, 1.7 as 1, and a group size of 0 falls back to three. The half in -1234.5 rounds up to -1,234,
// as in `toFixed`.
test.each([
  [1234567.891, undefined, undefined, '1,234,567.89'],
  [-1234.5, 0, undefined, '-1,234'],
  [123456, -1, 0, '123,456'],
  [123456, 1.7, 4, '12,3456.0'],
])('formatCurrency(%p, %p, %p) is %p', (value, decimals, group, text) => {
  expect(CommonUtils.formatCurrency(value, decimals, group)).toBe(text);
});

describe('answer feedback', () => {
  test.each([
    [true, 'notificationError', Haptics.notificationAsync, Haptics.NotificationFeedbackType.Error],
    [false, 'impactMedium', Haptics.impactAsync, Haptics.ImpactFeedbackStyle.Medium],
  ] as const)('hapticFeedback(%s) plays %s', async (wrong, _name, method, pattern) => {
    CommonUtils.hapticFeedback(wrong);
    // The haptics module loads with the first pattern played.
    await waitFor(() => expect(method).toHaveBeenCalledWith(pattern));
  });

  test.each([
    [true, StateSounds.error],
    [false, StateSounds.success],
  ])(
    'playStateSound(%s) plays its sound once loaded and releases the player when it ends',
    (wrong, sound) => {
      CommonUtils.playStateSound(wrong);
      expect(createAudioPlayer).toHaveBeenCalledWith(sound);
      const player = jest.mocked(createAudioPlayer).mock.results[0].value;
      // Playback waits for the loaded status. The status is then emitted twice, since a player may
      // report it repeatedly, and the sound must still start only once.
      expect(player.play).not.toHaveBeenCalled();
      player.emit('playbackStatusUpdate', { isLoaded: true, didJustFinish: false, error: null });
      player.emit('playbackStatusUpdate', { isLoaded: true, didJustFinish: false, error: null });
      expect(player.play).toHaveBeenCalledTimes(1);
      player.emit('playbackStatusUpdate', { isLoaded: true, didJustFinish: true, error: null });
      expect(player.remove).toHaveBeenCalledTimes(1);
    },
  );

  // An error before loading must release the player as well, because the finished status that
  // normally does so will not come.
  test('a sound that fails to load is released silently', () => {
    CommonUtils.playStateSound(true);
    const player = jest.mocked(createAudioPlayer).mock.results[0].value;
    player.emit('playbackStatusUpdate', { isLoaded: false, didJustFinish: false, error: 'decode failed' });
    expect(player.play).not.toHaveBeenCalled();
    expect(player.remove).toHaveBeenCalledTimes(1);
  });
});

describe('sysAlert', () => {
  test.each([
    ['取消', false],
    ['确定', true],
  ])('pressing %s resolves %s; the alert closes only by a button', async (button, answer) => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Not awaited here: the promise stays pending until a button handler runs, so awaiting it
    // before the press would block the test.
    const result = CommonUtils.sysAlert('提示', '是否确定退出登录？');
    expect(Alert.alert).toHaveBeenCalledWith(
      '提示',
      '是否确定退出登录？',
      [expect.objectContaining({ text: '取消', style: 'cancel' }), expect.objectContaining({ text: '确定' })],
      { cancelable: false },
    );
    pressAlertButton(button);
    await expect(result).resolves.toBe(answer);
  });
});

describe('getSystemPermissions', () => {
  const granted = { status: 'granted', granted: true };
  const denied = { status: 'denied', granted: false };

  // Set again before each test because one test below makes `openSettings` reject, and clearing
  // the mocks would not undo that.
  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  });

  test.each([
    ['CAMERA', granted, null, true],
    ['CAMERA', denied, granted, true],
    ['PHOTO_LIBRARY', denied, granted, true],
    ['PHOTO_LIBRARY', { status: 'undetermined' }, { status: 'undetermined' }, false],
  ])('%s: checked %j, then requested %j: %s', async (kind, checked, requested, answer) => {
    const [check, request] =
      kind === 'CAMERA'
        ? [ImagePicker.getCameraPermissionsAsync, ImagePicker.requestCameraPermissionsAsync]
        : [ImagePicker.getMediaLibraryPermissionsAsync, ImagePicker.requestMediaLibraryPermissionsAsync];
    jest.mocked(check).mockResolvedValue(checked as never);
    jest.mocked(request).mockResolvedValue(requested as never);
    await expect(CommonUtils.getSystemPermissions(kind)).resolves.toBe(answer);
    // Compares by identity, which works because the rows reuse the one `granted` object. A
    // permission already held must not lead to a request; the null in the first row is never used.
    expect(request).toHaveBeenCalledTimes(checked === granted ? 0 : 1);
    // Even the refused row shows no alert, since the second argument that turns on the offer of
    // the settings is left out.
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  test('an unknown kind is refused without asking', async () => {
    await expect(CommonUtils.getSystemPermissions('MICROPHONE', true)).resolves.toBe(false);
    expect(ImagePicker.getCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(ImagePicker.getMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
  });

  test.each([
    ['打开', 1],
    ['取消', 0],
  ])(
    'a refusal offers the settings; pressing %s opens them %i time(s), still false',
    async (button, opened) => {
      jest.mocked(ImagePicker.getCameraPermissionsAsync).mockResolvedValue(denied as never);
      jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValue(denied as never);
      const result = CommonUtils.getSystemPermissions('CAMERA', true);
      // Lets the check and the request settle so that the alert is up before its button is
      // pressed; the result itself cannot be awaited yet, as it depends on that press.
      await new Promise((resolve) => setImmediate(resolve));
      expect(Alert.alert).toHaveBeenCalledWith(
        '系统权限不足',
        '无法获取手机“照相机”权限，请在手机系统打开相应的权限！',
        [expect.objectContaining({ text: '取消' }), expect.objectContaining({ text: '打开' })],
        { cancelable: false },
      );
      pressAlertButton(button);
      await expect(result).resolves.toBe(false);
      expect(Linking.openSettings).toHaveBeenCalledTimes(opened);
    },
  );

  test('a settings page that cannot open is only logged', async () => {
    jest.mocked(ImagePicker.getMediaLibraryPermissionsAsync).mockResolvedValue(denied as never);
    // The request fails outright here instead of being denied, and is still handled as a refusal:
    // the alert appears and the answer is false, with no rejection reaching the caller.
    jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync).mockRejectedValue(new Error('no activity'));
    jest.mocked(Linking.openSettings).mockRejectedValue(new Error('no settings'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const result = CommonUtils.getSystemPermissions('PHOTO_LIBRARY', true);
    await new Promise((resolve) => setImmediate(resolve));
    pressAlertButton('打开');
    await expect(result).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith('cannot open settings');
    warn.mockRestore();
  });
});
