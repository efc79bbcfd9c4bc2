import { Config } from '../config';
import { hideAlert, showAlert } from '../services/alerts';
import * as Nav from '../services/navigation';
import { push as pushService } from '../services/platform/push';
import { openSheet, type SheetPayloads } from '../services/sheets/sheetCalls';
import { SheetManager, type SheetId } from '../services/sheets/sheetManager';

// A build made for the browser tests hands the page a few service calls, so a
// test can open any route, alert or sheet the way the app's own code does.
export function installTestHooks(target: Record<string, unknown> | undefined = globalThis as Record<string, unknown>) {
  if (!Config.TEST_HOOKS || !target) return;
  target.__appTest = {
    navigate: Nav.navigate,
    push: Nav.push,
    reset: Nav.reset,
    goBack: Nav.goBack,
    currentRoute: () => Nav.getCurrentRoute()?.name ?? null,
    currentParams: () => Nav.getCurrentRoute()?.params ?? null,
    showAlert,
    hideAlert,
    showSheet: <Id extends SheetId>(id: Id, payload?: SheetPayloads[Id]) => void openSheet(id, payload),
    hideSheet: (id: SheetId) => void SheetManager.hide(id),
    // The call as a screen makes it: settles with the sheet's result, or null without one.
    openSheet: <Id extends SheetId>(id: Id, payload?: SheetPayloads[Id]) => openSheet(id, payload).then((result) => result ?? null),
    // The notifications the tray holds: the chat conversation each belongs to, or its own id.
    trayPushes: () => pushService.state.displayed.map((n) => String(n.additionalData?.chatId ?? n.notificationId)),
    // The user the push service delivers to (set once the profile is read), or null before.
    pushUser: () => pushService.state.externalUserId ?? null,
  };
}
