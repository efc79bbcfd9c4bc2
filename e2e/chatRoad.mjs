// The chat's roads: a signed-in page for each user, opening the inbox and a
// conversation, sending, and reading what the stand-in's database holds.
import { openPage, route, signInAs, waitFor } from './lib.mjs';

/** Chat entries are shown only while the remote configuration switches them on. */
export async function enableChat(control, config) {
  const { remoteConfig } = await control('state');
  const current = JSON.parse(remoteConfig[config.APP_CONFIG]);
  await control('remote-config', { name: config.APP_CONFIG, value: { ...current, isChatEnable: true } });
}

/** Sets up a browser profile of `user` signed in, in a language and a profile mode, before the page loads. */
async function prepare(control, context, { user, lang = 'en', corporate = false }) {
  await signInAs(control, context, user);
  await context.addInitScript(
    ([l, corp]) => {
      if (window !== window.top) return;
      if (window.localStorage.getItem('app_locale') === null) {
        window.localStorage.setItem('appRTL', String(l === 'ar'));
        window.localStorage.setItem('app_locale', l);
        window.localStorage.setItem('appLocaleForURLS', `${l}-SA`);
        if (corp) window.localStorage.setItem('is_corporate', 'true');
      }
      window.localStorage.setItem('clubModalShown', 'true');
    },
    [lang, corporate],
  );
}

/** The test's own page as `user`, at Home. */
export async function openAs(ctx, options) {
  await prepare(ctx.control, ctx.context, options);
  await ctx.page.goto(ctx.url);
  await atHome(ctx.page);
  return ctx.page;
}

/** A second browser context as another user, at Home; closed with the test by `close`. */
export async function openSecond(ctx, options) {
  const opened = await openPage(ctx.browser);
  await prepare(ctx.control, opened.context, options);
  await opened.page.goto(ctx.url);
  await atHome(opened.page);
  return opened;
}

async function atHome(page) {
  await page.getByTestId('header-menu').waitFor({ timeout: 30_000 });
  await waitFor(async () => (await route(page)) === 'Home', { timeout: 15_000, what: 'the home screen' });
}

export const navigateTo = (page, name, params) => page.evaluate(([n, p]) => window.__appTest.navigate(n, p), [name, params]);

/** Opens the conversation with `userId` as a tap elsewhere in the app would. */
export async function openChat(page, userId) {
  await navigateTo(page, 'Chat', { receiverId: userId });
  await page.getByTestId('chat.input').waitFor({ timeout: 15_000 });
}

/** Types and sends one message; waits until the field is empty again (the send landed). */
export async function send(page, text) {
  await page.getByTestId('chat.input').fill(text);
  await page.getByTestId('chat.send').click();
  await waitFor(async () => (await page.getByTestId('chat.input').inputValue()) === '', { timeout: 15_000, what: `"${text}" sent` });
}

/** The texts of the conversation's bubbles, oldest first, each marked own (>) or other (<). */
export async function bubbles(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid$=".text"]')]
      .filter((e) => /^chat\.message\.\d+\.text$/.test(e.getAttribute('data-testid') ?? ''))
      .map((e) => {
        const own = e.closest('[data-testid$=".own"]') !== null;
        const index = Number(/chat\.message\.(\d+)/.exec(e.getAttribute('data-testid'))[1]);
        return { index, line: `${own ? '>' : '<'} ${(e.textContent ?? '').replace(/[\u2066-\u2069]/g, '')}` };
      })
      .sort((a, b) => b.index - a.index)
      .map((b) => b.line),
  );
}

/** The inbox rows as shown: name, last message and unread count (0 without a badge). */
export async function inbox(page) {
  await page.getByTestId('messages.list').waitFor({ timeout: 15_000 });
  return page.evaluate(() => {
    const rows = [];
    for (let i = 0; ; i += 1) {
      const row = document.querySelector(`[data-testid="messages.row.${i}"]`);
      if (!row) return rows;
      const text = (id) => document.querySelector(`[data-testid="messages.row.${i}.${id}"]`)?.textContent ?? '';
      rows.push({ name: text('name'), last: text('last'), unread: Number(text('unread') || 0) });
    }
  });
}

/** The heads of a pair in the stand-in's database, in either key order. */
export function headsOf(standIn, a, b, corporate = false) {
  const key = (id) => `${id}${corporate ? 'c' : ''}`;
  const pairs = [`${key(a)}_${key(b)}`, `${key(b)}_${key(a)}`];
  return standIn.chat.store.all('chatHeads').filter((h) => pairs.includes(h.data.parameters));
}

export const messagesOf = (standIn, headId) =>
  standIn.chat.store
    .all('messages')
    .filter((m) => m.data.chatId === headId)
    .sort((x, y) => x.data.createdAt - y.data.createdAt);
