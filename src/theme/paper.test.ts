import { MD3LightTheme } from 'react-native-paper';

import { firstTheme } from './paper';

describe('firstTheme', () => {
  it('replaces the kit colours with exactly six', () => {
    expect(firstTheme.colors).toEqual({
      onSurfaceVariant: 'rgba(0,0,0,0.7)',
      surfaceVariant: 'rgba(0,0,0,0.7)',
      background: 'rgba(0,0,0,0.7)',
      onSurface: 'rgba(0,0,0,0.7)',
      backdrop: 'rgba(0,0,0,0.7)',
      outline: 'rgba(0,0,0,0.9)',
    });
  });

  it('uses Poppins-Medium for three variants and Poppins-Regular elsewhere, keeping the kit sizes', () => {
    const medium = ['labelMedium', 'headlineMedium', 'displayMedium'];
    const fonts = firstTheme.fonts as unknown as Record<string, { fontFamily: string; fontSize?: number }>;
    const kit = MD3LightTheme.fonts as unknown as Record<string, { fontSize?: number }>;
    for (const [variant, style] of Object.entries(fonts)) {
      expect([variant, style.fontFamily]).toEqual([variant, medium.includes(variant) ? 'Poppins-Medium' : 'Poppins-Regular']);
      expect(style.fontSize).toBe(kit[variant]?.fontSize);
    }
    expect(Object.keys(fonts)).toContain('default');
  });

  it('is otherwise the kit light theme', () => {
    expect(firstTheme.dark).toBe(false);
    expect(firstTheme.version).toBe(3);
    expect(firstTheme.roundness).toBe(MD3LightTheme.roundness);
  });
});
