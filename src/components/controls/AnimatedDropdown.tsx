import React, { useMemo, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { AssetImage, icons } from '@/assets';
import { useTranslate } from '@/localization';
import { layoutDirection } from '@/services/platform/layoutDirection';
import { useAppTheme } from '@/theme';

import { Error } from './Error';
import { SelectList, itemText } from './SelectList';
import { Text } from './Text';

// A browser resolves start and end as left and right whatever the layout
// direction (the document's direction flips rows only), so in a right-to-left
// browser the floating label is placed by its physical side.
const LABEL_SIDE = Platform.OS === 'web' && layoutDirection.isRTL ? { right: 8 } : { start: 8 };

// How far the floating label stands above the field's top border.
const LABEL_RISE = 9;

/** `name` shows as the chosen value, `value` is stored and listed. */
export interface DropdownItem {
  name: string;
  value: string;
}

export interface AnimatedDropdownProps {
  /** Text key: the placeholder while nothing is chosen, then the floating label. */
  label?: string;
  value?: string;
  items?: readonly DropdownItem[];
  setValue: (value: string) => void;
  /** Text key of an error line under the field. */
  error?: string;
  testID?: string;
}

/** The dark select field of the sign-up screens. */
export function AnimatedDropdown({
  label = '',
  value = '',
  items = [],
  setValue,
  error = '',
  testID = 'animated-dropdown',
}: AnimatedDropdownProps) {
  const { theme } = useAppTheme();
  const t = useTranslate();
  const [isFocus, setIsFocus] = useState(false);
  const labelText = t(label);

  const list = useMemo(
    () => (Array.isArray(items) ? items : []).map((item) => ({ name: itemText(item?.name), value: itemText(item?.value) })),
    [items],
  );
  const chosen = value === '' ? undefined : list.find((item) => item.value === value);
  const rows = useMemo(() => list.map((item) => ({ key: item.value, text: item.value })), [list]);

  const choose = (index: number) => {
    const item = list[index];
    if (!item) return;
    setValue(item.value);
    setIsFocus(false);
  };

  return (
    <View>
      <Pressable
        onPress={() => setIsFocus((open) => !open)}
        style={[
          styles.field,
          { backgroundColor: theme.Black, borderColor: isFocus || chosen ? theme.Primary : theme.White },
        ]}
        testID={testID}
        // Named by what it shows: the choice and its label.
        accessibilityRole="button"
        aria-expanded={isFocus}
      >
        <Text
          typoGraphy={chosen ? 'H4' : 'H5'}
          color="White"
          numberOfLines={1}
          style={[styles.value, { textAlign: layoutDirection.isRTL ? 'right' : 'left' }]}
          testID={`${testID}-text`}
        >
          {chosen ? chosen.name : labelText}
        </Text>
        <View style={styles.arrowBox}>
          <AssetImage source={icons.get('ArrowDown')} size={16} tintColor={theme.White} />
        </View>
        {chosen && labelText !== '' ? (
          <View style={[styles.floating, LABEL_SIDE]} testID={`${testID}-label`} pointerEvents="none">
            {/* Black from just above the border down, so the tag hides the line it sits on whatever its text's height. */}
            <View style={[styles.floatingBack, { backgroundColor: theme.Black }]} />
            <Text typoGraphy="Body12" color="PrimaryText">
              {labelText}
            </Text>
          </View>
        ) : null}
      </Pressable>
      {isFocus ? (
        <SelectList
          rows={rows}
          onChoose={choose}
          rowColor="PrimaryText"
          style={[styles.list, { backgroundColor: theme.Black, borderColor: theme.Primary }]}
          testID={testID}
        />
      ) : null}
      {error !== '' ? <Error error={error} testID={`${testID}-error`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 50,
    borderWidth: 0.5,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // The same space on both sides, so either direction reads alike.
  value: { flex: 1, paddingHorizontal: 12 },
  arrowBox: { width: 30, alignItems: 'center', justifyContent: 'center' },
  floating: { position: 'absolute', top: -LABEL_RISE, paddingHorizontal: 4, borderRadius: 4, overflow: 'hidden' },
  floatingBack: { position: 'absolute', start: 0, end: 0, top: LABEL_RISE - 1, bottom: 0 },
  // Square upper corners, so the list reads as hanging from the field.
  list: { borderWidth: 0.5, borderBottomStartRadius: 6, borderBottomEndRadius: 6 },
});
