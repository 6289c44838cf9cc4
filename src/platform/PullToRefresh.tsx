import { RefreshControl } from 'react-native';

import { REFRESH_TINT, type PullToRefreshProps } from './PullToRefresh.types';

export { REFRESH_TINT, type PullToRefreshProps } from './PullToRefresh.types';

/** The platform's own refresh control, tinted alike on iOS and Android. */
export function PullToRefresh({ tintColor = REFRESH_TINT, ...props }: PullToRefreshProps) {
  return <RefreshControl {...props} tintColor={tintColor} colors={[tintColor]} />;
}
