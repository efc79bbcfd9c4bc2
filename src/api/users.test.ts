/*
 * Checks the request that each user, ad, corporate, leaderboard, follower and notification
 * endpoint makes. A table row names the operation, its argument and the expected method, URL, body
 * and cache tags, and the shared harness runs the endpoint and compares. The last test dispatches
 * through the harness's store directly, because it counts fetches instead of looking at one
 * request.
 */
import { endpointHarness } from '../../jest/endpointHarness';
import { Config } from '../config';
import type { TagType } from './tags';
import { AdsSlice, CorporateSlice, FollowerSlice, LeaderboardSlice, NotificationSlice, UsersSlice } from './users';

const h = endpointHarness();

/**
 * The argument is unknown because one table mixes operations with different argument types, so the
 * compiler does not notice a row whose argument does not fit its endpoint.
 */
type Row = [string, unknown, { method: string; url: string; body?: unknown; tags: TagType[] }];
/**
 * Leaving out the tags states that none are expected, and the missing body states that a GET
 * carries none.
 */
const get = (url: string, tags: TagType[] = []) => ({ method: 'GET', url, tags });
const send = (method: string, url: string, body: unknown, tags: TagType[] = []) => ({ method, url, body, tags });

describe('user and follower endpoints', () => {
  // In getConnections the limit follows the configured path with nothing between them, so that
  // constant has to end with the key the limit belongs to. The two update rows show the payload
  // wrapper being taken off: only its content is sent as the body.
  it.each<Row>([
    ['postConnection', { connectionId: 7, action: 'follow' }, send('POST', Config.POST_CONNECTIONS, { connectionId: 7, action: 'follow' }, ['Get_Connections', 'GET_AUDIENCE', 'GET_EVENT_SUMMARY'])],
    ['getConnections', { limit: 10, offset: 20, action: 'followers' }, get(`${Config.GET_CONNECTIONS}10&offset=20&action=followers`, ['Get_Connections'])],
    ['updateLocation', { payload: { latitude: 24.7, longitude: 46.6, city: 'Riyadh', country: 'SA' } }, send('PUT', Config.UPDATE_LOCATION, { latitude: 24.7, longitude: 46.6, city: 'Riyadh', country: 'SA' })],
    ['updateLocale', { payload: { locale: 'ar-SA' } }, send('PUT', Config.UPDATE_LOCALE, { locale: 'ar-SA' })],
    ['reportFraud', { steps: 1 }, send('POST', Config.REPORT_FRAUD, { steps: 1 })],
    ['markComplete', { id: 1 }, send('POST', Config.MARK_COMPLETE_RESET_REQUEST, { id: 1 })],
  ])('%s %j', async (operation, arg, expected) => {
    await h.check(UsersSlice, operation, arg, expected);
  });

  // The empty argument must give the same window as limit 10 and offset 0, while given values
  // replace both defaults.
  it.each<Row>([
    ['getAds', {}, get(`${Config.GET_ADS}10&offset=0`)],
    ['getAds', { limit: 5, offset: 15 }, get(`${Config.GET_ADS}5&offset=15`)],
    ['postImpression', { adId: 3, isClicked: true }, send('POST', Config.POST_IMPRESSION, { adId: 3, isClicked: true })],
  ])('%s %j', async (operation, arg, expected) => {
    await h.check(AdsSlice, operation, arg, expected);
  });

  it.each<Row>([
    ['corporateRegistration', { corporateEmail: 'a@corp.example' }, send('POST', Config.REGISTER_CORPORATE, { corporateEmail: 'a@corp.example' })],
    ['corporateVarification', { otp: '1234', corporateEmail: 'a@corp.example' }, send('POST', Config.VERIFY_CORPORATE_OTP, { otp: '1234', corporateEmail: 'a@corp.example' })],
    ['resendCorporateOtp', { corporateEmail: 'a@corp.example' }, send('POST', Config.RESEND_CORPORATE_OTP, { corporateEmail: 'a@corp.example' })],
  ])('%s %j', async (operation, arg, expected) => {
    await h.check(CorporateSlice, operation, arg, expected);
  });

  // The first row leaves out three fields with two different results: Gender is sent as 3, while
  // countryId and cityId do not appear at all. An offset of 0 must still be sent, so dropping is
  // for undefined and not for every falsy value.
  it.each<Row>([
    ['getLeaderboard', { Frequency: 'daily', limit: 10, offset: 0 }, get(`${Config.GET_LEADERBOARDS}Frequency=daily&limit=10&offset=0&Gender=3`, ['GET_LEADERBOARD'])],
    ['getLeaderboard', { Frequency: 'weekly', limit: 10, offset: 10, Gender: 1, countryId: 3, cityId: 8 }, get(`${Config.GET_LEADERBOARDS}Frequency=weekly&limit=10&offset=10&Gender=1&countryId=3&cityId=8`, ['GET_LEADERBOARD'])],
    ['getTransaction', { limit: 10, offset: 40 }, get(`${Config.TRANSACTIONS}10&offset=40`, ['GET_TRANSACTIONS'])],
    ['getTransactionPoints', undefined, get(Config.TRANSACTIONS_POINTS, ['GET_TRANSACTIONS_POINTS'])],
    ['getUserGifts', undefined, get(Config.USER_GIFT, ['GET_USER_GIFT'])],
  ])('%s %j', async (operation, arg, expected) => {
    await h.check(LeaderboardSlice, operation, arg, expected);
  });

  // In 'a&b #c d' a bare & would start a new parameter and a bare # would end the query, so both
  // have to arrive encoded. findUsers is expected as a GET although it is declared as a mutation.
  // A profile request without an id keeps its trailing question mark.
  it.each<Row>([
    ['findUsers', { searchString: 'a&b #c d' }, get(`${Config.SEARCH_USER}a%26b%20%23c%20d&offset=0&limit=10`)],
    ['findUsers', { searchString: 'omar', offset: 20, limit: 10 }, get(`${Config.SEARCH_USER}omar&offset=20&limit=10`)],
    ['getFollowerProfile', { userId: 103 }, get(`${Config.GET_PROFILE}?userId=103`, ['FollowerProfile'])],
    ['getFollowerProfile', {}, get(`${Config.GET_PROFILE}?`, ['FollowerProfile'])],
    ['getFollowerRank', { userId: 103, isCountry: false }, get(`${Config.FOLLOWER_PROFILE}userId=103&CountryFilter=false`, ['FollowerRank'])],
    ['getFollowerResultTimeline', { userId: 103 }, get(`${Config.GET_RESULT_TIMELINE}?userId=103`, ['FollowerResultTimeline'])],
    ['getFollowerActivity', { userId: 103 }, get(`${Config.USER_ACTIVITY}daily&userId=103`, ['FollowerActivity'])],
    // A user id from a link cannot change the period or add keys.
    ['getFollowerActivity', { userId: '1&period=weekly' }, get(`${Config.USER_ACTIVITY}daily&userId=1%26period%3Dweekly`, ['FollowerActivity'])],
  ])('%s %j', async (operation, arg, expected) => {
    await h.check(FollowerSlice, operation, arg, expected);
  });

  it.each<Row>([
    ['getNotifications', { limit: 100, offset: 0, group: 'in_app' }, get(`${Config.GET_NOTIFICATIONS}limit=100&offset=0&group=in_app`, ['Get_Notifications'])],
  ])('%s %j', async (operation, arg, expected) => {
    await h.check(NotificationSlice, operation, arg, expected);
  });

  it('a user search is never served from the cache', async () => {
    // The same argument twice, one after the other: a query endpoint would answer the second
    // dispatch from its cache and leave the count at one.
    for (let i = 0; i < 2; i += 1) await h.store().dispatch(FollowerSlice.endpoints.findUsers.initiate({ searchString: 'om' }));
    expect(h.fetchMock).toHaveBeenCalledTimes(2);
  });
});
