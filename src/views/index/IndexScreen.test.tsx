/*
 * Drives the home tab through the real tab bar, navigation container and store, with only the
 * three service modules replaced by mocks. Each test fills the store through setup, waits for
 * something on screen, then checks what is shown, which service was called or which route was
 * opened. The other routes are rendered by a probe that prints the route name and its params, so
 * navigation can be checked as text. The store is one object shared by all tests, which is why
 * setup resets it first.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { Provider } from 'react-redux';

import { CarImages, HelloImages } from '../../assets/images';
import type { LoggedInStackParamList } from '../../navigator/routes';
import { setActiveKm } from '../../services/AppService';
import { initialExamBaseInfo } from '../../services/ExamBaseService';
import { initialIndexStatistics } from '../../services/StatisticsService';
import { appActions, type ActiveInfo } from '../../store/appSlice';
import { AppStore } from '../../store/AppStore';
import { statisticsActions } from '../../store/statisticsSlice';
import { Tabs } from '../tabs/Tabs';
import { RouteProbe } from '../../test/RouteProbe';

// Jest lifts these mock calls above the imports, so the screen and this test receive the same fake
// functions.
jest.mock('../../services/AppService', () => ({ setActiveKm: jest.fn(async () => true) }));
jest.mock('../../services/ExamBaseService', () => ({
  initialExamBaseInfo: jest.fn(async () => ({ code: 200, data: {}, message: '' })),
}));
jest.mock('../../services/StatisticsService', () => ({
  initialIndexStatistics: jest.fn(async () => undefined),
}));

const Stack = createStackNavigator<LoggedInStackParamList>();

/**
 * Every route an entry or the settings tile can open. A new entry needs its route added here,
 * otherwise the navigator under test does not know the name.
 */
const PROBED_ROUTES = [
  'LicenseChoose',
  'FeaturedExam',
  'SequentialLearn',
  'LevelExamList',
  'GainExamEntry',
  'CityExam',
  'MockExam',
  'SimulationExamEntrance',
  'MockExamStatistics',
] as const;

/**
 * Only the values a test cares about are passed; the defaults give a chosen subject, a score of 0
 * out of 100 and no notice.
 */
interface Setup {
  activeInfo?: ActiveInfo;
  averageScore?: number;
  fullScore?: number;
  homeNotice?: string;
}

