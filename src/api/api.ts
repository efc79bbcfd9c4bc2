import { createApi } from '@reduxjs/toolkit/query/react';

import { baseQueryWitGlobalErrorHandling } from './baseQuery';
import { TAG_TYPES } from './tags';

export type { ApiError, ApiRequest, RequestOptions } from './baseQuery';
export type { ApiResponse } from './records';
export { ServerStatusCode, errorEnvelope } from './globalHandling';
export type { TagType } from './tags';

// The one request cache. It declares no endpoints: each endpoint group
// injects its own.
export const api = createApi({
  reducerPath: 'splitApi',
  baseQuery: baseQueryWitGlobalErrorHandling,
  tagTypes: TAG_TYPES,
  endpoints: () => ({}),
});
