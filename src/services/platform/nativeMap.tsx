/*
 * Draws the phone's map with react-native-maps, turning the marker and polygon lists into child
 * elements and passing the remaining props through. Handle calls go to the library's map by ref
 * and do nothing while that ref is empty.
 */
import React, { useImperativeHandle, useRef } from 'react';
import Maps, { Marker, Polygon } from 'react-native-maps';

import type { DrawnMapProps } from './mapView.shared';
import type { MapHandle } from './mapView.types';

export default function NativeMap({ mapRef, onStand, markers, polygons, ...props }: DrawnMapProps) {
  const map = useRef<Maps | null>(null);

  useImperativeHandle(
    mapRef,
    (): MapHandle => ({
      fitToCoordinates: (coordinates, options) => map.current?.fitToCoordinates(coordinates, options),
      fitToSuppliedMarkers: (ids, options) => map.current?.fitToSuppliedMarkers(ids, options),
      fitToAllMarkers: (options) => map.current?.fitToElements(options),
      animateToRegion: (region, ms) => map.current?.animateToRegion(region, ms),
    }),
    [],
  );

  // onMapReady stands after the spread so that it overrides the caller's own, which MapView calls
  // from onStand; the other order would bypass onStand and leave view changes waiting.
  return (
    <Maps ref={map} {...props} onMapReady={onStand}>
      {polygons?.map((p) => (
        <Polygon key={p.key} coordinates={p.coordinates} strokeColor={p.strokeColor} fillColor={p.fillColor} strokeWidth={p.strokeWidth} />
      ))}
      {markers?.map((m) => (
        <Marker key={m.identifier} identifier={m.identifier} coordinate={m.coordinate} title={m.title} onPress={m.onPress}>
          {m.children}
        </Marker>
      ))}
    </Maps>
  );
}
