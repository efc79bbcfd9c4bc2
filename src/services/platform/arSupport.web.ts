import type { ArSupportKit } from './arSupport.types';

export type { ArSupportKit } from './arSupport.types';

// A browser has no AR camera session; the coin pick-up's camera-free view
// stands in for it, so the checks answer supported.
export const arSupport: ArSupportKit = {
  androidCheck: async () => 'SUPPORTED',
  iosCheck: async () => ({ isSupported: true }),
};
