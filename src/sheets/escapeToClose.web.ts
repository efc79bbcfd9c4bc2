// In the browser Escape is the phone's back for a sheet: it closes the top one
// with no result, as its close icon does. A pop-up (react-native-web's Modal,
// which closes on Escape itself) lies above every sheet and keeps the key.
import { getSheetStack } from 'react-native-actions-sheet/dist/src/sheetmanager';

import { SheetManager } from '../services/sheets/sheetManager';

interface KeyTarget {
  addEventListener(type: 'keyup', listener: (event: { key?: string }) => void): void;
  removeEventListener(type: 'keyup', listener: (event: { key?: string }) => void): void;
}

const popupOpen = () => document.querySelector('[aria-modal="true"][role="dialog"]') !== null;

export function closeSheetsOnEscape(target: KeyTarget = document, popupAbove: () => boolean = popupOpen): () => void {
  // The same event react-native-web's Modal closes on.
  const onKey = (event: { key?: string }) => {
    if (event.key !== 'Escape' || popupAbove()) return;
    const top = getSheetStack().at(-1);
    if (top) SheetManager.hide(top.id, { context: top.context }).catch(() => undefined);
  };
  target.addEventListener('keyup', onKey);
  return () => target.removeEventListener('keyup', onKey);
}
