/*
 * Drives the browser pager through its responder props at a width of 300 px, with fake timers
 * running the slide. `setup` renders and measures a pager, `drag` plays one gesture from press to
 * rest, and the cases read the drawn page texts and the calls to `onPageSelected`. The events have
 * to come in order: the press records the start that later moves are measured from, the release
 * starts the slide, and the page is selected when the settle timer fires.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import type { PagerViewHandle } from './PagerView.types';
import { PagerView, SETTLE_MS } from './PagerView.web';

const WIDTH = 300;

function setup({ pageCount = 5, scrollEnabled = true } = {}) {
  const onPageSelected = jest.fn();
  const ref = createRef<PagerViewHandle>();
  render(
    <PagerView
      ref={ref}
      pageCount={pageCount}
      pageKey={(index) => `q${index}`}
      renderPage={(index) => <Text>{`page ${index}`}</Text>}
      scrollEnabled={scrollEnabled}
      onPageSelected={onPageSelected}
    />,
  );
  const pager = screen.getByTestId('pager');
  // The width is fed in by hand; while it is 0 the pager draws just the current page and takes no
  // swipe.
  fireEvent(pager, 'layout', { nativeEvent: { layout: { width: WIDTH, height: 600, x: 0, y: 0 } } });
  return { pager, onPageSelected, ref };
}

function drawnPages(): string[] {
  return screen.queryAllByText(/^page \d+$/).map((node) => String(node.props.children));
}

const at = (pageX: number, pageY = 100) => ({ nativeEvent: { pageX, pageY } });

/** A drag from x 200 by `dx` over `ms`; answers whether the pager took the gesture. */
function drag(pager: ReturnType<typeof setup>['pager'], dx: number, ms: number, dy = 0): boolean {
  fireEvent(pager, 'startShouldSetResponderCapture', at(200));
  const taken = pager.props.onMoveShouldSetResponderCapture(at(200 + dx, 100 + dy)) as boolean;
  if (taken) {
    fireEvent(pager, 'responderMove', at(200 + dx, 100 + dy));
    // The clock moves between press and release, so `ms` sets the velocity: -40 px in 50 ms is
    // -0.8 px/ms, past the limit of 0.4, while in 1000 ms it is -0.04 and also short of the 60 px
    // (0.2 × 300) that turn a page.
    act(() => jest.advanceTimersByTime(ms));
    fireEvent(pager, 'responderRelease', at(200 + dx, 100 + dy));
    act(() => jest.advanceTimersByTime(SETTLE_MS));
  }
  return taken;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('draws only the page on screen and one on each side', () => {
  const { ref } = setup({ pageCount: 3000 });
  expect(drawnPages()).toEqual(['page 0', 'page 1']);
  act(() => ref.current?.setPageWithoutAnimation(1500));
  expect(drawnPages()).toEqual(['page 1499', 'page 1500', 'page 1501']);
});

// The last value is the page reported, or null for no report. A drag of 150 px to the right on
// page 0 aims at page -1, which is clamped to 0, and settling on the current page reports nothing.
it.each<[string, number, number, number | null]>([
  ['a slow long drag to the left turns to the next page', -120, 1000, 1],
  ['a quick flick turns the page too', -40, 50, 1],
  ['a short slow drag springs back', -40, 1000, null],
  ['a drag to the right on the first page stays there', 150, 1000, null],
])('%s', (_case, dx, ms, selected) => {
  const { pager, onPageSelected } = setup();
  expect(drag(pager, dx, ms)).toBe(true);
  if (selected === null) expect(onPageSelected).not.toHaveBeenCalled();
  else expect(onPageSelected).toHaveBeenCalledWith(selected);
});

it('reports the page only once the slide has come to rest', () => {
  const { pager, onPageSelected } = setup();
  fireEvent(pager, 'startShouldSetResponderCapture', at(200));
  pager.props.onMoveShouldSetResponderCapture(at(50));
  fireEvent(pager, 'responderMove', at(50));
  fireEvent(pager, 'responderRelease', at(50));
  // Page 1 is already the target here (150 px to the left), but it waits in the timer for the last
  // millisecond.
  act(() => jest.advanceTimersByTime(SETTLE_MS - 1));
  expect(onPageSelected).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(onPageSelected).toHaveBeenCalledWith(1);
  expect(drawnPages()).toEqual(['page 0', 'page 1', 'page 2']);
});

// Each row fails one condition: the switch is off, 20 px across is less than 60 px down, or 8 px
// is within the 10 px start distance.
it.each<[string, { scrollEnabled: boolean; dx: number; dy: number }]>([
  ['swiping is off', { scrollEnabled: false, dx: -150, dy: 0 }],
  ['the move is mostly vertical', { scrollEnabled: true, dx: -20, dy: 60 }],
  ['the move is too short for a swipe', { scrollEnabled: true, dx: -8, dy: 0 }],
])('leaves the gesture to the page when %s', (_case, { scrollEnabled, dx, dy }) => {
  const { pager, onPageSelected } = setup({ scrollEnabled });
  expect(drag(pager, dx, 100, dy)).toBe(false);
  expect(onPageSelected).not.toHaveBeenCalled();
});

it('moves through the handle at once even with swiping off, and reports the move', () => {
  const { ref, onPageSelected } = setup({ scrollEnabled: false });
  act(() => ref.current?.setPageWithoutAnimation(4));
  expect(onPageSelected).toHaveBeenCalledWith(4);
  // Page 4 is the last of five, so it has a neighbour on one side only.
  expect(drawnPages()).toEqual(['page 3', 'page 4']);
});
