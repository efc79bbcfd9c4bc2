/** @jest-environment node */
import { Config } from '../../src/config';
import { OMAR_ID, request, SARA_ID, sessionToken, standInPerFile } from '../testing';

/**
 * Covers the data behind the Home screen: banners, football clubs, the geocoder and the user's
 * saved place. Ordinary calls go through the API under a language prefix and with a user's token,
 * while a separate control path changes what the server will answer from then on. A test first
 * reads the seeded answer, then replaces it through the control and reads again. The state is
 * reset before each test, so a replaced answer is not meant to reach the next one.
 */
const standIn = standInPerFile();
// Sessions of the seeded users, opened afresh after each reset.
let omar = '';
let sara = '';
beforeEach(async () => {
  standIn.state.reset();
  omar = await sessionToken(standIn.url, OMAR_ID);
  sara = await sessionToken(standIn.url, SARA_ID);
});

/**
 * Builds the request options for a user. Extra headers go last, which is how a call switches to
 * the corporate profile.
 */
const asUser = (token: string, headers: Record<string, string> = {}) => ({
  headers: { Authorization: `Bearer ${token}`, 'content-type': 'application/json', ...headers },
});
const api = async (path: string, init: { method?: string; headers?: Record<string, string>; body?: string }) =>
  (await request(`${standIn.url}en-SA${path}`, init)).json();
/**
 * Sends no user token and returns the raw reply, because the tests check the HTTP status of a
 * control call.
 */
const control = async (path: string, body: unknown) =>
  request(`${standIn.url}__control/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
/**
 * The geocoder has a path of its own, outside the language prefix, and needs no session.
 */
const geocode = async (latlng: string) => (await request(`${standIn.url}__standin/geocode?latlng=${latlng}&language=en`)).json();

describe('what Home reads', () => {
  it('gives each profile mode its own banners, and the control replaces them', async () => {
    const personal = (await api(Config.GET_BANNERS, asUser(sara))).data;
    const corporate = (await api(Config.GET_BANNERS, asUser(sara, { isCorporate: 'true' }))).data;
    expect(personal.length).toBeGreaterThan(0);
    expect(corporate.length).toBeGreaterThan(0);
    expect(corporate[0].value).not.toBe(personal[0].value);
    // An empty list is a valid replacement and means no banners. It applies to other users too:
    // the next line reads as Omar, while the earlier reads were Sara's. A value that is not a list
    // is answered with 400.
    expect((await control('banners', { banners: [] })).status).toBe(200);
    expect((await api(Config.GET_BANNERS, asUser(omar))).data).toEqual([]);
    expect((await control('banners', { banners: 'none' })).status).toBe(400);
  });

  it('lists at most the asked number of clubs and saves only a listed one', async () => {
    const clubs = (await api(`${Config.GET_CLUBS_LIST}limit=100&offset=0`, asUser(sara))).data;
    // More than ten clubs must exist, so that the limit of 5 below really cuts the list short.
    expect(clubs.length).toBeGreaterThan(10);
    expect(clubs[0]).toEqual({ id: 1, name: 'Riyadh Falcons', imageUrl: expect.stringContaining('club-falcons') });
    expect((await api(`${Config.GET_CLUBS_LIST}limit=5&offset=0`, asUser(sara))).data).toHaveLength(5);
    // Club 999 is not in the list, so the save is refused. The options are spread first, then the
    // method and body are added for the post.
    const refused = await api(Config.ADD_USER_CLUB, { ...asUser(sara), method: 'POST', body: JSON.stringify({ clubId: 999 }) });
    expect(refused.status).toBe(false);
    await api(Config.ADD_USER_CLUB, { ...asUser(sara), method: 'POST', body: JSON.stringify({ clubId: 2 }) });
    const profile = (await api(Config.GET_PROFILE, asUser(sara))).data;
    expect(profile).toMatchObject({ footballClub: { id: 2, name: 'Desert Hawks' }, selectFootballClub: true });
  });

  it('reverse geocodes a known city, finds nothing far away, and answers a set reply', async () => {
    const near = await geocode('24.70,46.68');
    const names = near.results[0].address_components.map((c: { long_name: string; types: string[] }) => [c.long_name, c.types[0]]);
    expect(names).toEqual(expect.arrayContaining([['Riyadh', 'locality'], ['Saudi Arabia', 'country']]));
    // A point with no known city nearby is a normal answer with an empty list and its own status,
    // not an error.
    expect(await geocode('0,0')).toEqual({ results: [], status: 'ZERO_RESULTS' });
    // The set reply is returned exactly as given, even for the coordinates that found Riyadh above
    // and even though it has no results list.
    await control('geocode', { reply: { status: 'OK' } });
    expect(await geocode('24.70,46.68')).toEqual({ status: 'OK' });
  });

  it('keeps the country as its code when a place is sent', async () => {
    // The country is sent by name, while the profile read back must hold the code: Saudi Arabia
    // becomes SA. The city is kept as sent.
    const body = JSON.stringify({ latitude: 21.54, longitude: 39.17, city: 'Jeddah', country: 'Saudi Arabia' });
    await api(Config.UPDATE_LOCATION, { ...asUser(omar), method: 'PUT', body });
    const profile = (await api(Config.GET_PROFILE, asUser(omar))).data;
    expect(profile).toMatchObject({ city: 'Jeddah', country: 'SA', latitude: 21.54 });
  });
});
