/*
 * Draws one fixture as a card with two kinds of press target. The background button opens the
 * challenge screen, while each club's logo handles its own press in TeamLogoComponent.
 * RoundDetailCard derives the status strip, the start time and the spoken label from data that may
 * be partly missing, then passes each side to Club for its logo, name and steps. Nothing is kept
 * between renders.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { FixtureTeam, RoundFixture } from '@/api/events';
import { AssetImage, icons } from '@/assets';
import { useTranslate } from '@/localization';
import { navigate } from '@/services/navigation';
import { layoutDirection } from '@/services/platform/layoutDirection';
import { convertToKiloMillion, leftToRight } from '@/services/utils/format';
import { isSet, numberOf, textOf } from '@/services/utils/values';
import { Constants, useAppTheme } from '@/theme';

import { Text } from '../controls/Text';
import { capitalizeWords, formatLocalTimeFromUTC, statusStrip } from './rankingRules';
import { TeamLogoComponent } from './TeamLogoComponent';

export interface RoundDetailCardProps {
  /** Any set value (`isSet`) draws the status strip; its own text is never shown. */
  heading?: unknown;
  /**
   * The whole object or any single field may be missing; the optional chaining below lets the card
   * render its frame in that case too.
   */
  cardData?: Partial<RoundFixture> | null;
  testID?: string;
}

/** A round's fixture: the status strip, the two clubs around the versus mark and the local start time. */
export const RoundDetailCard = memo(function RoundDetailCard({ heading, cardData, testID = 'round-card' }: RoundDetailCardProps) {
  const { theme } = useAppTheme();
  const t = useTranslate();
  // Both the strip's colour and its text come from the fixture's status. The text is a translation
  // key, and an empty one skips the translation and leaves a coloured band without words.
  const strip = statusStrip(cardData?.status);
  const fixtureId = numberOf(cardData?.roundFixtureId);
  const start = formatLocalTimeFromUTC(cardData?.startDate);
  const open = () => navigate('ClubChallenge', { fixtureId: fixtureId ?? 0 });
  // The background button has no children, so this string is what names it to a screen reader, for
  // example "Reds - Blues".
  const teams = `${textOf(cardData?.teamOne?.name)} - ${textOf(cardData?.teamTwo?.name)}`;

  // The content is drawn over the button, so it has to let touches through: 'box-none' makes a
  // container itself untouchable but not its children, and 'none' shuts out a whole subtree.
  // Dropping either would leave areas of the card where a press does nothing.
  return (
    <View style={[styles.card, Constants.SHADOW, { backgroundColor: theme.White }]} testID={testID}>
      {/* The card's button lies under the content, so the logos are buttons of their own beside it, not inside it. */}
      <Pressable
        testID={`${testID}.button`}
        accessibilityRole="button"
        accessibilityLabel={teams}
        onPress={open}
        style={({ pressed }) => [StyleSheet.absoluteFill, pressed && { backgroundColor: theme.WhiteLilac }]}
      />
      <View pointerEvents="box-none">
        {isSet(heading) ? (
          <View pointerEvents="none" style={[styles.strip, { backgroundColor: theme[strip.color] }]} testID={`${testID}.strip`}>
            <Text typoGraphy="Body_medium12" color="PrimaryText" testID={`${testID}.strip.text`}>
              {strip.text === '' ? '' : capitalizeWords(t(strip.text))}
            </Text>
          </View>
        ) : null}
        <View style={styles.body} pointerEvents="box-none">
          <Club team={cardData?.teamOne} testID={`${testID}.teamOne`} />
          <View style={styles.centre} pointerEvents="none">
            <AssetImage source={icons.get('VS')} size={34} />
            <View style={[styles.time, { backgroundColor: theme.Primary }]}>
              <Text typoGraphy="Body_medium12" color="PrimaryText" testID={`${testID}.time`}>
                {leftToRight(start, layoutDirection.isRTL)}
              </Text>
            </View>
          </View>
          <Club team={cardData?.teamTwo} testID={`${testID}.teamTwo`} />
        </View>
      </View>
    </View>
  );
});

/**
 * One side of the fixture; the team may be undefined. A press on the name or the steps falls
 * through to the card's button, and only the logo reacts by itself. No event id is passed on, so
 * the logo opens the fans by club id alone.
 */
function Club({ team, testID }: { team: Partial<FixtureTeam> | undefined; testID: string }) {
  // A missing total leaves the text blank, but 0 is a real figure and still goes to the formatter.
  // A plain truthiness test would wrongly treat the two alike.
  const steps = team?.totalSteps === undefined || team.totalSteps === null ? '' : (convertToKiloMillion(team.totalSteps) ?? '');
  return (
    <View style={styles.club} pointerEvents="box-none">
      <TeamLogoComponent logoSize={90} imageSize={60} logoSource={team?.logo} teamId={team?.id} name={team?.name} testID={`${testID}.logo`} />
      <View pointerEvents="none" style={styles.clubTexts}>
        <Text typoGraphy="H5" color="CodGrey" numberOfLines={1} style={styles.centred} testID={`${testID}.name`}>
          {textOf(team?.name)}
        </Text>
        <View style={styles.row}>
          <AssetImage source={icons.get('Steps')} size={14} />
          <Text typoGraphy="Body12" color="CodGrey" style={styles.gap} testID={`${testID}.steps`}>
            {steps}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Both clubs have flex 1, so the versus mark stays in the middle whatever the names' lengths. The
 * stretched text block bounds a long name to its side, and the strip's minimum height keeps the
 * band visible when its text is empty.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 6, marginHorizontal: 16, marginVertical: 8, overflow: 'hidden' },
  strip: { paddingVertical: 4, alignItems: 'center', minHeight: 24 },
  body: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 8 },
  club: { flex: 1, alignItems: 'center' },
  clubTexts: { alignItems: 'center', marginTop: 6, alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  centre: { alignItems: 'center', paddingHorizontal: 6 },
  time: { marginTop: 8, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginStart: 4 },
});
