/*
 * A view that clips its content (`overflow: hidden`) never scrolls on a phone. In a browser it is
 * still a scroll box: focusing a button inside it, which a click does, scrolls it to show the
 * button. A bottom sheet whose content is still sliding into place would then be left shifted by
 * that scroll, with its content out of place and a blank panel covering the page. Such a scroll is
 * undone as soon as it happens; scroll views (`overflow: auto` or `scroll`) are left alone.
 */

/** Puts a clipping element that the browser scrolled back to its origin. */
export function unscrollClipped(element: Element): void {
  if (!(element instanceof HTMLElement)) return;
  if (element.scrollTop === 0 && element.scrollLeft === 0) return;
  const style = getComputedStyle(element);
  if (style.overflowY === 'hidden' && element.scrollTop !== 0) element.scrollTop = 0;
  if (style.overflowX === 'hidden' && element.scrollLeft !== 0) element.scrollLeft = 0;
}

let installed = false;

/** Listens, once for the page, for scrolls of clipping elements and undoes them. */
export function keepClippedViewsUnscrolled(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  // A scroll event does not bubble; the capture phase sees every element's.
  document.addEventListener(
    'scroll',
    (event) => {
      if (event.target instanceof Element) unscrollClipped(event.target);
    },
    { capture: true, passive: true },
  );
}
