// The shop listing's filter: a price range, the shop's brands and
// categories, and the gender. Apply and Clear hand a filter back; any other
// close hands back nothing.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { readReply } from '../api/replies';
import { useGetStoreHomeQuery } from '../api/shop';
import { Button } from '../components/controls/Button';
import { RangeSlider } from '../components/controls/RangeSlider';
import { Text } from '../components/controls/Text';
import { useTranslate } from '../localization';
import { closeSheet, type SheetViewProps } from '../services/sheets/sheetCalls';
import type { StoreFilter } from '../services/utils/storeFilter';
import { isRecord, listOf, numberOf, textOf } from '../services/utils/values';
import { useAppTheme } from '../theme';
import { SheetFrame } from './SheetFrame';

/**
 * Names the sheet to SheetFrame and closeSheet, which must agree, and begins the testIDs inside
 * it.
 */
const ID = 'StoreFilterSheet';
// The listing's limits (screens/store/ProductLisitng/listingRules), kept here too: the two load in bundles of their own.
export const STORE_PRICE_MIN = 1;
/**
 * Also the mark for no upper bound: upperLabel(1000) gives "1000+", while upperLabel(600) gives
 * "600".
 */
export const STORE_PRICE_MAX = 1000;
/**
 * The gender chips use ids 1 to 3, so with 4 none of them is checked.
 */
const NO_GENDER = 4;

/** The gender chips in their order: the label's text key and the id. */
const STORE_GENDERS: readonly { label: string; id: number }[] = [
  { label: 'gender_men_label', id: 1 },
  { label: 'gender_women_label', id: 2 },
  { label: 'gender_kids_label', id: 3 },
];

/** The sheet's start: the filter it was opened with, field by field. */
export function filterOfPayload(payload: unknown): StoreFilter {
  // A payload that is not a record counts as an empty one, so every field falls to its default:
  // ids 0, names empty, prices 1 to 1000, gender 4.
  const p = isRecord(payload) ? payload : {};
  // The fallback applies only when numberOf gives null or undefined, so a real 0 is kept: a
  // MinPrice of 0, as Clear hands back, stays 0 when the sheet is opened with it again.
  const num = (v: unknown, fallback: number) => numberOf(v) ?? fallback;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    BrandId: num(p.BrandId, 0),
    brandName: text(p.brandName),
    MinPrice: num(p.MinPrice, STORE_PRICE_MIN),
    MaxPrice: num(p.MaxPrice, STORE_PRICE_MAX),
    CategoryId: num(p.CategoryId, 0),
    categoryName: text(p.categoryName),
    genderName: text(p.genderName),
    genderId: num(p.genderId, NO_GENDER),
  };
}

/** The upper price's text: "1000+" at the slider's end, where no upper bound applies. */
export const upperLabel = (max: number) => (max >= STORE_PRICE_MAX ? `${STORE_PRICE_MAX}+` : String(max));

/**
 * Turns an unchecked list into chip rows. An entry without a usable id gets 0 and is then dropped,
 * because 0 in the filter means nothing is chosen and such a chip would look chosen from the
 * start. With ids 1, 3 and a missing one, two chips remain.
 */
const chipsOf = (v: unknown) =>
  listOf(v)
    .filter(isRecord)
    .map((r) => ({ id: numberOf(r.id) ?? 0, name: textOf(r.name) }))
    .filter((r) => r.id > 0);

/** The brand and category chips of the store home's data; none without it. */
export function sheetChips(homeData: unknown) {
  // Data that is not a record is read as an empty one, so a missing or failed store home leads to
  // empty chip rows instead of an error.
  const d = isRecord(homeData) ? homeData : {};
  return { brands: chipsOf(d.brands), categories: chipsOf(d.categories) };
}
// Clear closes a moment after the slider has gone back to its ends.
const CLEAR_CLOSE_MS = 10;

/**
 * Keeps a draft of the filter in its own state, started from the payload; the slider and chips
 * change only that draft. The caller sees nothing until Apply or Clear passes a filter to
 * closeSheet, which settles the promise of its openSheet call. A close by any other way leaves the
 * draft behind.
 */
