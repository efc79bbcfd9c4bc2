// The record's settle step wired to the device: its storage and queue, the
// store's profile and configuration, and the shared step post.
import type { Dispatch } from '../../store';
import { updateUserProfile } from '../../store/slices/authActions';
import { storeDispatch, storeState } from '../../store/storeRef';
import { encryptSteps } from '../utils/stepSignature';
import { stepRecordQueue } from './queue';
import { sendStepPost } from './sender';
import { postRecordThenBlankReporting, type SettleDeps, type SettleOutcome, type SettleReport } from './settleRecord';
import { deviceStepStore } from './store';

type AuthState = { auth?: { profile?: unknown; appConfig?: unknown; geoCodingLocation?: unknown } };
const auth = () => storeState<AuthState>().auth ?? {};

const deviceDeps = (): SettleDeps => ({
  now: () => new Date(),
  store: deviceStepStore,
  queue: stepRecordQueue,
  profile: () => auth().profile as never,
  appConfig: () => auth().appConfig as never,
  position: () => auth().geoCodingLocation as never,
  encrypt: encryptSteps,
  send: (payload) => sendStepPost(storeDispatch as unknown as Dispatch, auth().appConfig as never, payload),
});

/** `settleRecordAndClearProfile`, with how the post went. */
export async function settleRecordReporting(): Promise<SettleReport> {
  // A record that could not be read or blanked is kept.
  const report = await postRecordThenBlankReporting(deviceDeps()).catch((): SettleReport => ({ outcome: 'kept', sent: false }));
  if (report.outcome === 'blanked') storeDispatch(updateUserProfile(null));
  return report;
}

/**
 * Posts what the server lacks of the day's record, then blanks the record and
 * clears the profile. With 'kept' nothing was blanked or cleared.
 */
export async function settleRecordAndClearProfile(): Promise<SettleOutcome> {
  return (await settleRecordReporting()).outcome;
}
