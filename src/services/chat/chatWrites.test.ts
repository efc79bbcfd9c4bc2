/*
 * Runs the chat's writes against a double of the database and then looks in its store to see what
 * landed. A case follows the path of a real send: findOrCreateHead gives a head and a role,
 * sendMessage writes under both, and markRead clears the count from the other side. The role
 * decides which counter moves: the creator's sends raise unReadBySender, and the other party's
 * mark clears it. The double is shared by the file and emptied before each test, so each case
 * makes the heads it needs.
 */
import { chatRules } from '../../../stand-in/chatRules';
import { chatDbDouble, openChatDb } from '../platform/chatDb.double';
import type { ChatDb } from '../platform/chatDb.types';
import { findOrCreateHead, markRead, raiseUnreadCount, sendMessage, type ChatPair } from './chatWrites';

// Users 7 and 9 on their own connections, under the access rules the stand-in enforces.
let seven: ChatDb;
let nine: ChatDb;
beforeEach(() => {
  // The reset has to come before the seeding below, or it would take user 9's document away again.
  chatDbDouble.reset();
  chatDbDouble.setRules(chatRules);
  seven = openChatDb({ userId: 7, sessionToken: 's7' });
  nine = openChatDb({ userId: 9, sessionToken: 's9' });
  // Only user 9 has a `users` document. Its count of 4 is the base for the 5 expected later, and
  // the lack of one for user 7 serves the refused update.
  chatDbDouble.store.seed('users', '9', { userName: 'nine', avatar: 'https://pic/9', unReadMsgCount: 4 });
});

const at = (ms: number) => new Date(ms);
/**
 * Ids are passed on as given, number or text, so a case can try both. The other user's name and
 * picture are null, as they are while that user's document is unknown.
 */
const pairOf = (own: unknown, other: unknown, corporate = false): ChatPair => ({
  own: { id: own, nickname: `user ${String(own)}`, picture: `https://pic/${String(own)}` },
  other: { id: other, userName: null, avatar: null },
  corporate,
});
const heads = () => chatDbDouble.store.all('chatHeads');
const messages = () => chatDbDouble.store.all('messages');

describe('a first send', () => {
  it('makes the head under the pair id, then the message and the counts', async () => {
    const head = await findOrCreateHead(seven, pairOf(7, 9), at(1000));
    expect(head).toEqual({ headId: '7_9', role: 'creator' });
    await sendMessage(seven, pairOf(7, 9), head, 'hello', at(2000));
    // The total on the user's document is a write of its own: sendMessage changes only the message
    // and the head.
    await raiseUnreadCount(seven, 9);
    // The head was made at 1000 and the message sent at 2000, so updatedOn has moved to the
    // message's time while createdAt has stayed.
    expect(heads()).toEqual([
      {
        id: '7_9',
        data: expect.objectContaining({
          chatID: '7_9',
          parameters: '7_9',
          participants: [7, 9],
          unReadBySender: 1,
          unReadByReceiver: 0,
          lastMessage: 'hello',
          updatedOn: at(2000),
          createdAt: at(1000),
        }),
      },
    ]);
    expect(messages()).toEqual([
      { id: expect.any(String), data: expect.objectContaining({ chatId: '7_9', senderID: 7, receiverID: 9, text: 'hello', createdAt: at(2000) }) },
    ]);
    expect(chatDbDouble.store.all('users')[0]!.data.unReadMsgCount).toBe(5);
  });

  it('lands two crossing first sends in one head, each counted once', async () => {
    // Both calls start before either is awaited, so both searches may find nothing. The read
    // inside the transaction then lets the later sender take the head that the earlier one made.
    const [a, b] = await Promise.all([findOrCreateHead(seven, pairOf(7, 9)), findOrCreateHead(nine, pairOf(9, 7))]);
    expect(heads().map((h) => h.id)).toEqual(['7_9']);
    expect([a.headId, b.headId]).toEqual(['7_9', '7_9']);
    // Sorted, because which of the two becomes the creator is left open.
    expect([a.role, b.role].sort()).toEqual(['creator', 'other']);
    await Promise.all([sendMessage(seven, pairOf(7, 9), a, 'from 7'), sendMessage(nine, pairOf(9, 7), b, 'from 9')]);
    expect(messages()).toHaveLength(2);
    // The senders hold different roles, so each raises a different counter, and the result is 1
    // and 1 whoever made the head.
    expect(heads()[0]!.data).toMatchObject({ unReadBySender: 1, unReadByReceiver: 1 });
  });

  it('writes a send tried again under its id once, and says so', async () => {
    const head = await findOrCreateHead(seven, pairOf(7, 9));
    // The id is given explicitly; by default each call takes a new one, and the second try would
    // be stored as another message.
    const first = await sendMessage(seven, pairOf(7, 9), head, 'once', at(2000), 'msg1');
    const again = await sendMessage(seven, pairOf(7, 9), head, 'once', at(3000), 'msg1');
    expect([first, again]).toEqual([{ messageId: 'msg1', written: true }, { messageId: 'msg1', written: false }]);
    expect(messages().map((m) => m.id)).toEqual(['msg1']);
    // The second try, at 3000, left updatedOn at 2000 and the count at 1, because the transaction
    // returns before the head update once it finds the message.
    expect(heads()[0]!.data).toMatchObject({ unReadBySender: 1, updatedOn: at(2000) });
  });

  it.each<[string, unknown, boolean, string]>([
    ['an id from a link, as text', '9', false, '7_9'],
    ['corporate mode', 9, true, '7c_9c'],
  ])('%s finds the same head', async (_name, other, corporate, id) => {
    const first = await findOrCreateHead(nine, pairOf(9, 7, corporate));
    expect(first.headId).toBe(id);
    // User 9 made the head, so its parameters start with 9's key. User 7 finds it through the
    // search in the other order and gets the role 'other'.
    expect(await findOrCreateHead(seven, pairOf(7, other, corporate))).toEqual({ headId: id, role: 'other' });
    expect(heads()).toHaveLength(1);
  });

  it('keeps a personal and a corporate head apart', async () => {
    await findOrCreateHead(seven, pairOf(7, 9));
    await findOrCreateHead(seven, pairOf(7, 9, true));
    // The "c" is part of each key, so the two modes differ in both the parameters searched for and
    // the id.
    expect(heads().map((h) => h.id).sort()).toEqual(['7_9', '7c_9c']);
  });

  it('uses a head made under an automatic id, the oldest of both orders', async () => {
    // Both old heads carry the same sender and receiver; the role comes from `parameters` alone.
    const old = { participants: [9, 7], senderID: 9, receiverID: 7, unReadBySender: 0, unReadByReceiver: 0 };
    chatDbDouble.store.seed('chatHeads', 'autoNew', { ...old, chatID: 'autoNew', parameters: '7_9', createdAt: at(50) });
    chatDbDouble.store.seed('chatHeads', 'autoOld', { ...old, chatID: 'autoOld', parameters: '9_7', createdAt: at(10) });
    // The head in 7's own order dates from 50 and the one in the other order from 10, so age
    // outweighs order.
    expect(await findOrCreateHead(seven, pairOf(7, 9))).toEqual({ headId: 'autoOld', role: 'other' });
    // Still two: a head that is found keeps a third from being made under '7_9'.
    expect(heads()).toHaveLength(2);
  });
});

