import { Platform } from 'react-native';

import type { AppConfig } from '@/api/records';
import { Config } from '@/config';
import { storeDispatch } from '@/store';
import { updateProfileLoading } from '@/store/slices/authActions';

import { health } from '../platform/health';

// The count as RSA PKCS#1 v1.5 ciphertext in base64, so it never travels in
// plain. The remote key wins; the build's key stands in when it is missing.
// Nothing comes back when encryption fails: the post then goes without it.
export async function encryptSteps(steps: number, key?: string | null): Promise<string | undefined> {
  // The remote key is parsed JSON: anything but a text counts as missing.
  const remoteKey = typeof key === 'string' ? key.trim() : '';
  const publicKey = remoteKey || Config.RSA_PUBLIC.trim();
  // Without a key jsencrypt would make up a key pair of its own and "succeed".
  if (!publicKey) return undefined;
  try {
    // Loaded on first use: more than one screen's code signs steps, and none needs it to start.
    const { default: JSEncrypt } = await import('jsencrypt');
    const rsa = new JSEncrypt();
    rsa.setPublicKey(publicKey);
    const cipher = rsa.encrypt(String(steps));
    return typeof cipher === 'string' ? cipher : undefined;
  } catch {
    return undefined;
  }
}

export interface SignedStepsPayload {
  CurrentSteps: object;
}

export type StepsSender<P> = (arg: { payload: P }) => unknown;

export interface WrapOptions {
  os?: string;
  setProfileLoading?: (loading: boolean) => void;
}

const setStoreProfileLoading = (loading: boolean) => void storeDispatch(updateProfileLoading(loading));

// Sends the step post; on iOS only after adding the day's Apple Health count,
// encrypted, as CurrentSteps.appleSignature. A failed Health read sends nothing
// (the next trigger tries again). The promise settles once it has sent or given
// up; callers need not wait for it.
export function wrapAppleSteps<P extends SignedStepsPayload>(
  appConfig: AppConfig | null | undefined,
  send: StepsSender<P>,
  payload: P,
  options: WrapOptions = {},
): Promise<void> {
  if ((options.os ?? Platform.OS) !== 'ios') {
    send({ payload });
    return Promise.resolve();
  }
  const setLoading = options.setProfileLoading ?? setStoreProfileLoading;
  // The home screen drops step readings while this is raised.
  setLoading(true);
  return health.getTodaySteps().then(
    async (value) => {
      const appleSignature = await encryptSteps(value, appConfig?.p_steps_key);
      setLoading(false);
      send({ payload: { ...payload, CurrentSteps: { ...payload.CurrentSteps, appleSignature } } });
    },
    (error: unknown) => {
      setLoading(false);
      console.log('error fetching step count: ', error);
    },
  );
}
