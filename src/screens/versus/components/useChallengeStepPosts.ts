import { useEffect, useRef } from 'react';

import type { ProfileLevels } from '@/api/records';
import { readReply } from '@/api/replies';
import { getSavedSteps } from '@/api/storage';
import { stepsOf } from '@/services/steps/record';
import { sendStepPost, storeStepPayload } from '@/services/steps/sender';
import type { SendOutcome } from '@/services/steps/tracker';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { selectAppConfig, selectLeagueLocalSteps, selectProfileLevels } from '@/store/selectors';

export interface StepPostDeps {
  /** The day's count on the device, with its entry. */
  readCount: () => Promise<number>;
  /** What the server already holds. */
  serverCount: () => number;
  post: () => Promise<SendOutcome>;
  onAccepted: () => void;
}

/**
 * Posts the device's count when it is ahead of the server's, one post at a
 * time: a change that comes while one is on its way waits for its reply and
 * is then posted with the newest count.
 */
export function createSerialPoster(deps: StepPostDeps) {
  let inFlight = false;
  let again = false;
  let closed = false;
  const run = async (): Promise<void> => {
    if (inFlight) {
      again = true;
      return;
    }
    inFlight = true;
    try {
      do {
        again = false;
        const count = await deps.readCount().catch(() => 0);
        if (closed || count === 0 || count === deps.serverCount()) continue;
        const outcome = await deps.post().catch((): SendOutcome => ({}));
        if (!closed && readReply({ data: outcome.reply }).kind === 'accepted') deps.onAccepted();
      } while (again && !closed);
    } finally {
      inFlight = false;
    }
  };
  return {
    changed: () => void run(),
    close: () => {
      closed = true;
    },
  };
}

const currentStepsOf = (levels: ProfileLevels | undefined) => {
  const n = Number(levels?.currentSteps);
  return Number.isFinite(n) ? n : 0;
};

/** The live challenge's step posts, on mount and on every change of the sensor count. */
export function useChallengeStepPosts(onAccepted: () => void): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const sensor = useAppSelector(selectLeagueLocalSteps);
  const accepted = useRef(onAccepted);
  accepted.current = onAccepted;
  const poster = useRef<ReturnType<typeof createSerialPoster> | null>(null);

  useEffect(() => {
    const made = createSerialPoster({
      readCount: async () => stepsOf((await getSavedSteps())[0]),
      serverCount: () => currentStepsOf(selectProfileLevels(store.getState())),
      post: async () => {
        const entry = (await getSavedSteps())[0];
        const state = store.getState();
        const appConfig = selectAppConfig(state);
        const payload = await storeStepPayload(entry, state);
        return sendStepPost(dispatch, appConfig, payload);
      },
      onAccepted: () => accepted.current(),
    });
    poster.current = made;
    return () => made.close();
  }, [dispatch, store]);

  useEffect(() => {
    poster.current?.changed();
  }, [sensor]);
}
