/*
 * Covers the zone's geometry helpers and then the timed position check. The check is driven by
 * fake timers and by a mocked position call whose promises wait in `pending` until a test settles
 * them, so a test decides both when a check is due and when its fix arrives. The hook's in-flight
 * fix lives at module level and outlives a mounted screen, which is why the teardown has to settle
 * every promise before the next test begins.
 */
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { location, type Position } from '@/services/platform/location';
import { createStore } from '@/store';
import { selectGeoCodingLocation } from '@/store/selectors';

import { useZoneCheck, zoneCentre, zonePolygon } from './eventZone';
import { readEntitySummary } from './uniEventRules';

describe('zone outline', () => {
  it.each([
    ['no zone', { zones: null }, null],
    ['a zone that does not read', { zones: { latLong: 'oops' } }, []],
    ['a zone', { zones: { latLong: '[[24,46],[24,47],[25,47],[25,46]]' } }, [
      { latitude: 24, longitude: 46 },
      { latitude: 24, longitude: 47 },
      { latitude: 25, longitude: 47 },
      { latitude: 25, longitude: 46 },
    ]],
  ])('polygon: %s', (_case, data, polygon) => {
    expect(zonePolygon(readEntitySummary(data))).toEqual(polygon);
  });

  it('the centre is the plain mean of the corners', () => {
    // Latitudes 0 + 0 + 3 and longitudes 0 + 3 + 0 both sum to 3, and 3 / 3 corners gives 1.
    expect(zoneCentre([{ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 3 }, { latitude: 3, longitude: 0 }])).toEqual({ latitude: 1, longitude: 1 });
    expect(zoneCentre([])).toBeNull();
  });
});

describe('zone check', () => {
  const square = [
    { latitude: 24.7, longitude: 46.6 },
    { latitude: 24.7, longitude: 46.7 },
    { latitude: 24.8, longitude: 46.7 },
    { latitude: 24.8, longitude: 46.6 },
  ];
  const inside: Position = { latitude: 24.75, longitude: 46.65 };
  const outside: Position = { latitude: 24.9, longitude: 46.65 };

  // Each fix answers when the test says so.
  let pending: { resolve: (p: Position) => void; reject: (e: unknown) => void }[];
  let fix: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    pending = [];
    // Each call adds its own pair of settlers, so `pending[i]` belongs to the i-th request made in
    // the test.
    fix = jest.spyOn(location, 'getCurrentPosition').mockImplementation(() => new Promise((resolve, reject) => pending.push({ resolve, reject })));
  });
  afterEach(async () => {
    // Settle what a test left out, so no fix stays shared with the next.
    await act(async () => pending.forEach((p) => p.reject({ code: 3, message: 'timeout' })));
    fix.mockRestore();
    jest.useRealTimers();
  });

  function mount(polygon: typeof square | null, everyMs = 3000) {
    const store = createStore({ tickBatching: true });
    const results: boolean[] = [];
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    // The callback is a new function on each render. The hook reads it through a ref, so a
    // rerender with the same zone does not restart the interval; only a new zone does.
    const hook = renderHook(({ zone }: { zone: typeof square | null }) => useZoneCheck(zone, everyMs, (r) => results.push(r)), { wrapper, initialProps: { zone: polygon } });
    return { store, results, hook };
  }
  const tick = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
  // The async act also lets the hook's awaited continuation run before the test looks at the
  // results.
  const answer = async (i: number, p: Position) => act(async () => pending[i]!.resolve(p));

  it('first checks one period after the zone is given, and stores the fix', async () => {
    const { store, results } = mount(square);
    // One millisecond short of the 3000 ms period: the interval has no immediate first run.
    await tick(2999);
    expect(fix).not.toHaveBeenCalled();
    await tick(1);
    expect(fix).toHaveBeenCalledWith({ enableHighAccuracy: true, timeout: 40000 });
    await answer(0, inside);
    expect(results).toEqual([true]);
    expect(selectGeoCodingLocation(store.getState())).toEqual({ ...inside, city: null, country: null });
  });

  it('never starts a check while one is unanswered', async () => {
    const { results } = mount(square);
    // Five periods pass, but the ticks after the first return early because the check is still
    // waiting, so one request goes out.
    await tick(3000 * 5);
    expect(fix).toHaveBeenCalledTimes(1);
    await answer(0, outside);
    await tick(3000);
    expect(fix).toHaveBeenCalledTimes(2);
    await answer(1, inside);
    expect(results).toEqual([false, true]);
  });

  it('an answer for a replaced zone is dropped, and the new zone restarts the count', async () => {
    const { results, hook } = mount(square);
    await tick(3000);
    // Shifted one degree north, the zone spans latitude 25.7 to 25.8, so the `inside` point at
    // 24.75 now lies outside it.
    const moved = square.map((p) => ({ latitude: p.latitude + 1, longitude: p.longitude }));
    hook.rerender({ zone: moved });
    // The old fix is still out: the new zone's first check waits for it, then reads it against the new zone.
    await tick(3000);
    expect(fix).toHaveBeenCalledTimes(1);
    await answer(0, inside);
    // Both checks wait on the same fix. The first belongs to the replaced zone and reports
    // nothing; the second reports a single false against the moved zone.
    expect(results).toEqual([false]);
  });

  it('two screens checking at once share one fix', async () => {
    const home = mount(square, 3000);
    const tracking = mount(square, 5000);
    // Home asks at 3000 ms; at 5000 ms the tracking check finds that fix still open and joins it.
    await tick(3000);
    await tick(2000);
    expect(fix).toHaveBeenCalledTimes(1);
    await answer(0, inside);
    expect(home.results).toEqual([true]);
    expect(tracking.results).toEqual([true]);
  });

  it('no corners, or no zone: no check', async () => {
    mount([]);
    mount(null);
    await tick(30_000);
    expect(fix).not.toHaveBeenCalled();
  });

  it('a failed fix changes nothing, and the next check goes out', async () => {
    const { results, store } = mount(square);
    await tick(3000);
    // The hook catches the rejection and clears its waiting flag, which is what lets the next
    // period ask again.
    await act(async () => pending[0]!.reject({ code: 1, message: 'denied' }));
    expect(results).toEqual([]);
    expect(selectGeoCodingLocation(store.getState())).toBeNull();
    await tick(3000);
    expect(fix).toHaveBeenCalledTimes(2);
  });

  it('stops at unmount, and an answer after it is dropped', async () => {
    const { results, hook } = mount(square);
    await tick(3000);
    hook.unmount();
    await answer(0, inside);
    // Ten more periods would bring further requests if the interval had survived the unmount.
    await tick(30_000);
    expect(results).toEqual([]);
    expect(fix).toHaveBeenCalledTimes(1);
  });
});
