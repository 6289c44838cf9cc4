/*
 * Renders the native pull to refresh as a scroll view's `refreshControl` and checks the props that
 * reach the `RefreshControl` inside it.
 */
import { render, screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView, Text } from 'react-native';

import { PullToRefresh, REFRESH_TINT } from './PullToRefresh';

it('is the platform refresh control in the app tint, passing the state and the handler on', () => {
  const onRefresh = jest.fn();
  render(
    <ScrollView refreshControl={<PullToRefresh refreshing onRefresh={onRefresh} />}>
      <Text>内容</Text>
    </ScrollView>,
  );
  const control = screen.UNSAFE_getByType(RefreshControl);
  // The tint is expected twice because iOS reads `tintColor` and Android reads the `colors` list.
  expect(control.props).toMatchObject({ refreshing: true, tintColor: REFRESH_TINT, colors: [REFRESH_TINT] });
  control.props.onRefresh();
  expect(onRefresh).toHaveBeenCalledTimes(1);
  expect(screen.getByText('内容')).toBeOnTheScreen();
  expect(REFRESH_TINT).toBe('#60BCBE');
});
