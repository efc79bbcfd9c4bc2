/*
 * Opens the real sheets through SheetHost against a fake server and checks what a caller gets
 * back. Caller plays the app's screen: it opens one sheet, counts the calls that ended and keeps
 * the last result, and the tests read both from its texts. The registry case has to come first,
 * because it expects no sheet to be registered and registration lasts for the rest of the run.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { sheetsRegistry } from 'react-native-actions-sheet/dist/src/provider';

import { fakeServer, ok, refused } from '../../jest/fakeServer';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { settleViews } from '../../jest/settle';
import { Config } from '../config';
import type { AlertOptions } from '../services/alerts';
import { SHEET_IDS, type SheetId } from '../services/sheets/ids';
import { openSheet, type SheetPayloads } from '../services/sheets/sheetCalls';
import { SheetManager } from '../services/sheets/sheetManager';
import { createStore } from '../store';
import { updateAppLocale, updateLanguageList } from '../store/slices/localizeSlice';
import { Colors } from '../theme/colors';
import { SheetHost } from './SheetHost';

/**
 * Chosen for the search: 'sa' is inside two names here, Saudi Arabia and Samoa, though only the
 * first has SA as its code.
 */
const COUNTRIES = [
  { id: 1, name: 'Saudi Arabia', iso2Code: 'SA', phoneCode: '966' },
  { id: 2, name: 'United Arab Emirates', iso2Code: 'AE', phoneCode: '971' },
  { id: 3, name: 'Egypt', iso2Code: 'EG', phoneCode: '20' },
  { id: 4, name: 'Samoa', iso2Code: 'WS', phoneCode: '685' },
];
const CITIES = [
  { id: 1, name: 'Riyadh' },
  { id: 2, name: 'Jeddah' },
];

const server = fakeServer();
const sent = () => server.requests.map((r) => r.url);
let store: ReturnType<typeof createStore>;

beforeEach(() => {
  server.on('GET_COUNTRIES', ok({ countries: COUNTRIES }));
  server.on('GET_CITIES', ok(CITIES));
  // The catch-all reply serves the event filter sheets: a bare list of texts, the first of which
  // looks like a key and the second like plain words.
  server.otherwise(ok(['public_school', 'Plain institute']));
  // A new store for each test, so a country list or language set by one is not seen by the next.
  store = createStore({ tickBatching: true });
  // The locale also heads each recorded address, hence the 'en-SA' in the expected requests.
  store.dispatch(updateAppLocale('en-SA'));
});

// A sheet's list draws its cells in batches after it opens.
const settle = () => settleViews();

/** A screen that opens one sheet and keeps what came back, as the app's callers do. */
function Caller<Id extends SheetId>({ id, payload }: { id: Id; payload?: SheetPayloads[Id] }) {
  // Stays at this word until a sheet answers with a result, so 'unchanged' proves that a dismissal
  // passed nothing on.
  const [kept, setKept] = useState('unchanged');
  const [closes, setCloses] = useState(0);
  return (
    <>
      <Pressable
        testID="caller.open"
        onPress={async () => {
          // Settles when the sheet has closed, with or without a choice. The count therefore rises
          // on every close, while the kept text changes only with a result.
          const result = await openSheet(id, payload);
          setCloses((n) => n + 1);
          if (result) setKept(JSON.stringify(result));
        }}
      />
      <Text testID="caller.kept">{kept}</Text>
      <Text testID="caller.closes">{String(closes)}</Text>
    </>
  );
}

/**
 * Only draws the host and the caller; no sheet is open until 'caller.open' is pressed.
 */
async function showCaller<Id extends SheetId>(id: Id, payload?: SheetPayloads[Id]) {
  renderWithProviders(
    <SheetHost>
      <Caller id={id} payload={payload} />
    </SheetHost>,
    { store },
  );
  await settle();
}

/**
 * For presses that open a sheet or leave it open; it does not wait for a close.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

// A sheet slides away before its call settles.
async function pressAndClose(testID: string) {
  // Read before the press, so the wait is for one more close and also works at a second opening.
  const before = closes();
  fireEvent.press(screen.getByTestId(testID));
  await waitFor(() => expect(closes()).toBe(before + 1));
  await settle();
}

const kept = () => screen.getByTestId('caller.kept').props.children as string;
const closes = () => Number(screen.getByTestId('caller.closes').props.children);
/**
 * Looks only inside the given row, since the same text may stand elsewhere on the screen, and
 * flattens the style list so that the last colour set is the one compared.
 */
