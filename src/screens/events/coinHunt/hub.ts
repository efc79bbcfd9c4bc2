import { useEffect, useState } from 'react';

import type { SignalRService } from '@/api/hub';

// The hub client loads on first use, as the events list loads it: a module
// that two screens import would load at start.
export const loadHub = () => import('@/api/hub');

/** The app's hub client once its module has loaded (at once when the entry into the hunt loaded it). */
export function useHub(): SignalRService | null {
  const [hub, setHub] = useState<SignalRService | null>(null);
  useEffect(() => {
    let live = true;
    void loadHub()
      .then(({ signalRService }) => live && setHub(signalRService))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return hub;
}
