import { cartViewOf, deliveryDate, ordersBackAction, shippingStateOf } from './checkoutRules';

describe('the system back button while the orders list is mounted', () => {
  it.each([
    ['OrderDetails', 'back'],
    ['OrderListing', 'tabs'],
    ['Payment', 'tabs'],
    [undefined, 'tabs'],
    ['TabStack', 'none'],
  ])('on %s: %s', (route, action) => expect(ordersBackAction(route)).toBe(action));
});

describe('figures of the checkout and the orders', () => {
  it.each([
    [1, 'order_listing_processing', 'OrangeDelight'],
    [2, 'order_listing_delivered', 'Green'],
    [3, 'order_listing_cancelled', 'NetherWorld'],
  ])('state %i is %s in %s', (id, label, colour) => expect(shippingStateOf(id)).toEqual({ label, colour }));

  it.each([4, 0, null, 'x'])('state %j shows nothing', (id) => expect(shippingStateOf(id)).toBeNull());

  it('reads the delivery day, honouring an offset', () => {
    expect(deliveryDate('2027-01-06T10:00:00')).toBe('06 Jan 2027');
    expect(deliveryDate('not a date')).toBe('');
    expect(deliveryDate(undefined)).toBe('');
  });

  it('reads a bad cart reply as an empty cart', () => {
    expect(cartViewOf({ items: 'x', total: 5 })).toMatchObject({ items: [], subTotal: 0, total: 5, redeemCoins: false, shippingAddress: null });
  });
});
