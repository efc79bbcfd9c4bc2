// The screen of every root-stack route, in the order of registration. Only
// the splash (the first screen of every start) and the tab navigator (whose
// first tab must be in place the moment a start resets to it, so that the
// browser address names it) are in the entry bundle; every screen loads on
// first use, in a bundle of its own on web, and the screens a start can lead
// to are fetched while the splash shows.
import SplashScreen from '@/screens/accounts/SplashScreen/SplashScreen';
import { INITIAL_TAB, type RootRouteName } from '@/services/navigation/routes';

import { BottomTabs, tabScreens } from './BottomTabs';
import { lazyScreen, type LazyScreen, type ScreenComponent } from './ScreenLoading';

// One bundle for the screens of the sign-in road and the other screens with forms (see formScreens).
const signInScreens = () => import('@/screens/formScreens');
const shopScreens = () => import('@/screens/store/shopScreens');
// One bundle for the entity and school event screens (see entityEventScreens).
const entityEventScreens = () => import('@/screens/entity-events/entityEventScreens');
// One bundle for the chat's screens and its presence writer (see chatScreens).
export const chatScreens = () => import('@/screens/social/chatScreens');

const Onboarding = lazyScreen(() => import('@/screens/accounts/Onboarding/Onboarding'));
const Login = lazyScreen(() => signInScreens().then((m) => ({ default: m.Login })));
const LocationPermission = lazyScreen(() => import('@/screens/home/LocationPermission/LocationPermission'));
const NotificationPermission = lazyScreen(() => import('@/screens/home/NotificationPermission/NotificationPermission'));
const HealthPermission = lazyScreen(() => import('@/screens/home/HealthPermission/HealthPermission'));

