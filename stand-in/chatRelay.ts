// The push relay of the REST server: the app names a message it has written,
// and the server sends its one push to the other party. The push service's
// key stays on the server; the text comes from the database, not the caller.
import type { MemoryChatStore } from '../src/services/platform/chatDb.memory';
import type { ChatDoc } from '../src/services/platform/chatDb.types';
import { fail, ok } from './envelope';
import type { Account } from './fixtures';
import type { RestContext } from './router';
import type { StandInState } from './state';
import type { AccountPush } from './versus';
import { bodyRecord, perState, say } from './world';

export const CHAT_PUSH_TYPE = 'chat_notification';
// The push's profile field: -1 personal, 1 corporate.
const PERSONAL = -1;
const CORPORATE = 1;

interface RelayWiring {
  store(): MemoryChatStore;
  // The seeded conversations again, over what the store holds.
  seed(): void;
  send(push: AccountPush): void;
}

const wirings = new WeakMap<StandInState, RelayWiring>();
// Messages already announced, so a resend pushes nothing more.
const announced = perState<Set<string>>(() => new Set());

export function bindChatRelay(state: StandInState, wiring: RelayWiring): void {
  wirings.set(state, wiring);
}

/** The control API's `POST chat-seed`. */
export function seedChatAgain(state: StandInState): { heads: number } {
  const wiring = wirings.get(state);
  wiring?.seed();
  return { heads: wiring?.store().all('chatHeads').length ?? 0 };
}

const sameId = (a: unknown, b: string) => (typeof a === 'number' || typeof a === 'string') && String(a) === b;

function readAs(store: MemoryChatStore, user: string, collection: 'chatHeads' | 'messages', id: string): ChatDoc | null {
  try {
    return store.read(user, collection, id).doc;
  } catch {
    // The access rules refused: the caller is not in that conversation.
    return null;
  }
}

export function notifyMessage({ state, body, lang, account }: RestContext & { account: Account }) {
  const wiring = wirings.get(state);
  const { chatId, messageId } = bodyRecord(body);
  if (typeof chatId !== 'string' || chatId === '' || typeof messageId !== 'string' || messageId === '') {
    return fail(400, 'chatId and messageId are required');
  }
  if (!wiring) return fail(503, 'No push service');
  const me = String(account.profile.userId);
  const store = wiring.store();
  const notYours = () => fail(403, say(lang, 'Not your message', 'ليست رسالتك'));
  const head = readAs(store, me, 'chatHeads', chatId);
  const message = readAs(store, me, 'messages', messageId);
  if (!head || !message || message.data.chatId !== chatId || !sameId(message.data.senderID, me)) return notYours();
  const participants = Array.isArray(head.data.participants) ? head.data.participants : [];
  const receiver = message.data.receiverID;
  if (!participants.some((p) => sameId(p, me)) || !participants.some((p) => p === receiver) || sameId(receiver, me)) return notYours();

  const seen = announced(state);
  if (seen.has(messageId)) return ok(null);
  seen.add(messageId);
  const text = typeof message.data.text === 'string' ? message.data.text : '';
  wiring.send({
    externalUserId: String(receiver),
    notification: {
      title: account.profile.nickname,
      body: text,
      launchURL: `korvan://app/chat/${me}`,
      additionalData: {
        type: CHAT_PUSH_TYPE,
        chatId,
        obj: { DisplayProfile: head.data.isCorporateUser === true ? CORPORATE : PERSONAL },
      },
    },
  });
  return ok(null);
}

/** A database token for the phone's sign-in; the stand-in's own database takes the REST session instead. */
export function databaseToken({ account }: RestContext & { account: Account }) {
  return ok({ token: `standin-chat-${account.profile.userId}` });
}
