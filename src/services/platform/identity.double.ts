import type {
  AccountChooser,
  AppleSignInModule,
  AppleSignInResponse,
  GoogleSignInModule,
  GoogleSignInResult,
  IdentityAuthModule,
  IdentityCredential,
  IdentityUser,
} from './identity.types';

export type * from './identity.types';

// Test double of the identity layer: a test sets what each provider answers
// (or makes it throw) and reads what was asked.
interface Settings {
  playServices: boolean;
  google: GoogleSignInResult | Error;
  appleSupported: boolean;
  apple: AppleSignInResponse | null | Error;
  // ID token the identity service hands out, by credential; an Error to fail.
  idToken: ((credential: IdentityCredential) => string) | Error;
  tokenEmail: string | null;
}

const defaults = (): Settings => ({
  playServices: true,
  google: { type: 'success', data: { idToken: 'google-id-token', user: { email: 'sara.mansour@example.com' } } },
  appleSupported: true,
  apple: { identityToken: 'apple-identity-token', nonce: 'nonce-1', fullName: { givenName: 'Rana', familyName: 'Aziz' } },
  idToken: (credential) => `id-token-for-${credential.provider}`,
  tokenEmail: 'sara.mansour@example.com',
});

const state = {
  settings: defaults(),
  webClientId: null as string | null,
  googleSignedIn: false,
  user: null as IdentityUser | null,
  chooser: null as AccountChooser | null,
  calls: [] as string[],
};

const answer = <T>(value: T | Error): T => {
  if (value instanceof Error) throw value;
  return value;
};

export const googleSignIn: GoogleSignInModule & { readonly webClientId: string | null } = {
  configure(options) {
    state.webClientId = options.webClientId;
  },
  async hasPlayServices() {
    state.calls.push('google.hasPlayServices');
    return state.settings.playServices;
  },
  async signIn() {
    state.calls.push('google.signIn');
    const result = answer(state.settings.google);
    if (result.type === 'success') state.googleSignedIn = true;
    return result;
  },
  hasPreviousSignIn: async () => state.googleSignedIn,
  async signOut() {
    state.calls.push('google.signOut');
    state.googleSignedIn = false;
  },
  get webClientId() {
    return state.webClientId;
  },
};

export const appleSignIn: AppleSignInModule = {
  isSupported: async () => state.settings.appleSupported,
  async performRequest(options) {
    state.calls.push(`apple.performRequest:${options.requestedScopes.join(',')}`);
    return answer(state.settings.apple);
  },
};

export const identityAuth: IdentityAuthModule = {
  googleCredential: (idToken) => ({ provider: 'google', token: idToken }),
  appleCredential: (identityToken, nonce) => ({ provider: 'apple', token: identityToken, nonce }),
  async signInWithCredential(credential) {
    state.calls.push(`auth.signIn:${credential.provider}:${credential.token}${credential.nonce ? `:${credential.nonce}` : ''}`);
    const token = answer(state.settings.idToken)(credential);
    const user: IdentityUser = { email: state.settings.tokenEmail, getIdToken: async () => token };
    state.user = user;
    return { user };
  },
  currentUser: () => state.user,
  async signOut() {
    state.calls.push('auth.signOut');
    state.user = null;
  },
};

export function setAccountChooser(chooser: AccountChooser | null): () => void {
  state.chooser = chooser;
  return () => {
    if (state.chooser === chooser) state.chooser = null;
  };
}

export const identityDouble = {
  set(values: Partial<Settings>) {
    Object.assign(state.settings, values);
  },
  signInAs(email: string | null) {
    state.googleSignedIn = email !== null;
    state.user = email === null ? null : { email, getIdToken: async () => 'id-token' };
  },
  get calls(): readonly string[] {
    return state.calls;
  },
  get chooser() {
    return state.chooser;
  },
  reset() {
    state.settings = defaults();
    state.webClientId = null;
    state.googleSignedIn = false;
    state.user = null;
    state.chooser = null;
    state.calls = [];
  },
};
