/*
 * Checks the pure functions that turn server replies into what the checkout, order and address
 * screens show, and the rule for the system back button. Most cases feed in values of the wrong
 * kind, because the readers must give a usable default or drop the item instead of throwing.
 * Nothing is rendered and no state is shared, so the cases can run in any order.
 */
import { addressesOf } from './addressRules';
import { cartViewOf, deliveryDate, ordersBackAction, ordersOf, savedCardsOf, shippingStateOf } from './checkoutRules';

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

  // 4 and 0 are numbers without an entry; an id that can't be read as a number is looked up as -1,
  // which has none either.
  it.each([4, 0, null, 'x'])('state %j shows nothing', (id) => expect(shippingStateOf(id)).toBeNull());

  it('reads the delivery day, honouring an offset', () => {
    // The text has no offset, so it is parsed and formatted in local time and gives the same day
    // in whatever zone the tests run.
    expect(deliveryDate('2027-01-06T10:00:00')).toBe('06 Jan 2027');
    expect(deliveryDate('not a date')).toBe('');
    // Handled before parsing, since dayjs(undefined) would mean the current time.
    expect(deliveryDate(undefined)).toBe('');
  });

  it('reads a bad cart reply as an empty cart', () => {
    // The total is passed on untouched, while a missing subTotal becomes 0 and items that are no
    // list become an empty one.
    expect(cartViewOf({ items: 'x', total: 5 })).toMatchObject({ items: [], subTotal: 0, total: 5, redeemCoins: false, shippingAddress: null });
  });

  it('reads the lines and the shipping address of an order, each field by its kind', () => {
    const view = cartViewOf({
      items: [null, { productDetailId: '11', name: 7, price: 49.5, quantity: 'two', color: 5 }],
      shippingAddress: { id: 4, label: 'Home', streetAddress: 12, isDefault: 'true', phone: null },
    });
    // The null line drops out. '11' becomes a number and 7 a text, 'two' falls back to 0, and a
    // numeric colour is not turned into text but left empty.
    expect(view.items).toEqual([expect.objectContaining({ productDetailId: 11, name: '7', price: '49.5', quantity: 0, color: '', size: '', imageUrl: '' })]);
    expect(view.shippingAddress).toEqual(expect.objectContaining({ id: 4, label: 'Home', streetAddress: '12', isDefault: true, phone: '', city: '' }));
    // An array doesn't count as a record, so no address is read from it.
    expect(cartViewOf({ shippingAddress: ['x'] }).shippingAddress).toBeNull();
  });
});

describe('the rows of the orders, the addresses and the saved cards', () => {
  it.each([
    ['a whole row', { id: 9, customOrderNumber: 'A-9', shippingStatusId: 2, orderTotal: 120.5, completionDate: '2027-01-06T10:00:00' }, { id: 9, customOrderNumber: 'A-9', shippingStatusId: 2, orderTotal: '120.5', completionDate: '2027-01-06T10:00:00' }],
    ['the total as text stays as sent', { id: '9', orderTotal: '120.50' }, { id: '9', customOrderNumber: '', shippingStatusId: undefined, orderTotal: '120.50', completionDate: '' }],
    ['fields of another kind', { id: {}, customOrderNumber: null, shippingStatusId: 'late', orderTotal: [1], completionDate: 5 }, { id: undefined, customOrderNumber: '', shippingStatusId: undefined, orderTotal: '', completionDate: '5' }],
  ])('an order: %s', (_label, order, expected) => expect(ordersOf([order])).toEqual([expected]));

  it.each([
    ['an id of another kind and a missing field', { id: true, fullName: 'Sara', isDefault: 1 }, { fullName: 'Sara', isDefault: true, email: '', zipCode: '' }],
    ['an empty id', { id: '', label: 'Work' }, { label: 'Work', isDefault: false }],
    ['a phone as a number', { id: 'a1', phone: 966500000000 }, { id: 'a1', phone: '966500000000' }],
  ])('an address: %s', (_label, address, expected) => {
    const [read] = addressesOf([address]);
    expect(read).toEqual(expect.objectContaining(expected));
    // objectContaining can't show that a key is absent, so rows expecting no id check it here:
    // true and '' leave the property out altogether.
    if (!('id' in expected)) expect(read).not.toHaveProperty('id');
  });

  it('a saved card: each text by its kind, a missing part empty', () => {
    // A payment_info that is no record reads like a missing one, with both its texts empty.
    expect(savedCardsOf([{ token: 'tk1', customer_details: { name: 'Sara' }, payment_info: { payment_description: '4111 **** 1111', card_scheme: 'Visa' } }, { token: 77, payment_info: 'x' }])).toEqual([
      { token: 'tk1', customer_details: { name: 'Sara' }, payment_info: { payment_description: '4111 **** 1111', card_scheme: 'Visa' } },
      { token: '77', customer_details: { name: '' }, payment_info: { payment_description: '', card_scheme: '' } },
    ]);
  });

  it.each([
    ['orders', ordersOf],
    ['addresses', addressesOf],
    ['saved cards', savedCardsOf],
  ])('%s: an item that is no record drops out, and no list is an empty one', (_label, read) => {
    // The nested array drops out too, although it holds a record.
    expect(read([null, 3, 'x', [{}]])).toEqual([]);
    expect(read({ rows: [] })).toEqual([]);
    // An empty record is kept and filled with defaults; only the kind of an item decides whether
    // it stays.
    expect(read([{}])).toHaveLength(1);
  });
});
