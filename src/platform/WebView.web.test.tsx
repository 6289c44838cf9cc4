/*
 * Renders the browser's page view and plays the frame's load and error by calling the handlers on
 * the `iframe` element, then checks what the owner is told and whether the loading indicator is
 * drawn.
 */
import { act, render, screen } from '@testing-library/react-native';

import { FRAME_SANDBOX, STARTED_PROGRESS, WebPageView } from './WebView.web';

const source = { uri: 'http://127.0.0.1:8080/api/pages/privacy.html' };

test('a sandboxed frame without the app origin; loading shown until its load, then progress 1', () => {
  const onLoadProgress = jest.fn();
  render(<WebPageView source={source} onLoadProgress={onLoadProgress} onError={jest.fn()} />);
  const frame = screen.UNSAFE_root.findByType('iframe');
  expect(frame.props.src).toBe(source.uri);
  expect(frame.props.sandbox).toBe(FRAME_SANDBOX);
  expect(FRAME_SANDBOX.split(' ')).not.toContain('allow-same-origin');
  // The whole call list is compared, so the start share must have been reported exactly once and
  // nothing else before the load.
  expect(onLoadProgress.mock.calls).toEqual([[STARTED_PROGRESS]]);
  expect(screen.UNSAFE_queryByType(require('react-native').ActivityIndicator)).not.toBeNull();

  // The load handler sets state, so it runs inside `act` to have the indicator gone before the
  // query below.
  act(() => frame.props.onLoad());
  expect(onLoadProgress).toHaveBeenLastCalledWith(1);
  expect(screen.UNSAFE_queryByType(require('react-native').ActivityIndicator)).toBeNull();
});

test('a frame error is reported', () => {
  const onError = jest.fn();
  render(<WebPageView source={source} onLoadProgress={jest.fn()} onError={onError} />);
  act(() => screen.UNSAFE_root.findByType('iframe').props.onError());
  expect(onError).toHaveBeenCalledTimes(1);
});
