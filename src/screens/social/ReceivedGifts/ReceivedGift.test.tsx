/*
 * Checks the received gifts screen and the function that turns a reply into rows. The screen tests
 * draw it against a shared gift server, press a row's button and then compare three things: the
 * requests sent, the alerts raised and the rows shown. The last block calls giftRows directly with
 * replies of different shapes, without drawing a screen.
 */
import { screen } from '@testing-library/react-native';

import { drawScreen } from '../../../../jest/drawScreen';
import { refused } from '../../../../jest/fakeServer';
import { pressOwn } from '../../../../jest/pressOwn';
import { giftServer } from '../socialFixtures';
import ReceivedGifts, { giftRows } from './ReceivedGift';

const { server, alerts } = giftServer();

describe('the received gifts', () => {
  // Returns the drawn screen because the focus test needs its `refocus`.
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
    // The second gift is the sparse one: it stands for missing pictures and, below, for a missing
    // date, where no date node is drawn at all.
    expect(screen.getByTestId('received-gifts.row.1.gift.placeholder')).toBeTruthy();
    expect(screen.getByTestId('received-gifts.row.1.sender.placeholder')).toBeTruthy();
    expect(screen.queryByTestId('received-gifts.row.1.date')).toBeNull();
    expect(screen.getByTestId('received-gifts.row.1.button')).toHaveTextContent(/Send Back/);
  });

  it('sends the gift back to its sender, reads the profile again and says so; the list is not asked again', async () => {
    await open();
    pressOwn(screen, 'received-gifts.row.1.button');
    await server.settle();
    // The row's sender becomes the receiver, and the gift's own id is sent back unchanged.
    expect(server.asked('SEND_GIFT').map((r) => r.body)).toEqual([{ receiverId: 14, giftId: 5 }]);
    expect(server.asked('GET_PROFILE')).toHaveLength(1);
    expect(alerts).toEqual([{ title: 'popup_alert_success', text: 'gift_msg_popup' }]);
    // The one request is that of the opening, so sending back leaves the list as it was.
    expect(server.asked('USER_GIFT')).toHaveLength(1);
  });

  it('a refused send-back shows the server’s message and reads no profile', async () => {
    // Only the sending is refused; the list still loads, which gives the test a button to press.
    server.on('SEND_GIFT', refused('Not enough coins'));
    await open();
    pressOwn(screen, 'received-gifts.row.0.button');
    await server.settle();
    expect(alerts).toEqual([{ title: 'error', text: 'Not enough coins' }]);
    expect(server.asked('GET_PROFILE')).toEqual([]);
  });

  it('asks again on focus; with no gifts, or a refused list, shows the empty state', async () => {
    const drawn = await open();
    // Replaced after the first load, so the gifts already shown must give way to the empty state
    // when the second request is refused.
    server.on('USER_GIFT', refused('Busy'));
    await drawn.refocus();
    await server.settle();
    expect(server.asked('USER_GIFT')).toHaveLength(2);
    expect(screen.getByTestId('received-gifts.empty')).toHaveTextContent('No Gifts Received');
  });
});

describe('the gift list', () => {
  // The null entry is dropped, so two entries give 1 row. The refusal carries a gift in its data
  // and must still give 0, as must a lone object that is not in a list.
  it.each([
    ['a list', { data: { status: true, statusCode: 200, message: '', data: [{ giftId: 1 }, null] } }, 1],
    ['a refusal', { data: { status: false, statusCode: 400, message: 'No', data: [{ giftId: 1 }] } }, 0],
    ['no list', { data: { status: true, statusCode: 200, message: '', data: { giftId: 1 } } }, 0],
    ['no reply', undefined, 0],
  ])('from %s', (_what, result, count) => {
    expect(giftRows(result)).toHaveLength(count);
  });
});
