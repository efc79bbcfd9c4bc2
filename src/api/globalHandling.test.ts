/*
 * Feeds final call results to handleGlobalResult and checks what the user and the app would
 * notice: alerts, snackbars, closed sheets, navigation and session resets, and the stored
 * corporate mode. The bound hosts and the mocked functions write to one shared order list, so a
 * test can assert the sequence across all of them as well as the content. The setup before each
 * test empties those records and binds the hosts again, and tests then add their own route,
 * language or stored values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { SheetManager } from 'react-native-actions-sheet';

import { icons } from '../assets/icons';
import { images } from '../assets/images';
import { setCatalogueLanguage } from '../localization';
import { ar } from '../localization/ar';
import { en } from '../localization/en';
import { bindAlertHost, type AlertOptions } from '../services/alerts';
import { StepcounterIosAndroid } from '../services/device';
import * as Nav from '../services/navigation';
import * as Session from '../services/session';
import { bindSnackbarHost } from '../services/snackbars';
import { createStore } from '../store';
import { setIsCorporateUser } from '../store/slices/authSlice';
import type { ApiError } from './baseQuery';
import {
  CORPORATE_DISABLED_BY_EMPLOYER_TEXT,
  CORPORATE_DISABLED_TEXT,
  handleGlobalResult,
  NETWORK_FAILURE,
} from './globalHandling';

// Jest hoists these calls above the imports, so modules that import navigation or session receive
// the mocks as well.
jest.mock('../services/navigation', () => ({ getCurrentRoute: jest.fn(), reset: jest.fn(), goBack: jest.fn() }));
jest.mock('../services/session', () => ({ resetUnauthorizedUser: jest.fn(async () => undefined), updateModalState: jest.fn() }));
const nav = Nav as jest.Mocked<typeof Nav>;
const session = Session as jest.Mocked<typeof Session>;

/**
 * The module doesn't export its parameter type, so it is derived from the function's signature and
 * follows any change there.
 */
type CallResult = Parameters<typeof handleGlobalResult>[0];

/**
 * A call that succeeded over HTTP. With status false it is still a refusal by the server, which is
 * how the account codes 1008, 1038 and 1051 take effect.
 */
const ok = (statusCode: number, status: boolean, message = 'server says') => ({
  data: { status, statusCode, message, data: null },
});
/**
 * A numeric status counts as a reply that arrived, so a body given here can lead to the error
 * pop-up.
 */
const failed = (httpStatus: number, data: unknown): CallResult => ({ error: { status: httpStatus, data } as ApiError });
/**
 * Builds a refusal envelope to place inside a failed reply, where its code is judged by different
 * rules than in a success.
 */
const envelopeOf = (statusCode: number, message = 'server says') => ({ status: false, statusCode, message, data: null });

let store: ReturnType<typeof createStore>;
let alerts: AlertOptions[];
let snackbars: string[];
/**
 * One list for all kinds of effect. Separate lists would show that each happened but not which
 * came first.
 */
