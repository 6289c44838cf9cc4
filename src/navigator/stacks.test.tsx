import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { LoggedInStack } from './LoggedInStack';
import { LoggedOutStack } from './LoggedOutStack';

// The headers are under test, not the screens: every screen shows only its name, the first ones
// imported by the stacks themselves as well as those of the table loaded later.
jest.mock('./screens', () => {
  const { placeholderFor } = jest.requireActual<typeof import('../test/ScreenStub')>('../test/ScreenStub');
  const actual = jest.requireActual<Record<string, unknown>>('./screens');
  return Object.fromEntries(Object.keys(actual).map((name) => [name, placeholderFor(name)]));
});
jest.mock('../views/landing/LandingPageScreen', () => ({
  LandingPageScreen: jest
    .requireActual<typeof import('../test/ScreenStub')>('../test/ScreenStub')
    .placeholderFor('LandingPageScreen'),
}));
jest.mock('../views/tabs/Tabs', () => ({
  Tabs: jest.requireActual<typeof import('../test/ScreenStub')>('../test/ScreenStub').placeholderFor('Tabs'),
}));
jest.mock('../views/login/LoginScreen', () => ({
  LoginScreen: jest
    .requireActual<typeof import('../test/ScreenStub')>('../test/ScreenStub')
    .placeholderFor('LoginScreen'),
}));

// The route table beyond the first screens loads on first use, and with it the code of every
// screen: on a busy machine that took longer than a query waits, so it is loaded before the tests.
beforeAll(() => import('./screens'));

const navigation = createNavigationContainerRef();

/** Renders the stack, opened at `route` as its only route, or at its first route without one. */
function open(Stack: ComponentType, route?: string): void {
  render(
    <NavigationContainer
      ref={navigation}
      initialState={route === undefined ? undefined : { routes: [{ name: route }] }}
    >
      <Stack />
    </NavigationContainer>,
  );
}

const screenOf = (route: string) => (route === 'Tab' ? 'Tabs' : `${route}Screen`);

// null: the route shows no header; '': a header whose title the screen sets itself.
const loggedIn: [string, string | null][] = [
  ['LandingPage', null],
  ['Tab', null],
  ['LicenseChoose', '请选择驾考信息'],
  ['LevelExamList', ''],
  ['SequentialLearn', ''],
  ['MockExam', '模拟考试'],
  ['MockExamDetail', '考试成绩单'],
  ['FeaturedExam', '精选冲刺'],
  ['GainExamEntry', '斩获模式'],
  ['CityExam', '地方题库'],
  ['ExamList', ''],
  ['MockExamStatistics', '历史成绩'],
  ['PersonalCenter', '个人中心'],
  ['PersonalEdit', ''],
  ['SimulationExamEntrance', null],
  ['SimulationExam', null],
  ['SimpleWebView', ''],
  ['Feedback', '意见反馈'],
  ['AboutUs', '关于我们'],
  ['Settings', '设置'],
  ['UpdatePassword', '修改密码'],
];

const loggedOut: [string, string | null][] = [
  ['Login', null],
  ['Register', '立即注册'],
  ['ForgotPassword', '重置密码'],
  ['BindPhone', null],
  ['SimpleWebView', ''],
];

describe.each([
  ['logged-in', LoggedInStack, loggedIn],
  ['logged-out', LoggedOutStack, loggedOut],
])('the %s stack', (_, Stack, routes) => {
  test.each(routes)('%s: header title %p', async (route, title) => {
    open(Stack, route);

    // Beyond the first screens, a screen's code arrives after the first render.
    expect(await screen.findByText(screenOf(route))).toBeOnTheScreen();
    if (title === null) {
      expect(screen.queryByRole('heading')).not.toBeOnTheScreen();
    } else {
      // An empty title rather than the route name until the screen sets its own.
      expect(screen.getByRole('heading')).toHaveTextContent(title, { exact: true });
      expect(screen.getByRole('heading')).toHaveStyle({ color: '#333' });
    }
  });

  test('starts at its first route, with the start-up script', () => {
    open(Stack);

    expect(screen.getByText(screenOf(routes[0][0]))).toBeOnTheScreen();
  });
});

// The viewer and both simulation screens leave only by their own controls (or a back press that
// they answer), never by a stray swipe from the screen's edge.
const noSwipeBack = new Set(['ExamList', 'SimulationExamEntrance', 'SimulationExam']);

test.each([...loggedIn.map(([route]) => route), 'Test'])('%s: swipe back as the route needs it', (route) => {
  open(LoggedInStack, route);

  const options = navigation.getCurrentOptions() as StackNavigationOptions;
  expect(options.gestureEnabled !== false).toBe(!noSwipeBack.has(route));
});
