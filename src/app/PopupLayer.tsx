import React, { Suspense, useState, useSyncExternalStore } from 'react';

import { pushPopups, type PushPopupState } from '../services/pushRouting';
import { updatePopup } from '../services/updateGate';

// The pop-ups' code (their pictures, the challenge card) loads with the first
// pop-up raised; none is drawn before that, as none is visible.
const GlobalPopups = React.lazy(() => import('./GlobalPopups').then((m) => ({ default: m.GlobalPopups })));

function anyRaised(popups: PushPopupState, update: { visible: boolean }): boolean {
  return (
    (popups.challengeModal && popups.incomingChallenge !== null) ||
    popups.levelUpModal ||
    popups.drawModal ||
    popups.winModal ||
    popups.loseModal ||
    update.visible
  );
}

/** The root view's pop-ups, drawn from the first one raised on (so they close with their animation). */
export function PopupLayer() {
  const popups = useSyncExternalStore(pushPopups.subscribe, pushPopups.get, pushPopups.get);
  const update = useSyncExternalStore(updatePopup.subscribe, updatePopup.get, updatePopup.get);
  const [drawn, setDrawn] = useState(false);
  if (!drawn && anyRaised(popups, update)) setDrawn(true);
  if (!drawn) return null;
  return (
    <Suspense fallback={null}>
      <GlobalPopups />
    </Suspense>
  );
}
