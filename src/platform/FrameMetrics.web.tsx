import { useMemo, type PropsWithChildren } from 'react';
import { useWindowDimensions } from 'react-native';
import { SafeAreaFrameContext } from 'react-native-safe-area-context';

/**
 * The safe-area frame that libraries read (the tab bar picks its label layout from it) is the app's
 * frame in the browser window, as the window metrics are, not the whole window.
 */
export function FrameMetrics({ children }: PropsWithChildren) {
  const { width, height } = useWindowDimensions();
  const frame = useMemo(() => ({ x: 0, y: 0, width, height }), [width, height]);
  return <SafeAreaFrameContext.Provider value={frame}>{children}</SafeAreaFrameContext.Provider>;
}
