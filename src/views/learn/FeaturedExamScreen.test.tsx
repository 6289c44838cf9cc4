/*
 * Checks the page that introduces the featured set and its start button, with the question index
 * put into the real store. One test follows the button into the viewer; the others make sure that
 * without a nationwide featured question a notice appears and no viewer opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ExamBaseInfo } from '../../services/ExamBaseService';
import { appActions } from '../../store/appSlice';
import { AppStore } from '../../store/AppStore';
import { examActions } from '../../store/examSlice';
import { indexEntry, renderLearnScreen } from '../../test/renderLearnScreen';
import { FeaturedExamScreen, NO_FEATURED_TEXT } from './FeaturedExamScreen';

/**
 * The active city is 北京市, so the featured city question used below belongs to the user's own city
 * and still must not count.
 */
function setup(entries: ExamBaseInfo[]) {
  act(() => {
    AppStore.dispatch(examActions.update({ examBaseInfos: { ck1: entries } }));
    AppStore.dispatch(appActions.update({ activeInfo: { km: 'ck1', city: '北京市' } }));
  });
  return renderLearnScreen('FeaturedExam', FeaturedExamScreen, { title: '科目一/精选' });
}

// Both slices are shared between tests and go back to their initial state.
afterEach(() =>
  act(() => {
    AppStore.dispatch(appActions.reset());
    AppStore.dispatch(examActions.reset());
  }),
);

it('explains the set under the title it is given and opens the featured scene', async () => {
  // The second entry is nationwide and featured; one such question is enough to open the viewer.
  const { viewerParams } = setup([indexEntry(1), indexEntry(2, '全国', 1)]);
  expect(await screen.findByText('科目一/精选')).toBeTruthy();
  expect(screen.getByText('精选冲刺题库是通过数据分析、统计的经典试题')).toBeTruthy();
  expect(
    screen.getByText(
      '什么时候开始学习经典试题？\r\n① 考前最后冲刺阶段，抓牢知识点。\r\n② 学完了必学题库后，巩固练习。',
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '开始练习' }));
  await waitFor(() => expect(viewerParams()).toBeDefined());
  // The scene is the only param: no list of ids is passed along.
  expect(viewerParams()).toEqual({ scenes: 'jingxuan' });
});

// Three ways to have nothing to show: no question is marked, the marked one is not nationwide, or
// there are no questions at all.
it.each<[string, ExamBaseInfo[]]>([
  ['no featured question', [indexEntry(1), indexEntry(2)]],
  ['only a featured question of a city bank', [indexEntry(1), indexEntry(2, '北京市', 1)]],
  ['no index', []],
])('%s: a notice, and the screen stays', async (_case, entries) => {
  const { viewerParams } = setup(entries);
  fireEvent.press(await screen.findByRole('button', { name: '开始练习' }));
  // Waiting for the notice first proves that the press has been handled, so the missing viewer
  // params below are a result and not just early.
  expect(await screen.findByText(NO_FEATURED_TEXT)).toBeTruthy();
  expect(viewerParams()).toBeUndefined();
});
