/*
 * Tests the SMS cool-down with a fixed fake clock and the stored send time, from resuming and
 * counting to the send step that screens run. Send times are written before the hook mounts or
 * read back afterwards, and the clock is advanced by hand to reach exact seconds. A set of live
 * interval ids shows whether a timer was left running or started twice, which the count alone
 * can't always reveal.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { AppStorage } from '../store/AppStorage';
import { StorageKeys } from '../store/StorageKeys';
import { sendSmsCode, smsButtonText, useSmsCountdown, type SmsCountdown } from './useSmsCountdown';

const NOW = 1_800_000_000_000;
const KEY = StorageKeys.regSmsSendTime.key;

/** Lets the stored-time read and the writes of the hook settle. */
const settle = () => act(async () => undefined);

/**
 * The value is stored before mounting because the hook reads it in its mount effect; undefined
 * leaves the storage empty.
 */
async function mountWith(stored: unknown) {
  if (stored !== undefined) await AppStorage.setItem(KEY, stored);
  const hook = renderHook(() => useSmsCountdown('register'));
  await settle();
  return hook;
}

const label = (countdown: SmsCountdown) => smsButtonText(countdown);

/**
 * Reads AsyncStorage directly and takes the value out of the `_` field in which the stored JSON
 * holds it; null means that no entry exists.
 */
async function storedTime(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : (JSON.parse(text) as { _: unknown })._;
}

// The tick timers that run: started by setInterval and not yet cleared.
const liveIntervals = new Set<unknown>();

beforeEach(async () => {
  // The fake timers must be in place before the originals are captured below, so that the spies
  // pass on to the clock that advanceTimersByTime moves.
  jest.useFakeTimers({ now: NOW });
  liveIntervals.clear();
  const setInterval = global.setInterval;
  const clearInterval = global.clearInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((...args: Parameters<typeof setInterval>) => {
    const id = setInterval(...args);
    liveIntervals.add(id);
    return id;
  }) as typeof setInterval);
  jest.spyOn(global, 'clearInterval').mockImplementation((id) => {
    liveIntervals.delete(id);
    clearInterval(id);
  });
  await AsyncStorage.clear();
});

afterEach(() => {
  // The spies go first: restoring them after the real timers would put the captured fake functions
  // back on the global object.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('resuming from the stored send time', () => {
  // At 10.5 s, 10 whole seconds have passed, which leaves 50, and startTimer takes one off at
  // once: 49. At 59.5 s one second is left, hence 0. At exactly 60 s the interval is over, and a
  // time in the future is refused, so both give the idle 60.
  it.each([
    ['nothing stored', undefined, 60],
    ['0', 0, 60],
    ['not a whole number', NOW - 10_000.5, 60],
    ['a text', String(NOW - 10_500), 60],
    ['10.5 s ago', NOW - 10_500, 49],
    ['59.5 s ago', NOW - 59_500, 0],
    ['60 s ago', NOW - 60_000, 60],
    ['1.5 s in the future', NOW + 1_500, 60],
  ])('%s: count %p', async (_case, stored, count) => {
    const { result } = await mountWith(stored);
    expect(result.current.smsCountdown).toBe(count);
  });

  it('a count of 0 stays one second, then the button is free again', async () => {
    const { result } = await mountWith(NOW - 59_500);
    expect(label(result.current)).toBe('剩余0秒');
    act(() => jest.advanceTimersByTime(999));
    expect(result.current.smsCountdown).toBe(0);
    // The tick that finds 0 does not count further but sets the count back to 60, the value that
    // means idle.
    act(() => jest.advanceTimersByTime(1));
    expect(label(result.current)).toBe('发送验证码');
  });

  it('keeps one cool-down per purpose', async () => {
    // 20 s gone leaves 40, shown as 39; the other purpose reads its own key and stays idle.
    await AppStorage.setItem(StorageKeys.forgotPwdSmsSendTime.key, NOW - 20_000);
    const forgot = renderHook(() => useSmsCountdown('forgotPassword'));
    const bind = renderHook(() => useSmsCountdown('bindPhone'));
    await settle();
    expect(forgot.result.current.smsCountdown).toBe(39);
    expect(bind.result.current.smsCountdown).toBe(60);
  });
});

