import React, { forwardRef, useCallback, type ComponentProps, type ComponentPropsWithoutRef, type ComponentRef, type ReactNode } from 'react';
import { Keyboard, Text as NativeText, Platform, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AssetImage, type Asset } from '@/assets';
import { useTranslate } from '@/localization';
import { layoutDirection } from '@/services/platform/layoutDirection';
import { Fonts } from '@/theme';

import { TextInput as PaperTextInput } from '../paperComponents';
import { Error } from './Error';
import { fieldWritingDirection } from './fieldDirection';
import type { FocusRegistry } from './focusRegistry';

type PaperInputProps = Omit<ComponentPropsWithoutRef<typeof PaperTextInput>, 'ref'>;
// The input's props carry the native input's ref type beside its own handle's.
type PaperInputRef = ComponentProps<typeof PaperTextInput>['ref'];
type PaperIconSource = ComponentProps<typeof PaperTextInput.Icon>['icon'];

export type FieldInputHandle = ComponentRef<typeof PaperTextInput>;

/** An icon inside a field: a catalogue picture, an icon name or image, or a function that draws an element. */
export type FieldIcon = Asset | PaperIconSource;

/** Props every outlined field passes on to the text input. */
export type PassThroughInputProps = Omit<
  PaperInputProps,
  'label' | 'value' | 'error' | 'left' | 'right' | 'mode' | 'theme' | 'onSubmitEditing' | 'placeholder' | 'style'
>;

export interface FieldLook {
  fill: string;
  text: string;
  label: string;
  /** Outline while empty, once filled, and while focused. */
  outlineEmpty: string;
  outlineFilled: string;
  outlineFocused: string;
  /** The icons inside the field (the password eye): at least 4.5:1 against `fill`. */
  icon: string;
}

export interface OutlinedFieldProps extends PassThroughInputProps {
  look: FieldLook;
  label?: string;
  placeholder?: string;
  value?: string;
  error?: string;
  showError?: boolean;
  secureTextEntry?: boolean;
  isLeftComponent?: boolean;
  leftComponent?: FieldIcon | '';
  isRightComponent?: boolean;
  rightComponent?: FieldIcon | '';
  /** Makes the end icon a button (the password eye), with its spoken name. */
  onRightPress?: () => void;
  rightAccessibilityLabel?: string;
  onSubmit?: () => void;
  /** Present for fields of a focus chain. */
  chain?: { registry: FocusRegistry; onChangeFocus: string };
  /** Closes the keyboard at the end of the chain; fields outside a chain leave it open. */
  closesKeyboard?: boolean;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Its text is figures or an address: written left to right in any language. */
  leftToRight?: boolean;
}

function isAsset(icon: FieldIcon): icon is Asset {
  return typeof icon === 'object' && icon !== null && 'kind' in icon;
}

// The kit's field places its label, outline notch and icons for left-to-right
// alone in a browser (its right-to-left handling needs the native layout). So
// a right-to-left browser field is drawn left to right and mirrored whole,
// and its texts and pictures are mirrored back.
const MIRRORED = Platform.OS === 'web' && layoutDirection.isRTL;
// The kit's inner padding beside a field's edge (none beside an icon, whose
// room is a margin).
const EDGE_PADDING = 16;

/**
 * The mirrored input is turned back, so its own left and right sides trade
 * places on screen: it takes the padding the kit gives the other side, or
 * right-aligned text runs up to the field's border.
 */
export function mirroredPadding(icons: { left: boolean; right: boolean }): { paddingLeft: number; paddingRight: number } {
  return { paddingLeft: icons.right ? 0 : EDGE_PADDING, paddingRight: icons.left ? 0 : EDGE_PADDING };
}

function adornment(
  icon: FieldIcon | '' | undefined,
  color: string,
  testID: string,
  press?: { onPress: () => void; accessibilityLabel?: string },
): ReactNode {
  if (icon === undefined || icon === '' || icon === null) return undefined;
  const source: PaperIconSource = isAsset(icon)
    ? ({ size, color }: { size: number; color: string }) => (
        <View style={MIRRORED ? styles.unmirror : undefined}>
          <AssetImage source={icon} size={size} tintColor={color} />
        </View>
      )
    : icon;
  return (
    <PaperTextInput.Icon
      icon={source}
      color={color}
      testID={testID}
      forceTextInputFocus={false}
      onPress={press?.onPress}
      accessibilityLabel={press?.accessibilityLabel}
    />
  );
}

