/*
 * Tests the upgrade card from check to button press, with the service, system links and toasts
 * replaced by mocks. Each test sets the reply, mounts the modal, triggers a check by the clock or
 * by `manualUpgradeCheck`, and then looks at the card, the toast or the link calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { copyToClipboard, openWithSystem } from '../../platform/systemLinks';
import { getUpgradeInfo } from '../../services/AppService';
import { pressBack } from '../../test/pressBack';
import { CommonUtils } from '../../utils/CommonUtils';
import { showRootToast } from '../overlays/RootToast';
import { AUTO_CHECK_DELAY_MS, manualUpgradeCheck, UpgradeModal } from './UpgradeModal';

// Jest lifts these mocks above the imports, so the modal already receives the replacements when it
// loads.
jest.mock('../../services/AppService', () => ({ getUpgradeInfo: jest.fn() }));
jest.mock('../../platform/systemLinks', () => ({ openWithSystem: jest.fn(), copyToClipboard: jest.fn() }));
jest.mock('../overlays/RootToast', () => ({ showRootToast: jest.fn() }));
// The installed version is fixed, so the outcome depends only on the replies below: 1.3.0 is
// newer, 1.2.0 is equal.
jest.mock('../../config/AppConfig', () => ({ AppConfig: { version: '1.2.0' } }));

/** The modal draws nothing until it shows a card: a host view holds its place. */
function Slot({ showing }: { showing: boolean }) {
  return (
    <View>
      <UpgradeModal showing={showing} />
    </View>
  );
}

const mockedUpgradeInfo = jest.mocked(getUpgradeInfo);
const optional = {
  code: 200,
  data: {
    version: '1.3.0',
    mini_version: '',
    message: '修复了已知问题',
    ios_url: 'https://example.org/ios/app',
  },
  message: 'ok',
};
/**
 * The installed 1.2.0 lies below the minimum 1.2.5, which turns the same offer into a forced one.
 */
const forced = { ...optional, data: { ...optional.data, mini_version: '1.2.5' } };
const latest = { code: 200, data: { version: '1.2.0' }, message: 'ok' };

