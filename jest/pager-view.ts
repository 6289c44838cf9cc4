// react-native-pager-view's native component is not there in Jest. A stand-in that lays its pages
// out in a row, takes `scrollEnabled` as a prop, and reports a programmatic move as the native
// side does, through `onPageSelected`.
jest.mock('react-native-pager-view', () => {
  const React = require('react');
  const { View } = require('react-native');
  class MockPagerView extends React.Component<{
    onPageSelected?: (event: { nativeEvent: { position: number } }) => void;
    children?: unknown;
  }> {
    setPage = (position: number) => this.props.onPageSelected?.({ nativeEvent: { position } });
    setPageWithoutAnimation = this.setPage;
    render() {
      return React.createElement(View, { ...this.props, testID: 'pager' }, this.props.children);
    }
  }
  return { __esModule: true, default: MockPagerView };
});
