import { useCallback, useEffect, useRef, useState } from 'react';

import { readReply } from '@/api/replies';
import type { CartItemChange } from '@/api/shop';
import { useGetCartItemQuery, usePostCartItemMutation } from '@/api/shop';
import { useHeldWrite, whenAccepted, type WriteOutcome } from '@/services/heldWrite';
import { useReleaseOnFocus } from '@/services/heldWriteFocus';

import { singleBrandDecision } from './cartRules';

/**
 * A cart change that adds a brand's product, behind the one-brand question:
 * one press holds from the press, through the question, to the reply (and,
 * with `opensCart`, on until the screen shows again).
 */
export function useCartAdd() {
  // Only the lines and their brands are read here.
  const cart = useGetCartItemQuery({ redeemCoins: false });
  const [postCartItem, posting] = usePostCartItemMutation();
  const write = useHeldWrite();
  // An add that opens the cart stays held until this screen shows again.
  useReleaseOnFocus(write);
  const [asking, setAsking] = useState(false);
  const answer = useRef<((go: boolean) => void) | null>(null);
  const cartData = useRef<unknown>(undefined);
  const read = readReply({ data: cart.data });
  cartData.current = read.kind === 'accepted' ? read.data : undefined;
  // A question left open by a screen that goes answers no.
  useEffect(() => () => answer.current?.(false), []);

  const add = useCallback(
    (change: CartItemChange, brandId: unknown, { opensCart = false } = {}): Promise<WriteOutcome> =>
      write.run(async (key) => {
        if (singleBrandDecision(cartData.current, brandId, false) === 'ask') {
          setAsking(true);
          const go = await new Promise<boolean>((resolve) => {
            answer.current = resolve;
          });
          answer.current = null;
          setAsking(false);
          if (!go) return null;
        }
        return postCartItem({ payload: change, idempotencyKey: key });
      }, { holdAfter: opensCart ? whenAccepted : undefined }),
    [postCartItem, write],
  );

  const proceed = useCallback(() => answer.current?.(true), []);
  const cancel = useCallback(() => answer.current?.(false), []);
  return { add, asking, proceed, cancel, sending: posting.isLoading, busy: write.busy };
}
