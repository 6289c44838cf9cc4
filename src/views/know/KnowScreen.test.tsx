/*
 * Runs the category tab inside a navigator against the real store, with the exam service and the
 * overlays replaced by mocks. Tests mount the screen, move focus away and back, change the subject
 * by a store dispatch, and then read both the screen and the recorded service calls. The call list
 * is what proves whether a list was reused or asked for again. Replies that must arrive late are
 * held as open promises and answered by hand inside act.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { hideLoading, showLoading, showRootToast } from '../../components/overlays';
import { getKnowCategoryList, getKnowExamIds, type KnowCategory } from '../../services/ExamService';
import { appActions } from '../../store/appSlice';
import { AppStore } from '../../store/AppStore';
import { renderTabScreen } from '../../test/renderTabScreen';
import { KnowScreen } from './KnowScreen';

// Jest lifts these mocks above the imports, so the screen gets the bare functions. They return
// undefined until a test or beforeEach gives them a reply.
jest.mock('../../services/ExamService', () => ({
  getKnowCategoryList: jest.fn(),
  getKnowExamIds: jest.fn(),
}));
jest.mock('../../components/overlays', () => ({
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
  showRootToast: jest.fn(),
}));

const mockedList = jest.mocked(getKnowCategoryList);
const mockedIds = jest.mocked(getKnowExamIds);

/**
 * Ids count from 100 and names from 1, so a mix-up of id and position shows: categories('ck1', 5)
 * gives ids 100 to 104, and the item named ck1知识点2 has id 101.
 */
const categories = (km: string, count: number): KnowCategory[] =>
  Array.from({ length: count }, (_, i) => ({ know_category_id: 100 + i, name: `${km}知识点${i + 1}` }));

/**
 * Assigned when a test mounts the screen. The focus helpers read it at call time, so they work
 * only after that.
 */
let navigation: ReturnType<typeof renderTabScreen>;

/**
 * The async act lets the re-render, its effects and already settled replies finish before the next
 * assertion.
 */
const setSubject = (km: string) =>
  act(async () => {
    AppStore.dispatch(appActions.update({ activeInfo: { km, city: '北京' } }));
  });
const leave = () => act(async () => navigation.current?.navigate('Elsewhere'));
const comeBack = () => act(async () => navigation.current?.goBack());
/**
 * Calls the refresh handler directly in place of a pull gesture; awaiting its promise lets the
 * reply be drawn.
 */
const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps implementations, so the default reply of five
  // categories is set again below.
  jest.clearAllMocks();
  mockedList.mockImplementation(async (km) => categories(km, 5));
  // The store outlives a test. The reset has to come before the update, or it would wipe the
  // subject just set.
  AppStore.dispatch(appActions.reset());
  AppStore.dispatch(appActions.update({ activeInfo: { km: 'ck1', city: '北京' } }));
});

/**
 * Waits for the first list to be drawn, so a test that starts here already has one recorded call,
 * for ck1.
 */
async function shown() {
  navigation = renderTabScreen(KnowScreen);
  expect(await screen.findByText('ck1知识点1')).toBeOnTheScreen();
}

