// Read marks and the tray: a message that arrives while another screen
// covers Sara's open chat stays unread until she looks at the chat again;
// opening a chat clears only that conversation's notifications; a user who is
// not in a conversation is refused by the database at the protocol level.
import WebSocket from 'ws';

import { bubbles, headsOf, openAs, openChat, openSecond, send } from './chatRoad.mjs';
import { OMAR, SARA } from './lib.mjs';

export const name = 'chat: unread while covered, the tray cleared by conversation, a stranger refused';

const tray = (page) => page.evaluate(() => window.__appTest.trayPushes());

// A raw client of the chat socket, as any program could speak it.
async function rawClient(url, token) {
  const socket = new WebSocket(`${url.replace('http', 'ws')}__standin/chat`);
  const replies = [];
  socket.on('message', (raw) => replies.push(JSON.parse(String(raw))));
  await new Promise((open, fail) => {
    socket.on('open', open);
    socket.on('error', fail);
  });
  let req = 0;
  const next = async (match) => {
    const end = Date.now() + 5000;
    for (;;) {
      const at = replies.findIndex(match);
      if (at >= 0) return replies.splice(at, 1)[0];
      if (Date.now() > end) throw new Error('no reply from the chat socket');
      await new Promise((done) => setTimeout(done, 20));
    }
  };
  socket.send(JSON.stringify({ t: 'auth', token }));
  await next((r) => r.t === 'ready');
  return {
    call: async (message) => {
      req += 1;
      const mine = req;
      socket.send(JSON.stringify({ ...message, req: mine }));
      return next((r) => r.req === mine);
    },
    close: () => socket.close(),
  };
}

export async function run(ctx) {
  const { page, control, standIn, assert, waitFor, screenshot, hasApp } = ctx;
  assert(hasApp, 'the web app is exported (dist/)');
  await control('chat-seed', {});
  await openAs(ctx, { user: SARA, lang: 'en' });
  const omar = await openSecond(ctx, { user: OMAR, lang: 'en' });
  try {
    // A conversation Sara has open.
    await openChat(omar.page, SARA);
    await send(omar.page, 'Are you there?');
    await openChat(page, OMAR);
    const [head] = headsOf(standIn, OMAR, SARA);
    const sarasCount = () => headsOf(standIn, OMAR, SARA)[0].data.unReadBySender;
    await waitFor(async () => sarasCount() === 0, { what: 'Sara reads the first message' });

    // Another screen covers the chat: Omar's next message stays unread for her.
    await page.evaluate(() => window.__appTest.navigate('Transactions'));
    await page.getByTestId('transactions').waitFor({ timeout: 15_000 });
    await send(omar.page, 'Call me when you can');
    await waitFor(async () => sarasCount() === 1, { what: 'the message counted' });
    await new Promise((done) => setTimeout(done, 1500));
    assert(sarasCount() === 1, 'still unread while covered');
    // Its push is in her tray, beside another conversation's.
    await control('push', { userId: SARA, notification: { title: 'khalid_n', body: 'hello', additionalData: { type: 'chat_notification', chatId: 'seed6104', obj: { DisplayProfile: -1 } } } });
    await waitFor(async () => (await tray(page)).includes('seed6104') && (await tray(page)).includes(head.id), { what: 'both conversations in the tray' });

    // Back on the chat: read, and only this conversation leaves the tray.
    await page.evaluate(() => window.__appTest.goBack());
    await page.getByTestId('chat.input').waitFor({ timeout: 15_000 });
    await waitFor(async () => sarasCount() === 0, { what: 'read once the chat is seen again' });
    await waitFor(async () => !(await tray(page)).includes(head.id), { what: 'this conversation cleared from the tray' });
    assert((await tray(page)).includes('seed6104'), `the other conversation stays in the tray (${await tray(page)})`);
    assert((await bubbles(page)).at(-1) === '< Call me when you can', 'the message shows');
    await screenshot('read-again');
  } finally {
    await omar.context.close();
  }

  // Sara is in neither of Omar's seeded conversations with Lina.
  const sara = await rawClient(ctx.url, (await control('session', { userId: SARA })).token);
  try {
    const lina = 'seed1103';
    const refusals = [
      await sara.call({ t: 'get', collection: 'chatHeads', id: lina }),
      await sara.call({ t: 'query', query: { collection: 'messages', where: [{ field: 'chatId', op: '==', value: lina }] } }),
      await sara.call({ t: 'watch', query: { collection: 'chatHeads', where: [{ field: 'parameters', op: '==', value: '103_101' }] } }),
      await sara.call({
        t: 'commit',
        writes: [{ kind: 'set', collection: 'messages', id: 'intruder', data: { chatId: lina, chatID: lina, text: 'hi', senderID: SARA, receiverID: OMAR } }],
      }),
      await sara.call({ t: 'commit', writes: [{ kind: 'update', collection: 'chatHeads', id: lina, changes: { unReadBySender: 0 } }] }),
    ];
    assert(refusals.every((r) => r.t === 'error' && r.code === 'permission-denied'), `every read and write refused: ${JSON.stringify(refusals)}`);
    assert(!standIn.chat.store.all('messages').some((m) => m.id === 'intruder'), 'nothing written');
    // Nor does the push relay take her word for it.
    const reply = await fetch(`${ctx.url}en-SA/api/Chat/NotifyMessage`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${(await control('session', { userId: SARA })).token}` },
      body: JSON.stringify({ chatId: lina, messageId: `${lina}m1` }),
    }).then((r) => r.json());
    assert(reply.status === false, `the relay refuses a stranger (${JSON.stringify(reply)})`);
  } finally {
    sara.close();
  }
}
