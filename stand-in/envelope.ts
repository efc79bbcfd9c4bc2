import type { ApiResponse } from '../src/api/records';

// A handler returns either plain data (wrapped as a success) or an envelope
// built here. The mark tells the two apart, so data that happens to have a
// `status` field is never mistaken for an envelope; JSON leaves it out.
const MARK = Symbol('envelope');

export type Envelope<T = unknown> = ApiResponse<T> & { readonly [MARK]: { httpStatus: number } };

export function envelope<T>(reply: ApiResponse<T>, httpStatus = 200): Envelope<T> {
  return Object.assign({ status: reply.status, statusCode: reply.statusCode, message: reply.message, data: reply.data }, {
    [MARK]: { httpStatus },
  });
}

export function ok<T>(data: T, message = ''): Envelope<T> {
  return envelope({ status: true, statusCode: 200, message, data });
}

export function fail(statusCode: number, message: string, httpStatus = 200): Envelope<null> {
  return envelope({ status: false, statusCode, message, data: null }, httpStatus);
}

export function isEnvelope(value: unknown): value is Envelope {
  return typeof value === 'object' && value !== null && MARK in value;
}

export function httpStatusOf(reply: Envelope): number {
  return reply[MARK].httpStatus;
}

// Status codes the app acts on.
export const UNAUTHORIZED = 1008;
