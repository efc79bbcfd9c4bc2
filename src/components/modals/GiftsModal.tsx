/*
 * Shows a panel over the dimmed screen in which the user picks a gift from the catalogue. The list
 * component is given the query hook itself and a render function, so fetching and paging happen
 * there while this code only draws tiles and the frame around them. A tap passes the gift's id to
 * the caller, and the close button and the system's back request both go through onRequestClose.
 * Nothing here hides the panel by itself; visible decides that.
 */
import React, { useCallback } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions, type ListRenderItem } from 'react-native';

import type { GiftCatalogItem } from '@/api/records';
import { useGetGiftsQuery } from '@/api/versus';
import { AssetImage, icons } from '@/assets';
import { ExpoImage } from '@/assets/lazyViews';
import { useTranslate } from '@/localization';
import { countFormatter } from '@/services/utils/format';
import { useAppTheme } from '@/theme';

import { Text } from '../controls/Text';
import { FlatlistPagination } from '../lists/FlatlistPagination';

export interface GiftsModalProps {
  visible?: boolean;
  onRequestClose?: () => void;
  /** The picked gift's id; sending it and closing are the caller's. */
  giftPress?: (giftId: number) => void;
}

/**
 * Anything but a finite number, such as a missing value, a string or NaN, gives an empty price
 * instead of reaching the formatter.
 */
const priceOf = (points: unknown) => (typeof points === 'number' && Number.isFinite(points) ? countFormatter(points) : '');

/** The gift catalogue as a paged grid of three columns; it hands back the gift the user taps. */
export function GiftsModal({ visible = false, onRequestClose, giftPress }: GiftsModalProps) {
  const { theme } = useAppTheme();
  const t = useTranslate();
  const { width, height } = useWindowDimensions();
  const closeLabel = t('close_label');

  // Memoised so the list gets the same function until the sizes, the border colour or giftPress
  // change. A caller that passes a new giftPress on every render undoes this.
  const renderGift: ListRenderItem<GiftCatalogItem> = useCallback(
    ({ item }) => {
      // Catalogue entries are checked at run time despite their type; one that is not an object
      // leaves its cell empty instead of throwing on a field read.
      if (item === null || typeof item !== 'object') return null;
      const name = typeof item.name === 'string' ? item.name : '';
      const price = priceOf(item.points);
      // A missing or empty address becomes null, which selects the bundled icon below in place of
      // a remote picture.
      const picture = typeof item.pictureUrl === 'string' && item.pictureUrl !== '' ? item.pictureUrl : null;
      // Sizes are shares of the window. At 400 by 800 a tile is 96 wide, its picture area 80 high
      // and the picture 60 by 72; the square fallback icon takes the smaller side, 60, so it fits
      // the same space.
      return (
        <Pressable
          testID={`gifts.${String(item.id)}.button`}
          // Named by what it shows: the gift and its price.
          accessibilityRole="button"
          onPress={() => {
            // A gift whose id is not a number is still drawn, but tapping it reports nothing.
            if (typeof item.id === 'number') giftPress?.(item.id);
          }}
          style={({ pressed }) => [styles.tile, { width: width * 0.24, borderColor: theme.BleachedSilk, opacity: pressed ? 0.7 : 1 }]}
        >
          <View style={[styles.pictureArea, { height: height * 0.1 }]}>
            {picture ? (
              <ExpoImage source={{ uri: picture }} contentFit="contain" style={{ width: width * 0.15, height: height * 0.09 }} testID={`gifts.${String(item.id)}.picture`} />
            ) : (
              <AssetImage source={icons.get('Received_gifts')} size={Math.min(width * 0.15, height * 0.09)} testID={`gifts.${String(item.id)}.icon`} />
            )}
          </View>
          <Text typoGraphy="Body12" color="CodGrey" numberOfLines={2} style={styles.name}>
            {name}
          </Text>
          <View style={styles.price}>
            <AssetImage source={icons.get('Coin')} size={16} />
            <Text typoGraphy="Body12" color="Primary" style={styles.priceText} testID={`gifts.${String(item.id)}.price`}>
              {price}
            </Text>
          </View>
        </Pressable>
      );
    },
    [giftPress, height, theme.BleachedSilk, width],
  );

  // The panel takes about 91% of the window's width and 71% of its height. At a width of 400 that
  // is about 364, or 348 inside the padding; three tiles of 96 use 288, and the columns style
  // spreads the remaining 60 or so around them.
  return (
    <Modal
      transparent
      animationType="slide"
      visible={visible}
      onRequestClose={() => onRequestClose?.()}
      statusBarTranslucent
      aria-label={visible ? t('gift_popup_title') : undefined}
    >
      <View style={styles.backdrop}>
        <View
          testID="gifts.modal"
          accessibilityViewIsModal
          style={[styles.panel, { width: width / 1.1, height: height / 1.4, backgroundColor: theme.White }]}
        >
          <View style={styles.titleRow}>
            <Text typoGraphy="H2" color="CodGrey" style={styles.title} accessibilityRole="header">
              {t('gift_popup_title')}
            </Text>
            <Pressable
              testID="gifts.close.button"
              accessibilityRole="button"
              accessibilityLabel={closeLabel}
              onPress={() => onRequestClose?.()}
              style={styles.close}
              hitSlop={8}
            >
              <AssetImage source={icons.get('Close')} size={24} tintColor={theme.CodGrey} />
            </Pressable>
          </View>
          <View style={styles.grid}>
            <FlatlistPagination<GiftCatalogItem>
              apiEndpoint={useGetGiftsQuery}
              renderItem={renderGift}
              numColumns={3}
              columnWrapperStyle={styles.columns}
              testID="gifts.list"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The close button is positioned absolutely, so it takes no width from the title, which stays
 * centred on the whole row. The name's minimum height keeps the prices of one- and two-line names
 * closer to level.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  panel: { borderRadius: 10, paddingVertical: 16, paddingHorizontal: 8, overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  title: { flex: 1, textAlign: 'center' },
  close: { position: 'absolute', end: 4 },
  grid: { flex: 1 },
  columns: { justifyContent: 'space-evenly' },
  tile: { borderWidth: 1, borderRadius: 8, padding: 6, marginVertical: 6, alignItems: 'center' },
  pictureArea: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  name: { textAlign: 'center', textTransform: 'capitalize', marginTop: 4, minHeight: 30 },
  price: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  priceText: { marginStart: 4 },
});