describe('the unread count of the other user', () => {
  it('is not made for a user without a document', async () => {
    await expect(raiseUnreadCount(nine, 7)).rejects.toMatchObject({ code: 'not-found' });
    // The refused update must not leave a new document for user 7 behind.
    expect(chatDbDouble.store.all('users').map((u) => u.id)).toEqual(['9']);
  });
});

describe('the read mark', () => {
  // Gives both views of one head: the creator's as returned, and user 9's, built by hand with the
  // same id and the role 'other'.
  async function chatWithOneMessage() {
    const head = await findOrCreateHead(seven, pairOf(7, 9));
    await sendMessage(seven, pairOf(7, 9), head, 'one', at(1000));
    return { creator: head, other: { headId: head.headId, role: 'other' as const } };
  }

  it('clears the count of what the reader has seen', async () => {
    const { other } = await chatWithOneMessage();
    // The head's time and the newest message seen are both 1000; equal counts as seen, only a
    // later head time blocks the mark.
    expect(await markRead(nine, other, at(1000))).toBe(true);
    expect(heads()[0]!.data).toMatchObject({ unReadBySender: 0, receiverHaveSeenLastMessage: true });
    // Nothing left to mark: no write, so a mark made on each change of the head stops.
    expect(await markRead(nine, other, at(1000))).toBe(false);
  });

  it('leaves the count of a message that crossed it', async () => {
    const { creator, other } = await chatWithOneMessage();
    // 9 has the first message on screen when 7's second lands.
    await sendMessage(seven, pairOf(7, 9), creator, 'two', at(2000));
    // The head now stands at 2000, later than the 1000 on screen, so the mark is withheld whole:
    // the count stays 2 rather than dropping to 1.
    expect(await markRead(nine, other, at(1000))).toBe(false);
    expect(heads()[0]!.data.unReadBySender).toBe(2);
    expect(await markRead(nine, other, at(2000))).toBe(true);
    expect(heads()[0]!.data.unReadBySender).toBe(0);
  });

  it('clears nothing before the reader has any message on screen', async () => {
    const { other } = await chatWithOneMessage();
    expect(await markRead(nine, other, undefined)).toBe(false);
  });

  it('is refused to one who is not in the chat', async () => {
    const { other } = await chatWithOneMessage();
    const stranger = openChatDb({ userId: 11, sessionToken: 's11' });
    // markRead does not check who is in the chat; the refusal comes from the access rules set on
    // the double.
    await expect(markRead(stranger, other, at(1000))).rejects.toMatchObject({ code: 'permission-denied' });
  });
});
