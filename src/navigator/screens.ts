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
export const LevelExamListScreen = lazyScreen(() =>
  import('../views/learn/LevelExamListScreen').then((m) => m.LevelExamListScreen),
);
export const SequentialLearnScreen = lazyScreen(() =>
  import('../views/learn/SequentialLearnScreen').then((m) => m.SequentialLearnScreen),
);
export const MockExamScreen = lazyScreen(() =>
  import('../views/mock/MockExamScreen').then((m) => m.MockExamScreen),
);
export const MockExamDetailScreen = placeholderFor('MockExamDetailScreen');
export const FeaturedExamScreen = lazyScreen(() =>
  import('../views/learn/FeaturedExamScreen').then((m) => m.FeaturedExamScreen),
);
export const GainExamEntryScreen = lazyScreen(() =>
  import('../views/learn/GainExamEntryScreen').then((m) => m.GainExamEntryScreen),
);
export const CityExamScreen = lazyScreen(() =>
  import('../views/learn/CityExamScreen').then((m) => m.CityExamScreen),
);
export const ExamListScreen = lazyScreen(() =>
  import('../views/exam/ExamListScreen').then((m) => m.ExamListScreen),
);
export const MockExamStatisticsScreen = placeholderFor('MockExamStatisticsScreen');
export const PersonalCenterScreen = lazyScreen(() =>
  import('../views/personal/PersonalCenterScreen').then((m) => m.PersonalCenterScreen),
);
export const PersonalEditScreen = lazyScreen(() =>
  import('../views/personal/PersonalEditScreen').then((m) => m.PersonalEditScreen),
);
export const SimulationExamEntranceScreen = placeholderFor('SimulationExamEntranceScreen');
export const SimulationExamScreen = placeholderFor('SimulationExamScreen');
export const FeedbackScreen = lazyScreen(() =>
  import('../views/feedback/FeedbackScreen').then((m) => m.FeedbackScreen),
);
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
