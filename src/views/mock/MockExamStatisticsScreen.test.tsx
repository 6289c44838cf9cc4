/*
 * Mounts the statistics screen in a navigator with the app's own store and replaces just the
 * network call and the toast. A test queues its replies before rendering, because mounting already
 * asks for page 0, and the replies are handed out in the order they were queued. Scrolling and
 * pulling are simulated by calling the list's and the refresh control's handlers directly. Results
 * are then read from the drawn text, from the data given to the list and from the recorded request
 * bodies, so both what is shown and what was asked for get checked.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';
import { Provider } from 'react-redux';

import { showRootToast } from '../../components/overlays/RootToast';
import type { LoggedInStackParamList } from '../../navigator/routes';
import { post, type ApiReply } from '../../services/ApiClient';
import type { MockHistoryItem } from '../../services/MockService';
import { appActions } from '../../store/appSlice';
import { AppStore } from '../../store/AppStore';
import { RouteProbe } from '../../test/RouteProbe';
import { MockExamStatisticsScreen } from './MockExamStatisticsScreen';

// Jest lifts these calls above the imports, so the screen and its services already receive the
// fakes when they load.
jest.mock('../../services/ApiClient', () => ({ post: jest.fn() }));
jest.mock('../../components/overlays/RootToast', () => ({ showRootToast: jest.fn() }));

const mockedPost = jest.mocked(post);
const ok = (data: unknown): ApiReply => ({ code: 200, data, message: 'ok' });
/**
 * Carries its own message, which the tests expect to find unchanged in the toast.
 */
const failed: ApiReply = { code: 0, data: null, message: '网络错误，请检查网络！' };

// Noon in Shanghai: the same date in every time zone from UTC-4 to UTC+19.
const item = (id: number, score = 95, is_pass = true): MockHistoryItem => ({
  id,
  start_time: '2024-03-02T04:00:00.000Z',
  use_time: 25 * 60_000 + 15_000,
  score,
  is_pass,
});
/**
 * `total` counts the exams of all pages, not those in this reply: `page([16], 16)` is a last page
 * with one row.
 */
const page = (ids: number[], total: number) => ok({ list: ids.map((id) => item(id)), total });
/**
 * The second argument is a count, not an end: `range(16, 5)` gives 16 to 20.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

const Stack = createStackNavigator<Pick<LoggedInStackParamList, 'MockExamStatistics' | 'MockExamDetail'>>();

/**
 * Replies for page 0 must be queued before this call, since the first request leaves on mount.
 */
function setup() {
  render(
    <Provider store={AppStore}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="MockExamStatistics" component={MockExamStatisticsScreen} />
          <Stack.Screen name="MockExamDetail" component={RouteProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Filters by path first, so a request to another endpoint would not disturb the counts and page
 * orders checked below.
 */
const listPosts = () =>
  mockedPost.mock.calls.filter(([path]) => path === '/user/mock/list').map(([, body]) => body);
/**
 * A row's accessible name comes from its text and so starts with the date; the heading row is no
 * button and is not matched.
 */
const rows = () => screen.queryAllByRole('button', { name: /^2024\/03\/02/ });
/** The ids the list holds (it draws only the rows near the screen). */
const listedIds = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as MockHistoryItem[]).map((entry) => entry.id);
/**
 * The test renderer does no layout, so no scroll would ever reach the end; the handler is called
 * by hand.
 */
const reachEnd = () =>
  act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }));
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

/** A reply held back until `release` is called. */
function heldReply() {
  // The placeholder gives the variable a value for the type checker. A promise runs its executor
  // at once, so the real `resolve` has replaced it before the function returns.
  let release = (_reply: ApiReply) => undefined as void;
  const promise = new Promise<ApiReply>((resolve) => (release = resolve));
  // The async `act` also waits for the state updates that follow the reply, so the caller can
  // check the list right after awaiting it.
  return { promise, release: (reply: ApiReply) => act(async () => release(reply)) };
}

// The chart library is loaded with the first chart shown; on a busy machine its first load took
// most of a test's time, so it is loaded before the tests start.
beforeAll(() => import('react-native-gifted-charts'));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Clearing mocks forgets their calls but keeps queued replies; the reset drops those too, so one
  // a test left unused can't answer the next test's request.
  mockedPost.mockReset();
  // The store is shared by all tests here, so it goes back to its initial state before the subject
  // is set.
  AppStore.dispatch(appActions.reset());
  AppStore.dispatch(appActions.update({ activeInfo: { km: 'ck4', city: '北京' } }));
});
afterEach(() => {
  // Runs what is still pending while the fake clock is installed, inside `act` because a timer may
  // set state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('titles the subject, lists page 0 with date, time and score, and loads page 1 at the end', async () => {
  mockedPost.mockResolvedValueOnce(page(range(1, 15), 16)).mockResolvedValueOnce(page([16], 16));
  setup();
  expect(await screen.findByText('历史成绩/小车科目四')).toBeOnTheScreen();
  // The three cells read as one string: the date, then 25 × 60,000 + 15,000 ms as 25分15秒, then the
  // score.
  expect((await screen.findAllByRole('button', { name: /^2024\/03\/02/ }))[0]).toHaveTextContent(
    '2024/03/0225分15秒95 分',
  );
  // 15 of 16 exams are listed, so the end line must not show yet.
  expect(screen.queryByText('全部加载完成')).toBeNull();

  await reachEnd();
  expect(await screen.findByText('全部加载完成')).toBeOnTheScreen();
  expect(listedIds()).toEqual(range(1, 16));
  expect(listPosts()).toEqual([
    { pageId: 0, pageSize: 15, searchParams: { km: 'ck4' } },
    { pageId: 1, pageSize: 15, searchParams: { km: 'ck4' } },
  ]);

  // Everything is there: the end asks for nothing more.
  await reachEnd();
  expect(listPosts()).toHaveLength(2);
});

