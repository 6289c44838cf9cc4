/*
 * Drives the cover layer through its module-level functions, as callers do, and checks what is on
 * screen and what stays reachable beneath it.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { CoverView, hideCoverView, showCoverView } from './CoverView';

/**
 * Places a button under the layer as its sibling, which is what a modal view hides from role
 * queries.
 */
function Screen({ onPress }: { onPress: () => void }) {
  return (
    <View style={{ flex: 1 }}>
      <Pressable accessibilityRole="button" onPress={onPress}>
        <Text>底层按钮</Text>
      </Pressable>
      <CoverView />
    </View>
  );
}

it('a call made before the layer is mounted is dropped', () => {
  // The ref is still empty here, and the call is not queued for the later mount.
  showCoverView(<Text>温馨提示</Text>);
  render(<Screen onPress={jest.fn()} />);
  expect(screen.queryByText('温馨提示')).toBeNull();
});

it('shows only the latest element, and hides it at once', () => {
  render(<Screen onPress={jest.fn()} />);
  // Calls from outside React change state, so `act` applies the update before the next query.
  act(() => showCoverView(<Text>第一个</Text>));
  act(() => showCoverView(<Text>第二个</Text>));
  expect(screen.getByText('第二个')).toBeOnTheScreen();
  expect(screen.queryByText('第一个')).toBeNull();
  act(() => hideCoverView());
  expect(screen.queryByText('第二个')).toBeNull();
});

it('is drawn over the screen as a modal layer', async () => {
  const onPress = jest.fn();
  render(<Screen onPress={onPress} />);
  act(() => showCoverView(<Text>温馨提示</Text>));
  // A modal layer hides what lies beneath it from assistive technologies.
  expect(screen.queryByRole('button', { name: '底层按钮' })).toBeNull();
  // Hiding must make the button both findable and pressable again.
  act(() => hideCoverView());
  await userEvent.setup().press(screen.getByRole('button', { name: '底层按钮' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});
