/*
 * Steps a fake clock through the root toast's cycle of fade-in, hold and fade-out. The
 * module-level show function reaches the component through a shared ref, so the cases render first
 * and call it afterwards, except the one that proves an early call is lost. Opacity tells the
 * fades from the hold, and a missing alert marks the end of the cycle.
 */
import { act, render, screen } from '@testing-library/react-native';

import { RootToast, showRootToast } from './RootToast';

// Fades run on the JS driver here, so their timeline follows the fake clock.
jest.mock('./overlayLayers', () => ({ ...jest.requireActual('./overlayLayers'), nativeDriver: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Runs inside `act` so that state set by the timer and animation callbacks is rendered before the
 * next expectation.
 */
function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

// The toast is still on screen while it is fully transparent at the start of its fade-in.
function toast(name?: string) {
  return screen.queryByRole('alert', { name, includeHiddenElements: true });
}

it('a call made before the toast is mounted is dropped', () => {
  showRootToast('早到的消息');
  render(<RootToast />);
  expect(toast()).toBeNull();
});

it('fades in over 200 ms, holds 2500 ms and fades out over 200 ms', () => {
  render(<RootToast />);
  act(() => showRootToast('网络异常'));
  expect(toast('网络异常')).toHaveStyle({ opacity: 0 });
  advance(100);
  expect(toast('网络异常')).not.toHaveStyle({ opacity: 0 });
  advance(100);
  expect(toast('网络异常')).toHaveStyle({ opacity: 1 });
  advance(2500);
  expect(toast('网络异常')).toHaveStyle({ opacity: 1 });
  advance(100);
  expect(toast('网络异常')).not.toHaveStyle({ opacity: 1 });
  // 100 + 100 + 2500 + 100 + 99 = 2899 ms since the call, just short of the 2900 ms total; the
  // next step goes to 2901.
  advance(99);
  expect(toast('网络异常')).toBeOnTheScreen();
  advance(2);
  expect(toast()).toBeNull();
});

describe('a toast shown while another is up', () => {
  it('only replaces its text while it holds: the toast still disappears 2900 ms after the first call', () => {
    render(<RootToast />);
    act(() => showRootToast('第一条'));
    advance(1000);
    act(() => showRootToast('第二条'));
    expect(toast('第二条')).toBeOnTheScreen();
    // Brings the clock to 2899 ms after the first call, so a hold restarted by the second message
    // would show up as a toast that is still there 2 ms later.
    advance(2900 - 1000 - 1);
    expect(toast('第二条')).toBeOnTheScreen();
    advance(2);
    expect(toast()).toBeNull();
    advance(3000);
    expect(toast()).toBeNull();
  });

  it('comes back up for a whole cycle when the new one arrives during the fade-out', () => {
    render(<RootToast />);
    act(() => showRootToast('第一条'));
    // The fade-out starts at 2700 ms, so this is 50 ms into it. The second call stops that
    // animation, whose callback then gets `finished: false` and does not hide the toast.
    advance(2750);
    act(() => showRootToast('第二条'));
    advance(200);
    expect(toast('第二条')).toHaveStyle({ opacity: 1 });
    advance(2500);
    expect(toast('第二条')).toHaveStyle({ opacity: 1 });
    advance(201);
    expect(toast()).toBeNull();
  });
});

it('a toast after the previous one has gone starts a full new cycle', () => {
  render(<RootToast />);
  act(() => showRootToast('第一条'));
  advance(3000);
  act(() => showRootToast('第二条'));
  expect(toast('第二条')).toHaveStyle({ opacity: 0 });
  advance(2899);
  expect(toast('第二条')).toBeOnTheScreen();
  advance(2);
  expect(toast()).toBeNull();
});
