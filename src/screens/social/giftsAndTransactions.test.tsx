/*
 * Draws the received gifts screen and the coin transactions screen against a fake server, then
 * checks what they show and which requests they made. The outer setup gives each case empty
 * storage, a token, an empty alert list and default replies; a case overrides a reply by
 * registering the same name again. Each block has an open helper that draws its screen and lets
 * the server settle, so expectations run on a loaded screen. Notices are caught by a bound alert
 * host that writes them into a shared list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { bindAlertHost } from '@/services/alerts';
import { secureToken } from '@/services/platform/secureToken.double';

import { drawScreen } from '../../../jest/drawScreen';
import { fakeServer, ok, refused } from '../../../jest/fakeServer';
import { pressOwn } from '../../../jest/pressOwn';
import ReceivedGifts from './ReceivedGifts/ReceivedGift';
import Transactions from './Transactions/Transactions';

// Moments of the user's own day (the zone the tests run in), sent as the server sends them: UTC.
const local = (year: number, month: number, day: number, hour: number, minute: number) => new Date(year, month, day, hour, minute).toISOString();

/**
 * The first gift is complete and falls half an hour after midnight, so a date taken from UTC would
 * differ in most zones. The second has empty pictures and an empty date, which drives the
 * placeholder cases.
 */
const GIFTS = [
  { senderName: 'Omar', giftName: 'Rose', coins: 50, dateTime: local(2027, 0, 6, 0, 30), giftImageUrl: 'https://img.example/rose.png', senderImageUrl: 'https://img.example/omar.png', senderId: 12, giftId: 3 },
  { senderName: 'Lina', giftName: 'Star', coins: 0, dateTime: '', giftImageUrl: '', senderImageUrl: '', senderId: 14, giftId: 5 },
];

const server = fakeServer();
const alerts: { title: string; text: string }[] = [];
/**
 * Starts as a function that does nothing, so the teardown can call it even when the setup fails
 * before the host is bound.
 */
let unlisten = () => undefined as void;
// Storage, token and alerts live outside the cases, so they are put back here or one case would
// see what another left.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureToken.reset();
  await secureToken.setItem('authToken', 'token-user-1');
  // Emptied in place, because the host and the expectations all use this one array.
  alerts.length = 0;
  // A notice without a title or description is recorded with empty text, which keeps the
  // comparisons below exact.
  unlisten = bindAlertHost({ show: (alert) => void alerts.push({ title: String(alert.titleParam ?? ''), text: String(alert.description ?? '') }), hide: () => undefined });
  // These replies suit a successful run; a case that needs a refusal registers its own before the
  // request goes out.
  server.on('USER_GIFT', ok(GIFTS));
  server.on('SEND_GIFT', ok(null));
  server.on('GET_PROFILE', ok({ userId: 1 }));
});
afterEach(() => unlisten());

describe('the received gifts', () => {
  // Hands back the drawn screen, because the focus case needs its refocus.
  async function open() {
    const drawn = drawScreen('ReceivedGifts', ReceivedGifts);
    await server.settle();
    return drawn;
  }

  it('shows each gift with its sender, coins and local date; a gift without pictures shows the placeholders', async () => {
    await open();
    expect(screen.getByTestId('received-gifts.row.0.senderName')).toHaveTextContent(/Omar/);
    expect(screen.getByTestId('received-gifts.row.0.giftName')).toHaveTextContent(/Rose/);
    expect(screen.getByTestId('received-gifts.row.0.coins')).toHaveTextContent('50');
    expect(screen.getByTestId('received-gifts.row.0.date')).toHaveTextContent('6th Jan 27 | 12:30 AM');
    expect(screen.queryByTestId('received-gifts.row.0.gift.placeholder')).toBeNull();
    expect(screen.getByTestId('received-gifts.row.1.gift.placeholder')).toBeTruthy();
    expect(screen.getByTestId('received-gifts.row.1.sender.placeholder')).toBeTruthy();
    // An empty date leaves out the whole element rather than drawing an empty one.
    expect(screen.queryByTestId('received-gifts.row.1.date')).toBeNull();
    expect(screen.getByTestId('received-gifts.row.1.button')).toHaveTextContent(/Send Back/);
  });

  it('sends the gift back to its sender, reads the profile again and says so; the list is not asked again', async () => {
    await open();
    pressOwn(screen, 'received-gifts.row.1.button');
    await server.settle();
    // Row 1 is Lina's gift with senderId 14 and giftId 5, so the former sender becomes the
    // receiver and the gift stays the same.
    expect(server.asked('SEND_GIFT').map((r) => r.body)).toEqual([{ receiverId: 14, giftId: 5 }]);
    // This one read comes from the successful send; the refused case below finds none after the
    // same opening.
    expect(server.asked('GET_PROFILE')).toHaveLength(1);
    expect(alerts).toEqual([{ title: 'popup_alert_success', text: 'gift_msg_popup' }]);
    // The single request is the one made on opening.
    expect(server.asked('USER_GIFT')).toHaveLength(1);
  });

  it('a refused send-back shows the server’s message and reads no profile', async () => {
    server.on('SEND_GIFT', refused('Not enough coins'));
    await open();
    pressOwn(screen, 'received-gifts.row.0.button');
    await server.settle();
    expect(alerts).toEqual([{ title: 'error', text: 'Not enough coins' }]);
    expect(server.asked('GET_PROFILE')).toEqual([]);
  });

  it('asks again on focus; with no gifts, or a refused list, shows the empty state', async () => {
    const drawn = await open();
    // Replaced after the first list has loaded, so the case shows that a refused list takes the
    // earlier rows off the screen.
    server.on('USER_GIFT', refused('Busy'));
    await drawn.refocus();
    await server.settle();
    // One request from opening and one from the return of focus.
    expect(server.asked('USER_GIFT')).toHaveLength(2);
    expect(screen.getByTestId('received-gifts.empty')).toHaveTextContent('No Gifts Received');
  });
});

