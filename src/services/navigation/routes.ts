// The app's route table: every route name and the parameters its screen reads.
// Navigators, the navigation service and the link configuration all take their
// names from here.
import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { AddressRecord, OpponentPayload, UserProfile } from '@/api/records';

export type { AddressRecord, OpponentPayload };

/** An id as the app passes it (a number), or as a link hands it over (its text). */
export type RouteId = number | string;

/** A flag as the app passes it, or as a link hands it over (its text). */
export type RouteFlag = boolean | number | string;

/** A record handed from one screen to the next whose shape its screens settle. */
export type RouteRecord = Record<string, unknown>;

/** The city filter of the school rounds. */
export interface SchoolCityParam {
  // null for both: no city chosen yet.
  city: { id: RouteId | null; name: string | null };
}

/** An institute row handed to the ranking screens; they read its `id` and `name`. */
export type EntityParam = RouteRecord & { id?: RouteId; name?: string };

interface CheckoutParams {
  total?: number;
  // The cart's coin-redemption switch.
  redeemCoin?: boolean;
}

export type VersusTabsParamList = {
  Trending: undefined;
  Versus: { challengeId?: RouteId } | undefined;
  History: undefined;
};

export type TabParamList = {
  Home: undefined;
  LeaderBoard: undefined;
  VersusTabs: NavigatorScreenParams<VersusTabsParamList> | undefined;
  Events: undefined;
  Store: undefined;
};

// In the order of registration: the first is the initial route.
export type RootStackParamList = {
  SplashScreen: undefined;
  Onboarding: undefined;
  Login: undefined;
  ForgetPassword: undefined;
  Signup: undefined;
  Signup_Step1: { socialPayload?: RouteRecord | null } | undefined;
  Signup_Step2: undefined;
  TabStack: NavigatorScreenParams<TabParamList> | undefined;
  CreateChallenge: { opponentPayload?: OpponentPayload | null } | undefined;
  LocationPermission: undefined;
  NotificationPermission: undefined;
  HealthPermission: undefined;
  Search: undefined;
  Cart: undefined;
  Location: undefined;
  Notification: undefined;
  About: undefined;
  Chat: { receiverId: RouteId };
  UserManual: undefined;
  Settings: undefined;
  MyProfile: { userId?: RouteId } | undefined;
  FollowerProfile: { userId?: RouteId | null } | undefined;
  UserMap: { profile: UserProfile };
  FAQS: undefined;
  LastChallenges: { userId?: RouteId | null } | undefined;
  FansAndFollowings: undefined;
  EventTerms: { eventId?: RouteId; idRequired?: boolean } | undefined;
  ClubAudience: { clubId?: RouteId; eventId?: RouteId } | undefined;
  Sponsors:
    | {
        eventId?: RouteId;
        idRequired?: boolean;
        school?: boolean;
        uni?: boolean;
        isCoin?: boolean;
        startDate?: string;
        fromClubSelection?: boolean;
        fromRegistered?: boolean;
      }
    | undefined;
  LeagueEvent: { eventId?: RouteId } | undefined;
  LeaguePrize: { eventId?: RouteId } | undefined;
  RoundGift: { eventId?: RouteId; roundId?: RouteId } | undefined;
  RoundResults: { roundId?: RouteId; roundName?: string } | undefined;
  Summary: { eventId?: RouteId; isEventEnd?: boolean } | undefined;
  LeagueRoundResults: { eventId?: RouteId; isRoundGifts?: boolean } | undefined;
  RoundDetail: { roundId?: RouteId } | undefined;
  ClubChallenge: { fixtureId?: RouteId } | undefined;
  LeagueTeamRankings: { eventId?: RouteId } | undefined;
  ReceivedGifts: undefined;
  Transactions: undefined;
  FanMessages: undefined;
  TermsCondition: undefined;
  PrivacyPolicy: undefined;
  ViewChallenge: { challengeId?: RouteId; isTrending?: RouteFlag; isHistory?: RouteFlag } | undefined;
  BrandPage: { brandId?: RouteId; brandName?: string } | undefined;
  ProductLisitng:
    | {
        brandId?: RouteId;
        brandName?: string;
        CategoryId?: RouteId;
        categoryName?: string;
        genderName?: string;
        genderId?: RouteId;
      }
    | undefined;
  ProductDetails: { productId: RouteId };
  Address: CheckoutParams | undefined;
  AddAddress: (CheckoutParams & { isFirst?: boolean; item?: AddressRecord }) | undefined;
  OrderSummary: CheckoutParams & { address: AddressRecord };
  Payment: CheckoutParams & { address: AddressRecord };
  OrderListing: undefined;
  OrderDetails: { item: RouteRecord };
  WishList: undefined;
  KorvanEvents: undefined;
  Messsages: undefined;
  UniEventTerms:
    | { eventId?: RouteId; idRequired?: boolean; school?: boolean; uni?: boolean; isCoin?: boolean }
    | undefined;
  Universities: { eventId?: RouteId; idRequired?: boolean } | undefined;
  UniEventHome: { eventId?: RouteId; idRequired?: boolean } | undefined;
  UniEventTracking: { eventId?: RouteId; isfromHome?: boolean } | undefined;
  UniEventLeaderboard: { eventId?: RouteId } | undefined;
  PlayerRankings: { eventId?: RouteId; entityId?: RouteId } | undefined;
  SearchingForCoins: { eventId?: RouteId; idRequired?: boolean } | undefined;
  Viro: undefined;
  CoinsMap: undefined;
  CoinResults: { eventId?: RouteId } | undefined;
  EventGifts: { eventId?: RouteId; idRequired?: boolean; school?: boolean; uni?: boolean } | undefined;
  Schools: { eventId?: RouteId; idRequired?: boolean; school?: boolean } | undefined;
  SchoolHome: { eventId?: RouteId; idRequired?: boolean } | undefined;
  SchoolRanking: { eventId?: RouteId; entityId?: RouteId } | undefined;
  StudentRankings: { eventId?: RouteId; entity?: EntityParam } | undefined;
  RoundResultSchool: { eventId?: RouteId; unRegistered?: boolean; city?: SchoolCityParam } | undefined;
  SchoolResults:
    | { eventId?: RouteId; roundId?: RouteId; unRegistered?: boolean; city?: SchoolCityParam }
    | undefined;
  Otp: { email: string; isForCorporate: boolean };
  Maintenance: undefined;
  OutDated: undefined;
  Browser: { url?: string } | undefined;
  AllRankings: { eventId?: RouteId; entity?: EntityParam } | undefined;
  CorporateRegistration: undefined;
};

