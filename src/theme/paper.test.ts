/*
 * Compares the kit theme the app builds with the kit's own light theme, to show which parts are
 * overridden and which are passed through.
 */
import { MD3LightTheme } from 'react-native-paper';

import { firstTheme, fontConfig } from './paper';

describe('firstTheme', () => {
  it('replaces the kit colours with exactly six', () => {
    // `toEqual` looks at the whole object, so spreading the kit's colours in beside these six
    // would fail.
    expect(firstTheme.colors).toEqual({
      onSurfaceVariant: 'rgba(0,0,0,0.7)',
      surfaceVariant: 'rgba(0,0,0,0.7)',
      background: 'rgba(0,0,0,0.7)',
      onSurface: 'rgba(0,0,0,0.7)',
      backdrop: 'rgba(0,0,0,0.7)',
      outline: 'rgba(0,0,0,0.9)',
    });
  });

  it('sets the family of the thirteen listed variants alone and leaves the rest to the kit', () => {
    const medium = ['labelMedium', 'headlineMedium', 'displayMedium'];
    const fonts = firstTheme.fonts as unknown as Record<string, { fontFamily: string; fontSize?: number; fontWeight?: string }>;
    const kit = MD3LightTheme.fonts as unknown as Record<string, { fontFamily: string; fontSize?: number; fontWeight?: string }>;
    expect(Object.keys(fontConfig)).toHaveLength(13);
    for (const [variant, style] of Object.entries(fonts)) {
      // Three cases: `labelMedium` expects Poppins-Medium, `bodySmall` expects Poppins-Regular,
      // and `titleLarge`, absent from `fontConfig`, expects whatever family the kit gives it.
      const expected = variant in fontConfig ? (medium.includes(variant) ? 'Poppins-Medium' : 'Poppins-Regular') : kit[variant]?.fontFamily;
      // The variant name is paired with the value so that a failure in the loop shows which
      // variant broke.
      expect([variant, style.fontFamily]).toEqual([variant, expected]);
      expect([variant, style.fontSize, style.fontWeight]).toEqual([variant, kit[variant]?.fontSize, kit[variant]?.fontWeight]);
    }
    expect(fonts.titleLarge?.fontFamily).not.toMatch(/^Poppins/);
    expect(Object.keys(fonts)).toContain('default');
  });

  it('is otherwise the kit light theme', () => {
    expect(firstTheme.dark).toBe(false);
    expect(firstTheme.version).toBe(3);
    expect(firstTheme.roundness).toBe(MD3LightTheme.roundness);
  });
});
