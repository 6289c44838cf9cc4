/*
 * Maps the route names of a logged-in user to their screens and header options. `AppNavigator`
 * mounts this stack while the store holds a login token and swaps it for the logged-out one when
 * the token goes, so its whole history is lost at that point. Screens move between each other by
 * these names, and `browserPath` builds the web address from the same names. Options set on a
 * screen are laid over `commonScreenOptions`, which apply to the entire stack.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { LandingPageScreen } from '../views/landing/LandingPageScreen';
import { Tabs } from '../views/tabs/Tabs';
import type { LoggedInStackParamList } from './routes';
import {
  AboutUsScreen,
  CityExamScreen,
  ExamListScreen,
  FeaturedExamScreen,
  FeedbackScreen,
  GainExamEntryScreen,
  LevelExamListScreen,
  LicenseChooseScreen,
  MockExamDetailScreen,
  MockExamScreen,
  MockExamStatisticsScreen,
  PersonalCenterScreen,
  PersonalEditScreen,
  SequentialLearnScreen,
  SettingsScreen,
  SimpleWebViewScreen,
  SimulationExamEntranceScreen,
  SimulationExamScreen,
  TestScreen,
  UpdatePasswordScreen,
} from './laterScreens';
import {
  commonScreenOptions,
  noHeader,
  noSwipeBack,
  screenCard,
  transparentDarkTitleHeader,
  transparentHeader,
} from './screenOptions';

/**
 * Created once at module level: a stack made inside the component would be a new component type on
 * each render, and React would unmount the screens and lose their state. The type parameter ties
 * every `name` below to a key of `LoggedInStackParamList`.
 */
const Stack = createStackNavigator<LoggedInStackParamList>();

/** The screens of a logged-in user; the stack starts at `LandingPage`. */
export function LoggedInStack() {
  // In the spread options a later object wins over an earlier one for the same key, so `cardStyle`
  // for `LicenseChoose` has to follow the header options to take effect for certain. Renaming a
  // route also touches `browserPath`: its reopenable names are checked against the param list by
  // the compiler, but `Tab` and `LicenseChoose` are compared there as plain strings, and a rename
  // would silently change the address shown.
  return (
    <Stack.Navigator initialRouteName="LandingPage" screenOptions={commonScreenOptions}>
      <Stack.Screen name="LandingPage" component={LandingPageScreen} options={noHeader} />
      <Stack.Screen name="Tab" component={Tabs} options={noHeader} />
      <Stack.Screen
        name="LicenseChoose"
        component={LicenseChooseScreen}
        options={{
          ...transparentDarkTitleHeader('请选择驾考信息'),
          cardStyle: screenCard({ backgroundColor: '#fff' }),
        }}
      />
      <Stack.Screen name="LevelExamList" component={LevelExamListScreen} options={transparentHeader()} />
      <Stack.Screen name="SequentialLearn" component={SequentialLearnScreen} options={transparentHeader()} />
      <Stack.Screen name="MockExam" component={MockExamScreen} options={transparentHeader('模拟考试')} />
      <Stack.Screen
        name="MockExamDetail"
        component={MockExamDetailScreen}
        options={transparentHeader('考试成绩单')}
      />
      <Stack.Screen
        name="FeaturedExam"
        component={FeaturedExamScreen}
        options={transparentHeader('精选冲刺')}
      />
      <Stack.Screen
        name="GainExamEntry"
        component={GainExamEntryScreen}
        options={transparentHeader('斩获模式')}
      />
      <Stack.Screen name="CityExam" component={CityExamScreen} options={transparentHeader('地方题库')} />
      <Stack.Screen
        name="ExamList"
        component={ExamListScreen}
        options={{ ...noSwipeBack, ...transparentHeader() }}
      />
      <Stack.Screen
        name="MockExamStatistics"
        component={MockExamStatisticsScreen}
        options={transparentHeader('历史成绩')}
      />
      <Stack.Screen
        name="PersonalCenter"
        component={PersonalCenterScreen}
        options={transparentHeader('个人中心')}
      />
      <Stack.Screen name="PersonalEdit" component={PersonalEditScreen} options={transparentHeader()} />
      <Stack.Screen
        name="SimulationExamEntrance"
        component={SimulationExamEntranceScreen}
        options={{ ...noSwipeBack, ...noHeader }}
      />
      <Stack.Screen
        name="SimulationExam"
        component={SimulationExamScreen}
        options={{ ...noSwipeBack, ...noHeader }}
      />
      <Stack.Screen name="SimpleWebView" component={SimpleWebViewScreen} options={transparentHeader()} />
      <Stack.Screen name="Feedback" component={FeedbackScreen} options={transparentHeader('意见反馈')} />
      <Stack.Screen name="AboutUs" component={AboutUsScreen} options={transparentHeader('关于我们')} />
      <Stack.Screen name="Settings" component={SettingsScreen} options={transparentHeader('设置')} />
      <Stack.Screen
        name="UpdatePassword"
        component={UpdatePasswordScreen}
        options={transparentHeader('修改密码')}
      />
      <Stack.Screen name="Test" component={TestScreen} />
    </Stack.Navigator>
  );
}
