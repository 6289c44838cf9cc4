/*
 * Shows the page named in the route's params below the header, with a bar that grows with the
 * load. An address that is not http or https starts the screen in its failed state, and a load
 * error moves it there later. Both cases replace the page with a text and show the same text as a
 * toast. Nothing clears the failed state, so another try needs the screen to be opened anew.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showRootToast } from '../../components/overlays/RootToast';
import { useMountEffect } from '../../hooks/useMountEffect';
import { useScreenTitle } from '../../hooks/useScreenTitle';
import type { RootStackParamList } from '../../navigator/routes';
import { WebPageView } from '../../platform/WebView';

const LOAD_FAILED_TEXT = '加载失败，请重新进入查看';

/** Only web pages are loaded; any other kind of address is a failed load. */
const isWebAddress = (uri: string): boolean => /^https?:\/\/\S+$/i.test(uri);

/** One web page under the title it was opened with, with a thin load-progress bar. */
export function SimpleWebViewScreen({ route }: StackScreenProps<RootStackParamList, 'SimpleWebView'>) {
  const { title, source } = route.params;
  useScreenTitle(title);
  const headerHeight = useHeaderHeight();
  const { bottom } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // A fraction from 0 to 1: 0.5 in a window 750 wide draws a bar of 375, and at 1 the bar is
  // removed.
  const [progress, setProgress] = useState(0);
  // Decided during the first render, so the web view is never mounted with a refused address.
  const [failed, setFailed] = useState(() => !isWebAddress(source.uri));

  const fail = () => {
    setFailed(true);
    showRootToast(LOAD_FAILED_TEXT);
  };
  // The failed state is already set here; only the toast is left, and as a side effect it has to
  // wait until after the render.
  useMountEffect(() => {
    if (!isWebAddress(source.uri)) showRootToast(LOAD_FAILED_TEXT);
  });

  return (
    <View style={[styles.page, { paddingTop: headerHeight, paddingBottom: bottom }]}>
      {failed ? (
        <View style={styles.failed}>
          <Text style={styles.failedText}>{LOAD_FAILED_TEXT}</Text>
        </View>
      ) : (
        <>
          {progress < 1 ? (
            <View
              accessible
              role="progressbar"
              aria-label="页面加载进度"
              aria-valuenow={Math.round(progress * 100)}
              style={[styles.progress, { width: width * progress }]}
            />
          ) : null}
          <WebPageView source={source} style={styles.web} onLoadProgress={setProgress} onError={fail} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  progress: { height: 2, backgroundColor: '#67A8B7' },
  web: { flex: 1 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failedText: { fontSize: 15, color: '#666' },
});