let order: string[];

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so a route set with mockReturnValue stays
  // until another test sets it.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  store = createStore({ tickBatching: true });
  alerts = [];
  snackbars = [];
  order = [];
  bindAlertHost({
    show: (options) => {
      alerts.push(options);
      order.push(`alert:${options.titleParam}`);
    },
    hide: () => undefined,
  });
  bindSnackbarHost((message) => {
    snackbars.push(message.text);
    order.push('snackbar');
  });
  // The void operator discards the new length that push returns, so the mock gives back undefined.
  jest.spyOn(SheetManager, 'hideAll').mockImplementation(() => void order.push('hide sheet'));
  session.resetUnauthorizedUser.mockImplementation(async () => void order.push('session reset'));
  nav.reset.mockImplementation(() => void order.push('nav reset'));
  // The handler logs the server's message before it shows the error pop-up, and this keeps that
  // out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('global handling of a final result', () => {
  interface Expected {
    order: string[];
    snackbars?: string[];
    popupText?: string;
  }

  // An empty order means that no recorded effect took place. Code 1008 inside an HTTP 500 shows
  // only the pop-up, because a refusal is read only from calls without an error. The 502 with an
  // HTML body also opens the pop-up, since there is a body, but its text is undefined because a
  // string carries no message field.
  it.each<[string, CallResult, Expected]>([
    ['a plain success', ok(200, true), { order: [] }],
    ['1008 with status true', ok(1008, true), { order: [] }],
    ['a refusal with another code', ok(1019, false), { order: [] }],
    ['no network', { error: { status: 'FETCH_ERROR', error: NETWORK_FAILURE } }, { order: ['snackbar'], snackbars: [en.no_network_msg] }],
    ['another transport failure', { error: { status: 'FETCH_ERROR', error: 'TypeError: aborted' } }, { order: [] }],
    ['a time-out', { error: { status: 'TIMEOUT_ERROR', error: 'timed out' } }, { order: [] }],
    [
      '1008 with status false',
      ok(1008, false),
      { order: ['hide sheet', 'alert:un_auth_access', 'session reset'] },
    ],
    ['1038 with status false', ok(1038, false), { order: ['hide sheet', 'alert:suspend_user_popup_title'] }],
    ['1051 with status false', ok(1051, false), { order: ['hide sheet', 'alert:fraud_suspension_title'] }],
    // An HTTP failure is not a refusal, whatever its envelope says.
    ['1008 in a failed reply', failed(500, envelopeOf(1008)), { order: ['alert:error'], popupText: 'server says' }],
    ['a 400 with an envelope', failed(400, envelopeOf(400, 'Bad input')), { order: ['alert:error'], popupText: 'Bad input' }],
    ['a failed reply whose body is not JSON', { error: { status: 'PARSING_ERROR', originalStatus: 502, data: '<html/>', error: 'SyntaxError' } }, { order: ['alert:error'], popupText: undefined }],
    ['a failed reply without a body', failed(503, ''), { order: [] }],
    ['1523 with status false in a success', ok(1523, false), { order: [] }],
    // HTTP 401 ends the session as 1008 does, whatever the body; its message does not cover the alert.
    ['a 401 with an envelope', failed(401, envelopeOf(401, 'Unauthorized')), { order: ['hide sheet', 'alert:un_auth_access', 'session reset'] }],
    ['a 401 without a body', failed(401, ''), { order: ['hide sheet', 'alert:un_auth_access', 'session reset'] }],
    ['a 401 whose body is not JSON', { error: { status: 'PARSING_ERROR', originalStatus: 401, data: 'Unauthorized', error: 'SyntaxError' } }, { order: ['hide sheet', 'alert:un_auth_access', 'session reset'] }],
    ['a 401 to a request without a session shows its message', { ...failed(401, envelopeOf(401, 'Wrong password')), sentWithSession: false }, { order: ['alert:error'], popupText: 'Wrong password' }],
    ['a 403 is no session end', failed(403, envelopeOf(403, 'Forbidden')), { order: ['alert:error'], popupText: 'Forbidden' }],
  ])('%s', async (_name, result, expected) => {
    await handleGlobalResult(result);
    // Compares the whole list, so an extra effect fails the row just as a missing one does.
    expect(order).toEqual(expected.order);
    expect(snackbars).toEqual(expected.snackbars ?? []);
    // The session alerts land in the same array, so the error pop-up is picked out by its title.
    const popup = alerts.find((a) => a.titleParam === 'error');
    if (expected.order.includes('alert:error')) {
      expect(popup).toEqual(
        expect.objectContaining({ icon: images.get('Error'), showYesNoButton: [expect.objectContaining({ title: 'popup_btn_ok' })] }),
      );
      expect(popup?.description).toBe(expected.popupText);
    } else {
      expect(popup).toBeUndefined();
    }
  });

  // Both codes arrive in a 403, which does not end the session, so handling goes on to the
  // corporate step. That step is awaited before the body's message is shown, which puts the
  // snackbar ahead of the pop-up.
  it.each([
    [1523, CORPORATE_DISABLED_TEXT],
    [1526, CORPORATE_DISABLED_BY_EMPLOYER_TEXT],
  ])('%i drops the corporate mode, resets off Home, then shows its snackbar and the pop-up', async (code, text) => {
    // The keys and the flag are set beforehand so that the null and false checked at the end prove
    // a removal and not just an empty start.
    await AsyncStorage.multiSet([
      ['is_corporate', 'true'],
      ['theme_data', '{}'],
    ]);
    store.dispatch(setIsCorporateUser(true));
    // Any route other than Home or TabStack would do here; those two are covered by the next test,
    // where no reset is expected.
    nav.getCurrentRoute.mockReturnValue({ name: 'Settings' } as never);
    await handleGlobalResult(failed(403, envelopeOf(code, 'disabled')));
    expect(order).toEqual(['hide sheet', 'nav reset', 'snackbar', 'alert:error']);
    expect(nav.reset).toHaveBeenCalledWith('TabStack');
    expect(snackbars).toEqual([text]);
    expect(alerts[0]?.description).toBe('disabled');
    expect(store.getState().auth.isCorporateUser).toBe(false);
    expect(await AsyncStorage.multiGet(['is_corporate', 'theme_data'])).toEqual([
      ['is_corporate', null],
      ['theme_data', null],
    ]);
  });

  // Only the reset is skipped on these routes. The sheet still closes, and the snackbar and pop-up
  // still appear in the same order.
  it.each(['Home', 'TabStack'])('a disabled corporate account on %s leaves the navigation as it is', async (route) => {
    nav.getCurrentRoute.mockReturnValue({ name: route } as never);
    await handleGlobalResult(failed(403, envelopeOf(1523)));
    expect(nav.reset).not.toHaveBeenCalled();
    expect(order).toEqual(['hide sheet', 'snackbar', 'alert:error']);
  });
});

