import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { ExamLearnScenesKey } from '../config/ExamLearnScenesConfig';
import type { WebViewRouteParams } from '../services/AppService';
import type { UserProfile } from '../services/UserService';

/** The parameters of the question viewer `ExamList`. */
export interface ExamListRouteParams {
  /** A learning scene of `ExamLearnScenesConfig`. */
  scenes: ExamLearnScenesKey;
  /** The scene's sub-key (chapter id, city, category id, ...). */
  scenesValue?: string | number;
  /** The questions to show, in that order, for the scenes that pass a list. */
  examIds?: number[];
}

/** The profile field that `PersonalEdit` edits. */
export type PersonalEditType = 'nickname' | 'gender' | 'age';

/** Tab routes of `Tabs`, the screen of the stack route `Tab`. */
export type TabParamList = {
  Memory: undefined;
  Category: undefined;
  Index: undefined;
  Know: undefined;
  Profile: undefined;
};

/** Routes of the stack shown while a login token is in the store. */
export type LoggedInStackParamList = {
  LandingPage: undefined;
  Tab: NavigatorScreenParams<TabParamList> | undefined;
  LicenseChoose: undefined;
  LevelExamList: { title: string };
  SequentialLearn: { title: string };
  MockExam: undefined;
  MockExamDetail: { examMockId: number };
  FeaturedExam: { title: string };
  GainExamEntry: undefined;
  CityExam: undefined;
  ExamList: ExamListRouteParams;
  MockExamStatistics: undefined;
  PersonalCenter: { dataInfo: UserProfile };
  PersonalEdit: { title: string; type: PersonalEditType; dataInfo: UserProfile };
  SimulationExamEntrance: undefined;
  SimulationExam: { examIds: number[] };
  SimpleWebView: WebViewRouteParams;
  Feedback: { type?: string; title?: string; content?: string } | undefined;
  AboutUs: undefined;
  Settings: { phone: string };
  UpdatePassword: { phone: string };
  Test: undefined;
};

/** Routes of the stack shown while no login token is in the store. */
export type LoggedOutStackParamList = {
  Login: undefined;
  Register: undefined;
  ForgotPassword: undefined;
  // The WeChat binding value goes in memory, never as a parameter that an address could show.
  BindPhone: undefined;
  SimpleWebView: WebViewRouteParams;
};

/** Every route of both stacks; `SimpleWebView` takes the same parameters in each. */
export type RootStackParamList = LoggedInStackParamList & LoggedOutStackParamList;

/** Props of the screen of a logged-in route. */
export type LoggedInScreenProps<RouteName extends keyof LoggedInStackParamList> = StackScreenProps<
  LoggedInStackParamList,
  RouteName
>;

/** Props of the screen of a logged-out route. */
export type LoggedOutScreenProps<RouteName extends keyof LoggedOutStackParamList> = StackScreenProps<
  LoggedOutStackParamList,
  RouteName
>;

declare global {
  namespace ReactNavigation {
    // Lets useNavigation() check route names and parameters without an explicit type argument.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
