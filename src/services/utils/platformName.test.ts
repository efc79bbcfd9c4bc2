/*
 * Runs getDeviceHsm and getPlatformName over a device double: its hms answer must decide both, and
 * a rejected check must read as false.
 */
import { deviceInfo } from '../platform/deviceInfo.double';
import { getDeviceHsm, getPlatformName } from './platformName';

beforeEach(() => {
  jest.restoreAllMocks();
  deviceInfo.reset();
});

describe('Huawei services', () => {
  it.each([
    [false, false, 'ios'],
    [true, true, 'huawei'],
  ] as const)('present %s: getDeviceHsm %s, platform header %s', async (hms, answer, name) => {
    deviceInfo.set({ hms });
    expect(await getDeviceHsm()).toBe(answer);
    // With hms false the name comes from Platform.OS instead.
    expect(await getPlatformName()).toBe(name);
  });

  it('a failing check means none', async () => {
    jest.spyOn(deviceInfo, 'hasHms').mockRejectedValue(new Error('no binding'));
    expect(await getDeviceHsm()).toBe(false);
  });
});
