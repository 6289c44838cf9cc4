/*
 * Runs the category tab against the real store, with only the network call and the toast mocked.
 * The store is filled with a small question index and practice statistics, the mocked post answers
 * with chapter names, and the tests read the counts on screen. Opening a list shows the target
 * route and its parameters as text, which is how the ids and their order are checked. The store
 * outlives a single test, so it is filled again before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { showRootToast } from '../../components/overlays/RootToast';
import { post, type ApiReply } from '../../services/ApiClient';
import { appActions } from '../../store/appSlice';
import { AppStore } from '../../store/AppStore';
import { examActions } from '../../store/examSlice';
import { statisticsActions } from '../../store/statisticsSlice';
import { baseEntry } from '../../test/examBaseFixture';
import { renderTabScreen } from '../../test/renderTabScreen';
import { CategoryScreen } from './CategoryScreen';

jest.mock('../../services/ApiClient', () => ({ post: jest.fn() }));
jest.mock('../../components/overlays/RootToast', () => ({ showRootToast: jest.fn() }));

const mockedPost = jest.mocked(post);
const ok = (data: unknown): ApiReply => ({ code: 200, data, message: 'ok' });
/**
 * Deliberately not in id order, so the first test can tell sorting by id from showing the reply as
 * it came.
 */
const CK1_CHAPTERS = [
  { id: 2, name: '道路交通信号' },
  { id: 1, name: '法律法规' },
];
const CK4_CHAPTERS = [{ id: 40, name: '安全行车常识' }];

let navigation: ReturnType<typeof renderTabScreen>;

/**
 * Picks out the chapter requests by path, so other posts would not disturb the counts.
 */
const chapterPosts = () => mockedPost.mock.calls.filter(([path]) => path === '/user/exam/category/section');
const row = (name: string) => screen.getByLabelText(name);

beforeEach(() => {
  jest.clearAllMocks();
  // Has to be set each time: clearing mocks keeps implementations, so the 500 reply of the failing
  // test would otherwise carry over.
  mockedPost.mockResolvedValue(ok(CK1_CHAPTERS));
  AppStore.dispatch(appActions.reset());
  AppStore.dispatch(statisticsActions.reset());
  AppStore.dispatch(appActions.update({ activeInfo: { km: 'ck1', city: '北京' } }));
  // Question 14 belongs to chapter 1 but to one city, and it has been practised. It must not
  // count: chapter 1 has 11, 12 and 13, of which 11 and 12 are done, so 2/3 and not 3/4.
  AppStore.dispatch(
    examActions.update({
      examBaseInfos: {
        ck1: [
          baseEntry(11, { section_category_id: 1, difficulty: 2, question_type: 2 }),
          baseEntry(12, { section_category_id: 1, difficulty: 2 }),
          baseEntry(13, { section_category_id: 1, difficulty: 4, question_type: 2 }),
          baseEntry(21, { section_category_id: 2, difficulty: 4 }),
          baseEntry(14, { section_category_id: 1, city: '北京' }),
        ],
        ck4: [baseEntry(41, { section_category_id: 40, difficulty: 3 })],
      },
    }),
  );
  AppStore.dispatch(
    statisticsActions.update({
      index: {
        exam_practiced: [
          { exam_id: 11, is_right_arr: [1, 1, 0] },
          { exam_id: 12, is_right_arr: [1, 1, 1] },
          { exam_id: 14, is_right_arr: [1, 1, 0] },
        ],
        exam_average_score: 0,
        exam_full_score: 0,
      },
    }),
  );
});

function setup() {
  navigation = renderTabScreen(CategoryScreen);
}

const back = () => act(async () => navigation.current?.goBack());

