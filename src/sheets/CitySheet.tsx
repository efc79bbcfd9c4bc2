// The city picker: the cities of a country, of an event, or of both.
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { CityItem } from '../api/records';
import { readReply } from '../api/replies';
import { useFetchCitiesByCountryQuery } from '../api/shop';
import { Text } from '../components/controls/Text';
import { useTranslate } from '../localization';
import { closeSheet, eventIdOf, type SheetViewProps } from '../services/sheets/sheetCalls';
import { pullToRefresh } from '../services/viewHelpers';
import { useAppTheme } from '../theme';
import { filterByName } from './searchFilter';
import { SheetFrame, SheetRow, SheetSearch, SheetTitleRow } from './SheetFrame';

/**
 * Fetches cities for the country and event named in the payload, lets the user narrow them by
 * name, and closes with the whole city record that was pressed. A reply passes through citiesOf
 * into local state, and the search text is then applied to that state to give the rows. Because
 * the state is replaced only by a usable list, a refused reply leaves the earlier cities on
 * screen. The payload and the reply are both treated as unknown and checked field by field before
 * use.
 */
const isCity = (value: unknown): value is CityItem =>
  typeof value === 'object' && value !== null && typeof (value as { name?: unknown }).name === 'string';

/** The cities of a successful reply; null for a refusal or a reply without a list. */
export function citiesOf(reply: unknown): CityItem[] | null {
  // readReply is given the body under a `data` key, so the bare query data has to be wrapped
  // first.
  const read = readReply({ data: reply });
  // Unusable entries are dropped one by one: [{ name: 'Rome' }, { id: 4 }] leaves one city. An
  // accepted empty list gives [], which is not null, so it does replace what is shown.
  return read.kind === 'accepted' && Array.isArray(read.data) ? read.data.filter(isCity) : null;
}

/** The payload country's id, as the request sends it: 0 stays 0, anything else not a number or text is left out. */
export function countryIdOf(payload: unknown): number | string | undefined {
  // Each level is tested before it is opened, so a null payload or a null country ends in
  // undefined instead of throwing.
  const country = typeof payload === 'object' && payload !== null ? (payload as { country?: unknown }).country : undefined;
  // For { country: { id: '7' } } this yields '7' as text; no conversion to a number takes place.
  const id = typeof country === 'object' && country !== null ? (country as { id?: unknown }).id : undefined;
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
}

/**
 * Both ids are optional, so the one query covers a country, an event or the two together.
 */
export function CitySheet({ payload }: SheetViewProps<'CitySheet'>) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  const countryId = countryIdOf(payload);
  const eventId = eventIdOf(payload);
  // A chosen country's cities are asked for anew at every opening; a kept list shows meanwhile.
  const fresh = countryId !== undefined && countryId !== 0 && countryId !== '0';
  // An id of 0 or '0' is still sent but does not count as a chosen country, so a cached reply for
  // the same arguments may be used without a new request. With an id such as 7 the request is
  // repeated at each mount.
  const query = useFetchCitiesByCountryQuery({ countryId, eventId }, { refetchOnMountOrArgChange: fresh });
  // The initial function runs at mount only and reads a reply already in the cache, so the first
  // frame can show cities before the effect has run.
  const [list, setList] = useState<CityItem[]>(() => citiesOf(query.data) ?? []);
  const [search, setSearch] = useState('');

  // Null means the reply held no usable list, and then the state is left alone. Setting it to an
  // empty list instead would wipe the rows after a failed refresh.
  useEffect(() => {
    const cities = citiesOf(query.data);
    if (cities) setList(cities);
  }, [query.data]);

  // The filter works on the held list and never changes it, so clearing the search brings the rows
  // back without a request.
  const shown = useMemo(() => filterByName(list, search), [list, search]);
  const { refetch } = query;
  // The list's refresh control needs a plain callback, so the promise of the refetch is discarded.
  const refresh = useCallback(() => void refetch(), [refetch]);
  // The spinner replaces the list only while there is no data at all. During a later refetch the
  // rows stay and the refresh control shows the activity.
  const firstLoad = query.isLoading && query.data === undefined;

  return (
    <SheetFrame id="CitySheet" heightShare={0.8}>
      <SheetTitleRow id="CitySheet" title="ch_vs_selector_city" />
      <SheetSearch id="CitySheet" value={search} onChangeText={setSearch} />
      {firstLoad ? (
        <View style={styles.centre} testID="CitySheet.loading">
          <ActivityIndicator color={theme.Primary} size="large" accessibilityLabel={t('loading_label')} />
        </View>
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(item, index) => `${String(item.id)}-${index}`}
          renderItem={({ item }) => (
            <SheetRow
              onPress={() => closeSheet('CitySheet', { city: item })}
              testID={`CitySheet.${String(item.id)}.button`}
              accessibilityLabel={t(item.name)}
            >
              <Text typoGraphy="H4" color="Black" numberOfLines={1} style={styles.name}>
                {t(item.name)}
              </Text>
            </SheetRow>
          )}
          ListEmptyComponent={
            <View style={styles.centre}>
              <Text typoGraphy="H4" color="Black" testID="CitySheet.empty">
                {t('no_cities_found')}
              </Text>
            </View>
          }
          contentContainerStyle={shown.length === 0 ? styles.grow : undefined}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          refreshControl={pullToRefresh(query.isFetching, refresh)}
          style={styles.list}
          testID="CitySheet.list"
        />
      )}
    </SheetFrame>
  );
}

/**
 * `grow` is applied only when no rows are shown: it stretches the content to the list's height,
 * which gives `centre` room to put the empty text in the middle.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  grow: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1 },
});
