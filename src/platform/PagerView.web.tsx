import { startTransition, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { visiblePages, type PagerViewProps } from './PagerView.types';

export type { PagerViewHandle, PagerViewProps } from './PagerView.types';

/** Time a released swipe takes to slide into place. */
export const SETTLE_MS = 250;
/** Horizontal travel before a move counts as a swipe rather than a tap or a vertical scroll. */
const DRAG_START_PX = 10;
/** A swipe over this share of the width, or faster than this, turns the page. */
const TURN_FRACTION = 0.2;
const TURN_VELOCITY_PX_PER_MS = 0.4;
/** Pulling past the first or last page moves the track a third of the finger's travel. */
const EDGE_RESISTANCE = 3;

interface Gesture {
  x: number;
  y: number;
  at: number;
}

/** Style keys that only the browser knows (react-native-web passes them on). */
function webOnly(style: Record<string, string | number>): ViewStyle {
  return style as ViewStyle;
}

/**
 * A pager of our own for the browser: a track of absolutely placed pages of which only the page on
 * screen and its neighbours exist. The track follows touch and mouse drags through the responder
 * system (so a drag that starts on a button cancels that button's press), and a released drag slides
 * to its page with a CSS transition before the page counts as selected.
 */
export function PagerView({
  ref,
  pageCount,
  renderPage,
  pageKey,
  initialPage = 0,
  scrollEnabled = true,
  onPageSelected,
  style,
}: PagerViewProps) {
  const [current, setCurrent] = useState(initialPage);
  const [width, setWidth] = useState(0);
  const [offset, setOffset] = useState(0);
  const [sliding, setSliding] = useState(false);
  const gesture = useRef<Gesture | null>(null);
  // Set when a press became a swipe: the browser's click that ends it must not press what it
  // started on (react-native-web presses on the native click, outside the responder system).
  const swiped = useRef(false);
  const container = useRef<View>(null);
  const settle = useRef<{ target: number; timer: ReturnType<typeof setTimeout> } | null>(null);
  const latest = useRef({ current, onPageSelected });
  useEffect(() => {
    latest.current = { current, onPageSelected };
  });

  const select = (index: number) => {
    if (settle.current) clearTimeout(settle.current.timer);
    settle.current = null;
    setSliding(false);
    setOffset(0);
    if (index === latest.current.current) return;
    latest.current.current = index;
    setCurrent(index);
    // The owner's answer to a new page (a viewer redraws its cards and footer for it) may take longer
    // than a frame: as a transition it is rendered in slices between frames, so that the page in
    // view and the next touch are never held up by it.
    const { onPageSelected: selected } = latest.current;
    if (selected) startTransition(() => selected(index));
  };
  const selectRef = useRef(select);
  useEffect(() => {
    selectRef.current = select;
  });

  useImperativeHandle(
    ref,
    () => ({
      setPageWithoutAnimation(index: number) {
        selectRef.current(index);
      },
    }),
    [],
  );

  useEffect(() => {
    const node = container.current as unknown as Partial<HTMLElement> | null;
    if (!node?.addEventListener) return undefined;
    const swallowClickAfterSwipe = (event: MouseEvent) => {
      if (!swiped.current) return;
      swiped.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('click', swallowClickAfterSwipe, true);
    return () => node.removeEventListener?.('click', swallowClickAfterSwipe, true);
  }, []);

  const slideTo = (target: number) => {
    setSliding(true);
    setOffset((latest.current.current - target) * width);
    const timer = setTimeout(() => selectRef.current(target), SETTLE_MS);
    settle.current = { target, timer };
  };

  const release = (event: GestureResponderEvent | null) => {
    const start = gesture.current;
    gesture.current = null;
    if (start === null || event === null) {
      slideTo(current);
      return;
    }
    const dx = event.nativeEvent.pageX - start.x;
    const velocity = dx / Math.max(1, Date.now() - start.at);
    let target = current;
    if (dx < -width * TURN_FRACTION || velocity < -TURN_VELOCITY_PX_PER_MS) target = current + 1;
    else if (dx > width * TURN_FRACTION || velocity > TURN_VELOCITY_PX_PER_MS) target = current - 1;
    slideTo(Math.min(pageCount - 1, Math.max(0, target)));
  };

  const pages = useMemo(
    () =>
      (width > 0 ? visiblePages(current, pageCount) : [current]).map((index) => (
        <View key={pageKey(index)} style={[styles.page, { left: index * width, width: width || '100%' }]}>
          {renderPage(index)}
        </View>
      )),
    [current, pageCount, pageKey, renderPage, width],
  );

  return (
    <View
      ref={container}
      style={[styles.pager, style]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponderCapture={(event) => {
        // A touch during the slide finishes it first, so that the new drag starts from a page.
        if (settle.current) selectRef.current(settle.current.target);
        swiped.current = false;
        gesture.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY, at: Date.now() };
        return false;
      }}
      onMoveShouldSetResponderCapture={(event) => {
        const start = gesture.current;
        if (!scrollEnabled || start === null || width === 0) return false;
        const dx = Math.abs(event.nativeEvent.pageX - start.x);
        const dy = Math.abs(event.nativeEvent.pageY - start.y);
        return dx > DRAG_START_PX && dx > dy;
      }}
      onResponderGrant={() => {
        swiped.current = true;
      }}
      onResponderTerminationRequest={() => false}
      onResponderMove={(event) => {
        const start = gesture.current;
        if (start === null) return;
        const dx = event.nativeEvent.pageX - start.x;
        const pastEdge = (current === 0 && dx > 0) || (current === pageCount - 1 && dx < 0);
        setOffset(pastEdge ? dx / EDGE_RESISTANCE : dx);
      }}
      onResponderRelease={release}
      onResponderTerminate={() => release(null)}
      testID="pager"
    >
      <View
        style={[
          styles.track,
          { transform: [{ translateX: offset - current * width }] },
          webOnly({
            transitionProperty: sliding ? 'transform' : 'none',
            transitionDuration: `${SETTLE_MS}ms`,
            transitionTimingFunction: 'ease-out',
          }),
        ]}
      >
        {pages}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // "clip", not "hidden": a hidden overflow can still be scrolled by the browser (a focused or
  // clicked button of a neighbouring page is scrolled into view), which would leave the pages
  // shifted against the track.
  pager: webOnly({ flex: 1, overflow: 'clip', touchAction: 'pan-y' }),
  track: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  page: { position: 'absolute', top: 0, bottom: 0 },
});
