import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type ViewStyle } from 'react-native';

import { PULL_REST, pullDistance, releasesRefresh } from './pullGesture';
import { REFRESH_TINT, type PullToRefreshProps } from './PullToRefresh.types';

export { REFRESH_TINT, type PullToRefreshProps } from './PullToRefresh.types';

const SPINNER_SIZE = 40;

/** The scroll view keeps its margins and paddings; the box around it takes only its place. */
function boxStyleOf(style: PullToRefreshProps['style']): ViewStyle {
  const box: Record<string, unknown> = { ...StyleSheet.flatten(style) };
  for (const key of Object.keys(box)) {
    if (key.startsWith('margin') || key.startsWith('padding')) delete box[key];
  }
  return box as ViewStyle;
}

/**
 * The browser has no refresh control: react-native-web wraps the scroll view in this one, which
 * lets a drag down (finger or mouse) that starts while the list is at its top pull a spinner in;
 * a release far enough down refreshes, and the spinner stays while `refreshing` holds.
 */
export function PullToRefresh({
  refreshing,
  onRefresh,
  tintColor = REFRESH_TINT,
  style,
  children,
}: PullToRefreshProps) {
  const boxRef = useRef<View>(null);
  const [distance, setDistance] = useState(0);
  // The listeners are attached once; they read the newest props through this copy.
  const latest = useRef({ refreshing, onRefresh });
  useEffect(() => {
    latest.current = { refreshing, onRefresh };
  });

  useEffect(() => {
    const box = boxRef.current as unknown as HTMLElement | null;
    if (!box) return undefined;
    let startY: number | null = null;
    let travel = 0;
    const atTop = () => ((box.firstElementChild as HTMLElement | null)?.scrollTop ?? 0) <= 0;

    const begin = (y: number) => {
      if (latest.current.refreshing || !atTop()) return;
      startY = y;
      travel = 0;
    };
    const move = (y: number, event: Event) => {
      if (startY === null) return;
      if (!atTop()) {
        startY = null;
        travel = 0;
        setDistance(0);
        return;
      }
      travel = pullDistance(y - startY);
      // Past the top the drag belongs to the spinner, not to the page's own overscroll nor to a
      // text selection of the mouse.
      if (travel > 0) {
        if (event.cancelable) event.preventDefault();
        window.getSelection()?.removeAllRanges();
      }
      setDistance(travel);
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      setDistance(0);
      if (releasesRefresh(travel)) latest.current.onRefresh();
      travel = 0;
    };

    const onTouchStart = (event: TouchEvent) => begin(event.touches[0].clientY);
    const onTouchMove = (event: TouchEvent) => move(event.touches[0].clientY, event);
    // Touches come as touch events too; pointer events serve the mouse alone.
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button === 0) begin(event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') move(event.clientY, event);
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') end();
    };

    box.addEventListener('touchstart', onTouchStart, { passive: true });
    box.addEventListener('touchmove', onTouchMove, { passive: false });
    box.addEventListener('touchend', end);
    box.addEventListener('touchcancel', end);
    box.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    return () => {
      box.removeEventListener('touchstart', onTouchStart);
      box.removeEventListener('touchmove', onTouchMove);
      box.removeEventListener('touchend', end);
      box.removeEventListener('touchcancel', end);
      box.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, []);

  const shown = refreshing || distance > 0;
  const offset = refreshing ? Math.max(distance, PULL_REST) : distance;
  return (
    <View ref={boxRef} style={[styles.box, boxStyleOf(style)]}>
      {children}
      {shown && (
        <View
          pointerEvents="none"
          style={[
            styles.spinner,
            { opacity: refreshing ? 1 : Math.min(1, distance / PULL_REST) },
            { transform: [{ translateY: offset - SPINNER_SIZE }] },
          ]}
        >
          <ActivityIndicator
            color={tintColor}
            animating={refreshing}
            hidesWhenStopped={false}
            accessibilityLabel={refreshing ? '正在刷新' : '下拉刷新'}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, flexShrink: 1, overflow: 'hidden' },
  spinner: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: SPINNER_SIZE,
    height: SPINNER_SIZE,
    borderRadius: SPINNER_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    boxShadow: '0px 1px 4px rgba(0,0,0,0.2)',
  },
});
