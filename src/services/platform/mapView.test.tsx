/*
 * Checks MapView with react-native-maps replaced by a fake that draws plain views with test ids.
 * The fake never reports ready by itself: each render stores the ready callback in
 * `mockLibrary.ready`, and a test calls it when the map should stand. That makes it possible to
 * ask for view changes before and after that moment.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { MapView, type MapHandle } from './mapView';

// The library's map, standing when the test says so.
const mockLibrary = { fitToCoordinates: jest.fn(), fitToSuppliedMarkers: jest.fn(), fitToElements: jest.fn(), animateToRegion: jest.fn(), ready: () => {} };

// Jest lifts this call above the imports, so the factory fetches React and the views itself;
// outside names it uses must begin with `mock`.
jest.mock('react-native-maps', () => {
  const R = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const Maps = R.forwardRef((props: { onMapReady?: () => void; children?: React.ReactNode }, ref) => {
    R.useImperativeHandle(ref, () => mockLibrary);
    mockLibrary.ready = () => props.onMapReady?.();
    return R.createElement(View, { testID: 'library.map' }, props.children);
  });
  const Marker = (p: { identifier: string }) => R.createElement(View, { testID: `library.marker.${p.identifier}` });
  // The id carries the number of points, so the three-point zone is found as `library.polygon.3`.
  const Polygon = (p: { coordinates: unknown[] }) => R.createElement(View, { testID: `library.polygon.${p.coordinates.length}` });
  return { __esModule: true, default: Maps, Marker, Polygon };
});

// Clears the recorded calls only; `ready` is a plain function and is replaced at the next render.
beforeEach(() => jest.clearAllMocks());

const zone = [
  { latitude: 0, longitude: 0 },
  { latitude: 0, longitude: 1 },
  { latitude: 1, longitude: 1 },
];

async function draw(onMapReady?: () => void) {
  const ref = createRef<MapHandle>();
  render(
    <MapView
      ref={ref}
      loadingEnabled
      markers={[{ identifier: 'Marker1', coordinate: zone[0]! }, { identifier: 'Marker2', coordinate: zone[2]! }]}
      polygons={[{ key: 'z', coordinates: zone }]}
      onMapReady={onMapReady}
    />,
  );
  // The drawing component comes through a dynamic import, so the fallback is shown first and the
  // map has to be awaited.
  await screen.findByTestId('library.map');
  return ref;
}

describe('MapView', () => {
  it('draws the markers and zones through the map library once it has loaded', async () => {
    await draw();
    expect(screen.getByTestId('library.marker.Marker1')).toBeTruthy();
    expect(screen.getByTestId('library.marker.Marker2')).toBeTruthy();
    expect(screen.getByTestId('library.polygon.3')).toBeTruthy();
  });

  it('holds the last view change asked before the map stands and makes it then', async () => {
    const ready = jest.fn();
    const ref = await draw(ready);
    ref.current?.animateToRegion({ latitude: 5, longitude: 5, latitudeDelta: 1, longitudeDelta: 1 }, 300);
    // This second request takes the place of the animateToRegion above it, which is why only the
    // fit is expected below.
    ref.current?.fitToCoordinates(zone, { animated: true });
    expect(mockLibrary.fitToCoordinates).not.toHaveBeenCalled();

    act(() => mockLibrary.ready());
    expect(ready).toHaveBeenCalledTimes(1);
    expect(mockLibrary.animateToRegion).not.toHaveBeenCalled();
    expect(mockLibrary.fitToCoordinates).toHaveBeenCalledWith(zone, { animated: true });

    ref.current?.fitToSuppliedMarkers(['Marker1'], { animated: false });
    expect(mockLibrary.fitToSuppliedMarkers).toHaveBeenCalledWith(['Marker1'], { animated: false });
    // Still one call: the held change was dropped from its slot when it was made, so later
    // requests do not repeat it.
    expect(mockLibrary.fitToCoordinates).toHaveBeenCalledTimes(1);

    ref.current?.fitToAllMarkers({ animated: true });
    // The handle's fitToAllMarkers has a different name in the library, fitToElements.
    expect(mockLibrary.fitToElements).toHaveBeenCalledWith({ animated: true });
  });
});
