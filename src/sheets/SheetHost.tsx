import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { actionSheetEventManager } from 'react-native-actions-sheet/dist/src/eventmanager';
import { SheetProvider } from 'react-native-actions-sheet/dist/src/provider';

import { SHEET_IDS, type SheetId } from '../services/sheets/ids';

// The sheets' bundle, fetched with the first sheet opened.
const loadRegistry = () => import('./registry');

/**
 * The bottom-sheet host: the sheet library's provider around the app. Until a
 * sheet is first opened no sheet is registered and the sheets' code is not
 * loaded: the first `SheetManager.show` of a sheet id is held here, the sheets
 * load and register, the provider draws them, and the held call is handed on
 * with its payload. Its promise then settles when the sheet closes, as any
 * other. A sheet closed while it loads never shows, and its callers get the
 * close.
 */
export function SheetHost({ children }: { children: ReactNode }) {
  const [loaded, setLoaded] = useState(false);
  // The calls held while the sheets load: the id and the call's own arguments.
  const held = useRef(new Map<SheetId, unknown[]>());

  useEffect(() => {
    if (loaded) {
      // Registering and this state change came in one call, so the provider
      // drew the sheets in this commit, and they subscribed to their calls in
      // effects that ran before this one.
      for (const [id, args] of held.current) actionSheetEventManager.publish(`show_wrap_${id}`, ...args);
      held.current.clear();
      return undefined;
    }
    let loading = false;
    const subscriptions = SHEET_IDS.flatMap((id) => [
      // An unregistered sheet's show is published under this name.
      actionSheetEventManager.subscribe(`show_${id}`, (...args: unknown[]) => {
        held.current.set(id, args);
        if (loading) return;
        loading = true;
        loadRegistry().then(
          (registry) => {
            registry.registerSheets();
            setLoaded(true);
          },
          () => {
            // Nothing opens; the next show tries again.
            loading = false;
            held.current.clear();
          },
        );
      }),
      actionSheetEventManager.subscribe(`hide_wrap_${id}`, (data: unknown, context?: string) => {
        if (held.current.delete(id)) actionSheetEventManager.publish(`onclose_${id}`, data, context ?? 'global');
      }),
    ]);
    return () => subscriptions.forEach((s) => s.unsubscribe());
  }, [loaded]);

  return <SheetProvider context="global">{children}</SheetProvider>;
}
