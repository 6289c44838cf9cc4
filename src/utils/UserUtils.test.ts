import { AppConfig } from '../config/AppConfig';
import { AppStore } from '../store/AppStore';
import { userActions } from '../store/userSlice';
import { getAvatarSource } from './UserUtils';

const appIcon = require('../assets/images/app/app_icon.png');
const service = new URL(AppConfig.apiBaseURL).origin;

beforeAll(() => {
  AppStore.dispatch(
    userActions.update({ loginInfo: { ...AppStore.getState().user.loginInfo, token: 'T9' } }),
  );
});

describe('getAvatarSource', () => {
  it.each([
    ['an empty address', '', appIcon],
    ['no address', null, appIcon],
    [
      'a picture on the service',
      `${service}/api/files/avatar/1.png`,
      { uri: `${service}/api/files/avatar/1.png`, headers: { 'x-token': 'T9' } },
    ],
    [
      'a picture on another host',
      'https://thirdwx.example.com/avatar/1.png',
      { uri: 'https://thirdwx.example.com/avatar/1.png' },
    ],
    ['a look-alike host', `${service}.evil.example/a.png`, { uri: `${service}.evil.example/a.png` }],
  ])('of %s', (_what, uri, expected) => {
    expect(getAvatarSource(uri)).toEqual(expected);
  });
});
