/*
 * Draws the pieces of a school round's home: notes, step cards, the own institute's card, the
 * strip of institutes, the prize and the holiday disclaimer. What they show comes in as props and
 * taps go out through callbacks, so nothing here fetches, posts or navigates. The step figures and
 * holiday lines come from schoolHomeRules, so the card and the strip share one rule for adding
 * local steps. Fixed labels are translation keys, while institute names, city names and the prize
 * title are drawn as they come. None of the pieces keeps state.
 */
import React, { memo, useMemo } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AssetImage, icons, images } from '@/assets';
import { ExpoImage } from '@/assets/lazyViews';
import { Button } from '@/components/controls/Button';
import { Text } from '@/components/controls/Text';
import { PositionCard } from '@/components/entityEvents/PositionCard';
import { FansCard } from '@/components/eventSections/FansCard';
import { LeaderCard } from '@/components/ranking';
import { RANKING_LOOKS } from '@/components/ranking/rankingRules';
import { useTranslate } from '@/localization';
import { layoutDirection } from '@/services/platform/layoutDirection';
import { Constants, useAppTheme } from '@/theme';

import { holidayLine, instituteSteps, stepFigure, type HolidayInterval, type InstituteRow } from './schoolHomeRules';

/** A boxed note: the danger icon for a refusal, the info icon for a note. */
export function NoteBox({ text, danger = false, testID }: { text: string; danger?: boolean; testID: string }) {
  // `text` is a translation key, not a finished sentence, so a result of notQualifiedText such as
  // 'you_didnt_qualify' can be passed as it is. `danger` changes the icon alone; the box keeps its
  // colours.
  const t = useTranslate();
  const { theme } = useAppTheme();
  return (
    <View style={[styles.note, { backgroundColor: theme.White, borderColor: theme.BleachedSilk }]} testID={testID}>
      <AssetImage source={icons.get(danger ? 'Danger' : 'info')} size={22} />
      <Text typoGraphy="H5" color="CodGrey" style={styles.noteText} testID={`${testID}.text`}>
        {t(text)}
      </Text>
    </View>
  );
}

/** "Note:" with the info icon over a line of text. */
export function HeadedNote({ text, testID }: { text: string; testID: string }) {
  // The body's key is translated here, while the heading's key goes to FansCard untranslated.
  const t = useTranslate();
  return (
    <View style={styles.headed} testID={testID}>
      <FansCard heading="ch_start_note_title" image={icons.get('info')} fullCard testID={`${testID}.heading`} />
      <Text typoGraphy="H5" color="CodGrey" testID={`${testID}.text`}>
        {t(text)}
      </Text>
    </View>
  );
}

/**
 * `title` is a translation key and `steps` the raw number: stepFigure shortens it, so 1250 reads
 * "1.25K". The value's testID is derived from the card's, which keeps the two cards apart in
 * tests.
 */
function StepCard({ title, steps, testID }: { title: string; steps: number; testID: string }) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  return (
    <View style={[styles.stepCard, Constants.SHADOW, { backgroundColor: theme.White }]} testID={testID}>
      <Text typoGraphy="H4" color="CodGrey" numberOfLines={1}>
        {t(title)}
      </Text>
      <View style={styles.stepRow}>
        <AssetImage source={icons.get('Steps')} size={22} tintColor={theme.Primary} />
        <Text typoGraphy="H2" color="Primary" style={styles.gap} numberOfLines={1} testID={`${testID}.value`}>
          {stepFigure(steps)}
        </Text>
      </View>
      <Text typoGraphy="Body12" color="SecondaryText" numberOfLines={1}>
        {t('club_audience_your_steps')}
      </Text>
    </View>
  );
}

/** The round's total and today's count, side by side. */
export function StepCards({ total, today }: { total: number; today: number }) {
  // Both counts are drawn as passed. Unlike the institute cards below, nothing here adds local
  // steps, so they must already be in the numbers, as shownCounts returns them.
  return (
    <View style={styles.stepCards} testID="school-home.steps">
      <StepCard title="home_activity_total_steps" steps={total} testID="school-home.steps.total" />
      <StepCard title="todays_count" steps={today} testID="school-home.steps.today" />
    </View>
  );
}

/**
 * A function, so the icon is looked up when a card needs it and not while the module loads.
 */
const pin = () => icons.get('LocationPinBlue');

