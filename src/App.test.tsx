/*
 * Mounts the whole app under fake timers and checks which screen shows, and when the splash goes
 * away, for each way a start can run. Screens and the upgrade modal are replaced by text that can
 * be looked up, and the network by an axios adapter that notes its requests. The stored token
 * decides the path: none leads to Login with no request, an accepted one to LandingPage, and an
 * unanswered one to Login after the time-out. Storage, the store and the request list are shared,
 * so they are emptied before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';
import { setStatusBarHidden } from 'expo-status-bar';

import App from './App';
import { httpClient } from './services/ApiClient';
import { wxRegisterApp } from './services/wxRegisterApp';
import { AppStorage } from './store/AppStorage';
import { AppStore } from './store/AppStore';
import { StorageKeys } from './store/StorageKeys';
import { userActions } from './store/userSlice';

// Jest moves these mock calls above the imports, so App already receives the replacements although
// it is imported further up. This one resolves to false.
jest.mock('./services/wxRegisterApp', () => ({ wxRegisterApp: jest.fn(async () => false) }));
// Keeps the rest of the module real, so the status bar component still renders, and replaces only
// the call whose arguments are checked.
jest.mock('expo-status-bar', () => ({
  ...jest.requireActual('expo-status-bar'),
  setStatusBarHidden: jest.fn(),
}));
// Start-up is under test, not the screens: the first screen of each stack shows its name.
jest.mock('./views/login/LoginScreen', () => ({
  LoginScreen: jest
    .requireActual<typeof import('./test/ScreenStub')>('./test/ScreenStub')
    .placeholderFor('LoginScreen'),
}));
// The stub is loaded inside the factory because the factory is moved above the imports and may run
// before they are ready.
jest.mock('./views/landing/LandingPageScreen', () => ({
  LandingPageScreen: jest
    .requireActual<typeof import('./test/ScreenStub')>('./test/ScreenStub')
    .placeholderFor('LandingPageScreen'),
}));
// The upgrade modal's slot shows the `showing` flag it is handed.
jest.mock('./navigator/UpgradeModalSlot', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    UpgradeModalSlot: ({ showing }: { showing: boolean }) => <MockText>{`showing:${showing}`}</MockText>,
  };
});

/**
 * Holds no token, as in the service's reply. The start-up has to add the stored token itself
 * before it fills the store.
 */
const loginInfo = { id: 1, username: '13800000000', nickname: '学员', status: 1, type: 3, create_time: '' };
/**
 * Each adapter adds its request here before it answers, so requests that end in a time-out are
 * counted too.
 */
const requests: InternalAxiosRequestConfig[] = [];

function reply(config: InternalAxiosRequestConfig, body: unknown) {
  return { data: body, status: 200, statusText: 'OK', headers: {}, config };
}

/** A service that accepts every token on "/auth/info". */
const acceptingService: AxiosAdapter = async (config) => {
  requests.push(config);
  return reply(config, { code: 200, data: loginInfo, message: 'ok' });
};

/** A service that never answers: the request ends with the client's time-out, as over a dead network. */
const unreachableService: AxiosAdapter = (config) => {
  requests.push(config);
  return new Promise((_, reject) => {
    // Uses the client's own time-out and message, so the test follows the real setting. Under fake
    // timers it fires only when a test moves the clock that far.
    setTimeout(
      () => reject(new AxiosError(config.timeoutErrorMessage, AxiosError.ECONNABORTED, config)),
      config.timeout,
    );
  });
};

/**
 * Moves the fake clock and lets waiting promises run, inside act so that React applies the
 * resulting updates. With 0 no time passes, but storage reads and immediate replies can still
 * finish.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * A function, so each check looks at the calls made so far. It relies on the mocks being cleared
 * before each test.
 */
const splashHidden = () => jest.mocked(SplashScreen.hideAsync).mock.calls.length > 0;

// Puts back what outlives a test: recorded calls, noted requests, the login in the store and the
// stored token. A token left over would send the next start down the other path.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  requests.length = 0;
  AppStore.dispatch(userActions.resetLoginInfo());
  await AppStorage.removeItem(StorageKeys.token.key);
});

