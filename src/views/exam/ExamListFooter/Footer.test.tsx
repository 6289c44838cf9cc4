/*
 * Renders the footer in a navigation stack over the real Redux store, with only the network call
 * and the toast replaced for the whole file. Most tests queue a service reply, press a button by
 * its visible name, and then check the request, the list the footer wrote back and the store. The
 * harness publishes its newest list and its page setter through module variables, so a test can
 * look inside or turn the page while a request is still open. The store, the storage and the mocks
 * are shared by all tests and are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { showRootToast } from '../../../components/overlays/RootToast';
import { post, type ApiReply } from '../../../services/ApiClient';
import { setAnswerLogWithStore, type ExamRecord } from '../../../services/ExamService';
import { appActions } from '../../../store/appSlice';
import { AppStore } from '../../../store/AppStore';
import { examActions } from '../../../store/examSlice';
import { mockActions, MockState } from '../../../store/mockSlice';
import { statisticsActions } from '../../../store/statisticsSlice';
import { pressBack } from '../../../test/pressBack';
import { renderInStack } from '../../../test/renderInStack';
import { CommonUtils } from '../../../utils/CommonUtils';
import { useAnswerState } from '../hooks/useAnswerState';
import type { ExamListItem } from '../hooks/useExamListDataFactory';
import { Footer } from './Footer';
import { runningMockInfo } from '../../../test/mockInfoFixture';

jest.mock('../../../services/ApiClient', () => ({ post: jest.fn() }));
jest.mock('../../../components/overlays/RootToast', () => ({ showRootToast: jest.fn() }));

const mockedPost = jest.mocked(post);
/**
 * The envelope that post resolves to. The tests use 200 for success and 500 for a refusal, whose
 * message is shown to the user.
 */
const reply = (code: number, data: unknown, message = 'ok'): ApiReply => ({ code, data, message });

/**
 * A loaded question without bookmarks; over adds fields such as collect_id to its data.
 */
function item(id: number, over: Partial<ExamRecord> = {}): ExamListItem {
  return {
    id,
    initialized: true,
    answer_index: '1',
    data: { id, km: 'ck1', skills: [], explanations: [], ...over } as ExamRecord,
  };
}

const pagerView = { current: { setPageWithoutAnimation: jest.fn() } };
/**
 * Both are filled by the effect in setup's Shown component: latestList is the list after the last
 * commit, and moveTo turns to another question as a swipe would.
 */
let latestList: ExamListItem[] = [];
let moveTo: (index: number) => void = () => undefined;

/** The question on screen as its card holds it: a choice made and not yet handed in. */
function ChoiceProbe({ examInfo, scenes }: { examInfo: ExamListItem; scenes: string }) {
  // Uses the same hook for the choice that the test wants to protect, so a list write that
  // disturbs the hook's state shows up in the button's text.
  const { answerIndex, setAnswerIndex } = useAnswerState(examInfo, scenes, undefined, 'answer');
  return (
    <Pressable accessibilityRole="button" onPress={() => setAnswerIndex([1])}>
      <Text>{`选 A（已选 ${answerIndex.join(',')}）`}</Text>
    </Pressable>
  );
}

async function setup({
  scenes = 'shunxu',
  list = [item(1), item(2), item(3)],
  current = 0,
}: { scenes?: string; list?: ExamListItem[]; current?: number } = {}) {
  // Owns the list and the page index, as the viewer around the footer would, so that setList
  // causes a true re-render.
  function Shown() {
    const [items, setItems] = useState(list);
    const [index, setIndex] = useState(current);
    // Runs after the commit, so latestList holds what has been rendered and not a state still in
    // progress.
    useEffect(() => {
      latestList = items;
      moveTo = setIndex;
    }, [items]);
    return (
      <BottomSheetModalProvider>
        {items[index] ? <ChoiceProbe examInfo={items[index]} scenes={scenes} /> : null}
        <Footer
          themeMode={0}
          list={items}
          setList={setItems}
          pagerView={pagerView}
          pagerViewCurrentIndex={index}
          scenes={scenes}
          scenesValue={undefined}
        />
      </BottomSheetModalProvider>
    );
  }
  const view = renderInStack(Shown);
  // The counts have been worked out from the answer log.
  await act(async () => undefined);
  return view;
}

/**
 * getByRole throws when the button is missing, so this one asserts presence by itself. queryButton
 * returns null and suits checks for absence.
 */
const button = (name: string) => screen.getByRole('button', { name });
const queryButton = (name: string) => screen.queryByRole('button', { name });
/**
 * Presses the summary part of the handle row, which toggles: on an open card the same call
 * collapses it.
 */
