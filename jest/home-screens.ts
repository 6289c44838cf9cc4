/* Library mocks for the home screens. */

// The marquee measures its text and animates it on timers; in tests it is a one-line text.
jest.mock('react-native-text-ticker', () => {
  const React = require('react');
  const { Text } = require('react-native');
  function TextTicker({ children, style }: { children?: unknown; style?: unknown }) {
    return React.createElement(Text, { style, numberOfLines: 1 }, children);
  }
  return { __esModule: true, default: TextTicker };
});
