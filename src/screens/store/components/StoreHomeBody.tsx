/*
 * Lays out the shop's front page from data already loaded, and serves a single brand's page too.
 * Given a brand, it leaves out the brands strip and adds that brand to the listing links it opens,
 * so the search box, the categories and the See All links stay within it. The strips are
 * horizontal lists inside one vertical scroll, filled with the tiles and product cards. It loads
 * nothing and keeps no state.
 */
import React from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AssetImage, icons } from '@/assets';
import { Text } from '@/components/controls/Text';
import { Banner } from '@/components/display/Banner';
import { useTranslate } from '@/localization';
import { navigate } from '@/services/navigation';
import { useAppTheme } from '@/theme';

import type { StoreHome } from '../storeHomeRules';
import { CircleComponent, SquareComponent } from './HomeTiles';
import { ProductCard } from './ProductCard';

export interface StoreHomeBodyProps {
  /**
   * Rows are drawn in the order given. A row without products would still get its heading and link
   * here, so empty rows have to be left out before this point.
   */
  home: StoreHome;
  /** The brand page's brand; the whole shop without one. */
  brand?: { brandId: number; brandName: string };
  /**
   * Prefix for the ids inside. Product cards add the row's key to it, so a product that stands in
   * two rows keeps two distinct ids.
   */
  testID: string;
}

/** The shop's home under its header: banners, search row, categories, brands (shop only) and product rows. */
export function StoreHomeBody({ home, brand, testID }: StoreHomeBodyProps) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  // Undefined for the whole shop, so the listing opens without params. Spreading undefined adds
  // nothing, which lets the See All links use it in both cases.
  const brandParams = brand ? { brandId: brand.brandId, brandName: brand.brandName } : undefined;
  // A See All link carries a gender just when the row has both an id and a label, so an id of 0
  // counts as none. For brand 7, Alpha, a gender row sends `brandId` 7, `brandName` Alpha, the
  // translated `genderName` and the `genderId`; a row without a gender sends the brand alone.
  // Category tiles take 0 and an empty name in place of a missing brand.
  return (
    <ScrollView contentContainerStyle={styles.content} testID={`${testID}.scroll`}>
      <Banner image={home.banners} height={150} testID={`${testID}.banner`} />
      <View style={styles.searchRow}>
        <Pressable
          onPress={() => navigate('ProductLisitng', brandParams)}
          accessibilityRole="search"
          accessibilityLabel={t('search_field_general_text')}
          style={[styles.searchBox, { borderColor: theme.Primary, backgroundColor: theme.WhiteLilac }]}
          testID={`${testID}.search.button`}
        >
          <AssetImage source={icons.get('Search')} size={18} tintColor={theme.Primary} />
          <Text typoGraphy="H5" color="CodGrey">
            {t('search_field_general_text')}
          </Text>
        </Pressable>
        <Pressable
          onPress={() => navigate('WishList')}
          accessibilityRole="button"
          accessibilityLabel={t('menu_btn_wish_list')}
          style={[styles.square, { backgroundColor: theme.Primary }]}
          testID={`${testID}.wishlist.button`}
        >
          <AssetImage source={icons.get('heart')} size={22} tintColor={theme.White} />
        </Pressable>
      </View>
      <Heading title="store_category_title" />
      <FlatList
        horizontal
        data={home.categories}
        keyExtractor={(c) => String(c.id)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        testID={`${testID}.categories`}
        renderItem={({ item }) => <CircleComponent logo={item.imageUrl} categoryName={item.name} CategoryId={item.id} brandId={brand?.brandId ?? 0} brandName={brand?.brandName ?? ''} />}
      />
      {brand ? null : (
        <>
          <Heading title="store_brands_title" />
          <FlatList
            horizontal
            data={home.brands}
            keyExtractor={(b) => String(b.id)}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.strip}
            testID={`${testID}.brands`}
            renderItem={({ item }) => (
              <SquareComponent logo={item.imageUrl} brandName={item.name} onPress={() => navigate('BrandPage', { brandId: item.id, brandName: item.name })} testID={`${testID}.brand.${item.id}.button`} />
            )}
          />
        </>
      )}
      {home.rows.map((row) => (
        <View key={row.key} testID={`${testID}.row.${row.key}`}>
          <Heading
            title={row.title}
            onSeeAll={() =>
              navigate('ProductLisitng', row.genderId && row.genderLabel ? { ...brandParams, genderName: t(row.genderLabel), genderId: row.genderId } : brandParams)
            }
            testID={`${testID}.row.${row.key}`}
          />
          <FlatList
            horizontal
            data={row.products}
            keyExtractor={(p) => String(p.id)}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.strip}
            renderItem={({ item }) => <ProductCard productDetails={item} testID={`${testID}.row.${row.key}.${item.id}`} />}
          />
        </View>
      ))}
    </ScrollView>
  );
}

/** A section's heading, with its See All link at the other end. */
export function Heading({ title, onSeeAll, testID }: { title: string; onSeeAll?: () => void; testID?: string }) {
  // `title` is a translation key, not text: it is translated here for both the heading and the
  // link's label, so callers must not translate it first.
  const t = useTranslate();
  // Without `onSeeAll` no link is drawn. Without a `testID` the link's id starts with the title
  // key. The link's label repeats the section's title, since several links on the page have the
  // same text.
  return (
    <View style={styles.heading}>
      <Text typoGraphy="H4" color="CodGrey">
        {t(title)}
      </Text>
      {onSeeAll ? (
        <Pressable onPress={onSeeAll} accessibilityRole="link" accessibilityLabel={`${t('store_see_all_title')}: ${t(title)}`} style={styles.seeAll} testID={`${testID ?? title}.see-all.button`}>
          <Text typoGraphy="Body12" color="Primary">
            {t('store_see_all_title')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The heading's minimum height equals the link's, so sections with and without a link line up
 * alike.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 14, gap: 10 },
  searchBox: { flex: 1, height: 45, borderRadius: 6, borderWidth: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, gap: 10 },
  square: { width: 45, height: 45, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 16, marginTop: 16, marginBottom: 6, minHeight: 44 },
  seeAll: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'flex-end' },
  strip: { paddingHorizontal: 16 },
});