export const rootScreens: Readonly<Record<RootRouteName, ScreenComponent>> = {
  SplashScreen,
  Onboarding,
  Login,
  ForgetPassword: lazyScreen(() => signInScreens().then((m) => ({ default: m.ForgetPassword }))),
  Signup: lazyScreen(() => signInScreens().then((m) => ({ default: m.Signup }))),
  Signup_Step1: lazyScreen(() => signInScreens().then((m) => ({ default: m.Step1 }))),
  Signup_Step2: lazyScreen(() => signInScreens().then((m) => ({ default: m.Step2 }))),
  TabStack: BottomTabs,
  CreateChallenge: lazyScreen(() => import('@/screens/versus/CreateChallenge/CreateChallenge')),
  LocationPermission,
  NotificationPermission,
  HealthPermission,
  Search: lazyScreen(() => import('@/screens/social/Search/Search')),
  Cart: lazyScreen(() => shopScreens().then((m) => ({ default: m.Cart }))),
  Location: lazyScreen(() => import('@/screens/social/Location/Location')),
  Notification: lazyScreen(() => import('@/screens/social/Notification/Notification')),
  About: lazyScreen(() => import('@/screens/accounts/About/About')),
  Chat: lazyScreen(() => chatScreens().then((m) => ({ default: m.Chat }))),
  UserManual: lazyScreen(() => import('@/screens/accounts/UserManual/UserManual')),
  Settings: lazyScreen(() => signInScreens().then((m) => ({ default: m.Settings }))),
  MyProfile: lazyScreen(() => import('@/screens/social/MyProfile/MyProfile')),
  FollowerProfile: lazyScreen(() => import('@/screens/social/FollowerProfile/FollowerProfile')),
  UserMap: lazyScreen(() => import('@/screens/social/UserMap/UserMap')),
  FAQS: lazyScreen(() => import('@/screens/accounts/FAQS/FAQ')),
  LastChallenges: lazyScreen(() => import('@/screens/social/LastChallenges/LastChallenges')),
  FansAndFollowings: lazyScreen(() => import('@/screens/social/FansAndFollowings/FansAndFollowings')),
  EventTerms: lazyScreen(() => import('@/screens/events/EventTerms/EventTerms')),
  ClubAudience: lazyScreen(() => import('@/screens/events/ClubAudience/ClubAudience')),
  Sponsors: lazyScreen(() => import('@/screens/events/Sponsors/Sponsors')),
  LeagueEvent: lazyScreen(() => import('@/screens/events/LeagueEvent/LeagueEvents')),
  LeaguePrize: lazyScreen(() => import('@/screens/events/LeaguePrize/LeaguePrizes')),
  RoundGift: lazyScreen(() => import('@/screens/events/RoundGift/RoundGifts')),
  RoundResults: lazyScreen(() => import('@/screens/events/RoundResults/RoundResults')),
  Summary: lazyScreen(() => import('@/screens/events/Summary/Summary')),
  LeagueRoundResults: lazyScreen(() => import('@/screens/events/LeagueRoundResults/LeagueRoundResults')),
  RoundDetail: lazyScreen(() => import('@/screens/events/RoundDetail/RoundDetail')),
  ClubChallenge: lazyScreen(() => import('@/screens/events/ClubChallenge/ClubChallenge')),
  LeagueTeamRankings: lazyScreen(() => import('@/screens/events/LeagueTeamRankings/LeagueTeamRankings')),
  ReceivedGifts: lazyScreen(() => import('@/screens/social/ReceivedGifts/ReceivedGift')),
  Transactions: lazyScreen(() => import('@/screens/social/Transactions/Transactions')),
  FanMessages: lazyScreen(() => chatScreens().then((m) => ({ default: m.FanMessages }))),
  TermsCondition: lazyScreen(() => import('@/screens/accounts/TermsCondition/TermsCondition')),
  PrivacyPolicy: lazyScreen(() => import('@/screens/accounts/PrivacyPolicy/PrivacyPolicy')),
  ViewChallenge: lazyScreen(() => import('@/screens/versus/ViewChallenge/ViewChallenge')),
  BrandPage: lazyScreen(() => shopScreens().then((m) => ({ default: m.BrandPage }))),
  ProductLisitng: lazyScreen(() => shopScreens().then((m) => ({ default: m.ProductLisitng }))),
  ProductDetails: lazyScreen(() => shopScreens().then((m) => ({ default: m.ProductDetails }))),
  Address: lazyScreen(() => shopScreens().then((m) => ({ default: m.Address }))),
  AddAddress: lazyScreen(() => signInScreens().then((m) => ({ default: m.AddAddress }))),
  OrderSummary: lazyScreen(() => shopScreens().then((m) => ({ default: m.OrderSummary }))),
  Payment: lazyScreen(() => shopScreens().then((m) => ({ default: m.Payment }))),
  OrderListing: lazyScreen(() => shopScreens().then((m) => ({ default: m.OrderListing }))),
  OrderDetails: lazyScreen(() => shopScreens().then((m) => ({ default: m.OrderDetails }))),
  WishList: lazyScreen(() => shopScreens().then((m) => ({ default: m.WishList }))),
  KorvanEvents: lazyScreen(() => import('@/screens/events/KorvanEvents/KorvanEvents')),
  Messsages: lazyScreen(() => chatScreens().then((m) => ({ default: m.Messsages }))),
  UniEventTerms: lazyScreen(() => entityEventScreens().then((m) => ({ default: m.UniEventTerms }))),
  Universities: lazyScreen(() => entityEventScreens().then((m) => ({ default: m.Universities }))),
  UniEventHome: lazyScreen(() => entityEventScreens().then((m) => ({ default: m.UniEventHome }))),
  UniEventTracking: lazyScreen(() => entityEventScreens().then((m) => ({ default: m.UniEventTracking }))),
  UniEventLeaderboard: lazyScreen(() => entityEventScreens().then((m) => ({ default: m.UniEventLeaderboard }))),
  PlayerRankings: lazyScreen(() => entityEventScreens().then((m) => ({ default: m.PlayerRankings }))),
  SearchingForCoins: lazyScreen(() => import('@/screens/events/SearchingForCoins/SearchingForCoins')),
  Viro: lazyScreen(() => import('@/screens/events/Viro/ObjectDetectionAR')),
  CoinsMap: lazyScreen(() => import('@/screens/events/CoinsMap/CoinsMap')),
  CoinResults: lazyScreen(() => import('@/screens/events/CoinResults/CoinResults')),
  EventGifts: lazyScreen(() => entityEventScreens().then((m) => ({ default: m.EventGifts }))),
  Schools: lazyScreen(() => signInScreens().then((m) => ({ default: m.Schools }))),
  SchoolHome: lazyScreen(() => entityEventScreens().then((m) => ({ default: m.SchoolHome }))),
  SchoolRanking: lazyScreen(() => entityEventScreens().then((m) => ({ default: m.SchoolRanking }))),
  StudentRankings: lazyScreen(() => entityEventScreens().then((m) => ({ default: m.StudentRankings }))),
  RoundResultSchool: lazyScreen(() => entityEventScreens().then((m) => ({ default: m.RoundResultSchool }))),
  SchoolResults: lazyScreen(() => entityEventScreens().then((m) => ({ default: m.SchoolResults }))),
  Otp: lazyScreen(() => signInScreens().then((m) => ({ default: m.Otp }))),
  Maintenance: lazyScreen(() => import('@/screens/gates/Maintenance/Maintenance')),
  OutDated: lazyScreen(() => import('@/screens/gates/OutDated/OutDated')),
  Browser: lazyScreen(() => import('@/screens/accounts/Browser/Browser')),
  AllRankings: lazyScreen(() => entityEventScreens().then((m) => ({ default: m.AllRankings }))),
  CorporateRegistration: lazyScreen(() => signInScreens().then((m) => ({ default: m.CorporateRegistration }))),
};

// Where the decision at start can lead: fetched ahead so that leaving the
// splash shows no loading view. A stored session leads to the tabs (their
// first tab first, the screen most starts show) or the permission pages,
// never to the sign-in screens, so those are not fetched.
export function startScreens(signedIn: boolean): readonly LazyScreen[] {
  const firstTab = tabScreens[INITIAL_TAB] as Partial<LazyScreen>;
  const tabs = typeof firstTab.preload === 'function' ? [firstTab as LazyScreen] : [];
  return signedIn ? [...tabs, NotificationPermission, LocationPermission, HealthPermission] : [Onboarding, Login];
}

// The likeliest first, the others once it is in: their small fetches would
// otherwise hold connections the first screen's code and replies wait for.
// Home's first replies (its banner) come after its code: the permission
// pages wait a moment longer.
const SIGNED_IN_OTHERS_AFTER_MS = 2000;

export function preloadStartScreens(signedIn: boolean): Promise<void> {
  const [first, ...others] = startScreens(signedIn);
  const firstCode = first ? first.preload().catch(() => undefined) : Promise.resolve();
  const preloadOthers = () => {
    for (const screen of others) screen.preload().catch(() => undefined);
  };
  return firstCode.then(() => {
    if (signedIn) setTimeout(preloadOthers, SIGNED_IN_OTHERS_AFTER_MS);
    else preloadOthers();
  });
}
