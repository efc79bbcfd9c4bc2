/*
 * Turns a filter and a search text into one query and hands it to a paged grid, which does the
 * fetching. The route parameters seed the filter; after that the sheet and the chips change it,
 * while the search field changes the text. Either change yields a new query object, and the chips
 * are worked out from the filter on each render, so they need no state of their own.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useGetStoreFilterProductsQuery } from '@/api/shop';
import { AssetImage, icons, images } from '@/assets';
import { SearchPlaceholder } from '@/components/controls/SearchPlaceholder';
import { Text } from '@/components/controls/Text';
import { EmptyListComponent } from '@/components/display/EmptyListComponent';
import { Header } from '@/components/header';
import { FlatlistPagination } from '@/components/lists/FlatlistPagination';
import { SafeAreaViewComponent } from '@/components/widgets/SafeAreaViewComponent';
import { useTranslate } from '@/localization';
import type { ScreenProps } from '@/services/navigation/routes';
import { layoutDirection } from '@/services/platform/layoutDirection';
import { openSheet } from '@/services/sheets/sheetCalls';
import { useAppTheme } from '@/theme';

import { ProductCard } from '../components/ProductCard';
import { type ProductCardData, productsOf } from '../productCards';
import { capitalizeWords, filterChips, filterFrom, listingQuery, seedFilter, withoutChip, type ChipKind } from './listingRules';

/**
 * Rows reach the grid as the server sent them, so each is read here as a list of one; a row that
 * gives no product draws nothing. Standing outside the component, the function keeps its identity
 * across renders.
 */
const renderProduct: ListRenderItem<unknown> = ({ item }) => {
  const [product] = productsOf([item]);
  return product ? (
    <View style={styles.cell}>
      <ProductCard productDetails={product} marginRight={0} testID={`listing.product.${product.id}`} />
    </View>
  ) : null;
};

/** The shop's search: a two-column grid of products, paged, under a search text and a filter with removable chips. */
export default function ProductLisitng({ route }: ScreenProps<'ProductLisitng'>) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  // Seeded once: later changes of the parameters do not reseed it.
  const [filter, setFilter] = useState(() => seedFilter(route.params));
  // Goes into the query with each keystroke, without a delay.
  const [search, setSearch] = useState('');
  // Keeps the same object while filter and text are unchanged, so a render for another reason does
  // not hand the grid new parameters.
  const query = useMemo(() => listingQuery(filter, search), [filter, search]);
  const chips = filterChips(filter);

  // The sheet gets a copy of the filter as it stands at the press, so it cannot alter the state
  // object. The callback therefore depends on `filter`; with an empty dependency list the sheet
  // would keep opening with the seeded values.
  const openFilter = useCallback(async () => {
    Keyboard.dismiss();
    const result = await openSheet('StoreFilterSheet', { ...filter });
    // Closing the sheet without a result leaves the filter alone and causes no request. Otherwise
    // the fields are merged into the filter of that moment, not the one from when the sheet
    // opened, so a field missing from the result keeps its latest value.
    if (result) setFilter((current) => filterFrom(result, current));
  }, [filter]);
  // Works on the current state, so two quick taps on different chips both take effect.
  const removeChip = (kind: ChipKind) => setFilter((current) => withoutChip(current, kind));

  // The chip row sits in a plain view because a horizontal scroll view would otherwise stretch
  // down the column and take height from the grid.
  return (
    <SafeAreaViewComponent testID="listing">
      <Header title="store_title" isBack isCoins showCart isSearch={false} />
      <View style={styles.searchRow}>
        <SearchPlaceholder
          placeholder={t('search_field_general_text')}
          value={search}
          onChangeText={setSearch}
          containerStyle={styles.search}
          testID="listing.search.input"
        />
        <Pressable
          onPress={() => void openFilter()}
          accessibilityRole="button"
          accessibilityLabel={t('filter_sheet_filters')}
          style={[styles.square, { backgroundColor: theme.Primary }]}
          testID="listing.filter.button"
        >
          <AssetImage source={icons.get('FilterIcon')} size={22} tintColor={theme.White} />
        </Pressable>
      </View>
      {chips.length > 0 ? (
        <View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} testID="listing.chips">
            {chips.map((chip) => (
              <Pressable
                key={chip.kind}
                onPress={() => removeChip(chip.kind)}
                accessibilityRole="button"
                accessibilityLabel={t('filter_chip_remove_label', { name: chip.label })}
                style={[styles.chip, { borderColor: theme.Primary, backgroundColor: theme.White }]}
                testID={`listing.chip.${chip.kind}`}
              >
                <AssetImage source={icons.get('Close')} size={14} tintColor={theme.Primary} />
                <Text typoGraphy="Body12" color="Primary" numberOfLines={1}>
                  {capitalizeWords(chip.label)}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
      <FlatlistPagination<unknown>
        apiEndpoint={useGetStoreFilterProductsQuery}
        additionalQueryParams={query as Record<string, unknown>}
        renderItem={renderProduct}
        numColumns={2}
        keyExtractor={keyOf}
        contentContainerStyle={styles.grid}
        testID="listing.grid"
        ListEmptyComponent={<EmptyListComponent image={images.get(layoutDirection.isRTL ? 'No_Products_Ar' : 'No_Products_Eng')} testID="listing.empty" />}
      />
    </SafeAreaViewComponent>
  );
}

/**
 * The index keeps keys unique when a product comes twice, for instance on two pages: id 4 gives
 * "4-3" at index 3 and "4-10" at index 10. An unreadable row still needs a key, though nothing is
 * drawn for it.
 */
const keyOf = (row: unknown, index: number) => {
  const [p] = productsOf([row]) as ProductCardData[];
  return p ? `${p.id}-${index}` : `row-${index}`;
};

/**
 * The cell's 50% goes with the grid's two columns: a single product in the last row keeps half the
 * width instead of spreading over all of it.
 */
const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 10, gap: 10 },
  search: { flex: 1, marginHorizontal: 0 },
  square: { width: 45, height: 45, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  chips: { paddingHorizontal: 16, paddingTop: 10, gap: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44, paddingHorizontal: 12, borderRadius: 22, borderWidth: 1 },
  grid: { paddingHorizontal: 8, paddingBottom: 24 },
  cell: { width: '50%', alignItems: 'center' },
});
