import {
  HttpTransportType,
  type HubConnection,
  HubConnectionBuilder,
  HubConnectionState,
  type IHttpConnectionOptions,
  LogLevel,
} from '@microsoft/signalr';

import { Config } from '@/config';

import { announce } from '../clientEvents';
import { hubLocale, registerHubClient } from './hubHandle';
import {
  type AvailableCoinsMessage,
  type CollectCoinRecord,
  type CollectCoinResult,
  HubMethods,
  type JoinZoneRecord,
} from './types';

const FALLBACK_LOCALE = 'en-SA';

// What the hub client needs from the rest of the app; tests point it at a local hub.
export interface HubEnvironment {
  baseUrl: () => string;
  appLocale: () => string;
  showError: (text: string) => void;
  // A WebSocket class for runtimes without a global one (Node picks `ws` itself).
  webSocket?: unknown;
  logLevel: LogLevel;
}

const defaults: HubEnvironment = {
  baseUrl: () => Config.BASE_URL,
  appLocale: () => hubLocale() ?? FALLBACK_LOCALE,
  showError: (text) => void announce({ type: 'errorNotice', text }),
  logLevel: LogLevel.Warning,
};

let env: HubEnvironment = defaults;

export function configureHub(overrides: Partial<HubEnvironment>): void {
  env = { ...env, ...overrides };
}

export function resetHubEnvironment(): void {
  env = defaults;
}

export function hubUrl(path: string): string {
  return `${env.baseUrl()}${env.appLocale()}${path}`;
}

function buildConnection(url: string, token: string | null | undefined): HubConnection {
  const options: IHttpConnectionOptions & { WebSocket?: unknown } = {
    accessTokenFactory: () => token ?? '',
    skipNegotiation: true,
    transport: HttpTransportType.WebSockets,
    timeout: 60000,
    logMessageContent: false,
    logger: env.logLevel,
  };
  if (env.webSocket !== undefined) options.WebSocket = env.webSocket;
  return new HubConnectionBuilder().withUrl(url, options).withAutomaticReconnect().build();
}

type Handler<T> = (message: T) => void;

// The app's one client of the coin-hunt hub; it holds at most one connection.
export class SignalRService {
  private static shared: SignalRService | undefined;

  connection: HubConnection | null = null;
  private starting: Promise<HubConnection> | null = null;
  private reconnectedListeners = new Set<() => void>();

  // Making another instance gives back the first one.
  constructor() {
    if (SignalRService.shared) return SignalRService.shared;
    SignalRService.shared = this;
  }

  static getInstance(): SignalRService {
    return SignalRService.shared ?? new SignalRService();
  }

  private get isConnected(): boolean {
    return this.connection?.state === HubConnectionState.Connected;
  }

  // Callers go on only when the returned connection is "Connected".
  async startConnection(path: string, token: string | null | undefined): Promise<HubConnection> {
    const url = hubUrl(path);
    if (this.connection && this.isConnected) return this.connection;
    // A second call while a start is under way waits for that start instead of
    // opening a second socket next to it.
    if (this.starting) return this.starting;
    this.starting = this.open(url, token).finally(() => {
      this.starting = null;
    });
    return this.starting;
  }

  private async open(url: string, token: string | null | undefined): Promise<HubConnection> {
    try {
      const replaced = this.connection;
      this.connection = buildConnection(url, token);
      this.connection.onreconnected(() => this.reconnectedListeners.forEach((listener) => listener()));
      // A replaced connection that is still reconnecting would come back to life
      // beside the new one, with the old screen's handlers on it.
      if (replaced && replaced.state !== HubConnectionState.Disconnected) {
        replaced.stop().catch(() => undefined);
      }
      await this.connection.start();
      return this.connection;
    } catch (error) {
      env.showError('Error while establishing  connection');
      if (!this.connection) throw error;
      await this.connection.start();
      return this.connection;
    }
  }

  async stopConnection(): Promise<void> {
    if (!this.connection) return;
    try {
      await this.connection.stop();
      this.connection = null;
    } catch {
      env.showError('Error while stopping connection');
    }
  }

  async invoke(name: string, record: unknown): Promise<unknown> {
    if (!this.connection || !this.isConnected) return undefined;
    try {
      return await this.connection.invoke(name, record);
    } catch (error) {
      console.log('Error while sending data:', error);
      throw error;
    }
  }

  on<T>(name: string, handler: Handler<T>): void {
    if (!this.connection || !this.isConnected) return;
    try {
      this.connection.on(name, handler);
    } catch {
      // A handler that cannot be registered just receives nothing.
    }
  }

  off(name: string): void {
    this.connection?.off(name);
  }

  /**
   * Told each time the connection comes back on its own after a drop (not on
   * a start); the hub has then forgotten what the app joined. Returns the
   * unsubscribe.
   */
  onReconnected(listener: () => void): () => void {
    this.reconnectedListeners.add(listener);
    return () => void this.reconnectedListeners.delete(listener);
  }

  get isConnectedNow(): boolean {
    return this.isConnected;
  }

  JoinZone(record: JoinZoneRecord): void {
    // Not awaited: a failed send ends with the console line of invoke.
    this.invoke(HubMethods.JoinZone, record).catch(() => undefined);
  }

  CollectCoin(record: CollectCoinRecord): void {
    if (!this.isConnected) {
      console.log('Connection not in a valid state for collecting coins');
      return;
    }
    this.invoke(HubMethods.CollectCoin, record).catch(() => undefined);
  }

  AvailableCoins(handler: Handler<AvailableCoinsMessage>): void {
    if (!this.isConnected) {
      console.log('Connection not in a valid state available coins');
      return;
    }
    this.on(HubMethods.availableCoins, handler);
  }

  CollectCoinResponse(handler: Handler<CollectCoinResult>): void {
    this.on(HubMethods.CollectCoinResponse, handler);
  }
}

export const signalRService = new SignalRService();
registerHubClient(signalRService);
