/*
 * Runs the paging hook with fixed props and a mock page loader, then checks which page numbers it
 * asks for. Loads that resolve at once cover the choice of page; loads held open by a stored
 * resolver show what happens while a request is still under way.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePagedList, type PageState } from './usePagedList';

type Props = { data: number[]; pageState: PageState; listLoading: boolean };

function setup(initial: Props, fetchPage = jest.fn(() => Promise.resolve())) {
  const hook = renderHook(
    ({ data, pageState, listLoading }: Props) => usePagedList(fetchPage, data, pageState, listLoading),
    { initialProps: initial },
  );
  return { ...hook, fetchPage };
}

const items = (count: number) => Array.from({ length: count }, (_, i) => i);

describe('onLoadMore', () => {
  // With 15 items, a total of 15 stops the load because 15 <= 15, while a total of 16 asks for
  // pageId + 1, here 1. An empty list asks for nothing even though 16 items exist, since page 0 is
  // the screen's own first load.
  it.each([
    ['all loaded', items(15), { pageId: 0, total: 15 }, false, []],
    ['one more page', items(15), { pageId: 0, total: 16 }, false, [1]],
    ['a page loading', items(15), { pageId: 0, total: 16 }, true, []],
    ['nothing loaded yet', [], { pageId: 0, total: 16 }, false, []],
    ['more than the total', items(16), { pageId: 1, total: 15 }, false, []],
    ['after two pages', items(30), { pageId: 1, total: 31 }, false, [2]],
  ])('%s: asks for %#', async (_case, data, pageState, listLoading, pages) => {
    const { result, fetchPage } = setup({ data, pageState, listLoading });
    await act(async () => result.current.onLoadMore());
    expect(fetchPage.mock.calls).toEqual(pages.map((page) => [page]));
  });

  // The props stay at pageId 0 between the two calls, so both compute page 1; the hook keeps no
  // page counter of its own.
  it('a failed page keeps its page number: the next end asks for the same page', async () => {
    const { result, fetchPage } = setup({
      data: items(15),
      pageState: { pageId: 0, total: 16 },
      listLoading: false,
    });
    await act(async () => result.current.onLoadMore());
    await act(async () => result.current.onLoadMore());
    expect(fetchPage.mock.calls).toEqual([[1], [1]]);
  });

  it('a second end reached before the loading flag has come back requests nothing', async () => {
    let finish = () => undefined as void;
    const fetchPage = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { result } = setup(
      { data: items(15), pageState: { pageId: 0, total: 40 }, listLoading: false },
      fetchPage,
    );
    // Both calls run before any re-render and listLoading stays false, so only the hook's own
    // loadingMore ref can hold back the second.
    act(() => {
      result.current.onLoadMore();
      result.current.onLoadMore();
    });
    expect(fetchPage).toHaveBeenCalledTimes(1);
    // Settling the promise releases that ref, which lets the next call through.
    await act(async () => finish());
    act(() => result.current.onLoadMore());
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });
});

it('onRefresh loads page 0 with refreshing set until it is done', async () => {
  let finish = () => undefined as void;
  const fetchPage = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  const { result } = setup(
    { data: items(15), pageState: { pageId: 1, total: 40 }, listLoading: false },
    fetchPage,
  );
  expect(result.current.refreshing).toBe(false);
  act(() => result.current.onRefresh());
  expect(fetchPage).toHaveBeenLastCalledWith(0);
  expect(result.current.refreshing).toBe(true);
  await act(async () => finish());
  expect(result.current.refreshing).toBe(false);
});