export function StoreFilterSheet({ payload }: SheetViewProps<'StoreFilterSheet'>) {
  const t = useTranslate();
  const { width } = useWindowDimensions();
  // The whole shop's chips, whichever page opened the listing.
  const home = useGetStoreHomeQuery();
  // The last accepted store home data. It is a ref and not state because it is written while
  // rendering and read in the same pass, so no further render is needed.
  const held = useRef<unknown>(undefined);
  const reply = readReply({ data: home.data });
  // Any other kind of reply leaves the ref alone, so chips already drawn stay when a later reply
  // is not accepted.
  if (reply.kind === 'accepted') held.current = reply.data;
  const chips = sheetChips(held.current);

  // The function form reads the payload on the first render only; a later render with another
  // payload does not overwrite the user's choices.
  const [filter, setFilter] = useState(() => filterOfPayload(payload));
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops a waiting close when the sheet unmounts first, so the timer cannot call closeSheet for a
  // sheet that is already gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Hands over a copy of the draft as it stands, including the parts the user never touched.
  const apply = () => closeSheet(ID, { ...filter });
  const clear = () => {
    // Moves the slider's ends to 1 and 1000 and unchecks the brand and category chips, for the
    // short time the sheet is still seen. The caller's result does not come from this state.
    setFilter((f) => ({ ...f, MinPrice: STORE_PRICE_MIN, MaxPrice: STORE_PRICE_MAX, BrandId: 0, CategoryId: 0 }));
    // The result is written out in full, because the filter this function closed over still holds
    // the values from before the reset. Its lower price is 0, not the slider's 1.
    timer.current = setTimeout(
      () => closeSheet(ID, { BrandId: 0, brandName: '', MinPrice: 0, MaxPrice: STORE_PRICE_MAX, CategoryId: 0, categoryName: '', genderName: '', genderId: NO_GENDER }),
      CLEAR_CLOSE_MS,
    );
  };

  // The slider and the price labels below it share one width, so the two texts line up with the
  // slider's ends: a 400 wide window gives 332, and from 600 upwards it stays at 498. Apply stands
  // outside the scroll view and does not scroll away with the chips.
  return (
    <SheetFrame id={ID} containerStyle={styles.sized}>
      <ScrollView contentContainerStyle={styles.content} testID={`${ID}.scroll`}>
        <View style={styles.titleRow}>
          <Text typoGraphy="Body16" color="CodGrey">
            {t('filter_sheet_filters')}
          </Text>
          <Pressable onPress={clear} accessibilityRole="button" accessibilityLabel={t('filter_sheet_clear')} style={styles.link} testID={`${ID}.clear.button`}>
            <Text typoGraphy="H4" color="Primary">
              {t('filter_sheet_clear')}
            </Text>
          </Pressable>
        </View>

        <Text typoGraphy="H4" color="CodGrey" style={styles.section}>
          {t('filter_sheet_price_range')}
        </Text>
        <RangeSlider
          min={STORE_PRICE_MIN}
          max={STORE_PRICE_MAX}
          low={filter.MinPrice}
          high={filter.MaxPrice}
          width={Math.min(width, 600) * 0.83}
          onChange={(MinPrice, MaxPrice) => setFilter((f) => ({ ...f, MinPrice, MaxPrice }))}
          lowLabel={t('filter_price_low_label')}
          highLabel={t('filter_price_high_label')}
          testID={`${ID}.price`}
        />
        <View style={[styles.priceLabels, { width: Math.min(width, 600) * 0.83 }]}>
          <Text typoGraphy="Body12" color="CodGrey" style={styles.ltr} testID={`${ID}.price.low.label`}>
            {`Sar ${filter.MinPrice}`}
          </Text>
          <Text typoGraphy="Body12" color="CodGrey" style={styles.ltr} testID={`${ID}.price.high.label`}>
            {`Sar ${upperLabel(filter.MaxPrice)}`}
          </Text>
        </View>

        <Text typoGraphy="H4" color="CodGrey" style={styles.section}>
          {t('filter_sheet_brands')}
        </Text>
        <ChipRow
          rows={chips.brands.map((b) => ({ id: b.id, label: b.name }))}
          chosen={filter.BrandId}
          onChoose={(row) => setFilter((f) => ({ ...f, BrandId: row.id, brandName: row.label }))}
          testID={`${ID}.brand`}
        />
        <Text typoGraphy="H4" color="CodGrey" style={styles.section}>
          {t('filter_sheet_categories')}
        </Text>
        <ChipRow
          rows={chips.categories.map((c) => ({ id: c.id, label: c.name }))}
          chosen={filter.CategoryId}
          onChoose={(row) => setFilter((f) => ({ ...f, CategoryId: row.id, categoryName: row.label }))}
          testID={`${ID}.category`}
        />
        <Text typoGraphy="H4" color="CodGrey" style={styles.section}>
          {t('gender_label')}
        </Text>
        <ChipRow
          rows={STORE_GENDERS.map((g) => ({ id: g.id, label: t(g.label) }))}
          chosen={filter.genderId}
          onChoose={(row) => setFilter((f) => ({ ...f, genderId: row.id, genderName: row.label }))}
          testID={`${ID}.gender`}
        />
      </ScrollView>
      <Button title="filter_sheet_filter_btn" onPress={apply} style={styles.apply} testID={`${ID}.apply.button`} />
    </SheetFrame>
  );
}

/**
 * A sideways scrolling row of chips of which at most one id is chosen. It keeps no state: a press
 * reports the whole row, so the caller can store id and label together, and the new chosen id
 * comes back as a prop. Pressing the chosen chip reports the same row again, so a choice can be
 * replaced here but not taken back. Ids double as React keys and must be unique within a row.
 */
function ChipRow({ rows, chosen, onChoose, testID }: { rows: { id: number; label: string }[]; chosen: number; onChoose: (row: { id: number; label: string }) => void; testID: string }) {
  const { theme } = useAppTheme();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} testID={`${testID}.chips`}>
      {rows.map((row) => {
        // An id that no row has, such as 0 for brands or 4 for genders, leaves every chip
        // unchecked.
        const on = row.id === chosen;
        return (
          <Pressable
            key={row.id}
            onPress={() => onChoose(row)}
            accessibilityRole="radio"
            aria-checked={on}
            accessibilityLabel={row.label}
            style={[styles.chip, { backgroundColor: on ? theme.Primary : theme.BleachedSilk }]}
            testID={`${testID}.${row.id}.chip`}
          >
            <Text typoGraphy="Body12" color={on ? 'White' : 'CodGrey'}>
              {row.label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * SheetFrame applies containerStyle after its own size and sets no height when given no share, so
 * sized decides the height: 600, or less where the space around it is shorter. The ltr style keeps
 * "Sar" ahead of the number in right-to-left languages too. A chip's radius of 22 is half its
 * least height of 44, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  sized: { height: 600, maxHeight: '100%' },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  link: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'flex-end' },
  section: { marginTop: 14, marginBottom: 6 },
  priceLabels: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'center' },
  ltr: { writingDirection: 'ltr' },
  chips: { gap: 8, paddingVertical: 2 },
  chip: { minHeight: 44, paddingHorizontal: 16, borderRadius: 22, justifyContent: 'center' },
  apply: { marginHorizontal: 16, marginBottom: 12 },
});
