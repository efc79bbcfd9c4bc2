import type {
  AccountChooser,
  GoogleSignInModule,
  IdentityAuthModule,
  IdentityCredential,
  IdentityPlatform,
} from './identity.types';

export type * from './identity.types';

// This device build carries no Google, Apple or identity-service packages:
// the providers report that they cannot sign in, and nobody is signed in.
// The vendors' packages go behind these same objects when they are added.
const state = { webClientId: null as string | null };

export const googleSignIn: GoogleSignInModule & { readonly webClientId: string | null } = {
  configure(options) {
    state.webClientId = options.webClientId;
  },
  hasPlayServices: async () => false,
  signIn: async () => ({ type: 'cancelled' }),
  hasPreviousSignIn: async () => false,
  signOut: async () => undefined,
  get webClientId() {
    return state.webClientId;
  },
};

export const appleSignIn: IdentityPlatform['appleSignIn'] = {
  isSupported: async () => false,
  performRequest: async () => null,
};

export const identityAuth: IdentityAuthModule = {
  googleCredential: (idToken): IdentityCredential => ({ provider: 'google', token: idToken }),
  appleCredential: (identityToken, nonce): IdentityCredential => ({ provider: 'apple', token: identityToken, nonce }),
  signInWithCredential: async () => {
    throw new Error('identity service not available in this build');
  },
  currentUser: () => null,
  signOut: async () => undefined,
};

export function setAccountChooser(_chooser: AccountChooser | null): () => void {
  return () => undefined;
}
