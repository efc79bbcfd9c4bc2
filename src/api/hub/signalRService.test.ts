/** @jest-environment node */
import { HubConnectionState, LogLevel } from '@microsoft/signalr';
import WebSocket from 'ws';

import { Config } from '@/config';
import { bindSnackbarHost, type SnackbarMessage } from '@/services/snackbars';
import { createStore } from '@/store';
import { updateAppLocale } from '@/store/slices/localizeSlice';

import { type CoinHub, startCoinHub } from '../../../stand-in/coinHub';
import { configureHub, hubUrl, resetHubEnvironment, SignalRService, signalRService } from './signalRService';
import type { AvailableCoinsMessage, CollectCoinResult } from './types';

const PATH = '/hubs/coins';
const TOKEN = 'token-user-1';

let hub: CoinHub & { url: string };
const showError = jest.fn();

/**
 * Turns a handler registration into a promise for the first message. Later messages are ignored
 * because a promise settles once, but the handler itself stays registered on the connection.
 */
function next<T>(register: (handler: (message: T) => void) => void): Promise<T> {
  return new Promise((resolve) => register(resolve));
}

/**
 * Polls every 10 ms and throws after three seconds by default. It serves where the service gives
 * nothing to await, such as a reconnect or a stop running in the background.
 */
async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
}

beforeAll(async () => {
  // One coin of type 1 is the limit, which the test of the reached limit depends on.
  hub = await startCoinHub({ coinLimits: { 1: 1 } });
});

afterAll(() => hub.close());