const colourOf = (testID: string, text: string) => StyleSheet.flatten(within(screen.getByTestId(testID)).getByText(text).props.style)?.color;

describe('the sheet registry', () => {
  it('registers the 15 ids in their fixed order', () => {
    // Nothing may be registered before this point; a test that opens a sheet would break this if
    // it ran earlier.
    expect(Object.keys(sheetsRegistry)).toEqual([]);
    // Required here and not imported at the top, so the sheets' bundle is not loaded before the
    // empty check. A later registerSheets call returns at once.
    (require('./registry') as typeof import('./registry')).registerSheets();
    // Object keys keep their insertion order, so this shows the order of registration; the list
    // below then pins the ids themselves.
    expect(Object.keys(sheetsRegistry)).toEqual([...SHEET_IDS]);
    expect(SHEET_IDS).toEqual([
      'ProfileSheet',
      'LanguageSheet',
      'CoinsSheet',
      'CitySheet',
      'CameraOptionsSheet',
      'StoreFilterSheet',
      'CountrySheet',
      'PhoneSheet',
      'TypeSheet',
      'GenderSheet',
      'HourSheet',
      'FollowerFilterSheet',
      'InstituteSheet',
      'ChapterSheet',
      'TypeFilterSheet',
    ]);
  });
});

describe('a sheet call', () => {
  it.each<[string, () => void]>([
    ['its close icon', () => fireEvent.press(screen.getByTestId('GenderSheet.close.button'))],
    ['a hide from outside (as OutDated does for every id)', () => {
      // Hides every id though only GenderSheet is open; the others must neither fail nor count as
      // a close.
      for (const id of SHEET_IDS) void SheetManager.hide(id);
    }],
  ])('closed by %s answers nothing, and the caller keeps what it had', async (_case, close) => {
    await showCaller('GenderSheet');
    await press('caller.open');
    expect(screen.getByTestId('sheet-GenderSheet')).toBeTruthy();
    close();
    // The sheet slides away first, so the close is waited for; the count of 1 shows that the call
    // ended, not merely that the sheet vanished.
    await waitFor(() => expect(closes()).toBe(1));
    expect(kept()).toBe('unchanged');
  });

  it('answers with the chosen option as it stands, its name still the text key', async () => {
    await showCaller('GenderSheet');
    await press('caller.open');
    expect(screen.getByText('Filter by gender')).toBeTruthy();
    await pressAndClose('GenderSheet.3.button');
    // The title above is translated, but the answer still holds 'gender_option_all': a caller that
    // shows the name has to translate it itself.
    expect(JSON.parse(kept())).toEqual({ gender: { name: 'gender_option_all', code: 3 } });
    expect(screen.queryByTestId('sheet-GenderSheet')).toBeNull();
  });
});

describe('the country and dialling-code sheets', () => {
  it('search by name in any case, show the dialling code, refresh the country list and answer with the record', async () => {
    await showCaller('PhoneSheet');
    await press('caller.open');
    // Opening sends exactly one request, and its reply also replaces the country list in the
    // store, as the next check shows.
    expect(sent()).toEqual([`en-SA${Config.GET_COUNTRIES}limit=239&offset=0`]);
    expect(store.getState().localize.countryList).toEqual(COUNTRIES);
    // Typed in capitals to show that case is ignored.
    fireEvent.changeText(screen.getByTestId('PhoneSheet.search.input'), 'SA');
    await settle();
    // "sa" is in Saudi Arabia and Samoa; the United Arab Emirates' code SA... is not its name.
    expect(screen.getByTestId('PhoneSheet.SA.button')).toBeTruthy();
    expect(screen.getByTestId('PhoneSheet.WS.button')).toBeTruthy();
    expect(screen.queryByTestId('PhoneSheet.AE.button')).toBeNull();
    expect(screen.getByText('966')).toBeTruthy();
    await pressAndClose('PhoneSheet.SA.button');
    // The whole server record comes back, dialling code included, not just the part shown in the
    // row.
    expect(JSON.parse(kept())).toEqual({ country: COUNTRIES[0] });
  });

  it('a second opening starts with an empty search', async () => {
    await showCaller('CountrySheet', { eventId: 14 });
    await press('caller.open');
    // An eventId in the payload is added to the query; the PhoneSheet case, opened without one,
    // ends at the offset.
    expect(sent()).toEqual([`en-SA${Config.GET_COUNTRIES}limit=239&offset=0&eventId=14`]);
    fireEvent.changeText(screen.getByTestId('CountrySheet.search.input'), 'egy');
    await settle();
    expect(screen.queryByTestId('CountrySheet.SA.button')).toBeNull();
    // Closed by its icon with 'egy' still typed, so the next opening would show any leftover
    // search text.
    await pressAndClose('CountrySheet.close.button');
    await press('caller.open');
    expect(screen.getByTestId('CountrySheet.search.input').props.value).toBe('');
    // The Saudi row, filtered out before, is back, so the list was reset along with the input.
    expect(screen.getByTestId('CountrySheet.SA.button')).toBeTruthy();
    expect(kept()).toBe('unchanged');
  });
});

