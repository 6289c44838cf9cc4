import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The indicator tint of every pull to refresh in the app. */
export const REFRESH_TINT = '#60BCBE';

/**
 * Pull to refresh, given as the `refreshControl` of a ScrollView or FlatList. The scroll view
 * hands its own style and itself (as `children`) to the control where the platform wraps it.
 */
export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh(): void;
  tintColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
