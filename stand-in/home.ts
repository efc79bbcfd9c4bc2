/*
 * Answers the home screen's club, banner and reverse-geocoding requests, and the control calls
 * that change what they reply. Clubs are rebuilt from a fixed table on each call, and picking one
 * writes it into the account's profile. The personal banners sit on the shared state, while the
 * corporate banners, the geocoder's override and its request log sit in a per-state record reached
 * through `home(state)`. A control call writes to those places and the next request reads them, so
 * a change shows at once.
 */
import type { BannerItem } from '../src/api/records';
import { fail, ok } from './envelope';
import { imageUrl, pageUrl, type Account } from './fixtures';
import type { RestContext } from './router';
import type { StandInState } from './state';
import { bodyRecord, pageOf, perState, say } from './world';

// What the home dashboard reads beside the profile: the banners of each
// profile mode, the favourite-club list and the reverse geocoder.

type Ctx = RestContext & { account: Account };

// The league's three clubs come first, with the ids the events use.
const CLUB_NAMES = [
  ['Riyadh Falcons', 'club-falcons'],
  ['Desert Hawks', 'club-hawks'],
  ['Jeddah Waves', 'club-waves'],
  ['Al Ittihad Stars', 'club-ittihad'],
  ['Dammam Tigers', 'club-dammam'],
  ['Qassim Palms', 'club-qassim'],
  ['Makkah Lions', 'club-makkah'],
  ['Madinah Oasis', 'club-madinah'],
  ['Abha Mountains', 'club-abha'],
  ['Tabuk Eagles', 'club-tabuk'],
  ['Khobar Sailors', 'club-khobar'],
  ['Taif Roses', 'club-taif'],
  ['Dubai Dunes', 'club-dubai'],
  ['Sharjah Pearls', 'club-sharjah'],
  ['Kuwait Blues', 'club-kuwait'],
  ['Doha Falcons', 'club-doha'],
  ['Manama Waves', 'club-manama'],
  ['Muscat Harbour', 'club-muscat'],
  ['Cairo Pharaohs', 'club-cairo'],
  ['Amman Citadel', 'club-amman'],
] as const;

/**
 * Ids come from position, so the second row, Desert Hawks, is club 2. Inserting or reordering rows
 * would change the ids that profiles already hold; new clubs belong at the end.
 */
export function footballClubs(state: StandInState) {
  return CLUB_NAMES.map(([name, image], i) => ({ id: i + 1, name, imageUrl: imageUrl(state.baseUrl, image) }));
}

export const clubsListing = ({ state, query }: RestContext) => pageOf(footballClubs(state), query, 100);

export function addClub({ state, account, body, lang }: Ctx) {
  // `Number` lets both 3 and "3" pick Jeddah Waves. A missing id becomes NaN and null becomes 0;
  // neither matches, since ids start at 1, so both get the 400 reply.
  const club = footballClubs(state).find((c) => c.id === Number(bodyRecord(body).clubId));
  if (!club) return fail(400, say(lang, 'Choose a club', 'اختر نادياً'));
  // Picking is still allowed afterwards: the own profile changes or removes it.
  account.profile.footballClub = club;
  return ok(null, say(lang, 'Club saved', 'تم حفظ النادي'));
}

// --- Banners: the personal mode's list lives in the state; the corporate mode has its own.

export function seedCorporateBanners(baseUrl: string): BannerItem[] {
  return [
    { value: imageUrl(baseUrl, 'banner-team-challenge'), urlLink: pageUrl(baseUrl, 'team-challenge') },
    { value: imageUrl(baseUrl, 'banner-wellness-week'), urlLink: pageUrl(baseUrl, 'wellness-week') },
  ];
}

const home = perState((state) => ({
  corporateBanners: seedCorporateBanners(state.baseUrl),
  // A reply that replaces the geocoder's own until reset; undefined: none set.
  geocodeReply: undefined as unknown,
  geocodeRequests: [] as { latitude: number; longitude: number; language: string | null }[],
}));

/**
 * `String` turns an absent header into "undefined", which selects the personal list. The match is
 * exact, so "True" also gets the personal list.
 */
export const banners = ({ state, headers }: RestContext) =>
  String(headers.iscorporate) === 'true' ? home(state).corporateBanners : state.banners;

