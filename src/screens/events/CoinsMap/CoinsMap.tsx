/*
 * Draws zone outlines and the user's position on one of two map kits, under a card that opens the
 * directions pop-up. The raw zone records are turned into centres and outlines; the centres feed
 * the choice of kit and the camera, the outlines become polygons and the points to fit. On the
 * standard map the view is fitted by delayed timers, which read the newest outlines and position
 * from a ref when they fire. Fits start once the map has reported itself ready, and unmounting
 * clears the timers.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AssetImage, icons } from '@/assets';
import { Button } from '@/components/controls/Button';
import { Text } from '@/components/controls/Text';
import { ZonesModal } from '@/components/modals/ZonesModal';
import { useTranslate } from '@/localization';
import { HuaweiMapView } from '@/services/platform/huaweiMapView';
import { MapView, type LatLng, type MapHandle, type Region } from '@/services/platform/mapView';
import { getDeviceHsm } from '@/services/utils/platformName';
import { zoneCentres, zoneOutlines } from '@/services/utils/zones';
import { useAppSelector } from '@/store/hooks';
import { selectGeoCodingLocation } from '@/store/selectors';
import { Constants, useAppTheme } from '@/theme';

import { coinMapKind } from './mapChoice';

/**
 * Counted from each request, not from mounting; exported so that tests can step the clock to it.
 */
export const FIT_DELAY_MS = 2000;
/**
 * Degrees of latitude the standard map shows at first; the longitude span is derived from it.
 */
const SPAN = 0.0922;
const ZONE_FILL = 'rgba(254, 203, 127, 0.5)';
const HUAWEI_FILL = 'rgba(254, 203, 127, 0.498)';
const HUAWEI_STROKE = 'rgb(251, 136, 127)';
const EDGE = { top: 50, right: 50, bottom: 50, left: 50 };

/**
 * Records stay unknown here because the zone helpers do the reading; null and a missing prop both
 * count as an empty list.
 */
export interface CoinsMapProps {
  // The summary's zone records as the server sent them.
  zones?: readonly unknown[] | null;
}

/**
 * Gives a position only when both coordinates are numbers, so 0 is accepted and half a position is
 * not. The memo keeps the same object until a coordinate changes, which the markers memo relies
 * on.
 */
function usePosition(): LatLng | null {
  const stored = useAppSelector(selectGeoCodingLocation);
  const latitude = stored?.latitude;
  const longitude = stored?.longitude;
  return useMemo(
    () => (typeof latitude === 'number' && typeof longitude === 'number' ? { latitude, longitude } : null),
    [latitude, longitude],
  );
}

/**
 * The hunt's zones on a map with the user's position, and the card that offers
 * directions to a zone. The hunt draws it inside itself (loaded as its route
 * is, so the two share no bundle); opened as a route it has no zones.
 */
