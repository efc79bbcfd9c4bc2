/*
 * Tests the hold that lets one press of a writing control start one request. The first cases
 * follow a press through its prompt, request and reply, and check the outcomes and the action
 * keys. The nested group covers a hold kept past the reply: what keeps it, what ends it, and how a
 * focus event releases it. Presses are calls to run, and the number of sends shows whether a press
 * got through.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import type { CallResult } from '../api/replies';
import { newActionKey, useHeldWrite, whenAccepted, type WriteOutcome } from './heldWrite';
import { useReleaseOnFocus } from './heldWriteFocus';

// The screen's navigation, reduced to its focus event.
const mockFocus = new Set<() => void>();
// The fake navigation is the context's default value, so a hook rendered without a provider
// already counts as inside a navigator. The factory is hoisted above the imports, and Jest lets it
// use mockFocus because of the name's prefix.
jest.mock('@react-navigation/native', () => {
  const { createContext } = jest.requireActual<typeof import('react')>('react');
  // The event name is ignored, so a listener for another event would be fired as well. The
  // returned function removes the listener, as the effect's cleanup expects.
  const navigation = { addListener: (_event: string, listener: () => void) => (mockFocus.add(listener), () => void mockFocus.delete(listener)) };
  return { ...jest.requireActual('@react-navigation/native'), NavigationContext: createContext(navigation) };
});

describe('useHeldWrite', () => {
  function deferred() {
    // The promise executor runs at once, so settle is assigned before deferred returns, which the
    // compiler cannot tell.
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
    // The prompt stands for a step before the request, such as a permission question. The hold has
    // to cover this wait, when nothing has been sent yet.
    const action = async (key: string) => {
      await prompt.promise;
      return send(key);
    };
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    // Both presses fall in one act, before a render could disable the control. The second is
    // therefore stopped by the ref, which run sets before its first await; the busy state would
    // come too late.
    act(() => {
      first = result.current.run(action);
      second = result.current.run(action);
    });
    expect(result.current.busy).toBe(true);
    // The refused press settles while the first still waits on its prompt, so it is neither queued
    // nor joined to the first.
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
    // The null reply stands for an action that ended before its request. It never reaches the
    // reply reader and comes back as skipped, the same outcome as a press during a hold.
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
        // A throw inside the action must still end the hold. If it did not, the second run below
        // would be skipped and would record no key.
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
    // A network error returned as a result counts as not having reached the server. An error
    // thrown by the action, as in the first press, is reported with reached true instead.
    expect(outcome).toEqual({ kind: 'failed', reached: false });
    expect(keys).toHaveLength(2);
    expect(keys[0]).not.toBe(keys[1]);
  });

  it('makes keys in the form of a random UUID', () => {
    const keys = new Set(Array.from({ length: 200 }, newActionKey));
    expect(keys.size).toBe(200);
    // The fixed 4 and the 8, 9, a or b come from the masks on bytes 6 and 8. A byte of 0xff
    // becomes 0x4f in the first place and 0xbf in the second, and 0x00 becomes 0x40 and 0x80.
    for (const key of keys) expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  describe('past a reply that moves the screen on', () => {
    const ok = { data: { status: true, statusCode: 200, data: { id: 7 } } };
    const no = { data: { status: false, statusCode: 400, message: 'already waiting' } };
    const lost = { error: { status: 'FETCH_ERROR', error: 'Network request failed' } };

    it.each<[string, boolean, CallResult]>([
      ['an accepted reply', true, ok],
      ['a refusal', false, no],
      ['no reply', false, lost],
      ['nothing sent', false, null],
    ])('%s: held on until the release: %s', async (_name, kept, reply) => {
      const { result } = renderHook(() => useHeldWrite());
      const send = jest.fn((_key: string) => reply);
      await act(async () => {
        await result.current.run(send, { holdAfter: whenAccepted });
      });
      // The loading layer goes with the reply either way.
      expect(result.current.busy).toBe(false);
      // A press as the screen moves on, however soon after the reply.
      await act(async () => {
        await result.current.run(send);
      });
      // A kept hold swallows the second press, so the count stays at 1. Otherwise the hold ended
      // with the reply and the count is 2. After the release one more press goes through in every
      // row, giving 2 or 3.
      expect(send).toHaveBeenCalledTimes(kept ? 1 : 2);
      act(() => result.current.release());
      await act(async () => {
        await result.current.run(send);
      });
      expect(send).toHaveBeenCalledTimes(kept ? 2 : 3);
    });

    it('asks before the hold ends, and a release while the request runs lets no press through', async () => {
      const { result } = renderHook(() => useHeldWrite());
      let settle!: (value: CallResult) => void;
      const send = jest.fn(() => new Promise<CallResult>((resolve) => (settle = resolve)));
      const seen: WriteOutcome[] = [];
      let first!: Promise<unknown>;
      act(() => {
        first = result.current.run(send, { holdAfter: (outcome) => (seen.push(outcome), true) });
      });
      // While the request runs, release has to leave the hold alone, or the press below would send
      // a second request.
      act(() => result.current.release());
      await act(async () => {
        await result.current.run(send);
      });
      expect(send).toHaveBeenCalledTimes(1);
      await act(async () => {
        settle(ok);
        await first;
      });
      expect(seen).toEqual([{ kind: 'accepted', data: { id: 7 }, code: 200, message: '' }]);
      // The release made during the request is not remembered: holdAfter returned true, so the
      // hold outlasts the reply until a new release.
      await expect(result.current.run(send)).resolves.toEqual({ kind: 'skipped' });
    });

    it('ends when the screen is shown again, and does nothing outside a navigator', async () => {
      const useScreenWrite = () => {
        const held = useHeldWrite();
        useReleaseOnFocus(held);
        return held;
      };
      const { result, unmount } = renderHook(useScreenWrite);
      const send = jest.fn(() => ok);
      await act(async () => {
        await result.current.run(send, { holdAfter: whenAccepted });
      });
      await act(async () => {
        await result.current.run(send);
      });
      expect(send).toHaveBeenCalledTimes(1);
      // Plays the user coming back to the screen, which calls release through the focus listener.
      act(() => mockFocus.forEach((listener) => listener()));
      await act(async () => {
        await result.current.run(send);
      });
      expect(send).toHaveBeenCalledTimes(2);
      unmount();
      expect(mockFocus.size).toBe(0);
      // An explicit undefined overrides the context's default, which is how a component outside a
      // navigator sees it.
      const outside = ({ children }: { children: ReactNode }) => <NavigationContext.Provider value={undefined}>{children}</NavigationContext.Provider>;
      expect(() => renderHook(useScreenWrite, { wrapper: outside })).not.toThrow();
    });
  });
});
