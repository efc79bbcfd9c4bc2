/*
 * Draws the browser's map with leaflet: markers and zones on a plain ground, without a tile layer.
 * LeafletMap chooses the starting view and mounts the container; Handle and PlateMarker sit inside
 * it because useMap finds the map only there. Both render nothing and act on the map through
 * effects. View changes asked through `mapRef` go through fit or flyToBounds, with regions first
 * turned into corner pairs.
 */
import L from 'leaflet';
import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { MapContainer, Polygon, useMap } from 'react-leaflet';
import { View } from 'react-native';

import type { DrawnMapProps } from './mapView.shared';
import type { FitOptions, LatLng, MapHandle, MapMarker, Region } from './mapView.types';

// The few rules of leaflet's style sheet that place its panes; the sheet
// itself brings tile and control rules this map does not use.
const RULES = `
.leaflet-container{overflow:hidden;outline:none;-webkit-tap-highlight-color:transparent}
.leaflet-pane,.leaflet-marker-icon,.leaflet-pane>svg,.leaflet-pane>canvas,.leaflet-layer{position:absolute;left:0;top:0}
.leaflet-pane{z-index:400}.leaflet-overlay-pane{z-index:400}.leaflet-marker-pane{z-index:600}.leaflet-popup-pane{z-index:700}
.leaflet-zoom-animated{transform-origin:0 0}.leaflet-interactive{cursor:pointer}
.leaflet-pane>svg path{pointer-events:none}.leaflet-pane>svg path.leaflet-interactive{pointer-events:auto}
.map-plate{display:flex;flex-direction:column;align-items:center;transform:translate(-50%,-100%);white-space:nowrap}
.map-plate span{unicode-bidi:plaintext;background:#1f4f66;color:#fff;font:9px sans-serif;padding:2px 4px;border-radius:3px}
.map-plate i{width:10px;height:10px;border-radius:5px;background:#d33;border:2px solid #fff;margin-top:2px}
`;

/**
 * Shared by the whole module, so several maps on a page add one style sheet between them.
 */
let styled = false;
function addRules() {
  // Without a document the flag stays false, so a later call that has one still adds the rules.
  if (styled || typeof document === 'undefined') return;
  styled = true;
  const sheet = document.createElement('style');
  sheet.textContent = RULES;
  document.head.appendChild(sheet);
}

/**
 * Titles and identifiers are put into an HTML string, where a bare `<` would open a tag and a
 * quote would end the attribute. One pass replaces each character once, so `a<b` becomes `a&lt;b`
 * and the new `&` is not escaped again.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/**
 * The deltas are full spans around the centre, so half goes to each side: latitude 24 with a delta
 * of 2 gives 23 to 25. The south-west corner comes first, then the north-east.
 */
function regionBounds(r: Region): L.LatLngBoundsExpression {
  return [
    [r.latitude - r.latitudeDelta / 2, r.longitude - r.longitudeDelta / 2],
    [r.latitude + r.latitudeDelta / 2, r.longitude + r.longitudeDelta / 2],
  ];
}

const toLeaflet = (points: LatLng[]): L.LatLngTuple[] => points.map((p) => [p.latitude, p.longitude]);

function fit(map: L.Map, points: LatLng[], options?: FitOptions) {
  // Leaflet throws on bounds made from no points, so an empty list leaves the view as it is.
  if (points.length === 0) return;
  const pad = options?.edgePadding;
  // A single point gives bounds of no size, which fit at any zoom; maxZoom keeps the view from
  // closing in without limit. Leaflet takes padding as x then y, hence left with top and right
  // with bottom.
  map.fitBounds(L.latLngBounds(toLeaflet(points)), {
    animate: options?.animated ?? false,
    maxZoom: 18,
    paddingTopLeft: pad ? [pad.left, pad.top] : undefined,
    paddingBottomRight: pad ? [pad.right, pad.bottom] : undefined,
  });
}

