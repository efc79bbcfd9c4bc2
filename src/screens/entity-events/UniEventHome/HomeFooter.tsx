/*
 * Draws one of three footers, or nothing, according to the `kind` it is given. It decides nothing
 * itself: presses and the countdown's end go back through the callbacks, and the one thing it
 * reads on its own is the user's stored position, for the zone card.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/controls/Button';
import { CountdownComponent } from '@/components/display/CountdownComponent';
import { ZoneAlert } from '@/components/entityEvents/ZoneAlert';
import type { LatLng } from '@/services/platform/mapView.types';
import { useAppSelector } from '@/store/hooks';
import { selectGeoCodingLocation } from '@/store/selectors';
import { useAppTheme } from '@/theme';

import type { HomeFooter as FooterKind } from '../uniEventRules';

export interface HomeFooterProps {
  /**
   * Worked out by `homeFooter` in the hook from the summary, the zone check and the clock.
   */
  kind: FooterKind;
  /**
   * The centre of the zone's polygon, handed to the card as the place to head for.
   */
  destination: LatLng | null;
  focused: boolean;
  /**
   * True while a start is being sent; it turns on the button's loader.
   */
  starting: boolean;
  onStart: () => void;
  onTimeUp: () => void;
}

/** Below the content: Start, the outside-zone card, or the wait for midnight. */
export const HomeFooter = memo(function HomeFooter({ kind, destination, focused, starting, onStart, onTimeUp }: HomeFooterProps) {
  const { theme } = useAppTheme();
  // Read before the branches although just one of them uses it, because React needs the same hooks
  // in the same order at each render.
  const position = useAppSelector(selectGeoCodingLocation);
  if (kind === 'start') {
    return (
      <View style={[styles.box, styles.bar, { backgroundColor: theme.White, borderColor: theme.BleachedSilk }]} testID="uni-event-home.footer">
        <Button title="evt_terms_start" onPress={onStart} loader={starting} testID="uni-event-home.start.button" />
      </View>
    );
  }
  if (kind === 'outsideZone') {
    return (
      <View style={[styles.zone, styles.bar, { backgroundColor: theme.White, borderColor: theme.BleachedSilk }]} testID="uni-event-home.footer">
        <ZoneAlert
          source={position ? { latitude: position.latitude, longitude: position.longitude } : null}
          destination={destination}
          testID="uni-event-home.zone-alert"
        />
      </View>
    );
  }
  // The session is used up for today. When the countdown ends it calls `onTimeUp`, which reads the
  // summary again so that the footer can change.
  if (kind === 'midnight') {
    return (
      <View style={[styles.box, styles.countdown, { backgroundColor: theme.Primary }]} testID="uni-event-home.footer">
        <CountdownComponent isFocused={focused} isEventTimer refetch={onTimeUp} textSize="H4" textColor="PrimaryText" testID="uni-event-home.countdown" />
      </View>
    );
  }
  // Reached when there is nothing to offer, as with an upcoming event; no empty bar is left
  // behind.
  return null;
});

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingVertical: 12 },
  zone: { paddingVertical: 4 },
  bar: { borderTopWidth: 1 },
  countdown: { minHeight: 56, justifyContent: 'center' },
});
