import { ChatSlice } from '@/api/chat';
import { readReply } from '@/api/replies';
import { stringOf, recordOf } from '@/services/utils/values';
import { storeDispatch } from '@/store';

import { openChatDb, type ChatDb } from '../platform/chatDb';
import { chatUserId } from './chatRules';

// One connection to the chat's database per session, shared by the chat
// screens and the presence writer; a new session closes the old one.

let current: { key: string; db: ChatDb } | null = null;

async function databaseToken(): Promise<string> {
  const reply = readReply(await storeDispatch(ChatSlice.endpoints.getChatDatabaseToken.initiate()));
  const token = reply.kind === 'accepted' ? stringOf(recordOf(reply.data).token) : '';
  if (!token) throw new Error('No database token');
  return token;
}

/** The session's database, opened on first use; undefined without a user or a session. */
export function chatDbFor(userId: unknown, sessionToken: string | null | undefined): ChatDb | undefined {
  const id = chatUserId(userId);
  if (id === undefined || !sessionToken) return undefined;
  const key = `${id} ${sessionToken}`;
  if (current?.key === key) return current.db;
  current?.db.close();
  current = { key, db: openChatDb({ userId: id, sessionToken, databaseToken }) };
  return current.db;
}

/** Ends the session's connection (sign-out). */
export function closeChatDb(): void {
  current?.db.close();
  current = null;
}
