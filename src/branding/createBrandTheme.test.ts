/*
 * Checks how createBrandTheme merges a brand's options with its defaults: first what is filled in,
 * then the tertiary fallback, then what a brand's own values override.
 */
import { darken, lighten } from './colorMath';
import { createBrandTheme } from './createBrandTheme';

describe('createBrandTheme', () => {
  it('fills what a brand leaves out with the factory’s defaults', () => {
    const theme = createBrandTheme({ palette: { primary: { main: '#005FA8' } } });
    // The variants are derived from main by a step of 0.2 each way.
    expect(theme.palette.primary).toEqual({
      main: '#005FA8',
      light: lighten('#005FA8', 0.2),
      dark: darken('#005FA8', 0.2),
    });
    expect(theme.palette.secondary.main).toBe('#f50057');
    expect(theme.palette.error.main).toBe('#f44336');
    expect(theme.palette.grey[800]).toBe('#424242');
    expect(theme.typography.body1.fontSize).toBe(16);
    expect(theme.typography.body2.fontSize).toBe(14);
    expect(theme.typography.fontWeightBold).toBe(700);
    // Fractions of a unit are allowed: 1.5 units of 8 px make 12.
    expect(theme.spacing(1.5)).toBe(12);
    expect(theme.shape.borderRadius).toBe(4);
  });

  it('gives a theme without a tertiary colour its primary one', () => {
    const theme = createBrandTheme({ palette: { primary: { main: '#005FA8' } } });
    expect(theme.palette.tertiary).toEqual(theme.palette.primary);
  });

  it('keeps the variants a brand sets and the weights it changes', () => {
    const theme = createBrandTheme({
      palette: { primary: { main: '#4ca2e6', dark: '#123456' }, tertiary: { main: '#00bfa5' } },
      typography: { fontFamily: 'CircularStd-Book', h3: { fontWeight: 500 } },
      shape: { borderRadius: 50 },
    });
    // A given dark wins over the derived one.
    expect(theme.palette.primary.dark).toBe('#123456');
    expect(theme.palette.tertiary.main).toBe('#00bfa5');
    // Only the weight was given, so size and line height still come from the scale: 48 * 1.167 =
    // 56.016, rounded to 56.
    expect(theme.typography.h3).toEqual({ fontSize: 48, fontWeight: 500, lineHeight: 56 });
    expect(theme.typography.fontFamily).toBe('CircularStd-Book');
    expect(theme.shape.borderRadius).toBe(50);
  });
});
