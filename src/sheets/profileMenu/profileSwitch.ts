// The profile switch: the table's outcome, with the day's steps settled with
// the server before anything blanks the record. A switch that cannot happen
// says why; the mode never changes unless the record was settled.
import { ServerStatusCode } from '@/api/statusCodes';
import type { SettleReport } from '@/services/steps/settleRecord';

import { decideSwitch } from './menuRules';

type Profile = Parameters<typeof decideSwitch>[0];

export interface SwitchDeps {
  profile(): Profile;
  profileLoading(): boolean;
  /** Posts what the server lacks of the record, then blanks it and clears the profile. */
  settle(): Promise<SettleReport>;
  /** Flips the stored mode and applies its colours. */
  setTheme(): Promise<void>;
  closeSheet(): void;
  navigate(route: 'CorporateRegistration' | 'Otp', params?: { email: string; isForCorporate: true }): void;
  reset(route: 'TabStack' | 'OutDated'): void;
  /** Shows a snackbar with the text of a key, or a text as it stands. */
  snackbar(text: string): void;
}

export type SwitchResult = 'busy' | 'refused' | 'registration' | 'code' | 'switched' | 'notSettled';

export function createProfileSwitch(deps: SwitchDeps) {
  let inFlight = false;

  async function settled(): Promise<boolean> {
    const report = await deps.settle().catch((): SettleReport => ({ outcome: 'kept', sent: false }));
    if (report.outcome === 'blanked') return true;
    if (Number(report.reply?.statusCode) === ServerStatusCode.ClockOutOfStep) deps.reset('OutDated');
    // A refusal and a lost request alike: the transport's own text is not one for the user.
    deps.snackbar('unable_to_swtich_proflie');
    return false;
  }

  async function configureProfile() {
    await deps.setTheme();
    deps.closeSheet();
    deps.reset('TabStack');
  }

  /** The switch row's press. */
  async function handleProfileSwitch(): Promise<SwitchResult> {
    if (inFlight) return 'busy';
    const decision = decideSwitch(deps.profile());
    if (decision.kind === 'refuse') {
      deps.snackbar(decision.key);
      return 'refused';
    }
    // The server's count is what the record is measured against: it must be loaded.
    if (deps.profileLoading()) {
      deps.snackbar('profile_switch_wait');
      return 'busy';
    }
    inFlight = true;
    try {
      if (!(await settled())) return 'notSettled';
      if (decision.kind === 'register') {
        deps.closeSheet();
        deps.navigate('CorporateRegistration');
        return 'registration';
      }
      if (decision.kind === 'code') {
        // The menu stays open over the code screen.
        deps.navigate('Otp', { email: decision.email, isForCorporate: true });
        return 'code';
      }
      await configureProfile();
      return 'switched';
    } finally {
      inFlight = false;
    }
  }

  return { handleProfileSwitch, get inFlight() { return inFlight; } };
}
