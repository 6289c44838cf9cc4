import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebPageViewProps } from './WebView.types';

export type { WebPageViewProps } from './WebView.types';

function LoadingIndicator() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color="#67A8B7" />
    </View>
  );
}

/** One web page in the system's web view, with its own loading indicator until the first load. */
export function WebPageView({ source, style, onLoadProgress, onError }: WebPageViewProps) {
  return (
    <WebView
      source={source}
      style={style}
      startInLoadingState
      renderLoading={LoadingIndicator}
      onLoadProgress={(event) => onLoadProgress(event.nativeEvent.progress)}
      onError={onError}
    />
  );
}

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
