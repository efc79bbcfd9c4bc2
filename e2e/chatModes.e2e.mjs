// Chat in corporate mode, in Arabic: Sara's menu leads to the inbox of her
// corporate conversations only; a chat push of the corporate mode opens its
// conversation, one of the personal mode opens nothing; her corporate
// conversation with Omar is another one than their personal one.
import { menuClosed, openMenu } from './accountRoad.mjs';
import { bubbles, enableChat, headsOf, inbox, messagesOf, openAs, openChat, send } from './chatRoad.mjs';
import { OMAR, route, SARA, settle } from './lib.mjs';

export const name = 'chat: the corporate mode has its own inbox and conversations, and a push opens only its own mode\'s';

// A chat push to Sara as the relay sends it.
const chatPush = (from, chatId, displayProfile) => ({
  userId: SARA,
  tapped: true,
  notification: {
    title: 'faisal_o',
    body: 'Yes, it ends on Friday',
    launchURL: `korvan://app/chat/${from}`,
    additionalData: { type: 'chat_notification', chatId, obj: { DisplayProfile: displayProfile } },
  },
});

export async function run(ctx) {
  const { page, control, config, standIn, assert, waitFor, waitForDeviceClients, screenshot, hasApp } = ctx;
  assert(hasApp, 'the web app is exported (dist/)');
  await control('chat-seed', {});
  await enableChat(control, config);
  await openAs(ctx, { user: SARA, lang: 'ar', corporate: true });

  // The menu's chats entry: only the corporate conversation with Faisal.
  await openMenu(page);
  await page.getByTestId('profile-sheet.chat.button').click();
  await waitFor(async () => (await route(page)) === 'Messsages', { what: 'the inbox' });
  await menuClosed(page, waitFor);
  await waitFor(async () => (await inbox(page)).length === 1, { what: 'the corporate inbox' });
  const [row] = await inbox(page);
  assert(row.name === 'Faisal_o' && row.unread === 1, `the corporate row: ${JSON.stringify(row)}`);
  await screenshot('corporate-inbox-ar');

  // A push of a personal conversation opens nothing here.
  await waitForDeviceClients(1);
  await control('push', chatPush(104, 'seed6104', -1));
  await settle(1500);
  assert((await route(page)) === 'Messsages', `a personal push opened nothing (${await route(page)})`);
  // One of the corporate mode opens its conversation.
  await control('push', chatPush(108, 'seed7102c', 1));
  await page.getByTestId('chat.input').waitFor({ timeout: 15_000 });
  await waitFor(async () => (await bubbles(page)).length === 2, { what: 'the corporate conversation' });
  assert((await bubbles(page)).join('|') === '> Is the office challenge still on?|< Yes, it ends on Friday', `Faisal's corporate messages: ${await bubbles(page)}`);
  await waitFor(async () => standIn.chat.store.all('chatHeads').find((h) => h.id === 'seed7102c').data.unReadByReceiver === 0, { what: 'read' });
  await screenshot('corporate-conversation-ar');

  // In corporate mode Sara and Omar write under the keys 102c and 101c.
  await openChat(page, OMAR);
  await send(page, 'هل ستنضم إلى تحدي الشركة؟');
  const corporate = headsOf(standIn, OMAR, SARA, true);
  assert(corporate.length === 1 && corporate[0].data.isCorporateUser === true && corporate[0].id === '101c_102c', `one corporate head (${corporate.map((h) => h.id)})`);
  assert(headsOf(standIn, OMAR, SARA).length === 0, 'no personal head was made');
  assert(messagesOf(standIn, corporate[0].id).length === 1, 'the message is in the corporate conversation');
  const [relayed] = (await control('requests?endpoint=CHAT_NOTIFY_MESSAGE')).requests;
  assert(relayed?.body?.chatId === '101c_102c', 'its push went to the relay');
  await settle(300);
  await screenshot('corporate-first-message-ar');
}
