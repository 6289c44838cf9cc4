import { useEffect, useRef } from 'react';

import { useCountdown } from '../../hooks/useCountdown';
import { mockExamMinutes, setExamMockState, updateExamMockTimeLeftMs } from '../../services/MockService';
import { useAppSelector } from '../../store/AppStore';
import { MockState } from '../../store/mockSlice';

/**
 * The simulation exam's clock: whole seconds from the paper's length (45 minutes when it has
 * none), started when the exam runs and never paused. Each change of the exam state (but its end)
 * writes the time left to the running mock; the run-out hands the paper in, once.
 */
export function useExamTimer(): { time: number } {
  const mockState = useAppSelector((state) => state.mock.mockState);
  const minutes = useAppSelector((state) => state.mock.mockInfo.time);
  // The countdown takes its start value at the first render only.
  const { seconds, start } = useCountdown(60 * mockExamMinutes(minutes), () =>
    setExamMockState(MockState.COMMITTINT),
  );

  // Declared before the state rule, so that it writes the value of the same render.
  const leftMs = useRef(seconds * 1000);
  useEffect(() => {
    leftMs.current = seconds * 1000;
  }, [seconds]);

  useEffect(() => {
    if (mockState === MockState.TESTING) start();
    if (mockState !== MockState.END) updateExamMockTimeLeftMs(leftMs.current);
  }, [mockState, start]);

  return { time: seconds };
}
