/*
 * Covers the smaller store sections: localize, dimensions, challenge and banners. Most tests
 * dispatch to a store that is rebuilt before each test and then read the section back. The
 * starting locale needs another way, since it depends on a platform module, so there the slice is
 * loaded again with that module mocked. The banner tests go through the fake server and
 * concentrate on which replies may replace a list already held.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Config } from '@/config';
import { secureToken } from '@/services/platform/secureToken.double';
import { getTimeZoneOffset } from '@/services/utils/format';

import { fakeServer, json, networkDown, notJson, ok, type Answer } from '../../../jest/fakeServer';
import { createStore } from '../index';
import { fetchBanners } from './bannersSlice';
import {
  resetChallenges,
  resetChallengeSteps,
  setCreateModal,
  updateChallengeId,
  updateResultModal,
} from './challengeSlice';
import { updateDimesions } from './dimensionsSlice';
import { updateAppLocale, updateCountryList, type LocalizeState } from './localizeSlice';

const server = fakeServer();
let store: ReturnType<typeof createStore>;

const banner = (n: number) => ({ value: `https://img.example/${n}.png`, urlLink: `https://go.example/${n}` });

// Secure storage and AsyncStorage outlive a store, so they are emptied as well; a leftover token
// or profile mode would change the headers of the next request.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureToken.reset();
  store = createStore({ tickBatching: true });
});

describe('localize', () => {
  // Gives the initial state for a chosen layout direction. The copy of localizeSlice imported at
  // the top is already bound to its own layoutDirection, so a mock set now would not reach it.
  function initialWith(rtl: boolean): LocalizeState {
    let state: LocalizeState | undefined;
    // A separate module registry makes the require below load the slice afresh, and the copy used
    // by the other tests is left alone.
    jest.isolateModules(() => {
      // doMock is not hoisted to the top of the module as jest.mock is, so it can use `rtl`; it
      // must come before the require to have an effect.
      jest.doMock('@/services/platform/layoutDirection', () => ({ layoutDirection: { isRTL: rtl, forceRTL: jest.fn() } }));
      state = (require('./localizeSlice') as typeof import('./localizeSlice')).initialLocalizeState();
    });
    // Narrows the type too, since TypeScript does not follow the assignment made inside the
    // callback.
    if (!state) throw new Error('no state');
    return state;
  }

  it.each([
    [true, 'ar-SA'],
    [false, 'en-SA'],
  ])('with a right-to-left layout %s, requests start in %s', (rtl, locale) => {
    expect(initialWith(rtl).appLocale).toBe(locale);
  });

  it('starts with a country list that answers look-ups by code, and the Saudi dial code', () => {
    const { countryList, countryCode } = store.getState().localize;
    expect(countryCode).toBe('966');
    expect(countryList.find((c) => c.iso2Code === 'SA')?.name).toBe('Saudi Arabia');
    // A set drops duplicates, so equal sizes mean that no code appears twice and a look-up by code
    // has one possible answer.
    expect(new Set(countryList.map((c) => c.iso2Code)).size).toBe(countryList.length);
    expect(countryList.length).toBeGreaterThanOrEqual(249);
  });

  it('stores what it is given', () => {
    store.dispatch(updateAppLocale('ar-US'));
    store.dispatch(updateCountryList([{ id: 3, name: 'Oman', iso2Code: 'OM', phoneCode: '968' }]));
    // toMatchObject wants arrays of equal length, so the one-entry list also proves that the
    // built-in countries were replaced and not added to.
    expect(store.getState().localize).toMatchObject({ appLocale: 'ar-US', countryList: [{ iso2Code: 'OM' }] });
  });
});

describe('dimensions', () => {
  it('replaces both sizes', () => {
    store.dispatch(updateDimesions({ width: 400, height: 900 }));
    expect(store.getState().dimensions).toEqual({ width: 400, height: 900 });
  });
});

describe('challenge', () => {
  it('resetChallenges clears the followed challenge and both pop-ups', () => {
    store.dispatch(updateChallengeId(12));
    store.dispatch(updateResultModal(true));
    store.dispatch(setCreateModal(true));
    store.dispatch(resetChallenges());
    expect(store.getState().challenge).toEqual({ challengeId: 0, resultModal: false, createModal: false, challengeSteps: 0 });
  });

  // The id is set to 12 first, because with the initial 0 a reset that cleared it as well would go
  // unnoticed.
  it('resetChallengeSteps leaves the challenge id', () => {
    store.dispatch(updateChallengeId(12));
    store.dispatch(resetChallengeSteps());
    expect(store.getState().challenge).toMatchObject({ challengeId: 12, challengeSteps: 0 });
  });
});

describe('fetchBanners', () => {
  const held = [banner(1), banner(2)];

  // Loads two banners first and only then gives the answer under test. Starting from the initial
  // empty list, a reply that is ignored would look the same as one that clears the banners.
  async function fetchWithHeld(answer: Answer) {
    server.once('GET_BANNERS', ok(held));
    await store.dispatch(fetchBanners());
    server.once('GET_BANNERS', answer);
    await store.dispatch(fetchBanners());
    return store.getState().banners.homeBannerUrl;
  }

  it('sends a plain GET with the token, profile mode and offset only', async () => {
    await secureToken.setItem('authToken', 'tok');
    await AsyncStorage.setItem('is_corporate', 'true');
    store.dispatch(updateAppLocale('ar-SA'));
    server.otherwise(json({ status: true, data: [] }));
    await store.dispatch(fetchBanners());
    expect(server.requests).toHaveLength(1);
    const [sent] = server.requests;
    expect(sent?.url).toBe(`ar-SA${Config.GET_BANNERS}`);
    expect(sent?.method).toBe('GET');
    // An exact match: headers that the profile fetch sends, such as the device id or the language,
    // would fail here.
    expect(sent?.headers).toEqual({ authorization: 'Bearer tok', iscorporate: 'true', timeoffset: getTimeZoneOffset() });
  });

  // Only the two arrays change the list, and the empty one really empties it. The others reach the
  // reducer as something else: null, a record, undefined for a body without data or a null body,
  // and an error record when parsing or the network fails. For example, the HTML body makes
  // reply.json() throw, the thunk returns { error: ... }, and both held banners remain.
  it.each<[string, Answer, unknown[]]>([
    ['a new list', json({ status: true, data: [banner(3)] }), [banner(3)]],
    ['an empty list', json({ status: true, data: [] }), []],
    ['data null', json({ status: true, data: null }), held],
    ['data a record', json({ status: true, data: { value: 'x' } }), held],
    ['no data', json({ status: false, statusCode: 1008 }), held],
    ['a body that is not JSON', notJson('<html/>', 502), held],
    ['a JSON null body', json(null), held],
    ['no network', networkDown(), held],
  ])('%s', async (_name, answer, expected) => {
    expect(await fetchWithHeld(answer)).toEqual(expected);
  });

  it('never reports a failure', async () => {
    server.otherwise(networkDown());
    // The thunk catches the network error and returns it as its result, so the action ends as
    // fulfilled and a caller cannot detect the failure from the status.
    const action = await store.dispatch(fetchBanners());
    expect(action.meta.requestStatus).toBe('fulfilled');
  });
});