describe('the coin transactions', () => {
  // One positive and one negative amount, since the sign has to reach the screen.
  const TRANSACTIONS = [
    { transactionTypeString: 'GiftReceived', points: 20, timestamp: local(2026, 0, 3, 9, 15) },
    { transactionTypeString: 'ExtraReward', points: -50, timestamp: local(2026, 0, 4, 18, 0) },
  ];
  // Runs after the outer setup, so storage, token and alert host are already in place.
  beforeEach(() => {
    server.on('TRANSACTIONS_POINTS', ok({ points: 1250 }));
    // Rows come back only for limit 10 at offset 0, compared as text; a request with other paging
    // gets an empty list and the row checks would fail.
    server.on('TRANSACTIONS', (request) => ok(request.params.limit === '10' && request.params.offset === '0' ? TRANSACTIONS : []));
  });
  async function open() {
    const drawn = drawScreen('Transactions', Transactions);
    await server.settle();
    return drawn;
  }

  it('shows the balance and each transaction’s type, amount and local time', async () => {
    await open();
    expect(screen.getByTestId('transactions.balance.value')).toHaveTextContent('1250');
    expect(server.asked('TRANSACTIONS').map((r) => [r.params.limit, r.params.offset])).toEqual([['10', '0']]);
    expect(screen.getByTestId('transactions.row.0.name')).toHaveTextContent('Gift Received');
    expect(screen.getByTestId('transactions.row.1.name')).toHaveTextContent('Extrareward');
    expect(screen.getByTestId('transactions.row.0.points')).toHaveTextContent('20');
    expect(screen.getByTestId('transactions.row.1.points')).toHaveTextContent('-50');
    // The timestamp is 3 January, so the expected text puts the month first.
    expect(screen.getByTestId('transactions.row.0')).toHaveTextContent(/01\/03\/2026/);
  });

  it('a balance without points shows 0, and the balance is asked again at each change of focus', async () => {
    server.on('TRANSACTIONS_POINTS', ok({}));
    const drawn = await open();
    expect(screen.getByTestId('transactions.balance.value')).toHaveTextContent('0');
    await drawn.refocus();
    await server.settle();
    // One read from opening and two from refocus, as losing focus and gaining it both count as a
    // change.
    expect(server.asked('TRANSACTIONS_POINTS')).toHaveLength(3);
  });

  it('asks for the next page only after a full one', async () => {
    // Ten rows fill the first page and the second is empty: reaching the end after 10 rows must
    // ask for offset 10.
    server.on('TRANSACTIONS', (request) => ok(request.params.offset === '0' ? Array.from({ length: 10 }, (_, i) => ({ ...TRANSACTIONS[0], points: i })) : []));
    await open();
    fireEvent(screen.getByTestId('transactions.list'), 'onEndReached');
    await server.settle();
    expect(server.asked('TRANSACTIONS').map((r) => r.params.offset)).toEqual(['0', '10']);
  });
});