afterEach(() => {
  // Returns to real timers and undoes the console spies, which would otherwise hide output in
  // later tests.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start-up', () => {
  test('without a stored token: Login shows when the splash hides, 1000 ms after the navigator is ready', async () => {
    httpClient.defaults.adapter = acceptingService;
    render(<App />);
    await advance(0);

    expect(screen.getByText('LoginScreen')).toBeOnTheScreen();
    expect(wxRegisterApp).toHaveBeenCalledTimes(1);
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    // Stops one millisecond short of the delay. With the single millisecond added below, this
    // fixes the moment at exactly 1000 ms.
    await advance(999);
    expect(splashHidden()).toBe(false);
    expect(screen.getByText('showing:false')).toBeOnTheScreen();

    await advance(1);
    expect(SplashScreen.setOptions).toHaveBeenCalledWith(expect.objectContaining({ fade: true }));
    expect(splashHidden()).toBe(true);
    expect(setStatusBarHidden).toHaveBeenCalledWith(false, 'fade');
    expect(screen.getByText('LoginScreen')).toBeOnTheScreen();
    expect(screen.getByText('showing:true')).toBeOnTheScreen();
    // Without a stored token there is nothing to check, so the service must not be asked at all.
    expect(requests).toHaveLength(0);
  });

  test('with a token the service accepts: LandingPage replaces Login before the splash hides', async () => {
    httpClient.defaults.adapter = acceptingService;
    await AppStorage.setItem(StorageKeys.token.key, 'token-1');
    render(<App />);
    // Looked at before any promise has run: the token is still being read, so the first render can
    // only show Login.
    expect(screen.getByText('LoginScreen')).toBeOnTheScreen();
    await advance(0);

    expect(screen.getByText('LandingPageScreen')).toBeOnTheScreen();
    expect(screen.queryByText('LoginScreen')).not.toBeOnTheScreen();
    expect(splashHidden()).toBe(false);
    // Exactly one request, matched by the end of its address so that the server's base address
    // does not matter.
    expect(requests.map((config) => config.url)).toEqual([expect.stringMatching(/\/auth\/info$/)]);
    expect(AxiosHeaders.from(requests[0].headers).get('x-token')).toBe('token-1');
    // The store must hold the service's account data joined with the token from storage, which the
    // reply did not contain.
    expect(AppStore.getState().user.loginInfo).toMatchObject({ ...loginInfo, token: 'token-1' });

    await advance(1000);
    expect(splashHidden()).toBe(true);
    expect(screen.getByText('showing:true')).toBeOnTheScreen();
  });

  test('with a token and no network: the splash waits for the time-out, then Login shows and the token stays', async () => {
    httpClient.defaults.adapter = unreachableService;
    // Keeps the warning expected on this path out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await AppStorage.setItem(StorageKeys.token.key, 'token-1');
    render(<App />);
    await advance(0);

    expect(screen.getByText('LoginScreen')).toBeOnTheScreen();
    // The 15000 ms time-out has to run out before the 1000 ms delay begins. At 15999 ms the splash
    // is still up, and at 16000 ms it is gone.
    await advance(15000 + 999);
    expect(splashHidden()).toBe(false);

    await advance(1);
    expect(splashHidden()).toBe(true);
    expect(screen.getByText('LoginScreen')).toBeOnTheScreen();
    // A time-out says nothing about whether the token is valid, so it is kept and the next start
    // can try it again.
    expect(await AppStorage.getItem(StorageKeys.token.key)).toBe('token-1');
  });

  test('an orientation lock that the platform refuses does not stop the start-up', async () => {
    const { lockAsync } =
      jest.requireMock<typeof import('expo-screen-orientation')>('expo-screen-orientation');
    // Rejects one call only, the lock made at start-up; if App did not catch it, the splash would
    // never be seen to hide.
    jest.mocked(lockAsync).mockRejectedValueOnce(new Error('lockAsync is not supported'));
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    render(<App />);

    await advance(1000);

    expect(splashHidden()).toBe(true);
  });
});

describe('stacks', () => {
  test('a login shows LandingPage and a logout leaves only Login', async () => {
    render(<App />);
    await advance(1000);

    act(() => {
      // Changes the store directly, with no request, so the test shows that the navigator follows
      // the login state wherever the change comes from.
      AppStore.dispatch(userActions.update({ loginInfo: { ...loginInfo, token: 'token-2' } }));
    });
    expect(screen.getByText('LandingPageScreen')).toBeOnTheScreen();

    act(() => {
      AppStore.dispatch(userActions.resetLoginInfo());
    });
    expect(screen.getByText('LoginScreen')).toBeOnTheScreen();
    // LandingPage must be gone from the tree, not just covered by Login, so that nobody can go
    // back to it after a logout.
    expect(screen.queryByText('LandingPageScreen')).not.toBeOnTheScreen();
  });
});
