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
  const [running, setRunning] = useState(false);
  const reachedZero = useRef(onReachZero);
  reachedZero.current = onReachZero;
  const left = useRef(seconds);
  left.current = seconds;

  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => setSeconds((value) => Math.max(0, value - 1)), 1000);
    return () => clearInterval(timer);
  }, [running]);

  useEffect(() => {
    if (seconds === 0 && running) {
      setRunning(false);
      reachedZero.current();
    }
  }, [seconds, running]);

  const start = useCallback(() => {
    if (left.current > 0) setRunning(true);
  }, []);
  const pause = useCallback(() => setRunning(false), []);

  return { seconds, running, start, pause };
}