describe('counting', () => {
  it('shows 59 at once, 0 for the last second, and is free 60 s after the start', async () => {
    const { result } = await mountWith(undefined);
    act(() => result.current.startTimer());
    expect(label(result.current)).toBe('剩余59秒');
    // 59 ticks bring 59 down to 0, and the 60th, one second later, frees the button.
    act(() => jest.advanceTimersByTime(59_000));
    expect(label(result.current)).toBe('剩余0秒');
    act(() => jest.advanceTimersByTime(999));
    expect(result.current.smsCountdown).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(label(result.current)).toBe('发送验证码');
  });

  it('a second start runs one timer only and never counts above 59', async () => {
    const { result } = await mountWith(undefined);
    act(() => result.current.startTimer());
    act(() => result.current.startTimer());
    // The second start goes on from 59 and takes one off again. Three ticks then give 55; two
    // timers working on the shared count would have reached 52.
    expect(result.current.smsCountdown).toBe(58);
    act(() => jest.advanceTimersByTime(3000));
    expect(result.current.smsCountdown).toBe(55);
    expect(liveIntervals.size).toBe(1);
  });

  it('stops its timer when the screen goes away', async () => {
    const { result, unmount } = await mountWith(undefined);
    act(() => result.current.startTimer());
    unmount();
    expect(liveIntervals.size).toBe(0);
  });

  it('a tap before the stored time is read keeps the fresh count', async () => {
    await AppStorage.setItem(KEY, NOW - 10_500);
    const { result } = renderHook(() => useSmsCountdown('register'));
    // The tap comes before the stored time has been read. The late read must see the running timer
    // and give way, or the count would drop to 49.
    act(() => result.current.startTimer());
    await settle();
    expect(result.current.smsCountdown).toBe(59);
    expect(liveIntervals.size).toBe(1);
  });
});

describe('the send-code step', () => {
  const step = (send: () => Promise<boolean>, check = () => true) => ({
    check,
    loadingText: '验证码发送中...',
    send,
  });

  it('stores the time of the confirmation', async () => {
    const { result } = await mountWith(undefined);
    let confirm: (ok: boolean) => void = () => undefined;
    let sending: Promise<void> = Promise.resolve();
    // The count starts at once, before the request is confirmed.
    act(() => {
      // Everything up to the send call runs synchronously, so `confirm` already holds the resolver
      // when this act ends.
      sending = sendSmsCode(
        result.current,
        step(() => new Promise<boolean>((resolve) => (confirm = resolve))),
      );
    });
    await act(async () => jest.advanceTimersByTime(2000));
    await act(async () => {
      confirm(true);
      await sending;
    });
    // The fake clock moves Date.now too, so the time stored is that of the confirmation, 2 s after
    // the tap, while the count has run from the tap: 59 less two ticks is 57.
    expect(await storedTime(KEY)).toBe(NOW + 2000);
    expect(result.current.smsCountdown).toBe(57);
  });

  it('a refused send frees the button at once and stores nothing', async () => {
    const { result } = await mountWith(undefined);
    await act(() =>
      sendSmsCode(
        result.current,
        step(async () => false),
      ),
    );
    // The count had gone to 59 before the refusal; stopping the timer alone would leave it there,
    // so it must also be set back to 60.
    expect(label(result.current)).toBe('发送验证码');
    expect(liveIntervals.size).toBe(0);
    expect(await storedTime(KEY)).toBeNull();
  });

  it('a failed check sends nothing and leaves the count alone', async () => {
    const { result } = await mountWith(undefined);
    const send = jest.fn(async () => true);
    await act(() =>
      sendSmsCode(
        result.current,
        step(send, () => false),
      ),
    );
    expect(send).not.toHaveBeenCalled();
    expect(result.current.smsCountdown).toBe(60);
  });

  // Unmounting clears the interval and blocks later count changes, but saving the time does not
  // depend on the screen: a confirmed request still starts the cool-down for the next visit.
  it.each([
    [true, NOW],
    [false, null],
  ])('a send confirmed %p after the screen went leaves no timer and stores %p', async (ok, stored) => {
    const { result, unmount } = await mountWith(undefined);
    let confirm: (ok: boolean) => void = () => undefined;
    let sending: Promise<void> = Promise.resolve();
    act(() => {
      sending = sendSmsCode(
        result.current,
        step(() => new Promise<boolean>((resolve) => (confirm = resolve))),
      );
    });
    unmount();
    confirm(ok);
    await sending;
    expect(liveIntervals.size).toBe(0);
    expect(await storedTime(KEY)).toBe(stored);
  });
});
