/*
 * A select field that opens its list below itself and reports the choice to the caller. The only
 * state kept here is whether the list is open; the chosen item is looked up from `value` on each
 * render, so a choice shows only once the caller passes the new value back. `items` becomes
 * `list`, and `rows` is built from it in the same order, which lets the index reported by
 * `SelectList` lead back to the original item.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AssetImage, icons } from '@/assets';
import { useTranslate } from '@/localization';
import { layoutDirection } from '@/services/platform/layoutDirection';
import { useAppTheme } from '@/theme';

import { Error } from './Error';
import { SelectList, itemText } from './SelectList';
import { Text } from './Text';

/** `value` shows both as the chosen value and in the list. */
export interface DropdownWhiteItem {
  /**
   * Not drawn by this component; the field and the rows show `value`.
   */
  label: string;
  /**
   * Also serves as the row key and the lookup key, so it should be unique: with duplicates the
   * first match counts as chosen.
   */
  value: string;
}

interface CommonProps<Item extends DropdownWhiteItem> {
  /** Text key: the placeholder while nothing is chosen, then the label above the field. */
  label?: string;
  /**
   * An empty string means nothing is chosen; a value that matches no item shows the placeholder
   * too.
   */
  value?: string;
  items?: readonly Item[];
  /** Text key of an error line under the field. */
  error?: string;
  testID?: string;
}

/**
 * `fullObject` decides what `setValue` receives: the whole item when true, otherwise only its
 * value as text.
 */
export type AnimatedDropdownWhiteProps<Item extends DropdownWhiteItem = DropdownWhiteItem> = CommonProps<Item> &
  ({ fullObject: true; setValue: (item: Item) => void } | { fullObject?: false; setValue: (value: string) => void });

/** The light select field, full width. */
export function AnimatedDropdownWhite<Item extends DropdownWhiteItem = DropdownWhiteItem>(
  props: AnimatedDropdownWhiteProps<Item>,
) {
  // `fullObject` and `setValue` stay on `props` so that testing the flag narrows the callback to
  // the matching signature.
  const { label = '', value = '', items = [], error = '', testID = 'animated-dropdown-white' } = props;
  const { theme } = useAppTheme();
  const t = useTranslate();
  // Means that the list is open, not that the field has keyboard focus.
  const [isFocus, setIsFocus] = useState(false);
  const labelText = t(label);
  const isRTL = layoutDirection.isRTL;

  // The default covers only undefined; null or any other non-array from a caller becomes an empty
  // list here.
  const list = useMemo(() => (Array.isArray(items) ? items : []), [items]);
  // Items are compared by their text form, the same one the rows show. The check for an empty
  // value comes first, so an item whose own value reads as empty is not taken as chosen.
  const chosen = value === '' ? undefined : list.find((item) => itemText(item?.value) === value);
  // Must stay one to one with `list`: filtering or sorting only the rows would make `choose` pick
  // the wrong item.
  const rows = useMemo(
    () => list.map((item) => ({ key: itemText(item?.value), text: itemText(item?.value) })),
    [list],
  );

  const choose = (index: number) => {
    const item = list[index];
    // An index without an item changes nothing and leaves the list open.
    if (!item) return;
    setIsFocus(false);
    // The caller gets the very object it passed in, extra fields included, not a copy.
    if (props.fullObject) props.setValue(item);
    else props.setValue(itemText(item.value));
  };

  return (
    <View style={styles.wrap}>
      <Pressable
        onPress={() => setIsFocus((open) => !open)}
        style={[styles.field, { backgroundColor: theme.White, borderColor: isFocus ? theme.Primary : theme.SamovarSilver }]}
        testID={testID}
        // Named by what it shows: the choice and its label.
        accessibilityRole="button"
        aria-expanded={isFocus}
      >
        <Text
          typoGraphy="H5"
          color="text"
          numberOfLines={1}
          style={[styles.value, { textAlign: isRTL ? 'right' : 'left' }]}
          testID={`${testID}-text`}
        >
          {chosen ? itemText(chosen.value) : labelText}
        </Text>
        <AssetImage
          source={icons.get('ArrowDown')}
          size={13}
          tintColor={theme.text}
          style={isRTL ? styles.mirrored : undefined}
          testID={`${testID}-arrow`}
        />
        {chosen && labelText !== '' ? (
          <View style={[styles.floating, { backgroundColor: theme.White }]} testID={`${testID}-label`} pointerEvents="none">
            <Text typoGraphy="Body12" color="text">
              {labelText}
            </Text>
          </View>
        ) : null}
      </Pressable>
      {isFocus ? (
        <SelectList
          rows={rows}
          onChoose={choose}
          rowColor="SamovarSilver"
          style={[styles.list, { backgroundColor: theme.White, borderColor: theme.Primary }]}
          testID={testID}
        />
      ) : null}
      {error !== '' ? <Error error={error} testID={`${testID}-error`} /> : null}
    </View>
  );
}

/**
 * The label sits 8 above the field's top edge, and its fill hides the border behind it. The list
 * has no top border because the field's bottom border already draws that line.
 */
const styles = StyleSheet.create({
  wrap: { width: '100%' },
  field: {
    height: 50,
    borderWidth: 0.5,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  value: { flex: 1 },
  mirrored: { transform: [{ scaleX: -1 }] },
  floating: { position: 'absolute', top: -8, start: 10, paddingHorizontal: 4 },
  list: { borderWidth: 0.5, borderTopWidth: 0 },
});
