import type { FetchBaseQueryError } from '@reduxjs/toolkit/query/react';

/**
 * A failed call. `status` is the HTTP status, or the kind of failure:
 * "FETCH_ERROR" (transport), "TIMEOUT_ERROR", "PARSING_ERROR" (body not JSON;
 * `originalStatus` holds the HTTP status). `data` is the reply body: the
 * envelope when the server sent one, the raw text when it was not JSON.
 * `error` is the failure's text for transport failures and time-outs.
 */
export type ApiError = FetchBaseQueryError;
