import { Platform } from 'react-native';

import { arSupport } from './platform/arSupport';
import { deviceInfo } from './platform/deviceInfo';
import { stepCounter } from './platform/stepCounter';

// The browser build stands in for an Android device.
const system = Platform.OS === 'web' ? 'android' : Platform.OS;

/**
 * Whether the device can run the coin pick-up view. It only answers: the
 * caller decides what a refusal does. Any failure answers false.
 */
export async function isARSupported(): Promise<boolean> {
  try {
    if (await deviceInfo.hasHms()) return (await arSupport.androidCheck()) !== false;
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
