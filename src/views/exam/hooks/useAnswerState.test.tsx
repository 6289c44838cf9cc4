/*
 * Mounts a tiny page around `useAnswerState` and reads its state back as one line of text, such as
 * 已答 1,3 for answered with options 1 and 3. The store and the services are real while the network
 * call and the toast are mocked, so a case can prepare a stored log, change it through the service
 * functions or hold a reply back. Restoring from the log is asynchronous, which is why the cases
 * let pending work settle before they look.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { ExamAnswerLogType, QuestionType } from '../../../config/enums';
import { post, type ApiReply } from '../../../services/ApiClient';
import {
  addAnswerLogToServerAndCache,
  cacheAnswerLogWithStoreAndLocal,
  cleanAnswerLogWithStoreAndLocal,
} from '../../../services/ExamService';
import type { ExamRecord } from '../../../services/ExamService';
import { AppStorage } from '../../../store/AppStorage';
import { AppStore } from '../../../store/AppStore';
import { examActions } from '../../../store/examSlice';
import { StorageKeys } from '../../../store/StorageKeys';
import { useAnswerState, type AnswerMode } from './useAnswerState';
import type { ExamListItem } from './useExamListDataFactory';

jest.mock('../../../services/ApiClient', () => ({ post: jest.fn() }));
jest.mock('../../../components/overlays/RootToast', () => ({ showRootToast: jest.fn() }));

const record = (id: number, answerIndex: string) =>
  ({ id, km: 'ck1', question_type: QuestionType.MULTIPLE_CHOICE, answer_index: answerIndex }) as ExamRecord;
const item = (id: number, answerIndex: string): ExamListItem => ({
  id,
  initialized: true,
  answer_index: answerIndex,
  data: record(id, answerIndex),
});

interface PageProps {
  examInfo: Partial<ExamListItem>;
  mode?: AnswerMode;
  scenes?: string;
}

/**
 * With nothing chosen the text ends in a space, which the matcher trims by default. Looking for
 * plain 未答 therefore also proves that no option is chosen.
 */
function Page({ examInfo, mode = 'answer', scenes = 'shunxu' }: PageProps) {
  const state = useAnswerState(examInfo, scenes, undefined, mode);
  return (
    <>
      <Text>{`${state.isFinishedAnswer ? '已答' : '未答'} ${state.answerIndex.join(',')}`}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          state.setAnswerIndex([3]);
          state.setIsFinishedAnswer(true);
        }}
      >
        <Text>选 3</Text>
      </Pressable>
    </>
  );
}

const renderPage = (props: PageProps) =>
  render(
    <Provider store={AppStore}>
      <Page {...props} />
    </Provider>,
  );
/**
 * An empty async act runs the effects and lets the promises under way resolve, together with the
 * state updates they cause.
 */
const settle = () => act(async () => {});

beforeEach(async () => {
  // The store is shared by the cases, so the log in memory is cleared along with storage;
  // otherwise the next page could restore an answer from the case before.
  AppStore.dispatch(examActions.cleanExamAnswerLog());
  await AsyncStorage.clear();
});

it('in learning mode shows the right options as answered, outside mock scenes', async () => {
  const { rerender } = renderPage({ examInfo: item(5, '1@3'), mode: 'learning' });
  await settle();
  expect(screen.getByText('已答 1,3')).toBeOnTheScreen();

  // The question stays the same and the scene changes. A mock scene ignores learning mode, so the
  // hook falls through to that scene's log, finds no entry and clears the page.
  rerender(
    <Provider store={AppStore}>
      <Page examInfo={item(5, '1@3')} mode="learning" scenes="moni_kaochang" />
    </Provider>,
  );
  await settle();
  expect(screen.getByText('未答')).toBeOnTheScreen();
});

