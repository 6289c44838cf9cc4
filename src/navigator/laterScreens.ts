import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import type * as Screens from './screens';

type Table = typeof Screens;
type FirstScreen = 'LandingPageScreen' | 'Tabs' | 'LoginScreen';

let table: Table | undefined;
const loadTable = () =>
  import('./screens').then((screens) => {
    table = screens;
    return screens;
  });

/**
 * The screen `name` of the route table, loaded when it first opens, together with the rest of the
 * table: the table is one chunk, so that what its screens share stays out of the start-up script.
 */
function later<N extends Exclude<keyof Table, FirstScreen>>(name: N): Table[N] {
  return lazyScreen(
    () => loadTable().then((screens) => screens[name] as ComponentType<object>),
    () => table?.[name] as ComponentType<object> | undefined,
  ) as unknown as Table[N];
}

// The screens beyond the first ones (login, landing, tabs), each under its name in the table.
export const LicenseChooseScreen = later('LicenseChooseScreen');
export const LevelExamListScreen = later('LevelExamListScreen');
export const SequentialLearnScreen = later('SequentialLearnScreen');
export const MockExamScreen = later('MockExamScreen');
export const MockExamDetailScreen = later('MockExamDetailScreen');
export const FeaturedExamScreen = later('FeaturedExamScreen');
export const GainExamEntryScreen = later('GainExamEntryScreen');
export const CityExamScreen = later('CityExamScreen');
export const ExamListScreen = later('ExamListScreen');
export const MockExamStatisticsScreen = later('MockExamStatisticsScreen');
export const PersonalCenterScreen = later('PersonalCenterScreen');
export const PersonalEditScreen = later('PersonalEditScreen');
export const SimulationExamEntranceScreen = later('SimulationExamEntranceScreen');
export const SimulationExamScreen = later('SimulationExamScreen');
export const FeedbackScreen = later('FeedbackScreen');
export const AboutUsScreen = later('AboutUsScreen');
export const SettingsScreen = later('SettingsScreen');
export const UpdatePasswordScreen = later('UpdatePasswordScreen');
export const TestScreen = later('TestScreen');
export const SimpleWebViewScreen = later('SimpleWebViewScreen');
export const RegisterScreen = later('RegisterScreen');
export const ForgotPasswordScreen = later('ForgotPasswordScreen');
export const BindPhoneScreen = later('BindPhoneScreen');
