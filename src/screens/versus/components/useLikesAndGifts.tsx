import React, { useCallback, useState } from 'react';

import type { RecordId } from '@/api/records';
import { showReplyError } from '@/api/replies';
import { ServerStatusCode } from '@/api/statusCodes';
import { useSendGiftMutation, useSendLikeMutation } from '@/api/versus';
import { GiftsModal } from '@/components/modals/GiftsModal';
import { useHeldWrite, whenAccepted } from '@/services/heldWrite';
import { useAppDispatch } from '@/store/hooks';
import { fetchProfile } from '@/store/slices/fetchProfile';

import { showGiftSent } from './notices';

// A refused like's code: the reply is a success with this code and a message.
const LIKE_REFUSED = ServerStatusCode.LikeRefused;
const SOMETHING_WENT_WRONG = 'something_went_wrong';

/**
 * Likes and gifts of one challenge. A refusal or a failure shows its error and
 * changes nothing else: the screen that shows the challenge stays as it is.
 */
export function useLikesAndGifts(challengeId: RecordId | null | undefined, myId: RecordId | null | undefined, refetch: () => void) {
  const dispatch = useAppDispatch();
  const [sendLike] = useSendLikeMutation();
  const [sendGift] = useSendGiftMutation();
  const liking = useHeldWrite();
  const gifting = useHeldWrite();
  const [receiverId, setReceiverId] = useState<RecordId | null>(null);

  const likeSide = useCallback(
    async (userId: RecordId) => {
      if (challengeId === null || challengeId === undefined || myId === null || myId === undefined) return;
      const reply = await liking.run((idempotencyKey) => sendLike({ challengeId, userId, likedById: myId, idempotencyKey }));
      if (reply.kind === 'skipped') return;
      if (reply.kind === 'accepted' && reply.code !== LIKE_REFUSED) return refetch();
      return showReplyError(reply, SOMETHING_WENT_WRONG);
    },
    [challengeId, liking, myId, refetch, sendLike],
  );

  const pickGift = useCallback(
    async (giftId: number) => {
      const to = receiverId;
      // The pop-up goes before the request.
      setReceiverId(null);
      if (to === null || myId === null || myId === undefined) return;
      // Held until the success alert is closed, as every gift is.
      const reply = await gifting.run(
        (idempotencyKey) => sendGift({ senderId: myId, receiverId: to, challengeId: challengeId ?? undefined, giftId, idempotencyKey }),
        { holdAfter: whenAccepted },
      );
      if (reply.kind === 'skipped') return;
      if (reply.kind === 'accepted') {
        void dispatch(fetchProfile());
        return showGiftSent(gifting.release);
      }
      return showReplyError(reply, SOMETHING_WENT_WRONG);
    },
    [challengeId, dispatch, gifting, myId, receiverId, sendGift],
  );

  const closeGifts = useCallback(() => setReceiverId(null), []);

  const giftModal =
    receiverId !== null ? <GiftsModal visible onRequestClose={closeGifts} giftPress={(id) => void pickGift(id)} /> : null;

  return {
    like: (userId: RecordId) => void likeSide(userId),
    openGift: setReceiverId,
    closeGifts,
    giftModal,
    busy: liking.busy || gifting.busy,
  };
}
