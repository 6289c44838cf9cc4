/*
 * Renders the real card inside the real store and a navigator, with the answer request, vibration
 * and sound replaced by mocks. Each test waits past the loading placeholder, taps options by
 * number and then reads the marks on screen and the calls the mocks received. Time is faked
 * throughout, because the placeholder, the automatic page turn and the reported start time all
 * depend on the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { StateSounds } from '../../../assets/sound';
import { ExamStatus, QuestionType } from '../../../config/enums';
import type { LoggedInStackParamList } from '../../../navigator/routes';
import { playHaptic } from '../../../platform/haptics';
import { playShortSound } from '../../../platform/shortSound';
import { addAnswerLogToServerAndCache, type ExamRecord } from '../../../services/ExamService';
import { AppStore } from '../../../store/AppStore';
import { examActions } from '../../../store/examSlice';
import { mockActions } from '../../../store/mockSlice';
import { defaultExamSettings } from '../examSettings';
import type { ExamListItem } from '../hooks/useExamListDataFactory';
import { ExamCard, type ExamCardProps } from './ExamCard';

/*
 * How the card judges what the learner chose, as the learner sees and hears it, and the start time
 * it reports with the answer.
 */

jest.mock('../../../services/ExamService', () => ({
  ...jest.requireActual('../../../services/ExamService'),
  addAnswerLogToServerAndCache: jest.fn(),
}));
jest.mock('../../../platform/haptics', () => ({ playHaptic: jest.fn() }));
jest.mock('../../../platform/shortSound', () => ({ playShortSound: jest.fn() }));

/**
 * The texts must stay distinct and free of pattern characters, since the tap helper turns them
 * into regular expressions.
 */
const OPTIONS = ['减速慢行', '开启危险报警闪光灯', '鸣喇叭催促', '停车等待'];

const record = (fields: Partial<ExamRecord>): ExamRecord => ({
  id: 101,
  km: 'ck1',
  status: ExamStatus.NORMAL,
  question_type: QuestionType.SINGLE_CHOICE,
  question: '夜间在路口遇到前车故障停车时，应当怎么做？',
  question_keyword: '',
  question_img: '',
  options: OPTIONS.join('@'),
  answer_index: '1',
  answer_keyword: '',
  difficulty: 3,
  skills: [],
  explanations: [],
  question_voice_file_name: '',
  option_voice_file_names: '',
  collect_id: '',
  gain_id: '',
  ...fields,
});

/**
 * Marks the record as loaded; the card would otherwise stay on its placeholder.
 */
const item = (data: ExamRecord): ExamListItem => ({
  id: data.id,
  initialized: true,
  answer_index: data.answer_index,
  data,
  files_source: [],
});

const pager = { setPageWithoutAnimation: jest.fn() };
const openSkillViewer = jest.fn();

/**
 * The defaults come first so that the settings below them win: skill sheet, automatic page turn,
 * vibration and sound are all on, and a test can see each reaction to an answer.
 */
const baseProps: ExamCardProps = {
  ...defaultExamSettings,
  examInfo: item(record({})),
  currentIndex: 1,
  listLength: 3,
  pagerViewCurrentIndex: 1,
  pagerView: { current: pager },
  scenes: 'zhangjie',
  scenesValue: 7,
  onClickImage: jest.fn(),
  openSkillViewer,
  showSkill: true,
  rightAutoNextQuestion: true,
  enableVibrateFeedback: true,
  enableSoundFeedback: true,
};

const Stack = createStackNavigator<LoggedInStackParamList>();

