/*
 * Checks the console's panels one at a time, with plain props and spies in place of the screen.
 * `QUESTION` is the common sample, a multiple-choice question whose right answer is A and C; tests
 * spread it to vary one field. Only the examinee card is wrapped in a store provider. The hand-in
 * test also goes through the real store, reading the mock state from it before and after the move
 * is done.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { SimulationImages } from '../../assets/images/simulation';
import { showRootToast } from '../../components/overlays/RootToast';
import type { ExamRecord } from '../../services/ExamService';
import { AppStore } from '../../store/AppStore';
import { mockActions, MockState } from '../../store/mockSlice';
import {
  AnswerIndexList,
  ExamineePanel,
  nextChoice,
  QuestionImagePanel,
  QuestionPanel,
  RIGHT_COLOR,
  SwipePanel,
  TipPanel,
  WRONG_COLOR,
} from './SimulationPanels';

// Keeps the toast a spy, so the test on missing explanations can check its text without an overlay
// on screen.
jest.mock('../../components/overlays/RootToast', () => ({ showRootToast: jest.fn() }));

/**
 * Option numbers start at 1, so '1@3' means 甲 and 丙. The cast goes through `unknown` because the
 * sample leaves out fields of the full record.
 */
const QUESTION = {
  id: 5,
  km: 'ck1',
  question_type: 3,
  question: '哪些做法正确？',
  options: '甲@乙@丙@丁',
  answer_index: '1@3',
  question_img: '',
  explanations: [{ id: 1, content: '甲和丙都对。' }],
} as unknown as ExamRecord;

