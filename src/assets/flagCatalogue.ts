// The flags catalogue is large (one packaged file per country): it loads the
// first time a flag is drawn, not with the app.
import { useEffect, useState } from 'react';

import type { FlagKey } from './flags';
import type { Catalogue } from './types';

let loaded: Catalogue<FlagKey> | null = null;
let pending: Promise<Catalogue<FlagKey>> | null = null;

/** The flags catalogue, loading it the first time. */
export function loadFlags(): Promise<Catalogue<FlagKey>> {
  pending ??= import('./flags').then(
    (m) => (loaded = m.flags),
    (error: unknown) => {
      // A failed fetch is tried again the next time.
      pending = null;
      throw error;
    },
  );
  return pending;
}

/** The flags catalogue once loaded, else null (and it starts loading). */
export function useFlags(): Catalogue<FlagKey> | null {
  const [catalogue, setCatalogue] = useState(loaded);
  useEffect(() => {
    if (catalogue) return undefined;
    let live = true;
    loadFlags().then(
      (flags) => live && setCatalogue(flags),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [catalogue]);
  return catalogue;
}
