// The chat's other states in both languages: a conversation with a user who
// is offline shows when they were last seen; the inbox with no conversations
// shows its empty picture; the placeholder inbox shows its four fixed rows.
import { enableChat, inbox, navigateTo, openAs, openChat } from './chatRoad.mjs';
import { atRest, OMAR, rightToLeft, route, screenshot as shoot, settle } from './lib.mjs';

export const name = 'chat: last seen of an offline user, the empty inbox and the placeholder inbox, in English and Arabic';

export async function run(ctx) {
  const { page, control, config, standIn, assert, waitFor, screenshot, hasApp } = ctx;
  assert(hasApp, 'the web app is exported (dist/)');
  await control('chat-seed', {});
  await enableChat(control, config);
  await openAs(ctx, { user: OMAR, lang: 'en' });

  // Khalid (104) was seen hours ago.
  await openChat(page, 104);
  await page.getByTestId('chat.header.status').waitFor({ timeout: 10_000 });
  const status = (await page.getByTestId('chat.header.status').textContent()) ?? '';
  assert(/^last Seen Today at \d{1,2}:\d{2} (AM|PM)$/.test(status) || /^[A-Z][a-z]{2} \d{1,2}, \d{4} at \d{1,2}:\d{2} (AM|PM)$/.test(status), `the last-seen line: ${status}`);
  await screenshot('offline-en');

  // The placeholder inbox, which nothing opens.
  await navigateTo(page, 'FanMessages');
  await page.getByTestId('fan-messages.row.3').waitFor({ timeout: 15_000 });
  await screenshot('fan-messages-en');

  // No conversations at all: the inbox's empty state, from the mail icon of Home.
  standIn.chat.reset();
  await page.evaluate(() => window.__appTest.reset('TabStack'));
  await page.getByTestId('header-messages').click();
  await waitFor(async () => (await route(page)) === 'Messsages', { what: 'the inbox' });
  await page.getByTestId('messages.empty').waitFor({ timeout: 15_000 });
  assert((await inbox(page)).length === 0, 'no rows');
  await screenshot('empty-en');

  // The same in Arabic.
  await page.evaluate(() => {
    window.localStorage.setItem('appRTL', 'true');
    window.localStorage.setItem('app_locale', 'ar');
    window.localStorage.setItem('appLocaleForURLS', 'ar-SA');
  });
  await control('chat-seed', {});
  // From Home, as in English: a start at the chat's own address would open that
  // address a second time 3000 ms later, on top of wherever the test has gone.
  await page.goto(ctx.url);
  await rightToLeft(page);
  await page.getByTestId('header-menu').waitFor({ timeout: 30_000 });
  await openChat(page, 104);
  await page.getByTestId('chat.header.status').waitFor({ timeout: 20_000 });
  await screenshot('offline-ar');
  await navigateTo(page, 'FanMessages');
  await page.getByTestId('fan-messages.row.3').waitFor({ timeout: 15_000 });
  await screenshot('fan-messages-ar');
  // A reset closes the database's connections; the app connects again after half a second.
  standIn.chat.reset();
  await settle(1500);
  await navigateTo(page, 'Messsages');
  await page.getByTestId('messages.empty').waitFor({ timeout: 15_000 });
  await atRest(page);
  await shoot(page, 'chatScreens-empty-ar');
}
