import AsyncStorage from '@react-native-async-storage/async-storage';

import { Config } from '@/config';
import { createStore } from '@/store';
import { updateAppLocale } from '@/store/slices/localizeSlice';
import { Colors } from '@/theme/colors';

import * as Nav from '../navigation';
import { secureToken } from '../platform/secureToken.double';
import * as Settle from '../steps/deviceSettle';
import * as LightService from './index';
import { fetchThemeData, setTheme, updateTheme } from './themeService';

jest.mock('../navigation', () => ({ ...jest.requireActual('../navigation'), reset: jest.fn() }));
const nav = Nav as jest.Mocked<typeof Nav>;
jest.mock('../steps/deviceSettle', () => ({
  settleRecordAndClearProfile: jest.fn(jest.requireActual('../steps/deviceSettle').settleRecordAndClearProfile),
}));
const settle = Settle.settleRecordAndClearProfile as jest.MockedFunction<typeof Settle.settleRecordAndClearProfile>;

const fetchMock = jest.fn();
const reply = (body: unknown) => Promise.resolve({ json: () => Promise.resolve(body) });
const THEME = { primary: '#6A3FA0', accent: '#F2A541', white: 'none' };
const MERGED = { ...Colors, Primary: '#6A3FA0', Accent: '#F2A541' };

let store: ReturnType<typeof createStore>;
let applied: unknown[];
const replaceTheme = (theme: unknown) => void applied.push(theme);

beforeEach(async () => {
  await AsyncStorage.clear();
  secureToken.reset();
  fetchMock.mockReset();
  nav.reset.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  store = createStore();
  store.dispatch(updateAppLocale('ar-SA'));
  applied = [];
  await secureToken.setItem('authToken', 'tok-9');
});

const storedTheme = async () => JSON.parse((await AsyncStorage.getItem('theme_data')) ?? 'null');

describe('fetchThemeData', () => {
  it('sends its own request, applies the merged theme and stores it', async () => {
    fetchMock.mockReturnValue(reply({ status: true, data: THEME }));
    await fetchThemeData(replaceTheme, false, true);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${Config.BASE_URL}ar-SA${Config.GET_THEME}`);
    expect(init.method).toBe('GET');
    expect(Object.keys(init.headers).sort()).toEqual(['Accept-Language', 'Authorization', 'Platform', 'isCorporate', 'timeOffset']);
    expect(init.headers).toMatchObject({ Authorization: 'Bearer tok-9', isCorporate: 'true', Platform: expect.stringMatching(/^(ios|android|huawei)$/) });
    expect(init.headers.timeOffset).toMatch(/^-?\d+\.\d+$/);
    expect(applied).toEqual([MERGED]);
    expect(await storedTheme()).toEqual(MERGED);
    expect(nav.reset).not.toHaveBeenCalled();
  });

  it('with go-home stores the corporate mode, clears the record and profile, and goes to the tabs', async () => {
    fetchMock.mockReturnValue(reply({ data: THEME }));
    await fetchThemeData(replaceTheme, true, true);
    expect(await AsyncStorage.getItem('is_corporate')).toBe('true');
    expect(JSON.parse((await AsyncStorage.getItem('SQLSteps')) ?? '[]')).toEqual([expect.objectContaining({ userId: null, steps: 0 })]);
    expect(store.getState().auth.profile).toBeNull();
    expect(nav.reset).toHaveBeenCalledWith('TabStack');
  });

  it('with go-home and steps the server did not take, switches nothing and keeps the record', async () => {
    const record = [{ userId: 7, steps: 900, timestamp: new Date().toISOString(), timeSync: null }];
    await AsyncStorage.setItem('SQLSteps', JSON.stringify(record));
    settle.mockResolvedValueOnce('kept');
    fetchMock.mockReturnValue(reply({ data: THEME }));
    await expect(fetchThemeData(replaceTheme, true, true)).resolves.toBe('stepsNotSaved');
    expect(applied).toEqual([]);
    expect(await AsyncStorage.getItem('is_corporate')).toBeNull();
    expect(await AsyncStorage.getItem('theme_data')).toBeNull();
    expect(JSON.parse((await AsyncStorage.getItem('SQLSteps')) ?? '[]')).toEqual(record);
    expect(nav.reset).not.toHaveBeenCalled();
  });

  it('sends nothing without a stored session', async () => {
    secureToken.reset();
    await fetchThemeData(replaceTheme, true, true);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(applied).toEqual([]);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['no data', () => reply({ status: true })],
    ['null data', () => reply({ status: true, data: null })],
    ['false data', () => reply({ status: false, data: false })],
    ['a list as data', () => reply({ data: ['#000000'] })],
    ['a body that is no record', () => reply('oops')],
    ['a body that is not JSON', () => Promise.resolve({ json: () => Promise.reject(new SyntaxError('Unexpected token')) })],
    ['no network', () => Promise.reject(new TypeError('Network request failed'))],
  ])('changes nothing for %s, and does not go home', async (_case, answer) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fetchMock.mockImplementation(answer);
    await expect(fetchThemeData(replaceTheme, true, true)).resolves.toBe('none');
    expect(applied).toEqual([]);
    expect(await AsyncStorage.getItem('theme_data')).toBeNull();
    expect(await AsyncStorage.getItem('is_corporate')).toBeNull();
    expect(await AsyncStorage.getItem('SQLSteps')).toBeNull();
    expect(nav.reset).not.toHaveBeenCalled();
  });
});

describe.each([
  ['the service', updateTheme],
  ['its light entry', LightService.updateTheme],
])('updateTheme through %s', (_name, update) => {
  it.each([
    ['personal', null, null, [Colors], false],
    ['corporate with a stored theme', 'true', { Primary: '#010203', White: 'bad' }, [{ ...Colors, Primary: '#010203' }], false],
    ['corporate without one', 'true', null, [MERGED], true],
    ['an unreadable mode', 'yes', { Primary: '#010203' }, [Colors], false],
  ])('%s', async (_case, mode, stored, expected, fetches) => {
    fetchMock.mockReturnValue(reply({ data: THEME }));
    if (mode !== null) await AsyncStorage.setItem('is_corporate', mode);
    if (stored !== null) await AsyncStorage.setItem('theme_data', JSON.stringify(stored));
    await update(replaceTheme);
    expect(applied).toEqual(expected);
    expect(fetchMock).toHaveBeenCalledTimes(fetches ? 1 : 0);
    if (fetches) expect(fetchMock.mock.calls[0][1].headers.isCorporate).toBe('true');
  });
});

describe('setTheme', () => {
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
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('fetches the theme when switching to corporate with none stored', async () => {
    fetchMock.mockReturnValue(reply({ data: THEME }));
    await LightService.setTheme(replaceTheme);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(applied).toEqual([MERGED]);
    expect(await AsyncStorage.getItem('is_corporate')).toBe('true');
  });
});
