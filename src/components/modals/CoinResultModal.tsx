/*
 * Shows a coin total with its tier name above a three-column grid of gifts. The gifts are typed as
 * unknown, so they pass through listOf, recordOf and textOf before being drawn, and no field is
 * read from them directly. The tier's picture is looked up once and used twice: as the badge on
 * the card's top edge, and in each cell whose gift has no picture.
 */
import React from 'react';
import { FlatList, Modal, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AssetImage, coinTierAsset } from '@/assets';
import { ExpoImage } from '@/assets/lazyViews';
import { useTranslate } from '@/localization';
import { listOf, recordOf, textOf } from '@/services/utils/values';
import { useAppTheme } from '@/theme';

import { Button } from '../controls/Button';
import { Text } from '../controls/Text';

export interface CoinResultModalProps {
  visible?: boolean;
  onRequestClose?: () => void;
  /**
   * Turned into text for display only; nothing is calculated from it.
   */
  totalCoin?: number | string | null;
  // The tier's tab value: "gold", "silver" or "bronze".
  coinlevel?: string;
  // The row's gifts as the server sent them.
  data?: readonly unknown[] | null;
  // The tier id, 1 to 3: the coin picture.
  activeTab?: number;
}

/**
 * Translation keys by tab value. With a value that has no entry here, the total is shown without a
 * tier name.
 */
const TIER_NAMES: Record<string, string> = { gold: 'gold_coins', silver: 'silver_coins', bronze: 'bronze_coins' };

/** The gifts one result row's coins of a tier earned. */
export function CoinResultModal({ visible = false, onRequestClose, totalCoin, coinlevel = '', data, activeTab }: CoinResultModalProps) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  const { width, height } = useWindowDimensions();
  const gifts = listOf(data);
  // Looked up here and passed down, so the badge and the cells without a picture show the same
  // coin.
  const tier = coinTierAsset(activeTab);
  // Can be undefined at run time although the Record type promises a string, which is why it is
  // checked before t is called.
  const tierName = TIER_NAMES[coinlevel];

  // Three columns go together with the cell width of 33.33% in the styles; change both or neither.
  // Gifts are keyed by position, since nothing in an unknown value can be relied on as an id.
  return (
    // The system back leaves it open: only its button closes it.
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => undefined} aria-label={visible ? t('app_coins') : undefined}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { width: width / 1.1, height: height * 0.75, backgroundColor: theme.White }]} testID="coin-result.modal">
          <View style={[styles.badge, { backgroundColor: theme.White }]}>
            <AssetImage source={tier} size={56} />
          </View>
          <View style={styles.total}>
            <Text typoGraphy="H1" color="Primary" testID="coin-result.total">
              {textOf(totalCoin)}
            </Text>
            {tierName ? (
              <Text typoGraphy="H2" color="Black" style={styles.tierName}>
                {t(tierName)}
              </Text>
            ) : null}
          </View>
          <FlatList
            data={gifts}
            numColumns={3}
            keyExtractor={(_, index) => String(index)}
            style={styles.grid}
            renderItem={({ item, index }) => <GiftCell gift={item} tier={tier} testID={`coin-result.gift.${index}`} />}
          />
          <Button testID="coin-result.ok.button" title="Ok" onPress={() => onRequestClose?.()} style={styles.ok} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Picture and label fall back separately: a gift with a name but no picture shows the tier's coin
 * above its own name.
 */
function GiftCell({ gift, tier, testID }: { gift: unknown; tier: ReturnType<typeof coinTierAsset>; testID: string }) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  const record = recordOf(gift);
  const picture = textOf(record.giftImageUrl);
  const name = textOf(record.giftName);
  // A gift without a name is labelled by its worth: a coinValue of "50" gives "50" followed by the
  // translated word for coins.
  const label = name || `${textOf(record.coinValue)} ${t('app_coins')}`;
  return (
    <View style={styles.cell} testID={testID}>
      <View style={[styles.frame, { borderColor: theme.Primary }]}>
        {picture ? (
          <ExpoImage source={{ uri: picture }} style={styles.picture} contentFit="cover" testID={`${testID}.picture`} />
        ) : (
          <AssetImage source={tier} size={48} testID={`${testID}.coin`} />
        )}
      </View>
      <Text typoGraphy="Body12" color="Primary" numberOfLines={1} style={styles.cellText} testID={`${testID}.label`}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The badge is 72 high and starts 36 above the card, so half of it overlaps the card. The card's
 * top padding of 48 leaves 12 between the badge and the total. The grid takes the height that is
 * left and scrolls inside it, which keeps the Ok button in view however many gifts there are. A
 * last row of one or two gifts keeps the normal column width.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 16, paddingTop: 48, paddingHorizontal: 12, paddingBottom: 16 },
  badge: {
    position: 'absolute',
    top: -36,
    alignSelf: 'center',
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  total: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center', marginBottom: 12 },
  tierName: { marginStart: 8 },
  grid: { flex: 1 },
  cell: { width: '33.33%', alignItems: 'center', padding: 6 },
  frame: { width: 64, height: 64, borderRadius: 32, borderWidth: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 64, height: 64 },
  cellText: { marginTop: 4, textAlign: 'center' },
  ok: { marginTop: 12 },
});
