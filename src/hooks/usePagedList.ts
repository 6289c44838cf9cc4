import { useCallback, useEffect, useRef, useState } from 'react';

/** Where a paged list stands: the last page loaded (from 0) and how many items exist in all. */
export interface PageState {
  pageId: number;
  total: number;
}

export interface PagedList {
  refreshing: boolean;
  /** Loads page 0 again, with `refreshing` set while it runs. */
  onRefresh(): void;
  /** Loads the page after the last one, unless everything is there, a load runs or nothing is yet. */
  onLoadMore(): void;
}

/**
 * Pull to refresh and loading on reaching the end for a list that the screen loads a page at a
 * time with `fetchPage(pageId)`; the screen loads page 0 itself at first. A second end-reached
 * before the screen has re-rendered with its loading flag requests nothing either.
 */
export function usePagedList<T>(
  fetchPage: (pageId: number) => Promise<void>,
  data: readonly T[],
  pageState: PageState,
  listLoading: boolean,
): PagedList {
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ fetchPage, data, pageState, listLoading });
  useEffect(() => {
    latest.current = { fetchPage, data, pageState, listLoading };
  });
  const loadingMore = useRef(false);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void latest.current.fetchPage(0).finally(() => setRefreshing(false));
  }, []);

  const onLoadMore = useCallback(() => {
    const { fetchPage: fetch, data: items, pageState: page, listLoading: loading } = latest.current;
    if (page.total <= items.length || loading || items.length === 0 || loadingMore.current) return;
    loadingMore.current = true;
    void fetch(page.pageId + 1).finally(() => {
      loadingMore.current = false;
    });
  }, []);

  return { refreshing, onRefresh, onLoadMore };
}
