import React, { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import { theme as paletteTheme, type AppTheme } from './colors';

export interface AppThemeValue {
  /** The colours in effect, by palette name. */
  theme: AppTheme;
  /** Swaps the theme in effect as a whole (the corporate theme service alone calls it). */
  replaceTheme: (next: AppTheme) => void;
}

const ThemeContext = createContext<AppThemeValue>({ theme: paletteTheme, replaceTheme: () => undefined });

export function ThemeProvider({ children, initialTheme = paletteTheme }: { children?: ReactNode; initialTheme?: AppTheme }) {
  const [current, setCurrent] = useState<AppTheme>(initialTheme);
  const value = useMemo<AppThemeValue>(() => ({ theme: current, replaceTheme: setCurrent }), [current]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** The palette theme in effect, the one that wraps the app's screens. */
export const PaletteThemeProvider = ThemeProvider;

export function useAppTheme(): AppThemeValue {
  return useContext(ThemeContext);
}