it('restores a stored answer of the scene, and goes back to it from learning mode', async () => {
  // The log is keyed by subject, scene and question id. Option 2 is a wrong answer here, the right
  // one being 1, so 已答 2 can come from nowhere but the log.
  await AppStorage.setItem(StorageKeys.examScenesState.key, {
    ck1: { shunxu: { 5: { answerIndex: [2], isRight: 0 } } },
  });
  const { rerender } = renderPage({ examInfo: item(5, '1') });
  await settle();
  expect(screen.getByText('已答 2')).toBeOnTheScreen();

  const show = (mode: AnswerMode, id: number) =>
    rerender(
      <Provider store={AppStore}>
        <Page examInfo={item(id, '1')} mode={mode} />
      </Provider>,
    );
  // Question 6 has no entry in the log: learning mode shows its right answer 1, and back in answer
  // mode the lookup finds nothing and clears both the options and the flag.
  show('learning', 6);
  await settle();
  expect(screen.getByText('已答 1')).toBeOnTheScreen();
  show('answer', 6);
  await settle();
  expect(screen.getByText('未答')).toBeOnTheScreen();
});

it('follows the log: an accepted answer confirms the page, clearing the scene turns it back', async () => {
  renderPage({ examInfo: item(5, '1') });
  await settle();
  expect(screen.getByText('未答')).toBeOnTheScreen();

  // The log is changed without touching the page's setters, so the page learns of it through the
  // log entry that the hook watches.
  await act(() => cacheAnswerLogWithStoreAndLocal('ck1', 'shunxu', undefined, 5, [1], 1));
  expect(screen.getByText('已答 1')).toBeOnTheScreen();
  await act(() => cleanAnswerLogWithStoreAndLocal('ck1', 'shunxu', undefined));
  expect(screen.getByText('未答')).toBeOnTheScreen();
});

// Without `data` the restoring effect returns at once and the initial state stays.
it('does nothing for a page whose record has not arrived', async () => {
  renderPage({ examInfo: {} });
  await settle();
  expect(screen.getByText('未答')).toBeOnTheScreen();
});

it("ignores a restore that lands after the user's own choice", async () => {
  // The log holds question 9 while the page shows question 5. A restore that was let through would
  // thus find no entry and wipe the choice, turning the page back to 未答.
  await AppStorage.setItem(StorageKeys.examScenesState.key, {
    ck1: { shunxu: { 9: { answerIndex: [1], isRight: 1 } } },
  });
  renderPage({ examInfo: item(5, '1') });
  // The stored log is still being read when the user answers.
  fireEvent.press(screen.getByRole('button', { name: '选 3' }));
  await settle();
  expect(screen.getByText('已答 3')).toBeOnTheScreen();
});

it.each<[string, ApiReply, string]>([
  ['accepted', { code: 200, data: { id: 3 }, message: 'ok' }, '已答 1,3'],
  ['refused', { code: 500, data: {}, message: '服务繁忙' }, '未答'],
])(
  'a page built again while its answer is on the way shows it answered until the reply (%s)',
  async (_, reply, after) => {
    // Keeps the promise's resolver, so the case decides when the reply arrives; the empty function
    // merely fills the variable until then.
    let answer: (value: ApiReply) => void = () => undefined;
    jest.mocked(post).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const first = renderPage({ examInfo: item(5, '1@3') });
    await settle();
    // Not awaited here: until the reply comes, the answer counts as being on the way, and the new
    // page must pick it up from there.
    const posted = addAnswerLogToServerAndCache(
      {
        examId: 5,
        answerIndex: [1, 3],
        scenes: 'shunxu',
        km: 'ck1',
        type: ExamAnswerLogType.NORMAL,
        startTime: 0,
      },
      '1@3',
    );
    // The page is left and come back to: a new card for the same question.
    first.unmount();
    renderPage({ examInfo: item(5, '1@3') });
    await settle();
    expect(screen.getByText('已答 1,3')).toBeOnTheScreen();

    // Waiting for `posted` inside act lets the service finish with the reply before the check. An
    // accepted answer then stays through the log, while a refused one is neither on the way nor
    // logged.
    await act(async () => {
      answer(reply);
      await posted;
    });
    expect(screen.getByText(after)).toBeOnTheScreen();
  },
);
