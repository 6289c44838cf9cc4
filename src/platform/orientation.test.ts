/*
 * Runs the phone and the browser version of the screen lock against granted, refused and absent
 * system locks. Both must resolve in every case and remember the lock last asked for. That memory
 * is a module variable which no test resets, so each value read back follows from the most recent
 * lockScreen call.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import * as native from './orientation';
import * as web from './orientation.web';

describe('phone', () => {
  it.each([
    ['landscape', ScreenOrientation.OrientationLock.LANDSCAPE],
    ['portrait', ScreenOrientation.OrientationLock.PORTRAIT_UP],
  ] as const)('%s asks the system for its lock and records it', async (lock, asked) => {
    const lockAsync = jest.spyOn(ScreenOrientation, 'lockAsync').mockResolvedValue();
    await native.lockScreen(lock);
    expect(lockAsync).toHaveBeenLastCalledWith(asked);
    expect(native.askedScreenLock()).toBe(lock);
  });

  it('a refused lock is logged, never thrown', async () => {
    jest.spyOn(ScreenOrientation, 'lockAsync').mockRejectedValue(new Error('refused'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(native.lockScreen('landscape')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    // The portrait case before left "portrait" recorded, so reading "landscape" here shows that
    // the request is noted even though the lock was rejected.
    expect(native.askedScreenLock()).toBe('landscape');
  });
});

describe('browser', () => {
  // Taken once, before any test replaces the global, so that afterEach can put the original back,
  // or delete the property where the environment had none.
  const screenDescriptor = Object.getOwnPropertyDescriptor(globalThis, 'screen');
  afterEach(() => {
    if (screenDescriptor) Object.defineProperty(globalThis, 'screen', screenDescriptor);
    else delete (globalThis as { screen?: unknown }).screen;
  });

  it.each([
    ['a desktop that refuses', () => Promise.reject(new Error('NotSupportedError'))],
    ['a phone that locks', () => Promise.resolve()],
  ])('%s: the lock is asked and recorded, nothing thrown', async (_case, lock) => {
    const spy = jest.fn(lock);
    // Without configurable, the next test could not define the property again, nor could afterEach
    // restore or delete it.
    Object.defineProperty(globalThis, 'screen', {
      value: { orientation: { lock: spy } },
      configurable: true,
    });
    await expect(web.lockScreen('landscape')).resolves.toBeUndefined();
    expect(spy).toHaveBeenCalledWith('landscape');
    expect(web.askedScreenLock()).toBe('landscape');
  });

  it('a browser without the lock still records what was asked', async () => {
    // With no orientation object the optional calls end in undefined, so nothing is awaited from
    // the browser and only the record remains to check.
    Object.defineProperty(globalThis, 'screen', { value: {}, configurable: true });
    await web.lockScreen('portrait');
    expect(web.askedScreenLock()).toBe('portrait');
  });
});
