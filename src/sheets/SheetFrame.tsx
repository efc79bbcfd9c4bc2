// The container settings and pieces the picker sheets share.
import React, { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import ActionSheet from 'react-native-actions-sheet';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AssetImage, icons } from '../assets';
import { Text } from '../components/controls/Text';
import { useTranslate } from '../localization';
import { layoutDirection } from '../services/platform/layoutDirection';
import type { SheetId } from '../services/sheets/ids';
import { closeSheet } from '../services/sheets/sheetCalls';
import { Fonts, useAppTheme } from '../theme';

export interface SheetFrameProps {
  id: SheetId;
  /** Share of the window's height the sheet takes; its content's own height when absent. */
  heightShare?: number;
  /** At most this share of the window's height. */
  maxHeightShare?: number;
  /** The drag handle's colour; the host's own when null. */
  indicatorColor?: string | null;
  gestureEnabled?: boolean;
  /** Space under the sheet in place of the device's safe area. */
  bottomSpace?: number;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The standard sheet container: inside the app's window, open at once at its
 * one position, under a translucent status bar, the screen behind dimmed to
 * half, a drag handle, and no drag to close unless asked for.
 */
export function SheetFrame({
  id,
  heightShare,
  maxHeightShare,
  indicatorColor,
  gestureEnabled = false,
  bottomSpace,
  containerStyle,
  children,
}: SheetFrameProps) {
  const { theme } = useAppTheme();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const handle = indicatorColor === null ? undefined : { backgroundColor: indicatorColor ?? theme.White };
  const size: ViewStyle = {
    ...(heightShare !== undefined ? { height: height * heightShare } : {}),
    ...(maxHeightShare !== undefined ? { maxHeight: height * maxHeightShare } : {}),
    paddingBottom: bottomSpace ?? insets.bottom,
    backgroundColor: theme.White,
  };
  return (
    <ActionSheet
      id={id}
      isModal={false}
      gestureEnabled={gestureEnabled}
      statusBarTranslucent
      drawUnderStatusBar
      useBottomSafeAreaPadding={false}
      defaultOverlayOpacity={0.5}
      keyboardHandlerEnabled={false}
      indicatorStyle={handle}
      containerStyle={[styles.container, size, containerStyle]}
      testIDs={{ backdrop: `${id}.backdrop`, sheet: `${id}.sheet` }}
    >
      <View style={[styles.body, heightShare !== undefined ? styles.fill : null]} testID={`sheet-${id}`}>
        {children}
      </View>
    </ActionSheet>
  );
}

export interface SheetTitleRowProps {
  id: SheetId;
  /** Text key. */
  title: string;
  color?: string;
  typoGraphy?: string;
  /** The close icon's size; none is drawn when 0. */
  closeSize?: number;
  closeBox?: number;
  pressedOpacity?: number;
}

/** The title, each word capitalised, and at the row's end the close icon, which closes without a result. */
export const SheetTitleRow = memo(function SheetTitleRow({
  id,
  title,
  color = 'Black',
  typoGraphy = 'Body16',
  closeSize = 17,
  closeBox = 30,
  pressedOpacity,
}: SheetTitleRowProps) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  return (
    <View style={styles.titleRow}>
      <Text typoGraphy={typoGraphy} color={color} style={styles.title} numberOfLines={1} testID={`${id}.title`}>
        {t(title)}
      </Text>
      {closeSize > 0 ? (
        <Pressable
          onPress={() => closeSheet(id)}
          testID={`${id}.close.button`}
          accessibilityRole="button"
          accessibilityLabel={t('close_label')}
          hitSlop={6}
          style={({ pressed }) => [
            styles.close,
            { width: closeBox, height: closeBox },
            pressed && pressedOpacity !== undefined ? { opacity: pressedOpacity } : null,
          ]}
        >
          <AssetImage source={icons.get('Close')} size={closeSize} tintColor={theme.Black} />
        </Pressable>
      ) : null}
    </View>
  );
});

export interface SheetRowProps {
  onPress: () => void;
  testID: string;
  /** Without one the row is named by what it shows. */
  accessibilityLabel?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** One choice of a picker: a box with a thin border and rounded corners; a tap makes the choice. */
export const SheetRow = memo(function SheetRow({ onPress, testID, accessibilityLabel, disabled, style, children }: SheetRowProps) {
  const { theme } = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={!!disabled}
      style={[styles.row, { borderColor: theme.SecondaryText }, style]}
    >
      {children}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  container: { borderTopStartRadius: 16, borderTopEndRadius: 16 },
  body: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 8 },
  fill: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', minHeight: 40, marginBottom: 8 },
  title: { flex: 1, textTransform: 'capitalize' },
  close: { alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.5,
    borderRadius: 5,
    paddingHorizontal: 12,
    minHeight: 48,
    marginBottom: 8,
    gap: 10,
  },
});

export interface SheetSearchProps {
  id: SheetId;
  value: string;
  onChangeText: (text: string) => void;
}

/** The search box of the country and city sheets: typing filters at once. */
export function SheetSearch({ id, value, onChangeText }: SheetSearchProps) {
  const t = useTranslate();
  const { theme } = useAppTheme();
  const rtl = layoutDirection.isRTL;
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={t('search_field_general_text')}
      placeholderTextColor={theme.Black}
      selectionColor={theme.Primary}
      returnKeyType="search"
      returnKeyLabel="Search"
      autoCorrect={false}
      autoCapitalize="none"
      multiline={false}
      testID={`${id}.search.input`}
      accessibilityLabel={t('search_field_general_text')}
      style={[
        searchStyles.input,
        { borderColor: theme.Primary, color: theme.Black, fontFamily: Fonts.Regular },
        { writingDirection: rtl ? 'rtl' : 'ltr', textAlign: rtl ? 'right' : 'left' },
      ]}
    />
  );
}

const searchStyles = StyleSheet.create({
  input: { height: 44, borderWidth: 0.5, borderRadius: 6, paddingHorizontal: 12, fontSize: 14, marginBottom: 10 },
});
