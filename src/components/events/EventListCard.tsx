import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AssetImage, icons, images, type IconKey } from '@/assets';
import { useTranslate } from '@/localization';
import { eventStartText } from '@/services/utils/eventDates';
import { Constants, useAppTheme } from '@/theme';

import { Button } from '../controls/Button';
import { Text } from '../controls/Text';
import { Avatar } from '../widgets/Avatar';

export interface EventListCardProps {
  image?: string | null;
  name?: string;
  duration?: string;
  /** Start time as a UTC text. */
  eventDate?: string;
  /** The server's type name: shown as it stands and picks the type icon. */
  eventType?: string;
  btnTitle?: string;
  btnRoundResultTitle?: string;
  btnDisable?: boolean;
  btnRoundResultDisable?: boolean;
  isProtected?: boolean;
  isTrending?: boolean;
  /** The card body does not react; its buttons still do. */
  disabled?: boolean;
  showRoundResultBtn?: boolean;
  btnLoader?: boolean;
  onPress?: () => void;
  btnPress?: () => void;
  btnRoundResultPress?: () => void;
  testID?: string;
}

const TYPE_ICONS: Readonly<Record<string, { icon: IconKey; tinted: boolean }>> = {
  'Coin Event': { icon: 'Coin', tinted: false },
  'Steps Challenge': { icon: 'Coin', tinted: false },
  'Korvan Event': { icon: 'Footsteps_turquoise', tinted: true },
  'Club Event': { icon: 'Football', tinted: false },
  'Clock Event': { icon: 'event_clock', tinted: false },
  'League Event': { icon: 'schoolEvent', tinted: false },
};

/** The type icon of a server type name; none for a name the app does not know. */
export function eventTypeIcon(eventType: string): { icon: IconKey; tinted: boolean } | undefined {
  return Object.prototype.hasOwnProperty.call(TYPE_ICONS, eventType) ? TYPE_ICONS[eventType] : undefined;
}

/** One row of the events list. It decides nothing: texts, flags and actions come from its caller. */
export const EventListCard = memo(function EventListCard({
  image = '',
  name = '',
  duration = '0',
  eventDate = '',
  eventType = 'Club Event',
  btnTitle = 'event_btn_register',
  btnRoundResultTitle = 'round_results_text',
  btnDisable = false,
  btnRoundResultDisable = false,
  isProtected = false,
  isTrending = false,
  disabled = false,
  showRoundResultBtn = false,
  btnLoader = false,
  onPress,
  btnPress,
  btnRoundResultPress,
  testID = 'event-card',
}: EventListCardProps) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  const type = eventTypeIcon(eventType);
  const start = eventStartText(eventDate);
  const tall = showRoundResultBtn && isTrending;

  // The whole card takes a press; its buttons take their own. The press area
  // itself is not a button (a button holds no other): the keyboard and screen
  // readers reach the card's press through its body, named by what it shows.
  // A card that takes no press is never marked disabled as a whole, since its
  // buttons would read as disabled with it.
  const [pressed, setPressed] = useState(false);
  const press = disabled ? {} : { onPress, onPressIn: () => setPressed(true), onPressOut: () => setPressed(false) };
  return (
    <Pressable
      testID={testID}
      {...press}
      // Out of the focus order and no element of its own for screen readers,
      // so the buttons inside stay theirs.
      accessible={false}
      focusable={false}
      tabIndex={-1}
      style={[styles.card, Constants.MEDIUM_SHADOW, { backgroundColor: theme.White, height: tall ? 170 : 150 }, pressed && !disabled ? styles.pressed : null]}
    >
      <Pressable testID={`${testID}.body`} accessibilityRole="button" aria-disabled={disabled} disabled={disabled} {...press} style={styles.body}>
        <View style={styles.logo}>
          <Avatar img={image} width={70} height={70} border={0.6} isFlag={false} isAvatarPress resizeMode="contain" testID={`${testID}.logo`} />
          {isProtected ? (
            <View style={[styles.lock, { backgroundColor: theme.Primary }]} testID={`${testID}.lock`}>
              <AssetImage source={images.get('Lock')} size={10} />
            </View>
          ) : null}
        </View>
        <View style={styles.texts}>
          <Text typoGraphy="H4" color="Black" numberOfLines={2} testID={`${testID}.name`}>
            {name}
          </Text>
          <View style={styles.row}>
            <Text typoGraphy="Body11" color="CodGrey" numberOfLines={1}>
              {t('event_list_duration')}
            </Text>
            <Text typoGraphy="Body11" color="Primary" numberOfLines={1} style={styles.duration} testID={`${testID}.duration`}>
              {duration}
            </Text>
          </View>
          {start !== '' ? (
            <Text typoGraphy="Body10" color="CodGrey" style={styles.ltr} testID={`${testID}.date`}>
              {start}
            </Text>
          ) : null}
        </View>
      </Pressable>
      <View style={styles.column}>
        {showRoundResultBtn ? (
          <Button
            title={btnRoundResultTitle}
            backgroundColor="White"
            color="Primary"
            typoGraphy="Body10"
            isShadow
            height={30}
            disabled={btnRoundResultDisable}
            onPress={btnRoundResultPress}
            style={styles.wide}
            testID={`${testID}.round-results.button`}
          />
        ) : null}
        {isTrending ? (
          <View style={styles.row} testID={`${testID}.trending`}>
            <AssetImage source={icons.get('Fire')} size={15} />
            <Text typoGraphy="Body10" color="BurningOrange" style={styles.mark}>
              {t('event_list_trending')}
            </Text>
          </View>
        ) : null}
        <View style={styles.row} testID={`${testID}.type`}>
          {type ? (
            <AssetImage source={icons.get(type.icon)} size={15} tintColor={type.tinted ? theme.Primary : undefined} testID={`${testID}.type.${type.icon}`} />
          ) : null}
          <Text typoGraphy="Body10" color="CodGrey" numberOfLines={1} style={styles.mark}>
            {eventType}
          </Text>
        </View>
        <Button
          title={btnTitle}
          typoGraphy="Body_medium12"
          height={44}
          loader={btnLoader}
          disabled={btnDisable}
          onPress={btnPress}
          style={styles.main}
          testID={`${testID}.button`}
        />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: 10, marginHorizontal: 16, marginTop: 12, padding: 12 },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.8 },
  logo: { width: 70, height: 78, justifyContent: 'flex-start' },
  lock: {
    position: 'absolute',
    top: 59,
    start: 24,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginHorizontal: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  duration: { marginStart: 4, flexShrink: 1, writingDirection: 'ltr' },
  // Figures keep their left-to-right order in right-to-left text.
  ltr: { marginTop: 4, writingDirection: 'ltr', alignSelf: 'flex-start' },
  column: { width: 100, justifyContent: 'space-between', alignItems: 'flex-end' },
  wide: { alignSelf: 'stretch' },
  mark: { marginStart: 4, flexShrink: 1 },
  main: { width: 85 },
});
