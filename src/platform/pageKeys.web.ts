import { useEffect, useRef } from 'react';

export interface PageKeys {
  /** Whether the keys turn pages (where a swipe would). */
  enabled: boolean;
  current: number;
  pageCount: number;
  turnTo: (index: number) => void;
}

function typingInto(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA';
}

/**
 * ← and → turn the pager's pages on a desktop, as a swipe does on a phone. Keys pressed while
 * typing, with a modifier, or while a modal is open are left alone.
 */
export function usePageKeys(keys: PageKeys): void {
  const latest = useRef(keys);
  useEffect(() => {
    latest.current = keys;
  });
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
      if (step === 0 || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      const { enabled, current, pageCount, turnTo } = latest.current;
      if (
        !enabled ||
        typingInto(event.target) ||
        document.querySelector('[aria-modal="true"][role="dialog"]')
      ) {
        return;
      }
      const target = current + step;
      if (target < 0 || target >= pageCount) return;
      event.preventDefault();
      turnTo(target);
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, []);
}
