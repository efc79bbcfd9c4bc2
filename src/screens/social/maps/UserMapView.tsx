/*
 * Shows one user's position on a map and, after a delay, a card with that user's figures and
 * actions. The profile arrives with the route and is copied into state, so a follow made here
 * changes the copy and not the route's object. Marker, region and card are all derived from that
 * copy, while the animated fits are asked through the map's ref. Delayed steps share one list of
 * timers, which is cleared when the screen unmounts.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { UserProfile } from '@/api/records';
import { usePostConnectionMutation } from '@/api/users';
import { Header } from '@/components/header';
import { OverlayLoading } from '@/components/widgets/OverlayLoading';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { currentLanguage } from '@/localization';
import { useHeldWrite } from '@/services/heldWrite';
import type { ScreenProps } from '@/services/navigation/routes';
import { MapView, type MapHandle, type Region } from '@/services/platform/mapView';
import { useAppTheme } from '@/theme';

import { cardOfProfile, markerPosition } from '../mapRules';
import { MapCard, useMapCardActions } from './MapCard';

export const USER_MAP_DELAY_MS = 4000;
const SPAN = 0.0922;
const MARKER = 'Marker1';

/** Another user's stored position, and 4 s later their card with follow, gift and challenge. */
export default function UserMapView({ route }: ScreenProps<'UserMap'>) {
  const { theme } = useAppTheme();
  const { width, height } = useWindowDimensions();
  const given = route.params?.profile;
  const [shown, setShown] = useState<UserProfile | null>(null);
  const [followed, setFollowed] = useState(false);
  const [cardShown, setCardShown] = useState(false);
  const [postConnection] = usePostConnectionMutation();
  const following = useHeldWrite();
  const actions = useMapCardActions();
  const map = useRef<MapHandle | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Puts the timer's id into the list the cleanup below clears; a bare setTimeout would still run
  // after the screen is gone.
  const later = (ms: number, run: () => void) => timers.current.push(setTimeout(run, ms));
  // The list is read at unmount, so timers added after the first render are cleared too. Clearing
  // one that has already fired does nothing.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // Each profile the route brings: a fresh copy, and the two fits with the card after them.
  useEffect(() => {
    // Without a usable profile the copy stays as it is, null at first, so neither marker nor card
    // is drawn.
    if (!given || typeof given !== 'object') return;
    setShown(given);
    setFollowed(given.following === true);
    // Both timers have the same delay and run in the order they were set: the fit to the marker,
    // then the fit to all with the card.
    later(USER_MAP_DELAY_MS, () => map.current?.fitToSuppliedMarkers([MARKER], { animated: true }));
    later(USER_MAP_DELAY_MS, () => {
      map.current?.fitToAllMarkers({ animated: true });
      setCardShown(true);
    });
  }, [given]);

  const lat = shown?.latitude;
  const lng = shown?.longitude;
  const name = shown?.fullName ?? '';
  // Keyed on the two coordinates and not on the profile: a follow makes a new copy, but position,
  // region and markers keep their identity.
  const position = useMemo(() => markerPosition(lat, lng), [lat, lng]);
  // The longitude span follows the window's shape: at 400 by 800 it is 0.0922 * 400 / 800 =
  // 0.0461. Math.max keeps a height of 0 from dividing by zero.
  const region: Region = useMemo(
    () => ({ ...(position ?? { latitude: 0, longitude: 0 }), latitudeDelta: SPAN, longitudeDelta: (SPAN * width) / Math.max(1, height) }),
    [position, width, height],
  );
  const markers = useMemo(
    () =>
      position
        ? [
            {
              identifier: MARKER,
              coordinate: position,
              title: name,
              // A press fits all markers at once and returns to this one after the same delay.
              onPress: () => {
                map.current?.fitToAllMarkers({ animated: true });
                later(USER_MAP_DELAY_MS, () => map.current?.fitToSuppliedMarkers([MARKER], { animated: true }));
              },
            },
          ]
        : [],
    [position, name],
  );

  const follow = async () => {
    if (!shown) return;
    const outcome = await following.run((idempotencyKey) =>
      postConnection({ connectionId: shown.userId, action: followed ? 'unfollow' : 'follow', idempotencyKey }),
    );
    if (outcome.kind !== 'accepted') return;
    // followed still holds the value of the render the press came from, so this line and the next
    // write the same new state.
    setFollowed(!followed);
    setShown({ ...shown, following: !followed });
  };

  const card = shown ? cardOfProfile(shown, currentLanguage() === 'ar') : null;
  return (
    <SafeAreaViewComponent testID="userMap">
      {actions.gifting ? <OverlayLoading /> : null}
      <Header title="map_title" isBack isCoins />
      <View style={styles.area}>
        <MapView
          ref={map}
          testID="userMap.map"
          style={StyleSheet.absoluteFill}
          region={region}
          loadingEnabled
          loadingIndicatorColor={theme.Primary}
          loadingBackgroundColor="transparent"
          markers={markers}
        />
        {card && cardShown ? (
        <MapCard
          user={card}
          isFollowed={followed}
          isLoading={following.busy}
          onFollow={() => void follow()}
          onGift={() => actions.openGift(card.userId)}
          onChallenge={() => actions.challenge(card)}
        />
        ) : null}
      </View>
      {actions.giftModal}
    </SafeAreaViewComponent>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });
