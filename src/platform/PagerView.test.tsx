/*
 * Checks which pages the pager fills with content, before and after a jump made through its ref.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { PagerView } from './PagerView';
import type { PagerViewHandle } from './PagerView.types';

it('keeps a slot per page but fills only the page on screen and its neighbours', () => {
  const ref = createRef<PagerViewHandle>();
  const onPageSelected = jest.fn();
  render(
    <PagerView
      ref={ref}
      pageCount={6}
      pageKey={(index) => `q${index}`}
      renderPage={(index) => <Text>{`page ${index}`}</Text>}
      scrollEnabled={false}
      onPageSelected={onPageSelected}
    />,
  );
  expect(screen.getByTestId('pager').props.scrollEnabled).toBe(false);
  // Page 0 has no left neighbour, so two of the six pages are filled.
  expect(screen.queryAllByText(/^page/).map((node) => node.props.children)).toEqual(['page 0', 'page 1']);
  // `act` lets the state change set off by the selection render before the next query.
  act(() => ref.current?.setPageWithoutAnimation(3));
  expect(onPageSelected).toHaveBeenCalledWith(3);
  // Around page 3 the window is 2 to 4; pages 0 and 1 are emptied again.
  expect(screen.queryAllByText(/^page/).map((node) => node.props.children)).toEqual([
    'page 2',
    'page 3',
    'page 4',
  ]);
});
