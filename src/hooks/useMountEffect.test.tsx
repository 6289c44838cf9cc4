/*
 * Mounts a small probe component and counts the calls of the effect and its cleanup over
 * re-renders, unmounting and a second mount.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useMountEffect, type MountEffect } from './useMountEffect';

function Probe({ effect, label }: { effect: MountEffect; label: string }) {
  useMountEffect(effect);
  return <Text>{label}</Text>;
}

test('runs once after the first render and cleans up once on unmount', () => {
  const cleanup = jest.fn();
  const first = jest.fn(() => cleanup);
  const later = jest.fn();
  const view = render(<Probe effect={first} label="a" />);
  expect(first).toHaveBeenCalledTimes(1);
  // A different function comes with the re-renders, so a hook that followed its latest argument
  // would show up as a call of it.
  view.rerender(<Probe effect={later} label="b" />);
  view.rerender(<Probe effect={later} label="c" />);
  expect(view.getByText('c')).toBeTruthy();
  expect(first).toHaveBeenCalledTimes(1);
  expect(later).not.toHaveBeenCalled();
  expect(cleanup).not.toHaveBeenCalled();
  view.unmount();
  expect(cleanup).toHaveBeenCalledTimes(1);
});

// The once-only rule belongs to a mounted instance, not to the function: one mock given to two
// mounts is called twice.
test('a mounted-again component runs its effect again', () => {
  const effect = jest.fn();
  render(<Probe effect={effect} label="a" />).unmount();
  render(<Probe effect={effect} label="a" />);
  expect(effect).toHaveBeenCalledTimes(2);
});