const tree = (props: ExamCardProps) => (
  <Provider store={AppStore}>
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
        <Stack.Screen name="ExamList">{() => <ExamCard {...props} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  </Provider>
);

/**
 * The asynchronous act also lets promises settle after the timers have fired, so even a step of 0
 * ms is useful.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/** Renders the card and waits past its loading placeholder; `show` renders it again with other props. */
async function setup(props: Partial<ExamCardProps>) {
  const all = { ...baseProps, ...props };
  const view = render(tree(all));
  await advance(400);
  // Stops a test here if the placeholder is still showing, before a later step fails for a less
  // obvious reason.
  expect(screen.getByText(OPTIONS[0])).toBeOnTheScreen();
  return {
    show: async (more: Partial<ExamCardProps>) => {
      // Merges over the props given to setup, so the changes of one show call do not carry over to
      // the next.
      view.rerender(tree({ ...all, ...more }));
      await advance(0);
    },
  };
}

/**
 * Numbers count from 1, as in answer_index, so option 1 is the one lettered A.
 */
const tap = (...numbers: number[]) =>
  numbers.forEach((n) => fireEvent.press(screen.getByRole('button', { name: new RegExp(OPTIONS[n - 1]) })));

// The store is shared by all tests, so an answer logged by one would otherwise be restored in the
// next.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // A resolved id stands for an accepted answer.
  jest.mocked(addAnswerLogToServerAndCache).mockResolvedValue(9001);
  AppStore.dispatch(examActions.cleanExamAnswerLog());
  AppStore.dispatch(mockActions.cleanMock());
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a multiple choice with the right answer A and C', () => {
  // chosen → judged right, the options marked wrong
  it.each<[string, number[], boolean, string[]]>([
    ['both, in another order', [3, 1], true, []],
    ['one of them only (a subset)', [1], false, []],
    ['both and one more (a superset)', [1, 3, 4], false, [OPTIONS[3]]],
    ['the other two', [2, 4], false, [OPTIONS[1], OPTIONS[3]]],
  ])('choosing %s', async (_case, chosen, right, markedWrong) => {
    // '1@3' names options 1 and 3, shown as A and C.
    await setup({
      examInfo: item(record({ question_type: QuestionType.MULTIPLE_CHOICE, answer_index: '1@3' })),
    });
    tap(...chosen);
    fireEvent.press(screen.getByRole('button', { name: '确定' }));

    expect(screen.getByText('正确答案：A C')).toBeOnTheScreen();
    // For the subset [1] no option is marked wrong although the answer is wrong, so vibration,
    // sound and skill sheet are what prove the verdict in that case.
    expect(screen.queryAllByLabelText('错误选项')).toHaveLength(markedWrong.length);
    for (const text of markedWrong) expect(screen.getByText(text)).toHaveStyle({ color: '#EA3222' });
    expect(playHaptic).toHaveBeenCalledWith(right ? 'impactMedium' : 'notificationError');
    expect(playShortSound).toHaveBeenCalledWith(right ? StateSounds.success : StateSounds.error);
    expect(openSkillViewer).toHaveBeenCalledTimes(right ? 0 : 1);

    // Only a right answer moves on by itself.
    await advance(100);
    // Page 2 is the card's own index 1 plus one.
    if (right) expect(pager.setPageWithoutAnimation).toHaveBeenCalledWith(2);
    else expect(pager.setPageWithoutAnimation).not.toHaveBeenCalled();
  });
});

it('reports as start time the moment its page last became the one on screen, not when it mounted', async () => {
  // Setting the clock does not fire timers, so each moment below is exact. The page mounts at
  // 08:00, is shown at 08:01, left at 08:02 and shown again at 08:03.
  jest.setSystemTime(new Date('2027-01-01T08:00:00Z'));
  // Mounted as the neighbour of the page on screen, as the pager prepares it.
  const { show } = await setup({ pagerViewCurrentIndex: 0 });

  jest.setSystemTime(new Date('2027-01-01T08:01:00Z'));
  await show({ pagerViewCurrentIndex: 1 });
  jest.setSystemTime(new Date('2027-01-01T08:02:00Z'));
  await show({ pagerViewCurrentIndex: 2 });
  jest.setSystemTime(new Date('2027-01-01T08:03:00Z'));
  await show({ pagerViewCurrentIndex: 1 });

  // The tap comes 20 seconds after the return, so a start time taken at the tap, at mounting or at
  // the first showing would all differ from the expected 08:03:00.
  jest.setSystemTime(new Date('2027-01-01T08:03:20Z'));
  tap(1);
  expect(jest.mocked(addAnswerLogToServerAndCache).mock.calls.map(([body]) => body.startTime)).toEqual([
    new Date('2027-01-01T08:03:00Z').getTime(),
  ]);
});
