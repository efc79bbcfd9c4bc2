// Analytics screen names by route. Routes without a name are still reported,
// with no screen name.
import type { AppRouteName } from './routes';

export const ScreenMapper: Readonly<Partial<Record<AppRouteName, string>>> = Object.freeze({
  Login: 'login',
  Signup: 'register',
  Signup_Step1: 'step_one',
  Signup_Step2: 'step_two',
  Onboarding: 'onboarding',
  Home: 'home',
  LeaderBoard: 'leader_board',
  Versus: 'vs_challenge',
  Events: 'events',
  Store: 'store',
});

export function screenNameFor(routeName: string | undefined): string | undefined {
  // Own keys only: a route name must never pick up an object's built-ins.
  if (routeName === undefined || !Object.prototype.hasOwnProperty.call(ScreenMapper, routeName)) return undefined;
  return ScreenMapper[routeName as AppRouteName];
}
