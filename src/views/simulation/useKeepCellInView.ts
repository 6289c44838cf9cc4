import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';

import { GRID_CELL } from './SimulationPanels';

/** The scroll offset that centres the row of cell `index` in a grid area `width` × `height`. */
export function offsetShowingCell(index: number, width: number, height: number): number {
  const perRow = Math.max(1, Math.floor(width / GRID_CELL.width));
  const rowTop = Math.floor(index / perRow) * GRID_CELL.height;
  return Math.max(0, rowTop - (height - GRID_CELL.height) / 2);
}

/**
 * Keeps the grid cell of the question on screen in view: whenever the question changes (or the
 * grid's area is laid out anew), the grid scrolls its row to the middle of the area.
 */
export function useKeepCellInView(index: number): {
  scroll: RefObject<ScrollView | null>;
  onLayout: (event: LayoutChangeEvent) => void;
} {
  const scroll = useRef<ScrollView>(null);
  const area = useRef({ width: 0, height: 0 });

  const show = useCallback((at: number) => {
    const { width, height } = area.current;
    if (width === 0) return;
    scroll.current?.scrollTo({ y: offsetShowingCell(at, width, height), animated: false });
  }, []);

  const latest = useRef(index);
  useEffect(() => {
    latest.current = index;
    show(index);
  }, [index, show]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      area.current = { width, height };
      show(latest.current);
    },
    [show],
  );
  return { scroll, onLayout };
}
