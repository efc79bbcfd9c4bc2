/*
 * Puts a small probe view under test and reads the theme back as rendered text, first inside the
 * provider and then without one. Pressing the probe swaps the theme, so the change travels through
 * context and a new render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { Colors } from './colors';
import { ThemeProvider, useAppTheme } from './ThemeProvider';

function Probe() {
  const { theme, replaceTheme } = useAppTheme();
  return (
    <Pressable testID="swap" accessibilityLabel="swap" onPress={() => replaceTheme({ ...Colors, Primary: '#010203' })}>
      <Text testID="primary">{theme.Primary}</Text>
      <Text testID="white">{theme.White}</Text>
    </Pressable>
  );
}

describe('ThemeProvider', () => {
  it('starts with the palette and swaps the theme as a whole', () => {
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('primary')).toHaveTextContent('#57C2C4');
    act(() => fireEvent.press(screen.getByTestId('swap')));
    expect(screen.getByTestId('primary')).toHaveTextContent('#010203');
    // White survives because the probe spreads `Colors` into the new theme; `replaceTheme` itself
    // merges nothing.
    expect(screen.getByTestId('white')).toHaveTextContent('#FFFFFF');
    expect(Colors.Primary).toBe('#57C2C4');
  });

  it('gives the palette to views outside a provider', () => {
    // With no provider above it, the probe gets the default value of the context.
    render(<Probe />);
    expect(screen.getByTestId('primary')).toHaveTextContent('#57C2C4');
  });
});