describe('load step', () => {
  it('first focus: the loading state, then five categories numbered 1 to 5 two to a row', async () => {
    let answer!: (list: KnowCategory[]) => void;
    // Keeps the reply open until answer is called, so the loading state can be observed. Only the
    // next call is affected; later ones fall back to the default.
    mockedList.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    navigation = renderTabScreen(KnowScreen);
    expect(await screen.findByText('正在加载中...')).toBeOnTheScreen();
    await act(async () => answer(categories('ck1', 5)));
    expect(screen.queryByText('正在加载中...')).toBeNull();
    expect(screen.getByText('知识点专项练习，感觉哪项没有把握就专门练习哪项')).toBeOnTheScreen();
    const cells = screen.getAllByRole('button');
    expect(cells).toHaveLength(5);
    // The text of a cell is the badge number followed by the name, so the first one reads
    // 1ck1知识点1.
    cells.forEach((cell, i) => expect(cell).toHaveTextContent(`${i + 1}ck1知识点${i + 1}`));
    expect(mockedList).toHaveBeenCalledWith('ck1');
  });

  it('second focus with the same subject reuses the list', async () => {
    await shown();
    await leave();
    await comeBack();
    expect(screen.getByText('ck1知识点1')).toBeOnTheScreen();
    expect(screen.queryByText('正在加载中...')).toBeNull();
    expect(mockedList.mock.calls).toEqual([['ck1']]);
  });

  it('second focus after a subject change shows the loading state and asks for the new list', async () => {
    await shown();
    await leave();
    // The subject changes while the tab is out of focus, which starts no request. The held reply
    // set up next is therefore taken by the request that the return makes.
    await setSubject('ck4');
    let answer!: (list: KnowCategory[]) => void;
    mockedList.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await comeBack();
    expect(screen.getByText('正在加载中...')).toBeOnTheScreen();
    await act(async () => answer(categories('ck4', 1)));
    expect(screen.getByText('ck4知识点1')).toBeOnTheScreen();
    expect(mockedList.mock.calls).toEqual([['ck1'], ['ck4']]);
  });

  it('a subject change while the tab has focus reloads at once', async () => {
    await shown();
    // No focus change happens here: the new subject alone makes the focus effect run again.
    await setSubject('ck4');
    expect(await screen.findByText('ck4知识点1')).toBeOnTheScreen();
    expect(mockedList.mock.calls).toEqual([['ck1'], ['ck4']]);
  });

  it('an empty list leaves the banner and is asked for again at the next focus', async () => {
    // Only the first reply is empty; the second focus gets the default five, which shows that an
    // empty list is not reused.
    mockedList.mockResolvedValueOnce([]);
    navigation = renderTabScreen(KnowScreen);
    expect(await screen.findByText('知识点专项练习，感觉哪项没有把握就专门练习哪项')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    await leave();
    await comeBack();
    expect(await screen.findByText('ck1知识点1')).toBeOnTheScreen();
    expect(mockedList).toHaveBeenCalledTimes(2);
  });

  it('pull to refresh asks again without the loading state', async () => {
    await shown();
    // Two categories instead of five, so the replacement is visible: the third name must vanish
    // while the second stays.
    mockedList.mockResolvedValueOnce(categories('ck1', 2));
    await pull();
    expect(mockedList).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('ck1知识点3')).toBeNull();
    expect(screen.getByText('ck1知识点2')).toBeOnTheScreen();
    // The spinner must be off again once the reply has been handled.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it("a reply for a subject that is no longer active is dropped, never shown as the new one's", async () => {
    await shown();
    let answerCk4!: (list: KnowCategory[]) => void;
    // The request for ck4 stays open while the subject moves on and back.
    mockedList.mockImplementationOnce(() => new Promise((resolve) => (answerCk4 = resolve)));
    await setSubject('ck4');
    // Back to the first subject before the second one answers: its loaded list is reused.
    await setSubject('ck1');
    // Going back to ck1 reused its list and sent no request, so the ck4 request is still the
    // newest one. It is the subject comparison, not the request number, that drops this reply.
    await act(async () => answerCk4(categories('ck4', 3)));
    expect(screen.getByText('ck1知识点1')).toBeOnTheScreen();
    expect(screen.queryByText('ck4知识点1')).toBeNull();
    // The list is still that of the first subject: a visit to the second one asks again.
    await setSubject('ck4');
    expect(await screen.findByText('ck4知识点1')).toBeOnTheScreen();
    // The second ck4 entry shows that the dropped reply was not kept.
    expect(mockedList.mock.calls).toEqual([['ck1'], ['ck4'], ['ck4']]);
  });
});

describe('a category press', () => {
  it('opens the viewer with the ids in the service order', async () => {
    // The ids are deliberately out of numeric order, so any sorting on the way to the viewer would
    // fail the test.
    mockedIds.mockResolvedValueOnce([9, 3, 5]);
    await shown();
    fireEvent.press(screen.getByText('ck1知识点2'));
    expect(
      await screen.findByText('ExamList {"scenes":"zhishidian","scenesValue":101,"examIds":[9,3,5]}'),
    ).toBeOnTheScreen();
    expect(showLoading).toHaveBeenCalledWith('正在实时获取题库...');
    expect(hideLoading).toHaveBeenCalled();
    // 101 is the id of the second category, 100 + 1, not its position on the screen.
    expect(mockedIds).toHaveBeenCalledWith(101, 'ck1');
  });

  it('with no ids says so and stays', async () => {
    mockedIds.mockResolvedValueOnce([]);
    await shown();
    // Awaiting act lets the empty id list arrive and the message be shown before the checks.
    await act(async () => fireEvent.press(screen.getByText('ck1知识点1')));
    expect(showRootToast).toHaveBeenCalledWith('该分类暂时没有题目');
    expect(hideLoading).toHaveBeenCalled();
    expect(screen.queryByText(/^ExamList/)).toBeNull();
  });
});
