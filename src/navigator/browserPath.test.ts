/*
 * Checks both directions of the web address mapping: navigation state to path, and path to the
 * entry a reload opens. The two are not inverses, since some screens show the address of one below
 * them.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { entryOfPath, pathOfState } from './browserPath';

type State = PartialState<NavigationState>;
/**
 * The last route is the focused one, as after a series of pushes.
 */
const stack = (...routes: State['routes']): State => ({ index: routes.length - 1, routes });
/**
 * Index 0 must be the wanted tab: for `Memory` the slice drops `Index` and leaves `Memory` alone,
 * while for `Index` nothing is dropped.
 */
const tabs = (tab: string): State['routes'][number] => ({
  name: 'Tab',
  state: { index: 0, routes: [{ name: 'Index' }, { name: tab }].slice(tab === 'Index' ? 0 : 1) },
});

describe('the address of a screen', () => {
  it.each<[string, State | undefined, string]>([
    ['before the navigator is ready', undefined, '/'],
    ['the login', stack({ name: 'Login' }), '/'],
    ['registration', stack({ name: 'Login' }, { name: 'Register' }), '/Register'],
    [
      'phone binding, whose encrypt stays out',
      stack({ name: 'Login' }, { name: 'BindPhone', params: { encrypt: 'SECRET' } }),
      '/',
    ],
    ['the landing page', stack({ name: 'LandingPage' }), '/'],
    ['the home tab', stack(tabs('Index')), '/Tab/Index'],
    ['another tab', stack(tabs('Memory')), '/Tab/Memory'],
    ['a tab not yet mounted', stack({ name: 'Tab', params: { screen: 'Know' } }), '/Tab/Know'],
    ['a screen above the tabs', stack(tabs('Index'), { name: 'MockExam' }), '/MockExam'],
    [
      'the simulation exam, whose ids stay out',
      stack(
        tabs('Index'),
        { name: 'SimulationExamEntrance' },
        { name: 'SimulationExam', params: { examIds: [1, 2, 3] } },
      ),
      '/SimulationExamEntrance',
    ],
    [
      'the viewer with ids',
      stack(tabs('Profile'), { name: 'ExamList', params: { scenes: 'shunxu', examIds: [9] } }),
      '/Tab/Profile',
    ],
  ])('of %s is %p', (_case, state, path) => {
    expect(pathOfState(state)).toBe(path);
  });
});

describe('a reload', () => {
  // The null rows fail by different checks: `Nowhere` is not a known tab, `ExamList` and
  // `BindPhone` are not reopenable, and `/` has no segments left after empty ones are filtered
  // out.
  it.each([
    ['/Tab/Memory', { tab: 'Memory' }],
    ['/MockExam', { tab: 'Index', route: 'MockExam' }],
    ['/Tab/Nowhere', null],
    ['/ExamList', null],
    ['/BindPhone', null],
    ['/', null],
  ])('of %p reopens %p', (path, entry) => {
    expect(entryOfPath(path)).toEqual(entry);
  });
});
