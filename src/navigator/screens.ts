import { placeholderFor } from './PlaceholderScreen';

// The screen of every route, in one place: a screen that lands replaces its placeholder line here
// with an export of the real component under the same name.

// Logged-in stack
export { LandingPageScreen } from '../views/landing/LandingPageScreen';
export { Tabs } from '../views/tabs/Tabs';
export { LicenseChooseScreen } from '../views/license/LicenseChooseScreen';
export const LevelExamListScreen = placeholderFor('LevelExamListScreen');
export { SequentialLearnScreen } from '../views/learn/SequentialLearnScreen';
export const MockExamScreen = placeholderFor('MockExamScreen');
export { MockExamDetailScreen } from '../views/mock/MockExamDetailScreen';
export const FeaturedExamScreen = placeholderFor('FeaturedExamScreen');
export const GainExamEntryScreen = placeholderFor('GainExamEntryScreen');
export const CityExamScreen = placeholderFor('CityExamScreen');
export { ExamListScreen } from '../views/exam/ExamListScreen';
export { MockExamStatisticsScreen } from '../views/mock/MockExamStatisticsScreen';
export const PersonalCenterScreen = placeholderFor('PersonalCenterScreen');
export const PersonalEditScreen = placeholderFor('PersonalEditScreen');
export const SimulationExamEntranceScreen = placeholderFor('SimulationExamEntranceScreen');
export const SimulationExamScreen = placeholderFor('SimulationExamScreen');
export const FeedbackScreen = placeholderFor('FeedbackScreen');
export const AboutUsScreen = placeholderFor('AboutUsScreen');
export const SettingsScreen = placeholderFor('SettingsScreen');
export { UpdatePasswordScreen } from '../views/account/UpdatePasswordScreen';
export const TestScreen = placeholderFor('TestScreen');

// Both stacks
export const SimpleWebViewScreen = placeholderFor('SimpleWebViewScreen');

// Logged-out stack
export { LoginScreen } from '../views/login/LoginScreen';
export { RegisterScreen } from '../views/account/RegisterScreen';
export { ForgotPasswordScreen } from '../views/account/ForgotPasswordScreen';
export { BindPhoneScreen } from '../views/account/BindPhoneScreen';
