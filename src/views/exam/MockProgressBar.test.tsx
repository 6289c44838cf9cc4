/*
 * Checks that the mock exam bar's fill width matches the answered share of the paper, using the
 * real store instead of a mocked one. The setup writes the paper's size and an answer log before
 * it renders, so the first frame already has both. The store is shared by the tests, which is why
 * each one sets both values afresh.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { AppStore } from '../../store/AppStore';
import { examActions, type AnswerLog } from '../../store/examSlice';
import { mockActions } from '../../store/mockSlice';
import { MockProgressBar } from './MockProgressBar';

/**
 * Keys run from 1 to count, one entry per answered question; a count of 0 gives an empty log.
 */
const answered = (count: number): AnswerLog =>
  Object.fromEntries(Array.from({ length: count }, (_, i) => [i + 1, { answerIndex: [1], isRight: 1 }]));

function setup(scenes: string, questionNumber: number, count: number, themeMode = 0) {
  AppStore.dispatch(
    mockActions.addMockInfo({
      examMockId: 1,
      km: 'ck1',
      questionNumber,
      score: 100,
      passScore: 90,
      time: 45,
      timeLeftMs: 0,
    }),
  );
  AppStore.dispatch(examActions.update({ examAnswerLog: answered(count) }));
  render(
    <Provider store={AppStore}>
      <MockProgressBar themeMode={themeMode} scenes={scenes} />
    </Provider>,
  );
}

const fillWidth = () => StyleSheet.flatten(screen.getByTestId('mock-progress-fill').props.style).width;

// The last row covers a paper of 0 questions: the count is divided by 1 instead, so one answer
// gives 100%.
it.each<[number, number, string]>([
  [100, 0, '0%'],
  [100, 50, '50%'],
  [50, 50, '100%'],
  [0, 1, '100%'],
])('with %s questions and %s answers it fills %s', (questionNumber, count, width) => {
  setup('moni_kaochang', questionNumber, count);
  expect(fillWidth()).toBe(width);
});

it('grows as answers come in while it is shown', () => {
  setup('moni_xunlian', 4, 1);
  expect(fillWidth()).toBe('25%');
  // The act call flushes the re-render before the width is read again: 3 of 4 is 75%.
  act(() => {
    AppStore.dispatch(examActions.update({ examAnswerLog: answered(3) }));
  });
  expect(fillWidth()).toBe('75%');
});

it.each<[number, string]>([
  [0, '#EEEEEE'],
  [1, '#2E2E2E'],
])('its top line takes the panel colour of theme %s', (themeMode, color) => {
  setup('moni_xunlian', 10, 1, themeMode);
  expect(screen.getByTestId('mock-progress')).toHaveStyle({ borderTopColor: color });
});

it('draws nothing outside mock scenes', () => {
  setup('shunxu', 10, 5);
  expect(screen.queryByTestId('mock-progress')).toBeNull();
});
