// In the browser Escape is the phone's back for a sheet: it closes the top one
// with no result, as its close icon does. A pop-up (react-native-web's Modal,
// which closes on Escape itself) lies above every sheet and keeps the key.
import { getSheetStack } from 'react-native-actions-sheet/dist/src/sheetmanager';

import { SheetManager } from '../services/sheets/sheetManager';

type KeyTarget = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

// A shown Modal's content carries aria-modal (its dialog role only while it is the top one).
const popupOpen = () => document.querySelector('[aria-modal="true"]') !== null;

export function closeSheetsOnEscape(target: KeyTarget = document, popupAbove: () => boolean = popupOpen): () => void {
  // On the key's press: a pop-up closes on its release, so it is still there to be seen.
  // A key held down closes one sheet, not the whole stack.
  const onKey = (event: Event) => {
    if (Reflect.get(event, 'key') !== 'Escape' || Reflect.get(event, 'repeat') === true || popupAbove()) return;
    const top = getSheetStack().at(-1);
    if (top) SheetManager.hide(top.id, { context: top.context }).catch(() => undefined);
  };
  target.addEventListener('keydown', onKey);
  return () => target.removeEventListener('keydown', onKey);
}
