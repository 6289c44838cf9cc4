/*
 * Tests the choice of vehicle type and city: which types are offered, how the selected city
 * follows the type, and where confirming leads. The configuration and the saving of the choice are
 * mocked, while navigation and the toast layer are real. setup can start on the choice screen
 * itself or reach it from the tabs, because confirming replaces the screen in the first case and
 * goes back in the second. The cards appear only after the mocked configuration has resolved, so
 * tests wait for a card before using it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Button } from 'react-native';

import { RootToast } from '../../components/overlays/RootToast';
import type { LoggedInScreenProps, LoggedInStackParamList } from '../../navigator/routes';
import { getActiveConfig, setActiveKm, type ActiveConfig } from '../../services/AppService';
import { RouteProbe } from '../../test/RouteProbe';
import { LicenseChooseScreen } from './LicenseChooseScreen';

jest.mock('../../services/AppService', () => ({ getActiveConfig: jest.fn(), setActiveKm: jest.fn() }));

/**
 * Typed handles on the two mocks, which let a test set their replies with the compiler checking
 * the shape.
 */
const mockedGetActiveConfig = jest.mocked(getActiveConfig);
const mockedSetActiveKm = jest.mocked(setActiveKm);

const Stack = createStackNavigator<LoggedInStackParamList>();

/** The tabs, with a way into the licence choice as the home tab's settings tile has. */
function TabsProbe({ navigation, route }: LoggedInScreenProps<'Tab'>) {
  // The probe prints the route's parameters, and the tests under "confirming" use them to tell a
  // newly opened tab route from the one that was there before.
  return (
    <>
      <RouteProbe route={route} />
      <Button title="设置" onPress={() => navigation.navigate('LicenseChoose')} />
    </>
  );
}

/** ck1 is switched off, ak1 has no city list, ek1 an empty one. */
const CONFIG: ActiveConfig = {
  cities: { ck1: ['北京'], bk1: ['北京', '上海'], ek1: [] },
  km_status: { ck1: 0, bk1: 1, ak1: 1, ek1: true },
};

/**
 * "landing" makes the choice screen the only one in the stack. "tabs" starts on the tabs and
 * presses the settings button, so there is a screen to go back to.
 */
function setup(from: 'landing' | 'tabs', config: ActiveConfig = CONFIG) {
  mockedGetActiveConfig.mockResolvedValue({ code: 200, data: config, message: '' });
  // Animations are off so that a screen change need not wait for a transition. RootToast is
  // rendered next to the navigator, because the toast texts could not be found without it.
  render(
    <NavigationContainer>
      <Stack.Navigator
        initialRouteName={from === 'landing' ? 'LicenseChoose' : 'Tab'}
        screenOptions={{ animation: 'none' }}
      >
        <Stack.Screen name="Tab" component={TabsProbe} />
        <Stack.Screen name="LicenseChoose" component={LicenseChooseScreen} />
      </Stack.Navigator>
      <RootToast />
    </NavigationContainer>,
  );
  if (from === 'tabs') fireEvent.press(screen.getByRole('button', { name: '设置' }));
}

const card = (name: string) => screen.findByRole('radio', { name });

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets the calls but keeps implementations, so success is set again here in
  // case an earlier test made saving fail.
  mockedSetActiveKm.mockResolvedValue(true);
});

