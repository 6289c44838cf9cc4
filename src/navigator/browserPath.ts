import type { NavigationState, PartialState } from '@react-navigation/native';

import { launchPath } from '../platform/browserHistory';
import type { LoggedInStackParamList, TabParamList } from './routes';

/*
 * The address the web app shows for a screen: its route name, only for routes that open without
 * parameters (parameters may hold secrets such as `encrypt` or long id lists, and stay out of the
 * address bar). A screen with parameters shows the address of the nearest such screen below it,
 * which is where a reload leads back to.
 */

const TABS: readonly (keyof TabParamList)[] = ['Memory', 'Category', 'Index', 'Know', 'Profile'];

/** Logged-in routes without parameters that a reload can open again above the tabs. */
const REOPENABLE = [
  'MockExam',
  'GainExamEntry',
  'CityExam',
  'MockExamStatistics',
  'SimulationExamEntrance',
  'Feedback',
  'AboutUs',
] as const satisfies readonly (keyof LoggedInStackParamList)[];
export type ReopenableRoute = (typeof REOPENABLE)[number];

/** Other routes whose name is shown (and a reload lands on the start of their stack). */
const NAMED = new Set<string>([...REOPENABLE, 'LicenseChoose', 'Register', 'ForgotPassword']);

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

function focusedTab(route: AnyRoute): string {
  const nested = route.state;
  if (nested?.routes.length) return nested.routes[nested.index ?? 0].name;
  const params: unknown = route.params;
  const screen = typeof params === 'object' && params !== null && 'screen' in params ? params.screen : null;
  return typeof screen === 'string' ? screen : 'Index';
}

/** The address path of the focused screen of a navigation state. */
export function pathOfState(state: AnyState | undefined): string {
  if (!state) return '/';
  const shown = state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1);
  for (const route of [...shown].reverse()) {
    if (route.name === 'Tab') return `/Tab/${focusedTab(route)}`;
    if (NAMED.has(route.name)) return `/${route.name}`;
  }
  return '/';
}

/** Where a reload of a logged-in screen leads: a tab, and maybe one screen above the tabs. */
export interface LaunchEntry {
  tab: keyof TabParamList;
  route?: ReopenableRoute;
}

export function entryOfPath(path: string): LaunchEntry | null {
  const [first, second] = path.split('/').filter(Boolean);
  if (first === 'Tab') {
    const tab = TABS.find((name) => name === second);
    return tab ? { tab } : null;
  }
  const route = REOPENABLE.find((name) => name === first);
  return route ? { tab: 'Index', route } : null;
}

let launchTaken = false;

/** The entry of the address the app was loaded with, handed out once per load. */
export function takeLaunchEntry(): LaunchEntry | null {
  if (launchTaken) return null;
  launchTaken = true;
  const path = launchPath();
  return path === null ? null : entryOfPath(path);
}