beforeEach(() => {
  hub.reset();
  showError.mockReset();
  // Runs before each test because two groups below reset the environment. The overrides are merged
  // over what is set, and the service reads them when it starts a connection.
  configureHub({
    baseUrl: () => hub.url,
    appLocale: () => 'en-SA',
    showError,
    webSocket: WebSocket,
    logLevel: LogLevel.None,
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  // The service is one shared instance, so a connection left open here would be reused by the next
  // test's start.
  await signalRService.stopConnection();
  jest.restoreAllMocks();
});

describe('one client for the app', () => {
  it('gives back the same instance', () => {
    // The constructor returns the shared instance, so even new gives the same object.
    expect(new SignalRService()).toBe(signalRService);
    expect(SignalRService.getInstance()).toBe(signalRService);
  });
});

describe('startConnection', () => {
  it('connects to base URL, locale and path with the token as a header', async () => {
    const connection = await signalRService.startConnection(PATH, TOKEN);
    expect(connection.state).toBe(HubConnectionState.Connected);
    // The client skips negotiation, so one start shows up as one request and not two.
    expect(hub.paths).toEqual(['/en-SA/hubs/coins']);
    expect(hub.tokens).toEqual([TOKEN]);
    expect(showError).not.toHaveBeenCalled();
  });

  it('reuses a connected connection, whatever path is given', async () => {
    const first = await signalRService.startConnection(PATH, TOKEN);
    // The connected check comes before the new path and token are used, so both are ignored here.
    const again = await signalRService.startConnection('/elsewhere', 'other-token');
    expect(again).toBe(first);
    expect(hub.paths).toHaveLength(1);
    expect(hub.connectionCount()).toBe(1);
  });

  // The second call comes while the first start is pending and gets the promise held in starting,
  // so both callers end with the same connection object.
  it('shares a start that is still under way instead of opening a second socket', async () => {
    const [a, b] = await Promise.all([
      signalRService.startConnection(PATH, TOKEN),
      signalRService.startConnection(PATH, TOKEN),
    ]);
    expect(b).toBe(a);
    expect(hub.connectionCount()).toBe(1);
  });

  it('tries once more after a failed start and tells the user', async () => {
    // The first start is refused, the service shows the notice and then calls start again on the
    // same connection: two requests, one notice.
    hub.failNextStarts(1);
    const connection = await signalRService.startConnection(PATH, TOKEN);
    expect(connection.state).toBe(HubConnectionState.Connected);
    expect(showError).toHaveBeenCalledTimes(1);
    expect(showError).toHaveBeenCalledWith('Error while establishing  connection');
    expect(hub.paths).toHaveLength(2);
  });

  it('fails the caller when the second start fails too', async () => {
    // The second start runs inside the catch block, so its failure goes straight to the caller
    // without another notice.
    hub.failNextStarts(2);
    await expect(signalRService.startConnection(PATH, TOKEN)).rejects.toThrow();
    expect(showError).toHaveBeenCalledTimes(1);
    expect(hub.paths).toHaveLength(2);
    // A later call starts afresh.
    const connection = await signalRService.startConnection(PATH, TOKEN);
    // The pending start is cleared on failure too; otherwise this call would get the old rejection
    // again.
    expect(connection.state).toBe(HubConnectionState.Connected);
  });

  it('stops a connection left reconnecting when it replaces it', async () => {
    const old = await signalRService.startConnection(PATH, TOKEN);
    // Refusing a large number of starts keeps the old connection in Reconnecting while the test
    // looks at it. The client's default first retry comes at once and the next about two seconds
    // later.
    hub.failNextStarts(1000);
    hub.dropConnections();
    await until(() => old.state === HubConnectionState.Reconnecting);
    // From here the hub accepts again, so the old connection could also come back if the service
    // did not stop it.
    hub.failNextStarts(0);
    const fresh = await signalRService.startConnection(PATH, TOKEN);
    expect(fresh).not.toBe(old);
    expect(fresh.state).toBe(HubConnectionState.Connected);
    // The service does not wait for the replaced connection to stop, so its state is polled.
    await until(() => old.state === HubConnectionState.Disconnected);
    // The hub sees the old socket close a moment after the client does.
    await until(() => hub.connectionCount() === 1);
  });
});

describe('onReconnected', () => {
  it('tells its listeners when the connection comes back on its own, not on a start', async () => {
    const heard = jest.fn();
    const off = signalRService.onReconnected(heard);
    const connection = await signalRService.startConnection(PATH, TOKEN);
    expect(heard).not.toHaveBeenCalled();
    hub.dropConnections();
    await until(() => heard.mock.calls.length === 1);
    expect(connection.state).toBe(HubConnectionState.Connected);
    expect(signalRService.isConnectedNow).toBe(true);
    off();
    // With the listener removed there is no call to wait for. A rise in the number of requests
    // proves that a new attempt was made; the state alone could still read Connected from before
    // the drop was noticed.
    const attempts = hub.paths.length;
    hub.dropConnections();
    await until(() => hub.paths.length > attempts && connection.state === HubConnectionState.Connected);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('stopConnection', () => {
  it('closes and drops the connection', async () => {
    const connection = await signalRService.startConnection(PATH, TOKEN);
    await signalRService.stopConnection();
    expect(connection.state).toBe(HubConnectionState.Disconnected);
    expect(signalRService.connection).toBeNull();
    await until(() => hub.connectionCount() === 0);
  });

  it('keeps the connection when the stop fails, so a later start reuses it', async () => {
    const connection = await signalRService.startConnection(PATH, TOKEN);
    // Only this one stop fails; the later stop in afterEach reaches the real method and closes the
    // socket.
    jest.spyOn(connection, 'stop').mockRejectedValueOnce(new Error('stuck'));
    await signalRService.stopConnection();
    expect(showError).toHaveBeenCalledWith('Error while stopping connection');
    // The field is cleared only after a successful stop. Here the connection is still connected,
    // so the next start hands it back.
    expect(signalRService.connection).toBe(connection);
    expect(await signalRService.startConnection(PATH, TOKEN)).toBe(connection);
  });

  it('does nothing without a connection', async () => {
    await expect(signalRService.stopConnection()).resolves.toBeUndefined();
    expect(showError).not.toHaveBeenCalled();
  });
});

describe('coin messages', () => {
  it('joins a zone, receives its coins, collects one and hears the answer', async () => {
    await signalRService.startConnection(PATH, TOKEN);
    // The handler is registered before the join, so the offer cannot arrive while nobody listens.
    const offered = next<AvailableCoinsMessage>((h) => signalRService.AvailableCoins(h));
    signalRService.JoinZone({ eventZoneId: 7 });
    const { availableCoins } = await offered;
    expect(availableCoins.length).toBeGreaterThan(0);
    expect(availableCoins[0]).toEqual(
      expect.objectContaining({ coinId: expect.any(Number), latitude: expect.any(Number), coinType: 1 }),
    );

    const answers: CollectCoinResult[] = [];
    signalRService.CollectCoinResponse((r) => answers.push(r));
    const coin = availableCoins[0]!;
    signalRService.CollectCoin({ eventZoneId: 7, coinId: coin.coinId });
    // The same coin is asked for twice on purpose. The first answer carries coin type 1, the
    // second has isAlreadyCollected set and coin type 0.
    signalRService.CollectCoin({ eventZoneId: 7, coinId: coin.coinId });
    await until(() => answers.length === 2);
    expect(answers).toEqual([
      { isCollected: true, isAlreadyCollected: false, coinTypeId: 1 },
      { isCollected: false, isAlreadyCollected: true, coinTypeId: 0 },
    ]);
    // The hub records the refused pick-up as well, so both calls appear, in the order sent.
    expect(hub.invocations.map((i) => [i.target, i.arguments])).toEqual([
      ['JoinZone', [{ eventZoneId: 7 }]],
      ['CollectCoin', [{ eventZoneId: 7, coinId: coin.coinId }]],
      ['CollectCoin', [{ eventZoneId: 7, coinId: coin.coinId }]],
    ]);
  });

  it('answers with the coin type once the limit for that type is reached', async () => {
    await signalRService.startConnection(PATH, TOKEN);
    // Two coins of type 1 with a limit of one: coin 1 is collected, and coin 2 is refused with
    // both flags false and coinTypeId 1, which names the type whose limit is reached.
    hub.offerCoins(3, [
      { coinId: 1, latitude: 24.7, longitude: 46.6, coinType: 1 },
      { coinId: 2, latitude: 24.7, longitude: 46.6, coinType: 1 },
    ]);
    const answer = () => next<CollectCoinResult>((h) => signalRService.CollectCoinResponse(h));
    const first = answer();
    signalRService.CollectCoin({ eventZoneId: 3, coinId: 1 });
    expect(await first).toMatchObject({ isCollected: true });
    // Removes the handler of the first answer, so the second reaches only the newly registered
    // one.
    signalRService.off('CollectCoinResponse');
    const second = answer();
    signalRService.CollectCoin({ eventZoneId: 3, coinId: 2 });
    expect(await second).toEqual({ isCollected: false, isAlreadyCollected: false, coinTypeId: 1 });
  });

  it('runs the handlers in the order the messages arrive', async () => {
    await signalRService.startConnection(PATH, TOKEN);
    const seen: number[] = [];
    // The list lengths serve as marks: broadcasts of zero, one and two coins must be seen as 0, 1,
    // 2.
    signalRService.AvailableCoins((m) => seen.push(m.availableCoins.length));
    hub.broadcast('availableCoins', { availableCoins: [] });
    hub.broadcast('availableCoins', { availableCoins: [{ coinId: 1 }] });
    hub.broadcast('availableCoins', { availableCoins: [{ coinId: 1 }, { coinId: 2 }] });
    await until(() => seen.length === 3);
    expect(seen).toEqual([0, 1, 2]);
  });

  it('passes a failed send on to the caller of invoke, with a console line', async () => {
    await signalRService.startConnection(PATH, TOKEN);
    // invoke logs the error and throws it again, so a caller who awaits it has to handle the
    // rejection.
    await expect(signalRService.invoke('NoSuchMethod', {})).rejects.toThrow(/NoSuchMethod/);
    expect(console.log).toHaveBeenCalledWith('Error while sending data:', expect.any(Error));
  });

  it('ends a failed JoinZone with the console line alone', async () => {
    await signalRService.startConnection(PATH, TOKEN);
    // The record lacks its zone id, which makes the hub fail the call. JoinZone returns nothing
    // and swallows the rejection, so the console line is the only sign to wait for.
    signalRService.JoinZone({} as never);
    await until(() => (console.log as jest.Mock).mock.calls.length > 0);
    expect(console.log).toHaveBeenCalledWith('Error while sending data:', expect.any(Error));
  });
});

describe('while not connected', () => {
  it('sends and registers nothing', async () => {
    const handler = jest.fn();
    signalRService.JoinZone({ eventZoneId: 1 });
    signalRService.CollectCoin({ eventZoneId: 1, coinId: 2 });
    signalRService.AvailableCoins(handler);
    signalRService.CollectCoinResponse(handler);
    signalRService.on('availableCoins', handler);
    await expect(signalRService.invoke('JoinZone', { eventZoneId: 1 })).resolves.toBeUndefined();
    // Five calls and an invoke give just two lines: CollectCoin and AvailableCoins report the
    // missing connection, while the others return silently.
    expect((console.log as jest.Mock).mock.calls).toEqual([
      ['Connection not in a valid state for collecting coins'],
      ['Connection not in a valid state available coins'],
    ]);
    expect(hub.invocations).toEqual([]);
  });

  it('does not register on a connection that is no longer connected', async () => {
    const connection = await signalRService.startConnection(PATH, TOKEN);
    // The failed stop leaves the connection in the service, and the direct stop after it then ends
    // it. The service now holds a connection that is Disconnected, so checking for null alone
    // would not be enough.
    jest.spyOn(connection, 'stop').mockRejectedValueOnce(new Error('stuck'));
    await signalRService.stopConnection();
    await connection.stop();
    const handler = jest.fn();
    signalRService.AvailableCoins(handler);
    expect(console.log).toHaveBeenCalledWith('Connection not in a valid state available coins');
    signalRService.CollectCoin({ eventZoneId: 1, coinId: 1 });
    expect(console.log).toHaveBeenCalledWith('Connection not in a valid state for collecting coins');
  });
});

describe('without test wiring', () => {
  afterEach(() => resetHubEnvironment());

  it('tells the user of a failed start through the error snackbar', async () => {
    // Drops the showError mock set in beforeEach, so the default one runs; only the address,
    // locale, socket class and log level are set again.
    resetHubEnvironment();
    configureHub({ baseUrl: () => hub.url, appLocale: () => 'en-SA', webSocket: WebSocket, logLevel: LogLevel.None });
    const shown: SnackbarMessage[] = [];
    const unbind = bindSnackbarHost((m) => shown.push(m));
    hub.failNextStarts(1);
    try {
      await signalRService.startConnection(PATH, TOKEN);
    } finally {
      // Unbinds even when the start throws, so the host does not stay bound for later tests.
      unbind();
    }
    expect(shown.map((m) => m.text)).toEqual(['Error while establishing  connection']);
  });
});

describe('hub address', () => {
  afterEach(() => resetHubEnvironment());

  it('joins the build base URL, the stored app locale and the path as they stand', () => {
    resetHubEnvironment();
    // ar-AE differs from the service's fallback en-SA, so a match shows that the stored locale was
    // used. The parts are joined without separators, so the base URL has to end with a slash and
    // the path has to begin with one.
    createStore().dispatch(updateAppLocale('ar-AE'));
    expect(hubUrl(PATH)).toBe(`${Config.BASE_URL}ar-AE/hubs/coins`);
  });
});
