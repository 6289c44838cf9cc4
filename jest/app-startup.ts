/* Library mocks for the start-up sequence: boot splash and screen orientation as spies. */

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  setOptions: jest.fn(),
  hide: jest.fn(),
  hideAsync: jest.fn(async () => undefined),
}));

jest.mock('expo-screen-orientation', () => {
  const actual = jest.requireActual('expo-screen-orientation/build/ScreenOrientation.types');
  return {
    OrientationLock: actual.OrientationLock,
    Orientation: actual.Orientation,
    lockAsync: jest.fn(async () => undefined),
    unlockAsync: jest.fn(async () => undefined),
    getOrientationAsync: jest.fn(async () => actual.Orientation.PORTRAIT_UP),
  };
});
