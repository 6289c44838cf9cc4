/*
 * Tests the level list from the loading animation to the two numbered groups, and the two practice
 * buttons of a row. setup gives the category service its reply, makes ck1 the active subject and
 * renders the screen. The row tests then choose what the id service answers and check either the
 * parameters the viewer receives or that it was not opened. Buttons are picked by their index on
 * the page, which depends on the order of the levels fixture.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type * as ModalLoadingModule from '../../components/overlays/ModalLoading';
import { hideLoading } from '../../components/overlays/ModalLoading';
import { getLevelCategoryList, getLevelExamIds, type LevelCategory } from '../../services/ExamService';
import { appActions } from '../../store/appSlice';
import { AppStore } from '../../store/AppStore';
import { renderLearnScreen } from '../../test/renderLearnScreen';
import { seedRandom } from '../../test/seededRandom';
import { LevelExamListScreen, splitLevels } from './LevelExamListScreen';

// The real loading layer, with its calls counted, so that a test need not wait for its fade.
jest.mock('../../components/overlays/ModalLoading', () => {
  const actual = jest.requireActual<typeof ModalLoadingModule>('../../components/overlays/ModalLoading');
  return { ...actual, hideLoading: jest.fn(actual.hideLoading) };
});
jest.mock('../../services/ExamService', () => ({
  getLevelCategoryList: jest.fn(),
  getLevelExamIds: jest.fn(),
}));

/**
 * Both texts must match the screen's own literals exactly. The first also serves as the sign that
 * loading has ended.
 */
const FIRST_NOTICE = '必学题目实时更新，请优先学习必学题目。';
const SECOND_NOTICE = '如果模拟考试不能连续5次通过，请学习下面选学题目。';

const level = (level_category_id: number, name: string): LevelCategory => ({ level_category_id, name });
/**
 * "必学" stands at the start, in the middle and as the whole name, and the two kinds alternate, so a
 * split that looked only at the beginning or lost the order would show.
 */
const levels = [
  level(1, '必学一级'),
  level(2, '进阶一级'),
  level(3, '基础必学二级'),
  level(4, '进阶二级'),
  level(5, '必学'),
];

function setup(list: LevelCategory[]) {
  // The reply is set before the render, because the screen asks for the list as it mounts.
  jest.mocked(getLevelCategoryList).mockResolvedValue(list);
  act(() => void AppStore.dispatch(appActions.update({ activeInfo: { km: 'ck1', city: '北京市' } })));
  return renderLearnScreen('LevelExamList', LevelExamListScreen, { title: '科目一/必学' });
}

/** The texts of the page top to bottom, without the buttons of the rows. */
const shown = () =>
  screen
    .getAllByText(/./)
    .map((node) => [node.props.children].flat().join(''))
    .filter((text) => !['顺序练', '随机练', '科目一/必学'].includes(text));

// Clears the recorded calls, on which the checks for exactly one hideLoading call depend.
beforeEach(() => jest.clearAllMocks());
afterEach(() => {
  jest.restoreAllMocks();
  act(() => void AppStore.dispatch(appActions.reset()));
});

it('splits by "必学" anywhere in the name, keeping the order', () => {
  expect(splitLevels(levels)).toEqual({
    mustLearn: [levels[0], levels[2], levels[4]],
    optional: [levels[1], levels[3]],
  });
});

it('shows the loading animation, then both groups, each numbered from 1', async () => {
  setup(levels);
  expect(screen.getByText('正在加载中...')).toBeTruthy();
  await screen.findByText(FIRST_NOTICE);
  expect(getLevelCategoryList).toHaveBeenCalledWith('ck1');
  expect(screen.getByText('科目一/必学')).toBeTruthy();
  // Numbering restarts in each group: level 3 is row 2 of the first group, and level 2 is row 1 of
  // the second.
  expect(shown()).toEqual([
    FIRST_NOTICE,
    '1',
    '必学一级',
    '2',
    '基础必学二级',
    '3',
    '必学',
    SECOND_NOTICE,
    '1',
    '进阶一级',
    '2',
    '进阶二级',
  ]);
});

it.each<[string, LevelCategory[], string[]]>([
  [
    'no optional level: neither the second notice nor optional rows',
    [levels[0]],
    [FIRST_NOTICE, '1', '必学一级'],
  ],
  ['an empty list (or a failed load): the first notice alone', [], [FIRST_NOTICE]],
])('%s', async (_case, list, expected) => {
  setup(list);
  // An empty reply ends the loading state too, so this wait works for both cases.
  await screen.findByText(FIRST_NOTICE);
  expect(shown()).toEqual(expected);
});

describe('a row', () => {
  const ids = [31, 32, 33, 34, 35];

  it('"顺序练" fetches the ids under the loading layer and opens them in order', async () => {
    let reply: (list: number[]) => void = () => undefined;
    // Holding the reply back keeps the loading layer up until it has been checked.
    jest.mocked(getLevelExamIds).mockReturnValue(new Promise((resolve) => (reply = resolve)));
    const { viewerParams } = setup(levels);
    // The buttons follow the page order, so index 1 is the second must-learn row, which is level
    // 3.
    fireEvent.press((await screen.findAllByText('顺序练'))[1]);
    expect(await screen.findByText('正在实时获取题库...')).toBeTruthy();
    expect(getLevelExamIds).toHaveBeenCalledWith(3, 'ck1');
    await act(async () => reply(ids));
    await waitFor(() => expect(viewerParams()).toBeDefined());
    expect(viewerParams()).toEqual({ scenes: 'dengji', scenesValue: 3, examIds: ids });
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });

  it('"随机练" opens the same ids shuffled', async () => {
    // The mock hands out a copy, so that a shuffle working in place could not alter the ids
    // compared below.
    jest.mocked(getLevelExamIds).mockResolvedValue([...ids]);
    const { viewerParams } = setup(levels);
    // Three must-learn rows come first, so index 3 is the first optional row, level 2.
    const button = (await screen.findAllByText('随机练'))[3];
    // The seed makes the shuffle repeatable. Without it the ids could by chance come back in their
    // original order and fail the check below.
    seedRandom(7);
    fireEvent.press(button);
    await waitFor(() => expect(viewerParams()).toBeDefined());
    const params = viewerParams();
    expect(params).toMatchObject({ scenes: 'dengji_suiji', scenesValue: 2 });
    expect(params?.examIds).not.toEqual(ids);
    // sort without a comparator compares the ids as strings, which gives numeric order here
    // because they all have two digits.
    expect([...(params?.examIds ?? [])].sort()).toEqual(ids);
  });

  it('an empty id list leaves the screen as it is', async () => {
    jest.mocked(getLevelExamIds).mockResolvedValue([]);
    const { viewerParams } = setup(levels);
    fireEvent.press((await screen.findAllByText('随机练'))[0]);
    // The hide call shows that the reply has arrived. Checking for the viewer any earlier would
    // prove nothing, since it could still have opened later.
    await waitFor(() => expect(hideLoading).toHaveBeenCalledTimes(1));
    expect(getLevelExamIds).toHaveBeenCalledWith(1, 'ck1');
    expect(viewerParams()).toBeUndefined();
    expect(screen.getByText(FIRST_NOTICE)).toBeTruthy();
  });
});
