import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { notifyMessage } from '@/services/chat/chatPush';
import { chatKey, chatUserId, headSearchOutcome, lastSeenText, pairParameters, presenceOf, type HeadSearch, type Presence } from '@/services/chat/chatRules';
import { chatDbFor } from '@/services/chat/chatSession';
import { findOrCreateHead, markRead, raiseUnreadCount, sendMessage, type ChatPair, type FoundHead } from '@/services/chat/chatWrites';
import { ChatDbError, type ChatDoc } from '@/services/platform/chatDb';
import { push } from '@/services/platform/push';
import { stringOf } from '@/services/utils/values';
import { useAppSelector } from '@/store/hooks';
import { selectAuthToken, selectIsCorporateUser, selectOwnUserId, selectProfile } from '@/store/selectors';

import { messageItems, type ChatMessageItem } from '../chatRows';

// The conversation with one other user, live: the pair's head, the other's
// presence, the messages, the read mark and the send. Every failure is logged
// by its code, never with a message's text.

// How often the header's presence is read again, so an "online" whose lastSeen went stale turns offline.
const PRESENCE_TICK_MS = 30_000;
// How long a send waits for the live head search's first answer before looking for the head itself.
const SEARCH_WAIT_MS = 5_000;

const codeOf = (error: unknown) => (error instanceof ChatDbError ? error.code : error instanceof Error ? error.name : 'failed');
const log = (what: string, error: unknown) => console.log(what, codeOf(error));

export type SendResult = 'sent' | 'empty' | 'busy' | 'failed';

function useAppActive(): boolean {
  const [active, setActive] = useState(AppState.currentState === 'active');
  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => setActive(state === 'active'));
    return () => sub.remove();
  }, []);
  return active;
}

function useNow(ms: number): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), ms);
    return () => clearInterval(timer);
  }, [ms]);
  return now;
}

