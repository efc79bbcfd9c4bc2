/*
 * Draws the address book over a fake server and checks which card is ticked, what is posted and
 * what the next route receives. Three addresses are served by default; a test swaps the answer
 * before opening to change the first read, or after opening to change a later one. The tick
 * follows the server's default flag until the user taps a card, and the tests read it by card
 * position. The total and the coin choice travel through the route params of each screen that
 * follows.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { bindSnackbarHost } from '@/services/snackbars';

import { drawScreen, openedWith } from '../../../../jest/drawScreen';
import { fakeServer, ok, refused } from '../../../../jest/fakeServer';
import { pressOwn } from '../../../../jest/pressOwn';
import Address from './Address';

const HOME = { id: 1, label: 'Home', streetAddress: '12 King Fahd Road', city: 'Riyadh', countryCode: 'SA', phone: '966-501234567', email: 'sara@example.com', fullName: 'Sara', zipCode: '12345', isDefault: false };
/**
 * The default address is second in the list, so a tick on it must come from its flag and not from
 * its being first.
 */
const WORK = { ...HOME, id: 2, label: 'Work', streetAddress: '9 Olaya Street', isDefault: true };
const GYM = { ...HOME, id: 3, label: 'Gym', streetAddress: '4 Tahlia Street', isDefault: false };

const server = fakeServer();
const snackbars: string[] = [];
let unbind = () => undefined as void;
beforeEach(async () => {
  await AsyncStorage.clear();
  snackbars.length = 0;
  // Snackbar texts are collected instead of drawn. The function that ends the binding is kept so
  // that afterEach can call it before the next test binds again.
  unbind = bindSnackbarHost((message) => void snackbars.push(message.text));
  server.on('GET_ADDRESS', ok([HOME, WORK, GYM]));
  server.on('POST_ADDRESS', ok(null, 'Saved'));
});
afterEach(() => unbind());

const PARAMS = { total: 560.6, redeemCoin: true };
/**
 * Settling before returning lets the first read finish, so a test can look for cards at once. The
 * drawn screen is returned for tests that bring it back into focus.
 */
async function open(params: object = PARAMS) {
  const drawn = drawScreen('Address', Address, params, { routes: ['OrderSummary', 'AddAddress'] });
  await server.settle();
  return drawn;
}
/**
 * Gives the positions of the ticked cards, not their ids. It looks at 0 to 2, enough for the three
 * addresses served at most; a longer list needs more positions here.
 */
const ticked = () => [0, 1, 2].filter((i) => screen.queryByTestId(`address.card.${i}.tick`) !== null);

describe('the address book', () => {
  it('lists the addresses in order with the default one chosen, and the total in two decimals', async () => {
    await open();
    expect(screen.getByTestId('address.card.0.label')).toHaveTextContent('Home');
    expect(screen.getByTestId('address.card.2.street')).toHaveTextContent('4 Tahlia Street');
    expect(screen.getByTestId('address.card.1.default.button')).toHaveTextContent('Default');
    expect(screen.getByTestId('address.card.0.default.button')).toHaveTextContent('Make Default');
    expect(ticked()).toEqual([1]);
    // 560.6 is padded to two decimals for display only; the next test expects the raw number in
    // the route params.
    expect(screen.getByTestId('address.total')).toHaveTextContent('560.60 SAR');
  });

  it('proceeds with the address tapped, and the total and the choice as it received them', async () => {
    await open();
    pressOwn(screen, 'address.card.2.select.button');
    expect(ticked()).toEqual([2]);
    pressOwn(screen, 'address.proceed.button');
    await server.settle();
    // The whole address record is handed on, not just its id.
    expect(openedWith(screen, 'OrderSummary')).toEqual({ address: GYM, ...PARAMS });
  });

  it('without a default address ticks nothing and asks for one before it proceeds', async () => {
    // Replaced before opening, so the first read already lacks a default address.
    server.on('GET_ADDRESS', ok([HOME, GYM]));
    await open();
    expect(ticked()).toEqual([]);
    pressOwn(screen, 'address.proceed.button');
    await server.settle();
    expect(snackbars).toEqual(['Select an Address first']);
    expect(screen.queryByTestId('route.OrderSummary')).toBeNull();
  });

  it('makes another address the default by posting the whole record, and the list read again moves the tick', async () => {
    await open();
    // The first read is already answered, so this list is what the read after the post receives.
    // Without that second read the tick would stay at 1.
    server.on('GET_ADDRESS', ok([{ ...HOME, isDefault: true }, { ...WORK, isDefault: false }, GYM]));
    pressOwn(screen, 'address.card.0.default.button');
    await server.settle();
    // One post is enough: the old default is not posted with its flag off, as the new list from
    // the server already shows it cleared.
    expect(server.asked('POST_ADDRESS').map((r) => r.body)).toEqual([{ ...HOME, isDefault: true }]);
    expect(ticked()).toEqual([0]);
    pressOwn(screen, 'address.card.0.default.button');
    await server.settle();
    // Card 0 is the default by now, so pressing its button again adds no request and the count
    // stays at one.
    expect(server.asked('POST_ADDRESS')).toHaveLength(1);
  });

  // Each row gives a title, the served list, the button pressed and the params expected. When
  // editing, isFirst is true if the list holds just that address; when adding, it is true if the
  // list is empty. A new address is opened without an item.
  it.each<[string, object[], string, object]>([
    ['edit of the only address', [WORK], 'address.card.0.edit.button', { isFirst: true, item: WORK, ...PARAMS }],
    ['edit of one of several', [HOME, WORK], 'address.card.0.edit.button', { isFirst: false, item: HOME, ...PARAMS }],
    ['a new first address', [], 'address.add.button', { isFirst: true, ...PARAMS }],
    ['a new address beside others', [HOME], 'address.add.button', { isFirst: false, ...PARAMS }],
  ])('%s opens the form', async (_what, list, testID, params) => {
    server.on('GET_ADDRESS', ok(list));
    await open();
    pressOwn(screen, testID);
    await server.settle();
    expect(openedWith(screen, 'AddAddress')).toEqual(params);
  });

  it('keeps its list and the user’s pick when a later read is refused or unchanged', async () => {
    const drawn = await open();
    pressOwn(screen, 'address.card.2.select.button');
    // The same list comes back with card 1 still flagged as default, yet the user's tap on card 2
    // must win over it.
    await drawn.refocus();
    await server.settle();
    expect(ticked()).toEqual([2]);
    server.on('GET_ADDRESS', refused('Busy'));
    await drawn.refocus();
    await server.settle();
    // Three reads: the opening one and one for each return to focus. The count proves that the
    // refused read really took place before the tick and the labels are checked.
    expect(server.asked('GET_ADDRESS')).toHaveLength(3);
    expect(ticked()).toEqual([2]);
    expect(screen.getByTestId('address.card.0.label')).toHaveTextContent('Home');
  });

  it('with no addresses shows the empty state, the total, and cannot proceed', async () => {
    // An accepted reply with no addresses, unlike a refused read, does show the empty state.
    server.on('GET_ADDRESS', ok([]));
    await open({ total: 12, redeemCoin: false });
    expect(screen.getByTestId('address.empty')).toHaveTextContent('No Address');
    expect(screen.getByTestId('address.total')).toHaveTextContent('12.00 SAR');
    expect(screen.getByTestId('address.proceed.button')).toBeDisabled();
  });
});