const expand = () => fireEvent.press(screen.getByLabelText('答题卡'));
const cell = (n: number) => screen.queryByLabelText(`第${n}题`);
// The dimming backdrop shows only while the card is expanded.
const expanded = () => screen.queryByLabelText('Bottom sheet backdrop') !== null;

// clearAllMocks empties the call records of mocks kept at module level, such as pagerView's. The
// store is a single module object, so the log, the statistics and the mock exam of one test would
// otherwise leak into the next.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  AppStore.dispatch(appActions.update({ activeInfo: { km: 'ck1', city: '全国' } }));
  AppStore.dispatch(examActions.cleanExamAnswerLog());
  AppStore.dispatch(statisticsActions.reset());
  AppStore.dispatch(mockActions.cleanMock());
});

describe('the handle row', () => {
  // The columns are scene, hand-in, gain and clear row. The second scene shows that gain and the
  // clear row are decided separately: it offers the one without the other.
  it.each([
    ['shunxu', false, true, true],
    ['zhangjie_suiji', false, true, false],
    ['moni_xunlian', true, false, false],
  ])('in %s: hand-in %s, gain %s, 清除历史 %s', async (scenes, handIn, gain, clear) => {
    await setup({ scenes });
    expect(queryButton('交卷') !== null).toBe(handIn);
    expect(button('收藏')).toBeTruthy();
    expect(queryButton('斩获') !== null).toBe(gain);
    expect(screen.getByTestId('position')).toHaveTextContent('1/3');
    // The clear button belongs to the grid, so the card is opened before it is looked for.
    expand();
    expect(queryButton('清除历史') !== null).toBe(clear);
  });

  it('"交卷" asks the running mock exam to be handed in', async () => {
    // Puts a running exam into the store first, so that the press has a state to change.
    AppStore.dispatch(mockActions.addMockInfo(runningMockInfo()));
    await setup({ scenes: 'moni_xunlian' });
    fireEvent.press(button('交卷'));
    expect(AppStore.getState().mock.mockState).toBe(MockState.READY_TO_COMMIT);
  });

  it('shows the marks of the current question', async () => {
    // Only the second question carries bookmark ids, so the marked names prove that the footer
    // reads the item at the current index.
    await setup({ list: [item(1), item(2, { collect_id: 8, gain_id: 9 })], current: 1 });
    expect(button('已收藏')).toBeTruthy();
    expect(button('已斩获')).toBeTruthy();
    expect(screen.getByTestId('position')).toHaveTextContent('2/2');
  });
});

