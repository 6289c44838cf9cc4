/*
 * Wraps the native pager so that long page lists stay cheap to render. The native side owns the
 * position: a swipe or a jump through the ref comes back as a selection event, which moves the
 * window of filled pages and then informs the caller.
 */
import { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import NativePagerView, { type PagerViewOnPageSelectedEvent } from 'react-native-pager-view';

import type { PagerViewProps } from './PagerView.types';

export type { PagerViewHandle, PagerViewProps } from './PagerView.types';

/**
 * The platform's pager. Every page keeps its slot so that the native side can page through
 * them, but only the page on screen and its two neighbours hold content.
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
  const native = useRef<NativePagerView>(null);
  // `initialPage` only seeds this state; a later change of the prop does not move the window.
  const [current, setCurrent] = useState(initialPage);

  // The empty dependency list is enough because the method reads `native.current` at call time;
  // without a mounted pager the call does nothing.
  useImperativeHandle(
    ref,
    () => ({
      setPageWithoutAnimation(index: number) {
        native.current?.setPageWithoutAnimation(index);
      },
    }),
    [],
  );

  const onSelected = (event: PagerViewOnPageSelectedEvent) => {
    const index = event.nativeEvent.position;
    setCurrent(index);
    onPageSelected?.(index);
  };

  // The distance test fills pages 3, 4 and 5 when 4 is current; the others stay as empty views,
  // which `collapsable={false}` keeps Android from flattening away.
  const slots = [];
  for (let index = 0; index < pageCount; index += 1) {
    slots.push(
      <View key={pageKey(index)} style={styles.page} collapsable={false}>
        {Math.abs(index - current) <= 1 ? renderPage(index) : null}
      </View>,
    );
  }

  return (
    <NativePagerView
      ref={native}
      style={[styles.pager, style]}
      initialPage={initialPage}
      scrollEnabled={scrollEnabled}
      offscreenPageLimit={1}
      onPageSelected={onSelected}
    >
      {slots}
    </NativePagerView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
});
