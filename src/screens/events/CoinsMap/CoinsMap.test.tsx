/*
 * Checks the choice between two map kits and then drives the coin map through a real store with
 * fake timers. The platform map is replaced by a plain view that reports itself ready on mount and
 * passes its fit calls to a shared mock, so a test can move the clock and read which points were
 * fitted. The device double answers the Huawei question, and spies on Linking catch the directions
 * link.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { deviceInfo } from '@/services/platform/deviceInfo.double';
import { updateGeoCodingLocation } from '@/store/slices/authActions';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import CoinsMap, { FIT_DELAY_MS } from './CoinsMap';
import { coinMapKind } from './mapChoice';

// The standard map, standing at once, with the calls made of it.
const mockFit = jest.fn();
// Jest lifts this call above the imports, so the factory has to fetch React itself and may name an
// outer variable only if it begins with "mock". The zone count goes into the accessibility hint,
// where a test can read it.
jest.mock('@/services/platform/mapView', () => {
  const R = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function MapView(props: { ref?: React.Ref<unknown>; onMapReady?: () => void; testID?: string; polygons?: unknown[] }) {
    R.useImperativeHandle(props.ref, () => ({ fitToCoordinates: mockFit }));
    R.useEffect(() => props.onMapReady?.(), []);
    return R.createElement(View, { testID: props.testID, accessibilityHint: `${props.polygons?.length ?? 0} zones` });
  }
  return { MapView };
});

/**
 * Four corners as [latitude, longitude], clockwise from the north-west one: square(24.72, 46.67)
 * spans 24.72 to 24.71 and 46.67 to 46.68, so its middle is 24.715, 46.675.
 */
const square = (lat: number, lng: number) =>
  JSON.stringify([[lat, lng], [lat, lng + 0.01], [lat - 0.01, lng + 0.01], [lat - 0.01, lng]]);
/**
 * The third centre has no brackets and is not JSON, while its outline is: three zones are drawn
 * but only two have a centre.
 */
const zones = [
  { id: 1, name: 'park', latLong: square(24.72, 46.67), centerLatLong: JSON.stringify([24.715, 46.675]) },
  { id: 2, name: 'lake', latLong: square(24.63, 46.7), centerLatLong: JSON.stringify([24.625, 46.705]) },
  { id: 3, name: 'old town', latLong: square(24.6, 46.6), centerLatLong: '24.6, 46.6' },
];
const here = { latitude: 24.7, longitude: 46.6, city: 'Riyadh', country: 'SA' };

async function draw(withZones = zones) {
  const view = renderWithProviders(<CoinsMap zones={withZones} />);
  // The position arrives after the first render, so the map has to cope with having none at first.
  act(() => void view.store.dispatch(updateGeoCodingLocation(here)));
  // Lets the pending device answer settle inside act before a test looks at the screen.
  await act(async () => undefined);
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  mockFit.mockReset();
  deviceInfo.reset();
});
afterEach(() => jest.useRealTimers());

describe('the map kind', () => {
  // The first row meets every condition; each later row changes one input, and null stands for a
  // device that has not answered yet.
  it.each([
    [true, 2, true, 'huawei'],
    [true, 2, false, 'standard'],
    [true, 0, true, 'standard'],
    [false, 2, true, 'standard'],
    [null, 2, true, 'standard'],
  ] as const)('Huawei services %s, %i centres, kit present %s: %s', (hms, centreCount, kitPresent, kind) => {
    expect(coinMapKind({ hms, centreCount, kitPresent })).toBe(kind);
  });

  it('falls back to the standard map on a Huawei-services device, since this build has no Huawei kit', async () => {
    deviceInfo.set({ hms: true });
    // The spy must be in place before drawing, because the question is asked in a mount effect.
    const hasHms = jest.spyOn(deviceInfo, 'hasHms');
    await draw();
    expect(screen.getByTestId('coins.map.standard')).toBeTruthy();
    expect(screen.queryByTestId('coins.map.huawei')).toBeNull();
    expect(hasHms).toHaveBeenCalledTimes(1);
  });
});

describe('CoinsMap', () => {
  it('fits the outlines and the own position 2000 ms after the map stands, and draws the zones that read', async () => {
    await draw();
    expect(screen.getByTestId('coins.map.standard').props.accessibilityHint).toBe('3 zones');
    // One millisecond short of the delay nothing may have happened; the next one makes the timers
    // due.
    act(() => jest.advanceTimersByTime(FIT_DELAY_MS - 1));
    expect(mockFit).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // Map readiness and the later position each request a fit, so several can fall due together;
    // the last call is the one read. Its 13 points are three zones of four corners plus the
    // position, which comes last.
    const [points, options] = mockFit.mock.calls.at(-1)!;
    expect(points).toHaveLength(13);
    expect(points.at(-1)).toEqual({ latitude: 24.7, longitude: 46.6 });
    expect(options).toEqual({ edgePadding: { top: 50, right: 50, bottom: 50, left: 50 }, animated: true });
  });

  it('fits nothing without zones', async () => {
    await draw([]);
    // Timers still start without zones, but give up when they fire; twice the delay lets them run
    // out.
    act(() => jest.advanceTimersByTime(FIT_DELAY_MS * 2));
    expect(mockFit).not.toHaveBeenCalled();
  });

  it('opens on-foot directions from the position to the chosen zone\'s centre and closes the pop-up', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await draw();
    fireEvent.press(screen.getByTestId('coins.directions.button'));
    expect(screen.getByText('Lake')).toBeTruthy();
    // A centre that does not read offers no directions.
    expect(screen.getByTestId('zones.chip.2').props.accessibilityState).toMatchObject({ disabled: true });
    // Chips count from 0, so this is the lake, and the link must end at 24.625,46.705.
    fireEvent.press(screen.getByTestId('zones.chip.1'));
    await act(async () => undefined);
    expect(open).toHaveBeenCalledWith(
      'https://www.google.com/maps/dir/?api=1&origin=24.7,46.6&destination=24.625,46.705&travelmode=walking',
    );
    expect(screen.queryByTestId('zones.modal')).toBeNull();
  });
});
