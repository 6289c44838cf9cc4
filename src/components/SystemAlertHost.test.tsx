/*
 * Raises alerts through `CommonUtils.sysAlert` and answers them by pressing the drawn buttons,
 * checking the promise as well as the card. The last table covers the case without a host, where
 * the browser's own dialog answers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CommonUtils } from '../utils/CommonUtils';
import { SystemAlertHost } from './SystemAlertHost';

// The browser variant: React Native's Alert draws nothing on the web.
jest.mock('../platform/systemAlert', () => jest.requireActual('../platform/systemAlert.web'));

describe('on the web, sysAlert is drawn by the host', () => {
  test.each([
    ['取消', false],
    ['确定', true],
  ])('pressing %s resolves %s and closes the card', async (button, answer) => {
    const view = render(<SystemAlertHost />);
    let result: Promise<boolean> | undefined;
    // The promise is kept rather than awaited here, since it settles only after a button is
    // pressed.
    act(() => {
      result = CommonUtils.sysAlert('提示', '是否确定清空答题记录？');
    });
    expect(screen.getByRole('heading', { name: '提示' })).toBeTruthy();
    expect(screen.getByText('是否确定清空答题记录？')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: button }));
    await expect(result).resolves.toBe(answer);
    expect(screen.queryByText('是否确定清空答题记录？')).toBeNull();
    view.unmount();
  });

  test('alerts raised together are shown one after the other', async () => {
    render(<SystemAlertHost />);
    let first: Promise<boolean> | undefined;
    let second: Promise<boolean> | undefined;
    act(() => {
      first = CommonUtils.sysAlert('提示', '第一条');
      second = CommonUtils.sysAlert('系统权限不足', '第二条', '取消', '打开');
    });
    // Both alerts are raised in one go, yet only the first is on screen; answering it brings up
    // the second, and each promise gets its own answer.
    expect(screen.queryByText('第二条')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await expect(first).resolves.toBe(true);
    expect(screen.getByText('第二条')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    await expect(second).resolves.toBe(false);
    expect(screen.queryByRole('heading')).toBeNull();
  });
});

test.each([
  [true, true],
  [false, false],
])('with no host mounted the browser confirm answers (%s → %s)', async (confirmed, answer) => {
  const confirm = jest.fn(() => confirmed);
  // `configurable` lets the second row define the property again on the same window.
  Object.defineProperty(window, 'confirm', { value: confirm, configurable: true, writable: true });
  await expect(CommonUtils.sysAlert('提示', '是否确定退出登录？')).resolves.toBe(answer);
  // The browser dialog takes a single string, so title and message arrive joined by a blank line.
  expect(confirm).toHaveBeenCalledWith('提示\n\n是否确定退出登录？');
});
