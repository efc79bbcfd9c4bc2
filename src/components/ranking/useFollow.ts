import { useCallback } from 'react';

import { showReplyError } from '@/api/replies';
import { usePostConnectionMutation } from '@/api/users';
import { useHeldWrite } from '@/services/heldWrite';

import { followActionOf } from './rankingRules';

/**
 * One follow button's request. The owner's entry is turned over only when the
 * server said yes; a press while a request is on its way does nothing.
 */
export function useFollow() {
  const [postConnection] = usePostConnectionMutation();
  const held = useHeldWrite();

  const follow = useCallback(
    async (connectionId: number | string | null, following: unknown, onAccepted?: () => void) => {
      if (connectionId === null) return;
      const reply = await held.run((idempotencyKey) =>
        postConnection({ connectionId, action: followActionOf(following), idempotencyKey }),
      );
      if (reply.kind === 'accepted') onAccepted?.();
      // A refusal sent with an error status is already shown by the request client.
      else if (reply.kind === 'refused' && !reply.errorStatus) showReplyError(reply, 'something_went_wrong');
    },
    [held, postConnection],
  );

  return { follow, busy: held.busy };
}
