import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppStore } from '../store/AppStore';
import { userActions } from '../store/userSlice';
import { pressBack } from '../test/pressBack';
import { AppNavigator } from './AppNavigator';
import { rootNavigation } from './rootNavigation';

/* The back key on the navigator itself: with no screen's own rule, it goes one screen back. */

// The screens are not under test: each shows its name.
jest.mock('./screens', () => {
  const { placeholderFor } = jest.requireActual<typeof import('../test/ScreenStub')>('../test/ScreenStub');
  const actual = jest.requireActual<Record<string, unknown>>('./screens');
  return Object.fromEntries(Object.keys(actual).map((name) => [name, placeholderFor(name)]));
});
jest.mock('../views/login/LoginScreen', () => ({
  LoginScreen: jest
    .requireActual<typeof import('../test/ScreenStub')>('../test/ScreenStub')
    .placeholderFor('LoginScreen'),
}));
jest.mock('./startUp', () => ({ runStartUpSequence: jest.fn(async () => undefined) }));
jest.mock('./UpgradeModalSlot', () => ({ UpgradeModalSlot: () => null }));

// The route table beyond the first screens loads on first use, and with it the code of every
// screen: on a busy machine that took longer than a query waits, so it is loaded before the tests.
beforeAll(() => import('./screens'));

beforeEach(() => {
  AppStore.dispatch(userActions.resetLoginInfo());
});

it('goes one screen back per press, and leaves the press to the system on the first screen', async () => {
  render(
    <Provider store={AppStore}>
      <AppNavigator />
    </Provider>,
  );
  expect(await screen.findByText('LoginScreen')).toBeOnTheScreen();

  act(() => rootNavigation.navigate('Register'));
  expect(await screen.findByText('RegisterScreen')).toBeOnTheScreen();
  act(() => rootNavigation.navigate('SimpleWebView', { title: '隐私政策', source: { uri: 'about:blank' } }));
  expect(await screen.findByText('SimpleWebViewScreen')).toBeOnTheScreen();

  expect(pressBack()).toBe(true);
  await waitForRoute('Register');
  expect(pressBack()).toBe(true);
  await waitForRoute('Login');
  expect(pressBack()).toBe(false);
  expect(routeNames()).toEqual(['Login']);
});

const routeNames = () => (rootNavigation.getRootState()?.routes ?? []).map((route) => route.name);

async function waitForRoute(name: string): Promise<void> {
  expect(await screen.findByText(`${name}Screen`)).toBeOnTheScreen();
  expect(routeNames().at(-1)).toBe(name);
}
