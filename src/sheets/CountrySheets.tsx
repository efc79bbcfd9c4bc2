// The country and dialling-code pickers: the server's countries with their
// flags, searchable by name. Every list they receive also becomes the app's
// country list, so other screens can look countries up by code.
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { CountryItem } from '../api/records';
import { readReply } from '../api/replies';
import { useFetchCountriesQuery } from '../api/shop';
import { Text } from '../components/controls/Text';
import { Flag } from '../components/widgets/Flag';
import type { SheetId } from '../services/sheets/ids';
import { closeSheet, eventIdOf, type EventIdValue, type SheetViewProps } from '../services/sheets/sheetCalls';
import { recordOf } from '../services/utils/values';
import { pullToRefresh } from '../services/viewHelpers';
import { useAppDispatch } from '../store/hooks';
import { updateCountryList } from '../store/slices/localizeSlice';
import { filterByName } from './searchFilter';
import { SheetFrame, SheetRow, SheetSearch, SheetTitleRow } from './SheetFrame';

/**
 * Both pickers are the same list component under two ids; the id decides which sheet is closed and
 * whether dialling codes are drawn. A reply is checked by countriesOf, then kept in local state
 * for the rows and dispatched to the store. The search narrows only the rows, so the store
 * receives the list before any search is applied. A pressed row closes its sheet with the complete
 * country record, also when only the code was of interest.
 */
type CountrySheetId = Extract<SheetId, 'CountrySheet' | 'PhoneSheet'>;

/**
 * Only the name is guaranteed after this check. The ISO code and the dialling code may still be
 * missing or of another type, which is why CountryRow tests them again.
 */
const isCountry = (value: unknown): value is CountryItem =>
  typeof value === 'object' && value !== null && typeof (value as { name?: unknown }).name === 'string';

/** The countries of a successful reply; null for a refusal or a reply without a list. */
export function countriesOf(reply: unknown): CountryItem[] | null {
  // The body goes in under a `data` key, the form in which readReply is called.
  const read = readReply({ data: reply });
  // A reply that was not accepted ends here, before its data is looked at.
  if (read.kind !== 'accepted') return null;
  // The list sits one level down, under `countries`; recordOf gives an object to read that field
  // from.
  const countries = recordOf(read.data).countries;
  // An accepted empty list returns [] and replaces the old one, while a missing list returns null
  // and changes nothing.
  return Array.isArray(countries) ? countries.filter(isCountry) : null;
}

/**
 * The shared body of the two sheets. Leave out eventId to ask for countries without an event.
 */
function CountryListSheet({ id, eventId }: { id: CountrySheetId; eventId?: EventIdValue }) {
  const dispatch = useAppDispatch();
  // Without an event the argument is undefined, not an object with an empty field. RTK Query keys
  // its cache by the argument, so both sheets share one cached reply in that case.
  const query = useFetchCountriesQuery(eventId === undefined ? undefined : { eventId });
  // A cached reply fills the rows in the first render, ahead of the effect below.
  const [list, setList] = useState<CountryItem[]>(() => countriesOf(query.data) ?? []);
  const [search, setSearch] = useState('');

  // This runs at mount as well, so a cached reply also reaches the store without a new request.
  // The early return keeps a refused reply from overwriting either the rows or the app's list.
  useEffect(() => {
    const countries = countriesOf(query.data);
    if (!countries) return;
    setList(countries);
    dispatch(updateCountryList(countries));
  }, [query.data, dispatch]);

  // Recomputed only when the list or the search text changes, not at each render.
  const shown = useMemo(() => filterByName(list, search), [list, search]);
  // The dialling code is the one visible difference between the two sheets.
  const withCode = id === 'PhoneSheet';
  const { refetch } = query;
  const refresh = useCallback(() => void refetch(), [refetch]);

  return (
    <SheetFrame id={id} heightShare={0.8}>
      <SheetTitleRow id={id} title="ch_vs_selector_countries" />
      <SheetSearch id={id} value={search} onChangeText={setSearch} />
      <FlatList
        data={shown}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        renderItem={({ item }) => <CountryRow id={id} country={item} withCode={withCode} />}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="always"
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        updateCellsBatchingPeriod={10}
        windowSize={10}
        removeClippedSubviews
        refreshControl={pullToRefresh(query.isFetching, refresh)}
        style={styles.list}
        testID={`${id}.list`}
      />
    </SheetFrame>
  );
}

/**
 * Draws one country and closes the sheet named by `id`, so the id must be that of the sheet the
 * row sits in.
 */
function CountryRow({ id, country, withCode }: { id: CountrySheetId; country: CountryItem; withCode: boolean }) {
  // Without a text code the flag gets '' and the button's test id falls back to the record id:
  // country 12 becomes PhoneSheet.12.button.
  const code = typeof country.iso2Code === 'string' ? country.iso2Code : '';
  // The code may arrive as a number or as text, so 39 and '39' both show as 39. Anything else
  // shows as empty text, and no plus sign is added.
  const phoneCode = typeof country.phoneCode === 'string' || typeof country.phoneCode === 'number' ? String(country.phoneCode) : '';
  return (
    <SheetRow
      onPress={() => closeSheet(id, { country })}
      testID={`${id}.${code || String(country.id)}.button`}
      // Named by what it shows: the country and, with it, its dialling code.
    >
      <Flag iso={code} relative testID={`${id}.${code}.flag`} />
      <Text typoGraphy="H4" style={styles.name} numberOfLines={1}>
        {country.name}
      </Text>
      {withCode ? (
        <View>
          <Text typoGraphy="H3" color="Primary">
            {phoneCode}
          </Text>
        </View>
      ) : null}
    </SheetRow>
  );
}

/**
 * Only this sheet reads an event from its payload and passes it on to the query.
 */
export function CountrySheet({ payload }: SheetViewProps<'CountrySheet'>) {
  return <CountryListSheet id="CountrySheet" eventId={eventIdOf(payload)} />;
}

/**
 * The payload is ignored, so the request here carries no event.
 */
export function PhoneSheet(_props: SheetViewProps<'PhoneSheet'>) {
  return <CountryListSheet id="PhoneSheet" />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  name: { flex: 1 },
});
