import { useEffect, useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useCountdown } from '../../hooks/useCountdown';
import { mockExamMinutes, setExamMockState, updateExamMockTimeLeftMs } from '../../services/MockService';
import { AppStore, useAppSelector } from '../../store/AppStore';
import { mockActions, MockState } from '../../store/mockSlice';
import { CommonUtils } from '../../utils/CommonUtils';
import { PauseIcon, PlayIcon } from './HeaderIcons';
import { ExamListStyles } from './ExamListStyles';

/**
 * The header title in mock scenes: the time left, running only while the exam is `TESTING`.
 * Every change of the exam's state (but its end) keeps the time left with the mock; reaching 0
 * ends the exam. A tap pauses (or resumes) a running exam; a finished one stays finished.
 */
export function HeaderCountdown({ tintColor }: { tintColor?: string }) {
  const minutes = useAppSelector((state) => state.mock.mockInfo.time);
  const mockState = useAppSelector((state) => state.mock.mockState);
  const [startSeconds] = useState(() => 60 * mockExamMinutes(minutes));
  const { seconds, running, start, pause } = useCountdown(startSeconds, () =>
    setExamMockState(MockState.COMMITTINT),
  );
  // Declared before the state effect, so that it reads the time of this render.
  const leftMs = useRef(seconds * 1000);
  useEffect(() => {
    leftMs.current = seconds * 1000;
  });

  useEffect(() => {
    if (mockState === MockState.TESTING) start();
    else pause();
    if (mockState !== MockState.END) updateExamMockTimeLeftMs(leftMs.current);
  }, [mockState, start, pause]);

  const color = tintColor ?? '#333333';
  const Icon = running ? PauseIcon : PlayIcon;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={running ? '暂停考试' : '继续考试'}
      style={ExamListStyles.countdown}
      onPress={() => {
        if (AppStore.getState().mock.mockState !== MockState.COMMITTINT) {
          AppStore.dispatch(mockActions.toggleMockState());
        }
      }}
    >
      <Icon size={26} color={color} />
      <Text style={[ExamListStyles.countdownText, { color }]}>
        {`剩余时间 ${CommonUtils.formatMockTime(seconds * 1000, 1) ?? ''}`}
      </Text>
    </Pressable>
  );
}
