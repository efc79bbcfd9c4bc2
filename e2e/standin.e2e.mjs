// The stand-in as a page sees it: REST with the app's headers from another
// origin (as from the Expo dev server), the device channel through
// EventSource (with a ticket its session asked for), and the exported web app
// when there is one.
import { createServer } from 'node:http';

import { OMAR, sessionToken } from './lib.mjs';

export const name = 'stand-in serves a page on another origin and the web app';

// A blank page on its own port stands in for the Expo dev server's origin.
function startBlankOrigin() {
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html' }).end('<!doctype html><title>origin</title><body>blank</body>');
  });
  return new Promise((done) => {
    server.listen(0, '127.0.0.1', () =>
      done({ url: `http://127.0.0.1:${server.address().port}/`, close: () => new Promise((ok) => server.close(ok)) }),
    );
  });
}

export async function run({ url, page, config, control, assert, waitFor, waitForDeviceClients, waitForRequests, hasApp, screenshot }) {
  const state = await control('state');
  assert(state.accounts.some((a) => a.profile.userId === OMAR), 'seeded account 101');
  const token = await sessionToken(control, OMAR);

  const origin = await startBlankOrigin();
  try {
    await page.goto(origin.url);
    const profile = await page.evaluate(
      async ({ address, session }) => {
        const reply = await fetch(address, {
          headers: {
            Authorization: `Bearer ${session}`,
            isCorporate: 'false',
            timeOffset: '+03:00',
            deviceid: 'web-device',
            Platform: 'android',
            'Accept-Language': 'en',
          },
        });
        return reply.json();
      },
      { address: `${url}en-SA${config.GET_PROFILE}`, session: token },
    );
    assert(profile.status === true && profile.data.userId === 101, `profile reply ${JSON.stringify(profile).slice(0, 200)}`);
    const [logged] = await waitForRequests('GET_PROFILE');
    assert(logged.headers.deviceid === 'web-device' && logged.headers.iscorporate === 'false', 'app headers reach the server');

    // A page of the file before may still be leaving the channel: count only this one.
    await waitFor(async () => (await control('state')).deviceClients === 0, { timeout: 15_000, what: 'no other page on the device channel' });
    await page.evaluate(
      async ({ address, session }) => {
        window.deviceEvents = [];
        const { ticket } = await (await fetch(`${address}/ticket`, { method: 'POST', headers: { Authorization: `Bearer ${session}` } })).json();
        const source = new EventSource(`${address}?ticket=${encodeURIComponent(ticket)}`);
        source.onmessage = (message) => window.deviceEvents.push(JSON.parse(message.data));
      },
      { address: `${url}__standin/device`, session: token },
    );
    await waitForDeviceClients(1);
    const notification = { body: 'New level', additionalData: { type: 'level_up' } };
    assert((await control('push', { tapped: false, notification })).delivered === 0, 'a push to nobody reaches no page');
    const { delivered } = await control('push', { tapped: false, notification, userId: OMAR });
    assert(delivered === 1, `push delivered to ${delivered} page(s)`);
    await control('steps', { walk: 250 });
    await page.waitForFunction(() => window.deviceEvents.length === 2, null, { timeout: 5000 });
    const events = await page.evaluate(() => window.deviceEvents);
    assert(
      JSON.stringify(events) === JSON.stringify([{ kind: 'push', tapped: false, notification, externalUserId: String(OMAR) }, { kind: 'steps', walk: 250 }]),
      `device events ${JSON.stringify(events)}`,
    );
  } finally {
    await origin.close();
  }

  if (hasApp) {
    // The direction stored, so that a first start's reload cannot race the next navigation.
    await page.context().addInitScript(() => window.localStorage.setItem('appRTL', 'false'));
    for (const path of ['settings', '']) {
      const reply = await page.goto(`${url}${path}`);
      assert(reply?.status() === 200, `GET /${path} gives the web app`);
      await page.locator('#root').waitFor({ state: 'attached', timeout: 10_000 });
    }
    // The start's own screen: a route's address without a session ends in the
    // session alert at a moment of its own, which the picture must not catch.
    await page.getByTestId('onboarding.screen').waitFor({ timeout: 15_000 });
    await screenshot('app');
  }
}
