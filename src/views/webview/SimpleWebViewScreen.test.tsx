/*
 * Renders the web page screen with the native web view replaced by a plain view that records its
 * props. The tests call the recorded callbacks to play load progress or a load error, then check
 * the bar, the page and the failure text. A refused address is recognised by the props never being
 * recorded.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import type { WebView } from 'react-native-webview';

import { renderAccountScreen } from '../../test/renderAccountScreen';
import { SimpleWebViewScreen } from './SimpleWebViewScreen';

type WebViewProps = ComponentProps<typeof WebView>;

// The system web view is native: a host element stands in for it and hands its props to the test.
let webView: WebViewProps | null = null;
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: (props: WebViewProps) => {
      // Overwritten at each render, so a test calls the callbacks of the latest one.
      webView = props;
      return <View testID="web-view" />;
    },
  };
});

const page = { title: '《隐私政策》', source: { uri: 'http://127.0.0.1:8080/api/pages/privacy.html' } };

function progressBar() {
  return screen.queryByRole('progressbar');
}

function report(progress: number): void {
  act(() => {
    webView?.onLoadProgress?.({ nativeEvent: { progress } } as never);
  });
}

beforeEach(() => {
  // Without this, props left by an earlier test would break the null check of the refused
  // addresses.
  webView = null;
});

test('loads the page under its title; the bar follows the progress and goes at 1', async () => {
  renderAccountScreen('SimpleWebView', SimpleWebViewScreen, page);
  expect(await screen.findByText('《隐私政策》')).toBeTruthy();
  expect(webView?.source).toEqual(page.source);
  expect(webView?.startInLoadingState).toBe(true);
  expect(progressBar()).toHaveStyle({ width: 0, height: 2, backgroundColor: '#67A8B7' });

  report(0.5);
  // Half of the test window's width of 750.
  expect(progressBar()).toHaveStyle({ width: 375 });
  report(0.25);
  // The bar may also shrink: 0.25 × 750 = 187.5.
  expect(progressBar()).toHaveStyle({ width: 187.5 });
  report(1);
  expect(progressBar()).toBeNull();
  expect(screen.getByTestId('web-view')).toBeTruthy();
});

test('a load error puts the failure text in place of the page and in the root toast', async () => {
  renderAccountScreen('SimpleWebView', SimpleWebViewScreen, page);
  await screen.findByTestId('web-view');
  act(() => {
    webView?.onError?.({ nativeEvent: { description: 'offline' } } as never);
  });
  expect(screen.queryByTestId('web-view')).toBeNull();
  // One copy stands in the page's place, the other in the toast.
  expect(screen.getAllByText('加载失败，请重新进入查看')).toHaveLength(2);
});

test.each(['javascript:alert(1)', 'file:///etc/hosts', ''])('refuses the address "%s"', async (uri) => {
  renderAccountScreen('SimpleWebView', SimpleWebViewScreen, { title: '页面', source: { uri } });
  expect(await screen.findAllByText('加载失败，请重新进入查看')).toHaveLength(2);
  expect(webView).toBeNull();
});
