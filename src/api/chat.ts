// The REST server's part of the chat: the phone's database token and the
// push relay of a written message. The conversation itself is in the chat's
// document database, not here.
import { Config } from '../config';
import { api } from './api';
import { localized } from './endpointRequest';
import type { ApiResponse } from './records';

export interface NotifyMessageBody {
  chatId: string;
  messageId: string;
}

export const ChatSlice = api.injectEndpoints({
  endpoints: (build) => ({
    // A mutation, so it is never taken from the cache: each sign-in gets a fresh token.
    getChatDatabaseToken: build.mutation<ApiResponse<{ token?: unknown }>, void>({
      queryFn: localized(() => ({ path: Config.CHAT_DATABASE_TOKEN })),
    }),
    notifyMessage: build.mutation<ApiResponse<null>, NotifyMessageBody>({
      queryFn: localized((body: NotifyMessageBody) => ({ path: Config.CHAT_NOTIFY_MESSAGE, method: 'POST', body })),
    }),
  }),
});
