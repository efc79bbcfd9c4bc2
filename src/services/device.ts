import { Platform } from 'react-native';

import { goBack } from './navigation';
import { arSupport } from './platform/arSupport';
import { deviceInfo } from './platform/deviceInfo';
import { stepCounter } from './platform/stepCounter';

// The browser build stands in for an Android device.
const system = Platform.OS === 'web' ? 'android' : Platform.OS;

/**
 * Whether the device can run the AR view. On a Huawei-services device a
 * refusal also leaves the screen and answers nothing, which callers take as
 * not supported. Any failure answers false.
 */
export async function isARSupported(): Promise<boolean | undefined> {
  try {
    if (await deviceInfo.hasHms()) {
      if ((await arSupport.androidCheck()) !== false) return true;
      goBack();
      return undefined;
    }
    if (system === 'android') return (await arSupport.androidCheck()) === 'SUPPORTED';
    if (system === 'ios') {
      try {
        return (await arSupport.iosCheck()).isSupported === true;
      } catch {
        return false;
      }
    }
    return true;
  } catch {
    return false;
  }
}

// The one handle of the app's own step-counter module.
export const StepcounterIosAndroid = stepCounter;
