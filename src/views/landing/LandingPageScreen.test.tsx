/*
 * Mounts the landing screen in a stack whose other two routes are probes that print the route name
 * and its params. The services are mocked, so a test picks the stored subject and the code of the
 * index reply, then waits for the text of the route that was reached. Call counts show which
 * loading steps ran on the way.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';

import type { LoggedInStackParamList } from '../../navigator/routes';
import { getActiveInfoAndCacheStore, getBaseConfigWithInitial } from '../../services/AppService';
import { initialExamBaseInfo } from '../../services/ExamBaseService';
import type { ActiveInfo } from '../../store/appSlice';
import { LandingPageScreen } from './LandingPageScreen';
import { RouteProbe } from '../../test/RouteProbe';

// The settings mock has its reply built in, and clearAllMocks leaves it in place. The other
// services get theirs in setup.
jest.mock('../../services/AppService', () => ({
  getBaseConfigWithInitial: jest.fn(async () => undefined),
  getActiveInfoAndCacheStore: jest.fn(),
}));
jest.mock('../../services/ExamBaseService', () => ({ initialExamBaseInfo: jest.fn() }));

const Stack = createStackNavigator<LoggedInStackParamList>();

/**
 * Replies must be in place before render, since the screen starts loading as soon as it mounts.
 * The code matters only when a subject is stored.
 */
function setup(stored: ActiveInfo | null, indexCode = 200) {
  jest.mocked(getActiveInfoAndCacheStore).mockResolvedValue(stored);
  jest.mocked(initialExamBaseInfo).mockResolvedValue({ code: indexCode, data: {}, message: '' });
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="LandingPage" component={LandingPageScreen} />
        <Stack.Screen name="Tab" component={RouteProbe} />
        <Stack.Screen name="LicenseChoose" component={RouteProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  // Silences the line the screen logs on its way to the tabs.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

it('shows the loading text while it works', async () => {
  setup({ km: 'ck1', city: '北京' });
  // Read synchronously, before any awaited service reply can move the screen on. The wait below
  // lets the loading chain end inside this test.
  expect(screen.getByText('正在获取最新数据...')).toBeOnTheScreen();
  await screen.findByText('Tab {"screen":"Index"}');
});

// Covers both halves of the check on the stored subject: no record at all, and a record whose
// subject is empty although a city is set.
it.each<[string, ActiveInfo | null]>([
  ['nothing stored', null],
  ['a stored subject that is empty', { km: '', city: '北京' }],
])('with %s goes to the licence choice without loading an index', async (_case, stored) => {
  setup(stored);
  expect(await screen.findByText('LicenseChoose null')).toBeOnTheScreen();
  expect(getBaseConfigWithInitial).toHaveBeenCalledTimes(1);
  // Without a subject the index must not be requested at all.
  expect(initialExamBaseInfo).not.toHaveBeenCalled();
});

// Only 200 leads to the tabs; any other code, 0 as well as 500, takes the same way as a missing
// subject.
it.each([
  [200, 'Tab {"screen":"Index"}'],
  [0, 'LicenseChoose null'],
  [500, 'LicenseChoose null'],
])('an index reply with code %p leads to %p', async (code, shown) => {
  setup({ km: 'ck4', city: '上海' }, code);
  expect(await screen.findByText(shown)).toBeOnTheScreen();
  expect(initialExamBaseInfo).toHaveBeenCalledTimes(1);
  // The loading text must be gone once the next screen is chosen.
  expect(screen.queryByText('正在获取最新数据...')).toBeNull();
});
