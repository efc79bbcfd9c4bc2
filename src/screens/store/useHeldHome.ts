import { useRef } from 'react';

import { readReply } from '@/api/replies';

import { storeHomeOf, type StoreHome } from './storeRules';

const EMPTY = storeHomeOf(undefined);

/** The home of the last accepted reply; a refusal or a failure keeps what is held (nothing at first). */
export function useHeldHome(data: unknown): StoreHome {
  const held = useRef<{ data: unknown; home: StoreHome }>({ data: undefined, home: EMPTY });
  if (data !== held.current.data) {
    const reply = readReply({ data });
    if (reply.kind === 'accepted') held.current = { data, home: storeHomeOf(reply.data) };
  }
  return held.current.home;
}
