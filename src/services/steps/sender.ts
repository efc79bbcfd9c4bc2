import { AuthSlice } from '@/api/auth';
import type { ApiError } from '@/api/baseQuery';
import { errorEnvelope, isApiResponse, isSessionRefused } from '@/api/globalHandling';
import type { ApiResponse, AppConfig, SavedStepsEntry, StepPostPayload, StepPostResult } from '@/api/records';
import type { AppState, Dispatch } from '@/store';
import { selectAppConfig, selectGeoCodingLocation, selectProfile } from '@/store/selectors';

import { buildStepPayload } from './payload';
import { encryptSteps, wrapAppleSteps } from './stepSignature';
import type { SendOutcome } from './tracker';

/** The signed body of a record entry from what the store holds now: the profile, the configuration and the position. */
export function storeStepPayload(entry: SavedStepsEntry | undefined, state: AppState): Promise<StepPostPayload> {
  return buildStepPayload(entry, {
    profile: selectProfile(state),
    appConfig: selectAppConfig(state),
    position: selectGeoCodingLocation(state),
    now: new Date(),
    encrypt: encryptSteps,
  });
}

function isServerFailure(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { status, originalStatus } = error as { status?: unknown; originalStatus?: unknown };
  const http = typeof status === 'number' ? status : originalStatus;
  return typeof http === 'number' && http >= 500;
}

/**
 * Sends a step post through the request client (with the Apple Health count
 * on iOS) and resolves with the server's envelope, or with none when nothing
 * was sent or no reply came.
 */
export function sendStepPost(dispatch: Dispatch, appConfig: AppConfig | null | undefined, payload: StepPostPayload): Promise<SendOutcome> {
  return new Promise<SendOutcome>((resolve) => {
    let sent = false;
    wrapAppleSteps(
      appConfig,
      ({ payload: body }) => {
        sent = true;
        dispatch(AuthSlice.endpoints.postSteps.initiate({ payload: body }))
          .then((result) => {
            // An HTTP error status can still carry the envelope; a refused
            // session (HTTP 401) or a failing server (5xx) says nothing about
            // the steps and counts as no reply, so a waiting day is kept.
            const reply =
              'data' in result
                ? isApiResponse(result.data)
                  ? result.data
                  : undefined
                : isSessionRefused(result.error) || isServerFailure(result.error)
                  ? undefined
                  : errorEnvelope(result.error as ApiError);
            resolve(reply ? { reply: reply as ApiResponse<StepPostResult | null> } : {});
          })
          .catch(() => resolve({}));
      },
      payload,
    )
      .then(() => {
        if (!sent) resolve({});
      })
      .catch(() => resolve({}));
  });
}
