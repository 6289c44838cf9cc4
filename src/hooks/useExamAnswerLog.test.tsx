/*
 * Checks both forms of the hook against the real AppStore, mounted side by side under one
 * Provider. Dispatched answers change the log: the single form for question 7 has to ignore
 * question 8, while the whole form takes in both, and cleaning the log brings each back to its
 * empty value, undefined or an empty object.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { AppStore } from '../store/AppStore';
import { examActions } from '../store/examSlice';
import { useExamAnswerLog } from './useExamAnswerLog';

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={AppStore}>{children}</Provider>;
const answer = (examId: number, isRight: number) =>
  examActions.addExamAnswerLog({ km: 'ck1', scenes: 'shunxu', examId, answerIndex: [1], isRight });

afterEach(() => act(() => void AppStore.dispatch(examActions.reset())));

test('one entry follows its question, the whole log follows every answer', () => {
  const single = renderHook(() => useExamAnswerLog(true, 7), { wrapper });
  const whole = renderHook(() => useExamAnswerLog(false), { wrapper });
  expect(single.result.current).toBeUndefined();
  expect(whole.result.current).toEqual({});

  act(() => void AppStore.dispatch(answer(8, 1)));
  expect(single.result.current).toBeUndefined();
  expect(whole.result.current).toEqual({ 8: { answerIndex: [1], isRight: 1 } });

  act(() => void AppStore.dispatch(answer(7, 0)));
  expect(single.result.current).toEqual({ answerIndex: [1], isRight: 0 });
  // Question 8 was answered first, yet 7 leads: JavaScript lists integer-like object keys in
  // ascending order, not in order of insertion.
  expect(Object.keys(whole.result.current)).toEqual(['7', '8']);

  act(() => void AppStore.dispatch(examActions.cleanExamAnswerLog()));
  expect(single.result.current).toBeUndefined();
  expect(whole.result.current).toEqual({});
});
