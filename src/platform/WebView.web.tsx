import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { WebPageViewProps } from './WebView.types';

export type { WebPageViewProps } from './WebView.types';

/**
 * Scripts, forms and links that open a new tab, but never the app's own origin: without
 * "allow-same-origin" the page runs in an opaque origin of its own and cannot read the app's
 * storage (the login token among it) or reach into the app's page, even when it comes from the
 * same service.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups';

/** A browser reports no progress inside a frame: a start share while it loads, then 1. */
export const STARTED_PROGRESS = 0.1;

/** One web page in a sandboxed frame, with a loading indicator until the first load. */
export function WebPageView({ source, style, onLoadProgress, onError }: WebPageViewProps) {
  const [loaded, setLoaded] = useState(false);
  const reportProgress = useRef(onLoadProgress);
  useEffect(() => {
    reportProgress.current = onLoadProgress;
  });
  // Reported once per address, to the newest handler.
  useEffect(() => reportProgress.current(STARTED_PROGRESS), [source.uri]);

  return (
    <View style={[styles.box, style]}>
      <iframe
        src={source.uri}
        sandbox={FRAME_SANDBOX}
        referrerPolicy="no-referrer"
        title={source.uri}
        style={frameStyle}
        onLoad={() => {
          setLoaded(true);
          onLoadProgress(1);
        }}
        onError={onError}
      />
      {loaded ? null : (
        <View style={styles.loading}>
          <ActivityIndicator color="#67A8B7" />
        </View>
      )}
    </View>
  );
}

const frameStyle = { width: '100%', height: '100%', border: 'none', display: 'block' } as const;

const styles = StyleSheet.create({
  box: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
