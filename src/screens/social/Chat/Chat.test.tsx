/*
 * Exercises the mounted conversation screen against an in-memory database double, checking both
 * what it renders and which documents it leaves behind. Each test seeds the double, opens the
 * screen as user 7 facing user 9, flushes promises, drives the field and buttons by testID, then
 * reads the store back. The double is shared by all tests, so it is reset and user 9 seeded again
 * before each one. The double's one-shot failures are armed only after the opening flush, so that
 * the send meets them rather than the screen's start-up work.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState } from 'react-native';

import { chatDbFor } from '@/services/chat/chatSession';
import type { ChatDoc, ChatQuery } from '@/services/platform/chatDb';
import { chatDbDouble } from '@/services/platform/chatDb.double';
import { createStore } from '@/store';
import { setAuthToken, updateUserProfile } from '@/store/slices/authActions';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import Chat from './Chat';

// The conversation screen against the database double: a send waits for the
// head search, a failed send keeps its text with a retry, and the log never
// holds a message's text.

const TOKEN = 'session-7';

/**
 * The hook takes its own id and token from this store and opens its database session with them, so
 * both must be set before the screen mounts.
 */
function signedIn() {
  const store = createStore({ tickBatching: true });
  store.dispatch(setAuthToken(TOKEN));
  store.dispatch(updateUserProfile({ userId: 7, nickname: 'omarwalks', profilePictureUrl: 'https://x/omar.png' } as never));
  return store;
}

/**
 * Twenty awaited promises let a chain of async steps settle inside act. The loop does not wait out
 * real time, such as the screen's 300 ms scroll delay or the 5 second limit on the head search.
 */
const flush = () => act(async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
});

/**
 * The default id is text, as a link gives it; other tests pass the number 9, and both must lead to
 * the same conversation.
 */
function open(receiverId: number | string = '9') {
  const props = { route: { key: 'c', name: 'Chat', params: { receiverId } }, navigation: {} } as unknown as React.ComponentProps<typeof Chat>;
  renderWithProviders(<Chat {...props} />, { store: signedIn() });
}

const stored = () => chatDbDouble.store.all('messages').map((m) => m.data.text);

beforeEach(() => {
  chatDbDouble.reset();
  chatDbDouble.store.seed('users', '9', { online: true, lastSeen: new Date(), userName: 'sara_steps', avatar: 'https://x/sara.png', unReadMsgCount: 0 });
});

describe('sending', () => {
  it('waits for the head search, keeping the text, then sends into a new head', async () => {
    // Hold back the head search's answers.
    const db = chatDbFor(7, TOKEN)!;
    // Holds one callback for each answer of the head search; none reaches the hook until the test
    // runs it.
    const held: (() => void)[] = [];
    // Bound before the spy is installed: taken afterwards, it would be the mock itself and call
    // itself without end.
    const watch = db.watchQuery.bind(db);
    // The spy works only if the screen gets this same db object, hence the same id 7 and token as
    // in the signed-in store.
    const spy = jest.spyOn(db, 'watchQuery').mockImplementation((query: ChatQuery, onNext: (docs: ChatDoc[]) => void, onError) =>
      query.collection === 'chatHeads' ? watch(query, (docs) => held.push(() => onNext(docs)), onError) : watch(query, onNext, onError),
    );
    open();
    await flush();
    fireEvent.changeText(screen.getByTestId('chat.input'), '  see you at six  ');
    fireEvent.press(screen.getByTestId('chat.send'));
    await flush();
    // Nothing is stored because send is still awaiting the search's answer, and the field is
    // cleared only once send returns 'sent'.
    expect(stored()).toEqual([]);
    expect(screen.getByTestId('chat.input').props.value).toBe('  see you at six  ');
    // A second press while the first waits sends nothing more.
    fireEvent.press(screen.getByTestId('chat.send'));
    // Taking the callbacks out with splice releases just the answers held so far; later ones are
    // held again, so the send finishes with the head it made itself.
    await act(async () => held.splice(0).forEach((answer) => answer()));
    await flush();
    expect(stored()).toEqual(['see you at six']);
    // No head was seeded, so this one was created by the send. Its last message is the trimmed
    // text, without the two spaces on each side.
    expect(chatDbDouble.store.all('chatHeads').map((h) => [h.id, h.data.participants, h.data.lastMessage])).toEqual([['7_9', [7, 9], 'see you at six']]);
    expect(screen.getByTestId('chat.input').props.value).toBe('');
    spy.mockRestore();
  });

  it('sends nothing for a text of spaces', async () => {
    open();
    await flush();
    fireEvent.changeText(screen.getByTestId('chat.input'), '   ');
    fireEvent.press(screen.getByTestId('chat.send'));
    await flush();
    // Three spaces trim to an empty string and send returns 'empty' before it looks for a head, so
    // not even an empty conversation is created.
    expect(chatDbDouble.store.all('chatHeads')).toEqual([]);
  });

  it('keeps the text of a failed send with a retry, and logs the failure without it', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    open(9);
    await flush();
    chatDbDouble.failNext('write');
    fireEvent.changeText(screen.getByTestId('chat.input'), 'my secret plan');
    fireEvent.press(screen.getByTestId('chat.send'));
    await flush();
    expect(stored()).toEqual([]);
    expect(screen.getByTestId('chat.input').props.value).toBe('my secret plan');
    expect(screen.getByTestId('chat.send.failed')).toBeTruthy();
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret');
    // The retry button runs the same handler as the send icon, so it sends what the field holds
    // now.
    fireEvent.press(screen.getByTestId('chat.send.retry'));
    await flush();
    expect(stored()).toEqual(['my secret plan']);
    expect(screen.queryByTestId('chat.send.failed')).toBeNull();
    log.mockRestore();
  });

  it('stores, counts and announces once a send whose answer was lost, when it is retried', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // User 7 is the sender here, so Omar has the creator's role and his messages are counted in
    // unReadBySender.
    chatDbDouble.store.seed('chatHeads', '7_9', { chatID: '7_9', parameters: '7_9', participants: [7, 9], senderID: 7, receiverID: 9, updatedOn: new Date(1000), unReadBySender: 0, unReadByReceiver: 0 });
    open(9);
    await flush();
    // The message and the head's update land; the answer does not come back.
    chatDbDouble.failNext('answer');
    fireEvent.changeText(screen.getByTestId('chat.input'), 'on my way');
    fireEvent.press(screen.getByTestId('chat.send'));
    await flush();
    expect(stored()).toEqual(['on my way']);
    expect(screen.getByTestId('chat.send.failed')).toBeTruthy();
    // A function, so that each expectation reads the store afresh: 0 after the lost answer, 1
    // after the retry.
    const users = () => chatDbDouble.store.all('users').find((u) => u.id === '9')?.data.unReadMsgCount;
    expect(users()).toBe(0);
    fireEvent.press(screen.getByTestId('chat.send.retry'));
    await flush();
    expect(stored()).toEqual(['on my way']);
    // The first try already raised the count from 0 to 1. The retry reuses its message id, so the
    // count must not reach 2.
    expect(chatDbDouble.store.all('chatHeads')[0]!.data).toMatchObject({ unReadBySender: 1, lastMessage: 'on my way' });
    // The other user's count, which follows a confirmed send only, moves on the retry's confirmation.
    expect(users()).toBe(1);
    expect(screen.queryByTestId('chat.send.failed')).toBeNull();
    expect(screen.getByTestId('chat.input').props.value).toBe('');
    log.mockRestore();
  });

  it('writes a new message when the text was changed before the retry', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    chatDbDouble.store.seed('chatHeads', '7_9', { chatID: '7_9', parameters: '7_9', participants: [7, 9], senderID: 7, receiverID: 9, updatedOn: new Date(1000), unReadBySender: 0, unReadByReceiver: 0 });
    open(9);
    await flush();
    chatDbDouble.failNext('answer');
    fireEvent.changeText(screen.getByTestId('chat.input'), 'on my way');
    fireEvent.press(screen.getByTestId('chat.send'));
    await flush();
    // The kept message id belongs to 'on my way'. The edited text no longer equals it, so the
    // retry takes a new id and the landed message stays beside the new one.
    fireEvent.changeText(screen.getByTestId('chat.input'), 'on my way, 5 min');
    fireEvent.press(screen.getByTestId('chat.send.retry'));
    await flush();
    expect(stored().sort()).toEqual(['on my way', 'on my way, 5 min']);
    log.mockRestore();
  });
});

