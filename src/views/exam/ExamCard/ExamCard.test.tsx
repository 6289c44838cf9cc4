/*
 * Exercises the exam card from loading to the page turn after an answer, with the real store and
 * navigator around it and only the answer request, vibration and sound mocked. A test may first
 * log an earlier answer in the store, then renders through setup, taps options by number and moves
 * the fake clock on. Results are read from roles, labels and styles on screen, from the posted
 * answers and from the calls to the pager mock. The scene name decides much of the behaviour:
 * "zhangjie" submits a single choice on the tap, while "moni_kaochang" holds it back until the
 * learner moves on or the mock exam ends.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { StateSounds } from '../../../assets/sound';
import { AnimationKinds } from '../../../components/AnimationView/AnimationKinds';
import { RetryImage } from '../../../components/RetryImage';
import { ExamStatus, QuestionType } from '../../../config/enums';
import type { LoggedInStackParamList } from '../../../navigator/routes';
import { playHaptic } from '../../../platform/haptics';
import { playShortSound } from '../../../platform/shortSound';
import { addAnswerLogToServerAndCache, type ExamRecord } from '../../../services/ExamService';
import { AppStore } from '../../../store/AppStore';
import { examActions } from '../../../store/examSlice';
import { mockActions, MockState } from '../../../store/mockSlice';
import { RouteProbe } from '../../../test/RouteProbe';
import { defaultExamSettings } from '../examSettings';
import type { ExamListItem } from '../hooks/useExamListDataFactory';
import { ExamCard, type ExamCardProps } from './ExamCard';

// Jest hoists this call above the imports, so the card receives the stub. The other exports of the
// service stay real.
jest.mock('../../../services/ExamService', () => ({
  ...jest.requireActual('../../../services/ExamService'),
  addAnswerLogToServerAndCache: jest.fn(),
}));
jest.mock('../../../platform/haptics', () => ({ playHaptic: jest.fn() }));
jest.mock('../../../platform/shortSound', () => ({ playShortSound: jest.fn() }));

/**
 * Tests refer to these by position from 1, and the texts serve as patterns for finding the
 * buttons, so each must match one option only.
 */
const OPTIONS = ['减速慢行', '加速通过', '鸣喇叭催促', '停车等待'];

const note = (id: number, content: string) => ({
  id,
  content,
  content_keyword: '减速',
  img_file_name: '',
  img_file_replace: '',
  content_voice_file_name: '',
});

/**
 * The given fields are spread last, so an explicit undefined also replaces a default; the test for
 * a record without difficulty relies on that.
 */
function recordOf(fields: Partial<ExamRecord> = {}): ExamRecord {
  return {
    id: 101,
    km: 'ck1',
    status: ExamStatus.NORMAL,
    question_type: QuestionType.SINGLE_CHOICE,
    question: '驾驶机动车在路口遇到 ABS 故障灯亮起时怎么办？',
    question_keyword: '路口@abs',
    question_img: '',
    options: OPTIONS.join('@'),
    answer_index: '1',
    answer_keyword: '减速',
    difficulty: 3,
    skills: [note(1, '看到路口先减速')],
    explanations: [note(2, '遇故障应减速慢行')],
    question_voice_file_name: '',
    option_voice_file_names: '',
    collect_id: '',
    gain_id: '',
    ...fields,
  };
}

/**
 * Without the second argument, a missing record means "still loading". Passing true with no record
 * means that loading has finished and found nothing, which the card must show as an invalid
 * question.
 */
const itemOf = (data: ExamRecord | undefined, initialized = data !== undefined): ExamListItem => ({
  id: 101,
  initialized,
  answer_index: data?.answer_index ?? '1',
  data,
  files_source: [],
});

const pager = { setPageWithoutAnimation: jest.fn() };
const onClickImage = jest.fn();
const openSkillViewer = jest.fn();

/**
 * Here the default settings come last. A test that needs a certain setting passes it to setup,
 * which merges it over these props.
 */
