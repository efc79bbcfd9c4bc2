import dayjs from 'dayjs';

import type { AddressRecord, CartData, SavedCard } from '@/api/records';
import { flagOf, isRecord, listOf, numberOf, recordOf, textOf } from '@/services/utils/values';

import { addressOf } from './addressRules';
import { cartLinesOf, type CartLine } from './cartRules';

// What the checkout and order screens show of the server's figures.

/** The lines and figures of a cart or an order reply; a bad reply reads as an empty cart. */
export interface CartView {
  items: CartLine[];
  subTotal: number;
  shipping: number;
  discountTotal: number;
  vat: number;
  total: unknown;
  redeemCoinsTotal: number;
  redeemCoins: boolean;
  shippingAddress: AddressRecord | null;
}

export function cartViewOf(data: unknown): CartView {
  const cart = recordOf(data) as Partial<Record<keyof CartData, unknown>>;
  return {
    items: cartLinesOf(cart.items),
    subTotal: numberOf(cart.subTotal) ?? 0,
    shipping: numberOf(cart.shipping) ?? 0,
    discountTotal: numberOf(cart.discountTotal) ?? 0,
    vat: numberOf(cart.vat) ?? 0,
    total: cart.total,
    redeemCoinsTotal: Math.trunc(numberOf(cart.redeemCoinsTotal) ?? 0),
    redeemCoins: flagOf(cart.redeemCoins),
    shippingAddress: isRecord(cart.shippingAddress) ? addressOf(cart.shippingAddress) : null,
  };
}

export interface ShippingState {
  label: string;
  colour: string;
}

const SHIPPING_STATES: Readonly<Record<number, ShippingState>> = {
  1: { label: 'order_listing_processing', colour: 'OrangeDelight' },
  2: { label: 'order_listing_delivered', colour: 'Green' },
  3: { label: 'order_listing_cancelled', colour: 'NetherWorld' },
};

/** The label and dot colour of an order's state; none for a state the app does not know. */
export const shippingStateOf = (id: unknown): ShippingState | null => SHIPPING_STATES[numberOf(id) ?? -1] ?? null;

/** The estimated delivery day: an offset or "Z" is honoured, a time without one counts as local. */
export function deliveryDate(value: unknown): string {
  const text = textOf(value);
  if (text === '') return '';
  const day = dayjs(text);
  return day.isValid() ? day.format('DD MMM YYYY') : '';
}

/** One row of the orders list, as it shows: a figure or a text missing or of another kind shows as empty. */
export interface OrderRow {
  id: number | string | undefined;
  customOrderNumber: string;
  shippingStatusId: number | undefined;
  /** As the server writes it. */
  orderTotal: string;
  completionDate: string;
}

/** The orders of a reply's data; an item that is no record drops out. */
export const ordersOf = (data: unknown): OrderRow[] =>
  listOf(data)
    .filter(isRecord)
    .map((order) => ({
      id: typeof order.id === 'number' || typeof order.id === 'string' ? order.id : undefined,
      customOrderNumber: textOf(order.customOrderNumber),
      shippingStatusId: numberOf(order.shippingStatusId),
      orderTotal: textOf(order.orderTotal),
      completionDate: textOf(order.completionDate),
    }));

/** The saved cards of a reply's data; an item that is no record drops out, and a missing text is empty. */
export const savedCardsOf = (data: unknown): SavedCard[] =>
  listOf(data)
    .filter(isRecord)
    .map((card) => {
      const holder = recordOf(card.customer_details);
      const payment = recordOf(card.payment_info);
      return {
        token: textOf(card.token),
        customer_details: { name: textOf(holder.name) },
        payment_info: { payment_description: textOf(payment.payment_description), card_scheme: textOf(payment.card_scheme) },
      };
    });

/**
 * What the system back button does while the orders list is mounted: on an
 * order's details it returns to the list, as the header's arrow does; on any
 * other screen but the tabs it leaves for the tabs.
 */
export function ordersBackAction(currentRoute: string | undefined): 'back' | 'tabs' | 'none' {
  if (currentRoute === 'OrderDetails') return 'back';
  return currentRoute === 'TabStack' ? 'none' : 'tabs';
}
