import { generateKeyPairSync, randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

import type { BannerItem } from '../src/api/records';
import { createFaultQueue, type FaultQueue } from './faults';
import {
  seedAccounts,
  seedBanners,
  seedRemoteConfig,
  seedTexts,
  type Account,
  type Lang,
  type SeedOptions,
} from './fixtures';
import { bearerToken } from './http';
import { hideBody, hideHeaders, hideUrl } from './redact';

// The stand-in's in-memory world. `reset` brings back the seeded state.

export interface RequestLogEntry {
  seq: number;
  at: string;
  method: string;
  // Path and query as received.
  url: string;
  locale: string;
  // Endpoint key, or null when the path names no endpoint.
  endpoint: string | null;
  // Names are lower case, as Node gives them; the bearer token is hidden.
  headers: IncomingHttpHeaders;
  // Secret fields (passwords, tokens, codes) are hidden.
  body: unknown;
  // The user whose session the bearer token named, else null.
  userId: number | null;
}

export interface StepsKeyPair {
  publicKey: string;
  privateKey: string;
}

export interface StandInState {
  readonly baseUrl: string;
  readonly stepsKey: StepsKeyPair;
  accounts: Account[];
  banners: BannerItem[];
  texts: Record<Lang, Record<string, string>>;
  // Remote configuration: parameter name to its JSON text.
  remoteConfig: Record<string, string>;
  requests: RequestLogEntry[];
  readonly faults: FaultQueue;
  // Session token to user id: issued at sign-in and sign-up, dropped with the account.
  sessions: Map<string, number>;
  accountByToken(token: string | null): Account | null;
  openSession(userId: number): string;
  closeSessions(userId: number): void;
  logRequest(entry: Omit<RequestLogEntry, 'seq' | 'at' | 'userId'>): void;
  reset(): void;
  // Modules with state of their own (the coin hub, later ones) reset with the rest.
  onReset(listener: () => void): void;
  now(): Date;
}

// Old entries go first once the log is this long; a long manual session stays small.
const MAX_LOGGED_REQUESTS = 2000;

let sharedKey: StepsKeyPair | null = null;

// One key pair per process: generating is slow enough to notice in tests that
// start many stand-ins, and nothing depends on its value.
export function stepsKeyPair(): StepsKeyPair {
  sharedKey ??= generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
  return sharedKey;
}

export function encodeRemoteConfig(parameters: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(Object.entries(parameters).map(([name, value]) => [name, JSON.stringify(value)]));
}

export function createState(options: { baseUrl: string; stepsKey?: StepsKeyPair; now?: () => Date }): StandInState {
  const stepsKey = options.stepsKey ?? stepsKeyPair();
  const seed: SeedOptions = { baseUrl: options.baseUrl, stepsPublicKey: stepsKey.publicKey };
  const resetListeners: (() => void)[] = [];
  let seq = 0;

  const state: StandInState = {
    baseUrl: options.baseUrl,
    stepsKey,
    accounts: seedAccounts(seed),
    banners: seedBanners(seed),
    texts: seedTexts(),
    remoteConfig: encodeRemoteConfig(seedRemoteConfig(seed)),
    requests: [],
    faults: createFaultQueue(),
    sessions: new Map(),
    now: options.now ?? (() => new Date()),
    accountByToken(token) {
      const userId = token ? state.sessions.get(token) : undefined;
      if (userId === undefined) return null;
      return state.accounts.find((a) => Number(a.profile.userId) === userId) ?? null;
    },
    openSession(userId) {
      // 256 random bits: a token names nothing a caller could guess.
      const token = randomBytes(32).toString('base64url');
      state.sessions.set(token, userId);
      return token;
    },
    closeSessions(userId) {
      for (const [token, owner] of state.sessions) if (owner === userId) state.sessions.delete(token);
    },
    logRequest({ url, headers, body, ...entry }) {
      const token = bearerToken(typeof headers.authorization === 'string' ? headers.authorization : undefined);
      const userId = token ? (state.sessions.get(token) ?? null) : null;
      state.requests.push({
        seq: ++seq,
        at: state.now().toISOString(),
        ...entry,
        url: hideUrl(url),
        headers: hideHeaders(headers),
        body: hideBody(body),
        userId,
      });
      if (state.requests.length > MAX_LOGGED_REQUESTS) state.requests.splice(0, state.requests.length - MAX_LOGGED_REQUESTS);
    },
    reset() {
      state.accounts = seedAccounts(seed);
      state.banners = seedBanners(seed);
      state.texts = seedTexts();
      state.remoteConfig = encodeRemoteConfig(seedRemoteConfig(seed));
      state.requests = [];
      // Seeded users stay signed in across a reset; a signed-up account is gone,
      // and its sessions with it, so a later account with its id cannot inherit them.
      for (const [token, userId] of state.sessions) {
        if (!state.accounts.some((a) => Number(a.profile.userId) === userId)) state.sessions.delete(token);
      }
      state.faults.clear();
      for (const listener of resetListeners) listener();
    },
    onReset(listener) {
      resetListeners.push(listener);
    },
  };
  return state;
}
