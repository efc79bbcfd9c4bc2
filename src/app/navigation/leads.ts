// Where a screen's taps lead. While a screen shows, the code of the screens
// it leads to is fetched one after another, so that a tap draws the next
// screen at once: a screen still loading would show the loading view and
// hold its first frame back.
import type { RootRouteName, TabRouteName } from '@/services/navigation/routes';

import { tabScreens } from './BottomTabs';
import type { LazyScreen, ScreenComponent } from './ScreenLoading';
import { rootScreens } from './screens';

type LeadName = RootRouteName | TabRouteName;

// The tab bar and the header's chats button are on every tab.
const FROM_TABS: readonly LeadName[] = ['Home', 'VersusTabs', 'Events', 'Store', 'LeaderBoard', 'Messsages'];
const PERMISSION_PAGES: readonly LeadName[] = ['HealthPermission', 'NotificationPermission', 'LocationPermission'];

export const LEADS_TO: Readonly<Partial<Record<string, readonly LeadName[]>>> = {
  Onboarding: ['Login', 'Signup'],
  Login: ['Signup', 'ForgetPassword', 'Otp', 'Signup_Step1', 'Signup_Step2', ...PERMISSION_PAGES],
  Signup: ['Otp', 'Signup_Step1', 'Login'],
  Otp: ['Signup_Step1', 'Signup_Step2'],
  Signup_Step1: ['Signup_Step2'],
  Signup_Step2: PERMISSION_PAGES,
  Home: [...FROM_TABS, 'Notification', 'Cart', 'Search'],
  LeaderBoard: FROM_TABS,
  Trending: FROM_TABS,
  Versus: [...FROM_TABS, 'CreateChallenge'],
  History: FROM_TABS,
  Events: [...FROM_TABS, 'EventTerms', 'Sponsors', 'UniEventTerms', 'UniEventHome', 'SchoolHome', 'RoundResultSchool', 'CoinResults', 'SearchingForCoins'],
  Store: FROM_TABS,
  // The hunt draws the map and the pick-up view, loaded as their routes are.
  SearchingForCoins: ['CoinsMap', 'Viro', 'Events'],
  CoinResults: ['MyProfile', 'FollowerProfile'],
  LeagueEvent: ['RoundGift', 'LeaguePrize', 'ClubAudience'],
  LeaguePrize: ['ClubAudience'],
  ClubAudience: ['FollowerProfile', 'MyProfile'],
  RoundResults: ['FollowerProfile', 'MyProfile'],
  EventTerms: ['Sponsors'],
  Sponsors: ['Summary', 'EventGifts', 'Universities', 'SearchingForCoins'],
  RoundResultSchool: ['SchoolResults'],
  SchoolResults: ['FollowerProfile', 'MyProfile'],
  SchoolRanking: ['StudentRankings'],
  StudentRankings: ['FollowerProfile', 'MyProfile'],
  EventGifts: ['Schools'],
  Schools: ['SchoolHome', 'RoundResultSchool'],
  UniEventHome: ['UniEventTracking', 'PlayerRankings', 'UniEventLeaderboard', 'FollowerProfile', 'MyProfile'],
  // The address form is in the forms bundle, apart from the shop's.
  Address: ['AddAddress'],
};

const screens: Readonly<Record<string, ScreenComponent>> = { ...rootScreens, ...tabScreens };

const isLazy = (screen: ScreenComponent | undefined): screen is LazyScreen =>
  typeof (screen as Partial<LazyScreen> | undefined)?.preload === 'function';

/** The lazy screens `route` leads to, in the table's order. */
export function leadsOf(route: string): LazyScreen[] {
  return (LEADS_TO[route] ?? []).map((name) => screens[name]).filter(isLazy);
}

// After the screen's own code and a second more, so they never compete with
// what the screen first fetches and draws; then one at a time, each after a
// frame, so each module's set-up is a short task of its own.
export const LEADS_DELAY_MS = 1000;
const afterFrame = (run: () => void) => requestAnimationFrame(() => setTimeout(run, 0));

export function preloadLeads(route: string | undefined): void {
  if (route === undefined) return;
  const queue = leadsOf(route);
  if (queue.length === 0) return;
  const next = () => {
    const screen = queue.shift();
    if (screen) screen.preload().catch(() => undefined).finally(() => afterFrame(next));
  };
  const own = screens[route];
  const ownCode = isLazy(own) ? own.preload().catch(() => undefined) : Promise.resolve();
  void ownCode.then(() => setTimeout(() => afterFrame(next), LEADS_DELAY_MS));
}