function setup({
  activeInfo = { km: 'ck1', city: '北京' },
  averageScore = 0,
  fullScore = 100,
  homeNotice = '',
}: Setup = {}) {
  // The resets come before the updates, or they would wipe them. All dispatches come before
  // render, so the first render already sees the final values and the effect asks for statistics
  // once and not once per dispatch.
  AppStore.dispatch(appActions.reset());
  AppStore.dispatch(statisticsActions.reset());
  AppStore.dispatch(appActions.update({ activeInfo }));
  AppStore.dispatch(appActions.updateBaseConfig({ homeNotice }));
  AppStore.dispatch(
    statisticsActions.update({
      index: { exam_practiced: [], exam_average_score: averageScore, exam_full_score: fullScore },
    }),
  );
  render(
    <Provider store={AppStore}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Tab" component={Tabs} options={{ headerShown: false }} />
          {PROBED_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={RouteProbe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given to jest.fn, so the mocks go on
  // resolving while call counts start from zero.
  jest.clearAllMocks();
});

describe('greeting', () => {
  // Runs after a failed test too, so a frozen clock cannot leak into the tests that follow.
  afterEach(() => {
    jest.useRealTimers();
  });

  it.each([
    [7, '早上好', HelloImages.hello1],
    [10, '上午好', HelloImages.hello2],
    [12, '中午好', HelloImages.hello3],
    [15, '下午好', HelloImages.hello4],
    [20, '晚上好', HelloImages.hello5],
  ])('at %p:00 shows %p', async (hour, label, picture) => {
    // The clock must be fixed before setup, because the screen reads the period while rendering.
    // The date is built in local time, so the hour holds in any time zone.
    jest.useFakeTimers({ now: new Date(2024, 4, 1, hour, 0) });
    setup();
    const greeting = await screen.findByRole('image', { name: label });
    expect(greeting.props.source).toBe(picture);
  });
});

describe('average-score ring', () => {
  // Ring and text part ways at the edges. 45 of 90 fills 50 per cent; 85.5 reads as 86 and, with a
  // full score of 0, fills the ring; 120 and -5 keep their number in the text while the ring stops
  // at 100 and 0.
  it.each([
    [86, 100, 86, '平均86分'],
    [45, 90, 50, '平均45分'],
    [85.5, 0, 100, '平均86分'],
    [0, 0, 0, '平均0分'],
    [120, 100, 100, '平均120分'],
    [-5, 100, 0, '平均-5分'],
  ])(
    'average %p of full %p fills %p per cent and reads %p',
    async (averageScore, fullScore, percent, text) => {
      setup({ averageScore, fullScore });
      await screen.findByText(text);
      // Taken in render order: the ring of the first row has a fixed fraction of 0.99, the second
      // follows the scores.
      const [skillRing, simulationRing] = screen.getAllByRole('progressbar');
      expect(skillRing).toHaveAccessibilityValue({ now: 99 });
      expect(simulationRing).toHaveAccessibilityValue({ min: 0, max: 100, now: percent });
    },
  );
});

describe('entries', () => {
  // With bk4 active the three titled routes start with the name of subject four. null is what the
  // probe prints for a route opened without params.
  it.each([
    ['设置', 'LicenseChoose', null],
    ['精选冲刺', 'FeaturedExam', { title: '科目四/精选' }],
    ['所有题目', 'SequentialLearn', { title: '科目四/全部题目' }],
    ['技巧必学', 'LevelExamList', { title: '科目四/必学' }],
    ['斩获模式', 'GainExamEntry', null],
    ['地方专题', 'CityExam', null],
    ['模拟考试', 'MockExam', null],
    ['仿真考试', 'SimulationExamEntrance', null],
    ['历史成绩', 'MockExamStatistics', null],
  ])('%p opens %p', async (text, route, params) => {
    setup({ activeInfo: { km: 'bk4', city: '上海' } });
    fireEvent.press(await screen.findByRole('button', { name: text }));
    expect(await screen.findByText(`${route} ${JSON.stringify(params)}`)).toBeOnTheScreen();
  });

  // An empty code gives an empty subject name, so only the slash and the suffix remain.
  it('titles begin with "/" while no subject is chosen', async () => {
    setup({ activeInfo: { km: '', city: '' } });
    fireEvent.press(await screen.findByRole('button', { name: '精选冲刺' }));
    expect(await screen.findByText('FeaturedExam {"title":"/精选"}')).toBeOnTheScreen();
  });
});

describe('subject tiles', () => {
  // The press on the active tile comes first, so the check that nothing was called is not blurred
  // by the real switch. That switch keeps the prefix "ck" and replaces 1 by 4.
  it('switches only to the other subject, keeping vehicle type and city', async () => {
    setup({ activeInfo: { km: 'ck1', city: '北京' } });
    expect(await screen.findByText('小车/北京')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '科目一' }));
    expect(setActiveKm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: '科目四' }));
    expect(setActiveKm).toHaveBeenCalledWith('ck4', '北京');
  });

  // With an empty code neither tile is active, so both presses reach the screen, which finds no
  // prefix and opens the licence choice. The lone "/" is the information tile with vehicle type
  // and city both empty.
  it.each(['科目一', '科目四'])('%p leads to the licence choice while no subject is chosen', async (tile) => {
    setup({ activeInfo: { km: '', city: '' } });
    expect(await screen.findByText('/')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: tile }));
    expect(await screen.findByText('LicenseChoose null')).toBeOnTheScreen();
    expect(setActiveKm).not.toHaveBeenCalled();
  });
});

