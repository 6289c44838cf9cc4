import type { PropsWithChildren } from 'react';

/** On a phone the safe-area frame is the screen's own. */
export function FrameMetrics({ children }: PropsWithChildren) {
  return children;
}