describe.each([
  {
    kind: '收藏',
    marked: '已收藏',
    field: 'collect_id',
    type: 1,
    // A function, so that the store is read at the time of the check and not when the table is
    // built.
    ids: () => AppStore.getState().statistics.memory.collect_ids,
    choiceScenes: ['moni_kaochang', 'shunxu'],
  },
  {
    kind: '斩获',
    marked: '已斩获',
    field: 'gain_id',
    type: 2,
    ids: () => AppStore.getState().statistics.memory.gain_ids,
    // 斩获 is not offered in mock scenes.
    choiceScenes: ['shunxu'],
  },
] as const)('the $kind toggle', ({ kind, marked, field, type, ids, choiceScenes }) => {
  it('marks the question at once on success and unmarks it again', async () => {
    await setup({ list: [item(1), item(2)] });
    // Queued before the press: the bare mock returns undefined when no reply is waiting.
    mockedPost.mockResolvedValueOnce(reply(200, { id: 41 }));
    fireEvent.press(button(kind));
    expect(await screen.findByRole('button', { name: marked })).toBeTruthy();
    expect(mockedPost).toHaveBeenLastCalledWith('/user/exam/bookmarks/add', { examId: 1, km: 'ck1', type });
    // The id in the reply is written into the question's own field, and the neighbour stays
    // untouched.
    expect(latestList[0].data?.[field]).toBe(41);
    expect(latestList[1].data?.[field]).toBeUndefined();
    expect(ids()).toEqual([1]);

    mockedPost.mockResolvedValueOnce(reply(200, null));
    fireEvent.press(button(marked));
    expect(await screen.findByRole('button', { name: kind })).toBeTruthy();
    // Cancelling sends the bookmark's id, 41, which the add reply gave, and not the question's id.
    expect(mockedPost).toHaveBeenLastCalledWith('/user/exam/bookmarks/cancel', { id: 41 });
    expect(ids()).toEqual([]);
  });

  // A bookmark write puts a new item object into the list. The choice held by the card must
  // survive that change, both when marking and when unmarking.
  it.each(choiceScenes)('in %s leaves a choice not yet handed in as it was, both ways', async (scenes) => {
    await setup({ scenes, list: [item(1), item(2)] });
    // Nothing stands after 已选 because no option is chosen yet; the press then sets option 1.
    fireEvent.press(screen.getByRole('button', { name: '选 A（已选 ）' }));
    expect(screen.getByText('选 A（已选 1）')).toBeOnTheScreen();
    mockedPost.mockResolvedValueOnce(reply(200, { id: 41 }));
    fireEvent.press(button(kind));
    expect(await screen.findByRole('button', { name: marked })).toBeTruthy();
    // Gives effects that react to the new list time to run, so a late reset of the choice would be
    // caught by the next check.
    await act(async () => undefined);
    expect(screen.getByText('选 A（已选 1）')).toBeOnTheScreen();
    mockedPost.mockResolvedValueOnce(reply(200, null));
    fireEvent.press(button(marked));
    expect(await screen.findByRole('button', { name: kind })).toBeTruthy();
    await act(async () => undefined);
    expect(screen.getByText('选 A（已选 1）')).toBeOnTheScreen();
  });

  it('writes a late reply into the question it was asked for, not the one on screen then', async () => {
    await setup({ list: [item(1), item(2)] });
    // Keeps the promise's resolve function, so that the test decides when the reply arrives.
    let answer: (value: ApiReply) => void = () => undefined;
    mockedPost.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    fireEvent.press(button(kind));
    // Turns to question 2 while the request for question 1 is still open.
    act(() => moveTo(1));
    expect(screen.getByTestId('position')).toHaveTextContent('2/2');
    await act(async () => answer(reply(200, { id: 41 })));
    expect(latestList[0].data?.[field]).toBe(41);
    expect(latestList[1].data?.[field]).toBeUndefined();
    // Question 2 is on screen and must look unmarked; going back to question 1 shows the mark.
    expect(button(kind)).toBeTruthy();
    act(() => moveTo(0));
    expect(button(marked)).toBeTruthy();
  });

  it('keeps the question as it was when the service refuses', async () => {
    await setup();
    // A refused request shows the service's own message and leaves the button, the list and the
    // store's ids as they were.
    mockedPost.mockResolvedValueOnce(reply(500, {}, '服务繁忙'));
    fireEvent.press(button(kind));
    await waitFor(() => expect(showRootToast).toHaveBeenCalledWith('服务繁忙'));
    expect(button(kind)).toBeTruthy();
    expect(latestList[0].data?.[field]).toBeUndefined();
    expect(ids()).toEqual([]);
  });

  it('takes no second press while its request runs: one bookmark only', async () => {
    await setup();
    let answer: (value: ApiReply) => void = () => undefined;
    mockedPost.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    fireEvent.press(button(kind));
    // Pressed again before the reply. The footer sets its busy flag before it first awaits, so
    // this press sends nothing.
    fireEvent.press(button(kind));
    expect(mockedPost).toHaveBeenCalledTimes(1);
    await act(async () => answer(reply(200, { id: 41 })));
    expect(button(marked)).toBeTruthy();
    // Once the reply is in, the flag is free again and the next press goes out as the second
    // request, this time to cancel.
    mockedPost.mockResolvedValueOnce(reply(200, null));
    fireEvent.press(button(marked));
    await waitFor(() => expect(mockedPost).toHaveBeenCalledTimes(2));
  });
});

it('ignores a toggle on a question whose details are not loaded', async () => {
  // An item without data has no bookmark fields or subject to send, so the toggle returns before
  // any request.
  await setup({ list: [{ id: 1, initialized: false, answer_index: '1' }] });
  fireEvent.press(button('收藏'));
  expect(mockedPost).not.toHaveBeenCalled();
});

describe('the counts and the answer card', () => {
  it('count only the answers to questions of the list, and colour the cells', async () => {
    // Question 99 is not in the list of three, so the right count must be 1 and not 2.
    setAnswerLogWithStore('ck1', 'shunxu', undefined, {
      1: { answerIndex: [1], isRight: 1 },
      2: { answerIndex: [2], isRight: 0 },
      99: { answerIndex: [1], isRight: 1 },
    });
    await setup();
    await waitFor(() => expect(screen.getByTestId('right-count')).toHaveTextContent('1'));
    expect(screen.getByTestId('wrong-count')).toHaveTextContent('1');
    expand();
    // The style is an array of parts; flattening it gives the border colour that wins.
    const border = (n: number) => StyleSheet.flatten(cell(n)?.props.style).borderColor;
    expect([border(1), border(2), border(3)]).toEqual(['#5DBF82', '#fc8a80', '#EEEEEE']);
    // Question 1 is the current one, which the cell reports through aria-selected.
    expect(cell(1)).toBeSelected();
  });

  it('follow a new answer that enters the store', async () => {
    await setup();
    // Written after the footer is on screen: the changed store log makes it read and count again
    // without a remount.
    act(() => setAnswerLogWithStore('ck1', 'shunxu', undefined, { 3: { answerIndex: [1], isRight: 0 } }));
    await waitFor(() => expect(screen.getByTestId('wrong-count')).toHaveTextContent('1'));
  });

  it('stay at zero without an active subject', async () => {
    // With an empty km the footer does not read the log at all, so the counts keep their initial
    // zero even though an answer is stored.
    AppStore.dispatch(appActions.update({ activeInfo: { km: '', city: '' } }));
    setAnswerLogWithStore('ck1', 'shunxu', undefined, { 1: { answerIndex: [1], isRight: 1 } });
    await setup();
    await act(async () => undefined);
    expect(screen.getByTestId('right-count')).toHaveTextContent('0');
  });
});

