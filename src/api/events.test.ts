/*
 * Checks the requests that event endpoints build, from a table whose rows pair an operation and
 * its argument with the expected method, url, body and tags. One test body passes each row to the
 * shared harness, and a separate test counts fetches for a repeated events list. Urls are written
 * as exact suffixes on Config paths, so the rows also pin default values, parameter order and
 * percent-encoding.
 */
import { endpointHarness } from '../../jest/endpointHarness';
import { Config } from '../config';
import { EventsSlice } from './events';
import type { TagType } from './tags';

const h = endpointHarness();

/**
 * The tags column doesn't say which way a tag works: for getEntities 'Entities' is provided, while
 * for registerUserInEvent the same tag is invalidated. A body appears only in rows built with
 * post.
 */
type Row = [string, unknown, { method: string; url: string; body?: unknown; tags: TagType[] }];
/**
 * Tags default to an empty list, which is what an endpoint without providesTags or invalidatesTags
 * is expected to show.
 */
const get = (url: string, tags: TagType[] = []) => ({ method: 'GET', url, tags });
const post = (url: string, body: unknown, tags: TagType[] = []) => ({ method: 'POST', url, body, tags });

describe('event endpoints', () => {
  // Rows with few arguments pin the defaults. getEntities with {} must give
  // eventId=0&offset=0&limit=100: the zeros are sent, while the blank city, search and level are
  // left out. Several operations appear twice or more, once with defaults and once with explicit
  // values, so a changed default and a dropped parameter fail in different rows.
  it.each<Row>([
    ['fetchEvents', { filterId: 2 }, get(`${Config.GET_EVENTS_LIST}2&offset=0&limit=100`)],
    ['fetchEvents', { filterId: 1, offset: 100, limit: 50 }, get(`${Config.GET_EVENTS_LIST}1&offset=100&limit=50`)],
    ['registerUserInEvent', { eventId: 9, entityId: 4, personalId: 'A 1' }, post(Config.EVENT_REGISTER, { eventId: 9, entityId: 4, personalId: 'A 1' }, ['Entities'])],
    ['getTerms', 9, get(`${Config.EVENT_TERMS}9`)],
    ['getEventRanking', 9, get(`${Config.EVENT_RANKINGS}9`)],
    ['clubSelection', { eventId: 9, clubId: 3 }, post(Config.EVENT_CLUBS, { eventId: 9, clubId: 3 })],
    ['fetchRounds', 9, get(`${Config.GET_ROUNDS_LIST}9`)],
    ['getEventSummary', 9, get(`${Config.EVENT_SUMMARY}9`, ['GET_EVENT_SUMMARY'])],
    // An event id from a link cannot add keys or leave the path.
    ['getEventSummary', '9&x=1#/../a', get(`${Config.EVENT_SUMMARY}9%26x%3D1%23%2F..%2Fa`, ['GET_EVENT_SUMMARY'])],
    ['fetchRoundDetail', 31, get(`${Config.GET_ROUND_DETAIL}31`)],
    ['fetchMatchDetail', 44, get(`${Config.GET_MATCH_DETAIL}44`, ['GET_MATCH_DETAIL'])],
    ['fetchClubDetail', { clubId: 3, eventId: 9 }, get(`${Config.GET_CLUB_DETAIL}clubId=3&eventId=9&offset=0&limit=100`, ['GET_AUDIENCE'])],
    ['fetchClubDetail', { clubId: 3, eventId: 9, offset: 0, limit: 500 }, get(`${Config.GET_CLUB_DETAIL}clubId=3&eventId=9&offset=0&limit=500`, ['GET_AUDIENCE'])],
    ['fetchSponsors', 9, get(`${Config.EVENT_SPONSORS}9`)],
    ['likeTeam', { clubId: 3, fixtureId: 44 }, post(Config.LIKE_TEAM, { clubId: 3, fixtureId: 44 }, ['GET_MATCH_DETAIL'])],
    ['getRoundResult', { roundId: 31 }, get(`${Config.ROUND_RESULTS}roundId=31`, ['ROUND_RESULTS'])],
    ['getRoundResult', { roundId: 31, limit: 10, offset: 0, cityId: 2, resultType: 1 }, get(`${Config.ROUND_RESULTS}roundId=31&limit=10&offset=0&cityId=2&resultType=1`, ['ROUND_RESULTS'])],
    ['getRoundGifts', { eventId: 9 }, get(`${Config.ROUND_GIFTS}9`, ['ROUND_GIFTS'])],
    ['getLeaguePrize', { eventId: 9 }, get(`${Config.LEAGUE_PRIZES}9`, ['LEAGUE_PRIZES'])],
    ['getLeagueEvents', { eventId: 9 }, get(`${Config.LEAGUE_EVENT}9`, ['League_Event'])],
    ['getEntities', { eventId: 9 }, get(`${Config.GET_ENTITIES}eventId=9&offset=0&limit=100`, ['Entities'])],
    ['getEntities', {}, get(`${Config.GET_ENTITIES}eventId=0&offset=0&limit=100`, ['Entities'])],
    ['getEntities', { eventId: 9, offset: 10, limit: 10, cityId: 2, searchString: 'King S', entityLevel: 'b' }, get(`${Config.GET_ENTITIES}eventId=9&offset=10&limit=10&cityId=2&searchString=King%20S&entityLevel=b`, ['Entities'])],
    // The caller's entity does not reach the server.
    ['getEventEntitiesRanking', { eventId: 9, entityId: 4 }, get(`${Config.GET_ENTITIES_RANKING}eventId=9&offset=0&limit=100`)],
    ['startEvent', { eventId: 9 }, post(Config.START_EVENT, { eventId: 9 }, ['GET_EVENT_SUMMARY'])],
    ['getEventPlayersRanking', { eventId: 9, offset: 10, limit: 10 }, get(`${Config.GET_PLAYERS_RANKING}eventId=9&entityId=0&offset=10&limit=10&cityId=0&countryId=0`, ['GET_USERS_RANKINGS'])],
    ['getEventPlayersRanking', { eventId: 9, entityId: 4, searchString: 'a&b', EntityType: 'x', gender: 2 }, get(`${Config.GET_PLAYERS_RANKING}eventId=9&entityId=4&offset=0&limit=100&searchString=a%26b&EntityType=x&cityId=0&countryId=0&gender=2`, ['GET_USERS_RANKINGS'])],
    ['getPrizes', { eventId: 9 }, get(`${Config.GET_PRIZES}9`, ['PRIZES'])],
    ['getClubsListing', undefined, get(`${Config.GET_CLUBS_LIST}limit=100&offset=0`)],
    ['getUserYourRank', { eventId: 9, entityId: 4, limit: 10, offset: 0 }, get(`${Config.USER_RANK}eventId=9&entityId=4&limit=10&offset=0`, ['USER_RANK'])],
    ['getSchoolClass', { eventId: 9, limit: 100, offset: 0 }, get(`${Config.SCHOOL_CLASS}eventId=9&limit=100&offset=0`)],
    ['addClub', { clubId: 3 }, post(Config.ADD_USER_CLUB, { clubId: 3 }, ['Profile'])],
    ['deleteUserClub', undefined, { method: 'DELETE', url: Config.REMOVE_USER_CLUB, tags: ['Profile'] }],
    ['getCoinEventResult', { eventId: 9, coinTypeId: 2, searchString: '' }, get(`${Config.GET_EVENT_RESULT}eventId=9&CoinTypeId=2`)],
    ['getCoinEventResult', { eventId: 9, coinTypeId: 1, searchString: 'om' }, get(`${Config.GET_EVENT_RESULT}eventId=9&CoinTypeId=1&SearchString=om`)],
    ['verifyEventPasscode', { eventId: 9, eventPasscode: ' 24 ' }, post(Config.VERIFY_EVENT_PASSCODE, { eventId: 9, eventPasscode: ' 24 ' })],
  ])('%s %j', async (operation, arg, expected) => {
    // The %j in the title prints the argument, which keeps rows of the same operation apart in the
    // results.
    await h.check(EventsSlice, operation, arg, expected);
  });

  // fetchEvents is declared as a mutation although it only reads. Turning it into a query would
  // let a second identical call be answered without a request.
  it('the events list is never served from the cache', async () => {
    // The argument is the same in both passes, and the first call is awaited before the second
    // starts, so two fetches can't come from different filters or from calls that overlap.
    for (let i = 0; i < 2; i += 1) await h.store().dispatch(EventsSlice.endpoints.fetchEvents.initiate({ filterId: 1 }));
    expect(h.fetchMock).toHaveBeenCalledTimes(2);
  });
});