/** The own institute's ranking card: its steps with the local ones, its city and participants. */
export const OwnInstituteCard = memo(function OwnInstituteCard({
  row,
  localSteps,
  participants,
  onPress,
}: {
  row: InstituteRow;
  /**
   * Added to the row's total; a negative value counts as 0.
   */
  localSteps: number;
  /**
   * 0 means there is no figure to show, and the card then gets undefined.
   */
  participants: number;
  /**
   * Needs a stable reference: memo compares props by identity, so a new function on each parent
   * render would redraw the card.
   */
  onPress: () => void;
}) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  // Rebuilt when the row object is replaced. A row changed in place would leave the old rank and
  // name on the card.
  const item = useMemo(() => ({ id: row.id, name: row.name, rank: row.rank }), [row]);
  // Passing row.id as the own id makes instituteSteps take its own-institute branch: a total of
  // 900 with 100 local steps gives "1000", and nothing at all gives "0" instead of a missing line.
  // String() evens out its number or text result. An empty city name gets no pin.
  const cardData = useMemo(
    () => ({
      steps: String(instituteSteps(row, row.id, localSteps)),
      entityName: row.cityName,
      entityImageLocal: row.cityName !== '' ? pin() : null,
      totalRegistered: participants !== 0 ? participants : undefined,
    }),
    [row, localSteps, participants],
  );
  // The school look is spread before localImage, onPress, style and testID, so these win if the
  // look holds the same names. The two rules beside the heading both stretch, which keeps the
  // heading centred.
  return (
    <View testID="school-home.own">
      <View style={styles.divider}>
        <View style={[styles.rule, { backgroundColor: theme.BleachedSilk }]} />
        <Text typoGraphy="H4" color="CodGrey" style={styles.ruleText}>
          {t('your_school_rank')}
        </Text>
        <View style={[styles.rule, { backgroundColor: theme.BleachedSilk }]} />
      </View>
      <LeaderCard item={item} cardData={cardData} {...RANKING_LOOKS.school.row} localImage={icons.get('schoolEvent')} onPress={onPress} style={styles.card} testID="school-home.own.card" />
    </View>
  );
});

/** The button to the all-students ranking, its icon and arrow mirrored right to left. */
export function StudentsRankingButton({ onPress }: { onPress: () => void }) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  // Flipping applies to the two images and not to the row, since a flipped row would also mirror
  // its text. The direction is read on each render, with no subscription to changes.
  const mirrored = layoutDirection.isRTL ? styles.mirrored : null;
  // The label takes the free width and so pushes the arrow to the far end. The style is a function
  // because the dimming to 0.8 depends on the pressed state.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.students, Constants.SHADOW, { backgroundColor: theme.White, opacity: pressed ? 0.8 : 1 }]}
      testID="school-home.students.button"
    >
      <AssetImage source={icons.get('StudentRanking')} size={24} style={mirrored} />
      <Text typoGraphy="H4" color="CodGrey" style={styles.studentsText}>
        {t('students_ranking')}
      </Text>
      <AssetImage source={icons.get('rightArrow')} size={16} tintColor={theme.Primary} style={mirrored} />
    </Pressable>
  );
}

/** The institutes' strip: one card each in the server's order; the own one adds the local steps. */
export function InstituteStrip({ rows, ownId, localSteps, onPress }: { rows: readonly InstituteRow[]; ownId: number | undefined; localSteps: number; onPress: (row: InstituteRow) => void }) {
  // The key joins id and index because nothing removes repeated ids from the rows, and equal keys
  // would confuse React. With ownId undefined no row gets the local steps. Another institute at 0
  // passes the number 0, while the own one passes the text "0", so PositionCard can tell them
  // apart.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip} testID="school-home.strip">
      {rows.map((row, index) => (
        <View key={`${row.id}-${index}`} style={styles.stripCell}>
          <PositionCard
            rank={row.rank}
            title={row.name}
            cityName={row.cityName}
            localImage={icons.get('schoolEvent')}
            steps={instituteSteps(row, ownId, localSteps)}
            onPress={() => onPress(row)}
            testID={`school-home.strip.${index}`}
          />
        </View>
      ))}
    </ScrollView>
  );
}

