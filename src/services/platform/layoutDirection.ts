import { I18nManager } from 'react-native';

// The layout direction is fixed for a run; a forced change takes effect at the next start.
export const layoutDirection = {
  isRTL: I18nManager.isRTL,
  forceRTL(rtl: boolean) {
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
  },
};
