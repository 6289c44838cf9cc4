// The WeChat SDK's native module does not exist in Jest: a phone on which WeChat is installed,
// registering and authorising as the test sets it up.
jest.mock('expo-native-wechat', () => ({
  registerApp: jest.fn(async () => true),
  isWechatInstalled: jest.fn(async () => true),
  sendAuthRequest: jest.fn(),
}));