/** The round's prize for its top students. */
export function PrizeCard({ title, imageUrl }: { title: string; imageUrl: string }) {
  // `title` is finished text, such as prizeHeading builds, and is not translated again. The
  // placeholder stands in for an empty imageUrl; it does not react to a picture that fails to
  // load.
  const { theme } = useAppTheme();
  return (
    <View style={[styles.prize, Constants.SHADOW, { backgroundColor: theme.White }]} testID="school-home.prize">
      {imageUrl !== '' ? (
        <ExpoImage source={{ uri: imageUrl }} style={styles.prizePicture} contentFit="contain" testID="school-home.prize.picture" />
      ) : (
        <AssetImage source={images.get('placeholder')} size={100} testID="school-home.prize.placeholder" />
      )}
      <Text typoGraphy="H4" color="CodGrey" style={styles.prizeTitle} testID="school-home.prize.title">
        {title}
      </Text>
    </View>
  );
}

/** The holiday disclaimer: no close button; the system back and Ok close it. */
export function HolidayDisclaimer({ visible, intervals, onClose }: { visible: boolean; intervals: readonly HolidayInterval[]; onClose: () => void }) {
  // The caller owns `visible`: both ways out just call onClose, and the modal stays up until the
  // prop turns false. The backdrop has no press handler, so a tap outside the sheet does nothing.
  const t = useTranslate();
  const { theme } = useAppTheme();
  // Read through the hook so that a rotation recomputes the limit. The list gets at most 30% of
  // the window, 240 of 800, and scrolls beyond that, which keeps Ok within reach.
  const { height } = useWindowDimensions();
  // The label is set just while the modal is visible. Lines are keyed by index because two
  // intervals may read the same. An interval with no readable date still gets its line, with the
  // description alone.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} aria-label={visible ? t('disclaimer') : undefined}>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { backgroundColor: theme.White }]} testID="school-home.disclaimer">
          <Text typoGraphy="H3" color="CodGrey" accessibilityRole="header" style={styles.center}>
            {t('disclaimer')}
          </Text>
          <AssetImage source={icons.get('Danger')} size={44} style={styles.danger} />
          <Text typoGraphy="H5" color="CodGrey" style={styles.center} testID="school-home.disclaimer.text">
            {t('steps_wont_count')}
          </Text>
          <ScrollView style={{ maxHeight: height * 0.3 }} contentContainerStyle={styles.lines}>
            {intervals.map((h, index) => (
              <Text key={index} typoGraphy="Body12" color="CodGrey" style={styles.line} testID={`school-home.disclaimer.line.${index}`}>
                {holidayLine(h, layoutDirection.isRTL)}
              </Text>
            ))}
          </ScrollView>
          <Button title="modal_btn_ok" onPress={onClose} style={styles.ok} testID="school-home.disclaimer.ok.button" />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Theme colours are set inline in the components because they come from a hook, which a static
 * sheet can't call. Leading gaps use marginStart so they follow the layout direction. prizePicture
 * has a fixed height because a remote picture brings no size of its own to the layout.
 */
const styles = StyleSheet.create({
  note: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginVertical: 10, padding: 14, borderRadius: 8, borderWidth: 1 },
  noteText: { flex: 1, marginStart: 10 },
  headed: { marginHorizontal: 16, marginBottom: 10 },
  stepCards: { flexDirection: 'row', gap: 12, marginHorizontal: 16, marginVertical: 10 },
  stepCard: { flex: 1, borderRadius: 8, padding: 12, alignItems: 'flex-start', gap: 6 },
  stepRow: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginStart: 6 },
  divider: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 8 },
  rule: { flex: 1, height: 1 },
  ruleText: { marginHorizontal: 10 },
  card: { marginHorizontal: 16, marginVertical: 8 },
  students: { flexDirection: 'row', alignItems: 'center', minHeight: 48, marginHorizontal: 16, marginVertical: 10, paddingHorizontal: 14, borderRadius: 8 },
  studentsText: { flex: 1, marginHorizontal: 10 },
  mirrored: { transform: [{ scaleX: -1 }] },
  strip: { paddingHorizontal: 12, paddingBottom: 8, gap: 8 },
  stripCell: { width: 130 },
  prize: { marginHorizontal: 16, marginVertical: 10, padding: 16, borderRadius: 8, alignItems: 'center' },
  prizePicture: { width: '100%', height: 160 },
  prizeTitle: { marginTop: 8, textAlign: 'center' },
  backdrop: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { borderRadius: 12, padding: 20 },
  center: { textAlign: 'center' },
  danger: { alignSelf: 'center', marginVertical: 12 },
  lines: { paddingVertical: 10 },
  line: { marginVertical: 3 },
  ok: { marginTop: 12 },
});
