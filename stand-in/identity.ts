import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { Config } from '../src/config';
import { HttpError, isPlainObject, parseBody, readBody, sendJson } from './http';
import type { StandInState } from './state';
import { perState } from './world';

// Stands in for Google, Apple and the identity service that turns their
// credentials into ID tokens. Tokens are JWTs signed with a key that lives
// only in this process, so the social-login endpoint can check them:
//   GET  /__standin/identity/accounts?provider=google|apple  -> {accounts: [{email, name}]}
//   POST /__standin/identity/provider-sign-in {provider, email, clientId?, nonce?}
//        -> {token, email, givenName, familyName}   (the provider's credential)
//   POST /__standin/identity/sign-in {provider, token, nonce?} -> {idToken, email}

export type Provider = 'google' | 'apple';

const ISSUER = 'stand-in-identity';
const TOKEN_LIFETIME_S = 3600;
const KEY = randomBytes(32);

interface Identity {
  provider: Provider;
  email: string;
  givenName: string;
  familyName: string;
}

// Accounts the providers know that have not signed in to the app yet.
const NEW_IDENTITIES: Identity[] = [
  { provider: 'google', email: 'rana.aziz@example.com', givenName: 'Rana', familyName: 'Aziz' },
  { provider: 'apple', email: 'tariq.fahmi@privaterelay.example', givenName: 'Tariq', familyName: 'Fahmi' },
];

const identities = perState<Identity[]>((state) => [
  ...state.accounts
    .filter((a) => a.profile.isSocialLogin)
    .map((a): Identity => {
      const [givenName = '', ...rest] = a.profile.fullName.split(' ');
      return { provider: 'google', email: a.profile.email, givenName, familyName: rest.join(' ') };
    }),
  ...NEW_IDENTITIES.map((i) => ({ ...i })),
]);

export interface TokenClaims {
  iss: string;
  // "provider": a provider's credential; "id": an ID token of the identity service.
  use: 'provider' | 'id';
  provider: Provider;
  email: string;
  aud?: string;
  nonce?: string;
  iat: number;
  exp: number;
}

const b64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');
const sign = (input: string) => createHmac('sha256', KEY).update(input).digest();

export function signToken(claims: Omit<TokenClaims, 'iss' | 'iat' | 'exp'>, now = new Date()): string {
  const iat = Math.floor(now.getTime() / 1000);
  const body = `${b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${b64url(JSON.stringify({ ...claims, iss: ISSUER, iat, exp: iat + TOKEN_LIFETIME_S }))}`;
  return `${body}.${b64url(sign(body))}`;
}

/** The claims of a token this process signed and that has not expired; null for any other text. */
export function verifyToken(token: unknown, now = new Date()): TokenClaims | null {
  if (typeof token !== 'string') return null;
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header, payload, signature] = parts as [string, string, string];
  const expected = sign(`${header}.${payload}`);
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as TokenClaims;
    if (claims.iss !== ISSUER || typeof claims.email !== 'string') return null;
    if (typeof claims.exp !== 'number' || claims.exp * 1000 <= now.getTime()) return null;
    return claims;
  } catch {
    return null;
  }
}

/** The ID token the identity service gives a user who signed in with `provider`. */
export function socialIdToken(email: string, provider: Provider = 'google'): string {
  return signToken({ use: 'id', provider, email });
}

const isProvider = (value: unknown): value is Provider => value === 'google' || value === 'apple';
const sameEmail = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();
const bad = (message: string) => new HttpError(400, message);

function listAccounts(state: StandInState, query: URLSearchParams) {
  const provider = query.get('provider');
  if (!isProvider(provider)) throw bad('provider must be google or apple');
  return {
    accounts: identities(state)
      .filter((i) => i.provider === provider)
      .map((i) => ({ email: i.email, name: `${i.givenName} ${i.familyName}`.trim() })),
  };
}

function providerSignIn(state: StandInState, body: Record<string, unknown>) {
  const { provider, email, clientId, nonce } = body;
  if (!isProvider(provider)) throw bad('provider must be google or apple');
  if (provider === 'google' && clientId !== Config.GOOGLE_WEB_CLIENT) throw bad('unknown client id');
  if (provider === 'apple' && (typeof nonce !== 'string' || nonce === '')) throw bad('a nonce is required');
  const identity = identities(state).find((i) => i.provider === provider && typeof email === 'string' && sameEmail(i.email, email));
  if (!identity) throw bad('no such account');
  // Apple names the user only until the app has seen them once.
  const known = state.accounts.some((a) => sameEmail(a.profile.email, identity.email));
  const named = provider === 'google' || !known;
  return {
    token: signToken({ use: 'provider', provider, email: identity.email, ...(typeof nonce === 'string' ? { nonce } : {}) }, state.now()),
    email: identity.email,
    givenName: named ? identity.givenName : null,
    familyName: named ? identity.familyName : null,
  };
}

function identitySignIn(state: StandInState, body: Record<string, unknown>) {
  const { provider, token, nonce } = body;
  const claims = verifyToken(token, state.now());
  if (!claims || claims.use !== 'provider' || claims.provider !== provider) throw new HttpError(401, 'invalid credential');
  if (claims.nonce !== undefined && claims.nonce !== nonce) throw new HttpError(401, 'nonce mismatch');
  return { idToken: signToken({ use: 'id', provider: claims.provider, email: claims.email }, state.now()), email: claims.email };
}

export async function handleIdentity(req: IncomingMessage, res: ServerResponse, name: string, url: URL, state: StandInState): Promise<void> {
  try {
    const text = req.method === 'POST' ? await readBody(req) : '';
    const parsed = parseBody(text, req.headers['content-type']);
    state.logRequest({ method: req.method ?? 'GET', url: `${url.pathname}${url.search}`, locale: '', endpoint: 'IDENTITY', headers: req.headers, body: parsed });
    const body = isPlainObject(parsed) ? parsed : {};
    if (req.method === 'GET' && name === 'accounts') sendJson(res, 200, listAccounts(state, url.searchParams));
    else if (req.method === 'POST' && name === 'provider-sign-in') sendJson(res, 200, providerSignIn(state, body));
    else if (req.method === 'POST' && name === 'sign-in') sendJson(res, 200, identitySignIn(state, body));
    else sendJson(res, 404, { error: 'not found' });
  } catch (e) {
    if (e instanceof HttpError) sendJson(res, e.httpStatus, { error: e.message });
    else throw e;
  }
}
