/*
 * Declares which handler answers each method and endpoint pair. Loading the module also hands the
 * accounts' step functions to the school events, before any route is used. Lookup goes by the
 * pair, so the order of entries has no effect, but createRouter throws if a pair appears twice;
 * CART_ITEM may stand under both GET and POST. Several entries pick a handler from the query: for
 * GET_ENTITIES_RANKING a school event is tested first, then an event with its own ranking, then
 * the general handler. A missing eventId reaches those tests as 0, since Number(null) is 0.
 */
import * as accounts from './accounts';
import * as ads from './ads';
import * as chat from './chatRelay';
import * as corporate from './corporate';
import * as entityRankings from './entityRankings';
import * as events from './events';
import { LANGUAGES, onboardingFor, type Lang } from './fixtures';
import * as home from './home';
import * as leagues from './leagues';
import * as lookups from './lookups';
import * as orders from './orders';
import type { Route } from './router';
import { isSchoolEvent, readStepDaysWith } from './schoolEvents';
import * as schoolRankings from './schoolRankings';
import * as shop from './shop';
import type { StandInState } from './state';
import * as users from './users';
import * as versus from './versus';

// The school rounds count the posted day totals.
readStepDaysWith({ stepDaysOf: accounts.stepDaysOf, dayOf: accounts.dayOf, offsetMinutes: accounts.offsetMinutes });