describe('loading and notice', () => {
  it('requests the index statistics after render and again when the subject changes', async () => {
    setup({ activeInfo: { km: 'ak1', city: '广州' } });
    await screen.findByText('客车/广州');
    expect(initialIndexStatistics).toHaveBeenCalledTimes(1);
    expect(initialIndexStatistics).toHaveBeenCalledWith('ak1', '广州');
    // act flushes the render and the effect that the store change sets off, so the new request is
    // recorded before the checks.
    act(() => {
      AppStore.dispatch(appActions.update({ activeInfo: { km: 'ak4', city: '广州' } }));
    });
    await screen.findByRole('button', { name: '科目四', selected: true });
    expect(initialIndexStatistics).toHaveBeenLastCalledWith('ak4', '广州');
    // The question-bank index is fetched by a pull only, not by opening the tab or changing
    // subject.
    expect(initialExamBaseInfo).not.toHaveBeenCalled();
  });

  // The code stays ck1, so this fails if city is missing from the effect's dependencies.
  it('requests the index statistics again when only the city changes', async () => {
    setup({ activeInfo: { km: 'ck1', city: '北京' } });
    await screen.findByText('小车/北京');
    act(() => {
      AppStore.dispatch(appActions.update({ activeInfo: { km: 'ck1', city: '上海' } }));
    });
    expect(await screen.findByText('小车/上海')).toBeOnTheScreen();
    expect(jest.mocked(initialIndexStatistics).mock.calls).toEqual([
      ['ck1', '北京'],
      ['ck1', '上海'],
    ]);
  });

  it('pull to refresh reloads the statistics, then the question-bank index, and stops its indicator', async () => {
    setup({ activeInfo: { km: 'ck4', city: '北京' } });
    await screen.findByText('小车/北京');
    // Looked up anew on each use, because the element's props, `refreshing` among them, change
    // with every render.
    const refresh = () => screen.UNSAFE_getByType(RefreshControl);
    await act(async () => refresh().props.onRefresh());

    expect(jest.mocked(initialIndexStatistics).mock.calls).toEqual([
      ['ck4', '北京'],
      ['ck4', '北京'],
    ]);
    expect(initialExamBaseInfo).toHaveBeenCalledTimes(1);
    // Skips the call made on mount and takes the one made by the pull. Jest numbers calls across
    // all mocks, so a run of mount 1, pull 2, index 3 passes since 3 is greater than 2.
    const [, statisticsOrder] = jest.mocked(initialIndexStatistics).mock.invocationCallOrder;
    expect(jest.mocked(initialExamBaseInfo).mock.invocationCallOrder[0]).toBeGreaterThan(statisticsOrder);
    expect(refresh().props.refreshing).toBe(false);
  });

  it('requests nothing while no subject is chosen', async () => {
    setup({ activeInfo: { km: '', city: '' } });
    // Waiting for the rendered tile first gives the effect its chance to run; otherwise the
    // negative check could pass too early.
    await screen.findByText('/');
    expect(initialIndexStatistics).not.toHaveBeenCalled();
  });

  it.each([
    ['', false],
    ['科目一考试题库已更新', true],
  ])('notice %p is shown: %p', async (homeNotice, shown) => {
    setup({ homeNotice });
    // Waits for text that is there in both cases, since a missing notice cannot be waited for.
    await screen.findByText('小车/北京');
    expect(screen.queryByText('科目一考试题库已更新') !== null).toBe(shown);
  });
});

describe('tab bar', () => {
  it('shows the five tabs and the vehicle of the active subject in the raised home icon', async () => {
    setup({ activeInfo: { km: 'bk1', city: '北京' } });
    for (const label of ['题集', '分类', '驾考', '知识点', '我的']) {
      expect(await screen.findByRole('button', { name: label })).toBeOnTheScreen();
    }
    // The home icon is looked for by its picture: the sources of all rendered images are
    // collected, and the one for vehicle prefix bk must be among them.
    const sources = screen
      .UNSAFE_getAllByType(require('react-native').Image)
      .map((image) => image.props.source);
    expect(sources).toContain(CarImages.bk);
  });
});
