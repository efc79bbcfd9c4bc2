/*
 * Draws the chat inbox over an in-memory chat database and checks the order, texts, unread counts
 * and filtering of its conversations, and where a press leads. Each case seeds its chat heads and
 * then calls open, which signs user 7 in, draws the screen and waits for it to settle. One case
 * changes a head afterwards to see the list follow. The database double is shared by all cases, so
 * it is emptied before each one.
 */
import { act, screen } from '@testing-library/react-native';

import * as Nav from '@/services/navigation';
import { chatDbDouble } from '@/services/platform/chatDb.double';
import { createStore } from '@/store';
import { setAuthToken, setIsCorporateUser, updateUserProfile } from '@/store/slices/authActions';

import { drawScreen } from '../../../../jest/drawScreen';
import { fakeServer } from '../../../../jest/fakeServer';
import { pressOwn } from '../../../../jest/pressOwn';
import Messsages from './Messsages';

jest.mock('@/services/navigation', () => ({ ...jest.requireActual('@/services/navigation'), navigate: jest.fn() }));
const navigate = Nav.navigate as jest.Mock;

// The header's own requests (cart count) go to the fake server.
const server = fakeServer();

const ME = 7;
// Moments of the user's own day (the zone the tests run in).
const todayAt = (hour: number, minute: number) => {
  const at = new Date();
  at.setHours(hour, minute, 0, 0);
  return at;
};
const yesterdayAt = (hour: number, minute: number) => {
  const at = todayAt(hour, minute);
  // setDate carries over month ends: on the first of a month it is given 0, which is the last day
  // of the month before.
  at.setDate(at.getDate() - 1);
  return at;
};
/**
 * By default the user is the sender and user 9 the receiver, so the row shows 'sara steps'. Cases
 * that turn the sides round override the ids and names.
 */
const head = (id: string, over: object) => ({
  participants: [ME, 9],
  senderID: ME,
  senderName: 'omar walks',
  senderProfilePicture: 'https://x/omar.png',
  receiverID: 9,
  receiverName: 'sara steps',
  receiverProfilePicture: 'https://x/sara.png',
  lastMessage: 'see you at six',
  unReadBySender: 0,
  unReadByReceiver: 0,
  updatedOn: todayAt(0, 10),
  ...over,
  id,
});

/**
 * The session, the own id and the corporate flag are all in the store before the screen is drawn,
 * since the inbox depends on whose heads it shows and in which mode.
 */
function signedIn(corporate = false) {
  const store = createStore({ tickBatching: true });
  store.dispatch(setAuthToken('session-7'));
  store.dispatch(updateUserProfile({ userId: ME } as never));
  store.dispatch(setIsCorporateUser(corporate));
  return store;
}
function seed(...heads: ReturnType<typeof head>[]) {
  // The id becomes the document's key and is left out of its stored fields.
  for (const { id, ...data } of heads) chatDbDouble.store.seed('chatHeads', id, data);
}
async function open(corporate = false) {
  const drawn = drawScreen('Messsages', Messsages, undefined, { store: signedIn(corporate) });
  await server.settle();
  return drawn;
}
// The time reads left to right inside its isolation marks.
const timeOf = (index: number) => String(screen.getByTestId(`messages.row.${index}.time`).props.children).replace(/[\u2066\u2069]/g, '');
/**
 * The matches come in the order they are drawn, so this list also tells the order of the rows;
 * with no rows it is empty.
 */
const names = () => screen.queryAllByTestId(/^messages\.row\.\d+\.name$/).map((n) => n.props.children as string);

beforeEach(() => {
  chatDbDouble.reset();
  navigate.mockReset();
});

describe('the chat inbox', () => {
  it('lists the conversations newest first, the other party’s side, each with its local time and unread count', async () => {
    seed(
      head('7_9', { updatedOn: todayAt(0, 10), unReadByReceiver: 12 }),
      head('5_7', { participants: [5, ME], senderID: 5, senderName: 'lina', receiverID: ME, receiverName: 'omar', unReadBySender: 0, updatedOn: yesterdayAt(23, 50) }),
      head('3_7', { participants: [3, ME], senderID: ME, receiverID: 3, receiverName: 'huda', updatedOn: new Date(2026, 0, 5, 12, 0) }),
    );
    await open();
    expect(names()).toEqual(['Sara Steps', 'Lina', 'Huda']);
    expect(timeOf(0)).toBe('12:10 AM');
    expect(timeOf(1)).toBe('Yesterday');
    expect(timeOf(2)).toBe('05 Jan 2026');
    expect(screen.getByTestId('messages.row.0.last')).toHaveTextContent('See You At Six');
    // The user is the sender of 7_9, and the count shown for them is the one in unReadByReceiver.
    expect(screen.getByTestId('messages.row.0.unread')).toHaveTextContent('12');
    expect(screen.queryByTestId('messages.row.1.unread')).toBeNull();
  });

  it('opens the other party’s chat from a row, whichever side the user wrote from', async () => {
    // The second head holds the user's id as the text '7' on the receiving side. The row must
    // still take 5 as the other party, so ids have to match across text and number.
    seed(head('7_9', {}), head('5_7', { participants: [5, ME], senderID: 5, receiverID: String(ME), updatedOn: yesterdayAt(9, 0) }));
    await open();
    pressOwn(screen, 'messages.row.0');
    pressOwn(screen, 'messages.row.1');
    expect(navigate.mock.calls).toEqual([
      ['Chat', { receiverId: 9 }],
      ['Chat', { receiverId: 5 }],
    ]);
  });

  it.each([
    ['personal mode keeps heads without the flag or with it off', false, ['Sara Steps', 'Lina']],
    ['corporate mode keeps only the flagged heads', true, ['Huda']],
  ])('%s', async (_what, corporate, shown) => {
    // The three heads cover a missing flag, a flag set to false and one set to true; only the last
    // belongs to corporate mode.
    seed(
      head('7_9', {}),
      head('5_7', { participants: [5, ME], receiverID: 5, receiverName: 'lina', isCorporateUser: false, updatedOn: yesterdayAt(1, 0) }),
      head('3_7', { participants: [3, ME], receiverID: 3, receiverName: 'huda', isCorporateUser: true, updatedOn: yesterdayAt(2, 0) }),
    );
    await open(corporate);
    // Both sides are sorted because this case is about which heads are shown, not their order.
    expect(names().sort()).toEqual([...shown].sort());
  });

  it('moves a conversation with a new message to the top at once', async () => {
    seed(head('7_9', { updatedOn: yesterdayAt(8, 0) }), head('3_7', { participants: [3, ME], receiverID: 3, receiverName: 'huda', updatedOn: yesterdayAt(9, 0) }));
    await open();
    expect(names()).toEqual(['Huda', 'Sara Steps']);
    // The commit reaches the drawn screen through its subscription and changes its state, so it
    // has to run inside act.
    await act(async () => {
      chatDbDouble.store.commit(String(ME), [{ kind: 'update', collection: 'chatHeads', id: '7_9', changes: { lastMessage: 'on my way', updatedOn: todayAt(0, 1), unReadByReceiver: 1 } }]);
    });
    await server.settle();
    // The new time, one minute past midnight today, is later than Huda's nine o'clock yesterday,
    // so the two rows change places without the screen being opened again.
    expect(names()).toEqual(['Sara Steps', 'Huda']);
    expect(screen.getByTestId('messages.row.0')).toHaveTextContent(/On My Way/);
  });

  it('with no conversations shows the no-chats picture', async () => {
    await open();
    expect(screen.getByTestId('messages.empty')).toBeTruthy();
  });
});
