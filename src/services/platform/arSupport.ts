import type { ArSupportKit } from './arSupport.types';

export type { ArSupportKit } from './arSupport.types';

// This build carries no AR scene kit; the coin pick-up uses its camera-free
// view instead, which runs on every device, so both checks answer supported.
export const arSupport: ArSupportKit = {
  androidCheck: async () => 'SUPPORTED',
  iosCheck: async () => ({ isSupported: true }),
};