/**
 * Adds one leaflet marker by hand and takes it away on cleanup. The effect depends on the marker
 * object itself, so a new object with equal values rebuilds the marker.
 */
function PlateMarker({ marker }: { marker: MapMarker }) {
  const map = useMap();
  useEffect(() => {
    const plate = marker.title ? `<span>${escapeHtml(marker.title)}</span>` : '';
    // The empty class and undefined size replace leaflet's default icon box, leaving placement to
    // the `.map-plate` rule, whose translate sets the bottom centre of the plate on the
    // coordinate.
    const icon = L.divIcon({
      className: '',
      iconSize: undefined,
      html: `<div class="map-plate" data-testid="map.marker.${escapeHtml(marker.identifier)}">${plate}<i></i></div>`,
    });
    const layer = L.marker([marker.coordinate.latitude, marker.coordinate.longitude], { icon, keyboard: false }).addTo(map);
    if (marker.onPress) layer.on('click', marker.onPress);
    return () => void layer.remove();
  }, [map, marker]);
  return null;
}

function Handle({ mapRef, onStand, markers, region }: Pick<DrawnMapProps, 'mapRef' | 'onStand' | 'markers' | 'region'>) {
  const map = useMap();
  // The handle is built once per map; reading the markers through this ref gives it the latest
  // list instead of the one from the render that built it.
  const held = useRef(markers);
  held.current = markers;

  useImperativeHandle(
    mapRef,
    (): MapHandle => ({
      fitToCoordinates: (coordinates, options) => fit(map, coordinates, options),
      // Identifiers that match no marker are skipped, and if none match, fit receives an empty
      // list and does nothing.
      fitToSuppliedMarkers: (ids, options) =>
        fit(map, (held.current ?? []).filter((m) => ids.includes(m.identifier)).map((m) => m.coordinate), options),
      fitToAllMarkers: (options) => fit(map, (held.current ?? []).map((m) => m.coordinate), options),
      // Leaflet counts in seconds: 300 ms becomes 0.3, and a missing duration becomes 0.5.
      animateToRegion: (r, ms) => map.flyToBounds(regionBounds(r), { duration: (ms ?? 500) / 1000 }),
    }),
    [map],
  );

  // Told once, when the map stands.
  const stand = useRef(onStand);
  // React fills imperative handles before it runs effects like this one, so `mapRef` is already
  // set when onStand makes the waiting view change.
  useEffect(() => stand.current(), []);

  // Compared by identity: a new region object moves the map back even when its numbers are the
  // same.
  useEffect(() => {
    if (region) map.fitBounds(regionBounds(region), { animate: false });
  }, [map, region]);
  return null;
}

export default function LeafletMap({ mapRef, onStand, markers, polygons, initialRegion, region, style, testID }: DrawnMapProps) {
  addRules();
  // The container reads its view only when it mounts; later changes of `region` go through Handle.
  // With neither region given, it starts at zoom 2 around 0, 0.
  const start = region ?? initialRegion;
  return (
    <View style={style} testID={testID}>
      <MapContainer
        style={{ width: '100%', height: '100%', background: '#e9eef0' }}
        bounds={start ? regionBounds(start) : undefined}
        center={start ? undefined : [0, 0]}
        zoom={start ? undefined : 2}
        zoomControl={false}
        attributionControl={false}
      >
        <Handle mapRef={mapRef} onStand={onStand} markers={markers} region={region} />
        {polygons?.map((p) => (
          <Polygon
            key={p.key}
            positions={toLeaflet(p.coordinates)}
            pathOptions={{ color: p.strokeColor ?? '#1f4f66', fillColor: p.fillColor ?? '#1f4f66', weight: p.strokeWidth ?? 2 }}
          />
        ))}
        {markers?.map((m) => <PlateMarker key={m.identifier} marker={m} />)}
      </MapContainer>
    </View>
  );
}
