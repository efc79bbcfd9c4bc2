/*
 * Draws a map with the user's own marker and one for each follower that has a usable position, and
 * opens a card for the tapped follower. Accepted follower lists are copied into local state, and
 * markers, the open card and the follow action all work from that copy. The card is remembered as
 * a place in the list, so it is looked up again when a new list arrives. Camera moves are delayed
 * by timers, which read the current markers when they fire.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ConnectionItem } from '@/api/records';
import { readReply } from '@/api/replies';
import { useGetConnectionsQuery, usePostConnectionMutation, useUpdateLocationMutation } from '@/api/users';
import { Header } from '@/components/header';
import { OverlayLoading } from '@/components/widgets/OverlayLoading';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { useHeldWrite } from '@/services/heldWrite';
import { MapView, type MapHandle, type MapMarker, type Region } from '@/services/platform/mapView';
import { recordsOf } from '@/services/utils/values';
import { useAppSelector } from '@/store/hooks';
import { selectGeoCodingLocation, selectProfile } from '@/store/selectors';
import { useAppTheme } from '@/theme';

import { CONNECTIONS_LIMIT } from '../connectionRules';
import { cardOfFollower, markerPosition, placedFollowers } from '../mapRules';
import { MapCard, useMapCardActions } from './MapCard';

export const LOCATION_FIT_DELAY_MS = 2000;
/**
 * Height of the first view in degrees of latitude; the width is derived from it.
 */
const SPAN = 0.00922;
/**
 * The own marker is drawn and fitted by this same identifier, so both uses have to match.
 */
const OWN = 'Marker1';

