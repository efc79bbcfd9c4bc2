/*
 * Draws an alert's content as a card in the theme's colours. The title and the description go
 * through the translator, the button list through drawnAlertButtons, which limits and labels it,
 * and the texts through AlertText. The card keeps no state and does not close itself: a press only
 * calls the button's own onPress, so hiding the alert is up to that action.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/localization';
import type { AlertContent } from '@/services/alerts';
import { useAppTheme } from '@/theme';

import { drawnAlertButtons } from './alertButtons';
import { AlertText } from './AlertText';
import { AssetPicture } from './AssetPicture';

/** The app's alert card: title, optional picture and text, and up to two buttons. */
export function CustomAlertBox({ title, icon, description, buttons }: AlertContent) {
  const { theme } = useAppTheme();
  const translate = useTranslate();
  const drawn = drawnAlertButtons(buttons, translate);

  // The line breaks around the description add a blank line above it, which counts towards the
  // limit: with an icon, 4 lines leave 3 for the text.
  return (
    <View testID="alert-box" accessibilityViewIsModal style={[styles.card, { backgroundColor: theme.White }]}>
      <AlertText typoGraphy="H2" accessibilityRole="header">
        {translate(title)}
      </AlertText>
      {icon ? <AssetPicture asset={icon} width={100} height={90} testID="alert-icon" /> : null}
      {description ? (
        <AlertText typoGraphy="H5" numberOfLines={icon ? 4 : 8} style={styles.description}>
          {`\n${translate(description)}\n`}
        </AlertText>
      ) : null}
      {drawn.length > 0 ? (
        <View style={styles.buttons}>
          {drawn.map((button, index) => (
            <Pressable
              key={index}
              testID={`alert-button-${index}`}
              accessibilityRole="button"
              accessibilityLabel={button.label}
              onPress={button.onPress}
              style={[
                styles.button,
                { backgroundColor: theme.Primary },
                index === 0 && drawn.length > 1 ? styles.firstOfTwo : null,
              ]}
            >
              <AlertText typoGraphy="H4" style={{ color: theme.PrimaryText }}>
                {button.label}
              </AlertText>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The button row is stretched because the card centres its children; the flex buttons then share
 * its width, and one alone fills it.
 */
const styles = StyleSheet.create({
  card: {
    width: '90%',
    padding: 20,
    borderRadius: 10,
    alignItems: 'center',
  },
  description: { textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  firstOfTwo: { marginEnd: 20 },
});