export default function CoinsMap({ zones: given }: CoinsMapProps) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  const { width, height } = useWindowDimensions();
  const position = usePosition();
  const [modal, setModal] = useState(false);
  // Null until the device has answered; the choice of kit asks for exactly true, so the standard
  // map is drawn meanwhile.
  const [hms, setHms] = useState<boolean | null>(null);
  const map = useRef<MapHandle | null>(null);
  // Ids stay in the list after their timers have fired, since clearing a finished timer does
  // nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const laidOut = useRef(false);

  // Memoised because a fresh empty array on each render would make both memos below run again.
  const zones = useMemo(() => given ?? [], [given]);
  const centres = useMemo(() => zoneCentres(zones), [zones]);
  const outlines = useMemo(() => zoneOutlines(zones), [zones]);
  const kind = coinMapKind({ hms, centreCount: centres.length, kitPresent: HuaweiMapView !== null });

  // Asked once, when the map first shows.
  useEffect(() => {
    // Turned off on unmount, so a late answer sets no state. A failed question counts as "no" and
    // keeps the standard map.
    let live = true;
    void getDeviceHsm()
      .then((answer) => live && setHms(answer))
      .catch(() => live && setHms(false));
    return () => {
      live = false;
    };
  }, []);

  // Every request fits at its own time; none outlives the map.
  const held = useRef({ outlines, position });
  // Refreshed on every render: a fit requested before the position was known still includes it if
  // it arrives within the two seconds.
  held.current = { outlines, position };
  const requestFit = () => {
    timers.current.push(
      setTimeout(() => {
        const { outlines: now, position: here } = held.current;
        // The ref is empty when the standard map is no longer mounted, and without outlines there
        // is nothing to fit.
        if (!map.current || now.length === 0) return;
        const points = now.flatMap((o) => o.points);
        // Three zones of four corners and a known position make 13 points; without a position only
        // the corners are fitted.
        map.current.fitToCoordinates(here ? [...points, here] : points, { edgePadding: EDGE, animated: true });
      }, FIT_DELAY_MS),
    );
  };
  // The list is only ever pushed to, never replaced, so this cleanup also reaches timers added
  // after mounting.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  useEffect(() => {
    // Before the map is ready a change requests nothing; the ready handler makes the first request
    // and its timer reads the latest values.
    if (laidOut.current) requestFit();
    // The fit follows the zone count and the stored longitude.
  }, [zones.length, position?.longitude]);

  // The own position wins, then the first centre that reads; with neither, the map gets no initial
  // region.
  const start = position ?? centres[0]?.centre ?? null;
  // The longitude span follows the window's shape: 400 wide and 800 high gives 0.0922 * 400 / 800
  // = 0.0461. The floor of 1 prevents a division by zero height.
  const initialRegion: Region | undefined = start
    ? { ...start, latitudeDelta: SPAN, longitudeDelta: (SPAN * width) / Math.max(1, height) }
    : undefined;

  // Undefined for an empty list. The Huawei camera aims here, and testing it in the markup also
  // narrows the type.
  const lastCentre = centres[centres.length - 1]?.centre;
  // Kept between renders, so opening the pop-up hands the map the same array.
  const polygons = useMemo(
    () =>
      outlines.map((o) => ({ key: o.id, coordinates: o.points, fillColor: ZONE_FILL, strokeColor: theme.LuminescentPink, strokeWidth: 3 })),
    [outlines, theme.LuminescentPink],
  );
  const markers = useMemo(() => (position ? [{ identifier: 'me', coordinate: position }] : []), [position]);

  return (
    <View style={[styles.area, { backgroundColor: theme.White }]} testID="coins.map">
      <ZonesModal visible={modal} zones={zones} myLocation={position} onRequestClose={() => setModal(false)} />
      {kind === 'huawei' && HuaweiMapView && lastCentre ? (
        <HuaweiMapView
          testID="coins.map.huawei"
          camera={{ target: lastCentre, zoom: 16, tilt: 0, bearing: 0, moveMs: 3000 }}
          bounds={centres.map((c) => c.centre)}
          polygons={outlines.map((o) => ({ key: o.id, points: o.points, strokeWidth: 2, fillColor: HUAWEI_FILL, strokeColor: HUAWEI_STROKE }))}
          animationMs={5000}
        />
      ) : (
        <MapView
          ref={map}
          testID="coins.map.standard"
          style={StyleSheet.absoluteFill}
          initialRegion={initialRegion}
          showsUserLocation
          followsUserLocation
          loadingEnabled
          loadingIndicatorColor={theme.Primary}
          loadingBackgroundColor="transparent"
          polygons={polygons}
          markers={markers}
          onMapReady={() => {
            // From here on, changes to the zone count or longitude may request fits of their own.
            laidOut.current = true;
            requestFit();
          }}
        />
      )}
      <View style={[styles.card, Constants.SHADOW, { backgroundColor: theme.White }]} testID="coins.outside.card">
        <View style={styles.cardRow}>
          <AssetImage source={icons.get('info')} size={16} />
          <Text typoGraphy="Body12" color="CodGrey" style={styles.cardText}>
            {t('outside_zone_get_direction')}
          </Text>
        </View>
        <Button
          testID="coins.directions.button"
          title="get_direction_btn"
          typoGraphy="Body12"
          height={44}
          style={styles.cardButton}
          onPress={() => setModal(true)}
        />
      </View>
    </View>
  );
}

/**
 * The card is taken out of the layout and laid over the map, which fills the whole area behind it.
 */
const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  card: {
    position: 'absolute',
    top: 12,
    alignSelf: 'center',
    width: '90%',
    borderRadius: 10,
    padding: 12,
    zIndex: 1000,
    alignItems: 'center',
  },
  cardRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  cardText: { marginStart: 6, flexShrink: 1 },
  cardButton: { width: '80%' },
});
