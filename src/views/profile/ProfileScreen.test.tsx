/*
 * Tests the profile tab: its card, the curved header, pull to refresh and the buttons that open
 * other routes. The profile request is mocked, and setup fixes its reply, renders the tab and lets
 * the reply arrive before a test goes on. Later changes come in through the real event bus or a
 * second load. Target routes are recognised by a text made of the route name and its parameters as
 * JSON.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { AppImages } from '../../assets/images';
import { AppConfig } from '../../config/AppConfig';
import { AppEventNames } from '../../config/AppEventNames';
import { getProfileInfo, type UserProfile } from '../../services/UserService';
import { renderTabScreen } from '../../test/renderTabScreen';
import { AppEvents } from '../../utils/AppEvents';
import { INITIAL_PROFILE, ProfileScreen } from './ProfileScreen';

jest.mock('../../services/UserService', () => ({ getProfileInfo: jest.fn() }));

const mockedProfile = jest.mocked(getProfileInfo);
const demo: UserProfile = {
  ...INITIAL_PROFILE,
  id: 7,
  nickname: '学员小王',
  phone: '13800000000',
  gender: 1,
  age: 30,
  avatar_url: `${AppConfig.apiBaseURL}/files/avatar/7.png`,
  create_time: '2026-12-01 10:00:00',
};

const avatar = () => screen.getByRole('image', { name: '头像' });

async function setup(reply: UserProfile | undefined) {
  // Set before rendering, because the screen asks for the profile without any action by the test.
  mockedProfile.mockResolvedValue(reply);
  renderTabScreen(ProfileScreen, ['PersonalCenter', 'Feedback', 'AboutUs', 'Settings']);
  // The empty act gives the resolved reply time to reach the state, so tests see the card after
  // loading.
  await act(async () => undefined);
}

beforeEach(() => jest.clearAllMocks());

it('shows the loaded profile on the card', async () => {
  await setup(demo);
  expect(screen.getByText('学员小王')).toBeOnTheScreen();
  expect(screen.getByText('13800000000')).toBeOnTheScreen();
  expect(avatar().props.source).toMatchObject({ uri: demo.avatar_url });
  expect(mockedProfile).toHaveBeenCalledTimes(1);
});

it('a failing profile keeps the initial card: no name, no phone, the app icon', async () => {
  await setup(undefined);
  // The very same image object is expected, as opposed to the { uri } source of a loaded avatar.
  expect(avatar().props.source).toBe(AppImages.appIcon);
  expect(screen.queryByText('学员小王')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '设置' }));
  // After a failed load, the settings still open and receive the initial empty phone, not null or
  // a missing parameter.
  expect(await screen.findByText('Settings {"phone":""}')).toBeOnTheScreen();
});

it('a profile event changes only the fields it carries, until the screen goes away', async () => {
  await setup(demo);
  await act(async () => {
    AppEvents.emit(AppEventNames.REFRESH_USER_INFO, { nickname: '新名字' });
  });
  expect(screen.getByText('新名字')).toBeOnTheScreen();
  expect(screen.getByText('13800000000')).toBeOnTheScreen();
  expect(avatar().props.source).toMatchObject({ uri: demo.avatar_url });
  // One listener while the screen is mounted and none after it: this catches both a double
  // subscription and one that is never removed.
  expect(AppEvents.listenerCount(AppEventNames.REFRESH_USER_INFO)).toBe(1);
  screen.unmount();
  expect(AppEvents.listenerCount(AppEventNames.REFRESH_USER_INFO)).toBe(0);
});

// The curve is 40 high at rest and shrinks in both directions. Pulled down, it loses one unit per
// unit (-20 gives 20); scrolled up, half a unit (40 gives 20). Beyond -40 and 80 it stays at 0 and
// never turns negative.
it.each([
  [-80, 0],
  [-40, 0],
  [-20, 20],
  [0, 40],
  [40, 20],
  [80, 0],
  [300, 0],
])('scrolled to %p the header curve is %p high', async (y, height) => {
  await setup(demo);
  fireEvent.scroll(screen.getByTestId('profile-scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });
  expect(screen.getByTestId('header-curve')).toHaveStyle({ height });
});

it('pull to refresh loads the profile again', async () => {
  await setup(demo);
  // Replaces the reply for the next load only, so the new phone number on the card can come from
  // nothing but the refresh.
  mockedProfile.mockResolvedValueOnce({ ...demo, phone: '13900000001' });
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(screen.getByText('13900000001')).toBeOnTheScreen();
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
});

/**
 * Spreading and then overriding nickname keeps that key in its original place. This matters
 * because the expected parameters are compared as JSON text, where the order of keys counts.
 */
const edited = { ...demo, nickname: '新名字' };

it.each([
  ['the card', /新名字/, `PersonalCenter ${JSON.stringify({ dataInfo: edited })}`],
  ['修改资料', '修改资料', `PersonalCenter ${JSON.stringify({ dataInfo: edited })}`],
  ['意见反馈', '意见反馈', 'Feedback null'],
  ['关于', '关于', 'AboutUs null'],
  ['设置', '设置', 'Settings {"phone":"13800000000"}'],
])('%s opens its route with the profile shown', async (_control, name, probe) => {
  await setup(demo);
  await act(async () => {
    // The event makes the shown profile differ from the loaded one, so a button that passed on the
    // service's reply instead of the current profile would fail.
    AppEvents.emit(AppEventNames.REFRESH_USER_INFO, { nickname: '新名字' });
  });
  fireEvent.press(screen.getByRole('button', { name }));
  expect(await screen.findByText(probe)).toBeOnTheScreen();
});
