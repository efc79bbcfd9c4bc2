/*
 * Checks the yes-or-no answer of isARSupported on Android, iOS and Huawei devices. Each case sets
 * the two doubles, loads the device services afresh for one system, then asks once. The first
 * table scripts the kit's answers and failures. The second passes the real kits' own answers
 * through the double, so a kit and the reading of its answer are tested together.
 */
import { Platform } from 'react-native';

import * as Nav from './navigation';
import { arSupport } from './platform/arSupport.double';
import { deviceInfo } from './platform/deviceInfo.double';

jest.mock('./navigation', () => ({ goBack: jest.fn() }));
const nav = Nav as jest.Mocked<typeof Nav>;

type System = 'ios' | 'android';

// The system is read once when the module loads.
function loadOn(os: System): typeof import('./device') {
  let device: typeof import('./device') | undefined;
  jest.isolateModules(() => {
    // The isolated registry holds its own react-native, so the system is replaced on that copy,
    // and before the require below reads it. The Platform imported at the top is a different
    // object here.
    jest.replaceProperty((require('react-native') as { Platform: typeof Platform }).Platform, 'OS', os);
    jest.doMock('./platform/arSupport', () => ({ arSupport }));
    jest.doMock('./platform/deviceInfo', () => ({ deviceInfo }));
    jest.doMock('./navigation', () => nav);
    device = require('./device') as typeof import('./device');
  });
  if (!device) throw new Error('device services did not load');
  return device;
}

beforeEach(() => {
  // Also puts back the replaced Platform.OS.
  jest.restoreAllMocks();
  nav.goBack.mockReset();
  deviceInfo.reset();
  arSupport.reset();
});

describe('isARSupported', () => {
  const failure = { error: new Error('kit missing') };

  // Huawei is asked about before the system and by a looser rule: 'UNSUPPORTED' is not false, so
  // it gives true there, while other Android devices need exactly 'SUPPORTED'.
  it.each<[string, System, boolean, Parameters<typeof arSupport.set>[0], boolean | undefined, boolean]>([
    ['Android, supported', 'android', false, { android: { value: 'SUPPORTED' } }, true, false],
    ['Android, another answer', 'android', false, { android: { value: 'UNSUPPORTED_DEVICE_NOT_CAPABLE' } }, false, false],
    ['Android, the kit failing', 'android', false, { android: failure }, false, false],
    ['iOS, supported', 'ios', false, { ios: { value: { isSupported: true } } }, true, false],
    ['iOS, not supported', 'ios', false, { ios: { value: { isSupported: false } } }, false, false],
    ['iOS, the check failing', 'ios', false, { ios: failure }, false, false],
    ['Huawei, any answer but false', 'android', true, { android: { value: 'UNSUPPORTED' } }, true, false],
    ['Huawei, false: not supported, and no navigation', 'android', true, { android: { value: false } }, false, false],
    ['Huawei, the kit failing', 'android', true, { android: failure }, false, false],
  ])('%s', async (_name, os, hms, answers, expected, wentBack) => {
    deviceInfo.set({ hms });
    arSupport.set(answers);
    expect(await loadOn(os).isARSupported()).toBe(expected);
    // No row expects a step back: the check answers, and leaving the view is up to its caller.
    expect(nav.goBack).toHaveBeenCalledTimes(wentBack ? 1 : 0);
  });
});

describe('isARSupported over the kits of the builds', () => {
  // Every build picks coins up in the camera-free view, so each kit answers supported.
  it.each<[string, System, boolean]>([
    ['phone kit on Android', 'android', false],
    ['phone kit on iOS', 'ios', false],
    ['phone kit on a Huawei device', 'android', true],
    ['browser kit', 'android', false],
  ])('%s', async (name, os, hms) => {
    // The row's label picks the kit, so renaming the browser row would switch it to the phone kit.
    const kit = name.startsWith('browser')
      ? jest.requireActual<typeof import('./platform/arSupport.web')>('./platform/arSupport.web')
      : jest.requireActual<typeof import('./platform/arSupport')>('./platform/arSupport');
    arSupport.set({ android: { value: await kit.arSupport.androidCheck() }, ios: { value: await kit.arSupport.iosCheck() } });
    deviceInfo.set({ hms });
    expect(await loadOn(os).isARSupported()).toBe(true);
    expect(nav.goBack).not.toHaveBeenCalled();
  });
});
