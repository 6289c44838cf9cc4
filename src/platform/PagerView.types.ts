import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a pager lets its pages and neighbours do to it. */
export interface PagerViewHandle {
  /** Shows the page at `index` at once, with no sliding. */
  setPageWithoutAnimation(index: number): void;
}

export interface PagerViewProps {
  ref?: Ref<PagerViewHandle>;
  pageCount: number;
  /** Draws one page; asked only for the page on screen and the one on each side of it. */
  renderPage: (index: number) => ReactNode;
  /** A key that stays with the page's content (a question id, say). */
  pageKey: (index: number) => string;
  initialPage?: number;
  /** Whether the user may swipe between pages; moves through the handle always work. */
  scrollEnabled?: boolean;
  /** Called with the index of each page that comes to rest on screen. */
  onPageSelected?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** The page indexes drawn around `current`: it and one on each side, within the list. */
export function visiblePages(current: number, pageCount: number): number[] {
  const pages: number[] = [];
  for (let index = Math.max(0, current - 1); index <= Math.min(pageCount - 1, current + 1); index += 1) {
    pages.push(index);
  }
  return pages;
}
