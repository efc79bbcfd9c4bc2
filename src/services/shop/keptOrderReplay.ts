import { showErrorPopup } from '@/api/replies';
import { StoreSlice } from '@/api/shop';
import { Config } from '@/config';
import { translate } from '@/localization';
import { successMsgSnackBar } from '@/services/snackbars';
import { textOf } from '@/services/utils/values';
import { storeDispatch, storeState } from '@/store';
import { selectOwnUserId } from '@/store/selectors';
import { fetchProfile } from '@/store/slices/fetchProfile';

import { onKeptOrderChange, placeOrder, readKeptOrder, replayOrder, type KeptOrder, type KeptOutcome, type PostDeps } from './keptOrder';

// Loaded on first use (the tabs' start, the payment screen), never with the start's code.
export { onKeptOrderChange, readKeptOrder };

// The kept order's post through the request client, and what the user is
// told of its outcome.

export const orderPost: PostDeps = {
  post: (body, key) => storeDispatch(StoreSlice.endpoints.postOrder.initiate({ ...body, idempotencyKey: key })),
  signedIn: () => textOf(selectOwnUserId(storeState())),
};

/** The server will not place a paid order: the user needs the payment's reference to reach support. */
export function showSupportPath(reference: string, message: string): void {
  const why = message !== '' ? `${message}\n\n` : '';
  showErrorPopup(`${why}${translate('order_not_placed_support', { reference, email: Config.SUPPORT_EMAIL })}`);
}

function tell(outcome: KeptOutcome): void {
  if (outcome.kind === 'placed') {
    successMsgSnackBar(translate('kept_order_placed'));
    void storeDispatch(fetchProfile());
  } else if (outcome.kind === 'refused') {
    showSupportPath(outcome.kept.reference, outcome.message);
  }
}

// The profile names the user; after a start it arrives a moment after the tabs show.
async function signedInUser(waitMs = 20_000, stepMs = 250): Promise<string> {
  for (let waited = 0; ; waited += stepMs) {
    const id = orderPost.signedIn();
    if (id !== '' || waited >= waitMs) return id;
    await new Promise((done) => setTimeout(done, stepMs));
  }
}

/**
 * Posts the signed-in user's order kept from an earlier attempt, if there is
 * one, and tells the outcome.
 */
export async function replayKeptOrder(): Promise<KeptOutcome> {
  const userId = await signedInUser();
  const outcome = await replayOrder(userId, orderPost);
  tell(outcome);
  return outcome;
}

/** Keeps and posts the order of a payment just approved (the payment screen tells the outcome). */
export const placeOrderNow = (kept: KeptOrder): Promise<KeptOutcome> => placeOrder(kept, orderPost);