/**
 * Styles may be nested arrays; flattening gives the colour that finally applies.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
const withStore = (node: React.ReactElement) => render(<Provider store={AppStore}>{node}</Provider>);

function question(props: { answerIndex: number[]; isFinishedAnswer: boolean; data?: ExamRecord }) {
  // In the render below, `'data' in props` tells `data: undefined`, the case where details are not
  // loaded, from `data` left out, which means the sample question. A plain `??` would treat both
  // alike.
  const onPressOptions = jest.fn();
  render(
    <QuestionPanel
      currentData={'data' in props ? props.data : QUESTION}
      currentIndex={2}
      answerIndex={props.answerIndex}
      isFinishedAnswer={props.isFinishedAnswer}
      onPressOptions={onPressOptions}
    />,
  );
  return onPressOptions;
}

describe('question and answer row', () => {
  it('numbers the question, letters the options and reports the pressed option number', () => {
    // The choice is given as [3, 1] on purpose: the letters follow the order of choosing, "CA",
    // and are not sorted. They are green because nothing is judged yet.
    const onPressOptions = question({ answerIndex: [3, 1], isFinishedAnswer: false });
    expect(screen.getByText('3. 哪些做法正确？')).toBeOnTheScreen();
    ['A. 甲', 'B. 乙', 'C. 丙', 'D. 丁'].forEach((line) => expect(screen.getByText(line)).toBeOnTheScreen());
    expect(screen.getByTestId('chosen-letters')).toHaveTextContent('CA');
    expect(colorOf('chosen-letters')).toBe(RIGHT_COLOR);
    expect(screen.getByRole('button', { name: '选项C' })).toBeSelected();
    expect(screen.getByRole('button', { name: '选项B' })).not.toBeSelected();
    // D stands at position 3 and is reported as option 4, the numbering used in `answer_index`.
    fireEvent.press(screen.getByRole('button', { name: '选项D' }));
    expect(onPressOptions).toHaveBeenCalledWith(4);
  });

  // The second case picks only one of the two right options. A partial choice counts as wrong, and
  // the judgement lists the full answer, AC.
  it.each([
    [[1, 3], '回答正确', RIGHT_COLOR],
    [[1], '正确答案：AC', WRONG_COLOR],
  ])('answered with %j: "%s", the choice in %s', (answerIndex, judgement, color) => {
    question({ answerIndex, isFinishedAnswer: true });
    expect(screen.getByText(judgement)).toBeOnTheScreen();
    expect(colorOf('chosen-letters')).toBe(color);
    // Once answered, the row has no option buttons, so the choice cannot be changed from here.
    expect(screen.queryByRole('button', { name: '选项A' })).toBeNull();
  });

  it('the explanation opens from the link and closes with "继续考试"', () => {
    question({ answerIndex: [1], isFinishedAnswer: true });
    expect(colorOf('right-letters')).toBe(RIGHT_COLOR);
    fireEvent.press(screen.getByText('查看解析➤'));
    expect(screen.getByText('试题详解')).toBeOnTheScreen();
    expect(screen.getByText('甲和丙都对。')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('继续考试'));
    expect(screen.queryByText('试题详解')).toBeNull();
  });

  it('a question without explanations gives a toast instead', () => {
    // An empty explanation list is the condition under test; the link itself is still shown and
    // can be pressed.
    question({ answerIndex: [1], isFinishedAnswer: true, data: { ...QUESTION, explanations: [] } });
    fireEvent.press(screen.getByText('查看解析➤'));
    expect(showRootToast).toHaveBeenCalledWith('暂无该试题详解');
    expect(screen.queryByText('试题详解')).toBeNull();
  });

  it('without details it says the question is loading', () => {
    question({ answerIndex: [], isFinishedAnswer: false, data: undefined });
    expect(screen.getByText('正在加载题目信息...')).toBeOnTheScreen();
  });
});

// Columns: question type, current choice, pressed option, new choice. Type 3 toggles: adding 1 to
// [2, 4] puts it at the end, pressing 2 again leaves [4]. The other types replace the choice, [1]
// by [2], or clear it when the same option is pressed again.
it.each([
  [3, [], 2, [2]],
  [3, [2, 4], 1, [2, 4, 1]],
  [3, [2, 4], 2, [4]],
  [2, [1], 2, [2]],
  [2, [2], 2, []],
  [1, [], 1, [1]],
])('type %i: choosing %j then option %i gives %j', (type, chosen, option, next) => {
  expect(nextChoice(chosen, option, type)).toEqual(next);
});

it.each([
  [3, '多选题，请选择至少两个正确答案！'],
  [1, '判断题，请判断对错！'],
  [2, '单选题，请选择正确答案！'],
])('the hint of type %i', (type, hint) => {
  render(<TipPanel currentData={{ ...QUESTION, question_type: type }} />);
  expect(screen.getByText(hint)).toBeOnTheScreen();
});

it('the examinee card names the running exam’s subject and vehicle', () => {
  // Only `km` is changed and the rest of the mock info is kept; the card reads its subject from
  // there and not from the active subject.
  AppStore.dispatch(mockActions.addMockInfo({ ...AppStore.getState().mock.mockInfo, km: 'bk4' }));
  withStore(<ExamineePanel />);
  expect(screen.getByText('考试科目: 科目四')).toBeOnTheScreen();
  expect(screen.getByText('考试车型: 货车')).toBeOnTheScreen();
  expect(screen.getByText('考试原因: 初次申请')).toBeOnTheScreen();
});

it('the picture thumbnail opens the viewer; none without a picture', () => {
  const open = jest.fn();
  const url = 'https://media.example.com/a/b.png';
  const view = render(
    <QuestionImagePanel currentData={{ ...QUESTION, question_img: url }} imageViewerModalOpen={open} />,
  );
  fireEvent.press(screen.getByRole('imagebutton', { name: '考题图片' }));
  expect(open).toHaveBeenCalledWith(url);
  // The same panel is rendered again with an empty picture address, which shows that the thumbnail
  // goes away when the next question has none.
  view.rerender(<QuestionImagePanel currentData={QUESTION} imageViewerModalOpen={open} />);
  expect(screen.queryByRole('imagebutton')).toBeNull();
});

describe('moving', () => {
  // Columns: position, list length, expected disabled state. In a list of 3 the first position, 0,
  // blocks going back and the last, 2, blocks going on.
  it.each([
    [0, 3, { 上一题: true, 下一题: false }],
    [2, 3, { 上一题: false, 下一题: true }],
    [1, 3, { 上一题: false, 下一题: false }],
  ])('at %i of %i the disabled buttons are %j', (currentIndex, listLength, disabled) => {
    render(<SwipePanel changeIndex={jest.fn()} currentIndex={currentIndex} listLength={listLength} />);
    for (const [name, off] of Object.entries(disabled)) {
      const button = screen.getByRole('button', { name });
      if (off) expect(button).toBeDisabled();
      else expect(button).toBeEnabled();
    }
  });

  it('"交卷" commits the question on screen, then asks to hand in', async () => {
    AppStore.dispatch(mockActions.update({ mockState: MockState.TESTING }));
    // Replaced by the promise's own `resolve` when `changeIndex` is called, so the test decides
    // when the move is done.
    let moved: () => void = () => undefined;
    const changeIndex = jest.fn(() => new Promise<void>((resolve) => (moved = resolve)));
    render(<SwipePanel changeIndex={changeIndex} currentIndex={1} listLength={3} />);
    fireEvent.press(screen.getByRole('button', { name: '交卷' }));
    expect(changeIndex).toHaveBeenCalledWith(1);
    // The move is still open here, so the hand-in must not have been asked for yet.
    expect(AppStore.getState().mock.mockState).toBe(MockState.TESTING);
    // The async `act` lets the handler continue after its `await` before the state is read.
    await act(async () => moved());
    expect(AppStore.getState().mock.mockState).toBe(MockState.READY_TO_COMMIT);
  });

  it('the grid fills the current cell, marks answers and moves on a press', () => {
    const changeIndex = jest.fn();
    // Ids differ from positions on purpose: the log is looked up by id (11, 13), while labels and
    // moves use the position.
    const list = [11, 12, 13].map((id) => ({ id, initialized: false, answer_index: '1' }));
    render(
      <AnswerIndexList
        list={list}
        currentIndex={1}
        changeIndex={changeIndex}
        answerLog={{ 11: { answerIndex: [1], isRight: 1 }, 13: { answerIndex: [2], isRight: 0 } }}
      />,
    );
    // The name has no suffix because id 12 has no entry in the log; a judged question would add
    // its result.
    const current = screen.getByRole('button', { name: '第2题' });
    expect(current).toBeSelected();
    expect(StyleSheet.flatten(current.props.style).backgroundColor).toBe(RIGHT_COLOR);
    const right = screen.getByTestId('mark-right');
    const wrong = screen.getByTestId('mark-wrong');
    expect(right.props.source).toBe(SimulationImages.tick);
    expect(StyleSheet.flatten(right.props.style).tintColor).toBe('#000000');
    expect(wrong.props.source).toBe(SimulationImages.close);
    expect(StyleSheet.flatten(wrong.props.style).tintColor).toBe(WRONG_COLOR);
    // Question 3 is at position 2, and that is what the grid passes on.
    fireEvent.press(screen.getByRole('button', { name: '第3题，答错' }));
    expect(changeIndex).toHaveBeenCalledWith(2);
  });
});
