/*
 * Runs the footer through a table of list states, each row overriding a shared base and naming the
 * text expected, or null when nothing at all may be drawn.
 */
import { render, screen } from '@testing-library/react-native';

import { LoadMoreFooter, type LoadMoreFooterProps } from './LoadMoreFooter';

/**
 * 15 of 16 items are shown, so setting `listLength` to 16 is enough to reach the end line.
 */
const base: LoadMoreFooterProps = { refreshing: false, listLoading: false, listLength: 15, total: 16 };

it.each<[string, Partial<LoadMoreFooterProps>, string | null]>([
  ['a further page loading', { listLoading: true }, '正在加载中...'],
  ['a further page loading, own text', { listLoading: true, loadingText: '加载中' }, '加载中'],
  ['a refresh', { listLoading: true, refreshing: true }, null],
  ['the first load', { listLoading: true, listLength: 0 }, null],
  ['empty', { listLength: 0, total: 0 }, null],
  ['one more page to come', {}, null],
  ['all loaded', { listLength: 16 }, '全部加载完成'],
])('%s: shows %p', (_case, props, text) => {
  render(<LoadMoreFooter {...base} {...props} />);
  if (text === null) {
    expect(screen.toJSON()).toBeNull();
  } else {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
});
