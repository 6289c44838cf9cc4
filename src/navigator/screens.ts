// The screen of every route, in one place. Beyond the first screens, which the
// stacks import themselves, this table is loaded as one chunk of its own when such a screen first
// opens (see laterScreens.ts): a library that two separately loaded screens shared would otherwise
// be moved into the start-up script.

// Logged-in stack
export { LandingPageScreen } from '../views/landing/LandingPageScreen';
export { Tabs } from '../views/tabs/Tabs';
export { LicenseChooseScreen } from '../views/license/LicenseChooseScreen';
export { LevelExamListScreen } from '../views/learn/LevelExamListScreen';
export { SequentialLearnScreen } from '../views/learn/SequentialLearnScreen';
export { MockExamScreen } from '../views/mock/MockExamScreen';
export { MockExamDetailScreen } from '../views/mock/MockExamDetailScreen';
export { FeaturedExamScreen } from '../views/learn/FeaturedExamScreen';
export { GainExamEntryScreen } from '../views/learn/GainExamEntryScreen';
export { CityExamScreen } from '../views/learn/CityExamScreen';
export { ExamListScreen } from '../views/exam/ExamListScreen';
export { MockExamStatisticsScreen } from '../views/mock/MockExamStatisticsScreen';
export { PersonalCenterScreen } from '../views/personal/PersonalCenterScreen';
export { PersonalEditScreen } from '../views/personal/PersonalEditScreen';
export { SimulationExamEntranceScreen } from '../views/simulation/SimulationExamEntranceScreen';
export { SimulationExamScreen } from '../views/simulation/SimulationExamScreen';
export { FeedbackScreen } from '../views/feedback/FeedbackScreen';
export { AboutUsScreen } from '../views/settings/AboutUsScreen';
export { SettingsScreen } from '../views/settings/SettingsScreen';
export { UpdatePasswordScreen } from '../views/account/UpdatePasswordScreen';
export { TestScreen } from '../views/settings/TestScreen';

// Both stacks
export { SimpleWebViewScreen } from '../views/webview/SimpleWebViewScreen';

// Logged-out stack
export { LoginScreen } from '../views/login/LoginScreen';
export { RegisterScreen } from '../views/account/RegisterScreen';
export { ForgotPasswordScreen } from '../views/account/ForgotPasswordScreen';
export { BindPhoneScreen } from '../views/account/BindPhoneScreen';