describe('vehicle types', () => {
  it('offers only the enabled types with a city list, and selects the first of them', async () => {
    setup('landing');
    // 小车 (ck1) is left out for its status 0 and 客车 (ak1) for having no city list. 摩托车 (ek1) stays,
    // since an empty list is still a list and the status true counts as enabled just like 1. That
    // makes 货车 (bk1) the first one offered.
    expect(await card('货车')).toBeSelected();
    expect(await card('摩托车')).not.toBeSelected();
    expect(screen.queryByRole('radio', { name: '小车' })).toBeNull();
    expect(screen.queryByRole('radio', { name: '客车' })).toBeNull();
    expect(screen.getByRole('radio', { name: '北京' })).toBeSelected();
    expect(screen.getByRole('radio', { name: '上海' })).not.toBeSelected();
  });

  it('never confirms a type the service does not enable', async () => {
    setup('landing', { cities: { ck1: ['北京'] }, km_status: { ck1: 0 } });
    await waitFor(() => expect(mockedGetActiveConfig).toHaveBeenCalled());
    expect(screen.queryByRole('radio', { name: '北京' })).toBeNull();
    // The only type is switched off, so there is no city to confirm, although the configuration
    // does list one for it.
    fireEvent.press(screen.getByRole('button', { name: '确定选择' }));
    expect(await screen.findByText('请选择学车城市')).toBeOnTheScreen();
    expect(mockedSetActiveKm).not.toHaveBeenCalled();
  });

  it('moves the city to the first city of a newly chosen type, also of one chosen before', async () => {
    setup('landing', {
      cities: { ck1: ['北京', '上海'], bk1: ['广州', '深圳'] },
      km_status: { ck1: 1, bk1: 1 },
    });
    fireEvent.press(await screen.findByRole('radio', { name: '上海' }));
    expect(screen.getByRole('radio', { name: '上海' })).toBeSelected();
    fireEvent.press(await card('货车'));
    expect(await screen.findByRole('radio', { name: '广州' })).toBeSelected();
    // Going back to 小车 selects 北京 and not the 上海 picked earlier: a city is not remembered per
    // type.
    fireEvent.press(await card('小车'));
    expect(await screen.findByRole('radio', { name: '北京' })).toBeSelected();
    // Pressing the selected type again keeps the city.
    fireEvent.press(screen.getByRole('radio', { name: '上海' }));
    fireEvent.press(await card('小车'));
    expect(screen.getByRole('radio', { name: '上海' })).toBeSelected();
    // A real change of type once more, from 小车 with 上海 to 货车, so the saved pair must be bk1 with
    // its own first city 广州.
    fireEvent.press(await card('货车'));
    fireEvent.press(screen.getByRole('button', { name: '确定选择' }));
    await waitFor(() => expect(mockedSetActiveKm).toHaveBeenCalledWith('bk1', '广州'));
  });

  it('answers "请选择学车城市" for a type with an empty city list', async () => {
    setup('landing');
    // 货车 was selected with 北京 until now. That city has to go with the change, or the empty type
    // would be confirmed with a city of another one.
    fireEvent.press(await card('摩托车'));
    expect(screen.queryByRole('radio', { name: '北京' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '确定选择' }));
    expect(await screen.findByText('请选择学车城市')).toBeOnTheScreen();
    expect(mockedSetActiveKm).not.toHaveBeenCalled();
  });

  it('shows the service message when the configuration fails, and offers nothing', async () => {
    // The failed reply carries a complete configuration on purpose: that no card appears shows
    // that the code decides and not the presence of data. The render is written out here because
    // setup replies with code 200.
    mockedGetActiveConfig.mockResolvedValue({ code: 0, data: CONFIG, message: '网络错误，请检查网络！' });
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="LicenseChoose" component={LicenseChooseScreen} />
        </Stack.Navigator>
        <RootToast />
      </NavigationContainer>,
    );
    expect(await screen.findByText('网络错误，请检查网络！')).toBeOnTheScreen();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});

describe('confirming', () => {
  it('from the landing page replaces itself with the home tab', async () => {
    setup('landing');
    // Waits until the configuration has brought a type and a city that can be confirmed.
    await card('货车');
    fireEvent.press(screen.getByRole('button', { name: '确定选择' }));
    expect(await screen.findByText('Tab {"screen":"Index"}')).toBeOnTheScreen();
    expect(mockedSetActiveKm).toHaveBeenCalledWith('bk1', '北京');
    expect(screen.queryByRole('button', { name: '确定选择' })).toBeNull();
  });

  it('from the home tab pops back to the tabs', async () => {
    setup('tabs');
    fireEvent.press(await screen.findByRole('radio', { name: '上海' }));
    fireEvent.press(screen.getByRole('button', { name: '确定选择' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: '确定选择' })).toBeNull());
    expect(mockedSetActiveKm).toHaveBeenCalledWith('bk1', '上海');
    // The tab route still has no parameters, so it is the one the user came from. The way from the
    // landing page would have given it the screen "Index".
    expect(screen.getByText('Tab null')).toBeOnTheScreen();
  });

  it('stays when the question-bank index of the choice cannot be loaded', async () => {
    // Saving reports failure by resolving to false, not by rejecting. This replaces the true set
    // in beforeEach.
    mockedSetActiveKm.mockResolvedValue(false);
    setup('landing');
    await card('货车');
    fireEvent.press(screen.getByRole('button', { name: '确定选择' }));
    await waitFor(() => expect(mockedSetActiveKm).toHaveBeenCalled());
    expect(screen.getByRole('button', { name: '确定选择' })).toBeOnTheScreen();
    // The selection survives the failure, so the user can confirm again without choosing anew.
    expect(screen.getByRole('radio', { name: '货车' })).toBeSelected();
  });
});