describe('the network snackbar', () => {
  // The setup before each test doesn't touch the catalogue language, so without this the Arabic
  // case would carry over into later tests.
  afterEach(() => setCatalogueLanguage('en'));

  it.each([
    ['en', en.no_network_msg],
    ['ar', ar.no_network_msg],
  ])('speaks the user’s language (%s)', async (language, text) => {
    await setCatalogueLanguage(language);
    await handleGlobalResult({ error: { status: 'FETCH_ERROR', error: NETWORK_FAILURE } });
    expect(snackbars).toEqual([text]);
  });
});

describe('the sign-out alerts', () => {
  // The fraud alert takes its picture from icons, the other two from images, so the expected icon
  // is part of each row.
  it.each([
    [1008, 'un_auth_access', 'logout_desc', images.get('Error')],
    [1038, 'suspend_user_popup_title', 'suspend_user_popup_desc', images.get('Error')],
    [1051, 'fraud_suspension_title', 'fraud_suspension_description', icons.get('info')],
  ])('%i: marks a pop-up open, shows its texts, and signs out on its button', async (code, title, description, icon) => {
    await handleGlobalResult(ok(code, false));
    expect(session.updateModalState).toHaveBeenCalledWith(true);
    const alert = alerts[0];
    expect(alert).toEqual(expect.objectContaining({ titleParam: title, description, icon }));
    // For 1008 the alert has already triggered one reset with a reason. Clearing it here leaves
    // only the call made by the button.
    session.resetUnauthorizedUser.mockClear();
    alert?.showYesNoButton?.[0]?.onPress?.();
    // An empty argument list is part of the check: the button signs out without the 'UnAuth'
    // reason that the immediate sign-out passes.
    expect(session.resetUnauthorizedUser).toHaveBeenCalledWith();
  });

  it('the unauthorised alert signs out at once with its reason; the suspension waits for the button', async () => {
    await handleGlobalResult(ok(1008, false));
    expect(session.resetUnauthorizedUser).toHaveBeenCalledWith('UnAuth');
    // Without this, the reset made for 1008 would still be counted and the check on the suspension
    // would fail.
    session.resetUnauthorizedUser.mockClear();
    await handleGlobalResult(ok(1038, false));
    expect(session.resetUnauthorizedUser).not.toHaveBeenCalled();
  });

  it('the fraud alert stops the step counter before it shows', async () => {
    // The stop is written to the shared order list, which lets the test show that counting ends
    // after the sheet closes and before the alert opens.
    jest.spyOn(StepcounterIosAndroid, 'stopStepCounter').mockImplementation(() => void order.push('stop counter'));
    await handleGlobalResult(ok(1051, false));
    expect(order).toEqual(['hide sheet', 'stop counter', 'alert:fraud_suspension_title']);
  });
});
