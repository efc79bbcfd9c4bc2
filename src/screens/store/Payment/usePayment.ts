import { useCallback, useState } from 'react';

import type { AddressRecord, SavedCard } from '@/api/records';
import { readReply, type CallResult } from '@/api/replies';
import { icons } from '@/assets';
import { assetImageSource } from '@/assets/resolve';
import { Config } from '@/config';
import { useTranslate } from '@/localization';
import { newActionKey, type HeldWrite } from '@/services/heldWrite';
import { paymentGateway, type PaymentKind, type PaymentResult } from '@/services/platform/paymentGateway';
import { cartTotal, overStock, paymentConfiguration, paymentOutcome, savedCardInfo } from '@/services/shop/paymentRules';
import { ErrorMsgSnakBar } from '@/services/snackbars';
import { textOf } from '@/services/utils/values';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectAppConfig, selectProfile } from '@/store/selectors';
import { setOrderPlacedModal } from '@/store/slices/authActions';
import { fetchProfile } from '@/store/slices/fetchProfile';
import { useAppTheme } from '@/theme';

export type PaymentWay = 'new' | 'saved' | 'apple';

const KIND: Readonly<Record<PaymentWay, PaymentKind>> = { new: 'PayWithNewCard', saved: 'PayWithExistingCard', apple: 'PayWithApple' };

export interface PaymentArgs {
  address: AddressRecord;
  redeemCoin: boolean;
  /** The total the order summary showed. */
  total: number | undefined;
  userId: string;
  held: HeldWrite;
  /** Asks the server for the cart priced for the redemption, past any cached reply. */
  fetchCart: (arg: { redeemCoins: boolean }, preferCacheValue?: boolean) => PromiseLike<unknown>;
  /** An earlier payment's order is still owed. */
  blocked: boolean;
}

/**
 * One payment per press: the cart is read again for its stock and its total,
 * the gateway takes the total shown (a differing total is shown first, and
 * the user presses again), and an approval's order post is kept on the device
 * until a reply comes.
 */
export function usePayment({ address, redeemCoin, total, userId, held, fetchCart, blocked }: PaymentArgs) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  const dispatch = useAppDispatch();
  const appConfig = useAppSelector(selectAppConfig);
  const fullName = textOf(useAppSelector(selectProfile)?.fullName);
  const [shownTotal, setShownTotal] = useState<number | undefined>(total);

  const pay = useCallback(
    (way: PaymentWay, card: SavedCard | null) => {
      // A placed order's pop-up moves the screen on: Pay stays held under it.
      let placed = false;
      return held.run(async (key) => {
        if (userId === '') {
          ErrorMsgSnakBar(t('payment_not_completed'));
          return null;
        }
        // Read afresh: the screen's flag may lag behind the device's slot.
        const kept = await import('@/services/shop/keptOrderReplay');
        if (blocked || (await kept.readKeptOrder(userId))) {
          ErrorMsgSnakBar(t('checkout_payment_pending'));
          return null;
        }
        if (way === 'saved' && !card) return null;
        const cart = readReply(((await fetchCart({ redeemCoins: redeemCoin }, false)) ?? {}) as CallResult);
        // A failed read has had the request client's own message.
        if (cart.kind !== 'accepted') return null;
        if (overStock(cart.data)) {
          ErrorMsgSnakBar(t('this_item_is_out_of_stock'));
          return null;
        }
        const amount = cartTotal(cart.data);
        if (amount === undefined) {
          ErrorMsgSnakBar(t('payment_total_unknown'));
          return null;
        }
        if (amount !== shownTotal) {
          setShownTotal(amount);
          ErrorMsgSnakBar(t('payment_total_changed'));
          return null;
        }
        const kind = KIND[way];
        const configuration = JSON.stringify(
          paymentConfiguration(kind, {
            appConfig,
            amount,
            cartID: newActionKey(),
            address,
            card,
            fullName,
            primary: theme.Primary,
            merchantLogo: assetImageSource(icons.get('AppIcon')),
            merchantIdentifier: Config.APPLE_PAY_MERCHANT_ID,
          }),
        );
        let result: PaymentResult;
        try {
          if (way === 'saved' && card) {
            result = await paymentGateway.start3DSecureTokenizedCardPayment(configuration, JSON.stringify(savedCardInfo(card)), card.token);
          } else if (way === 'apple') {
            result = await paymentGateway.startApplePayPayment(configuration);
          } else {
            result = await paymentGateway.startCardPayment(configuration);
          }
        } catch {
          // The gateway's own error text is no message for the user.
          ErrorMsgSnakBar(t('payment_not_completed'));
          return null;
        }
        const outcome = paymentOutcome(result, { addressId: address.id ?? '', redeemCoins: redeemCoin });
        if (outcome.kind === 'declined') ErrorMsgSnakBar(outcome.message !== '' ? outcome.message : t('payment_not_completed'));
        if (outcome.kind !== 'approved') return null;
        // Kept before it is sent: an order post without a verdict is sent again later.
        const posted = await kept.placeOrderNow({ userId, body: outcome.body, key, reference: outcome.reference });
        if (posted.kind === 'placed') {
          placed = true;
          dispatch(setOrderPlacedModal(true));
          void dispatch(fetchProfile());
        } else if (posted.kind === 'refused') {
          kept.showSupportPath(outcome.reference, posted.message);
        } else if (posted.kind === 'kept') {
          ErrorMsgSnakBar(t('order_post_no_reply'));
        }
        return null;
      }, { holdAfter: () => placed });
    },
    [address, appConfig, blocked, dispatch, fetchCart, fullName, held, redeemCoin, shownTotal, t, theme.Primary, userId],
  );

  return { shownTotal, pay };
}