describe('the city sheet', () => {
  it('opened with no payload asks with neither argument', async () => {
    await showCaller('CitySheet');
    await press('caller.open');
    // The address ends right after the path: missing arguments are left out, not sent as empty
    // values.
    expect(sent()).toEqual([`en-SA${Config.GET_CITIES}`]);
    await pressAndClose('CitySheet.2.button');
    expect(JSON.parse(kept())).toEqual({ city: CITIES[1] });
  });

  it('a refused first reply shows "No Cities Found"; a kept list is asked for anew at the next opening', async () => {
    // Replaces the good city reply from beforeEach, for this test only.
    server.on('GET_CITIES', refused());
    await showCaller('CitySheet', { country: { id: 2 } });
    await press('caller.open');
    expect(screen.getByText('No Cities Found')).toBeTruthy();
    await pressAndClose('CitySheet.close.button');
    server.on('GET_CITIES', ok(CITIES));
    await press('caller.open');
    // Two equal requests: the second opening asks again, and its rows show that the first refusal
    // did not stick.
    expect(sent()).toEqual([`en-SA${Config.GET_CITIES}countryId=2`, `en-SA${Config.GET_CITIES}countryId=2`]);
    expect(screen.getByTestId('CitySheet.1.button')).toBeTruthy();
  });
});

describe('the event filter sheets', () => {
  // All four get the same reply, so only the member name of the answer differs. TypeSheet and
  // TypeFilterSheet share both their title and the member 'type'.
  it.each<[SheetId, string, Record<string, string>]>([
    ['TypeSheet', 'Filter By Level', { type: 'public_school' }],
    ['TypeFilterSheet', 'Filter By Level', { type: 'public_school' }],
    ['InstituteSheet', 'Filter By Institute', { institute: 'public_school' }],
    ['ChapterSheet', 'Filter By S.no', { chapter: 'public_school' }],
  ])('%s answers with the server text under its member', async (id, title, result) => {
    await showCaller(id, { eventId: 13 } as never);
    await press('caller.open');
    expect(screen.getByText(title)).toBeTruthy();
    expect(sent()).toHaveLength(1);
    expect(sent()[0]).toContain('eventId=13');
    // Row 0 is the first text of the catch-all reply. It comes back exactly as the server sent it,
    // whatever the row displays.
    await pressAndClose(`${id}.0.button`);
    expect(JSON.parse(kept())).toEqual(result);
  });
});

describe('the hour sheet', () => {
  // The held value and the starting row are separate. With 7 held and a wheel of 0 to 2, the wheel
  // starts on its first row, no row is marked, and Done still answers 7. A missing value counts as
  // 0, and a name such as 'Laps' falls to seconds.
  it.each<[string, SheetPayloads['HourSheet'], string, string | null, object]>([
    ['hours on the held row', { sheetName: 'Hours', data: [0, 1, 2], selectedValue: 1 }, 'Select Hours', '01', { valueHours: 1 }],
    ['minutes', { sheetName: 'Minutes', data: [0, 5, 10], selectedValue: 5 }, 'Select Minutes', '05', { valueMinutes: 5 }],
    ['any other name: seconds', { sheetName: 'Laps', data: [30, 45], selectedValue: 45 }, 'Select Seconds', '45', { valueSeconds: 45 }],
    ['no held value: 0', { sheetName: 'Hours', data: [0, 1, 2] }, 'Select Hours', '00', { valueHours: 0 }],
    ['a held value outside the wheel', { sheetName: 'Hours', data: [0, 1, 2], selectedValue: 7 }, 'Select Hours', null, { valueHours: 7 }],
  ])('%s', async (_case, payload, title, marked, result) => {
    await showCaller('HourSheet', payload);
    await press('caller.open');
    expect(screen.getByTestId('HourSheet.title').props.children).toBe(title);
    // Checks each row and not just the marked one, so a second marked row would fail; where null
    // is expected, every row has to be black.
    for (const value of payload?.data ?? []) {
      const text = value <= 9 ? `0${value}` : String(value);
      expect(colourOf(`HourSheet.wheel.${value}.button`, text)).toBe(text === marked ? Colors.Primary : Colors.Black);
    }
    await pressAndClose('HourSheet.done.button');
    expect(JSON.parse(kept())).toEqual(result);
  });

  it('a tapped row becomes the held value', async () => {
    await showCaller('HourSheet', { sheetName: 'Minutes', data: [0, 15, 30, 45], selectedValue: 0 });
    await press('caller.open');
    // A tap on a row only changes the held value; the sheet stays open until Done sends it.
    await press('HourSheet.wheel.30.button');
    await pressAndClose('HourSheet.done.button');
    expect(JSON.parse(kept())).toEqual({ valueMinutes: 30 });
  });
});

