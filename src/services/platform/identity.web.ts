import { Config } from '@/config';

import type {
  AccountChooser,
  AppleSignInModule,
  GoogleSignInModule,
  IdentityAuthModule,
  IdentityCredential,
  IdentityUser,
  SocialAccountChoice,
  SocialProvider,
} from './identity.types';

export type * from './identity.types';

// The browser build signs in against the stand-in's identity service: the
// user picks one of its accounts in the app's chooser, the service answers
// with a provider credential, and exchanges that for the ID token that the
// app's server checks. Only which account is signed in is kept across
// reloads, never a token.
const SESSION_KEY = 'identity_session';

interface Session {
  google: string | null;
  user: string | null;
}

const state = {
  webClientId: null as string | null,
  chooser: null as AccountChooser | null,
  // The ID token of this page's sign-in; a reloaded page has none.
  idToken: null as string | null,
};

function readSession(): Session {
  try {
    const value = JSON.parse(localStorage.getItem(SESSION_KEY) ?? 'null') as Partial<Session> | null;
    return {
      google: typeof value?.google === 'string' ? value.google : null,
      user: typeof value?.user === 'string' ? value.user : null,
    };
  } catch {
    return { google: null, user: null };
  }
}

function writeSession(patch: Partial<Session>): void {
  const next = { ...readSession(), ...patch };
  try {
    if (next.google === null && next.user === null) localStorage.removeItem(SESSION_KEY);
    else localStorage.setItem(SESSION_KEY, JSON.stringify(next));
  } catch {
    // A session that is not kept only skips the sign-out after a reload.
  }
}

async function call<T>(path: string, body?: object): Promise<T> {
  const reply = await fetch(`${Config.IDENTITY_URL}/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? { Accept: 'application/json' } : { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`identity service: HTTP ${reply.status}`);
  return (await reply.json()) as T;
}

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

function randomNonce(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

interface ProviderReply {
  token?: unknown;
  email?: unknown;
  givenName?: unknown;
  familyName?: unknown;
}

// The accounts the service offers for the provider, then the user's choice.
async function choose(provider: SocialProvider): Promise<SocialAccountChoice | null> {
  const chooser = state.chooser;
  if (!chooser) return null;
  const listed = await call<{ accounts?: unknown }>(`accounts?provider=${provider}`);
  const accounts = (Array.isArray(listed.accounts) ? listed.accounts : [])
    .map((a: { email?: unknown; name?: unknown }) => ({ email: text(a?.email) ?? '', name: text(a?.name) ?? '' }))
    .filter((a) => a.email !== '');
  return chooser({ provider, accounts });
}

export const googleSignIn: GoogleSignInModule & { readonly webClientId: string | null } = {
  configure(options) {
    state.webClientId = options.webClientId;
  },
  hasPlayServices: async () => true,
  async signIn() {
    const chosen = await choose('google');
    if (!chosen) return { type: 'cancelled' };
    const reply = await call<ProviderReply>('provider-sign-in', {
      provider: 'google',
      email: chosen.email,
      clientId: state.webClientId ?? '',
    });
    const email = text(reply.email) ?? chosen.email;
    writeSession({ google: email });
    return { type: 'success', data: { idToken: text(reply.token), user: { email } } };
  },
  hasPreviousSignIn: async () => readSession().google !== null,
  async signOut() {
    writeSession({ google: null });
  },
  get webClientId() {
    return state.webClientId;
  },
};

export const appleSignIn: AppleSignInModule = {
  isSupported: async () => true,
  async performRequest() {
    const chosen = await choose('apple');
    if (!chosen) return null;
    const nonce = randomNonce();
    const reply = await call<ProviderReply>('provider-sign-in', { provider: 'apple', email: chosen.email, nonce });
    const givenName = text(reply.givenName);
    const familyName = text(reply.familyName);
    return {
      identityToken: text(reply.token),
      nonce,
      fullName: givenName === null && familyName === null ? null : { givenName, familyName },
    };
  },
};

function userOf(email: string | null): IdentityUser {
  return {
    email,
    async getIdToken() {
      if (state.idToken === null) throw new Error('identity service: sign in again');
      return state.idToken;
    },
  };
}

export const identityAuth: IdentityAuthModule = {
  googleCredential: (idToken): IdentityCredential => ({ provider: 'google', token: idToken }),
  appleCredential: (identityToken, nonce): IdentityCredential => ({ provider: 'apple', token: identityToken, nonce }),
  async signInWithCredential(credential) {
    const reply = await call<{ idToken?: unknown; email?: unknown }>('sign-in', credential);
    const idToken = text(reply.idToken);
    if (idToken === null) throw new Error('identity service: no ID token');
    state.idToken = idToken;
    const email = text(reply.email);
    writeSession({ user: email ?? '' });
    return { user: userOf(email) };
  },
  currentUser() {
    const { user } = readSession();
    return user === null ? null : userOf(user === '' ? null : user);
  },
  async signOut() {
    state.idToken = null;
    writeSession({ user: null });
  },
};

export function setAccountChooser(chooser: AccountChooser | null): () => void {
  state.chooser = chooser;
  return () => {
    if (state.chooser === chooser) state.chooser = null;
  };
}
