/** @jest-environment node */
import { createFaultQueue, parseFault, REMOTE_CONFIG_TARGET, type Fault } from '../faults';

// Tests how a fault description is checked and how queued faults are handed out to replies.
// Parsing turns a loose body into a complete fault with its defaults filled in, or into a text
// naming what is wrong with it. The queue then gives each matching reply the oldest fault that
// applies and drops a fault once its count is used up. These tests need no server, and each queue
// test makes its own queue, so they share no state.
describe('parseFault', () => {
  // Each row is a body and the fields expected of the parsed fault. The match is partial, so a row
  // lists what it is about: the first shows the defaults of a null endpoint and a count of 1.
  it.each([
    [{ mode: 'fail' }, { mode: 'fail', endpoint: null, count: 1 }],
    [{ mode: 'slow', ms: 250, count: 3 }, { mode: 'slow', ms: 250, count: 3 }],
    [{ mode: 'not-json', endpoint: 'GET_PROFILE' }, { mode: 'not-json', endpoint: 'GET_PROFILE' }],
    [{ mode: 'status', statusCode: 1008 }, { mode: 'status', httpStatus: 200, status: false, statusCode: 1008, message: '' }],
    [
      { mode: 'status', httpStatus: 400, statusCode: 1523, message: 'disabled', endpoint: REMOTE_CONFIG_TARGET },
      { httpStatus: 400, statusCode: 1523, message: 'disabled', endpoint: REMOTE_CONFIG_TARGET },
    ],
    [{ mode: 'raw', body: '{"data":7}' }, { mode: 'raw', httpStatus: 200, body: '{"data":7}', contentType: 'application/json; charset=utf-8' }],
    [{ mode: 'raw', httpStatus: 204 }, { mode: 'raw', httpStatus: 204, body: '' }],
    [{ mode: 'raw', httpStatus: 200, body: '<html/>', contentType: 'text/html' }, { contentType: 'text/html' }],
  ])('reads %j', (body, expected) => {
    expect(parseFault(body)).toMatchObject(expected);
  });

  // A refusal is returned as text, not thrown. The second column is the word that text must
  // contain, so whoever sent the body learns which field to correct. A parsed fault would fail
  // here, as stringContaining matches strings only.
  it.each([
    [[], 'object'],
    [{ mode: 'explode' }, 'mode'],
    [{ mode: 'slow' }, 'ms'],
    [{ mode: 'slow', ms: -1 }, 'ms'],
    [{ mode: 'fail', count: 0 }, 'count'],
    [{ mode: 'fail', count: 1.5 }, 'count'],
    [{ mode: 'fail', endpoint: 'NOT_AN_ENDPOINT' }, 'endpoint'],
    [{ mode: 'status' }, 'statusCode'],
    [{ mode: 'status', statusCode: 1008, httpStatus: 700 }, 'httpStatus'],
    [{ mode: 'status', statusCode: 1008, status: 'no' }, 'status'],
    [{ mode: 'raw', body: 7 }, 'body'],
    [{ mode: 'raw', contentType: 'text/html\r\nSet-Cookie: a=b' }, 'contentType'],
  ])('refuses %j', (body, reason) => {
    expect(parseFault(body)).toEqual(expect.stringContaining(reason));
  });
});

it('refuses a raw body past 64 KB', () => {
  // 64 KB is 65,536 bytes, so 70,000 one-byte characters are past the limit.
  expect(parseFault({ mode: 'raw', body: 'x'.repeat(70_000) })).toEqual(expect.stringContaining('body'));
});

describe('fault queue', () => {
  // Starts from a plain fail fault for one reply and overrides parts of it. The cast is needed
  // because a partial of a union does not prove that the fields fit the chosen mode.
  const fault = (over: Partial<Fault>): Fault => ({ mode: 'fail', endpoint: null, count: 1, ...over }) as Fault;

  it('applies a fault to as many replies as its count, then lets replies through', () => {
    const q = createFaultQueue();
    q.add(fault({ mode: 'not-json', count: 2 }));
    // What is taken describes just the effect: endpoint and count are queue bookkeeping and are
    // left out. Both units of the count go to different endpoints, since the fault names none.
    expect(q.take('GET_PROFILE')).toEqual({ mode: 'not-json' });
    expect(q.take('GET_BANNERS')).toEqual({ mode: 'not-json' });
    expect(q.take('GET_PROFILE')).toBeNull();
    expect(q.list()).toHaveLength(0);
  });

  it('keeps a fault for one endpoint until that endpoint is asked for', () => {
    const q = createFaultQueue();
    q.add(fault({ endpoint: 'GET_BANNERS' }));
    // Asking for another endpoint returns null and must not use up the fault, which is still there
    // for the next line.
    expect(q.take('GET_PROFILE')).toBeNull();
    expect(q.take('GET_BANNERS')).toEqual({ mode: 'fail' });
    expect(q.take('GET_BANNERS')).toBeNull();
  });

  it('takes faults in the order they were queued', () => {
    const q = createFaultQueue();
    q.add(fault({ mode: 'slow', ms: 10 } as Partial<Fault>));
    q.add(fault({ mode: 'fail' }));
    // The slow fault was added first, so it is spent before the fail fault even though both fit
    // the endpoint.
    expect(q.take('GET_PROFILE')).toEqual({ mode: 'slow', ms: 10 });
    expect(q.take('GET_PROFILE')).toEqual({ mode: 'fail' });
  });

  it('does not spend an unscoped fault on the remote configuration document', () => {
    const q = createFaultQueue();
    q.add(fault({}));
    // The first fault has no endpoint and would fit any ordinary reply, but this document has to
    // be named to be affected. Once a fault names it, that one is taken past the older one, which
    // stays queued for GET_PROFILE.
    expect(q.take(REMOTE_CONFIG_TARGET)).toBeNull();
    q.add(fault({ endpoint: REMOTE_CONFIG_TARGET, mode: 'not-json' }));
    expect(q.take(REMOTE_CONFIG_TARGET)).toEqual({ mode: 'not-json' });
    expect(q.take('GET_PROFILE')).toEqual({ mode: 'fail' });
  });

  it('does not let a caller change a queued fault through what it added', () => {
    const q = createFaultQueue();
    const added = fault({ count: 2 });
    q.add(added);
    // Taking one of the two lowers the queue's own count to 1. The caller's object must still say
    // 2, so the queue cannot count down on the object it was given.
    q.take('GET_PROFILE');
    expect(added.count).toBe(2);
  });
});