const baseProps: ExamCardProps = {
  examInfo: itemOf(recordOf()),
  currentIndex: 1,
  listLength: 3,
  pagerViewCurrentIndex: 1,
  pagerView: { current: pager },
  scenes: 'zhangjie',
  scenesValue: 7,
  onClickImage,
  openSkillViewer,
  ...defaultExamSettings,
};

const Stack = createStackNavigator<LoggedInStackParamList>();

/**
 * The second screen gives the navigation from "纠错" a real target, and its probe prints the route
 * it was opened with.
 */
function tree(props: ExamCardProps) {
  return (
    <Provider store={AppStore}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
          <Stack.Screen name="ExamList">{() => <ExamCard {...props} />}</Stack.Screen>
          <Stack.Screen name="Feedback" component={RouteProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

/** Lets timers and the promises they settle run. */
const advance = (ms: number) =>
  act(async () => {
    // Inside act, so that state updates caused by timers and by settled promises are applied
    // before the next assertion.
    jest.advanceTimersByTime(ms);
  });

/** Renders the card and waits past its placeholder. */
async function setup(props: Partial<ExamCardProps> = {}) {
  const all = { ...baseProps, ...props };
  const view = render(tree(all));
  // The placeholder stays for the first 400 ms, so no option can be found or tapped before this.
  await advance(400);
  return {
    /** Renders again with other properties and lets the card's restore settle. */
    rerender: async (more: Partial<ExamCardProps>) => {
      // Starts again from the props given to setup; what an earlier rerender changed is not kept.
      view.rerender(tree({ ...all, ...more }));
      await advance(0);
    },
  };
}

const option = (n: number) => screen.getByRole('button', { name: new RegExp(OPTIONS[n - 1]) });
const tap = (...numbers: number[]) => numbers.forEach((n) => fireEvent.press(option(n)));
/**
 * Reads the selected state from the accessibility tree. The result is in option order, so taps on
 * 3 and then 1 still give [1, 3]; the order of tapping can only be seen in the posted answer.
 */
const chosen = () =>
  [1, 2, 3, 4].filter(
    (n) => screen.queryByRole('button', { name: new RegExp(OPTIONS[n - 1]), selected: true }) !== null,
  );
/**
 * Holds the calls of the current test only, since the mocks are cleared before each one.
 */
const posted = () => jest.mocked(addAnswerLogToServerAndCache).mock.calls.map(([body]) => body.answerIndex);
const animation = () => screen.getByTestId('lottie-view').props.source;

/** Puts an earlier answer to the question into the store's log of the scene. */
function logAnswer(scenes: string, answerIndex: number[]) {
  // The key 101 is the id used by recordOf, and the scene and its value must equal those passed to
  // setup. Call it before setup, so that the card finds the answer when it opens.
  AppStore.dispatch(
    examActions.setExamAnswerLog({
      examAnswerLog: { 101: { answerIndex, isRight: 0 } },
      km: 'ck1',
      scenes,
      scenesValue: scenes === 'zhangjie' ? 7 : undefined,
    }),
  );
}

// Clears whatever a previous test left in the shared store, the storage and the mocks. Clearing
// mocks removes their recorded calls but not their behaviour, so the accepted reply is set again
// here for tests that follow a refused one.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.mocked(addAnswerLogToServerAndCache).mockResolvedValue(9001);
  AppStore.dispatch(examActions.cleanExamAnswerLog());
  AppStore.dispatch(mockActions.cleanMock());
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('what the card shows', () => {
  it('shows the loading animation for its first 400 ms, then the question', async () => {
    // Renders directly, because setup would already have waited past the phase under test.
    render(tree(baseProps));
    expect(animation()).toBe(AnimationKinds.loadingCat.source);
    expect(screen.queryByText(/路口遇到/)).toBeNull();

    await advance(400);
    expect(screen.getByText('单选题')).toBeOnTheScreen();
    expect(screen.getByText(/路口遇到/)).toBeOnTheScreen();
    // getByText throws when an option is missing or appears twice, so mapping over the texts is
    // the real check.
    expect(OPTIONS.map((text) => screen.getByText(text))).toHaveLength(4);
    expect(screen.getByText('A')).toBeOnTheScreen();
    expect(screen.getByText('D')).toBeOnTheScreen();
  });

  it('keeps the loading animation while the record is not there yet', async () => {
    // By now the 400 ms are over, so it is the missing record alone that keeps the animation on
    // screen.
    await setup({ examInfo: itemOf(undefined) });
    expect(animation()).toBe(AnimationKinds.loadingCat.source);
  });

  // An invalid status, missing options and a missing answer share one text with a question that
  // was not found; only a deleted question has its own.
  it.each<[string, ExamListItem, string]>([
    ['a question no longer valid', itemOf(recordOf({ status: ExamStatus.FAIL })), '新交规更改，本题已失效'],
    ['a deleted question', itemOf(recordOf({ status: ExamStatus.DELETED })), '新交规更改，本题已删除'],
    ['a question the service no longer has', itemOf(undefined, true), '新交规更改，本题已失效'],
    ['a record without options', itemOf(recordOf({ options: '' })), '新交规更改，本题已失效'],
    ['a record without answer', itemOf(recordOf({ answer_index: '' })), '新交规更改，本题已失效'],
  ])('shows the invalid notice for %s, and no options', async (_case, examInfo, text) => {
    await setup({ examInfo });
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(animation()).toBe(AnimationKinds.lonely404.source);
    expect(screen.queryByText(OPTIONS[0])).toBeNull();
  });

  it.each([
    [QuestionType.JUDGMENT, '判断题'],
    [QuestionType.MULTIPLE_CHOICE, '多选题'],
  ])('labels question type %i as %s', async (questionType, label) => {
    await setup({ examInfo: itemOf(recordOf({ question_type: questionType })) });
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it('shows the picture with its referer, and a tap opens it in the zoom viewer', async () => {
    const url = 'https://img.example.com/q/101.png';
    await setup({ examInfo: itemOf(recordOf({ question_img: url })) });
    const picture = screen.getByRole('imagebutton', { name: '题目图片' });
    // The headers have no visible output, so the props of the image component are inspected. The
    // referer is the origin of the picture's own address, without the path.
    expect(screen.UNSAFE_getByType(RetryImage).props.source).toEqual({
      uri: url,
      headers: { referer: 'https://img.example.com' },
    });

    fireEvent.press(picture);
    expect(onClickImage).toHaveBeenCalledWith(url);
  });

  it('offers "确定" for a multiple choice only while something is chosen', async () => {
    await setup({
      examInfo: itemOf(recordOf({ question_type: QuestionType.MULTIPLE_CHOICE, answer_index: '1@3' })),
    });
    // The button is already there before the first tap, but disabled, so an empty answer cannot be
    // submitted.
    expect(screen.getByRole('button', { name: '确定' })).toBeDisabled();
    tap(1);
    expect(screen.getByRole('button', { name: '确定' })).toBeEnabled();
  });

  it('scales its texts with the font scale and takes the night palette', async () => {
    await setup({ fontScale: 1.5, themeMode: 1 });
    // The line height has to grow along with the font size, or enlarged text would be cut off: 24
    // goes with 36 in the question and with 33 in an option.
    expect(screen.getByText(/路口遇到/)).toHaveStyle({ fontSize: 24, lineHeight: 36, color: '#E1E1E1' });
    expect(screen.getByText(OPTIONS[0])).toHaveStyle({ fontSize: 24, lineHeight: 33 });
  });

  it('shows no bottom bar on a neighbouring page nor in a mock scene', async () => {
    // The card has index 1 while the pager shows page 0, which makes it a neighbour.
    const { rerender } = await setup({ pagerViewCurrentIndex: 0 });
    expect(screen.queryByRole('button', { name: '技巧解释' })).toBeNull();

    // The page is now the one on screen, so only the mock scene can be the reason that the bar is
    // absent.
    await rerender({ pagerViewCurrentIndex: 1, scenes: 'moni_xunlian', scenesValue: undefined });
    expect(screen.queryByRole('button', { name: '技巧解释' })).toBeNull();
  });

  it('opens the skill sheet from "技巧解释" whether or not the question is answered', async () => {
    await setup();
    fireEvent.press(screen.getByRole('button', { name: '技巧解释' }));
    // The viewer receives the page index 1, not the question id 101.
    expect(openSkillViewer).toHaveBeenLastCalledWith(1);
  });

  it('offers "读题" only for a question whose voices are all there', async () => {
    // One voice for the question and one for each of the four options make a complete set.
    const voices = ['q', 'o1', 'o2', 'o3', 'o4'].map((name) => ({
      name,
      url: `https://v.example.com/${name}.mp3`,
      source: 1,
    }));
    const record = recordOf({ question_voice_file_name: 'q', option_voice_file_names: 'o1@o2@o3@o4' });
    const { rerender } = await setup({ examInfo: { ...itemOf(record), files_source: voices } });
    expect(screen.getByRole('button', { name: '读题' })).toBeOnTheScreen();

    // Cutting the list to four drops the voice of the last option, and one missing voice is enough
    // to remove the button.
    await rerender({ examInfo: { ...itemOf(record), files_source: voices.slice(0, 4) } });
    expect(screen.queryByRole('button', { name: '读题' })).toBeNull();
  });
});

// In practice a single choice or judgement is final on the first tap, so taps 2 and 3 leave 2
// chosen and posted. A multiple choice toggles: taps 1, 3, 1 leave only 3. In the manual scene a
// single choice can be changed or taken back, and a tap posts nothing. An answered question
// ignores taps in each of the scenes and types listed.
describe('tapping an option', () => {
  // type, scene, answered before, taps → chosen after, posted answers
  it.each<[string, QuestionType, string, boolean, number[], number[], number[][]]>([
    ['single, practice', QuestionType.SINGLE_CHOICE, 'zhangjie', false, [2], [2], [[2]]],
    ['judgement, practice', QuestionType.JUDGMENT, 'zhangjie', false, [1], [1], [[1]]],
    ['single, practice, second tap', QuestionType.SINGLE_CHOICE, 'zhangjie', false, [2, 3], [2], [[2]]],
    ['multiple, practice', QuestionType.MULTIPLE_CHOICE, 'zhangjie', false, [1, 3], [1, 3], []],
    [
      'multiple, practice, one taken back',
      QuestionType.MULTIPLE_CHOICE,
      'zhangjie',
      false,
      [1, 3, 1],
      [3],
      [],
    ],
    ['single, manual', QuestionType.SINGLE_CHOICE, 'moni_kaochang', false, [2], [2], []],
    ['single, manual, changed', QuestionType.SINGLE_CHOICE, 'moni_kaochang', false, [2, 4], [4], []],
    ['single, manual, taken back', QuestionType.SINGLE_CHOICE, 'moni_kaochang', false, [2, 2], [], []],
    ['judgement, manual, taken back', QuestionType.JUDGMENT, 'moni_kaochang', false, [1, 1], [], []],
    ['multiple, manual', QuestionType.MULTIPLE_CHOICE, 'moni_kaochang', false, [3, 1], [1, 3], []],
    ['single, practice, answered', QuestionType.SINGLE_CHOICE, 'zhangjie', true, [1], [2], []],
    ['multiple, practice, answered', QuestionType.MULTIPLE_CHOICE, 'zhangjie', true, [1], [2], []],
    ['single, manual, answered', QuestionType.SINGLE_CHOICE, 'moni_kaochang', true, [1], [2], []],
  ])('%s', async (_case, questionType, scenes, answered, taps, after, posts) => {
    if (answered) logAnswer(scenes, [2]);
    await setup({
      examInfo: itemOf(recordOf({ question_type: questionType })),
      scenes,
      scenesValue: scenes === 'zhangjie' ? 7 : undefined,
    });
    // Confirms that the logged answer was restored; otherwise the ignored taps below would prove
    // nothing.
    if (answered) expect(chosen()).toEqual([2]);

    tap(...taps);
    expect(chosen()).toEqual(after);
    // An empty list means that tapping alone submitted nothing.
    expect(posted()).toEqual(posts);
  });

  it('submits a multiple choice with "确定" in the order chosen', async () => {
    await setup({
      examInfo: itemOf(recordOf({ question_type: QuestionType.MULTIPLE_CHOICE, answer_index: '1@3' })),
    });
    tap(3, 1);
    fireEvent.press(screen.getByRole('button', { name: '确定' }));

    // The posted answer keeps the order of the taps, 3 before 1, while the right answer is
    // displayed in option order.
    expect(posted()).toEqual([[3, 1]]);
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    expect(screen.getByText('正确答案：A C')).toBeOnTheScreen();
    expect(screen.getAllByLabelText('正确选项')).toHaveLength(2);
  });

  it('posts the answer with the question, the scene and the time the page became current', async () => {
    // Fixed before rendering, since the page is current from the start. The tap follows 400 ms
    // later, and the expected start time must not include that wait.
    jest.setSystemTime(new Date('2027-01-01T08:00:00Z'));
    await setup();
    tap(1);

    expect(addAnswerLogToServerAndCache).toHaveBeenCalledWith(
      {
        examId: 101,
        answerIndex: [1],
        scenes: 'zhangjie',
        scenesValue: 7,
        km: 'ck1',
        type: 1,
        startTime: new Date('2027-01-01T08:00:00Z').getTime(),
      },
      '1',
    );
  });

  it('posts a mock answer in a mock scene', async () => {
    await setup({ scenes: 'moni_xunlian', scenesValue: undefined });
    tap(2);
    // The type is 2 in a mock scene, against 1 for the practice answer above.
    expect(jest.mocked(addAnswerLogToServerAndCache).mock.calls[0][0].type).toBe(2);
  });
});

describe('judging', () => {
  it('a wrong single choice with all feedback on: cross and tick at once, skill sheet, error vibration and sound', async () => {
    await setup({
      enableVibrateFeedback: true,
      enableSoundFeedback: true,
      showSkill: true,
      rightAutoNextQuestion: true,
    });
    tap(2);

    expect(screen.getByLabelText('错误选项')).toBeOnTheScreen();
    // The tick on a right option that the learner missed has a different tint from the tick on a
    // right option that was chosen, which the next test checks.
    expect(screen.getByLabelText('正确选项')).toHaveStyle({ tintColor: '#5DBF82' });
    expect(screen.getByText(OPTIONS[1])).toHaveStyle({ color: '#EA3222' });
    expect(screen.getByText(OPTIONS[0])).toHaveStyle({ color: '#5ebcbe' });
    expect(screen.getByText('正确答案：A')).toBeOnTheScreen();
    expect(openSkillViewer).toHaveBeenCalledWith(1);
    expect(playHaptic).toHaveBeenCalledWith('notificationError');
    expect(playShortSound).toHaveBeenCalledWith(StateSounds.error);

    // Ten times the delay of the automatic page turn, so a late move after a wrong answer would be
    // noticed.
    await advance(1000);
    expect(pager.setPageWithoutAnimation).not.toHaveBeenCalled();
  });

  it('a right answer vibrates and sounds as success and opens no sheet', async () => {
    await setup({ enableVibrateFeedback: true, enableSoundFeedback: true });
    tap(1);

    expect(screen.getByLabelText('正确选项')).toHaveStyle({ tintColor: '#5ebcbe' });
    expect(openSkillViewer).not.toHaveBeenCalled();
    expect(playHaptic).toHaveBeenCalledWith('impactMedium');
    expect(playShortSound).toHaveBeenCalledWith(StateSounds.success);
  });

  it('gives no vibration or sound with both settings off', async () => {
    // The answer is wrong on purpose: that is the case which would open the skill sheet if its
    // setting were on.
    await setup({ enableVibrateFeedback: false, enableSoundFeedback: false, showSkill: false });
    tap(2);
    expect(playHaptic).not.toHaveBeenCalled();
    expect(playShortSound).not.toHaveBeenCalled();
    expect(openSkillViewer).not.toHaveBeenCalled();
  });

  it('shows the details with marked keywords on the page on screen of a scene with details', async () => {
    await setup();
    expect(screen.queryByText('难度')).toBeNull();
    // Before the answer the question is one unbroken text, so the keyword cannot be found as a
    // text of its own. Marking splits it into pieces.
    expect(screen.queryByText('路口')).toBeNull();
    tap(1);

    expect(screen.getByText('难度')).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: '难度3星' })).toBeOnTheScreen();
    expect(screen.getByText('答题技巧')).toBeOnTheScreen();
    expect(screen.getByText('题目解析')).toBeOnTheScreen();
    expect(screen.getByText('路口')).toHaveStyle({ color: '#E93322' });
    // The keyword is stored as "abs" in lower case, so this also shows that matching ignores case
    // and keeps the spelling of the question.
    expect(screen.getByText('ABS')).toHaveStyle({ color: '#E93322' });
    // The word occurs in more than one marked text, hence the list and its first element.
    expect(screen.getAllByText('减速')[0]).toHaveStyle({ backgroundColor: 'yellow' });
  });

  // The keyword field splits at "@" into "(黄灯)", an empty string and ".". Used as a raw pattern,
  // the brackets would be a group, the dot would match any character, and the lone "(" of the
  // answer keyword would be a syntax error.
  it('marks keywords holding pattern characters literally and skips empty ones', async () => {
    await setup({
      examInfo: itemOf(
        recordOf({ question: '遇(黄灯)时减速.', question_keyword: '(黄灯)@@.', answer_keyword: '(' }),
      ),
    });
    tap(1);
    expect(screen.getByText('(黄灯)')).toHaveStyle({ color: '#E93322' });
    expect(screen.getByText('.')).toHaveStyle({ color: '#E93322' });
  });

  it('at night draws the empty difficulty stars faint, not as bright as filled ones', async () => {
    await setup({ themeMode: 1 });
    tap(1);
    const empty = screen.getAllByTestId('star-empty');
    // Difficulty 3 leaves two of the five stars empty.
    expect(empty).toHaveLength(2);
    for (const star of empty) expect(star).toHaveStyle({ tintColor: '#2E2E2E' });
  });

  it('shows difficulty 0 for a record without one', async () => {
    // Overrides the default difficulty of 3 with undefined.
    await setup({ examInfo: itemOf(recordOf({ difficulty: undefined })) });
    tap(1);
    expect(screen.getByRole('image', { name: '难度0星' })).toBeOnTheScreen();
  });

  it('in "moni_kaochang" an answered question shows ticks, cross and the right answer, but no details', async () => {
    // The answer comes from the log, so the card opens in its judged state without a tap.
    logAnswer('moni_kaochang', [2]);
    await setup({ scenes: 'moni_kaochang', scenesValue: undefined });

    expect(screen.getByLabelText('错误选项')).toBeOnTheScreen();
    expect(screen.getByLabelText('正确选项')).toBeOnTheScreen();
    expect(screen.getByText('正确答案：A')).toBeOnTheScreen();
    expect(screen.queryByText('难度')).toBeNull();
    expect(screen.queryByText('答题技巧')).toBeNull();
  });

  it('"纠错" opens the feedback screen for the question', async () => {
    await setup();
    tap(2);
    fireEvent.press(screen.getByRole('button', { name: '纠错' }));
    // The probe's text contains both the route name and its parameters, so one match checks the
    // target and the question id handed over.
    expect(
      await screen.findByText('Feedback {"type":"题目纠错","title":"题目ID：101","content":""}'),
    ).toBeOnTheScreen();
  });

  it('learning mode shows the right answer at once, ticked in teal, and submits nothing', async () => {
    await setup({
      mode: 'learning',
      examInfo: itemOf(recordOf({ question_type: QuestionType.MULTIPLE_CHOICE, answer_index: '1@3' })),
    });

    expect(chosen()).toEqual([1, 3]);
    // Comparing with a list of two entries checks the number of ticks as well as their tint. These
    // ticks look like those of a correctly chosen option, not like missed ones.
    expect(screen.getAllByLabelText('正确选项').map((tick) => tick.props.style)).toEqual([
      expect.arrayContaining([{ tintColor: '#5ebcbe' }]),
      expect.arrayContaining([{ tintColor: '#5ebcbe' }]),
    ]);
    expect(screen.getByText('正确答案：A C')).toBeOnTheScreen();
    // The options are shown as selected without any tap, and a tap must not turn that display into
    // a posted answer.
    tap(2);
    expect(posted()).toEqual([]);
  });
});

describe('moving on', () => {
  it.each([
    ['zhangjie', true, 7],
    ['moni_xunlian', true, undefined],
    ['zhangjie', false, 7],
  ])('a right answer in "%s" with auto-next %s', async (scenes, autoNext, scenesValue) => {
    await setup({ scenes, scenesValue, rightAutoNextQuestion: autoNext });
    tap(1);
    // One millisecond before the 100 ms delay ends; together with the next step this pins the
    // delay exactly.
    await advance(99);
    expect(pager.setPageWithoutAnimation).not.toHaveBeenCalled();

    await advance(1);
    if (autoNext) expect(pager.setPageWithoutAnimation).toHaveBeenCalledWith(2);
    else expect(pager.setPageWithoutAnimation).not.toHaveBeenCalled();
  });

  it('a right answer on the last page stays there', async () => {
    // The list has three pages, so index 2 is the last and there is no page 3 to move to.
    await setup({ currentIndex: 2, pagerViewCurrentIndex: 2, rightAutoNextQuestion: true });
    tap(1);
    await advance(500);
    expect(pager.setPageWithoutAnimation).not.toHaveBeenCalled();
  });

  it('in "moni_kaochang" a right answer does not move: "下一题" submits the choice, waits 50 ms and moves', async () => {
    await setup({ scenes: 'moni_kaochang', scenesValue: undefined, rightAutoNextQuestion: true });
    tap(1);
    // Far longer than the automatic delay, so the setting plainly has no effect in this scene and
    // the choice is still unsent.
    await advance(500);
    expect(posted()).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: '下一题' }));
    expect(posted()).toEqual([[1]]);
    // The answer is posted at once, but the page turn waits: nothing at 49 ms, the move at 50 ms.
    await advance(49);
    expect(pager.setPageWithoutAnimation).not.toHaveBeenCalled();
    await advance(1);
    expect(pager.setPageWithoutAnimation).toHaveBeenCalledWith(2);
  });

  it('"下一题" with nothing chosen only moves, "上一题" goes back', async () => {
    await setup({ scenes: 'moni_kaochang', scenesValue: undefined });
    fireEvent.press(screen.getByRole('button', { name: '下一题' }));
    // With no choice to submit there is no 50 ms wait, so the move has happened after a step of 0
    // ms.
    await advance(0);
    expect(pager.setPageWithoutAnimation).toHaveBeenLastCalledWith(2);
    fireEvent.press(screen.getByRole('button', { name: '上一题' }));
    await advance(0);
    // The pager is a mock and the card keeps index 1, so going back leads to page 0 even after the
    // move forward.
    expect(pager.setPageWithoutAnimation).toHaveBeenLastCalledWith(0);
    expect(posted()).toEqual([]);
  });

  // Page 0 has nothing before it and page 2 is the last of three.
  it.each([
    [0, '上一题'],
    [2, '下一题'],
  ])('on page %i "%s" is disabled', async (index, text) => {
    await setup({
      scenes: 'moni_kaochang',
      scenesValue: undefined,
      currentIndex: index,
      pagerViewCurrentIndex: index,
    });
    expect(screen.getByRole('button', { name: text })).toBeDisabled();
  });

  it.each([
    [MockState.PAUSE, []],
    [MockState.READY_TO_COMMIT, [[3]]],
    [MockState.COMMITTINT, [[3]]],
  ])('in "moni_kaochang" mock state %i submits a pending choice: %j', async (state, posts) => {
    // The exam must be running before the choice is made, so that the dispatch below is a real
    // change of state seen by a mounted card.
    AppStore.dispatch(mockActions.update({ mockState: MockState.TESTING }));
    await setup({ scenes: 'moni_kaochang', scenesValue: undefined });
    tap(3);
    await act(async () => {
      AppStore.dispatch(mockActions.update({ mockState: state }));
    });
    await advance(100);

    expect(posted()).toEqual(posts);
    // Pausing may cause no pager call at all, which this loop accepts. If there is a call it must
    // target the card's own page 1, so submitting at the end of the exam does not turn to the next
    // page.
    for (const [page] of pager.setPageWithoutAnimation.mock.calls) expect(page).toBe(1);
  });
});

