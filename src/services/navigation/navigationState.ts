// Plain readings of the navigation tree, shared by the navigation service and
// the root stack's router.
import type { NavigationAction } from '@react-navigation/native';

import { INITIAL_TAB, INITIAL_VERSUS_TAB, isTabRoute, isVersusTabRoute, type AppRouteName } from './routes';

// Structural forms of the library's state, so that partial states (a link's
// first state, a state not yet drawn) read the same as full ones.
export interface RouteLike {
  readonly key?: string;
  readonly name: string;
  readonly params?: object;
  readonly state?: StateLike;
}

export interface StateLike {
  readonly key?: string;
  readonly index?: number;
  readonly routeNames?: readonly string[];
  readonly routes: readonly RouteLike[];
}

export interface CurrentRoute {
  key?: string;
  name: AppRouteName;
  params?: object;
}

interface NestedParams {
  screen?: unknown;
  params?: unknown;
}

// A navigator's route whose own state is not built yet still shows a screen:
// the one named by its `screen` parameter, or its initial one.
const INITIAL_CHILD: Record<string, string> = {
  TabStack: INITIAL_TAB,
  VersusTabs: INITIAL_VERSUS_TAB,
};

function focusedIndex(state: StateLike): number {
  return state.index ?? state.routes.length - 1;
}

function leafOfUnbuiltNavigator(route: RouteLike): CurrentRoute {
  const initial = INITIAL_CHILD[route.name];
  if (initial === undefined) return { key: route.key, name: route.name as AppRouteName, params: route.params };
  const nested = (route.params ?? {}) as NestedParams;
  const name = typeof nested.screen === 'string' ? nested.screen : initial;
  const params = typeof nested.screen === 'string' && typeof nested.params === 'object' && nested.params !== null
    ? (nested.params as object)
    : undefined;
  return leafOfUnbuiltNavigator({ name, params });
}

/** The focused innermost route: a screen, never `TabStack` or `VersusTabs`. */
export function focusedRoute(state: StateLike | undefined): CurrentRoute | undefined {
  let current = state;
  while (current) {
    const route = current.routes[focusedIndex(current)];
    if (!route) return undefined;
    if (!route.state) return leafOfUnbuiltNavigator(route);
    current = route.state;
  }
  return undefined;
}

/** What the back arrow does: one step back, or a fresh start on the tabs. */
export function backStep(root: StateLike): 'pop' | 'resetToTabs' {
  const first = root.routes[0];
  // A link that started the app stacks its screen on the splash; going back
  // from there must not land on the splash.
  if (root.routes.length > 1 && first?.name !== 'SplashScreen') return 'pop';
  return 'resetToTabs';
}

/**
 * The navigator a call to `name` must be sent to when neither the focused
 * navigator nor any of its parents holds the name: the first navigator nested
 * below that does. Undefined when the normal outward search finds it (or
 * nothing holds it).
 */
export function nestedTargetFor(root: StateLike, name: string): string | undefined {
  let current: StateLike | undefined = root;
  while (current) {
    if (current.routeNames?.includes(name)) return undefined;
    current = current.routes[focusedIndex(current)]?.state;
  }
  const queue: StateLike[] = [root];
  while (queue.length > 0) {
    const state = queue.shift() as StateLike;
    if (state.key !== undefined && state.routeNames?.includes(name)) return state.key;
    for (const route of state.routes) if (route.state) queue.push(route.state);
  }
  return undefined;
}

function withoutUndefined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

interface NavigatePayload {
  name: string;
  params?: object;
  path?: string;
  merge?: boolean;
  pop?: boolean;
}

/**
 * How the root stack reads a navigate call, for the service and for screens'
 * own handles alike:
 * - a route it already holds is returned to (the routes above it close) and
 *   given the new parameters, unless the caller says otherwise;
 * - a tab or challenges page named from above the tabs brings the stack back
 *   to `TabStack` and focuses that tab or page.
 */
export function resolveRootAction(state: StateLike, action: NavigationAction): NavigationAction {
  if (action.type !== 'NAVIGATE' || (action.target !== undefined && action.target !== state.key)) return action;
  const payload = action.payload as NavigatePayload | undefined;
  if (!payload || typeof payload.name !== 'string') return action;
  const pop = payload.pop ?? true;

  if (state.routeNames?.includes(payload.name)) {
    return { ...action, payload: { ...payload, pop } } as NavigationAction;
  }
  if (!state.routes.some((route) => route.name === 'TabStack')) return action;

  const inner = withoutUndefined({ screen: payload.name, params: payload.params, merge: payload.merge });
  let tabParams: object;
  if (isTabRoute(payload.name)) tabParams = inner;
  else if (isVersusTabRoute(payload.name)) tabParams = { screen: 'VersusTabs', params: inner };
  else return action;
  return { ...action, payload: { name: 'TabStack', params: tabParams, pop } } as NavigationAction;
}
