import { AuthSlice } from '../../api/auth';
import type { ApiResponse, AppConfig } from '../../api/records';
import type { Dispatch } from '../../store';
import { wrapAppleSteps } from '../utils/stepSignature';
import type { StepPostPayload, StepPostResult } from './payload';
import type { SendOutcome } from './tracker';

function isEnvelope(value: unknown): value is ApiResponse<StepPostResult | null> {
  return typeof value === 'object' && value !== null && typeof (value as { status?: unknown }).status === 'boolean';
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
            if ('data' in result && isEnvelope(result.data)) resolve({ reply: result.data });
            else if ('error' in result && isEnvelope((result.error as { data?: unknown })?.data)) {
              // An HTTP error status can still carry the envelope.
              resolve({ reply: (result.error as { data: ApiResponse<StepPostResult | null> }).data });
            } else resolve({});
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
