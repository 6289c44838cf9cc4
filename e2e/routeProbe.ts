/**
 * Which routes a walk has shown. The address bar names only a few screens, so before the app
 * starts the page gets a stand-in for React's developer-tools hook: after each render it looks
 * through the rendered tree for screens (the components the navigators hand a `route` and a
 * `navigation`) and notes each route with the stack it belongs to, across reloads. Nothing in the app changes;
 * only this walk's page does.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { rootDir } from './harness';

/** "in:", "out:" or "tab:" and the route name; an `ExamList` also as "scene:" and its scene key. */
export type SeenRoute = string;

interface ProbeWindow {
  routesSeen: string[];
  /** Navigates the logged-in stack to a route that no screen leads to. */
  navigateLoggedIn: (name: string) => void;
}

export async function installRouteProbe(page: Page): Promise<void> {
  await page.addInitScript(() => {
    interface Fiber {
      child: Fiber | null;
      sibling: Fiber | null;
      memoizedProps: unknown;
    }
    interface Navigation {
      getState: () => { routeNames?: unknown } | undefined;
      isFocused: () => boolean;
      navigate: (name: string) => void;
    }
    interface ScreenProps {
      route: { name: string; key: string; params?: { scenes?: unknown } };
      navigation: Navigation;
    }
    // Only the app's own document: the web pages it shows run in sandboxed frames without storage.
    if (window !== window.top) return;
    const probe = window as unknown as ProbeWindow;
    // A reload starts the page's scripts again: what was seen before it is kept in the tab's session.
    const KEPT = 'journey-routes-seen';
    probe.routesSeen = JSON.parse(sessionStorage.getItem(KEPT) ?? '[]') as string[];
    const seen = new Set<string>(probe.routesSeen);
    let loggedIn: Navigation | null = null;
    probe.navigateLoggedIn = (name) => {
      if (!loggedIn) throw new Error('no logged-in stack on screen');
      loggedIn.navigate(name);
    };
    const note = (entry: string) => {
      if (seen.has(entry)) return;
      seen.add(entry);
      probe.routesSeen.push(entry);
      sessionStorage.setItem(KEPT, JSON.stringify(probe.routesSeen));
    };
    const isScreen = (props: unknown): props is ScreenProps => {
      if (typeof props !== 'object' || props === null) return false;
      const { route, navigation } = props as Partial<ScreenProps>;
      return (
        typeof route?.name === 'string' &&
        typeof route.key === 'string' &&
        typeof navigation?.getState === 'function'
      );
    };
    const stackOf = (names: string[]) =>
      names.includes('Login')
        ? 'out'
        : names.includes('LandingPage')
          ? 'in'
          : names.includes('Index')
            ? 'tab'
            : '?';
    const look = (root: Fiber) => {
      const pending: Fiber[] = [root];
      while (pending.length > 0) {
        const fiber = pending.pop()!;
        const props = fiber.memoizedProps;
        if (isScreen(props)) {
          // Headers and cards get a `navigation` too, some of a state being replaced: skip those.
          let names: unknown = null;
          try {
            names = props.navigation.getState()?.routeNames;
          } catch {
            names = null;
          }
          if (Array.isArray(names)) {
            const stack = stackOf(names as string[]);
            note(`${stack}:${props.route.name}`);
            const scenes = props.route.params?.scenes;
            if (props.route.name === 'ExamList' && typeof scenes === 'string') note(`scene:${scenes}`);
            if (stack === 'in') loggedIn = props.navigation;
          }
        }
        if (fiber.sibling) pending.push(fiber.sibling);
        if (fiber.child) pending.push(fiber.child);
      }
    };
    const renderers = new Map<number, unknown>();
    Object.defineProperty(window, '__REACT_DEVTOOLS_GLOBAL_HOOK__', {
      configurable: true,
      value: {
        renderers,
        supportsFiber: true,
        isDisabled: false,
        inject: (renderer: unknown) => {
          renderers.set(renderers.size + 1, renderer);
          return renderers.size;
        },
        checkDCE: () => undefined,
        onScheduleFiberRoot: () => undefined,
        onCommitFiberUnmount: () => undefined,
        onPostCommitFiberRoot: () => undefined,
        onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
          try {
            look(root.current);
          } catch (error) {
            note(`probe error: ${String(error)}`);
          }
        },
      },
    });
  });
}

/** The routes shown so far, in the order first seen. */
export function routesSeen(page: Page): Promise<SeenRoute[]> {
  return page.evaluate(() => (window as unknown as ProbeWindow).routesSeen);
}

export function navigateLoggedIn(page: Page, name: string): Promise<void> {
  return page.evaluate((route) => (window as unknown as ProbeWindow).navigateLoggedIn(route), name);
}

/** The keys of one of the route table's stack types, as written in src/navigator/routes.ts. */
function routesOfType(source: string, typeName: string): string[] {
  const body = new RegExp(`export type ${typeName} = \\{([\\s\\S]*?)\\n\\};`).exec(source)?.[1];
  if (!body) throw new Error(`no ${typeName} in the route table`);
  return [...body.matchAll(/^\s+(\w+)\??:/gm)].map((match) => match[1]);
}

/** Every route of the route table, with its stack's prefix as the probe notes it. */
export function routeTable(): SeenRoute[] {
  const source = fs.readFileSync(path.join(rootDir, 'src', 'navigator', 'routes.ts'), 'utf8');
  return [
    ...routesOfType(source, 'LoggedOutStackParamList').map((name) => `out:${name}`),
    ...routesOfType(source, 'LoggedInStackParamList').map((name) => `in:${name}`),
    ...routesOfType(source, 'TabParamList').map((name) => `tab:${name}`),
  ];
}

/** Every learning scene of src/config/ExamLearnScenesConfig.ts. */
export function sceneTable(): string[] {
  const source = fs.readFileSync(path.join(rootDir, 'src', 'config', 'ExamLearnScenesConfig.ts'), 'utf8');
  const body = /export const ExamLearnScenesConfig = \{([\s\S]*?)\n\} satisfies/.exec(source)?.[1];
  if (!body) throw new Error('no scene table');
  return [...body.matchAll(/^  (\w+):/gm)].map((match) => match[1]);
}
