import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageViewProps {
  /** The page to load, handed over unchanged. */
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  /** The load progress, from 0 to 1 (1 once the page has loaded). */
  onLoadProgress: (progress: number) => void;
  /** The page could not be loaded. */
  onError: () => void;
}
