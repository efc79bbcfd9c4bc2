/*
 * Checks what views get from the profile selectors when the stored profile is null, empty,
 * complete or malformed. Each case sends one profile through updateUserProfile into a new store
 * and reads the resulting state, so the reducer's handling of the payload is covered together with
 * the reads.
 */
import type { StoredProfile } from '../api/records';
import { createStore } from './index';
import {
  selectAvailablePoints,
  selectCorporateProfile,
  selectHeldProfile,
  selectIsSocialLogin,
  selectOwnUserId,
  selectProfileLevels,
} from './selectors';
import { updateUserProfile } from './slices/authActions';

/**
 * An undefined profile would end up as null here, since the reducer stores `payload ?? null`.
 */
const stateWith = (profile: StoredProfile | null | undefined) => {
  const store = createStore({ tickBatching: true });
  store.dispatch(updateUserProfile(profile));
  return store.getState();
};

// What the server sent, as the store keeps it; the last two are bad replies.
const full = {
  userId: 7,
  isSocialLogin: true,
  corporateProfile: { corporateStatus: 0, status: 1, userCorporateEmail: 'a@b.c', logoUrl: '' },
  levels: { currentSteps: 4200 },
  points: { availablePoints: 90 },
} as unknown as StoredProfile;
/**
 * The text 'true' is not the boolean true, so the strict comparison in selectIsSocialLogin gives
 * false.
 */
const nullRecords = { userId: 'u-1', isSocialLogin: 'true', levels: null, points: null, corporateProfile: null } as unknown as StoredProfile;

describe('profile selectors', () => {
  it.each<[string, StoredProfile | null | undefined, { held: boolean; id: unknown; social: boolean; steps: unknown; points: unknown }]>([
    ['no profile (null)', null, { held: false, id: undefined, social: false, steps: undefined, points: undefined }],
    ['none yet ({})', {}, { held: false, id: undefined, social: false, steps: undefined, points: undefined }],
    ['a fetched profile', full, { held: true, id: 7, social: true, steps: 4200, points: 90 }],
    ['a reply with null records and text flags', nullRecords, { held: true, id: 'u-1', social: false, steps: undefined, points: undefined }],
  ])('%s', (_name, profile, expected) => {
    const s = stateWith(profile);
    // Held means having at least one field: {} counts as no profile just like null, while a record
    // whose fields are null is still held.
    expect(selectHeldProfile(s) !== null).toBe(expected.held);
    expect(selectOwnUserId(s)).toBe(expected.id);
    expect(selectIsSocialLogin(s)).toBe(expected.social);
    expect(selectProfileLevels(s)?.currentSteps).toBe(expected.steps);
    expect(selectAvailablePoints(s)).toBe(expected.points);
  });

  it('hands a view the stored record itself, so a selection keeps its identity between reads', () => {
    const s = stateWith(full);
    // toBe compares references, so a selector that built a copy would fail here.
    expect(selectHeldProfile(s)).toBe(s.auth.profile);
    expect(selectCorporateProfile(s)).toBe(s.auth.profile?.corporateProfile);
  });
});
