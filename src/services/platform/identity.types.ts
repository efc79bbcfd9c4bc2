// What the app expects of the sign-in providers (Google, Apple) and of the
// identity service that turns a provider's credential into the ID token the
// app's server checks.

export type SocialProvider = 'google' | 'apple';

export type GoogleSignInResult =
  | { type: 'success'; data: { idToken: string | null; user: { email: string } } }
  | { type: 'cancelled' };

export interface GoogleSignInModule {
  configure(options: { webClientId: string }): void;
  /** Whether the device can sign in with Google; may offer the system's update dialog. */
  hasPlayServices(options?: { showPlayServicesUpdateDialog?: boolean }): Promise<boolean>;
  signIn(): Promise<GoogleSignInResult>;
  hasPreviousSignIn(): Promise<boolean>;
  signOut(): Promise<void>;
}

export type AppleScope = 'email' | 'fullName';

export interface AppleFullName {
  givenName: string | null;
  familyName: string | null;
}

export interface AppleSignInResponse {
  identityToken: string | null;
  nonce: string;
  fullName: AppleFullName | null;
}

export interface AppleSignInModule {
  isSupported(): Promise<boolean>;
  /** Resolves null when the user cancels. */
  performRequest(options: { requestedScopes: readonly AppleScope[] }): Promise<AppleSignInResponse | null>;
}

/** A provider's proof of the user, handed to the identity service. */
export interface IdentityCredential {
  provider: SocialProvider;
  token: string;
  nonce?: string;
}

export interface IdentityUser {
  email: string | null;
  getIdToken(): Promise<string>;
}

export interface IdentityAuthModule {
  googleCredential(idToken: string): IdentityCredential;
  appleCredential(identityToken: string, nonce: string): IdentityCredential;
  signInWithCredential(credential: IdentityCredential): Promise<{ user: IdentityUser }>;
  currentUser(): IdentityUser | null;
  signOut(): Promise<void>;
}

/** An account a provider offers for sign-in (the browser build's chooser lists them). */
export interface SocialAccountChoice {
  email: string;
  name: string;
}

/**
 * Asks the user which account to sign in with; null when the user cancels.
 * Only the browser build asks: on a phone the provider draws its own sheet.
 */
export type AccountChooser = (request: {
  provider: SocialProvider;
  accounts: readonly SocialAccountChoice[];
}) => Promise<SocialAccountChoice | null>;

export interface IdentityPlatform {
  googleSignIn: GoogleSignInModule;
  appleSignIn: AppleSignInModule;
  identityAuth: IdentityAuthModule;
  /** Installs the chooser the browser build asks; returns its removal. */
  setAccountChooser(chooser: AccountChooser | null): () => void;
}
