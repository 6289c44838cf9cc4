/*
 * Fills the mock and exam slices of the real AppStore, mounts a component that does nothing but
 * call the hook, and compares the store before and after unmounting. The answer log must go in
 * each scene, while the mock ends only in the two mock scenes.
 */
import { render } from '@testing-library/react-native';

import { AppStore } from '../store/AppStore';
import { examActions } from '../store/examSlice';
import { mockActions, MockState } from '../store/mockSlice';
import { useExamLeaveCleanup } from './useExamLeaveCleanup';

function Screen({ scenes }: { scenes: string }) {
  useExamLeaveCleanup(scenes);
  return null;
}

it.each<[string, boolean]>([
  ['moni_xunlian', true],
  ['moni_fangzhen', true],
  ['shunxu', false],
])('leaving %s empties the answer log; the mock ends with it: %s', (scenes, endsMock) => {
  // The store is shared by the cases and not reset between them, so each seeds it afresh; the last
  // one expects id 4, which the earlier ones have set to 0.
  AppStore.dispatch(
    mockActions.addMockInfo({
      examMockId: 4,
      km: 'ck1',
      questionNumber: 2,
      score: 100,
      passScore: 90,
      time: 45,
      timeLeftMs: 9,
    }),
  );
  AppStore.dispatch(
    examActions.update({ examAnswerLog: { 1: { answerIndex: [1], isRight: 1 } }, examAnswerLogKey: 'k' }),
  );
  const view = render(<Screen scenes={scenes} />);
  expect(AppStore.getState().exam.examAnswerLog).not.toEqual({});

  view.unmount();

  expect(AppStore.getState().exam).toMatchObject({ examAnswerLog: {}, examAnswerLogKey: '' });
  expect(AppStore.getState().mock.mockState).toBe(endsMock ? MockState.END : MockState.TESTING);
  expect(AppStore.getState().mock.mockInfo.examMockId).toBe(endsMock ? 0 : 4);
});
