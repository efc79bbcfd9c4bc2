// The app's links, "korvan://app/<path>", and in a browser the same paths as
// page addresses. The table nests as the navigators do; a link's parameters
// reach the screens as the texts of their segments.
import {
  getActionFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { LINK_PREFIX } from '../platform/appLinks.prefix';
import { navigationRef } from './index';
import { INITIAL_ROOT_ROUTE, isRootRoute, type RootStackParamList } from './routes';

export { LINK_PREFIX };

export const HISTORY_LINK = `${LINK_PREFIX}/tab_stack/versus_tabs/history`;
export const NOTIFICATION_LINK = `${LINK_PREFIX}/notification`;
export const versusLink = (challengeId: number | string) => `${LINK_PREFIX}/tab_stack/versus_tabs/versus/${challengeId}`;

// Route to path, in the order of the table. `Splash`, `Home`, `Orders` and
// `NotFound` name no root route: a link to them leads nowhere.
export const linkScreens = {
  Splash: 'splash',
  Onboarding: 'onboarding',
  Signup: 'signup',
  Login: 'login',
  Signup_Step1: 'signup_step1',
  Signup_Step2: 'signup_step2',
  TabStack: {
    path: 'tab_stack',
    screens: {
      VersusTabs: {
        path: 'versus_tabs',
        screens: {
          Versus: 'versus/:challengeId',
          History: 'history',
          Trending: 'trending',
        },
      },
      LeaderBoard: 'leader_board',
      Events: 'events',
    },
  },
  Home: 'home',
  LocationPermission: 'locationp_ermission',
  NotificationPermission: 'notification_permission',
  HealthPermission: 'health_permission',
  Search: 'search',
  Cart: 'cart',
  Notification: 'notification',
  About: 'about',
  Chat: 'chat/:receiverId',
  Orders: 'orders',
  UserManual: 'user_manual',
  Settings: 'settings',
  EventTerms: 'event_terms',
  ClubAudience: 'club_audience/:clubId',
  Sponsors: 'sponsors/:eventId',
  LeagueEvent: 'league_event',
  LeaguePrize: 'league_prize/:eventId',
  RoundGift: 'round_gift/:roundId',
  RoundResults: 'round_results/:roundId',
  Summary: 'summary/:eventId',
  LeagueRoundResults: 'league_round_results/:eventId',
  RoundDetail: 'round_detail/:roundId',
  ClubChallenge: 'club_challenge/:fixtureId',
  LeagueTeamRankings: 'league_team_rankings/:eventId',
  ReceivedGifts: 'received_gifts',
  Transactions: 'transactions',
  ViewChallenge: 'viewChallenge/:challengeId?/:isHistory?/:isTrending?',
  NotFound: '*',
} as const;

export const linkConfig: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  initialRouteName: INITIAL_ROOT_ROUTE,
  // The routes' entries are checked against the route table; the names of no root route ride along beside them.
  screens: linkScreens,
};

// Ids that screens put into request paths and document keys. A link hands
// them over as text, so only digits are taken, and only while they make a
// whole number the app can hold exactly: anything else could reach a request
// path, or name another record once rounded, and such a link opens nothing.
const ID_PARAMS: ReadonlySet<string> = new Set(['challengeId', 'receiverId', 'clubId', 'eventId', 'roundId', 'fixtureId']);
const DIGITS = /^[0-9]+$/;

function isLinkId(value: unknown): boolean {
  return typeof value === 'string' && DIGITS.test(value) && Number.isSafeInteger(Number(value));
}

type LinkState = PartialState<NavigationState>;
type LinkRoute = LinkState['routes'][number];

function idsAreWhole(routes: readonly LinkRoute[]): boolean {
  return routes.every((route) => {
    const params = (route.params ?? {}) as Record<string, unknown>;
    const idsOk = Object.entries(params).every(
      ([name, value]) =>
        !ID_PARAMS.has(name) || value === undefined || isLinkId(value),
    );
    return idsOk && (!route.state || idsAreWhole(route.state.routes as readonly LinkRoute[]));
  });
}

/**
 * The first navigation state for a link's path, or undefined when it leads
 * nowhere: an empty path, a root route the root stack lacks, or an id that is
 * no whole number. A query string carries no parameters.
 */
export function stateForLinkPath(path: string): LinkState | undefined {
  const bare = (path.split(/[?#]/)[0] ?? '').replace(/^\/+/, '');
  if (bare === '') return undefined;
  let state: LinkState | undefined;
  try {
    // The leading slash matters: in a browser the route's path becomes the address.
    state = getStateFromPath(`/${bare}`, linkConfig) as LinkState | undefined;
  } catch {
    return undefined;
  }
  if (!state) return undefined;
  const routes = state.routes as readonly LinkRoute[];
  if (routes.some((route) => !isRootRoute(route.name))) return undefined;
  if (!idsAreWhole(routes)) return undefined;
  return state;
}

/** The path of one of the app's links; undefined for any other address. */
export function linkPath(url: string): string | undefined {
  if (!url.startsWith(LINK_PREFIX)) return undefined;
  const rest = url.slice(LINK_PREFIX.length);
  if (rest !== '' && !/^[/?#]/.test(rest)) return undefined;
  return rest.replace(/^\/+/, '');
}

/** Whether a link would open something. */
export function linkLeadsSomewhere(url: string | null | undefined): boolean {
  if (!url) return false;
  const path = linkPath(url);
  return path !== undefined && stateForLinkPath(path) !== undefined;
}

/**
 * A link that reaches the app while it runs: a navigate call to its root
 * route with the nested routes, as the container does on phones. Where the
 * container does not follow links itself (browsers), the container hands
 * opened links here.
 */
export function followLink(url: string): void {
  if (!navigationRef.isReady()) return;
  const path = linkPath(url);
  const state = path === undefined ? undefined : stateForLinkPath(path);
  if (!state) return;
  const action = getActionFromState(state, linkConfig);
  if (action === undefined) {
    navigationRef.resetRoot(state);
    return;
  }
  navigationRef.dispatch({ target: navigationRef.getRootState()?.key, ...action });
}
