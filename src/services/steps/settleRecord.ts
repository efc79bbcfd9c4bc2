// Before the step record is blanked for another profile (the switch into a
// newly confirmed corporate account), whatever the server lacks of it goes
// through the step post first. The record is blanked only once nothing of it
// can be lost, all in one turn of the record's queue, so a reading counted
// meanwhile lands in the blank record and not in the one thrown away.
import type { AppConfig, GeoCodingLocation, SavedStepsEntry, StepPostPayload, UserProfile } from '@/api/records';

import { buildStepPayload } from './payload';
import { withPendingDay } from './pendingDays';
import type { SerialQueue } from './queue';
import { blankEntry, isForeign, isSameDate, stepsOf } from './record';
import type { SendOutcome, StepStore } from './tracker';

type Profile = Partial<UserProfile> | null | undefined;

export interface SettleDeps {
  now(): Date;
  store: StepStore;
  queue: SerialQueue;
  profile(): Profile;
  appConfig(): AppConfig | null | undefined;
  position(): GeoCodingLocation | null | undefined;
  encrypt(steps: number, key?: string | null): Promise<string | undefined>;
  /** The shared step post: resolves with the server's envelope, or none. */
  send(payload: StepPostPayload): Promise<SendOutcome>;
}

export type SettleOutcome =
  /** The record held nothing the server lacks, or the server accepted it: it is blank now. */
  | 'blanked'
  /** The server did not accept the record (refusal, no reply): it is kept as it was. */
  | 'kept';

function serverCount(profile: Profile): number | undefined {
  const value = profile?.levels?.currentSteps as unknown;
  if (value === null || value === undefined || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** Posts what the server may lack of the record, and blanks the record once nothing is at stake. */
export function postRecordThenBlank(deps: SettleDeps): Promise<SettleOutcome> {
  return deps.queue.run(async (): Promise<SettleOutcome> => {
    const now = deps.now();
    const list = await deps.store.readRecord();
    const entry: SavedStepsEntry | undefined = list[0];
    const profile = deps.profile();
    const userId = profile?.userId ?? null;
    if (entry && stepsOf(entry) > 0) {
      // Without a loaded profile the record counts as the signed-in user's own.
      if (userId !== null && isForeign(entry, userId)) {
        // Another user's count waits for its owner, as the step tracker keeps it.
        await deps.store.writePending(withPendingDay(await deps.store.readPending(), entry, now));
      } else {
        const earlierDay = !isSameDate(list, now);
        const server = serverCount(profile);
        // Today's count the server already has needs no post; an earlier day's total is not known here.
        const lacking = earlierDay || server === undefined || stepsOf(entry) > server;
        if (lacking) {
          const payload = await buildStepPayload(entry, {
            profile,
            appConfig: deps.appConfig(),
            position: deps.position(),
            now,
            earlierDay,
            encrypt: deps.encrypt,
          });
          const outcome = await deps.send(payload).catch((): SendOutcome => ({}));
          if (outcome.reply?.status !== true) return 'kept';
        }
      }
    }
    await deps.store.writeRecord([blankEntry(now)]);
    return 'blanked';
  });
}

/** What a settle came to, with the post's reply when one was sent. */
export interface SettleReport {
  outcome: SettleOutcome;
  /** A post went out. */
  sent: boolean;
  reply?: SendOutcome['reply'];
}

/** `postRecordThenBlank`, telling the caller how the post went. */
export async function postRecordThenBlankReporting(deps: SettleDeps): Promise<SettleReport> {
  let sent = false;
  let last: SendOutcome = {};
  const outcome = await postRecordThenBlank({
    ...deps,
    send: async (payload) => {
      sent = true;
      last = await deps.send(payload);
      return last;
    },
  });
  return { outcome, sent, reply: last.reply };
}