describe('what it shows', () => {
  // Here user 9 created the head and its pair is written the other way round, so Omar is the
  // receiver. The one unread message is Sara's 'hello omar', counted in unReadBySender.
  function seedConversation() {
    chatDbDouble.store.seed('chatHeads', '7_9', { chatID: '7_9', parameters: '9_7', participants: [9, 7], senderID: 9, receiverID: 7, updatedOn: new Date(2000), unReadBySender: 1, unReadByReceiver: 0 });
    chatDbDouble.store.seed('messages', 'a', { chatId: '7_9', text: 'hello omar', senderID: 9, receiverID: 7, createdAt: new Date(1000) });
    chatDbDouble.store.seed('messages', 'b', { chatId: '7_9', text: 'hi sara', senderID: 7, receiverID: 9, createdAt: new Date(2000) });
  }
  const count = () => chatDbDouble.store.all('chatHeads')[0]?.data.unReadBySender;
  // Swaps AppState.currentState for a fixed getter and returns the undo. Call it before open,
  // since the hook reads the state when it mounts.
  const appIs = (state: string) => {
    const was = Object.getOwnPropertyDescriptor(AppState, 'currentState');
    Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => state });
    return () => Object.defineProperty(AppState, 'currentState', was!);
  };
  let restore = () => undefined as unknown;
  // Running the undo here restores AppState even when an expectation fails midway.
  afterEach(() => restore());

  it('the other party from their presence document, the messages on their sides, read on sight', async () => {
    restore = appIs('active');
    seedConversation();
    open('9');
    await flush();
    expect(screen.getByTestId('chat.header.name').props.children).toBe('Sara_steps');
    expect(screen.getByTestId('chat.header.status').props.children).toBe('Online');
    // Rows run newest first: 'hi sara' from 2000 ms is row 0 and Omar's own, 'hello omar' from
    // 1000 ms is row 1.
    expect(screen.getByTestId('chat.message.0.own')).toBeTruthy();
    expect(screen.getByTestId('chat.message.1.other')).toBeTruthy();
    // As the head's other party, Omar reads the creator's messages: their count goes to 0.
    expect(count()).toBe(0);
  });

  it('marks nothing read while the app is not in the foreground', async () => {
    restore = appIs('background');
    seedConversation();
    open('9');
    await flush();
    expect(screen.getByTestId('chat.message.1.other')).toBeTruthy();
    expect(count()).toBe(1);
  });
});
