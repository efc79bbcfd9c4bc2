/*
 * Covers the gates fed by remote configuration, from the small decisions up to the whole read.
 * Version comparison, update decision, parameter name and store link are checked as tables of
 * plain inputs. `checkForUpdates` is then run on fake time, with its effect read from
 * `updatePopup` and the store. `applyRemoteGates` gets mock actions, so the tests can see which
 * steps ran, with what, and which were skipped.
 */
import { Config } from '../config';
import { deviceInfo } from '../services/platform/deviceInfo.double';
import { remoteConfig } from '../services/platform/remoteConfig.double';
import { createStore } from '../store';
import {
  applyRemoteGates,
  checkForUpdates,
  compareVersions,
  storeLinkFor,
  updateDecision,
  updateParameterName,
  updatePopup,
  type GateActions,
} from './gates';

/**
 * Made anew for each test, so the pop-up flag raised by one does not carry over. `checkForUpdates`
 * does not take it as an argument, though its flag is expected here.
 */
let store: ReturnType<typeof createStore>;

beforeEach(() => {
  remoteConfig.reset();
  deviceInfo.reset();
  updatePopup.reset();
  store = createStore();
});

// Tests that need fake time switch it on themselves; this returns the clock even when one fails
// halfway.
afterEach(() => jest.useRealTimers());

