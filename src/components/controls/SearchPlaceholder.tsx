import React, { memo } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';

import { AssetImage, icons } from '@/assets';
import { layoutDirection } from '@/services/platform/layoutDirection';
import { Fonts, useAppTheme } from '@/theme';

export interface SearchPlaceholderProps extends TextInputProps {
  /** Applied after the box's own style. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Applied after the text input's own style. */
  inpStyle?: StyleProp<TextStyle>;
}

/** The search box above searchable lists; `placeholder` comes translated from the caller. */
export const SearchPlaceholder = memo(function SearchPlaceholder({ containerStyle, inpStyle, testID = 'search-box', ...input }: SearchPlaceholderProps) {
  const { theme } = useAppTheme();
  const rtl = layoutDirection.isRTL;
  return (
    <View style={[styles.box, { borderColor: theme.Primary, backgroundColor: theme.WhiteLilac }, containerStyle]}>
      <AssetImage source={icons.get('Search')} size={18} tintColor={theme.Primary} />
      <TextInput
        accessibilityLabel={typeof input.placeholder === 'string' ? input.placeholder : undefined}
        {...input}
        testID={testID}
        style={[styles.input, { color: theme.CodGrey, fontFamily: Fonts.Regular }, inpStyle, { textAlign: rtl ? 'right' : 'left', writingDirection: rtl ? 'rtl' : 'ltr' }]}
        // The box's own, whatever the caller passes.
        placeholderTextColor={theme.CodGrey}
        selectionColor={theme.Primary}
        returnKeyType="search"
        returnKeyLabel="Search"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  // The gap between icon and text holds in either direction.
  box: { height: 45, marginHorizontal: 20, borderRadius: 6, borderWidth: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, gap: 10 },
  input: { flex: 1, height: 45 },
});
