import { useCallback } from 'react';

import { showReplyError } from '@/api/replies';
import { usePostConnectionMutation } from '@/api/users';
import { useHeldWrite, type HeldWrite } from '@/services/heldWrite';

import { followActionOf } from './rankingRules';

/** The follow request's sender, as the mutation hook gives it. */
export type PostConnection = ReturnType<typeof usePostConnectionMutation>[0];

/**
 * One press of a follow button through its held write: the owner's entry is
 * turned over only when the server said yes; a press while a request is on
 * its way does nothing.
 */
export async function followThrough(
  held: HeldWrite,
  postConnection: PostConnection,
  connectionId: number | string | null,
  following: unknown,
  onAccepted?: () => void,
): Promise<void> {
  if (connectionId === null) return;
  const reply = await held.run((idempotencyKey) => postConnection({ connectionId, action: followActionOf(following), idempotencyKey }));
  if (reply.kind === 'accepted') onAccepted?.();
  // A refusal sent with an error status is already shown by the request client.
  else if (reply.kind === 'refused' && !reply.errorStatus) showReplyError(reply, 'something_went_wrong');
}

/** One follow button's request and its hold. */
export function useFollow() {
  const [postConnection] = usePostConnectionMutation();
  const held = useHeldWrite();

  const follow = useCallback(
    (connectionId: number | string | null, following: unknown, onAccepted?: () => void) =>
      followThrough(held, postConnection, connectionId, following, onAccepted),
    [held, postConnection],
  );

  return { follow, busy: held.busy };
}
