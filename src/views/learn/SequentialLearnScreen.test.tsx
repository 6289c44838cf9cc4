/*
 * Tests the sequential practice page inside a real stack navigator: its three counts, the way into
 * the viewer and the confirmed restart. setup puts a bank of five nationwide questions and one
 * city question into the store, together with the given practice records, and then renders. The
 * services are mocked to resolve with nothing, so the counts come from the dispatched state alone.
 * The system alert is mocked as well, and answerAlert stands in for the user's press on one of its
 * buttons.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import type { LoggedInStackParamList } from '../../navigator/routes';
import { cleanAnswerLogWithStoreAndLocal } from '../../services/ExamService';
import { initialMemoryStatistics } from '../../services/StatisticsService';
import { appActions } from '../../store/appSlice';
import { AppStore } from '../../store/AppStore';
import { examActions } from '../../store/examSlice';
import { statisticsActions, type PracticedRecord } from '../../store/statisticsSlice';
import { RouteProbe } from '../../test/RouteProbe';
import { SequentialLearnScreen } from './SequentialLearnScreen';
import { baseEntry } from '../../test/examBaseFixture';

jest.mock('../../services/ExamService', () => ({
  cleanAnswerLogWithStoreAndLocal: jest.fn(async () => undefined),
}));
jest.mock('../../services/StatisticsService', () => ({
  initialMemoryStatistics: jest.fn(async () => undefined),
}));

const Stack = createStackNavigator<LoggedInStackParamList>();

/**
 * The default city marks an entry as nationwide, and any other city puts it into a city bank.
 */
const entry = (id: number, city = '全国') => baseEntry(id, { city });

/** Nationwide 1 to 5, and 6 of a city bank. */
const index = [1, 2, 3, 4, 5].map((id) => entry(id)).concat(entry(6, '北京市'));

/**
 * The subject ck1 must be both the active one and the key of the bank, or the screen would find no
 * questions to count.
 */
function setup(practiced: PracticedRecord[]) {
  AppStore.dispatch(appActions.update({ activeInfo: { km: 'ck1', city: '北京市' } }));
  AppStore.dispatch(examActions.update({ examBaseInfos: { ck1: index } }));
  AppStore.dispatch(
    statisticsActions.update({
      index: { exam_practiced: practiced, exam_average_score: 0, exam_full_score: 100 },
    }),
  );
  // The viewer's route is taken by a probe that prints the route's name and parameters, which is
  // the text the navigation tests look for.
  render(
    <Provider store={AppStore}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="SequentialLearn"
            component={SequentialLearnScreen}
            initialParams={{ title: '科目一/全部题目' }}
          />
          <Stack.Screen name="ExamList" component={RouteProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** The three counts in their order on screen: not practised, practised, wrong. */
function counts(): number[] {
  // The counts are the screen's only bare numbers, each right over its label.
  const labels = ['未做题', '已做题', '错题数'];
  const values = screen.getAllByText(/^\d+$/).map((value) => Number(value.props.children));
  expect(values).toHaveLength(labels.length);
  // For 3, 2 and 1 the pattern reads "3未做题2已做题1错题数", so each number is tied to its own label.
  const pairs = values.map((value, i) => `${value}${labels[i]}`).join('');
  expect(screen.root).toHaveTextContent(new RegExp(pairs));
  return values;
}

/**
 * Puts two right answers in front and keeps the last three results, the latest at the end:
 * record(1, 0, 1) holds [1, 0, 1], and record(6, 0) holds [1, 1, 0].
 */
const record = (exam_id: number, ...results: number[]): PracticedRecord => ({
  exam_id,
  is_right_arr: [1, 1, ...results].slice(-3),
});

beforeEach(() => {
  // Without this, mock.calls[0] in answerAlert could be the dialog of an earlier test.
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

// In the second case two of five questions are practised, which leaves 3, and only question 2 ends
// on a wrong answer. In the third, counting the records 6 and 77 as well would make 7 practised
// and leave 5 - 7 = -2.
it.each<[string, PracticedRecord[], number[]]>([
  ['nothing practised', [], [5, 0, 0]],
  [
    'wrong then right is not a wrong question; right then wrong is',
    [record(1, 0, 1), record(2, 1, 0)],
    [3, 2, 1],
  ],
  [
    'questions outside the nationwide bank count nowhere, so nothing goes negative',
    [record(6, 0), record(77, 0), ...[1, 2, 3, 4, 5].map((id) => record(id, 1))],
    [0, 5, 0],
  ],
])('counts: %s', async (_case, practiced, expected) => {
  setup(practiced);
  await screen.findByText('建议学员优先学习必学题目');
  expect(counts()).toEqual(expected);
  expect(initialMemoryStatistics).toHaveBeenCalledWith('ck1', '北京市', true);
});

it('follows the store while it is shown', async () => {
  setup([]);
  await screen.findByText('未做题');
  // One wrong answer to a new question changes all three counts: it leaves the first and joins
  // both the second and the third.
  act(() => void AppStore.dispatch(statisticsActions.updatePracticedCount({ examId: 3, isRight: 0 })));
  expect(counts()).toEqual([4, 1, 1]);
});

it('"继续练习" opens the viewer on the sequential scene', async () => {
  setup([]);
  fireEvent.press(await screen.findByText('继续练习'));
  expect(await screen.findByText('ExamList {"scenes":"shunxu"}')).toBeTruthy();
});

describe('"重新开始"', () => {
  // Checks the wording of the dialog, then runs the handler of the button with the given text. It
  // must be called after the press that opens the dialog.
  function answerAlert(text: string) {
    const [title, message, buttons] = jest.mocked(Alert.alert).mock.calls[0];
    expect([title, message]).toEqual(['提示', '重新练习将清空本地答题记录？']);
    act(() => (buttons as AlertButton[]).find((button) => button.text === text)?.onPress?.());
  }

  it('does nothing more on "取消"', async () => {
    setup([]);
    fireEvent.press(await screen.findByText('重新开始'));
    answerAlert('取消');
    // Gives the screen's pending promise a turn to settle. Otherwise the two negative checks could
    // pass simply because restart had not yet gone on.
    await act(async () => undefined);
    expect(cleanAnswerLogWithStoreAndLocal).not.toHaveBeenCalled();
    expect(screen.queryByText(/^ExamList/)).toBeNull();
  });

  it('clears the local answers of the scene on "确定", then opens the viewer', async () => {
    setup([record(1, 0)]);
    fireEvent.press(await screen.findByText('重新开始'));
    answerAlert('确定');
    // The screen opens the viewer only after the clearing has resolved, so once this text is found
    // the call checked next has been made.
    expect(await screen.findByText('ExamList {"scenes":"shunxu"}')).toBeTruthy();
    expect(cleanAnswerLogWithStoreAndLocal).toHaveBeenCalledWith('ck1', 'shunxu', undefined);
  });
});