/** Every route of every navigator, addressable by name from anywhere. */
export type AppParamList = RootStackParamList & TabParamList & VersusTabsParamList;

export type RootRouteName = keyof RootStackParamList;
export type TabRouteName = keyof TabParamList;
export type VersusTabsRouteName = keyof VersusTabsParamList;
export type AppRouteName = keyof AppParamList;

export const TAB_ROUTES = ['Home', 'LeaderBoard', 'VersusTabs', 'Events', 'Store'] as const satisfies readonly TabRouteName[];
export const VERSUS_TAB_ROUTES = ['Trending', 'Versus', 'History'] as const satisfies readonly VersusTabsRouteName[];

export const INITIAL_ROOT_ROUTE = 'SplashScreen' satisfies RootRouteName;
export const INITIAL_TAB = 'Home' satisfies TabRouteName;
export const INITIAL_VERSUS_TAB = 'Versus' satisfies VersusTabsRouteName;

/** Screens that must not be left by the back swipe. */
export const NO_BACK_SWIPE: ReadonlySet<RootRouteName> = new Set<RootRouteName>([
  'TabStack',
  'LocationPermission',
  'NotificationPermission',
  'HealthPermission',
  'UniEventHome',
  'UniEventTracking',
  'SchoolHome',
  'Otp',
  'Maintenance',
  'OutDated',
]);

// Every root route once, at run time: links check against it. Typed as a
// record so a route added to the table without an entry here fails the build.
const ROOT_ROUTE_SET: Readonly<Record<RootRouteName, true>> = {
  SplashScreen: true,
  Onboarding: true,
  Login: true,
  ForgetPassword: true,
  Signup: true,
  Signup_Step1: true,
  Signup_Step2: true,
  TabStack: true,
  CreateChallenge: true,
  LocationPermission: true,
  NotificationPermission: true,
  HealthPermission: true,
  Search: true,
  Cart: true,
  Location: true,
  Notification: true,
  About: true,
  Chat: true,
  UserManual: true,
  Settings: true,
  MyProfile: true,
  FollowerProfile: true,
  UserMap: true,
  FAQS: true,
  LastChallenges: true,
  FansAndFollowings: true,
  EventTerms: true,
  ClubAudience: true,
  Sponsors: true,
  LeagueEvent: true,
  LeaguePrize: true,
  RoundGift: true,
  RoundResults: true,
  Summary: true,
  LeagueRoundResults: true,
  RoundDetail: true,
  ClubChallenge: true,
  LeagueTeamRankings: true,
  ReceivedGifts: true,
  Transactions: true,
  FanMessages: true,
  TermsCondition: true,
  PrivacyPolicy: true,
  ViewChallenge: true,
  BrandPage: true,
  ProductLisitng: true,
  ProductDetails: true,
  Address: true,
  AddAddress: true,
  OrderSummary: true,
  Payment: true,
  OrderListing: true,
  OrderDetails: true,
  WishList: true,
  KorvanEvents: true,
  Messsages: true,
  UniEventTerms: true,
  Universities: true,
  UniEventHome: true,
  UniEventTracking: true,
  UniEventLeaderboard: true,
  PlayerRankings: true,
  SearchingForCoins: true,
  Viro: true,
  CoinsMap: true,
  CoinResults: true,
  EventGifts: true,
  Schools: true,
  SchoolHome: true,
  SchoolRanking: true,
  StudentRankings: true,
  RoundResultSchool: true,
  SchoolResults: true,
  Otp: true,
  Maintenance: true,
  OutDated: true,
  Browser: true,
  AllRankings: true,
  CorporateRegistration: true,
};

export function isRootRoute(name: string): name is RootRouteName {
  return Object.prototype.hasOwnProperty.call(ROOT_ROUTE_SET, name);
}

export function isTabRoute(name: string): name is TabRouteName {
  return (TAB_ROUTES as readonly string[]).includes(name);
}

export function isVersusTabRoute(name: string): name is VersusTabsRouteName {
  return (VERSUS_TAB_ROUTES as readonly string[]).includes(name);
}

/** A screen's navigation handle: any route of the app by name. */
export type AppNavigation = NativeStackNavigationProp<AppParamList>;

/** Typed props of the screen registered under `T`. */
export interface ScreenProps<T extends AppRouteName> {
  navigation: AppNavigation;
  route: RouteProp<AppParamList, T>;
}

/** The parameters a navigation call to `T` takes (optional when the route needs none). */
export type ParamsArg<T extends AppRouteName> = undefined extends AppParamList[T]
  ? [params?: AppParamList[T]]
  : [params: AppParamList[T]];

/**
 * A route worked out at run time: a name with the parameters that name takes.
 * `AppRoute<'A' | 'B'>` narrows it to the routes a rule can answer.
 */
export type AppRoute<T extends AppRouteName = AppRouteName> = { [K in T]: { screen: K; params: ParamsArg<K>[0] } }[T];

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
