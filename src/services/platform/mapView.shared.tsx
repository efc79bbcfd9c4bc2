// The part of the map layer both builds share: the handle that holds a view
// change until the map library has loaded and drawn.
import React, { Suspense, useImperativeHandle, useRef, type ComponentType, type Ref } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { MapHandle, MapViewProps } from './mapView.types';

/**
 * A view change kept as a function, so it can wait for a map handle that does not exist yet.
 */
type Call = (map: MapHandle) => void;

export type DrawnMapProps = MapViewProps & { mapRef: Ref<MapHandle>; onStand: () => void };

/**
 * Meant to be called once at module level: each call makes a new component type, and calling it
 * during a render would remount the map.
 */
export function lazyMapView(load: () => Promise<{ default: ComponentType<DrawnMapProps> }>) {
  const Drawn = React.lazy(load);

  function MapView({ ref, ...props }: MapViewProps & { ref?: Ref<MapHandle> }) {
    const inner = useRef<MapHandle | null>(null);
    const standing = useRef(false);
    const waiting = useRef<Call | null>(null);

    // There is one waiting slot, so a later request replaces an earlier one: animateToRegion
    // followed by fitToCoordinates leaves only the fit.
    const run = (call: Call) => {
      if (standing.current && inner.current) call(inner.current);
      else waiting.current = call;
    };

    // MapView itself does not suspend, so callers have this handle while the fallback is showing.
    // It can stay the same across renders because `run` reads only refs.
    useImperativeHandle(
      ref,
      (): MapHandle => ({
        fitToCoordinates: (coordinates, options) => run((m) => m.fitToCoordinates(coordinates, options)),
        fitToSuppliedMarkers: (ids, options) => run((m) => m.fitToSuppliedMarkers(ids, options)),
        fitToAllMarkers: (options) => run((m) => m.fitToAllMarkers(options)),
        animateToRegion: (region, ms) => run((m) => m.animateToRegion(region, ms)),
      }),
      [],
    );

    // The order matters: `standing` is set first so that calls made from onMapReady go straight
    // through, and the held change is made before onMapReady so that the caller's newer one comes
    // last.
    const onStand = () => {
      standing.current = true;
      const call = waiting.current;
      waiting.current = null;
      if (call && inner.current) call(inner.current);
      props.onMapReady?.();
    };

    const fallback = (
      <View style={[props.style, { alignItems: 'center', justifyContent: 'center', backgroundColor: props.loadingBackgroundColor }]}>
        {props.loadingEnabled ? <ActivityIndicator color={props.loadingIndicatorColor} /> : null}
      </View>
    );
    return (
      <Suspense fallback={fallback}>
        <Drawn {...props} mapRef={inner} onStand={onStand} />
      </Suspense>
    );
  }
  return MapView;
}
