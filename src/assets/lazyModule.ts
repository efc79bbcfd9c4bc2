// A module loaded once, on first use, for views that must not wait on it:
// they keep their place until it is in, then draw through a plain state
// update made as a transition, not a suspense retry (React holds a retry back
// until 300 ms after the last fallback shown).
import { startTransition, useEffect, useState } from 'react';

// A view whose module failed to arrive asks again after this long, while it shows.
export const LOAD_RETRY_MS = 2000;

/** `load` starts the module's fetch; `use` gives it to a view once in (null until then). */
export interface LazyModule<T> {
  load(): Promise<T>;
  use(): T | null;
}

export function lazyModule<T>(importer: () => Promise<T>): LazyModule<T> {
  let value: T | null = null;
  let pending: Promise<T> | null = null;
  const load = () => {
    pending ??= importer().then(
      (m) => (value = m),
      (error: unknown) => {
        // A failed fetch is tried again by the next view that asks.
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  function use(): T | null {
    // Through initialisers: the module may itself be a function (a component).
    const [held, setHeld] = useState<T | null>(() => value);
    useEffect(() => {
      if (held) return undefined;
      let open = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const ask = () => {
        load()
          .then((m) => open && startTransition(() => setHeld(() => m)))
          .catch(() => {
            if (open) timer = setTimeout(ask, LOAD_RETRY_MS);
          });
      };
      ask();
      return () => {
        open = false;
        if (timer !== undefined) clearTimeout(timer);
      };
    }, [held]);
    return held ?? value;
  }
  return { load, use };
}