/**
 * The async form of the timer call also lets promise callbacks run between timers, so the reply to
 * a check is rendered before the assertions.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function manualCheck(): Promise<void> {
  await act(async () => {
    await manualUpgradeCheck();
  });
}

let alert: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but not the replies set by earlier tests, which is why the default reply
  // is set again on the next line.
  jest.clearAllMocks();
  mockedUpgradeInfo.mockResolvedValue(latest);
  alert = jest.spyOn(CommonUtils, 'sysAlert').mockResolvedValue(true);
});
afterEach(() => {
  alert.mockRestore();
  jest.useRealTimers();
});

describe('the automatic check', () => {
  test('runs once, 2000 ms after `showing` first turns true, however often it changes', async () => {
    mockedUpgradeInfo.mockResolvedValue(optional);
    const view = render(<Slot showing={false} />);
    await advance(5000);
    expect(mockedUpgradeInfo).not.toHaveBeenCalled();

    view.rerender(<Slot showing />);
    // Stops one millisecond short of the delay. The 5000 ms spent hidden before this did not count
    // towards it.
    await advance(AUTO_CHECK_DELAY_MS - 1);
    expect(mockedUpgradeInfo).not.toHaveBeenCalled();
    // Hiding and showing again neither cancels nor restarts the wait: 1999 ms before the toggle
    // plus 1 ms after it are enough for the check.
    view.rerender(<Slot showing={false} />);
    view.rerender(<Slot showing />);
    await advance(1);
    expect(mockedUpgradeInfo).toHaveBeenCalledTimes(1);
    expect(screen.getByText('有新版本更新 v1.3.0')).toBeTruthy();

    await advance(10_000);
    expect(mockedUpgradeInfo).toHaveBeenCalledTimes(1);
  });

  test('is cancelled when the modal goes away before it runs', async () => {
    const view = render(<Slot showing />);
    await advance(1000);
    // Unmounted halfway through the 2000 ms wait, so the pending check must be dropped with the
    // modal.
    view.unmount();
    await advance(5000);
    expect(mockedUpgradeInfo).not.toHaveBeenCalled();
  });

  test.each([
    ['no newer version', latest],
    ['a failed request', { code: 0, data: {}, message: '网络错误，请检查网络！' }],
  ])('stays silent on %s', async (_, reply) => {
    mockedUpgradeInfo.mockResolvedValue(reply);
    render(<Slot showing />);
    await advance(AUTO_CHECK_DELAY_MS);
    // Proves that the check did run, so the missing toast means silence and not a check that never
    // happened.
    expect(mockedUpgradeInfo).toHaveBeenCalledTimes(1);
    expect(showRootToast).not.toHaveBeenCalled();
    expect(screen.queryByText('立即更新')).toBeNull();
  });
});

describe('a manual check', () => {
  // A failure shows the message from its reply, and the built-in text takes over only when that
  // message is empty.
  test.each([
    ['no newer version', latest, '当前版本已是最新版本'],
    ['a failed request', { code: 500, data: {}, message: '服务暂时不可用' }, '服务暂时不可用'],
    ['a failure without a message', { code: 0, data: {}, message: '' }, '检查更新失败，请稍后重试！'],
  ])('toasts on %s', async (_, reply, toast) => {
    mockedUpgradeInfo.mockResolvedValue(reply);
    // `showing` stays false in the manual tests, which keeps the automatic check out and shows
    // that a manual one does not need it.
    render(<Slot showing={false} />);
    await manualCheck();
    expect(showRootToast).toHaveBeenCalledWith(toast);
    expect(screen.queryByText('立即更新')).toBeNull();
  });

  test('completes at once when no modal is mounted', async () => {
    // The check is carried out by a mounted modal; with none, the promise must still resolve so
    // that a caller awaiting it does not hang.
    await expect(manualUpgradeCheck()).resolves.toBeUndefined();
    expect(mockedUpgradeInfo).not.toHaveBeenCalled();
  });

  test('shows a dismissed card again', async () => {
    mockedUpgradeInfo.mockResolvedValue(optional);
    render(<Slot showing={false} />);
    await manualCheck();
    // Dismissing hides the card only for now: the same version is offered again at the next manual
    // check.
    fireEvent.press(screen.getByText('下次再说'));
    expect(screen.queryByText('立即更新')).toBeNull();
    await manualCheck();
    expect(screen.getByText('立即更新')).toBeTruthy();
  });
});

describe('the card', () => {
  test('optional: the change text, "下次再说", no red line; the back key closes it', async () => {
    mockedUpgradeInfo.mockResolvedValue(optional);
    render(<Slot showing={false} />);
    await manualCheck();
    expect(screen.getByText('修复了已知问题')).toBeTruthy();
    expect(screen.getByText('WiFi 更省流量，速度更快哦~')).toBeTruthy();
    expect(screen.queryByText(/您当前的版本过低/)).toBeNull();
    expect(screen.getByText('下次再说')).toBeTruthy();

    // True means that the card took the back press.
    expect(pressBack()).toBe(true);
    expect(screen.queryByText('立即更新')).toBeNull();
    // Closed, the card no longer takes the back key.
    expect(pressBack()).toBe(false);
  });

  test('forced: the red line, only "立即更新", and the back key leaves it shown', async () => {
    mockedUpgradeInfo.mockResolvedValue(forced);
    render(<Slot showing={false} />);
    await manualCheck();
    expect(screen.getByText(/您当前的版本过低/)).toBeTruthy();
    expect(screen.queryByText('下次再说')).toBeNull();

    // The forced card takes the press as well, but only to swallow it: the result is true and the
    // card remains.
    expect(pressBack()).toBe(true);
    expect(screen.getByText('立即更新')).toBeTruthy();
  });
});

describe('"立即更新"', () => {
  async function pressUpgrade(reply: typeof optional = optional): Promise<void> {
    mockedUpgradeInfo.mockResolvedValue(reply);
    render(<Slot showing={false} />);
    await manualCheck();
    // The press handler is asynchronous; the async `act` lets the opening, the copying and the
    // alert finish before a test looks at them.
    await act(async () => {
      fireEvent.press(screen.getByText('立即更新'));
    });
  }

  test('on iOS opens the store app by the "itms-apps" form; the card stays', async () => {
    jest.mocked(openWithSystem).mockResolvedValue(true);
    await pressUpgrade();
    // Only the scheme differs from the address in the reply; host and path are kept.
    expect(openWithSystem).toHaveBeenCalledWith('itms-apps://example.org/ios/app');
    expect(copyToClipboard).not.toHaveBeenCalled();
    expect(screen.getByText('立即更新')).toBeTruthy();
  });

  test('when it cannot be opened, the "https" form goes to the clipboard and an alert says so', async () => {
    // False stands for a link the system could not open, which starts the fallback to the
    // clipboard.
    jest.mocked(openWithSystem).mockResolvedValue(false);
    jest.mocked(copyToClipboard).mockResolvedValue(true);
    await pressUpgrade(forced);
    expect(copyToClipboard).toHaveBeenCalledWith('https://example.org/ios/app');
    expect(alert).toHaveBeenCalledWith('提示', '打开失败，下载地址已复制，请黏贴到浏览器中手动下载');
    expect(screen.getByText('立即更新')).toBeTruthy();
  });

  test('when the clipboard refuses too, the alert gives the address', async () => {
    jest.mocked(openWithSystem).mockResolvedValue(false);
    jest.mocked(copyToClipboard).mockResolvedValue(false);
    await pressUpgrade();
    // With nothing on the clipboard, the alert text is the only place left for the address, so it
    // is written out in full.
    expect(alert).toHaveBeenCalledWith(
      '提示',
      '打开失败，请在浏览器中手动打开下载地址：https://example.org/ios/app',
    );
  });

  test.each([
    ['an http address', 'http://example.org/app'],
    ['another scheme', 'javascript:alert(1)'],
  ])('refuses %s with a message', async (_, url) => {
    await pressUpgrade({ ...optional, data: { ...optional.data, ios_url: url } });
    // The refusal comes before either way out: the address is neither opened nor copied.
    expect(openWithSystem).not.toHaveBeenCalled();
    expect(copyToClipboard).not.toHaveBeenCalled();
    expect(showRootToast).toHaveBeenCalledWith('该地址不是安全的 https 地址，已拒绝打开');
  });

  test('without an address for the platform says so', async () => {
    await pressUpgrade({ ...optional, data: { ...optional.data, ios_url: '' } });
    expect(openWithSystem).not.toHaveBeenCalled();
    expect(showRootToast).toHaveBeenCalledWith('暂无该平台的下载地址');
  });
});
