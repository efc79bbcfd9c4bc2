// What the request client does for the whole app with a call's final result,
// so that no screen has to handle a lost session, a suspended account, a
// disabled corporate account or a missing network itself. Screens still get
// every result and handle their own cases on top.

import type { ApiError } from './apiError';
import { announce } from './clientEvents';
import type { ApiResponse } from './records';
import { envelopeOf, showErrorPopup } from './replies';
import { ServerStatusCode } from './statusCodes';

// The server's codes the app acts on, here or in the screens named.
export { ServerStatusCode };

// The platform's text for an unreachable network; screens compare with it too.
export const NETWORK_FAILURE = 'TypeError: Network request failed';

export const CORPORATE_DISABLED_TEXT = 'Corporate is disabled please contact your employer for more details';
// The double blank is the server-side wording the app has always shown.
export const CORPORATE_DISABLED_BY_EMPLOYER_TEXT = 'Your Corporate account  is disabled from your employer please contact them';

// `sentWithSession` is false when the request carried no session token (sign-in,
// sign-up): a 401 to it is a refusal of the credentials, not a session end.
type CallResult = { data?: unknown; error?: ApiError; sentWithSession?: boolean };

/** The server's envelope with its status code (the code is what this handling acts on). */
export function isApiResponse(value: unknown): value is ApiResponse {
  const envelope = envelopeOf(value);
  return envelope !== null && 'statusCode' in envelope;
}

/** The server's envelope carried by a failed call, when it sent one. */
export function errorEnvelope(error: ApiError | undefined): ApiResponse | undefined {
  const data = (error as { data?: unknown } | undefined)?.data;
  return isApiResponse(data) ? data : undefined;
}

function hasBody(error: ApiError): boolean {
  const data = (error as { data?: unknown }).data;
  return data !== undefined && data !== null && data !== '';
}

function serverMessage(error: ApiError): string | undefined {
  const data = (error as { data?: unknown }).data;
  const message = typeof data === 'object' && data !== null ? (data as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : undefined;
}

// A reply came (an HTTP status, or a body that was not JSON).
function isFailedReply(error: ApiError): boolean {
  return typeof error.status === 'number' || error.status === 'PARSING_ERROR';
}

const HTTP_UNAUTHORIZED = 401;

/** A reply of HTTP 401, whatever its body: the server no longer accepts the session. */
export function isSessionRefused(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { status, originalStatus } = error as { status?: unknown; originalStatus?: unknown };
  return status === HTTP_UNAUTHORIZED || (status === 'PARSING_ERROR' && originalStatus === HTTP_UNAUTHORIZED);
}

/**
 * Runs once on a call's final result. Each step looks at the result on its
 * own, so more than one can act on one result.
 */
export async function handleGlobalResult(result: CallResult): Promise<void> {
  const { error } = result;

  if (error && 'error' in error && error.error === NETWORK_FAILURE) await announce({ type: 'noNetwork' });

  const refused = !error && isApiResponse(result.data) && result.data.status === false ? result.data : undefined;
  const sessionRefused = error !== undefined && result.sentWithSession !== false && isSessionRefused(error);
  if (refused?.statusCode === ServerStatusCode.Unauthorized || sessionRefused) await announce({ type: 'sessionRefused' });
  if (refused?.statusCode === ServerStatusCode.AccountSuspended) await announce({ type: 'accountSuspended' });
  if (refused?.statusCode === ServerStatusCode.FraudSuspension) await announce({ type: 'fraudSuspension' });

  // After a 401 the sign-out alert stays the one shown.
  if (!error || !isFailedReply(error) || sessionRefused) return;
  const envelope = errorEnvelope(error);
  if (envelope?.statusCode === ServerStatusCode.CorporateDisabled) {
    await announce({ type: 'corporateDisabled', text: CORPORATE_DISABLED_TEXT });
  }
  if (envelope?.statusCode === ServerStatusCode.CorporateDisabledByEmployer) {
    await announce({ type: 'corporateDisabled', text: CORPORATE_DISABLED_BY_EMPLOYER_TEXT });
  }
  if (hasBody(error)) {
    const message = serverMessage(error);
    console.log(message);
    showErrorPopup(message);
  }
}
