/*
 * Tables for the one-brand decision and for the two steppers, which share their limits but return
 * different things: a new count for the product, a change for the cart.
 */
import { cartDelta, productCount, singleBrandDecision } from './cartRules';

describe('the one-brand rule', () => {
  // Carries just a variant id and a brand of any type, so a brand sent as text can be tried too.
  const line = (brandId: unknown) => ({ productDetailId: 1, brandId });
  // Unreadable or unread carts must ask, as only a real empty list counts as empty. A product
  // without a brand matches no line.
  it.each<[string, unknown, unknown, boolean, 'send' | 'ask']>([
    ['an empty cart takes it at once', { items: [] }, 1, false, 'send'],
    ['a cart with a line of the same brand takes it', { items: [line(2), line(1)] }, 1, false, 'send'],
    ['the same brand sent as text', { items: [line('1')] }, 1, false, 'send'],
    ['a cart of another brand asks', { items: [line(2)] }, 1, false, 'ask'],
    ['the question’s proceed sends', { items: [line(2)] }, 1, true, 'send'],
    ['a cart never read asks', undefined, 1, false, 'ask'],
    ['a cart whose lines are no list asks', { items: 'none' }, 1, false, 'ask'],
    ['a product without a brand asks before a full cart', { items: [line(1)] }, undefined, false, 'ask'],
  ])('%s', (_name, cart, brandId, asking, expected) => {
    expect(singleBrandDecision(cart, brandId, asking)).toBe(expected);
  });
});

describe('the steppers', () => {
  // Both steppers run on each row: from 1 with a stock of 3, plus gives the count 2 and the change
  // 1.
  it.each<[string, number, number | undefined, 1 | -1, number | undefined, 1 | -1 | undefined]>([
    // count, stock, press: product mode's new count, cart mode's change
    ['plus below the stock', 1, 3, 1, 2, 1],
    ['plus at the stock does nothing', 3, 3, 1, undefined, undefined],
    ['plus above the stock does nothing', 4, 3, 1, undefined, undefined],
    ['plus without a stock does nothing', 1, undefined, 1, undefined, undefined],
    ['plus with a stock of 0 does nothing', 1, 0, 1, undefined, undefined],
    ['minus above 1', 2, 3, -1, 1, -1],
    ['minus at 1 does nothing', 1, 3, -1, undefined, undefined],
  ])('%s', (_name, count, stock, step, next, delta) => {
    expect(productCount(count, stock, step)).toBe(next);
    expect(cartDelta(count, stock, step)).toBe(delta);
  });
});
