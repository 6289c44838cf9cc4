/*
 * Drives the image through load events fired by hand and a fake clock, checking retries, log
 * lines, animations and children. No real picture is loaded, so each failure happens exactly when
 * a test asks for it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from 'react-native';

import { RetryImage } from './RetryImage';

/**
 * The same marker sits in the query and in the header, so one search of the log output catches a
 * leak from either.
 */
const source = {
  uri: 'https://files.example.com/q/1.png?x-token=SECRET-TOKEN&v=2',
  headers: { 'x-token': 'SECRET-TOKEN' },
};

/**
 * Finds the picture by its label, so it throws while a retry is pending and the picture is
 * unmounted.
 */
function failLoad(): void {
  fireEvent(screen.getByLabelText('题图'), 'error');
}

beforeEach(() => {
  // The retry delay runs on this clock; `console.log` is silenced but still records its calls for
  // the assertions.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('RetryImage', () => {
  // Attempts are the first load plus the retries: undefined falls back to the default of 3 and
  // gives 4, while 0 gives 1.
  it.each([
    { retries: 'the default retries', maxRetries: undefined, attempts: 4 },
    { retries: 'maxRetries 0', maxRetries: 0, attempts: 1 },
  ])('with $retries a picture that never loads is tried $attempts times', ({ maxRetries, attempts }) => {
    render(
      <RetryImage
        source={source}
        style={{ width: 100, height: 80 }}
        accessibilityLabel="题图"
        maxRetries={maxRetries}
      />,
    );

    for (let attempt = 1; attempt < attempts; attempt++) {
      failLoad();
      // The picture is taken away and comes back 500 ms later for a fresh load.
      expect(screen.queryByLabelText('题图')).toBeNull();
      act(() => jest.advanceTimersByTime(499));
      expect(screen.queryByLabelText('题图')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
    }
    // All retries are used up but the last load has not failed yet, so the failure animation must
    // still be absent.
    expect(screen.queryByLabelText('图片加载失败')).toBeNull();
    failLoad();

    expect(screen.getByLabelText('图片加载失败')).toBeTruthy();
    // Ten times the retry delay passes, and the picture stays mounted because no further retry was
    // scheduled.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByLabelText('题图')).toBeTruthy();
    const lines = jest.mocked(console.log).mock.calls;
    // One line per retry, numbered from 1; the final failure logs nothing, so with `maxRetries` 0
    // the list is empty.
    expect(lines.map((line) => line.slice(0, 2))).toEqual(
      Array.from({ length: attempts - 1 }, (_, i) => ['retry load image:', i + 1]),
    );
    // The address is logged with its token masked; headers are never logged.
    for (const line of lines) expect(line[2]).toBe('https://files.example.com/q/1.png?x-token=***&v=2');
    expect(JSON.stringify(lines)).not.toContain('SECRET-TOKEN');
  });

  it('shows the loading animation until the picture has loaded, and calls the caller back', () => {
    const onLoadStart = jest.fn();
    const onLoadEnd = jest.fn();
    render(
      <RetryImage
        source={source}
        accessibilityLabel="题图"
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
      />,
    );
    expect(screen.getByLabelText('图片加载中')).toBeTruthy();

    fireEvent(screen.getByLabelText('题图'), 'loadStart');
    fireEvent(screen.getByLabelText('题图'), 'loadEnd');

    expect(screen.queryByLabelText('图片加载中')).toBeNull();
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('without the indicator shows no loading animation, but still the failure one', () => {
    // Without retries the first failure is already the last, so the failure animation is due at
    // once.
    render(<RetryImage source={source} accessibilityLabel="题图" showIndicator={false} maxRetries={0} />);
    expect(screen.queryByLabelText('图片加载中')).toBeNull();

    failLoad();

    expect(screen.getByLabelText('图片加载失败')).toBeTruthy();
  });

  it('draws its children over the picture', () => {
    render(
      <RetryImage source={source} accessibilityLabel="题图">
        <Text>点击放大</Text>
      </RetryImage>,
    );
    expect(screen.getByText('点击放大')).toBeTruthy();
  });
});