it('lists the chapters by id with their counts, then the difficulty and type blocks', async () => {
  setup();
  expect(await screen.findByText('法律法规')).toBeOnTheScreen();
  expect(chapterPosts()).toEqual([['/user/exam/category/section', { km: 'ck1' }]]);
  const names = screen.getAllByText(/^(法律法规|道路交通信号)$/).map((text) => text.props.children);
  expect(names).toEqual(['法律法规', '道路交通信号']);
  expect(within(row('法律法规')).getByText('已做: 2/3')).toBeOnTheScreen();
  // Two questions are practised, one with a wrong answer and one without, and 50% is expected.
  // Counting single answers, 5 right of 6, would give 83% instead.
  expect(within(row('法律法规')).getByText('准确率:\u00a050%')).toBeOnTheScreen();
  expect(within(row('道路交通信号')).getByText('准确率:\u00a00%')).toBeOnTheScreen();

  expect(screen.getByRole('button', { name: /^二星/ })).toHaveTextContent(/已做 2\/2/);
  expect(screen.getByRole('button', { name: /^四星/ })).toHaveTextContent(/已做 0\/2/);
  // Questions 12 and 21 carry no type in the fixture and land in this block; only 12 is practised.
  // Questions 11 and 13 have type 2 and make up the other block.
  expect(screen.getByRole('button', { name: /^判断题/ })).toHaveTextContent(/已做 1\/2/);
  expect(screen.getByRole('button', { name: /^单选题/ })).toHaveTextContent(/已做 1\/2/);
});

it('"顺序练" passes the ids in index order, "随机练" a fresh shuffle of a copy', async () => {
  setup();
  await screen.findByText('法律法规');
  fireEvent.press(within(row('法律法规')).getByRole('button', { name: '顺序练' }));
  expect(
    await screen.findByText('ExamList {"scenes":"zhangjie","scenesValue":1,"examIds":[11,12,13]}'),
  ).toBeOnTheScreen();
  await back();

  const random = jest.spyOn(Math, 'random');
  const opened: number[][] = [];
  // Fixed draws make the two orders differ for certain. With real chance, three ids have only six
  // orders, and two equal shuffles would now and then fail the test.
  for (const draw of [0, 0.99]) {
    random.mockReturnValue(draw);
    fireEvent.press(within(row('法律法规')).getByRole('button', { name: '随机练' }));
    const probe = await screen.findByText(/^ExamList \{"scenes":"zhangjie_suiji","scenesValue":1/);
    // The text is the route name followed by JSON, so cutting off "ExamList " leaves the
    // parameters to parse.
    opened.push(JSON.parse(String(probe.props.children).slice('ExamList '.length)).examIds);
    await back();
  }
  random.mockRestore();
  expect(opened[0]).not.toEqual(opened[1]);
  // Sorting a copy shows that the shuffle neither lost nor repeated an id. The default sort
  // compares as text, which is fine for ids of equal length.
  for (const ids of opened) expect([...ids].sort()).toEqual([11, 12, 13]);

  // After two shuffles the ordered list must still be 11, 12, 13; a shuffle in place would show up
  // here.
  fireEvent.press(within(row('法律法规')).getByRole('button', { name: '顺序练' }));
  expect(await screen.findByText(/"examIds":\[11,12,13\]/)).toBeOnTheScreen();
});

it.each([
  [/^四星/, '{"scenes":"nandu","scenesValue":4,"examIds":[13,21]}'],
  [/^单选题/, '{"scenes":"leixing","scenesValue":2,"examIds":[11,13]}'],
])('the block %p opens %s', async (name, params) => {
  setup();
  fireEvent.press(await screen.findByRole('button', { name }));
  expect(await screen.findByText(`ExamList ${params}`)).toBeOnTheScreen();
});

it('a failing first request shows the message and the placeholder row; the blocks stay', async () => {
  mockedPost.mockResolvedValue({ code: 500, data: null, message: '服务繁忙' });
  setup();
  expect(await screen.findByText('正在加载中...')).toBeOnTheScreen();
  expect(showRootToast).toHaveBeenCalledWith('服务繁忙');
  expect(screen.getByText('已做: -')).toBeOnTheScreen();
  expect(screen.getByText('准确率: -')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: '顺序练' })).toBeNull();
  // The blocks are built from the index in the store, so a failed chapter request does not take
  // them away.
  expect(screen.getByRole('button', { name: /^二星/ })).toBeOnTheScreen();
});