/** The user's own position and their followers' on a map, each follower's card a tap away. */
export default function LocationMap() {
  const { theme } = useAppTheme();
  const { width, height } = useWindowDimensions();
  const profile = useAppSelector(selectProfile);
  const stored = useAppSelector(selectGeoCodingLocation);
  // Asks the server again on each mount, even when the cache already holds a list.
  const query = useGetConnectionsQuery({ limit: CONNECTIONS_LIMIT, offset: 0, action: 'followers' }, { refetchOnMountOrArgChange: true });
  const [postConnection] = usePostConnectionMutation();
  const [updateLocation] = useUpdateLocationMutation();
  const following = useHeldWrite();
  const actions = useMapCardActions();
  const [rows, setRows] = useState<ConnectionItem[]>([]);
  // A place in rows, not a follower's id; null means no card.
  const [open, setOpen] = useState<number | null>(null);
  // The place whose follow button was last pressed, null until the first press. A new list uses it
  // to decide which card is open.
  const refreshAt = useRef<number | null>(null);
  const map = useRef<MapHandle | null>(null);
  // Every scheduled fit is kept here so that leaving the screen can cancel it.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // To the own marker; with no own position known there is none, and the followers are shown instead.
  const hasOwn = useRef(false);
  const fitOwnLater = () =>
    timers.current.push(
      setTimeout(() => {
        // Read when the timer fires, not when it is set, so a position that became known during
        // the wait is still used.
        if (hasOwn.current) map.current?.fitToSuppliedMarkers([OWN], { animated: true });
        else map.current?.fitToAllMarkers({ animated: true });
      }, LOCATION_FIT_DELAY_MS),
    );
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // The position stored at opening goes to the server once; a later fix waits for the next opening.
  const opening = useRef({ stored, updateLocation, fitOwnLater });
  // The values are held from the first render and the dependency list is empty, so later changes
  // of the stored position do not send again. A failed send is swallowed and the camera fit is
  // scheduled regardless.
  useEffect(() => {
    const { stored: at, updateLocation: send, fitOwnLater: fit } = opening.current;
    if (at) void send({ payload: at }).catch(() => undefined);
    fit();
  }, []);

  // Each successful list; a refusal or a failure keeps the last one.
  const { currentData, fulfilledTimeStamp, isFetching } = query;
  // The timestamp is a dependency because a refetch with equal content can keep the same data
  // object; the effect would then miss that reply.
  useEffect(() => {
    if (currentData === undefined) return;
    const outcome = readReply<ConnectionItem[] | null>({ data: currentData });
    if (outcome.kind !== 'accepted') return;
    const next = recordsOf(outcome.data).slice(0, CONNECTIONS_LIMIT);
    setRows(next);
    fitOwnLater();
    // With place 2 remembered, a new list of three rows keeps that card open, while a list of two
    // closes it because 2 is past its end.
    if (refreshAt.current !== null) setOpen(refreshAt.current < next.length ? refreshAt.current : null);
  }, [currentData, fulfilledTimeStamp]);

  const ownLat = stored?.latitude;
  const ownLng = stored?.longitude;
  // Depends on the two numbers rather than the stored object, so a new object with the same
  // position does not rebuild the markers.
  const own = useMemo(() => markerPosition(ownLat, ownLng), [ownLat, ownLng]);
  // Set on each render, because the delayed fit reads the ref and not the render's own value.
  hasOwn.current = own !== null;
  const placed = useMemo(() => placedFollowers(rows), [rows]);
  const markers = useMemo((): MapMarker[] => {
    const followerMarkers = placed.map(({ row, index, position }) => ({
      identifier: `follower.${String(row.followerId)}`,
      coordinate: position,
      title: String(row.name ?? ''),
      // The index refers to rows, not to the placed followers: if rows[1] has no position, the
      // second marker still opens rows[2]. A second tap on the same marker closes the card.
      onPress: () => setOpen((was) => (was === index ? null : index)),
    }));
    // Tapping the own marker closes any card and schedules a return to it. Without a valid own
    // position there is no such marker.
    const ownMarker = own
      ? [{ identifier: OWN, coordinate: own, title: profile?.fullName ?? '', onPress: () => (setOpen(null), fitOwnLater()) }]
      : [];
    return [...ownMarker, ...followerMarkers];
  }, [placed, own, profile?.fullName]);

  // Starts at 0,0 when the own position is unknown, until a fit moves the camera. The longitude
  // span follows the window's shape: 400 by 800 gives 0.00922 * 400 / 800 = 0.00461. The lower
  // bound of 1 avoids dividing by a zero height.
  const initialRegion: Region = {
    ...(own ?? { latitude: 0, longitude: 0 }),
    latitudeDelta: SPAN,
    longitudeDelta: (SPAN * width) / Math.max(1, height),
  };

  const row = open !== null ? rows[open] : undefined;
  const card = row ? cardOfFollower(row) : null;
  // Only an explicit false counts as followed; true or a missing value makes the button send a
  // follow.
  const followed = row?.followBack === false;

  const follow = async () => {
    if (!row || open === null) return;
    // Noted before the write is awaited, so it names the card that was pressed even if another one
    // is opened meanwhile.
    refreshAt.current = open;
    const outcome = await following.run((idempotencyKey) =>
      postConnection({ connectionId: row.followerId, action: followed ? 'unfollow' : 'follow', idempotencyKey }),
    );
    // The button's label comes from the list, so an accepted write has to fetch it again; any
    // other outcome leaves list and label as they are.
    if (outcome.kind === 'accepted') void query.refetch();
  };

  // The map waits for a profile with a userId, while the header, the overlay and the gift pop-up
  // are drawn without one.
  return (
    <SafeAreaViewComponent testID="location">
      {isFetching || following.busy || actions.gifting ? <OverlayLoading /> : null}
      <Header title="map_title" isBack isCoins showLocation={false} />
      {profile && typeof profile === 'object' && profile.userId !== undefined ? (
        <View style={styles.area}>
          <MapView
            ref={map}
            testID="location.map"
            style={StyleSheet.absoluteFill}
            initialRegion={initialRegion}
            showsUserLocation
            loadingEnabled
            loadingIndicatorColor={theme.Primary}
            loadingBackgroundColor="transparent"
            markers={markers}
          />
          {card ? (
            <MapCard
              user={card}
              isFollowed={followed}
              isLoading={following.busy}
              spinAll
              onFollow={() => void follow()}
              onGift={() => actions.openGift(card.userId)}
              onChallenge={() => actions.challenge(card)}
            />
          ) : null}
        </View>
      ) : null}
      {actions.giftModal}
    </SafeAreaViewComponent>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });
