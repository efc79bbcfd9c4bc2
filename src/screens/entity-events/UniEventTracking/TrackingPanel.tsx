/*
 * Draws two rings side by side, one with the live step figure and one with the time left, and the
 * participant numbers below them. It holds no state and works nothing out: the figure, the counts
 * and the clock element come from the parent, so a new count or tick reaches it as a new prop.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AssetImage, icons } from '@/assets';
import { Text } from '@/components/controls/Text';
import { GenderCard } from '@/components/eventSections/GenderCard';
import { useTranslate } from '@/localization';
import { textOf } from '@/services/utils/values';
import { Constants, useAppTheme } from '@/theme';

export interface TrackingPanelProps {
  /**
   * Shown as given; the threshold and the zone have already been applied to it.
   */
  figure: number;
  male: number;
  female: number;
  /**
   * Passed in on its own rather than added up from male and female, so the three can differ.
   */
  total: number;
  /** The session countdown, or the end timer's text. */
  clock: ReactNode;
}

/** The live figure and the participants beside the time left. */
export function TrackingPanel({ figure, male, female, total, clock }: TrackingPanelProps) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  // Shared by both rings to keep them alike; it is built during render because its colours come
  // from the current theme.
  const ring = [styles.ring, { borderColor: theme.Primary, backgroundColor: theme.White }];
  // The figure's accessibility label joins the title and the number, so a screen reader says what
  // the number counts. The clock sits in a wrapper with its own test id, whichever element the
  // parent passes.
  return (
    <View style={styles.panel} testID="event-tracking.panel">
      <View style={styles.rings}>
        <View style={styles.column}>
          <View style={ring}>
            <AssetImage source={icons.get('Steps')} size={26} tintColor={theme.Primary} />
            <Text typoGraphy="H2" color="Black" testID="event-tracking.figure" accessibilityLabel={`${t('club_audience_steps_title')} ${textOf(figure)}`}>
              {textOf(figure)}
            </Text>
            <Text typoGraphy="Body12" color="Black">
              {t('club_audience_steps_title')}
            </Text>
          </View>
          <View style={styles.genders}>
            <GenderCard type="male" userNo={male} style={styles.gender} testID="event-tracking.male" />
            <GenderCard type="female" userNo={female} style={styles.gender} testID="event-tracking.female" />
          </View>
        </View>
        <View style={styles.column}>
          <View style={ring}>
            <AssetImage source={icons.get('event_clock')} size={26} />
            <View testID="event-tracking.clock">{clock}</View>
            <Text typoGraphy="Body12" color="Black">
              HH:MM:SS
            </Text>
          </View>
          <View style={[styles.registered, Constants.SHADOW, { backgroundColor: theme.White }]} testID="event-tracking.registered">
            <AssetImage source={icons.get('userProfileRegister')} size={20} />
            <View style={styles.registeredText}>
              <Text typoGraphy="Body10" color="Black">
                {t('registered_users')}
              </Text>
              <Text typoGraphy="H4" color="Black" testID="event-tracking.registered.count">
                {textOf(total)}
              </Text>
            </View>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Width and height of a ring. Half of it, 75, as the radius makes the square a circle, and the 8
 * wide border lies inside, leaving 134 for the content.
 */
const RING = 150;

/**
 * The columns have equal flex and share the width evenly, while the rings keep their fixed size
 * whatever the length of the text in them.
 */
const styles = StyleSheet.create({
  panel: { marginHorizontal: 10, marginTop: 12 },
  rings: { flexDirection: 'row', justifyContent: 'space-around' },
  column: { alignItems: 'center', flex: 1 },
  ring: { width: RING, height: RING, borderRadius: RING / 2, borderWidth: 8, alignItems: 'center', justifyContent: 'center' },
  genders: { flexDirection: 'row', marginTop: 10 },
  gender: { marginHorizontal: 3 },
  registered: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingHorizontal: 10, paddingVertical: 6, marginTop: 10 },
  registeredText: { marginStart: 8 },
});
