import { BackHandler } from 'react-native';

type Listener = () => boolean | null | undefined;

/**
 * The Android system back as the platform runs it: the newest listener still
 * registered first, until one takes the press. Install before rendering.
 */
export function systemBack() {
  const live: Listener[] = [];
  const real = BackHandler.addEventListener.bind(BackHandler);
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
    const subscription = real(event, handler);
    if (event !== 'hardwareBackPress') return subscription;
    live.push(handler);
    return {
      remove: () => {
        const at = live.lastIndexOf(handler);
        if (at >= 0) live.splice(at, 1);
        subscription.remove();
      },
    };
  });
  return {
    /** True when a listener took the press; false when the platform would close the app. */
    press(): boolean {
      for (const listener of [...live].reverse()) if (listener()) return true;
      return false;
    },
    restore: () => spy.mockRestore(),
  };
}
