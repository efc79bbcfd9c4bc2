import { useEffect, useState } from 'react';

import type { SignalRService } from '@/api/hub';
import { loadCoinHub } from '@/services/coinHub';

/** The app's hub client once its module has loaded (at once: the entry into the hunt loaded it). */
export function useHub(): SignalRService | null {
  const [hub, setHub] = useState<SignalRService | null>(null);
  useEffect(() => {
    let live = true;
    void loadCoinHub()
      .then(({ signalRService }) => live && setHub(signalRService))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return hub;
}
