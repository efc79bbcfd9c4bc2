// Two browsers, Omar in English and Sara in Arabic, chat live: both send
// their first message at the same moment and meet in one conversation; each
// sees the other's messages in order; Omar's inbox shows Sara's last message
// with its unread count, which goes to 0 when he opens the chat.
import { bubbles, enableChat, headsOf, inbox, messagesOf, openAs, openChat, openSecond, send } from './chatRoad.mjs';
import { atRest, OMAR, SARA, screenshot as shoot } from './lib.mjs';

export const name = 'chat: two users chat live, first sends that cross meet in one conversation, the inbox counts unread';

export async function run(ctx) {
  const { page, control, config, standIn, assert, waitFor, screenshot, hasApp } = ctx;
  assert(hasApp, 'the web app is exported (dist/)');
  await control('chat-seed', {});
  await enableChat(control, config);
  await openAs(ctx, { user: OMAR, lang: 'en' });
  const sara = await openSecond(ctx, { user: SARA, lang: 'ar' });
  try {
    // Omar opens the chat from a profile; Sara from the chat link, whose id arrives as text.
    await openChat(page, SARA);
    await sara.page.goto(`${ctx.url}chat/${OMAR}`);
    await sara.page.getByTestId('chat.input').waitFor({ timeout: 20_000 });
    assert(headsOf(standIn, OMAR, SARA).length === 0, 'no conversation yet');

    // Both first messages at once.
    await page.getByTestId('chat.input').fill('Hi Sara, ready for the league?');
    await sara.page.getByTestId('chat.input').fill('مرحبا عمر');
    await Promise.all([page.getByTestId('chat.send').click(), sara.page.getByTestId('chat.send').click()]);
    await waitFor(async () => messagesOf(standIn, headsOf(standIn, OMAR, SARA)[0]?.id).length === 2, { timeout: 15_000, what: 'both first messages stored' });
    const heads = headsOf(standIn, OMAR, SARA);
    assert(heads.length === 1, `one conversation holds both first messages (${heads.map((h) => h.id)})`);
    const [head] = heads;
    assert(head.id === '101_102' && head.data.chatID === head.id, `the pair's own id (${head.id})`);
    assert(JSON.stringify(head.data.participants) === JSON.stringify([head.data.senderID, head.data.receiverID]), 'participants are creator and other, as numbers');

    // Both see both, in the same order.
    const stored = messagesOf(standIn, head.id).map((m) => m.data.text);
    await waitFor(async () => (await bubbles(page)).length === 2 && (await bubbles(sara.page)).length === 2, { what: 'both bubbles on both sides' });
    // A message sent a moment ago may still stand where it was sent until the store's copy arrives: wait for the settled order.
    const inStoredOrder = async (p) => (await bubbles(p)).map((b) => b.slice(2)).join('|') === stored.join('|');
    await waitFor(async () => (await inStoredOrder(page)) && (await inStoredOrder(sara.page)), { timeout: 5_000, what: 'both sides in the stored order' }).catch(() => undefined);
    const omarSees = await bubbles(page);
    const saraSees = await bubbles(sara.page);
    assert(omarSees.map((b) => b.slice(2)).join('|') === stored.join('|'), `Omar sees them in order: ${omarSees}`);
    assert(saraSees.map((b) => b.slice(2)).join('|') === stored.join('|'), `Sara sees them in order: ${saraSees}`);
    assert(omarSees.includes('> Hi Sara, ready for the league?') && omarSees.includes('< مرحبا عمر'), `Omar's own on his side: ${omarSees}`);
    assert(saraSees.includes('> مرحبا عمر') && saraSees.includes('< Hi Sara, ready for the league?'), `Sara's own on her side: ${saraSees}`);

    // A conversation going on, live both ways.
    await send(page, 'We start at six');
    await waitFor(async () => (await bubbles(sara.page)).at(-1) === '< We start at six', { what: 'Omar\'s message at Sara\'s' });
    await send(sara.page, 'تمام، أراك هناك');
    await waitFor(async () => (await bubbles(page)).at(-1) === '< تمام، أراك هناك', { what: 'Sara\'s answer at Omar\'s' });
    // A push for each message, through the relay.
    const relayed = (await control('requests?endpoint=CHAT_NOTIFY_MESSAGE')).requests;
    assert(relayed.length === 4 && relayed.every((r) => r.body?.chatId === head.id && !('text' in r.body)), `one relay call per message, without its text (${relayed.length})`);
    // Her presence is written a moment after her sign-in.
    const status = page.getByTestId('chat.header.status');
    await waitFor(async () => (await status.count()) > 0 && (await status.textContent()) === 'Online', { timeout: 10_000, what: 'Sara online' }).catch(() => undefined);
    assert((await status.textContent()) === 'Online', 'Sara shows online while her app is open');
    await screenshot('conversation-en');
    await atRest(sara.page);
    await shoot(sara.page, 'chatLive-conversation-ar');

    // Omar waits in his inbox; Sara writes again.
    await page.getByTestId('chat.header.back').click();
    await page.evaluate(() => window.__appTest.navigate('Messsages'));
    await page.getByTestId('messages.list').waitFor({ timeout: 15_000 });
    await send(sara.page, 'لا تتأخر');
    await waitFor(async () => (await inbox(page))[0]?.last === 'لا تتأخر', { what: 'Sara\'s message on top of Omar\'s inbox' });
    const [top] = await inbox(page);
    assert(top.name === 'Sara_steps' && top.unread === 1, `Omar's inbox row for Sara: ${JSON.stringify(top)}`);
    await screenshot('inbox-en');

    // Opening the chat reads it: the count goes to 0 in the head and in the inbox.
    await page.getByTestId('messages.row.0').click();
    await page.getByTestId('chat.input').waitFor({ timeout: 15_000 });
    const creator = head.data.senderID === OMAR;
    const omarsCount = creator ? 'unReadByReceiver' : 'unReadBySender';
    await waitFor(async () => headsOf(standIn, OMAR, SARA)[0].data[omarsCount] === 0, { what: 'Omar\'s unread count to 0' });
    await page.getByTestId('chat.header.back').click();
    await waitFor(async () => (await inbox(page))[0]?.unread === 0, { what: 'no badge on the row' });
  } finally {
    await sara.context.close();
  }
}
