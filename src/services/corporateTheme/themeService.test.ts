/*
 * Runs the theme service against a fake server, with real storage calls and a fresh store for each
 * test. A test sets the stored mode, theme or reply, calls the service, then checks the themes
 * handed to `replaceTheme`, what was stored, which requests went out and whether navigation was
 * reset. The same update cases also run through the light entry, which must give the same results.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Config } from '@/config';
import { createStore } from '@/store';
import { updateAppLocale } from '@/store/slices/localizeSlice';
import { Colors } from '@/theme/colors';

import { fakeServer, json, networkDown, notJson, type Answer } from '../../../jest/fakeServer';
import * as Nav from '../navigation';
import { secureToken } from '../platform/secureToken.double';
import * as Settle from '../steps/deviceSettle';
import * as LightService from './index';
import { fetchThemeData, setTheme, updateTheme } from './themeService';

// Only `reset` is replaced; the rest of the navigation module stays real. The factory uses
// requireActual because jest lifts jest.mock calls above the imports.
jest.mock('../navigation', () => ({ ...jest.requireActual('../navigation'), reset: jest.fn() }));
const nav = Nav as jest.Mocked<typeof Nav>;
// The mock wraps the real function, so the step record is really settled unless a test overrides a
// single call.
jest.mock('../steps/deviceSettle', () => ({
  settleRecordAndClearProfile: jest.fn(jest.requireActual('../steps/deviceSettle').settleRecordAndClearProfile),
}));
const settle = Settle.settleRecordAndClearProfile as jest.MockedFunction<typeof Settle.settleRecordAndClearProfile>;

const server = fakeServer();
/**
 * One palette colour, one further colour and one value that is no colour. The last is dropped in
 * the merge, so MERGED keeps the default White.
 */
const THEME = { primary: '#6A3FA0', accent: '#F2A541', white: 'none' };
const MERGED = { ...Colors, Primary: '#6A3FA0', Accent: '#F2A541' };

let store: ReturnType<typeof createStore>;
/**
 * Collects each applied theme in order; an empty list proves that nothing was applied.
 */
let applied: unknown[];
const replaceTheme = (theme: unknown) => void applied.push(theme);

// Each test starts signed in, with no stored mode or theme. The token is set after the reset,
// which would otherwise remove it, and the locale becomes part of the request URL.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureToken.reset();
  nav.reset.mockReset();
  store = createStore();
  store.dispatch(updateAppLocale('ar-SA'));
  applied = [];
  await secureToken.setItem('authToken', 'tok-9');
});

/**
 * A missing item reads as null instead of failing in JSON.parse.
 */
const storedTheme = async () => JSON.parse((await AsyncStorage.getItem('theme_data')) ?? 'null');

