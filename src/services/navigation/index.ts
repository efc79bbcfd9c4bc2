// Navigation for code that is not a screen (root view, request client, header,
// sheets, pop-ups). One handle on the container for the whole run; until the
// container is ready every call is dropped, never queued, so a push handler
// that fires during start-up cannot navigate over the first-screen decision.
import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import { backStep, focusedRoute, nestedTargetFor, type CurrentRoute } from './navigationState';
import type { AppRoute, AppRouteName, ParamsArg, RootStackParamList } from './routes';

export type { CurrentRoute };

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

function rootState() {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

/** The focused innermost route, or undefined while the container is not ready. */
export function getCurrentRoute(): CurrentRoute | undefined {
  return focusedRoute(rootState());
}

export function navigate<T extends AppRouteName>(name: T, ...[params]: ParamsArg<T>): void {
  if (!rootState()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params as object | undefined));
}

/** A route a rule worked out: one call whatever its name, typed by the route table. */
export function navigateTo(route: AppRoute): void {
  if (!rootState()) return;
  navigationRef.dispatch(CommonActions.navigate(route.screen, route.params as object | undefined));
}

/** Always a new route on top, even when one of that name is already stacked. */
export function push<T extends AppRouteName>(name: T, ...[params]: ParamsArg<T>): void {
  if (!rootState()) return;
  navigationRef.dispatch(StackActions.push(name, params as object | undefined));
}

export function replace<T extends AppRouteName>(name: T, ...[params]: ParamsArg<T>): void {
  if (!rootState()) return;
  navigationRef.dispatch(StackActions.replace(name, params as object | undefined));
}

/** The navigator that holds `name` starts again with that single route. */
export function reset<T extends AppRouteName>(name: T, ...[params]: ParamsArg<T>): void {
  const root = rootState();
  if (!root) return;
  const action = CommonActions.reset({ index: 0, routes: [{ name, params: params as object | undefined }] });
  // The library only looks outward from the focused screen; a navigator nested
  // below (the tabs, seen from a screen above them) must be named.
  const target = nestedTargetFor(root, name);
  navigationRef.dispatch(target === undefined ? action : { ...action, target });
}

export function goBack(): void {
  const root = rootState();
  if (!root) return;
  if (backStep(root) === 'pop') {
    navigationRef.dispatch({ ...CommonActions.goBack(), target: root.key });
  } else {
    navigationRef.dispatch({
      ...CommonActions.reset({ index: 0, routes: [{ name: 'TabStack' }] }),
      target: root.key,
    });
  }
}
