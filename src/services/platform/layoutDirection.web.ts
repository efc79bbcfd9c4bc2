// A browser lays out by the document's `dir`, chosen once per page load from the
// direction last stored; a forced change shows after the next load.
const STORED_KEY = 'appRTL';

function storedRTL(): boolean {
  try {
    return JSON.parse(window.localStorage.getItem(STORED_KEY) ?? 'false') === true;
  } catch {
    return false;
  }
}

const isRTL = typeof window !== 'undefined' && storedRTL();
if (typeof document !== 'undefined') document.documentElement.dir = isRTL ? 'rtl' : 'ltr';

export const layoutDirection = {
  isRTL,
  forceRTL(_rtl: boolean) {
    // The direction is stored by the caller under the same key and read at the next load.
  },
};
