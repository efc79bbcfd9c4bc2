import { useDeleteProfileMutation } from '@/api/auth';
import { showErrorPopup, type ReplyOutcome } from '@/api/replies';
import { useHeldWrite, whenAccepted } from '@/services/heldWrite';
import { resetUnauthorizedUser } from '@/services/session';
import { dropPendingDaysOf } from '@/services/steps/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectOwnUserId } from '@/store/selectors';
import { resetAuthSlice } from '@/store/slices/authActions';
import { resetChallenges } from '@/store/slices/challengeSlice';

export const DELETE_FAILED_TEXT = 'Unable to Delete Profile';
/** Between the server's yes and the session's end. */
export const SIGN_OUT_DELAY_MS = 1000;

/** A deletion that did not happen: the server's refusal in its words; an error status, like no reply, the pop-up's own text. */
export function deleteFailureText(outcome: ReplyOutcome): string {
  return outcome.kind === 'refused' && !outcome.errorStatus ? outcome.message : DELETE_FAILED_TEXT;
}

/** Deletes the account on the server; once it has, the session ends on the sign-up screen. */
export function useDeleteAccount(onSent: () => void) {
  const dispatch = useAppDispatch();
  const [deleteProfile] = useDeleteProfileMutation();
  const deleting = useHeldWrite();
  const userId = useAppSelector(selectOwnUserId);

  const send = async (password: string) => {
    // The account the request deletes, whatever the store holds by its reply.
    const deleted = userId;
    // Deleted, the session ends: held until it has.
    const reply = await deleting.run(() => deleteProfile({ payload: { password } }), { holdAfter: whenAccepted });
    if (reply.kind === 'skipped') return;
    onSent();
    if (reply.kind === 'accepted') {
      // Its waiting step days go with it: nobody could post them any more.
      void dropPendingDaysOf(deleted).catch((error: unknown) => console.log('pending step days:', error));
      // The session ends a moment later, whether or not the pop-up is still there.
      setTimeout(() => {
        dispatch(resetAuthSlice());
        dispatch(resetChallenges());
        void resetUnauthorizedUser('DeleteUser');
      }, SIGN_OUT_DELAY_MS);
      return;
    }
    showErrorPopup(deleteFailureText(reply));
  };

  return { deleting: deleting.busy, send };
}
