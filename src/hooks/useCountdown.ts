import { useCallback, useEffect, useRef, useState } from 'react';

export interface Countdown {
  /** Whole seconds left. */
  seconds: number;
  running: boolean;
  /** Starts or resumes; a start while running, or at 0, changes nothing. */
  start: () => void;
  pause: () => void;
}

/**
 * A count-down in whole seconds: one step every 1000 ms while running, stopping at 0, where it
 * calls `onReachZero` once. It does not start by itself; the timer goes with the component.
 */
export function useCountdown(startSeconds: number, onReachZero: () => void): Countdown {
  const [seconds, setSeconds] = useState(startSeconds);
  const [started, setStarted] = useState(false);
  const running = started && seconds > 0;
  const reachedZero = useRef(onReachZero);
  const reported = useRef(false);
  useEffect(() => {
    reachedZero.current = onReachZero;
  });

  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => setSeconds((value) => Math.max(0, value - 1)), 1000);
    return () => clearInterval(timer);
  }, [running]);

  useEffect(() => {
    if (seconds === 0 && started && !reported.current) {
      reported.current = true;
      reachedZero.current();
    }
  }, [seconds, started]);

  const start = useCallback(() => setStarted(true), []);
  const pause = useCallback(() => setStarted(false), []);

  return { seconds, running, start, pause };
}
