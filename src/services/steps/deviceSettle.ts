// The record's settle step wired to the device: its storage and queue, the
// store's profile and configuration, and the shared step post.
import { storeDispatch, storeState } from '@/store';
import { updateUserProfile } from '@/store/slices/authActions';

import { stepRecordQueue } from './queue';
import { sendStepPost } from './sender';
import { postRecordThenBlankReporting, type SettleDeps, type SettleOutcome, type SettleReport } from './settleRecord';
import { encryptSteps } from './stepSignature';
import { deviceStepStore } from './store';

const auth = () => storeState().auth;

const deviceDeps = (): SettleDeps => ({
  now: () => new Date(),
  store: deviceStepStore,
  queue: stepRecordQueue,
  profile: () => auth().profile,
  appConfig: () => auth().appConfig,
  position: () => auth().geoCodingLocation,
  encrypt: encryptSteps,
  send: (payload) => sendStepPost(storeDispatch, auth().appConfig, payload),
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