it("two quick subject changes show only the newest subject's chapters", async () => {
  setup();
  await screen.findByText('法律法规');
  let answerCk1!: (reply: ApiReply) => void;
  // The two one-time replies are used in order: the change of city gets the request that hangs,
  // the change of subject gets the chapters of ck4.
  mockedPost.mockImplementationOnce(() => new Promise((resolve) => (answerCk1 = resolve)));
  mockedPost.mockResolvedValueOnce(ok(CK4_CHAPTERS));
  await act(async () => {
    AppStore.dispatch(appActions.update({ activeInfo: { km: 'ck1', city: '上海' } }));
  });
  await act(async () => {
    AppStore.dispatch(appActions.update({ activeInfo: { km: 'ck4', city: '上海' } }));
  });
  expect(await screen.findByText('安全行车常识')).toBeOnTheScreen();
  // The earlier request answers last, with the other subject's chapters: dropped.
  await act(async () => answerCk1(ok(CK1_CHAPTERS)));
  expect(screen.getByText('安全行车常识')).toBeOnTheScreen();
  // Had the late reply been taken, no ck4 question would match its chapters, and the placeholder
  // row would be back.
  expect(screen.queryByText('正在加载中...')).toBeNull();
  // One request on first showing, one for the new city with the same subject, one for the new
  // subject.
  expect(chapterPosts().map(([, body]) => body)).toEqual([{ km: 'ck1' }, { km: 'ck1' }, { km: 'ck4' }]);
});

it('pull to refresh asks for the chapters again and stops its indicator', async () => {
  setup();
  await screen.findByText('法律法规');
  mockedPost.mockResolvedValueOnce(ok([...CK1_CHAPTERS, { id: 3, name: '空章节' }]));
  // Calls the handler directly, as the test has no real pull gesture to make.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(chapterPosts()).toHaveLength(2);
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  // A chapter without nationwide questions is not listed.
  expect(screen.queryByText('空章节')).toBeNull();
});

it('without an index for the subject every section is empty and the placeholder row stands', async () => {
  AppStore.dispatch(examActions.reset());
  setup();
  expect(await screen.findByText('正在加载中...')).toBeOnTheScreen();
  // Lets the chapter reply settle first, so the absence of blocks is not just a matter of looking
  // too early.
  await act(async () => undefined);
  expect(screen.queryByRole('button', { name: /星|题$/ })).toBeNull();
});

it('counts follow answers practised after the tab was first shown', async () => {
  setup();
  expect(await screen.findByText('法律法规')).toBeOnTheScreen();
  expect(within(row('法律法规')).getByText('已做: 2/3')).toBeOnTheScreen();

  // Questions 13 and 21 are answered elsewhere; the statistics in the store take them in.
  await act(async () => {
    // The new list replaces the old one. Question 21 has a single wrong answer and still counts as
    // practised, so chapter 2 goes from 0/1 to 1/1.
    AppStore.dispatch(
      statisticsActions.update({
        index: {
          exam_practiced: [
            { exam_id: 11, is_right_arr: [1, 1, 0] },
            { exam_id: 12, is_right_arr: [1, 1, 1] },
            { exam_id: 13, is_right_arr: [1] },
            { exam_id: 21, is_right_arr: [0] },
          ],
          exam_average_score: 0,
          exam_full_score: 0,
        },
      }),
    );
  });
  expect(within(row('法律法规')).getByText('已做: 3/3')).toBeOnTheScreen();
  expect(within(row('道路交通信号')).getByText('已做: 1/1')).toBeOnTheScreen();
  // Questions 13 and 21 are the four-star ones, and both are now answered.
  expect(screen.getByRole('button', { name: /^四星/ })).toHaveTextContent(/已做 2\/2/);
  expect(screen.getByRole('button', { name: /^判断题/ })).toHaveTextContent(/已做 2\/2/);
});
