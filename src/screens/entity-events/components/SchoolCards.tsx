/*
 * Holds the building blocks of the school ranking screens: a city filter, two ranking rows and a
 * result note. The rows take loosely typed server records, turn the fields into text with
 * fallbacks, and pass them to the shared LeaderCard with the look for schools or students. The
 * city filter opens a sheet and reports the choice to its owner, keeping no state. Both rows are
 * memoised, so they draw again only when a prop changes identity.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AssetImage, icons } from '@/assets';
import { Text } from '@/components/controls/Text';
import { LeaderCard } from '@/components/ranking';
import { RANKING_LOOKS } from '@/components/ranking/rankingRules';
import { openSheet } from '@/services/sheets/sheetCalls';
import type { UserIdValue } from '@/services/utils/userId';
import { recordOf, textOf } from '@/services/utils/values';
import { useAppTheme } from '@/theme';

import { cityFilterOf, cityNameOf, type CityFilter as CityFilterValue } from '../schoolRules';
import { ClearLink, FilterButton } from './FilterButton';

/**
 * Server fields are unknown here, so text goes through textOf; ids and ranks are merely cast and
 * are not checked at run time.
 */
type Row = Record<string, unknown>;

/**
 * A function, so the icon is looked up when a row needs it and not while the module loads.
 */
const pin = () => icons.get('LocationPinBlue');

/** The city selector of the institute rankings with its Clear link; a closed sheet changes nothing. */
export function CityFilter({ eventId, value, onChange, testID }: { eventId: number; value: CityFilterValue | undefined; onChange: (city: CityFilterValue) => void; testID: string }) {
  // Waits for the sheet to finish. An answer without a city skips onChange, so the earlier choice
  // stays; clearing goes through the link, which sends null.
  const pick = async () => {
    const answer = recordOf(await openSheet('CitySheet', { eventId }));
    // The answer is wrapped again as { city } because cityFilterOf reads it from a record.
    if (answer.city) onChange(cityFilterOf({ city: answer.city }));
  };
  return (
    <View style={styles.filter}>
      <FilterButton label="ch_vs_filter_city" value={cityNameOf(value)} height={38} style={styles.selector} onPress={() => void pick()} testID={`${testID}.city.button`} />
      <ClearLink onPress={() => onChange(null)} testID={`${testID}.clear.button`} />
    </View>
  );
}

/** An institute's ranking row: the institute picture, its steps and city; no follow. */
export const InstituteCard = memo(function InstituteCard({ row, onPress, testID }: { row: Row; onPress?: () => void; testID: string }) {
  // Rebuilt only for a new row object. A row changed in place would keep its old name and rank on
  // screen.
  const item = useMemo(() => ({ id: row.id as UserIdValue, name: textOf(row.name), rank: row.rank as number }), [row]);
  const city = textOf(row.cityName);
  // Empty steps are shown as '0'. Without a city the pin is null too, so no lone icon is drawn.
  const cardData = useMemo(() => ({ steps: textOf(row.totalSteps) || '0', entityName: city, entityImageLocal: city !== '' ? pin() : null }), [row.totalSteps, city]);
  return (
    <LeaderCard
      item={item}
      cardData={cardData}
      {...RANKING_LOOKS.school.row}
      localImage={icons.get('schoolEvent')}
      onPress={onPress ?? noop}
      style={styles.card}
      testID={testID}
    />
  );
});

/** A student's ranking row; the own row has no follow and opens the own profile. */
export const StudentCard = memo(function StudentCard({
  row,
  mine,
  withInstitute,
  onFollowed,
  onPress,
  testID,
}: {
  row: Row;
  /**
   * Turns the follow control off; it does not change what a press does.
   */
  mine: boolean;
  /**
   * False blanks both the school name and the city, for lists where they are not wanted.
   */
  withInstitute: boolean;
  /**
   * Gets the row's userId. When it is left out, the card receives no follow-status handler.
   */
  onFollowed?: (userId: UserIdValue) => void;
  onPress?: () => void;
  testID: string;
}) {
  const entity = recordOf(row.entity);
  // The row's own city wins, and the nested entity's city is used when that is empty.
  const city = withInstitute ? textOf(row.cityName) || textOf(entity.cityName) : '';
  // following must be exactly true: a missing value, 1 or 'true' counts as not following. The
  // picture comes from profilePicture first, then from profilePictureUrl.
  const item = useMemo(
    () => ({
      userId: row.userId as UserIdValue,
      name: textOf(row.name),
      rank: row.rank as number,
      following: row.following === true,
      countryCode: textOf(row.countryCode),
      profilePictureUrl: textOf(row.profilePicture) || textOf(row.profilePictureUrl),
      schoolName: withInstitute ? textOf(entity.name) : '',
    }),
    [row, withInstitute, entity.name],
  );
  // Separate from item so that a change of steps or city alone gives the card new data here. Steps
  // fall back to '0', as for institutes.
  const cardData = useMemo(() => ({ steps: textOf(row.steps) || '0', entityName: city, entityImageLocal: city !== '' ? pin() : null }), [row.steps, city]);
  return (
    <LeaderCard
      item={item}
      cardData={cardData}
      {...RANKING_LOOKS.student.row}
      disableFollow={mine}
      updateFollowStatus={onFollowed ? () => onFollowed(row.userId as UserIdValue) : undefined}
      onPress={onPress}
      style={styles.card}
      testID={testID}
    />
  );
});

/** A boxed note of the results: green with the rank or gift icon, or dark for a not-qualified note. */
export function ResultNote({ text, icon, tone, testID }: { text: string; icon?: 'rank' | 'gift'; tone: 'green' | 'dark'; testID: string }) {
  // tone sets the border and text colours, while icon alone picks the image. A note without an
  // icon therefore shows the danger image, even in green.
  const { theme } = useAppTheme();
  return (
    <View style={[styles.note, { borderColor: tone === 'green' ? theme.LeafyGreen : theme.CodGrey }]} testID={testID}>
      {icon ? <AssetImage source={icons.get(icon === 'gift' ? 'GiftFullSize' : 'Rank')} size={20} /> : <AssetImage source={icons.get('Danger')} size={20} />}
      <Text typoGraphy="Body_medium12" color={tone === 'green' ? 'Green' : 'CodGrey'} style={styles.noteText} testID={`${testID}.text`}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Stands in when an institute row has no onPress. One shared function keeps the same identity
 * across renders, unlike an inline one.
 */
function noop() {}

const styles = StyleSheet.create({
  filter: { marginHorizontal: 16, marginTop: 10 },
  selector: { width: '100%' },
  card: { marginBottom: 12 },
  note: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 10, padding: 12, borderRadius: 8, borderWidth: 1, gap: 10 },
  noteText: { flex: 1 },
});