// The endpoints the stand-in serves, one line each: method, endpoint key,
// whether the bearer token must be a known account's, and the handler.
export const routes: Route[] = [
  // With ?userId= another user's profile (the own one when the id is missing or the caller's).
  { method: 'GET', endpoint: 'GET_PROFILE', auth: true, handler: (ctx) => users.profileOrFollower(ctx) },
  // Each profile mode (the isCorporate header) has banners of its own.
  { method: 'GET', endpoint: 'GET_BANNERS', auth: true, handler: home.banners },
  { method: 'GET', endpoint: 'GET_TRANSLATIONS', handler: ({ state, lang }) => translationBundle(state, lang) },

  // Accounts, profile, steps and challenge requests.
  { method: 'POST', endpoint: 'AUTH', handler: accounts.deviceAuth },
  { method: 'POST', endpoint: 'REGISTRATION', handler: accounts.register },
  { method: 'POST', endpoint: 'LOGIN', handler: accounts.login },
  { method: 'POST', endpoint: 'SOCIAL_LOGIN', handler: accounts.socialLogin },
  { method: 'GET', endpoint: 'FORGOT_PASSWORD', handler: accounts.forgotPassword },
  { method: 'GET', endpoint: 'GET_OTP', auth: true, handler: accounts.getOtp },
  { method: 'POST', endpoint: 'VERIFY_OTP', auth: true, handler: accounts.verifyOtp },
  { method: 'POST', endpoint: 'CREATE_PROFILE', auth: true, handler: accounts.createProfile },
  { method: 'POST', endpoint: 'UPDATE_PROFILE', auth: true, handler: accounts.updateProfile },
  { method: 'POST', endpoint: 'UPDATE_PROFILE_PICTURE', auth: true, multipart: true, handler: accounts.updateProfilePicture },
  { method: 'PUT', endpoint: 'DELETE_PROFILE', auth: true, handler: accounts.deleteProfile },
  { method: 'POST', endpoint: 'POST_STEPS', auth: true, handler: accounts.postSteps },
  { method: 'POST', endpoint: 'CREATE_CHALLENGE', auth: true, handler: accounts.createChallenge },
  { method: 'POST', endpoint: 'ACCEPT_CHALLENGE', auth: true, handler: accounts.acceptChallenge },

  // Versus challenges.
  { method: 'GET', endpoint: 'GET_AVAILABLE_CHALLENGES', auth: true, handler: versus.availableOpponents },
  { method: 'GET', endpoint: 'GET_TRENDING_LIST', auth: true, handler: versus.trending },
  { method: 'GET', endpoint: 'GET_CHALLENGES_HISTORY', auth: true, handler: versus.history },
  { method: 'GET', endpoint: 'GET_GIFTS', auth: true, handler: versus.giftCatalogue },
  { method: 'GET', endpoint: 'GET_CHALLENGE_DETAIL', auth: true, handler: versus.challengeDetails },
  { method: 'POST', endpoint: 'SEND_GIFT', auth: true, handler: versus.sendGift },
  { method: 'POST', endpoint: 'SEND_LIKE', auth: true, handler: versus.sendLike },

  // Events, leagues, clubs and rankings.
  { method: 'GET', endpoint: 'GET_EVENTS_LIST', auth: true, handler: events.eventsList },
  { method: 'POST', endpoint: 'EVENT_REGISTER', auth: true, handler: events.registerInEvent },
  { method: 'GET', endpoint: 'EVENT_TERMS', auth: true, handler: events.terms },
  { method: 'GET', endpoint: 'EVENT_RANKINGS', auth: true, handler: leagues.leagueTable },
  { method: 'POST', endpoint: 'EVENT_CLUBS', auth: true, handler: events.clubSelection },
  { method: 'GET', endpoint: 'GET_ROUNDS_LIST', auth: true, handler: events.rounds },
  { method: 'GET', endpoint: 'EVENT_SUMMARY', auth: true, handler: events.summary },
  { method: 'GET', endpoint: 'GET_ROUND_DETAIL', auth: true, handler: leagues.roundDetail },
  { method: 'GET', endpoint: 'GET_MATCH_DETAIL', auth: true, handler: leagues.matchDetail },
  { method: 'GET', endpoint: 'GET_CLUB_DETAIL', auth: true, handler: leagues.clubDetail },
  { method: 'GET', endpoint: 'EVENT_SPONSORS', auth: true, handler: events.sponsors },
  { method: 'POST', endpoint: 'LIKE_TEAM', auth: true, handler: leagues.likeTeam },
  { method: 'GET', endpoint: 'ROUND_RESULTS', auth: true, handler: events.roundResult },
  { method: 'GET', endpoint: 'ROUND_GIFTS', auth: true, handler: leagues.roundGifts },
  { method: 'GET', endpoint: 'LEAGUE_PRIZES', auth: true, handler: events.leaguePrize },
  { method: 'GET', endpoint: 'LEAGUE_EVENT', auth: true, handler: leagues.leagueEvents },
  { method: 'GET', endpoint: 'GET_ENTITIES', auth: true, handler: events.entities },
  { method: 'GET', endpoint: 'GET_ENTITIES_RANKING', auth: true, handler: (c) => (isSchoolEvent(Number(c.query.get('eventId'))) ? schoolRankings.schoolEntitiesRanking(c, Number(c.query.get('eventId'))) : entityRankings.hasOwnRanking(Number(c.query.get('eventId'))) ? entityRankings.entitiesRanking(c) : events.entitiesRanking(c)) },
  { method: 'POST', endpoint: 'START_EVENT', auth: true, handler: events.startEvent },
  { method: 'GET', endpoint: 'GET_PLAYERS_RANKING', auth: true, handler: (c: Parameters<typeof events.playersRanking>[0]) => (entityRankings.hasOwnRanking(Number(c.query.get('eventId'))) ? entityRankings.playersRanking(c) : events.playersRanking(c)) },
  { method: 'GET', endpoint: 'GET_PRIZES', auth: true, handler: events.prizes },
  { method: 'GET', endpoint: 'GET_CLUBS_LIST', auth: true, handler: home.clubsListing },
  { method: 'GET', endpoint: 'USER_RANK', auth: true, handler: (c: Parameters<typeof events.userYourRank>[0]) => (isSchoolEvent(Number(c.query.get('eventId'))) ? schoolRankings.schoolUserRank(c, Number(c.query.get('eventId'))) : events.userYourRank(c)) },
  { method: 'GET', endpoint: 'SCHOOL_CLASS', auth: true, handler: events.schoolClasses },
  { method: 'POST', endpoint: 'ADD_USER_CLUB', auth: true, handler: home.addClub },
  { method: 'DELETE', endpoint: 'REMOVE_USER_CLUB', auth: true, handler: events.removeClub },
  { method: 'GET', endpoint: 'GET_EVENT_RESULT', auth: true, handler: events.coinResult },
  { method: 'POST', endpoint: 'VERIFY_EVENT_PASSCODE', auth: true, handler: events.verifyPasscode },

  // Users, ads, corporate accounts, leaderboard, followers and notifications.
  { method: 'POST', endpoint: 'POST_CONNECTIONS', auth: true, handler: users.postConnection },
  { method: 'GET', endpoint: 'GET_CONNECTIONS', auth: true, handler: users.getConnections },
  { method: 'PUT', endpoint: 'UPDATE_LOCATION', auth: true, handler: users.updateLocation },
  { method: 'PUT', endpoint: 'UPDATE_LOCALE', auth: true, handler: users.updateLocale },
  { method: 'POST', endpoint: 'REPORT_FRAUD', auth: true, handler: () => null },
  { method: 'POST', endpoint: 'MARK_COMPLETE_RESET_REQUEST', auth: true, handler: () => null },
  { method: 'GET', endpoint: 'GET_ADS', auth: true, handler: ads.getAds },
  { method: 'POST', endpoint: 'POST_IMPRESSION', auth: true, handler: ads.postImpression },
  { method: 'POST', endpoint: 'REGISTER_CORPORATE', auth: true, handler: users.registerCorporate },
  { method: 'POST', endpoint: 'VERIFY_CORPORATE_OTP', auth: true, handler: users.verifyCorporate },
  { method: 'POST', endpoint: 'RESEND_CORPORATE_OTP', auth: true, handler: users.resendCorporate },
  { method: 'GET', endpoint: 'GET_THEME', auth: true, handler: corporate.getTheme },
  { method: 'GET', endpoint: 'GET_LEADERBOARDS', auth: true, handler: users.getLeaderboard },
  { method: 'GET', endpoint: 'TRANSACTIONS', auth: true, handler: users.getTransactions },
  { method: 'GET', endpoint: 'TRANSACTIONS_POINTS', auth: true, handler: users.getTransactionPoints },
  { method: 'GET', endpoint: 'USER_GIFT', auth: true, handler: users.getUserGifts },
  { method: 'GET', endpoint: 'SEARCH_USER', auth: true, handler: users.searchUsers },
  { method: 'GET', endpoint: 'FOLLOWER_PROFILE', auth: true, handler: users.followerRank },
  { method: 'GET', endpoint: 'GET_RESULT_TIMELINE', auth: true, handler: versus.resultTimeline },
  // A follower's day when the query names a user; the caller's own period otherwise.
  { method: 'GET', endpoint: 'USER_ACTIVITY', auth: true, handler: (ctx) => (ctx.query.get('userId') ? users.activity(ctx) : accounts.userActivity(ctx)) },
  { method: 'GET', endpoint: 'GET_NOTIFICATIONS', auth: true, handler: users.getNotifications },

  // Chat: the phone's database token and the push relay.
  { method: 'GET', endpoint: 'CHAT_DATABASE_TOKEN', auth: true, handler: chat.databaseToken },
  { method: 'POST', endpoint: 'CHAT_NOTIFY_MESSAGE', auth: true, handler: chat.notifyMessage },

  // Shop and look-up lists.
  { method: 'GET', endpoint: 'STORE_HOME', auth: true, handler: shop.storeHome },
  { method: 'GET', endpoint: 'STORE_GET_FILTER_PRODUCTS', auth: true, handler: shop.filterProducts },
  { method: 'GET', endpoint: 'PRODUCT_DETAILS', auth: true, handler: shop.productDetails },
  { method: 'GET', endpoint: 'GET_ADDRESS', auth: true, handler: orders.getAddresses },
  { method: 'GET', endpoint: 'GET_CARDS', auth: true, handler: orders.getCards },
  { method: 'POST', endpoint: 'POST_ADDRESS', auth: true, handler: orders.postAddress },
  { method: 'POST', endpoint: 'POST_ORDER', auth: true, handler: orders.postOrder },
  { method: 'GET', endpoint: 'CART_ITEM', auth: true, handler: shop.getCart },
  { method: 'GET', endpoint: 'GET_CART_COUNT', auth: true, handler: shop.cartCount },
  { method: 'POST', endpoint: 'CART_ITEM', auth: true, handler: shop.postCartItem },
  { method: 'GET', endpoint: 'WISHLIST_ITEM', auth: true, handler: shop.getWishlist },
  { method: 'GET', endpoint: 'ORDER_LISTING', auth: true, handler: orders.orderListing },
  { method: 'GET', endpoint: 'ORDER_DETAILS', auth: true, handler: orders.orderDetails },
  { method: 'POST', endpoint: 'WISHLIST_ITEM', auth: true, handler: shop.postWishlistItem },
  { method: 'GET', endpoint: 'GET_CITIES', handler: lookups.getCities },
  { method: 'GET', endpoint: 'GET_COUNTRIES', handler: lookups.getCountries },
  { method: 'GET', endpoint: 'GET_SCHOOL_TYPES', handler: lookups.schoolTypes },
  { method: 'GET', endpoint: 'GET_FILTER_TYPES', handler: lookups.filterTypes },
  { method: 'GET', endpoint: 'GET_ENTITIES_INSTITUTE', handler: lookups.institutes },
  { method: 'GET', endpoint: 'GET_ENTITIES_CHAPTER', handler: lookups.chapters },
];

/**
 * Produces the data of GET_TRANSLATIONS, whose route has no auth, so it is served without a known
 * account. The language comes from the URL locale by way of langOf: "ar-SA" gives 'ar', while
 * "en-SA" and even "fr-FR" give 'en'. The result is bare data, which handleRest wraps in the
 * envelope. Being a function declaration, it is hoisted, so the table above can refer to it.
 */
export function translationBundle(state: StandInState, lang: Lang) {
  // The texts are spread first, so onboarding_data and json_language replace entries of the same
  // name in state.texts. They are read anew for each request, so a text changed in the state shows
  // up in the next reply. The spread copies only the top level: adding a key to allcontent leaves
  // the state alone, but a nested object is still shared with it. The onboarding data depends on
  // the language, whereas both languages get the same LANGUAGES value.
  return {
    trevantocm: {
      allcontent: { ...state.texts[lang], onboarding_data: onboardingFor(lang), json_language: LANGUAGES },
    },
  };
}
