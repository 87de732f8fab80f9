/*
 * Checks getColorValue against real brand themes, first the colours that differ by brand and then
 * each way a name can resolve. The themes come from the brand configuration and not from stubs, so
 * a changed brand palette fails here too.
 */
import { createConfigService } from '../../../lib/services/configService';
import { createBrandConfig } from '../../branding/brandConfig';
import { darken } from '../../branding/colorMath';
import { getColorValue } from './colors';

/**
 * Builds a brand's theme from a configuration of its own, so three brands can be compared in one
 * run.
 */
const themeOf = (brand: string) =>
  createBrandConfig(createConfigService({ BRAND: brand }, { platform: 'web' })).getBrandTheme();

describe('getColorValue', () => {
  // Built in the describe body and not in a hook, because the second table reads the palette while
  // the tests are still being collected.
  const brands = {
    Mirvo: themeOf('Mirvo'),
    Korsett: themeOf('Korsett'),
    Lumenta: themeOf('Lumenta'),
  };

  it.each([
    ['primary', { Mirvo: '#4ca2e6', Korsett: '#005FA8', Lumenta: '#005FA8' }],
    ['secondary', { Mirvo: '#fcaf0f', Korsett: '#fcaf0f', Lumenta: '#f50057' }],
    ['tertiary', { Mirvo: '#00bfa5', Korsett: '#00bfa5', Lumenta: '#005FA8' }],
    ['error', { Mirvo: '#c62828', Korsett: '#c62828', Lumenta: '#f44336' }],
    ['error.main', { Mirvo: '#c62828', Korsett: '#c62828', Lumenta: '#f44336' }],
    [
      'primaryDark',
      { Mirvo: 'rgb(53, 113, 161)', Korsett: 'rgb(0, 66, 117)', Lumenta: 'rgb(0, 66, 117)' },
    ],
  ])('%s resolves per brand', (name, expected) => {
    for (const [brand, theme] of Object.entries(brands)) {
      // The brand sits on both sides so that a failed comparison names it.
      expect([brand, getColorValue(theme, name)]).toEqual([
        brand,
        expected[brand as keyof typeof expected],
      ]);
    }
  });

  const theme = brands.Mirvo;
  const { palette } = theme;

  // A dotted path that leads nowhere gives undefined, while an unknown name without a dot comes
  // back as it is. "toString" guards the own-property check: an inherited method must not pass for
  // a role.
  it.each([
    ['grey.300', palette.grey[300]],
    ['common.white', '#ffffff'],
    ['text.disabled', palette.text.disabled],
    ['primaryDarken', darken('#4ca2e6', 0.45)],
    ['success', '#00ff00'],
    ['textPrimary', palette.text.primary],
    ['textSecondary', palette.text.secondary],
    ['initial', '#000000'],
    ['black', '#000000'],
    ['white', '#ffffff'],
    ['disabled', palette.text.disabled],
    ['disabledBackground', palette.action.disabledBackground],
    ['#147efb', '#147efb'],
    ['transparent', 'transparent'],
    // A literal with a dot is a colour, not a palette path.
    ['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.5)'],
    ['grey.1234', undefined],
    ['nowhere.main', undefined],
    ['primary.main.x', undefined],
    // A path to a record, not a colour.
    ['primary.light', palette.primary.light],
    ['toString', 'toString'],
  ])('%s gives %s', (name, expected) => {
    expect(getColorValue(theme, name)).toBe(expected);
  });

  it('makes primaryDark darker than the main colour and not the palette’s dark variant', () => {
    const primaryDark = getColorValue(theme, 'primaryDark');
    expect(primaryDark).not.toBe(palette.primary.main);
    expect(primaryDark).not.toBe(palette.primary.dark);
    // For Mirvo, #4ca2e6 darkened by 0.3 is the rgb(53, 113, 161) of the first table.
    expect(primaryDark).toBe(darken(palette.primary.main, 0.3));
  });
});
