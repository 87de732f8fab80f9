import get from 'lodash/get';
import { darken } from '../../branding/colorMath';
import type { BrandTheme } from '../../branding/createBrandTheme';
import { useAppTheme } from './AppThemeProvider';

type Palette = BrandTheme['palette'];

const NAMED_COLORS: Readonly<Record<string, (palette: Palette) => string>> = {
  primary: (palette) => palette.primary.main,
  // Deeper than the palette's own dark variant, on purpose.
  primaryDark: (palette) => darken(palette.primary.main, 0.3),
  primaryDarken: (palette) => darken(palette.primary.main, 0.45),
  secondary: (palette) => palette.secondary.main,
  tertiary: (palette) => palette.tertiary.main,
  success: () => '#00ff00',
  textPrimary: (palette) => palette.text.primary,
  textSecondary: (palette) => palette.text.secondary,
  error: (palette) => palette.error.main,
  initial: (palette) => palette.common.black,
  black: (palette) => palette.common.black,
  white: (palette) => palette.common.white,
  disabled: (palette) => palette.text.disabled,
  disabledBackground: (palette) => palette.action.disabledBackground,
};

// "grey.300", "common.white"; "rgba(0, 0, 0, 0.5)" holds a dot too but is a colour.
const PALETTE_PATH = /^[A-Za-z]\w*(\.\w+)+$/;

/** The colour of a colour name: a palette path, a role of the kit, else the text as a colour. */
export function getColorValue(theme: BrandTheme, name: string): string | undefined {
  if (typeof name !== 'string') return undefined;
  if (PALETTE_PATH.test(name)) {
    const value: unknown = get(theme.palette, name);
    return typeof value === 'string' ? value : undefined;
  }
  const named = Object.prototype.hasOwnProperty.call(NAMED_COLORS, name)
    ? NAMED_COLORS[name]
    : undefined;
  return named ? named(theme.palette) : name;
}

export function useColorValue(name: string): string | undefined {
  return getColorValue(useAppTheme(), name);
}