describe('a refused answer', () => {
  it('after auto-next brings the pager back and leaves the card unanswered', async () => {
    // The promise's executor runs immediately and stores its resolve function here, so the test
    // decides when the service replies. Until then the answer counts as pending.
    let reply: (id: number | undefined) => void = () => undefined;
    jest.mocked(addAnswerLogToServerAndCache).mockReturnValue(new Promise((resolve) => (reply = resolve)));
    await setup({ rightAutoNextQuestion: true });
    tap(1);
    await advance(100);
    // The card moves on without waiting for the reply, which is why a refusal has to bring the
    // pager back.
    expect(pager.setPageWithoutAnimation).toHaveBeenLastCalledWith(2);

    // An undefined id is how the service function reports that the answer was not accepted.
    await act(async () => reply(undefined));
    expect(pager.setPageWithoutAnimation).toHaveBeenLastCalledWith(1);
    expect(chosen()).toEqual([]);
    expect(screen.queryByText('正确答案：A')).toBeNull();
    expect(screen.queryByLabelText('正确选项')).toBeNull();

    // Open again: a new tap answers anew.
    jest.mocked(addAnswerLogToServerAndCache).mockResolvedValue(9002);
    // The refused choice must leave no lock behind: the second tap is posted as a new answer after
    // the first.
    tap(2);
    expect(posted()).toEqual([[1], [2]]);
  });

  it('before auto-next keeps the question on screen', async () => {
    // The refusal arrives at once, before the 100 ms of the automatic page turn are over.
    jest.mocked(addAnswerLogToServerAndCache).mockResolvedValue(undefined);
    await setup({ rightAutoNextQuestion: true });
    tap(1);
    await advance(0);
    expect(pager.setPageWithoutAnimation.mock.calls).toEqual([[1]]);

    // Waits past the delay to show that the planned page turn was cancelled: the single call to
    // page 1 remains the only one.
    await advance(500);
    expect(pager.setPageWithoutAnimation.mock.calls).toEqual([[1]]);
    expect(chosen()).toEqual([]);
  });

  // A reply at 0 ms falls within the 50 ms wait, so the move to page 2 is dropped and only page 1
  // is requested. A reply at 100 ms comes after the move, so the pager gets 2 and then 1.
  it.each([
    ['within the wait of "下一题"', 0, [[1]]],
    ['after the move of "下一题"', 100, [[2], [1]]],
  ])('in "moni_kaochang" %s brings the question back, unanswered', async (_, replyAfterMs, moves) => {
    let reply: (id: number | undefined) => void = () => undefined;
    jest.mocked(addAnswerLogToServerAndCache).mockReturnValue(new Promise((resolve) => (reply = resolve)));
    await setup({ scenes: 'moni_kaochang', scenesValue: undefined });
    tap(1);
    fireEvent.press(screen.getByRole('button', { name: '下一题' }));
    await advance(replyAfterMs);
    await act(async () => reply(undefined));
    // Gives a move that was still pending the time to happen, so that the list of calls below is
    // final.
    await advance(500);
    expect(pager.setPageWithoutAnimation.mock.calls).toEqual(moves);
    expect(chosen()).toEqual([]);
  });

  it('is answered only once, however often it is tapped', async () => {
    await setup();
    // The three taps follow each other with no wait for the reply, so the first must block the
    // others while its request is still open.
    tap(2, 2, 1);
    expect(posted()).toEqual([[2]]);
  });
});
