import { useCallback } from 'react';

import type { RecordId } from '@/api/records';
import { showReplyError } from '@/api/replies';
import { useSendGiftMutation } from '@/api/versus';
import { images } from '@/assets';
import { hideAlert, showAlert } from '@/services/alerts';
import { useHeldWrite, whenAccepted } from '@/services/heldWrite';
import { useAppDispatch } from '@/store/hooks';
import { fetchProfile } from '@/store/slices/fetchProfile';

/** The alert after a gift the server took; `onClose` runs once it is closed. */
export function showGiftSent(onClose?: () => void): void {
  showAlert({
    titleParam: 'popup_alert_success',
    icon: images.get('Success'),
    description: 'gift_msg_popup',
    showYesNoButton: [
      {
        title: 'gift_msg_btn_continue',
        onPress: () => {
          hideAlert();
          onClose?.();
        },
      },
    ],
  });
}

/**
 * One gift to one user, held so a second press sends nothing: taken, the
 * profile is fetched again (the coins leave the header) and the success alert
 * shows; a refusal sent with HTTP 200 shows the server's message (one sent
 * with an error status the request client has already shown).
 */
export function useGiftSend() {
  const dispatch = useAppDispatch();
  const [sendGift] = useSendGiftMutation();
  const held = useHeldWrite();

  const send = useCallback(
    async (body: { senderId?: RecordId; receiverId: RecordId; giftId: RecordId }) => {
      // A gift sent holds the gift buttons until its alert is closed: a press while it comes up sends no second one.
      const reply = await held.run((idempotencyKey) => sendGift({ ...body, idempotencyKey }), { holdAfter: whenAccepted });
      if (reply.kind === 'accepted') {
        void dispatch(fetchProfile());
        showGiftSent(held.release);
      } else if (reply.kind === 'refused' && !reply.errorStatus) {
        showReplyError(reply, 'something_went_wrong');
      }
      return reply;
    },
    [dispatch, held, sendGift],
  );

  return { send, busy: held.busy };
}
