/*
 * Encrypts step counts with real RSA keys and checks how a step post waits on iOS until the Health
 * count is attached. Because the tests hold the private halves, they decrypt what was produced and
 * compare the count itself. Health answers come from a double that each test sets, holds or fails
 * before calling wrapAppleSteps. The build key and the double are shared state, so both are set
 * afresh before each test and the mocks are restored after it.
 */
import { generateKeyPairSync } from 'node:crypto';

import forge from 'node-forge';

import { Config } from '@/config';
import { createStore } from '@/store';
import { updateProfileLoading } from '@/store/slices/authActions';

import { health } from '../platform/health.double';
import { encryptSteps, wrapAppleSteps } from './stepSignature';

// Jest hoists this above the imports, so the factory requires the double itself. This file and the
// code under test then share one health object, which is how a count set here reaches
// wrapAppleSteps.
jest.mock('../platform/health', () => require('../platform/health.double'));

function keyPair() {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
  const key = forge.pki.privateKeyFromPem(privateKey);
  // Node 20 refuses PKCS#1 v1.5 private decryption; forge still does it.
  const decrypt = (cipher: string) => key.decrypt(forge.util.decode64(cipher), 'RSAES-PKCS1-V1_5');
  return { publicKey, decrypt };
}

/**
 * Two separate pairs show which key was used: text encrypted under the build key does not decrypt
 * to the count with the remote one. They are made once, when the file loads, and no test changes
 * them.
 */
const remote = keyPair();
const build = keyPair();
// The step post handed to a mocked send function by its first call.
const sentPayload = (send: jest.Mock) => send.mock.calls[0]?.[0]?.payload;
const bare = (pem: string) => pem.replace(/-----[^-]+-----/g, '').replace(/\s+/g, '');

beforeEach(() => {
  jest.replaceProperty(Config, 'RSA_PUBLIC', build.publicKey);
  health.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('encryptSteps', () => {
  it('encrypts the decimal count under the remote key, as base64', async () => {
    const cipher = await encryptSteps(12345, remote.publicKey);
    expect(cipher).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(remote.decrypt(cipher!)).toBe('12345');
  });

  it('pads at random, so equal counts give different texts', async () => {
    const [a, b] = [await encryptSteps(7, remote.publicKey), await encryptSteps(7, remote.publicKey)];
    expect(a).not.toBe(b);
    expect([remote.decrypt(a!), remote.decrypt(b!)]).toEqual(['7', '7']);
  });

  it('takes a key without its PEM armour', async () => {
    // 0 is a count like any other and must come back as the text 0, not be taken for a missing
    // value.
    expect(remote.decrypt((await encryptSteps(0, bare(remote.publicKey)))!)).toBe('0');
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['blank', '  '],
    // Remote configuration is parsed JSON and may hold any type.
    ['not a text', 42 as unknown as string],
  ])('falls back to the build key when the remote one is %s', async (_label, key) => {
    expect(build.decrypt((await encryptSteps(4321, key))!)).toBe('4321');
  });

  it('gives nothing when no key is set at all', async () => {
    jest.replaceProperty(Config, 'RSA_PUBLIC', '');
    await expect(encryptSteps(10, undefined)).resolves.toBeUndefined();
  });

  // A non-blank text counts as a present remote key, so the build key is not tried in its place
  // and the result is undefined.
  it('gives nothing for a key that is no key', async () => {
    await expect(encryptSteps(10, 'not a key')).resolves.toBeUndefined();
  });
});

describe('wrapAppleSteps', () => {
  const payload = () => ({
    CurrentSteps: { signature: 'sig', timestamp: '2024-05-10T08:00:00Z', distance: 7.26, speed: 0.726, calories: '430.52' },
    timestamp: '2024-05-10T10:00:00Z',
    latitude: 24.7,
    longitude: 46.6,
  });
  const config = { p_steps_key: remote.publicKey };

  it('sends at once off iOS, untouched, without the flag or a Health read', () => {
    const send = jest.fn();
    const setProfileLoading = jest.fn();
    const given = payload();
    // Not awaited: off iOS, send has to run before the call returns. The toBe check below asks for
    // the very same payload object, not an equal copy.
    void wrapAppleSteps(config, send, given, { os: 'android', setProfileLoading });
    expect(send).toHaveBeenCalledTimes(1);
    expect(sentPayload(send)).toBe(given);
    expect(setProfileLoading).not.toHaveBeenCalled();
    expect(health.reads).toBe(0);
  });

  it('on iOS adds the encrypted Health count once the read answers', async () => {
    const events: string[] = [];
    const send = jest.fn(() => void events.push('send'));
    const setProfileLoading = (on: boolean) => void events.push(`loading ${on}`);
    const given = payload();
    // The hold has to be in place before the call, because wrapAppleSteps starts the Health read
    // at once.
    const read = health.holdNext();

    const done = wrapAppleSteps(config, send, given, { os: 'ios', setProfileLoading });
    // Returns before the read answers, with the flag raised.
    expect(events).toEqual(['loading true']);
    (await read).answer(8123);
    await done;

    expect(events).toEqual(['loading true', 'loading false', 'send']);
    const sent = sentPayload(send);
    // The signature differs on each run through its random padding, so it is split off and
    // decrypted while the rest is compared as it stands.
    const { appleSignature, ...current } = sent.CurrentSteps;
    expect(remote.decrypt(appleSignature)).toBe('8123');
    expect(current).toEqual(given.CurrentSteps);
    expect({ ...sent, CurrentSteps: current }).toEqual(payload());
    // The caller's payload is copied, not changed.
    expect(given).toEqual(payload());
  });

  it('on iOS sends nothing when the read fails, and lowers the flag', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const send = jest.fn();
    const setProfileLoading = jest.fn();
    health.failNext(new Error('denied'));

    // A failed read must still resolve; a rejection here would fail the test before its checks.
    await wrapAppleSteps(config, send, payload(), { os: 'ios', setProfileLoading });

    expect(send).not.toHaveBeenCalled();
    expect(setProfileLoading.mock.calls).toEqual([[true], [false]]);
    expect(log).toHaveBeenCalledWith('error fetching step count: ', expect.any(Error));
    // The payload itself never reaches the log.
    expect(JSON.stringify(log.mock.calls)).not.toContain('sig');
  });

  it('on iOS sends without a value when encryption fails', async () => {
    jest.replaceProperty(Config, 'RSA_PUBLIC', '');
    const send = jest.fn();
    health.set({ steps: 50 });
    await wrapAppleSteps({}, send, payload(), { os: 'ios', setProfileLoading: jest.fn() });
    const current = sentPayload(send).CurrentSteps;
    // The key is present and holds undefined. JSON text would leave it out.
    expect(current).toHaveProperty('appleSignature', undefined);
  });

  it('falls back to the build key when the configuration has none', async () => {
    const send = jest.fn();
    health.set({ steps: 99 });
    await wrapAppleSteps(null, send, payload(), { os: 'ios', setProfileLoading: jest.fn() });
    expect(build.decrypt(sentPayload(send).CurrentSteps.appleSignature)).toBe('99');
  });

  it('raises and lowers the auth section’s profile-loading flag by default', async () => {
    // This relies on createStore giving the store that storeDispatch writes to; a spy on any other
    // store would record nothing.
    const dispatch = jest.spyOn(createStore(), 'dispatch');
    await wrapAppleSteps(config, jest.fn(), payload(), { os: 'ios' });
    expect(dispatch.mock.calls).toEqual([[updateProfileLoading(true)], [updateProfileLoading(false)]]);
  });
});