describe('the sheet', () => {
  it('scrolls the grid to the row of the current question when expanded', async () => {
    // Replaces the list's own scrolling, so the test checks the request and needs no measured
    // layout.
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    await setup({
      scenes: 'zhangjie_suiji',
      list: Array.from({ length: 20 }, (_, i) => item(i + 1)),
      current: 13,
    });
    expect(screen.getByTestId('position')).toHaveTextContent('14/20');
    expand();
    // Index 13 lies in row 2, since 13 / 6 rounds down to 2. This scene has no clear row above the
    // grid, hence the offset of 0.
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 2, animated: true, viewOffset: 0 });
    scrollToIndex.mockRestore();
  });

  it('a cell collapses the card and then moves the pager to its question', async () => {
    await setup();
    expand();
    expect(expanded()).toBe(true);
    fireEvent.press(cell(3)!);
    expect(expanded()).toBe(false);
    // The card is already down while the jump still waits on its timer; waitFor then polls until
    // the page changes.
    expect(pagerView.current.setPageWithoutAnimation).not.toHaveBeenCalled();
    await waitFor(() => expect(pagerView.current.setPageWithoutAnimation).toHaveBeenCalledWith(2));
  });

  // Each entry collapses the card in its own way. The back key must also report that it was
  // handled, or the press would go on to leave the screen.
  it.each([
    ['the back key', () => expect(pressBack()).toBe(true)],
    ['the backdrop', () => fireEvent.press(screen.getByLabelText('Bottom sheet backdrop'))],
    ['the handle row', () => expand()],
  ])('%s collapses the expanded card and the viewer stays', async (_how, collapse) => {
    await setup();
    expand();
    expect(expanded()).toBe(true);
    collapse();
    expect(expanded()).toBe(false);
    expect(button('收藏')).toBeTruthy();
    // The text of the page below does not appear, so the viewer was not left.
    expect(screen.queryByText('下层页面')).toBeNull();
  });
});

describe('清除历史', () => {
  // Runs after the outer beforeEach, which empties the log, so each test here starts with one
  // right answer.
  beforeEach(() => {
    setAnswerLogWithStore('ck1', 'shunxu', undefined, { 1: { answerIndex: [1], isRight: 1 } });
  });

  it.each([
    ['confirmed', true, '0', '清空成功'],
    ['cancelled', false, '1', undefined],
  ])('%s: counts %s afterwards', async (_case, confirmed, right, toast) => {
    // Answers the confirmation dialog: true confirms, false cancels.
    jest.spyOn(CommonUtils, 'sysAlert').mockResolvedValueOnce(confirmed);
    await setup();
    await waitFor(() => expect(screen.getByTestId('right-count')).toHaveTextContent('1'));
    expand();
    fireEvent.press(button('清除历史'));
    expect(CommonUtils.sysAlert).toHaveBeenCalledWith('提示', '是否确定清空答题记录？');
    await waitFor(() => expect(screen.getByTestId('right-count')).toHaveTextContent(right));
    // The cancelled case has no toast in the table and must show none at all.
    if (toast) await waitFor(() => expect(showRootToast).toHaveBeenCalledWith(toast));
    else expect(showRootToast).not.toHaveBeenCalled();
  });

  it('says so when the stored history could not be cleared', async () => {
    jest.spyOn(CommonUtils, 'sysAlert').mockResolvedValueOnce(true);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Must come before the rejection is set up, because that applies to the next setItem call and
    // this write would use it up.
    await AsyncStorage.setItem('@exam_scenes_state', JSON.stringify({ _: { ck1: { shunxu: {} } } }));
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    await setup();
    await waitFor(() => expect(screen.getByTestId('right-count')).toHaveTextContent('1'));
    expand();
    fireEvent.press(button('清除历史'));
    await waitFor(() => expect(showRootToast).toHaveBeenCalledWith('清空失败，请重试！'));
    // The failure message alone is not enough: the success message must not appear beside it.
    expect(showRootToast).not.toHaveBeenCalledWith('清空成功');
    // The counts keep what the next visit will find.
    await act(async () => undefined);
    expect(screen.getByTestId('right-count')).toHaveTextContent('1');
  });
});
