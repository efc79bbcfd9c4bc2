import type { ArSupportKit } from './arSupport.types';

export type { ArSupportKit } from './arSupport.types';

// A browser has no AR camera session.
export const arSupport: ArSupportKit = {
  androidCheck: async () => false,
  iosCheck: async () => ({ isSupported: false }),
};
