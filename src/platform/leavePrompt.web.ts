import { useEffect } from 'react';

function askBeforeLeaving(event: BeforeUnloadEvent): void {
  event.preventDefault();
  // Older browsers show their prompt only when a return value is set.
  event.returnValue = '';
}

/**
 * While `active`, a reload or a closed tab first shows the browser's own leave prompt. The listener
 * exists only meanwhile: a page that listens for leaving is kept out of the browser's page cache.
 */
export function useLeavePrompt(active: boolean): void {
  useEffect(() => {
    if (!active) return undefined;
    window.addEventListener('beforeunload', askBeforeLeaving);
    return () => window.removeEventListener('beforeunload', askBeforeLeaving);
  }, [active]);
}