describe('compareVersions', () => {
  // The comparison is strict, and a value that cannot be read as a version gives false on either
  // side. A broken remote value thus cannot make an update look newer.
  it.each([
    [2, 1, true],
    [1, 1, false],
    [1, 2, false],
    ['12', '9', true], // numerically, not as text
    ['9', 12, false],
    [' 3 ', 2, true],
    ['abc', 1, false],
    [1.5, 1, false],
    [null, 1, false],
    [undefined, 0, false],
    [2, 'x', false],
    ['', 0, false],
  ])('%p > %p is %p', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe('updateDecision', () => {
  // The minimum is looked at before the current version. On build 4, a minimum of 5 forces the
  // update; a minimum of 4 does not, but a current version of 6 still makes it optional. An
  // unreadable minimum leaves the current version to decide, and an unreadable build gives none.
  it.each([
    [{ min_version: 5, current_version: 6 }, '4', 'forced'],
    [{ min_version: '5', current_version: '5' }, '4', 'forced'],
    [{ min_version: 4, current_version: 6 }, '4', 'optional'],
    [{ current_version: 6 }, '4', 'optional'],
    [{ min_version: 4, current_version: 4 }, '4', 'none'],
    [{ min_version: 3, current_version: 3 }, '4', 'none'],
    [{ min_version: 'soon', current_version: 6 }, '4', 'optional'],
    [{}, '4', 'none'],
    [null, '4', 'none'],
    ['not a record', '4', 'none'],
    [{ min_version: 9, current_version: 9 }, 'unknown', 'none'],
  ])('%j on build %p is %p', (config, build, expected) => {
    expect(updateDecision(config as never, build)).toBe(expected);
  });
});

describe('updateParameterName', () => {
  // Huawei services outweigh the system name, and a system other than iOS falls to the Android
  // parameter.
  it.each([
    [false, 'ios', Config.FORCE_UPDATE_CONFIG_IOS],
    [false, 'android', Config.FORCE_UPDATE_CONFIG_Android],
    [true, 'android', Config.FORCE_UPDATE_CONFIG_Huawei],
    [true, 'ios', Config.FORCE_UPDATE_CONFIG_Huawei],
    [false, 'web', Config.FORCE_UPDATE_CONFIG_Android],
  ])('hms %p on %p reads %p', (hms, os, name) => {
    expect(updateParameterName(hms, os)).toBe(name);
  });
});

describe('storeLinkFor', () => {
  const links = { StoreLinkIOS: 'ios-link', StoreLinkAndroid: 'play-link', StoreLinkHuawei: 'gallery-link' };
  // An empty link counts as a missing one, so the caller gets `undefined` rather than an empty
  // address to open.
  it.each([
    [links, 'ios', false, 'ios-link'],
    [links, 'android', false, 'play-link'],
    [links, 'android', true, 'gallery-link'],
    [{ StoreLinkAndroid: '' }, 'android', false, undefined],
    [{}, 'ios', false, undefined],
    [null, 'android', false, undefined],
  ])('%j on %p (hms %p) opens %p', (config, os, hms, expected) => {
    expect(storeLinkFor(config, os, hms)).toBe(expected);
  });
});

describe('checkForUpdates', () => {
  // Both run on build 2: a minimum of 3 is above it and forces the update, while a minimum of 1 is
  // not and the current version of 3 makes it optional.
  it.each([
    ['forced', { min_version: 3, current_version: 3 }, true],
    ['optional', { min_version: 1, current_version: 3 }, false],
  ])('shows the %s pop-up 500 ms later and raises the pop-up flag', (_kind, config, forced) => {
    jest.useFakeTimers();
    checkForUpdates(config, '2');
    jest.advanceTimersByTime(499);
    expect(updatePopup.get().visible).toBe(false);
    jest.advanceTimersByTime(1);
    expect(updatePopup.get()).toEqual({ visible: true, forced });
    expect(store.getState().auth.isAnotherModalOpen).toBe(true);
  });

  it('shows nothing when the build is current, and leaves a pop-up on screen', () => {
    jest.useFakeTimers();
    checkForUpdates({ min_version: 2, current_version: 2 }, '2');
    jest.advanceTimersByTime(1000);
    expect(updatePopup.get().visible).toBe(false);

    checkForUpdates({ current_version: 3 }, '2');
    jest.advanceTimersByTime(500);
    // A check that finds no update must not hide a pop-up raised by an earlier one.
    checkForUpdates(null, '2');
    jest.advanceTimersByTime(1000);
    expect(updatePopup.get()).toEqual({ visible: true, forced: false });
  });

  it('takes the device build number by default', () => {
    jest.useFakeTimers();
    // Build 7 meets the minimum of 7 but is below the current version of 8, so the result is
    // optional only if the device's number was used.
    deviceInfo.set({ build: '7' });
    checkForUpdates({ min_version: 7, current_version: 8 });
    jest.advanceTimersByTime(500);
    expect(updatePopup.get()).toEqual({ visible: true, forced: false });
  });

  it('the later button hides the pop-up and lowers the pop-up flag', () => {
    jest.useFakeTimers();
    checkForUpdates({ current_version: 3 }, '2');
    jest.advanceTimersByTime(500);
    updatePopup.close();
    expect(updatePopup.get().visible).toBe(false);
    expect(store.getState().auth.isAnotherModalOpen).toBe(false);
  });
});

describe('applyRemoteGates', () => {
  // `satisfies` checks the set against `GateActions` but keeps the mock types, which the
  // failing-step test needs for `mockImplementation`.
  function actions() {
    return {
      store: jest.fn(),
      setMaintenance: jest.fn(),
      resetToMaintenance: jest.fn(),
      checkForUpdates: jest.fn(),
    } satisfies GateActions;
  }
  const update = { min_version: 1, current_version: 2 };

  it('maintenance on: stores the read, sets the flag, resets to Maintenance and skips the update gate', async () => {
    remoteConfig.setParam(Config.APP_CONFIG, { Maintenance: true });
    // An update is on offer here, so the missing call to `checkForUpdates` comes from maintenance
    // and not from an empty configuration.
    remoteConfig.setParam(updateParameterName(false), update);
    const a = actions();
    await applyRemoteGates(a);
    expect(a.store).toHaveBeenCalledWith(expect.objectContaining({ appConfig: { Maintenance: true }, maintenance: true }));
    expect(a.setMaintenance).toHaveBeenCalledWith(true);
    expect(a.resetToMaintenance).toHaveBeenCalledTimes(1);
    expect(a.checkForUpdates).not.toHaveBeenCalled();
  });

  // Only the boolean true switches maintenance on. The text `true`, a missing key and broken JSON
  // all leave it off, so a bad configuration does not lock users out.
  it.each([
    ['Maintenance false', JSON.stringify({ Maintenance: false })],
    ['no Maintenance key', JSON.stringify({ IsCorporate: true })],
    ['Maintenance as text', JSON.stringify({ Maintenance: 'true' })],
    ['no app configuration', null],
    ['an app configuration that is no JSON', '{Maintenance: true'],
  ])('maintenance off with %s: the update gate runs with the platform parameter', async (_case, text) => {
    // Null leaves the parameter unset. The others go in as raw text, which allows a value that
    // does not parse.
    if (text !== null) remoteConfig.setRaw(Config.APP_CONFIG, text);
    remoteConfig.setParam(updateParameterName(false), update);
    // A decoy: if the wrong parameter were read, the update gate would receive 99 instead of
    // `update`.
    remoteConfig.setParam(Config.FORCE_UPDATE_CONFIG_Huawei, { min_version: 99 });
    const a = actions();
    await applyRemoteGates(a);
    expect(a.setMaintenance).toHaveBeenCalledWith(false);
    expect(a.resetToMaintenance).not.toHaveBeenCalled();
    expect(a.checkForUpdates).toHaveBeenCalledWith(update);
  });

  it('reads the Huawei parameter on a device with Huawei services', async () => {
    deviceInfo.set({ hms: true });
    remoteConfig.setParam(updateParameterName(false), update);
    remoteConfig.setParam(Config.FORCE_UPDATE_CONFIG_Huawei, { min_version: 99 });
    const a = actions();
    await applyRemoteGates(a);
    expect(a.checkForUpdates).toHaveBeenCalledWith({ min_version: 99 });
  });

  it('stores every record as read, nulls included', async () => {
    remoteConfig.setParam(Config.REGEX_CONFIG, { registration: { minPasswordLength: 6 } });
    remoteConfig.setRaw(Config.ADS_CONFIG, 'not json');
    const a = actions();
    await applyRemoteGates(a);
    // Text that is not JSON and parameters that were not set both arrive as null, while
    // `maintenance` is still a plain false. The regex parameter is stored under
    // `authenticationConfigs`.
    expect(a.store).toHaveBeenCalledWith({
      appConfig: null,
      authenticationConfigs: { registration: { minPasswordLength: 6 } },
      adsConfig: null,
      updateConfig: null,
      maintenance: false,
    });
  });

  it('a failed fetch stores nothing and applies no gate', async () => {
    // Maintenance is set to true so that going on after the failed fetch would show up in the
    // calls below.
    remoteConfig.setParam(Config.APP_CONFIG, { Maintenance: true });
    remoteConfig.failNextFetch();
    const a = actions();
    await applyRemoteGates(a);
    expect(a.store).not.toHaveBeenCalled();
    expect(a.setMaintenance).not.toHaveBeenCalled();
    expect(a.resetToMaintenance).not.toHaveBeenCalled();
    expect(a.checkForUpdates).not.toHaveBeenCalled();
  });

  it('a failing step ends the read silently and keeps what was done', async () => {
    remoteConfig.setParam(Config.APP_CONFIG, { Maintenance: true });
    const a = actions();
    // The reset comes after the store and the flag, so its error finds both already done. The
    // promise still resolves, and nothing is rolled back.
    a.resetToMaintenance.mockImplementation(() => {
      throw new Error('navigation not ready');
    });
    await expect(applyRemoteGates(a)).resolves.toBeUndefined();
    expect(a.store).toHaveBeenCalled();
    expect(a.setMaintenance).toHaveBeenCalledWith(true);
  });
});