describe('the follower filter and language sheets', () => {
  // The held choice shows in the primary colour, and the answer is a boolean: tapping worldwide
  // turns the caller's true into false.
  it('mark the held choice and answer with the tapped one', async () => {
    await showCaller('FollowerFilterSheet', { isCountry: true });
    await press('caller.open');
    expect(colourOf('FollowerFilterSheet.country.button', 'Country')).toBe(Colors.Primary);
    expect(colourOf('FollowerFilterSheet.worldwide.button', 'Worldwide')).toBe(Colors.CodGrey);
    await pressAndClose('FollowerFilterSheet.worldwide.button');
    expect(JSON.parse(kept())).toEqual({ isCountry: false });
  });

  it('the current language cannot be chosen; another can', async () => {
    // The locale carries a region, yet it has to match the plain code 'ar' in the language list.
    store.dispatch(updateAppLocale('ar-SA'));
    store.dispatch(updateLanguageList([{ code: 'en', name: 'English' }, { code: 'ar', name: 'العربية' }]));
    await showCaller('LanguageSheet');
    await press('caller.open');
    expect(screen.getByTestId('LanguageSheet.ar.button').props.accessibilityState).toMatchObject({ disabled: true });
    // Pressed although it is disabled: the close count has to stay at 0 before the other language
    // is tried.
    await press('LanguageSheet.ar.button');
    expect(closes()).toBe(0);
    await pressAndClose('LanguageSheet.en.button');
    expect(JSON.parse(kept())).toEqual({ language: { code: 'en', name: 'English' } });
  });
});

describe('the camera sheet', () => {
  it('after a refused camera permission, its alert’s Settings button hides it and opens the settings', async () => {
    const { bindAlertHost } = jest.requireActual<typeof import('../services/alerts')>('../services/alerts');
    const { permissions } = jest.requireActual<typeof import('../services/platform/permissions.double')>('../services/platform/permissions.double');
    const { imagePicker } = jest.requireActual<typeof import('../services/platform/imagePicker.double')>('../services/platform/imagePicker.double');
    const shown: AlertOptions[] = [];
    const hide = jest.fn();
    // Takes the place of the alert view: the options are collected instead of drawn, and hide is a
    // spy.
    const unbind = bindAlertHost({ show: (options) => void shown.push(options), hide });
    permissions.reset();
    imagePicker.reset();
    // The picker's error contains the word "permission", which is what makes the sheet raise its
    // alert instead of quietly staying open.
    imagePicker.refuse('User did not grant camera permission.');
    try {
      await showCaller('CameraOptionsSheet');
      await press('caller.open');
      await press('camera-sheet.camera.button');
      // Exactly one alert, for the camera and not the gallery.
      expect(shown.map((a) => a.description)).toEqual(['camera_permission_desc']);
      const settings = shown[0]?.showYesNoButton?.find((b) => b.title === 'popup_btn_go_to_settings');
      // Called by hand, because no alert is drawn that could be pressed.
      settings?.onPress?.();
      await settle();
      expect(hide).toHaveBeenCalledTimes(1);
      expect(permissions.calls).toContain('openSettings');
    } finally {
      // Runs even when a check above throws, so this recording host does not stay bound.
      unbind();
    }
  });
});
