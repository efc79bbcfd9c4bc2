import React, { forwardRef, useCallback, type ComponentProps, type ComponentPropsWithoutRef, type ComponentRef, type ReactNode } from 'react';
import { Keyboard, Text as NativeText, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AssetImage, type Asset } from '../../assets';
import { useTranslate } from '../../localization';
import { layoutDirection } from '../../services/platform/layoutDirection';
import { Fonts } from '../../theme';
import { TextInput as PaperTextInput } from '../paperComponents';
import { Error } from './Error';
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
  onSubmit?: () => void;
  /** Present for fields of a focus chain. */
  chain?: { registry: FocusRegistry; onChangeFocus: string };
  /** Closes the keyboard at the end of the chain; fields outside a chain leave it open. */
  closesKeyboard?: boolean;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

function isAsset(icon: FieldIcon): icon is Asset {
  return typeof icon === 'object' && icon !== null && 'kind' in icon;
}

function adornment(icon: FieldIcon | '' | undefined, testID: string): ReactNode {
  if (icon === undefined || icon === '' || icon === null) return undefined;
  const source: PaperIconSource = isAsset(icon)
    ? ({ size, color }: { size: number; color: string }) => <AssetImage source={icon} size={size} tintColor={color} />
    : icon;
  return <PaperTextInput.Icon icon={source} testID={testID} forceTextInputFocus={false} />;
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
    onSubmit,
    chain,
    closesKeyboard = true,
    style,
    containerStyle,
    testID = 'input-field',
    accessibilityLabel,
    ...rest
  },
  ref,
) {
  const t = useTranslate();
  const labelText = t(label);
  const isRTL = layoutDirection.isRTL;

  const onSubmitEditing = useCallback(() => {
    if (chain && chain.onChangeFocus !== '') {
      // A name no shown field holds leaves everything as it is.
      chain.registry.focus(chain.onChangeFocus);
      return;
    }
    if (closesKeyboard) Keyboard.dismiss();
    onSubmit?.();
  }, [chain, closesKeyboard, onSubmit]);

  return (
    <View style={containerStyle}>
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
            <NativeText style={{ color: look.label }}>{labelText}</NativeText>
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
          { color: look.text, writingDirection: isRTL ? 'rtl' : 'ltr', textAlign: isRTL ? 'right' : 'left' },
        ]}
        left={isLeftComponent ? adornment(leftComponent, `${testID}-left`) : undefined}
        right={isRightComponent ? adornment(rightComponent, `${testID}-right`) : undefined}
      />
      {showError && error !== '' ? <Error error={error} testID={`${testID}-error`} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  outline: { borderRadius: 6, borderWidth: 0.5 },
  input: { fontSize: 14 },
  content: { fontFamily: Fonts.Regular, fontSize: 14 },
});
