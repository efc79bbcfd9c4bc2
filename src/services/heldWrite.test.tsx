import { act, renderHook } from '@testing-library/react-native';

import type { CallResult } from '../api/replies';
import { newActionKey, useHeldWrite } from './heldWrite';

describe('useHeldWrite', () => {
  function deferred() {
    let settle!: (value: CallResult) => void;
    const promise = new Promise<CallResult>((resolve) => {
      settle = resolve;
    });
    return { promise, settle };
  }

  it('holds from the press through the steps before the request until the reply: a second press sends nothing', async () => {
    const { result } = renderHook(() => useHeldWrite());
    const prompt = deferred();
    const send = jest.fn((_key: string) => Promise.resolve<CallResult>({ data: { status: true, statusCode: 200 } }));
    const action = async (key: string) => {
      await prompt.promise;
      return send(key);
    };
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    act(() => {
      first = result.current.run(action);
      second = result.current.run(action);
    });
    expect(result.current.busy).toBe(true);
    await expect(second).resolves.toEqual({ kind: 'skipped' });
    await act(async () => {
      prompt.settle(null);
      await first;
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(false);
  });

  it('reads the reply the one way: a success, a refusal, and nothing sent', async () => {
    const { result } = renderHook(() => useHeldWrite());
    const outcomes: unknown[] = [];
    for (const reply of [{ data: { status: true, statusCode: 200, message: 'ok', data: { id: 7 } } }, { data: { status: false, statusCode: 400, message: 'no coins', data: null } }, null]) {
      await act(async () => {
        outcomes.push(await result.current.run(() => reply));
      });
    }
    expect(outcomes).toEqual([
      { kind: 'accepted', data: { id: 7 }, code: 200, message: 'ok' },
      { kind: 'refused', data: null, code: 400, message: 'no coins', errorStatus: false },
      { kind: 'skipped' },
    ]);
  });

  it('gives each press a key of its own and lets the next press through after a failure', async () => {
    const { result } = renderHook(() => useHeldWrite());
    const keys: string[] = [];
    await act(async () => {
      await result.current.run(async (key) => {
        keys.push(key);
        throw new Error('lost');
      });
    });
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.run(async (key) => {
        keys.push(key);
        return { error: { status: 'FETCH_ERROR', error: 'Network request failed' } };
      });
    });
    expect(outcome).toEqual({ kind: 'failed', reached: false });
    expect(keys).toHaveLength(2);
    expect(keys[0]).not.toBe(keys[1]);
  });

  it('makes keys in the form of a random UUID', () => {
    const keys = new Set(Array.from({ length: 200 }, newActionKey));
    expect(keys.size).toBe(200);
    for (const key of keys) expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