/** The outlined, floating-label text input that the dark and light fields share. */
export const OutlinedField = forwardRef<FieldInputHandle, OutlinedFieldProps>(function OutlinedField(
  {
    look,
    label = '',
    placeholder,
    value = '',
    error = '',
    showError = true,
    secureTextEntry = false,
    isLeftComponent = false,
    leftComponent = '',
    isRightComponent = false,
    rightComponent = '',
    onRightPress,
    rightAccessibilityLabel,
    onSubmit,
    chain,
    closesKeyboard = true,
    style,
    containerStyle,
    leftToRight = false,
    testID = 'input-field',
    accessibilityLabel,
    ...rest
  },
  ref,
) {
  const t = useTranslate();
  const labelText = t(label);
  const isRTL = layoutDirection.isRTL;
  const writingDirection = fieldWritingDirection(isRTL, { keyboardType: rest.keyboardType, secure: secureTextEntry, leftToRight });

  const onSubmitEditing = useCallback(() => {
    if (chain && chain.onChangeFocus !== '') {
      // A name no shown field holds leaves everything as it is.
      chain.registry.focus(chain.onChangeFocus);
      return;
    }
    if (closesKeyboard) Keyboard.dismiss();
    onSubmit?.();
  }, [chain, closesKeyboard, onSubmit]);

  const left = isLeftComponent ? adornment(leftComponent, look.icon, `${testID}-left`) : undefined;
  const right = isRightComponent
    ? adornment(
        rightComponent,
        look.icon,
        `${testID}-right`,
        onRightPress ? { onPress: onRightPress, accessibilityLabel: rightAccessibilityLabel } : undefined,
      )
    : undefined;

  return (
    <View style={containerStyle}>
      <View style={MIRRORED ? styles.mirror : undefined}>
        <PaperTextInput
          {...rest}
          ref={ref as PaperInputRef}
          mode="outlined"
          testID={testID}
          accessibilityLabel={accessibilityLabel ?? labelText}
          label={
            labelText === '' ? undefined : (
              // A nested text keeps the label in its colour while focused too; size and
              // movement stay the input's own.
              <NativeText style={[{ color: look.label }, MIRRORED ? styles.unmirrorText : null]}>{labelText}</NativeText>
            )
          }
          placeholder={placeholder}
          placeholderTextColor={look.label}
          value={value}
          secureTextEntry={secureTextEntry}
          multiline={false}
          scrollEnabled={false}
          // The return key moves along the chain with the keyboard still up.
          submitBehavior="submit"
          blurOnSubmit={false}
          onSubmitEditing={onSubmitEditing}
          textColor={look.text}
          selectionColor={look.outlineFocused}
          cursorColor={look.outlineFocused}
          outlineColor={value === '' ? look.outlineEmpty : look.outlineFilled}
          activeOutlineColor={look.outlineFocused}
          outlineStyle={styles.outline}
          theme={{ colors: { onSurfaceVariant: look.label, background: look.fill } }}
          style={[styles.input, { backgroundColor: look.fill }, style]}
          contentStyle={[
            styles.content,
            { color: look.text, writingDirection, textAlign: isRTL ? 'right' : 'left' },
            MIRRORED ? [styles.unmirror, mirroredPadding({ left: left !== undefined, right: right !== undefined })] : null,
          ]}
          left={left}
          right={right}
        />
      </View>
      {showError && error !== '' ? <Error error={error} testID={`${testID}-error`} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  outline: { borderRadius: 6, borderWidth: 0.5 },
  input: { fontSize: 14 },
  content: { fontFamily: Fonts.Regular, fontSize: 14 },
  mirror: { direction: 'ltr', transform: [{ scaleX: -1 }] },
  unmirror: { transform: [{ scaleX: -1 }] },
  // A nested text is inline: it turns only as an inline block.
  unmirrorText: { display: 'inline-block' as 'flex', transform: [{ scaleX: -1 }] },
});
