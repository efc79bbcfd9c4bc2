/*
 * Shows the days, hours and minutes left to an end date and, once that moment is near or past,
 * runs the owner's post and opens Events. The clock is read while drawing and there is no interval
 * here, so the figures move only when the component is drawn again. The same calculation yields
 * the figures and a due flag; an effect acts on the flag after the draw, and a ref remembers which
 * end was dealt with.
 */
import React, { memo, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AssetImage, icons } from '@/assets';
import { useTranslate } from '@/localization';
import { navigate } from '@/services/navigation';
import { serverTimeOf, stringOf } from '@/services/utils/values';
import { useAppTheme } from '@/theme';

import { Text } from '../controls/Text';
import { timeLeftTo } from './entityRules';

export interface StartingEndingTimerProps {
  eventDates?: { endDate?: string | null } | null;
  /**
   * Swaps the icon and the wording only; the figures count to endDate in both cases.
   */
  notStarted?: boolean;
  postStepsToServer?: () => void;
  /** Passed by callers; not read here. */
  leagueLocalSteps?: unknown;
  testID?: string;
}

/** Days, hours and minutes to a round's start or end; it follows its owner's redraws. */
export const StartingEndingTimer = memo(function StartingEndingTimer({ eventDates, notStarted = false, postStepsToServer, testID = 'starting-ending-timer' }: StartingEndingTimerProps) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  // Kept as text so that the effect compares it by value: a new eventDates object with the same
  // date does not run the effect again.
  const end = stringOf(eventDates?.endDate);
  // Without a readable date timeLeftTo gets undefined and answers three zeros with due false, so
  // the card stays put. With 62,000 ms left it answers 1 minute and due true.
  const left = timeLeftTo(serverTimeOf(end)?.getTime(), Date.now());

  // Nothing runs while drawing: the post and the way out happen once per end moment.
  const post = useRef(postStepsToServer);
  // Refreshed on each draw, so the effect calls the latest callback without listing it as a
  // dependency; a new inline function from the owner does not trigger it.
  post.current = postStepsToServer;
  const handled = useRef<string | null>(null);
  useEffect(() => {
    if (!left.due) return;
    // Due can turn false and true again for one end, for example when the device clock is set
    // back. A different end passes this check and is handled anew.
    if (handled.current === end) return;
    handled.current = end;
    // The post starts before the screen changes, and its result is not awaited.
    post.current?.();
    navigate('Events');
  }, [left.due, end]);

  const parts = [
    ['summary_txt_days', left.days],
    ['summary_txt_hours', left.hours],
    ['summary_txt_minutes', left.minutes],
  ] as const;
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.head}>
        <AssetImage source={icons.get(notStarted ? 'Calendar_green' : 'Calendar_red')} size={20} style={styles.icon} />
        <Text typoGraphy="H4" color="Black" testID={`${testID}.title`}>
          {t(notStarted ? 'summary_txt_starting' : 'summary_txt_endingin')}
        </Text>
      </View>
      <View style={styles.row}>
        {parts.map(([label, value], index) => (
          <React.Fragment key={label}>
            {index > 0 ? <View style={[styles.divider, { backgroundColor: theme.SamovarSilver }]} /> : null}
            <View style={styles.part}>
              <Text typoGraphy="Body12" color="SecondaryText">
                {t(label)}
              </Text>
              <Text typoGraphy="H1" color="Black" numberOfLines={1} testID={`${testID}.${label.replace('summary_txt_', '')}`}>
                {String(value)}
              </Text>
            </View>
          </React.Fragment>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { paddingVertical: 10 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  icon: { marginEnd: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  part: { flex: 1, alignItems: 'center' },
  divider: { width: 1, height: 40 },
});