export function useConversation(receiverId: unknown, focused: boolean) {
  const ownId = chatUserId(useAppSelector(selectOwnUserId));
  const token = useAppSelector(selectAuthToken);
  const profile = useAppSelector(selectProfile);
  const corporate = useAppSelector(selectIsCorporateUser);
  const appActive = useAppActive();
  const now = useNow(PRESENCE_TICK_MS);

  // A link gives the id as text: it is read as the number the documents hold.
  const otherId = chatUserId(receiverId);
  const db = useMemo(() => chatDbFor(ownId, token), [ownId, token]);
  const ownKey = chatKey(ownId, corporate);
  const otherKey = chatKey(otherId, corporate);
  const nickname = stringOf(profile?.nickname);
  const picture = stringOf(profile?.profilePictureUrl);

  // The head search: both orders of the pair's keys, live.
  const [ownFirst, setOwnFirst] = useState<ChatDoc[] | undefined>(undefined);
  const [otherFirst, setOtherFirst] = useState<ChatDoc[] | undefined>(undefined);
  useEffect(() => {
    setOwnFirst(undefined);
    setOtherFirst(undefined);
    if (!db || !ownKey || !otherKey) return undefined;
    const watch = (parameters: string, set: (docs: ChatDoc[]) => void) =>
      db.watchQuery({ collection: 'chatHeads', where: [{ field: 'parameters', op: '==', value: parameters }] }, set, (error) => {
        log('Error searching the chat head:', error);
        // A send then looks for the head itself.
        set([]);
      });
    const offOwn = watch(pairParameters(ownKey, otherKey), setOwnFirst);
    const offOther = watch(pairParameters(otherKey, ownKey), setOtherFirst);
    return () => {
      offOwn();
      offOther();
    };
  }, [db, ownKey, otherKey]);
  const search: HeadSearch = useMemo(() => headSearchOutcome(ownFirst, otherFirst), [ownFirst, otherFirst]);
  const head: FoundHead | null = search.kind === 'found' ? { headId: search.headId, role: search.role } : null;
  const headId = head?.headId;
  const role = head?.role;
  const headDoc = useMemo(
    () => [...(ownFirst ?? []), ...(otherFirst ?? [])].find((d) => (stringOf(d.data.chatID) || d.id) === headId) ?? null,
    [ownFirst, otherFirst, headId],
  );

  // The other party's presence document.
  const [otherDoc, setOtherDoc] = useState<ChatDoc | null | undefined>(undefined);
  useEffect(() => {
    setOtherDoc(undefined);
    if (!db || otherId === undefined) return undefined;
    return db.watchDoc('users', String(otherId), setOtherDoc, (error) => log('Error reading the user status:', error));
  }, [db, otherId]);
  const presence: Presence | undefined = otherDoc ? presenceOf(otherDoc, now) : undefined;
  const otherName = otherDoc ? stringOf(otherDoc.data.userName) || null : null;
  const otherAvatar = otherDoc ? stringOf(otherDoc.data.avatar) || null : null;
  // A document without a time keeps the line it had.
  const lastSeen = useRef<string | undefined>(undefined);
  const seenText = otherDoc ? lastSeenText(otherDoc.data.lastSeen, now) : undefined;
  if (seenText !== undefined) lastSeen.current = seenText;
  const statusLine = presence === 'online' ? 'Online' : presence === 'offline' ? lastSeen.current : undefined;

  // The messages of the head, newest first.
  const [messages, setMessages] = useState<ChatMessageItem[]>([]);
  useEffect(() => {
    setMessages([]);
    if (!db || !headId) return undefined;
    return db.watchQuery(
      { collection: 'messages', where: [{ field: 'chatId', op: '==', value: headId }], orderBy: { field: 'createdAt', direction: 'desc' } },
      (docs) => setMessages(messageItems(docs, otherId)),
      (error) => log('Error reading the messages:', error),
    );
  }, [db, headId, otherId]);

  // The read mark, only while the user looks at the chat: it runs again
  // whenever the messages or the head change, and leaves unread a message
  // that crossed it.
  const newest = messages[0]?.createdAt ?? undefined;
  const headUpdated = headDoc?.data.updatedOn instanceof Date ? headDoc.data.updatedOn.getTime() : 0;
  const headCount = headDoc ? String(role === 'creator' ? headDoc.data.unReadByReceiver : headDoc.data.unReadBySender) : '';
  useEffect(() => {
    if (!db || !headId || !role || !focused || !appActive) return;
    push.clearConversation(headId);
    markRead(db, { headId, role }, newest).catch((error: unknown) =>
      log(role === 'creator' ? 'Error marking message as read by sender:' : 'Error marking message as read by receiver:', error),
    );
  }, [db, headId, role, focused, appActive, newest, headUpdated, headCount]);

  // The own name and picture in the head, when they differ from the profile's.
  const shownName = headDoc ? stringOf(role === 'creator' ? headDoc.data.senderName : headDoc.data.receiverName) : '';
  const shownPicture = headDoc ? stringOf(role === 'creator' ? headDoc.data.senderProfilePicture : headDoc.data.receiverProfilePicture) : '';
  const otherKnown = otherName !== null && otherAvatar !== null;
  useEffect(() => {
    if (!db || !headId || !role || !otherKnown || !nickname) return;
    if (shownName === nickname && shownPicture === picture) return;
    const changes = role === 'creator' ? { senderName: nickname, senderProfilePicture: picture } : { receiverName: nickname, receiverProfilePicture: picture };
    db.update('chatHeads', headId, changes).catch((error: unknown) => log('Error updating own data in the chat head:', error));
  }, [db, headId, role, otherKnown, nickname, picture, shownName, shownPicture]);

  // A send made before the search answered waits for its answer.
  const searchRef = useRef(search);
  searchRef.current = search;
  const waiters = useRef<((s: HeadSearch) => void)[]>([]);
  useEffect(() => {
    if (search.kind === 'pending') return;
    for (const resolve of waiters.current.splice(0)) resolve(search);
  }, [search]);
  const answered = useCallback((): Promise<HeadSearch> => {
    if (searchRef.current.kind !== 'pending') return Promise.resolve(searchRef.current);
    return new Promise<HeadSearch>((resolve) => {
      waiters.current.push(resolve);
      setTimeout(() => resolve(searchRef.current), SEARCH_WAIT_MS);
    });
  }, []);

  const sendingRef = useRef(false);
  const [sending, setSending] = useState(false);
  const [failed, setFailed] = useState(false);
  // The failed send's text and message id: its retry writes under the same id, so a try
  // that landed though its answer was lost is found and not written twice.
  const retryRef = useRef<{ text: string; messageId: string } | null>(null);
  const pairRef = useRef<ChatPair | null>(null);
  pairRef.current =
    ownId !== undefined && otherId !== undefined
      ? { own: { id: ownId, nickname, picture }, other: { id: otherId, userName: otherName, avatar: otherAvatar }, corporate }
      : null;

  const send = useCallback(
    async (text: string): Promise<SendResult> => {
      const trimmed = text.trim();
      if (trimmed === '') return 'empty';
      if (sendingRef.current) return 'busy';
      sendingRef.current = true;
      setSending(true);
      setFailed(false);
      try {
        if (!db || !pairRef.current) throw new Error('No chat session');
        const attempt = retryRef.current?.text === trimmed ? retryRef.current : { text: trimmed, messageId: db.newId() };
        retryRef.current = attempt;
        const found = await answered();
        const pair = pairRef.current;
        const target = found.kind === 'found' ? { headId: found.headId, role: found.role } : await findOrCreateHead(db, pair);
        const { messageId } = await sendMessage(db, pair, target, trimmed, new Date(), attempt.messageId);
        retryRef.current = null;
        // Neither runs before a send is confirmed, so a retry that finds its message there runs them once.
        raiseUnreadCount(db, pair.other.id).catch((error: unknown) => log('Error updating or adding user status:', error));
        void notifyMessage(target.headId, messageId);
        return 'sent';
      } catch (error) {
        log('Error sending message:', error);
        setFailed(true);
        return 'failed';
      } finally {
        sendingRef.current = false;
        setSending(false);
      }
    },
    [db, answered],
  );

  return { otherId, search, messages, presence, statusLine, otherName, otherAvatar, send, sending, failed };
}
