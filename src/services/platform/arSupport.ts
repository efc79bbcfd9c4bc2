import type { ArSupportKit } from './arSupport.types';

export type { ArSupportKit } from './arSupport.types';

// This build carries no AR scene kit: both checks fail, which reads as
// "not supported".
export const arSupport: ArSupportKit = {
  androidCheck: () => Promise.reject(new Error('the AR scene kit is not part of this build')),
  iosCheck: () => Promise.reject(new Error('the AR scene kit is not part of this build')),
};
