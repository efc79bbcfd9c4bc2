/*
 * Draws a touchable that shows an optional picture beside a translated title. A source passes
 * through `isAsset`, which picks `AssetImage` or the native `Image`; with no source the title
 * stands alone. The caller's remaining props are spread first, so the role, opacity and other
 * props set after them win, while `btnStyle`, `style` and `fontStyle` come last and can override
 * the defaults.
 */
import React, { memo } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  type FlexStyle,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { AssetImage, type Asset } from '@/assets';
import { useTranslate } from '@/localization';
import { useAppTheme } from '@/theme';

import { Text } from './Text';

export interface IconButtonProps extends Omit<TouchableOpacityProps, 'style'> {
  title?: string;
  typoGraphy?: string;
  color?: string;
  btnStyle?: StyleProp<ViewStyle>;
  fontStyle?: StyleProp<TextStyle>;
  flexDirection?: FlexStyle['flexDirection'];
  /** A catalogue picture or an image source. */
  source?: Asset | ImageSourcePropType;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ImageStyle>;
}

/**
 * Separates a catalogue picture from the native source forms: a bundled image number, an array, or
 * an object such as `{ uri }`, which has no `kind`. The null test must precede `in`, which throws
 * on null.
 */
function isAsset(source: Asset | ImageSourcePropType): source is Asset {
  return typeof source === 'object' && source !== null && !Array.isArray(source) && 'kind' in source;
}

/**
 * Translates the native resize modes for `AssetImage`, so `stretch` becomes `fill`. The native
 * `Image` branch takes `resizeMode` as it is.
 */
const FIT: Record<ImageResizeMode, 'contain' | 'cover' | 'fill'> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  repeat: 'cover',
  center: 'contain',
  none: 'contain',
};

/** A white button with a picture beside its title (the Google and Apple sign-in buttons among others). */
export const IconButton = memo(function IconButton({
  title = '',
  typoGraphy = 'H3',
  color = 'CodGrey',
  btnStyle,
  fontStyle,
  flexDirection = 'row',
  disabled = false,
  source,
  resizeMode = 'contain',
  style,
  testID,
  accessibilityLabel,
  ...rest
}: IconButtonProps) {
  const { theme } = useAppTheme();
  const t = useTranslate();
  // Translated once for both the visible text and the default spoken name; the default test id
  // uses the untranslated key, so it doesn't change with the language.
  const titleText = t(title);
  return (
    <TouchableOpacity
      {...rest}
      activeOpacity={0.6}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? titleText}
      aria-disabled={disabled}
      testID={testID ?? `icon-button-${title}`}
      disabled={disabled}
      style={[styles.button, { backgroundColor: theme.White, flexDirection }, btnStyle]}
    >
      {source === undefined ? null : isAsset(source) ? (
        <AssetImage source={source} style={[styles.image, style]} contentFit={FIT[resizeMode]} />
      ) : (
        <Image source={source} resizeMode={resizeMode} style={[styles.image, style]} />
      )}
      <Text typoGraphy={typoGraphy} color={color} style={fontStyle}>
        {titleText}
      </Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  button: { height: 46, borderRadius: 6, alignItems: 'center', justifyContent: 'center', gap: 8 },
  image: { width: 20, height: 20 },
});
