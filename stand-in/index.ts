import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

import { bindChallengePushes } from './accounts';
import { attachChat, CHAT_PATH, type ChatService } from './chat';
import { bindChatRelay } from './chatRelay';
import { seedChat } from './chatSeeds';
import { attachCoinHub, type CoinHub } from './coinHub';
import { bindCoinHub, seededCollections } from './coinHunt';
import { handleControl } from './control';
import { answerPreflight, applyCors, controlAllowed, isPreflight } from './cors';
import { createDeviceChannel, type DeviceChannel } from './device';
import { zoneEventOf } from './events';
import { REMOTE_CONFIG_TARGET } from './faults';
import { reverseGeocode } from './home';
import { sendJson, sendText } from './http';
import { handleIdentity } from './identity';
import { imageSvg, pageHtml, videoFile, viewerHtml } from './media';
import { handlePay } from './orders';
import { hideUrl } from './redact';
import { applyFault, handleRest } from './rest';
import { createRouter, matchRestPath } from './router';
import { routes } from './routes';
import { shopPicture } from './shopCatalogue';
import { createState, type StandInState } from './state';
import { serveStatic } from './static';
import { bindVersusPushes, stopVersus } from './versus';

// The stand-in of the app's servers: REST API, the coin-hunt hub, remote
// configuration, the device channel, the control API for tests and the
// exported web app, in one process on the loopback address.

// The app's own clips, found from the project folder the stand-in runs in.
async function sendVideo(res: ServerResponse, file: string): Promise<void> {
  try {
    const clip = await readFile(resolve(process.cwd(), 'src', 'assets', 'videos', file));
    res.writeHead(200, { 'content-type': 'video/mp4', 'content-length': clip.length, 'cache-control': 'no-store' });
    res.end(clip);
  } catch {
    sendText(res, 404, 'not found');
  }
}

export interface StandInOptions {
  port?: number;
  // Folder of the exported web app; without it only the API is served.
  staticDir?: string | null;
  // One console line per API request, for a person watching the stand-in.
  logRequests?: boolean;
}

export interface StandIn {
  url: string;
  port: number;
  state: StandInState;
  device: DeviceChannel;
  coinHub: CoinHub;
  chat: ChatService;
  server: Server;
  close(): Promise<void>;
}

export const DEFAULT_PORT = 8090;

