/*
 * Checks both sign-in flows against a double of the identity service, comparing the returned
 * payload, the recorded order of calls and the analytics events. The double and the analytics
 * record are shared between cases, so both are reset before each one; a case then sets only what
 * it needs to differ. Failing cases expect null rather than a rejection, which is what the flows
 * promise their callers.
 */
import { analytics } from '@/services/platform/analytics';
import { identityDouble } from '@/services/platform/identity.double';

import { appleSignInFlow, googleSignInFlow } from './socialSignIn';

/**
 * A JWT part is JSON in base64url, which has its own alphabet and no padding.
 */
const b64 = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * The signature can be any text, because jwtDecode reads the claims without verifying it.
 */
const jwt = (claims: object) => `${b64({ alg: 'HS256', typ: 'JWT' })}.${b64(claims)}.sig`;

beforeEach(() => {
  identityDouble.reset();
  analytics.clear();
});

describe('Google sign-in', () => {
  it('exchanges the Google ID token for the identity service token', async () => {
    expect(await googleSignInFlow()).toEqual({
      token: 'id-token-for-google',
      email: 'sara.mansour@example.com',
      loginPlatform: 'google',
      userRole: 2,
    });
    // The order counts: the Play services check comes before the sign-in, and the token exchanged
    // is the one Google returned.
    expect(identityDouble.calls).toEqual(['google.hasPlayServices', 'google.signIn', 'auth.signIn:google:google-id-token']);
    expect(analytics.events).toEqual([]);
  });

  // The rows stop the flow at different steps: three at its early returns, two through an
  // exception that its catch turns into null.
  it.each<[string, Parameters<typeof identityDouble.set>[0]]>([
    ['a cancelled sign-in', { google: { type: 'cancelled' } }],
    ['no Play services', { playServices: false }],
    ['a sign-in without an ID token', { google: { type: 'success', data: { idToken: null, user: { email: 'a@b.sa' } } } }],
    ['a failing sign-in', { google: new Error('in progress') }],
    ['a failing identity service', { idToken: new Error('network') }],
  ])('ends without a payload after %s', async (_case, settings) => {
    identityDouble.set(settings);
    expect(await googleSignInFlow()).toBeNull();
  });
});

describe('Apple sign-in', () => {
  it('sends the e-mail claim of the ID token and the names Apple gave', async () => {
    // The address goes into the identity service's token, since that is where the Apple flow reads
    // it.
    identityDouble.set({ idToken: () => jwt({ email: 'tariq@privaterelay.example' }) });
    const payload = await appleSignInFlow();
    expect(payload).toEqual({
      token: jwt({ email: 'tariq@privaterelay.example' }),
      email: 'tariq@privaterelay.example',
      loginPlatform: 'apple',
      userRole: 2,
      fullname: 'Rana',
      nickname: 'Aziz',
    });
    // The nonce has to travel with the identity token into the credential.
    expect(identityDouble.calls).toEqual(['apple.performRequest:email,fullName', 'auth.signIn:apple:apple-identity-token:nonce-1']);
    expect(analytics.events).toEqual([{ name: 'CTA_Clicked', params: { cta_name: 'social_apple' } }]);
  });

  it('leaves out what it does not have: no e-mail claim, no full name', async () => {
    // A null and an empty name both count as absent, so neither fullname nor nickname may appear
    // in the payload.
    identityDouble.set({
      idToken: () => jwt({ sub: '1' }),
      apple: { identityToken: 'apple-identity-token', nonce: 'n', fullName: { givenName: null, familyName: '' } },
    });
    const payload = await appleSignInFlow();
    expect(payload).toEqual({ token: jwt({ sub: '1' }), loginPlatform: 'apple', userRole: 2 });
    // toEqual treats an undefined property like a missing one, so the keys are checked to prove
    // that email is left out altogether.
    expect(Object.keys(payload ?? {})).not.toContain('email');
  });

  it('reads no claims from a token that is no JWT', async () => {
    expect((await appleSignInFlow())?.email).toBeUndefined();
  });

  it.each<[string, Parameters<typeof identityDouble.set>[0]]>([
    ['an unsupported device', { appleSupported: false }],
    ['a cancelled request', { apple: null }],
    ['a response without an identity token', { apple: { identityToken: null, nonce: 'n', fullName: null } }],
    ['a failing request', { apple: new Error('1001') }],
  ])('ends without a payload after %s', async (_case, settings) => {
    identityDouble.set(settings);
    expect(await appleSignInFlow()).toBeNull();
  });
});