it('exactly 15 exams: the end line at once and no further page', async () => {
  // Answers any number of requests, so a needless second one would succeed and show up in the
  // count below.
  mockedPost.mockResolvedValue(page(range(1, 15), 15));
  setup();
  expect(await screen.findByText('全部加载完成')).toBeOnTheScreen();
  await reachEnd();
  expect(listPosts()).toHaveLength(1);
});

it('passed scores in "#5EBCBE", failed ones in "#EA3222"', async () => {
  mockedPost.mockResolvedValue(ok({ list: [item(1, 95, true), item(2, 80, false)], total: 2 }));
  setup();
  expect(await screen.findByText('95 分')).toHaveStyle({ color: '#5EBCBE' });
  expect(screen.getByText('80 分')).toHaveStyle({ color: '#EA3222' });
});

it('a failed later page keeps the list, and the next end asks for that page again', async () => {
  mockedPost
    .mockResolvedValueOnce(page(range(1, 15), 20))
    .mockResolvedValueOnce(failed)
    .mockResolvedValueOnce(page(range(16, 5), 20));
  setup();
  await screen.findAllByRole('button', { name: /^2024\/03\/02/ });
  // Page 1 fails here. The page state stays at page 0, which is why the next end asks for page 1
  // again and the recorded ids are 0, 1, 1.
  await reachEnd();
  expect(showRootToast).toHaveBeenCalledWith('网络错误，请检查网络！');
  expect(listedIds()).toEqual(range(1, 15));
  await reachEnd();
  expect(await screen.findByText('全部加载完成')).toBeOnTheScreen();
  expect(listPosts().map((body) => (body as { pageId: number }).pageId)).toEqual([0, 1, 1]);
});

it.each([
  ['the later page answers first', ['later', 'refresh']],
  ['the refresh answers first', ['refresh', 'later']],
] as const)('a refresh drops a later page still on its way (%s)', async (_case, order) => {
  mockedPost.mockResolvedValueOnce(page(range(1, 15), 30));
  setup();
  await screen.findAllByRole('button', { name: /^2024\/03\/02/ });
  const later = heldReply();
  const refresh = heldReply();
  // The order matters: reaching the end takes the first held reply and the pull takes the second.
  mockedPost.mockReturnValueOnce(later.promise).mockReturnValueOnce(refresh.promise);
  await reachEnd();
  await pull();
  // Wrapped in functions so that nothing is released until the loop calls them in the order under
  // test.
  const replies = {
    later: () => later.release(page(range(16, 15), 30)),
    refresh: () => refresh.release(page(range(101, 15), 30)),
  };
  for (const name of order) await replies[name]();
  // The list is the refreshed page alone, and the next end asks for page 1 again.
  expect(listedIds()).toEqual(range(101, 15));
  // 15 refreshed rows and these 15 make up the total of 30, so the end line shows afterwards.
  mockedPost.mockResolvedValueOnce(page(range(116, 15), 30));
  await reachEnd();
  expect(listPosts().map((body) => (body as { pageId: number }).pageId)).toEqual([0, 1, 0, 1]);
  expect(await screen.findByText('全部加载完成')).toBeOnTheScreen();
});

it('no exam yet: the empty state, and a failed first page keeps it empty', async () => {
  mockedPost.mockResolvedValueOnce(failed);
  setup();
  // With no new text to wait for, an empty async `act` lets the failed reply work its way through
  // the screen.
  await act(async () => undefined);
  expect(showRootToast).toHaveBeenCalledWith('网络错误，请检查网络！');
  expect(rows()).toHaveLength(0);
  expect(screen.queryByText('全部加载完成')).toBeNull();
  expect(screen.getByText('近10次考试成绩')).toBeOnTheScreen();
  expect(screen.getAllByText('-')).toHaveLength(10);
});

it('a row opens its score sheet', async () => {
  mockedPost.mockResolvedValue(page([41, 42], 2));
  setup();
  // The second row is pressed, so the expected id 42 also proves that a row passes on its own exam
  // and not the first one.
  fireEvent.press((await screen.findAllByRole('button', { name: /^2024\/03\/02/ }))[1]);
  expect(await screen.findByText('MockExamDetail {"examMockId":42}')).toBeOnTheScreen();
});

it('the chart shows the latest scores of page 0; a later page adds rows only', async () => {
  // 2 + 13 = 15 items, a full page; the chart takes the first ten of them: 97, 62 and eight times
  // 91.
  const first = [item(1, 97), item(2, 62, false), ...range(3, 13).map((id) => item(id, 91))];
  mockedPost
    .mockResolvedValueOnce(ok({ list: first, total: 16 }))
    .mockResolvedValueOnce(ok({ list: [item(16, 45, false)], total: 16 }));
  setup();
  // The chart library arrives after the first render.
  expect(await screen.findByText('97分')).toBeOnTheScreen();
  // Matches chart labels alone: a row writes its score with a space before 分, a chart label
  // without one.
  const chartLabels = () => screen.queryAllByText(/^\d+分$/).map((label) => label.props.children);
  expect(chartLabels()).toEqual(['97分', '62分', ...Array(8).fill('91分')]);

  await reachEnd();
  expect(await screen.findByText('全部加载完成')).toBeOnTheScreen();
  expect(listedIds()).toEqual(range(1, 16));
  // Had page 1 reached the chart, its 45 would have taken the place of the 97 in the first slot.
  expect(chartLabels()).toEqual(['97分', '62分', ...Array(8).fill('91分')]);
});