/**
 * Replaces one mode's whole list, and an empty list is accepted. A text result is the reason for
 * refusal.
 */
export function setBanners(state: StandInState, body: Record<string, unknown>): { banners: BannerItem[] } | string {
  const list = body.banners;
  if (!Array.isArray(list)) return 'banners must be a list of {value, urlLink?}';
  // Only the boolean true selects the corporate list; unlike the request header, the text "true"
  // does not.
  if (body.corporate === true) home(state).corporateBanners = list as BannerItem[];
  else state.banners = list as BannerItem[];
  return { banners: list as BannerItem[] };
}

// --- Reverse geocoding in the maps service's reply form.

const PLACES = [
  { city: 'Riyadh', district: 'Al Olaya', country: 'Saudi Arabia', code: 'SA', latitude: 24.7136, longitude: 46.6753 },
  { city: 'Jeddah', district: 'Al Hamra', country: 'Saudi Arabia', code: 'SA', latitude: 21.5433, longitude: 39.1728 },
  { city: 'Dammam', district: 'Al Faisaliyah', country: 'Saudi Arabia', code: 'SA', latitude: 26.4207, longitude: 50.0888 },
  { city: 'Dubai', district: 'Al Barsha', country: 'United Arab Emirates', code: 'AE', latitude: 25.2048, longitude: 55.2708 },
  { city: 'Cairo', district: 'Zamalek', country: 'Egypt', code: 'EG', latitude: 30.0444, longitude: 31.2357 },
];

// Farther than this from every known city, nothing is found.
const REACH_KM = 80;

/**
 * Great-circle distance by the haversine formula, with the Earth's radius in kilometres. One
 * degree of latitude comes to about 111 km.
 */
function kmBetween(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }) {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

export function reverseGeocode(state: StandInState, query: URLSearchParams): unknown {
  const [lat, lng] = (query.get('latlng') ?? '').split(',').map(Number);
  // An empty `latlng` splits into one part, leaving `lng` undefined, and non-numeric text gives
  // NaN; both are refused before anything is logged.
  if (lat === undefined || lng === undefined || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    return { results: [], status: 'INVALID_REQUEST', error_message: 'latlng is required' };
  }
  const world = home(state);
  // Logged before the override is looked at, so requests answered by a fixed reply or with no
  // result are recorded too.
  world.geocodeRequests.push({ latitude: lat, longitude: lng, language: query.get('language') });
  if (world.geocodeReply !== undefined) return world.geocodeReply;
  const here = { latitude: lat, longitude: lng };
  // Sorted nearest first. A point half a degree north of Riyadh is about 56 km away and resolves
  // to it; a full degree north exceeds the reach and gives ZERO_RESULTS.
  const place = PLACES.map((p) => ({ p, km: kmBetween(here, p) })).sort((a, b) => a.km - b.km)[0];
  if (!place || place.km > REACH_KM) return { results: [], status: 'ZERO_RESULTS' };
  const { p } = place;
  // The location returned is the matched city's own, not the coordinates asked about.
  return {
    status: 'OK',
    results: [
      {
        formatted_address: `${p.district}, ${p.city}, ${p.country}`,
        address_components: [
          { long_name: p.district, short_name: p.district, types: ['sublocality', 'political'] },
          { long_name: p.city, short_name: p.city, types: ['locality', 'political'] },
          { long_name: p.country, short_name: p.code, types: ['country', 'political'] },
        ],
        geometry: { location: { lat: p.latitude, lng: p.longitude } },
      },
    ],
  };
}

/** Control: `{reply}` answers every geocode with that JSON until reset; `{reply: null}` goes back to the places. */
export function setGeocodeReply(state: StandInState, body: Record<string, unknown>) {
  // Tests for the key rather than its value, because null is a valid instruction here, and false,
  // 0 or an empty text are valid replies.
  if (!('reply' in body)) return 'give {reply: any JSON} or {reply: null}';
  home(state).geocodeReply = body.reply === null ? undefined : body.reply;
  return geocodeState(state);
}

/**
 * An unset override is reported as null, since JSON has no undefined.
 */
export function geocodeState(state: StandInState) {
  const world = home(state);
  return { reply: world.geocodeReply ?? null, requests: world.geocodeRequests };
}
