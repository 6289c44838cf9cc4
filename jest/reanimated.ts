// Reanimated and its worklets need their native side; their own mocks run the hooks on plain values.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
