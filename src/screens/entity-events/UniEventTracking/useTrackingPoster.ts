/*
 * Builds a single poster for the screen's lifetime and lends it this app's store, navigation,
 * popups and step request as callbacks. When the poster calls send, the saved total is read,
 * compared with the profile's count, packed, and handed to the Apple steps wrapper, whose callback
 * starts the request. The outcome goes back as a PostResult, and the poster's own rules decide
 * what follows through open and tell. An effect ties it to the mount: reopen on entry, close on
 * leaving.
 */
import { useEffect, useRef, useState } from 'react';

import { AuthSlice } from '@/api/auth';
import { readReply, showErrorPopup, showReplyError, type CallResult } from '@/api/replies';
import { getSavedSteps } from '@/api/storage';
import { navigate } from '@/services/navigation';
import type { RouteId } from '@/services/navigation/routes';
import { stepsOf } from '@/services/steps/record';
import { storeStepPayload } from '@/services/steps/sender';
import { wrapAppleSteps } from '@/services/steps/stepSignature';
import { numberOf } from '@/services/utils/values';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import {
  selectAppConfig,
  selectLeagueLocalSteps,
  selectProfileLevels,
  selectProfileLoading,
} from '@/store/selectors';
import { fetchProfile } from '@/store/slices/fetchProfile';

import { createTrackingPoster, type Leaving, type PostResult, type TrackingPoster } from './trackingRules';

/**
 * Keyed by the two send results that end before any request starts; the poster passes one of them
 * to tell.
 */
const UNSENT_TEXT = { unsigned: 'event_steps_unsigned', health: 'event_steps_health_failed' } as const;

/**
 * The tracking screen's step posts: the day's stored total, signed, with the
 * device's last known position. Nothing goes out without a signature.
 */
export function useTrackingPoster(eventId: RouteId | undefined): { poster: TrackingPoster; posting: boolean } {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [posting, setPosting] = useState(false);
  const made = useRef<TrackingPoster | null>(null);

  // Made in the first render and kept in the ref, so later renders reuse the same poster. Its
  // callbacks therefore read changing values through store.getState() when called, not from render
  // variables.
  if (!made.current) {
    const send = async (): Promise<PostResult> => {
      // A failed read becomes an empty list, so entry is undefined instead of the post rejecting.
      const entry = (await getSavedSteps().catch(() => []))[0];
      const count = stepsOf(entry);
      const state = store.getState();
      // Nothing to send, or the profile already shows this total: 5200 saved against 5200 in the
      // profile ends here.
      if (count === 0 || count === numberOf(selectProfileLevels(state)?.currentSteps)) return 'unneeded';
      const appConfig = selectAppConfig(state);
      const payload = await storeStepPayload(entry, state);
      if (!('signature' in payload.CurrentSteps)) return 'unsigned';
      // Assigned inside the wrapper's callback, which the type checker does not follow; that is
      // why the later await needs a cast.
      let request: Promise<CallResult> | null = null;
      await wrapAppleSteps(
        appConfig,
        ({ payload: body }) => {
          request = Promise.resolve(dispatch(AuthSlice.endpoints.postSteps.initiate({ payload: body })));
        },
        payload,
      );
      // Still null means the wrapper came back without calling the callback, so no request was
      // made.
      if (request === null) return 'health';
      const reply = readReply(await (request as Promise<CallResult>));
      // Accepted without data does not count as posted: it falls to the next branch, which shows
      // the error and returns 'refused'.
      if (reply.kind === 'accepted' && reply.data !== null && reply.data !== undefined) return 'accepted';
      // A refusal sent with an error status, and a failed request, are told by the request client.
      if (reply.kind === 'accepted' || (reply.kind === 'refused' && !reply.errorStatus)) {
        showReplyError(reply, 'something_went_wrong');
        return 'refused';
      }
      return reply.kind === 'refused' ? 'refused' : 'failed';
    };
    const open = (to: Leaving, afterPost: boolean) => {
      if (to === 'leaderboard') navigate('UniEventLeaderboard', { eventId });
      else if (to === 'rankings') navigate('PlayerRankings', { eventId });
      else {
        // After a post the profile is fetched for the server's new count; leaving with nothing to post fetches nothing.
        if (afterPost) void dispatch(fetchProfile());
        navigate('Events');
      }
    };
    made.current = createTrackingPoster({
      holdsSteps: () => selectLeagueLocalSteps(store.getState()) !== 0,
      profileReady: () =>
        new Promise<void>((ready) => {
          // Checked before subscribing because a subscriber hears only later dispatches; an idle
          // store might otherwise leave the promise waiting.
          if (!selectProfileLoading(store.getState())) {
            ready();
            return;
          }
          // Unsubscribes before resolving, so the listener does not outlive the wait.
          const stop = store.subscribe(() => {
            if (selectProfileLoading(store.getState())) return;
            stop();
            ready();
          });
        }),
      send,
      open,
      tell: (result) => showErrorPopup(UNSENT_TEXT[result]),
      onPosting: setPosting,
    });
  }

  // React's Strict Mode runs cleanup and effect again on the same instance in development. The ref
  // keeps the closed poster, so reopen has to undo that close.
  useEffect(() => {
    const poster = made.current;
    poster?.reopen();
    return () => poster?.close();
  }, []);

  return { poster: made.current, posting };
}
