import { ENDPOINTS } from '../src/config/endpoints';
import { isPlainObject } from './http';

// Faults that tests queue for the next replies: slow, no reply at all, a body
// that is not JSON, a given status, or a raw reply of any status and body.
// Each applies to `count` replies, to any endpoint or only to one.

// Target of the remote-configuration document, beside the endpoint keys.
export const REMOTE_CONFIG_TARGET = 'REMOTE_CONFIG';

export type FaultMode =
  | { mode: 'slow'; ms: number }
  | { mode: 'fail' }
  // The server acts, then the connection closes before its reply.
  | { mode: 'drop-reply' }
  | { mode: 'not-json' }
  | { mode: 'status'; httpStatus: number; status: boolean; statusCode: number; message: string }
  | { mode: 'raw'; httpStatus: number; body: string; contentType: string };

export type Fault = FaultMode & { endpoint: string | null; count: number };

const MAX_SLOW_MS = 120_000;
const MAX_RAW_BODY = 64 * 1024;

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

// Reads a fault from a control request body; a text result is the reason it was refused.
export function parseFault(body: unknown): Fault | string {
  if (!isPlainObject(body)) return 'body must be a JSON object';
  const { mode, endpoint = null, count = 1 } = body;
  if (endpoint !== null && (typeof endpoint !== 'string' || !(endpoint in ENDPOINTS || endpoint === REMOTE_CONFIG_TARGET))) {
    return `unknown endpoint key: ${String(endpoint)}`;
  }
  if (!isWhole(count) || count < 1) return 'count must be a whole number of at least 1';
  const target = { endpoint: endpoint as string | null, count };
  switch (mode) {
    case 'slow': {
      const { ms } = body;
      if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0 || ms > MAX_SLOW_MS) {
        return `ms must be a number from 0 to ${MAX_SLOW_MS}`;
      }
      return { mode, ms, ...target };
    }
    case 'fail':
    case 'drop-reply':
    case 'not-json':
      return { mode, ...target };
    case 'status': {
      const { httpStatus = 200, status = false, statusCode, message = '' } = body;
      if (!isWhole(statusCode)) return 'statusCode must be a whole number';
      if (!isWhole(httpStatus) || httpStatus < 200 || httpStatus > 599) return 'httpStatus must be from 200 to 599';
      if (typeof status !== 'boolean') return 'status must be a boolean';
      if (typeof message !== 'string') return 'message must be a text';
      return { mode, httpStatus, status, statusCode, message, ...target };
    }
    case 'raw': {
      const { httpStatus = 200, body: text = '', contentType = 'application/json; charset=utf-8' } = body;
      if (!isWhole(httpStatus) || httpStatus < 200 || httpStatus > 599) return 'httpStatus must be from 200 to 599';
      if (typeof text !== 'string' || text.length > MAX_RAW_BODY) return `body must be a text of at most ${MAX_RAW_BODY} characters`;
      if (typeof contentType !== 'string' || !/^[\w.+-]+\/[\w.+-]+(;[ \w=.-]*)?$/.test(contentType)) return 'contentType must be a media type';
      return { mode, httpStatus, body: text, contentType, ...target };
    }
    default:
      return 'mode must be one of slow, fail, drop-reply, not-json, status, raw';
  }
}

export interface FaultQueue {
  add(fault: Fault): void;
  // The first queued fault for this target, used up by one reply.
  take(target: string): FaultMode | null;
  list(): readonly Fault[];
  clear(): void;
}

export function createFaultQueue(): FaultQueue {
  let queue: Fault[] = [];
  return {
    add(fault) {
      queue.push({ ...fault });
    },
    take(target) {
      // An unscoped fault belongs to the REST replies, not to the configuration document.
      const index = queue.findIndex((f) =>
        f.endpoint === null ? target !== REMOTE_CONFIG_TARGET : f.endpoint === target,
      );
      const fault = queue[index];
      if (!fault) return null;
      fault.count -= 1;
      if (fault.count === 0) queue.splice(index, 1);
      const { endpoint: _endpoint, count: _count, ...mode } = fault;
      return mode;
    },
    list: () => queue,
    clear() {
      queue = [];
    },
  };
}
