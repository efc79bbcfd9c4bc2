// Google and Apple sign-in through the identity layer: the provider's sign-in,
// then the exchange of its credential for the identity service's ID token.
// Each ends with the payload for the social-login request, or null when the
// user cancelled or anything failed (no message either way).
import { jwtDecode } from 'jwt-decode';

import type { SocialLoginArgs } from '@/api/auth';
import { ctaClicked } from '@/services/analyticsEvents';
import { appleSignIn, googleSignIn, identityAuth } from '@/services/platform/identity';

export type SocialLoginPayload = SocialLoginArgs;

const SOCIAL_USER_ROLE = 2;

const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

export async function googleSignInFlow(): Promise<SocialLoginPayload | null> {
  try {
    if (!(await googleSignIn.hasPlayServices({ showPlayServicesUpdateDialog: true }))) return null;
    const result = await googleSignIn.signIn();
    if (result.type !== 'success' || !present(result.data.idToken)) return null;
    const { user } = await identityAuth.signInWithCredential(identityAuth.googleCredential(result.data.idToken));
    const token = await user.getIdToken();
    return { token, email: result.data.user.email, loginPlatform: 'google', userRole: SOCIAL_USER_ROLE };
  } catch {
    return null;
  }
}

function emailClaim(idToken: string): string | null {
  try {
    const claims = jwtDecode<{ email?: unknown }>(idToken);
    return present(claims.email) ? claims.email : null;
  } catch {
    return null;
  }
}

export async function appleSignInFlow(): Promise<SocialLoginPayload | null> {
  ctaClicked('social_apple');
  try {
    if (!(await appleSignIn.isSupported())) return null;
    const response = await appleSignIn.performRequest({ requestedScopes: ['email', 'fullName'] });
    if (!response || !present(response.identityToken)) return null;
    const credential = identityAuth.appleCredential(response.identityToken, response.nonce);
    const { user } = await identityAuth.signInWithCredential(credential);
    const token = await user.getIdToken();
    const email = emailClaim(token);
    const givenName = response.fullName?.givenName;
    const familyName = response.fullName?.familyName;
    // Fields without a value stay out of the request body.
    return {
      token,
      ...(email !== null ? { email } : {}),
      loginPlatform: 'apple',
      userRole: SOCIAL_USER_ROLE,
      ...(present(givenName) ? { fullname: givenName } : {}),
      ...(present(familyName) ? { nickname: familyName } : {}),
    };
  } catch {
    return null;
  }
}