describe('fetchThemeData', () => {
  it('sends its own request, applies the merged theme and stores it', async () => {
    server.on('GET_THEME', json({ status: true, data: THEME }));
    await fetchThemeData(replaceTheme, false, true);
    const sent = server.last('GET_THEME');
    expect(sent.url).toBe(`ar-SA${Config.GET_THEME}`);
    expect(sent.method).toBe('GET');
    // The full list of names is compared, so adding or dropping a header in the service fails
    // here.
    expect(Object.keys(sent.headers).sort()).toEqual(['accept-language', 'authorization', 'iscorporate', 'platform', 'timeoffset']);
    expect(sent.headers).toMatchObject({ authorization: 'Bearer tok-9', iscorporate: 'true', platform: expect.stringMatching(/^(ios|android|huawei)$/) });
    // The offset must carry a decimal part: `5.5` or `-3.0` passes, `3` does not.
    expect(sent.headers.timeoffset).toMatch(/^-?\d+\.\d+$/);
    expect(applied).toEqual([MERGED]);
    expect(await storedTheme()).toEqual(MERGED);
    expect(nav.reset).not.toHaveBeenCalled();
  });

  // No steps are stored beforehand, so the settlement has nothing to hold it back and leaves one
  // blank record. The reply has no `status`, which the service does not read.
  it('with go-home stores the corporate mode, clears the record and profile, and goes to the tabs', async () => {
    server.on('GET_THEME', json({ data: THEME }));
    await fetchThemeData(replaceTheme, true, true);
    expect(await AsyncStorage.getItem('is_corporate')).toBe('true');
    expect(JSON.parse((await AsyncStorage.getItem('SQLSteps')) ?? '[]')).toEqual([expect.objectContaining({ userId: null, steps: 0 })]);
    expect(store.getState().auth.profile).toBeNull();
    expect(nav.reset).toHaveBeenCalledWith('TabStack');
  });

  it('with go-home and steps the server did not take, switches nothing and keeps the record', async () => {
    const record = [{ userId: 7, steps: 900, timestamp: new Date().toISOString(), timeSync: null }];
    await AsyncStorage.setItem('SQLSteps', JSON.stringify(record));
    // Stands in for steps that could not be posted. Any outcome but `blanked` ends the fetch
    // before the theme is applied or stored, so the user stays wholly in the old mode.
    settle.mockResolvedValueOnce('kept');
    server.on('GET_THEME', json({ data: THEME }));
    await expect(fetchThemeData(replaceTheme, true, true)).resolves.toBe('stepsNotSaved');
    expect(applied).toEqual([]);
    expect(await AsyncStorage.getItem('is_corporate')).toBeNull();
    expect(await AsyncStorage.getItem('theme_data')).toBeNull();
    expect(JSON.parse((await AsyncStorage.getItem('SQLSteps')) ?? '[]')).toEqual(record);
    expect(nav.reset).not.toHaveBeenCalled();
  });

  // The token is read before the request is built, so a missing one ends the call early.
  it('sends nothing without a stored session', async () => {
    secureToken.reset();
    await fetchThemeData(replaceTheme, true, true);
    expect(server.requests).toEqual([]);
    expect(applied).toEqual([]);
  });

  // The first five replies parse but hold no colour set, so the merge gives null. The last two
  // throw inside the service, and its catch turns them into the same `none`.
  it.each<[string, Answer]>([
    ['no data', json({ status: true })],
    ['null data', json({ status: true, data: null })],
    ['false data', json({ status: false, data: false })],
    ['a list as data', json({ data: ['#000000'] })],
    ['a body that is no record', json('oops')],
    ['a body that is not JSON', notJson('Unexpected token')],
    ['no network', networkDown()],
  ])('changes nothing for %s, and does not go home', async (_case, answer) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server.on('GET_THEME', answer);
    await expect(fetchThemeData(replaceTheme, true, true)).resolves.toBe('none');
    expect(applied).toEqual([]);
    expect(await AsyncStorage.getItem('theme_data')).toBeNull();
    expect(await AsyncStorage.getItem('is_corporate')).toBeNull();
    // The record is still absent, which shows that the settlement did not run: it comes only after
    // a usable theme has arrived.
    expect(await AsyncStorage.getItem('SQLSteps')).toBeNull();
    expect(nav.reset).not.toHaveBeenCalled();
  });
});

// The light entry answers the personal mode itself and loads the service only for the corporate
// one, so both paths need the same table.
describe.each([
  ['the service', updateTheme],
  ['its light entry', LightService.updateTheme],
])('updateTheme through %s', (_name, update) => {
  // The columns are the stored mode, the stored theme, the themes expected and whether a request
  // goes out. A mode of `yes` counts as personal even with a theme stored, and the stored White of
  // `bad` falls back to the palette's.
  it.each([
    ['personal', null, null, [Colors], false],
    ['corporate with a stored theme', 'true', { Primary: '#010203', White: 'bad' }, [{ ...Colors, Primary: '#010203' }], false],
    ['corporate without one', 'true', null, [MERGED], true],
    ['an unreadable mode', 'yes', { Primary: '#010203' }, [Colors], false],
  ])('%s', async (_case, mode, stored, expected, fetches) => {
    server.on('GET_THEME', json({ data: THEME }));
    if (mode !== null) await AsyncStorage.setItem('is_corporate', mode);
    if (stored !== null) await AsyncStorage.setItem('theme_data', JSON.stringify(stored));
    await update(replaceTheme);
    expect(applied).toEqual(expected);
    expect(server.requests).toHaveLength(fetches ? 1 : 0);
    if (fetches) expect(server.last('GET_THEME').headers.iscorporate).toBe('true');
  });
});

describe('setTheme', () => {
  // Leaving the corporate mode must keep `theme_data`, because the second switch reads it back
  // instead of asking the server.
  it('switches to the personal palette and back to the stored theme without a request', async () => {
    await AsyncStorage.multiSet([['is_corporate', 'true'], ['theme_data', JSON.stringify(MERGED)]]);
    await setTheme(replaceTheme);
    expect(applied.at(-1)).toEqual(Colors);
    expect(store.getState().auth.isCorporateUser).toBe(false);
    expect(await AsyncStorage.getItem('is_corporate')).toBe('false');
    expect(await storedTheme()).toEqual(MERGED);

    await setTheme(replaceTheme);
    expect(applied.at(-1)).toEqual(MERGED);
    expect(store.getState().auth.isCorporateUser).toBe(true);
    expect(server.requests).toEqual([]);
  });

  // With no mode stored the user counts as personal, so the flip leads to corporate. The switch
  // itself stores the mode, since the fetch is called without go-home and would not.
  it('fetches the theme when switching to corporate with none stored', async () => {
    server.on('GET_THEME', json({ data: THEME }));
    await LightService.setTheme(replaceTheme);
    expect(server.requests).toHaveLength(1);
    expect(applied).toEqual([MERGED]);
    expect(await AsyncStorage.getItem('is_corporate')).toBe('true');
  });
});
