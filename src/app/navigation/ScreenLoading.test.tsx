/*
 * Checks what a lazy screen draws before, during and after its fetch, and how often it fetches.
 * Each case wraps its own fake `load`, so no loaded code carries over between cases.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { LOAD_RETRY_MS } from '@/assets/lazyModule';

import { lazyScreen, SuspenseLayout } from './ScreenLoading';

function Screen() {
  return <Text testID="screen">screen</Text>;
}

async function settle() {
  await act(async () => {
    // Each zero-delay timer lets the pending promise callbacks run first; several rounds cover the
    // chain from fetch to redraw.
    for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const drawn = (Lazy: React.ComponentType) =>
  render(
    <SuspenseLayout>
      <Lazy />
    </SuspenseLayout>,
  );

describe('a lazy screen', () => {
  it('shows the loading view until its code is in', async () => {
    const Lazy = lazyScreen(() => Promise.resolve({ default: Screen }));
    drawn(Lazy);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('screen')).toBeTruthy();
  });

  it('draws at once, without the loading view, when fetched ahead', async () => {
    const load = jest.fn(() => Promise.resolve({ default: Screen }));
    const Lazy = lazyScreen(load);
    await Lazy.preload();
    // Nothing is awaited between this draw and the checks, so the code must be there on the first
    // render.
    drawn(Lazy);
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByTestId('screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches its code once however often it is asked for', async () => {
    const load = jest.fn(() => Promise.resolve({ default: Screen }));
    const Lazy = lazyScreen(load);
    // Not awaited, so the draw asks while the first fetch is still pending; the later `preload`
    // asks once it is in.
    void Lazy.preload();
    drawn(Lazy);
    await settle();
    await Lazy.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failed fetch', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Screen });
    const Lazy = lazyScreen(load);
    // The rejection must not be remembered, or the next `preload` would fail without calling
    // `load` again.
    await expect(Lazy.preload()).rejects.toThrow('offline');
    await Lazy.preload();
    expect(load).toHaveBeenCalledTimes(2);
    drawn(Lazy);
    expect(screen.getByTestId('screen')).toBeTruthy();
  });

  it('keeps the loading view after a failed fetch while shown, and asks again until the code is in', async () => {
    // Set before the draw, so that the retry timer is made on the fake clock.
    jest.useFakeTimers();
    try {
      const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Screen });
      const Lazy = lazyScreen(load);
      drawn(Lazy);
      // Flushes promise callbacks only: `settle` waits on timers, which do not fire by themselves
      // here.
      await act(async () => {
        await Promise.resolve();
      });
      expect(screen.getByTestId('screen-loading')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(1);
      await act(async () => {
        jest.advanceTimersByTime(LOAD_RETRY_MS);
        await Promise.resolve();
      });
      expect(load).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('screen')).toBeTruthy();
    } finally {
      // In `finally`, so that a failed check does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});
