// The one routing that follows every successful login, sign-up and Google or
// Apple sign-in (and the one-time code): by the account's profile status it
// picks the next screen, how to get there, and whether the session token is
// stored on the device or kept in memory until the profile steps are done.
import type { LoginResult, ProfileStatus } from '@/api/records';
import { setToken } from '@/api/storage';
import * as Nav from '@/services/navigation';
import type { RouteRecord } from '@/services/navigation/routes';
import { TAB_ROUTES, VERSUS_TAB_ROUTES } from '@/services/navigation/routes';
import { checkPermissionFlow } from '@/services/permissions';
import { storeDispatch } from '@/store';
import { setAuthToken } from '@/store/slices/authActions';

/** Which sign-in the reply answers: e-mail login, e-mail sign-up, or Google/Apple. */
export type HandOffColumn = 'email' | 'signup' | 'social';

export const TABS_DELAY_MS = 200;

export type HandOffStep =
  | { kind: 'replace'; route: 'Otp'; params: { email: string; isForCorporate: false } }
  | { kind: 'replace'; route: 'Signup_Step1' | 'Signup_Step2' }
  | { kind: 'navigate'; route: 'Signup_Step1'; params: { socialPayload: RouteRecord | null } }
  | { kind: 'navigate'; route: 'Signup_Step2' }
  // The permission chain decides between a permission page and the tabs.
  | { kind: 'permissionCheck' }
  // The tabs in place of the screen, TABS_DELAY_MS later.
  | { kind: 'tabsAfterDelay' };

export interface HandOffPlan {
  row: 1 | 2 | 3 | 4;
  // "device": stored in the secure store too; "memory": the store's auth section only.
  token: 'device' | 'memory';
  step: HandOffStep;
}

export interface HandOffContext {
  isOTPRequired: boolean;
  /** The e-mail as typed in the form (the one-time code row). */
  email?: string;
  /** The last Apple sign-in of the calling screen, for profile step one. */
  socialPayload?: RouteRecord | null;
}

// A flag counts only when the server said true, so a reply that leaves one
// out asks for the step (or the code) rather than skipping it.
const yes = (value: unknown) => value === true;

export function planHandOff(column: HandOffColumn, status: Partial<ProfileStatus>, context: HandOffContext): HandOffPlan {
  const social = column === 'social';
  if (!social && context.isOTPRequired && !yes(status.isEmailVerified)) {
    return { row: 1, token: 'memory', step: { kind: 'replace', route: 'Otp', params: { email: context.email ?? '', isForCorporate: false } } };
  }
  if (!yes(status.isStepOneCompleted)) {
    return {
      row: 2,
      token: 'memory',
      step: social
        ? { kind: 'navigate', route: 'Signup_Step1', params: { socialPayload: context.socialPayload ?? null } }
        : { kind: 'replace', route: 'Signup_Step1' },
    };
  }
  if (yes(status.isStepTwoCompleted)) {
    return { row: 3, token: 'device', step: column === 'signup' ? { kind: 'tabsAfterDelay' } : { kind: 'permissionCheck' } };
  }
  return { row: 4, token: 'memory', step: social ? { kind: 'navigate', route: 'Signup_Step2' } : { kind: 'replace', route: 'Signup_Step2' } };
}

export interface HandOffDeps {
  setAuthToken(token: string): void;
  setToken(token: string): Promise<void>;
  replace: typeof Nav.replace;
  navigate: typeof Nav.navigate;
  reset: typeof Nav.reset;
  getCurrentRoute: typeof Nav.getCurrentRoute;
  checkPermissionFlow(): Promise<boolean>;
  setTimeout(run: () => void, ms: number): unknown;
}

export const appHandOffDeps: HandOffDeps = {
  setAuthToken: (token) => void storeDispatch(setAuthToken(token)),
  setToken,
  replace: Nav.replace,
  navigate: Nav.navigate,
  reset: Nav.reset,
  getCurrentRoute: Nav.getCurrentRoute,
  checkPermissionFlow,
  setTimeout: (run, ms) => setTimeout(run, ms),
};

const TAB_ROUTE_NAMES: ReadonlySet<string> = new Set<string>(['TabStack', ...TAB_ROUTES, ...VERSUS_TAB_ROUTES]);

/** Whether the route in view lies in the tabs (the innermost route is a tab's). */
function onTabs(deps: HandOffDeps): boolean {
  const name = deps.getCurrentRoute()?.name;
  return name !== undefined && TAB_ROUTE_NAMES.has(name);
}

/**
 * The permission chain after a completed sign-in: the first missing
 * permission page (opened by the check), or the tabs 200 ms later. The timer
 * is not cancelled; the route is tested when it fires.
 */
export async function checkPermission(deps: HandOffDeps = appHandOffDeps): Promise<void> {
  if (!(await deps.checkPermissionFlow())) return;
  deps.setTimeout(() => {
    if (!onTabs(deps)) deps.reset('TabStack');
  }, TABS_DELAY_MS);
}

export async function runHandOff(plan: HandOffPlan, token: string, deps: HandOffDeps = appHandOffDeps): Promise<void> {
  if (plan.token === 'device') await deps.setToken(token);
  deps.setAuthToken(token);
  const { step } = plan;
  switch (step.kind) {
    case 'replace':
      if (step.route === 'Otp') deps.replace('Otp', step.params);
      else deps.replace(step.route);
      return;
    case 'navigate':
      if (step.route === 'Signup_Step1') deps.navigate('Signup_Step1', step.params);
      else deps.navigate('Signup_Step2');
      return;
    case 'permissionCheck':
      await checkPermission(deps);
      return;
    case 'tabsAfterDelay':
      deps.setTimeout(() => deps.replace('TabStack'), TABS_DELAY_MS);
      return;
  }
}

/** The token and profile status of a reply's `data`; null when either is missing. */
export function handOffData(data: unknown): LoginResult | null {
  if (typeof data !== 'object' || data === null) return null;
  const { token, profileStatus } = data as Partial<LoginResult>;
  if (typeof token !== 'string' || token === '' || typeof profileStatus !== 'object' || profileStatus === null) return null;
  return { token, profileStatus };
}

/** Plans and runs the hand-off for a successful reply's `data`; false, and nothing done, when it holds none. */
export async function signInHandOff(
  column: HandOffColumn,
  data: unknown,
  context: HandOffContext,
  deps: HandOffDeps = appHandOffDeps,
): Promise<boolean> {
  const result = handOffData(data);
  if (!result) return false;
  await runHandOff(planHandOff(column, result.profileStatus, context), result.token, deps);
  return true;
}