const router = createRouter(routes);

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      done((server.address() as AddressInfo).port);
    });
  });
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  // Loopback only: this is test and demo infrastructure.
  const host = '127.0.0.1';
  const staticDir = options.staticDir ?? null;
  // Set once the port is known: seeded picture addresses point at the stand-in itself.
  let liveState: StandInState | null = null;
  // A page hears the device channel as the user of the session it names.
  const device = createDeviceChannel((token) => {
    const account = liveState?.accountByToken(token);
    return account ? String(account.profile.userId) : null;
  });

  async function dispatch(req: IncomingMessage, res: ServerResponse, state: StandInState): Promise<void> {
    let url: URL;
    try {
      url = new URL(req.url ?? '/', state.baseUrl);
    } catch {
      sendText(res, 400, 'bad address');
      return;
    }
    const path = url.pathname;
    if (options.logRequests && !path.startsWith('/__standin/img/')) {
      res.on('finish', () => console.log(`${req.method} ${hideUrl(path + url.search)} -> ${res.statusCode}`));
    }

    // No cross-origin headers here: a preflight from another page is refused too.
    if (path.startsWith('/__control/')) {
      if (!controlAllowed(req, Number(new URL(state.baseUrl).port))) sendJson(res, 403, { error: 'the control API answers only the stand-in\'s own pages and tests' });
      else await handleControl(req, res, path.slice('/__control/'.length), url, { state, device, coinHub });
      return;
    }
    applyCors(req, res);
    if (isPreflight(req)) {
      answerPreflight(res);
      return;
    }
    if (path === '/__standin/remote-config') {
      if ((await applyFault(state.faults.take(REMOTE_CONFIG_TARGET), req, res)) !== 'replied') {
        sendJson(res, 200, { parameters: state.remoteConfig });
      }
      return;
    }
    if (path.startsWith('/__standin/identity/')) {
      await handleIdentity(req, res, path.slice('/__standin/identity/'.length), url, state);
      return;
    }
    if (path.startsWith('/__standin/pay/')) {
      await handlePay(req, res, path.slice('/__standin/pay/'.length), url, state);
      return;
    }
    if (path === '/__standin/geocode') {
      sendJson(res, 200, reverseGeocode(state, url.searchParams));
      return;
    }
    if (path === '/__standin/device') {
      device.connect(req, res);
      return;
    }
    if (path === '/__standin/device/ticket' && req.method === 'POST') {
      device.issueTicket(req, res);
      return;
    }
    const img = /^\/__standin\/img\/([^/]+)\.svg$/.exec(path);
    const svg = img?.[1] ? (shopPicture(img[1]) ?? imageSvg(img[1])) : null;
    if (svg) {
      sendText(res, 200, svg, 'image/svg+xml');
      return;
    }
    const clip = /^\/__standin\/video\/([^/]+)\.mp4$/.exec(path);
    const clipFile = clip?.[1] ? videoFile(clip[1]) : null;
    if (clipFile) {
      await sendVideo(res, clipFile);
      return;
    }
    const page = /^\/__standin\/page\/([^/]+)$/.exec(path);
    const html = page?.[1] ? pageHtml(page[1]) : null;
    if (html) {
      sendText(res, 200, html, 'text/html; charset=utf-8');
      return;
    }
    if (path === '/__standin/gview') {
      const viewer = viewerHtml(url.searchParams.get('url'), state.baseUrl);
      if (viewer) {
        sendText(res, 200, viewer, 'text/html; charset=utf-8');
        return;
      }
    }
    if (path.startsWith('/__standin/')) {
      sendText(res, 404, 'not found');
      return;
    }
    const rest = matchRestPath(path);
    if (rest) {
      await handleRest(req, res, url, rest, state, router);
      return;
    }
    if (staticDir) {
      serveStatic(staticDir, req, res, path);
      return;
    }
    sendText(res, 404, path === '/' ? 'Stand-in server: no web app is served (start it with --static DIR).' : 'not found');
  }

  const server = createServer((req, res) => {
    if (!liveState) {
      sendText(res, 503, 'starting');
      return;
    }
    dispatch(req, res, liveState).catch((e: unknown) => {
      console.error('stand-in: request failed:', e);
      if (!res.headersSent) sendText(res, 500, 'stand-in failure');
      else res.destroy();
    });
  });

  // Like the REST API, the hub takes only the seeded accounts' tokens.
  const coinHub = attachCoinHub(server, {
    otherPaths: [CHAT_PATH],
    eventOfZone: zoneEventOf,
    seedCollections: seededCollections,
    authorize: (token) => {
      const account = liveState?.accountByToken(token);
      return account ? String(account.profile.userId) : null;
    },
  });

  // The chat's database signs in with the same sessions.
  const chat = attachChat(server, (token) => {
    const account = liveState?.accountByToken(token);
    return account ? String(account.profile.userId) : null;
  });

  const port = await listen(server, options.port ?? DEFAULT_PORT, host);
  const url = `http://${host}:${port}/`;
  const ready = createState({ baseUrl: url });
  bindCoinHub(ready, coinHub);
  ready.onReset(() => {
    coinHub.reset();
    chat.reset();
  });
  // The conversations are there at start; a reset empties them (tests seed them again with the control API).
  seedChat(chat.store, ready);
  // Chat pushes go out through the REST server's relay.
  bindChatRelay(ready, {
    store: () => chat.store,
    seed: () => seedChat(chat.store, ready),
    send: ({ externalUserId, notification }) => void device.send({ kind: 'push', tapped: false, notification, externalUserId }),
  });
  // Challenge answers and results reach the accounts' pages by push.
  bindChallengePushes(ready, (externalUserId, notification) => void device.send({ kind: 'push', tapped: false, notification, externalUserId }));
  bindVersusPushes(ready, ({ externalUserId, notification }) => void device.send({ kind: 'push', tapped: false, notification, externalUserId }));
  liveState = ready;

  return {
    url,
    port,
    state: ready,
    device,
    coinHub,
    chat,
    server,
    async close() {
      stopVersus(ready);
      device.closeAll();
      await coinHub.close();
      await chat.close();
      await new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      });
    },
  };
}
