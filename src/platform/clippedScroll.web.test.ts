/**
 * @jest-environment jsdom
 */
import { keepClippedViewsUnscrolled } from './clippedScroll.web';

/** An element whose scroll offsets can be set, as a browser's are (jsdom keeps them at 0). */
function box(overflowX: string, overflowY: string): HTMLElement {
  const element = document.createElement('div');
  element.style.overflowX = overflowX;
  element.style.overflowY = overflowY;
  let top = 0;
  let left = 0;
  // An own property hides the accessor inherited from the prototype, so an offset written here or
  // by the code under test can be read back.
  Object.defineProperty(element, 'scrollTop', { get: () => top, set: (value: number) => (top = value) });
  Object.defineProperty(element, 'scrollLeft', { get: () => left, set: (value: number) => (left = value) });
  document.body.appendChild(element);
  return element;
}

function scrolledBy(element: HTMLElement, top: number, left: number): { top: number; left: number } {
  element.scrollTop = top;
  element.scrollLeft = left;
  // The event does not bubble, but the box is attached to the body, so the document hears it in
  // the capture phase. Dispatch is synchronous: the offsets are already corrected when they are
  // read below.
  element.dispatchEvent(new Event('scroll'));
  return { top: element.scrollTop, left: element.scrollLeft };
}

describe('scrolls of clipping views', () => {
  beforeAll(() => keepClippedViewsUnscrolled());

  it.each([
    ['a clipping view (a sheet scrolled by a focused button)', 'hidden', 'hidden', { top: 0, left: 0 }],
    ['a vertical scroll view', 'hidden', 'auto', { top: 554, left: 0 }],
    ['a horizontal pager', 'scroll', 'hidden', { top: 0, left: 390 }],
    ['a plain view', 'visible', 'visible', { top: 554, left: 390 }],
  ])('%s', (_what, overflowX, overflowY, kept) => {
    // Each axis is judged alone: with `hidden` across and `auto` down, left goes from 390 back to
    // 0 while top stays at 554.
    expect(scrolledBy(box(overflowX, overflowY), 554, 390)).toEqual(kept);
  });
});
