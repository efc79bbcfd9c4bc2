/*
 * Draws one shipping address with up to three separate press areas: the default badge, the body
 * that selects it and the edit link. The card holds no state; it reads the item, reports presses
 * through optional callbacks and changes when the parent passes new props. Which callbacks are
 * given also decides what is drawn and how it is announced. It is memoised on a shallow
 * comparison, so callbacks created anew on each render of the parent make it draw again.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { AddressRecord } from '@/api/records';
import { AssetImage, icons, type IconKey } from '@/assets';
import { Text } from '@/components/controls/Text';
import { useTranslate } from '@/localization';
import { flagOf, textOf } from '@/services/utils/values';
import { Constants, useAppTheme } from '@/theme';

import { addressIcon } from '../addressRules';

export interface AddressCardProps {
  item: AddressRecord;
  /**
   * Shows the tick even when the card can't be pressed, but is announced as checked only together
   * with setSelAddress.
   */
  selAddress?: boolean;
  /**
   * Without it the body is disabled and loses its radio role, so the card reads as plain content.
   */
  setSelAddress?: () => void;
  /**
   * Also called when the address is already the default. Without it the badge is still drawn, but
   * a press does nothing.
   */
  makeDefaultAddress?: () => void;
  /**
   * The edit link is drawn only when this is given.
   */
  onPressEdit?: () => void;
  /** Read-only: no default badge. */
  btnDisabled?: boolean;
  /**
   * Applied last, so it can override the card's own margin, background and shadow.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Prefix of the ids inside, such as 'address-card.tick'; cards in one list need different
   * prefixes to be told apart.
   */
  testID?: string;
}

/** One shipping address: its label's picture, the label and the street, with the default badge. */
export const AddressCard = memo(function AddressCard({
  item,
  selAddress = false,
  setSelAddress,
  makeDefaultAddress,
  onPressEdit,
  btnDisabled = false,
  style,
  testID = 'address-card',
}: AddressCardProps) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  // Read once so that the badge's colour, text and pressed state agree, including for values such
  // as 1 or 'true', which count as set.
  const isDefault = flagOf(item.isDefault);
  const label = textOf(item.label);
  return (
    <View style={[styles.card, { backgroundColor: theme.White }, Constants.LIGHT_SHADOW, style]} testID={testID}>
      {btnDisabled ? null : (
        <Pressable
          onPress={makeDefaultAddress}
          style={[styles.badge, { backgroundColor: isDefault ? theme.Primary : theme.Secondary }]}
          accessibilityRole="button"
          accessibilityLabel={t(isDefault ? 'address_default' : 'address_make_default')}
          aria-pressed={isDefault}
          testID={`${testID}.default.button`}
        >
          <Text typoGraphy="Body12" color={isDefault ? 'White' : 'CodGrey'}>
            {t(isDefault ? 'address_default' : 'address_make_default')}
          </Text>
        </Pressable>
      )}
      <Pressable
        onPress={setSelAddress}
        disabled={!setSelAddress}
        style={styles.body}
        accessibilityRole={setSelAddress ? 'radio' : undefined}
        aria-checked={setSelAddress ? selAddress : undefined}
        testID={`${testID}.select.button`}
      >
        <View style={styles.titleRow}>
          <View style={[styles.icon, { backgroundColor: theme.Secondary }]}>
            <AssetImage source={icons.get(addressIcon(label) as IconKey)} size={24} />
            {selAddress ? (
              <View style={styles.tick} testID={`${testID}.tick`}>
                <AssetImage source={icons.get('TickIcon')} size={16} />
              </View>
            ) : null}
          </View>
          <Text typoGraphy="H4" color="CodGrey" style={styles.label} testID={`${testID}.label`}>
            {label}
          </Text>
        </View>
        <Text typoGraphy="H5" color="text" numberOfLines={2} style={styles.street} testID={`${testID}.street`}>
          {textOf(item.streetAddress)}
        </Text>
      </Pressable>
      {onPressEdit ? (
        <Pressable onPress={onPressEdit} style={styles.edit} accessibilityRole="button" accessibilityLabel={`${t('edit')}: ${label}`} testID={`${testID}.edit.button`}>
          <Text typoGraphy="H4" color="Primary">
            {t('edit')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The badge lies over the top end corner, and the title row's end padding of 110 keeps a long
 * label from running under it. Start and end are used instead of left and right so that the layout
 * mirrors in right-to-left languages.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 14, marginBottom: 12 },
  badge: { position: 'absolute', top: 10, end: 10, zIndex: 1, borderRadius: 14, paddingHorizontal: 12, minHeight: 28, justifyContent: 'center' },
  body: { minHeight: 44 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingEnd: 110 },
  icon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  tick: { position: 'absolute', bottom: -2, end: -2 },
  label: { marginStart: 10 },
  street: { marginTop: 8 },
  edit: { alignSelf: 'flex-end', minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'flex-end' },
});
