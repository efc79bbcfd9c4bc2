/** @jest-environment node */
import { startStandIn, type StandIn } from '../index';
import { request, sessionToken } from '../testing';

// The push relay: one push to the other party for a message of the caller's,
// in a conversation of the caller's; the text comes from the database.
let standIn: StandIn;
/**
 * Both tokens are fetched once in beforeAll and reused by the tests below, which reseed the chat
 * data but not the sessions.
 */
let omar: string;
let sara: string;
beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
  omar = await sessionToken(standIn.url, 101);
  sara = await sessionToken(standIn.url, 102);
});
afterAll(() => standIn.close());

const HEAD = '101_103';
/**
 * Rebuilds the chat store from empty. User 101 belongs to the plain conversation 101_103 and user
 * 102 to the corporate one 102c_104c, so 102 can play the outsider in the first. The messages must
 * be stored here because the callers pass ids, and the push body is expected to be the stored
 * text.
 */
function seed() {
  standIn.chat.reset();
  const store = standIn.chat.store;
  store.seed('chatHeads', HEAD, { chatID: HEAD, parameters: '101_103', participants: [101, 103], senderID: 101, receiverID: 103, isCorporateUser: false });
  store.seed('chatHeads', '102c_104c', { chatID: '102c_104c', parameters: '102c_104c', participants: [102, 104], senderID: 102, receiverID: 104, isCorporateUser: true });
  store.seed('messages', 'mine', { chatId: HEAD, chatID: HEAD, text: 'see you at six', senderID: 101, receiverID: 103 });
  store.seed('messages', 'theirs', { chatId: HEAD, chatID: HEAD, text: 'ok', senderID: 103, receiverID: 101 });
  store.seed('messages', 'corporate', { chatId: '102c_104c', chatID: '102c_104c', text: 'report is due', senderID: 102, receiverID: 104 });
}

/**
 * Returns the parsed body whatever the HTTP status was, so a refusal is seen as status false in
 * the reply. A null token leaves the authorization header out altogether.
 */
async function notify(token: string | null, body: unknown) {
  const reply = await request(`${standIn.url}en-US/api/Chat/NotifyMessage`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return reply.json() as { status: boolean; statusCode: number; data: unknown };
}

describe('the push relay', () => {
  let sent: jest.SpyInstance;
  beforeEach(() => {
    seed();
    // The spy still runs the real send and records its arguments. Making it per test and restoring
    // it afterwards starts the call count at zero.
    sent = jest.spyOn(standIn.device, 'send');
  });
  afterEach(() => sent.mockRestore());

  it('sends one push to the other party, carrying the mode and the sender, once per message', async () => {
    const first = await notify(omar, { chatId: HEAD, messageId: 'mine' });
    expect(first).toMatchObject({ status: true, data: null });
    // The repeat is answered with status true as well, yet the count below stays at 1: a message
    // already pushed is accepted without a second push.
    expect(await notify(omar, { chatId: HEAD, messageId: 'mine' })).toMatchObject({ status: true });
    expect(sent).toHaveBeenCalledTimes(1);
    expect(sent).toHaveBeenCalledWith({
      kind: 'push',
      tapped: false,
      externalUserId: '103',
      notification: {
        title: 'omarwalks',
        body: 'see you at six',
        launchURL: 'korvan://app/chat/101',
        additionalData: { type: 'chat_notification', chatId: HEAD, obj: { DisplayProfile: -1 } },
      },
    });
    await notify(sara, { chatId: '102c_104c', messageId: 'corporate' });
    // Index 1 is this test's second push. The corporate conversation yields DisplayProfile 1 where
    // the plain one gave -1, and the recipient is 104, without the c of the conversation id.
    expect(sent.mock.calls[1]?.[0]).toMatchObject({ externalUserId: '104', notification: { additionalData: { obj: { DisplayProfile: 1 } } } });
  });

  // The tokens are wrapped in functions because this table is built while tests are collected,
  // before beforeAll has filled omar and sara.
  it.each([
    ['a message of the other party', () => omar, { chatId: HEAD, messageId: 'theirs' }],
    ['a conversation the caller is not in', () => sara, { chatId: HEAD, messageId: 'mine' }],
    ['a message of another conversation', () => sara, { chatId: '102c_104c', messageId: 'mine' }],
    ['a message that is not there', () => omar, { chatId: HEAD, messageId: 'gone' }],
    ['a body without the ids', () => omar, { text: 'hello' }],
  ])('refuses %s and sends nothing', async (_what, token, body) => {
    expect(await notify(token(), body)).toMatchObject({ status: false });
    expect(sent).not.toHaveBeenCalled();
  });

  it('refuses a caller without a session as the server does', async () => {
    expect(await notify(null, { chatId: HEAD, messageId: 'mine' })).toMatchObject({ status: false, statusCode: 1008 });
    expect(sent).not.toHaveBeenCalled();
  });
});
