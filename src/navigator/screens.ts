import { lazyScreen } from './lazyScreen';
import { placeholderFor } from './PlaceholderScreen';

// The screen of every route, in one place: a screen that lands replaces its placeholder line here
// with an export of the real component under the same name. Only the first screens (login, landing,
// tabs) come with the start-up script; every other screen is loaded when it first opens.

// Logged-in stack
export { LandingPageScreen } from '../views/landing/LandingPageScreen';
export { Tabs } from '../views/tabs/Tabs';
export const LicenseChooseScreen = lazyScreen(() =>
  import('../views/license/LicenseChooseScreen').then((m) => m.LicenseChooseScreen),
);
export const LevelExamListScreen = placeholderFor('LevelExamListScreen');
export const SequentialLearnScreen = lazyScreen(() =>
  import('../views/learn/SequentialLearnScreen').then((m) => m.SequentialLearnScreen),
);
export const MockExamScreen = placeholderFor('MockExamScreen');
export const MockExamDetailScreen = placeholderFor('MockExamDetailScreen');
export const FeaturedExamScreen = placeholderFor('FeaturedExamScreen');
export const GainExamEntryScreen = placeholderFor('GainExamEntryScreen');
export const CityExamScreen = placeholderFor('CityExamScreen');
export const ExamListScreen = lazyScreen(() =>
  import('../views/exam/ExamListScreen').then((m) => m.ExamListScreen),
);
export const MockExamStatisticsScreen = placeholderFor('MockExamStatisticsScreen');
export const PersonalCenterScreen = placeholderFor('PersonalCenterScreen');
export const PersonalEditScreen = placeholderFor('PersonalEditScreen');
export const SimulationExamEntranceScreen = placeholderFor('SimulationExamEntranceScreen');
export const SimulationExamScreen = placeholderFor('SimulationExamScreen');
export const FeedbackScreen = placeholderFor('FeedbackScreen');
export const AboutUsScreen = lazyScreen(() =>
  import('../views/settings/AboutUsScreen').then((m) => m.AboutUsScreen),
);
export const SettingsScreen = lazyScreen(() =>
  import('../views/settings/SettingsScreen').then((m) => m.SettingsScreen),
);
export const UpdatePasswordScreen = lazyScreen(() =>
  import('../views/account/UpdatePasswordScreen').then((m) => m.UpdatePasswordScreen),
);
export const TestScreen = lazyScreen(() => import('../views/settings/TestScreen').then((m) => m.TestScreen));

// Both stacks
export const SimpleWebViewScreen = lazyScreen(() =>
  import('../views/webview/SimpleWebViewScreen').then((m) => m.SimpleWebViewScreen),
);

// Logged-out stack
export { LoginScreen } from '../views/login/LoginScreen';
export const RegisterScreen = lazyScreen(() =>
  import('../views/account/RegisterScreen').then((m) => m.RegisterScreen),
);
export const ForgotPasswordScreen = lazyScreen(() =>
  import('../views/account/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen),
);
export const BindPhoneScreen = lazyScreen(() =>
  import('../views/account/BindPhoneScreen').then((m) => m.BindPhoneScreen),
);
