import get from 'lodash/get';
import { darken, type LiteralColor } from '../../branding/colorMath';
import type { BrandTheme } from '../../branding/createBrandTheme';
import { useAppTheme } from './AppThemeProvider';

export type { LiteralColor } from '../../branding/colorMath';

type Palette = BrandTheme['palette'];

const NAMED_COLORS = {
  primary: (palette: Palette) => palette.primary.main,
  // Deeper than the palette's own dark variant, on purpose.
  primaryDark: (palette: Palette) => darken(palette.primary.main, 0.3),
  primaryDarken: (palette: Palette) => darken(palette.primary.main, 0.45),
  secondary: (palette: Palette) => palette.secondary.main,
  tertiary: (palette: Palette) => palette.tertiary.main,
  success: () => '#00ff00',
  textPrimary: (palette: Palette) => palette.text.primary,
  textSecondary: (palette: Palette) => palette.text.secondary,
  error: (palette: Palette) => palette.error.main,
  initial: (palette: Palette) => palette.common.black,
  black: (palette: Palette) => palette.common.black,
  white: (palette: Palette) => palette.common.white,
  disabled: (palette: Palette) => palette.text.disabled,
  disabledBackground: (palette: Palette) => palette.action.disabledBackground,
} as const satisfies Readonly<Record<string, (palette: Palette) => LiteralColor>>;

/** A role of the kit: "primary", "primaryDark", "textSecondary", "error" and the rest. */
export type NamedColor = keyof typeof NAMED_COLORS;

type Key = string | number;
/** Every path from the palette's root to one of its colours: "grey.300", "divider". */
type LeafPath<T> = {
  [K in keyof T & Key]: T[K] extends string ? `${K}` : `${K}.${LeafPath<T[K]>}`;
}[keyof T & Key];

type PaletteLeaf = LeafPath<Palette>;

/** A palette colour by its dotted path: "grey.300", "common.white", "primary.light". */
export type PalettePath = Extract<PaletteLeaf, `${string}.${string}`>;

/** What the kit's colour props take, so that a misspelt name or path does not compile. */
export type ColorName = NamedColor | PalettePath | LiteralColor;

/** Style props also take a palette entry at the root without a dot ("divider"). */
export type StyleColor = ColorName | Exclude<PaletteLeaf, PalettePath>;

// "grey.300", "common.white"; "rgba(0, 0, 0, 0.5)" holds a dot too but is a colour.
const PALETTE_PATH = /^[A-Za-z]\w*(\.\w+)+$/;

const isNamedColor = (name: string): name is NamedColor =>
  Object.prototype.hasOwnProperty.call(NAMED_COLORS, name);

/**
 * The colour of a colour name: a palette path, a role of the kit, else the text as a colour.
 * Style values built at run time may be any text; the kit's props take `ColorName` only.
 */
export function getColorValue(theme: BrandTheme, name: ColorName): LiteralColor | undefined;
export function getColorValue(theme: BrandTheme, name: string): string | undefined;
export function getColorValue(theme: BrandTheme, name: string): string | undefined {
  if (typeof name !== 'string') return undefined;
  if (PALETTE_PATH.test(name)) {
    const value: unknown = get(theme.palette, name);
    return typeof value === 'string' ? value : undefined;
  }
  return isNamedColor(name) ? NAMED_COLORS[name](theme.palette) : name;
}

export function useColorValue(name: ColorName): LiteralColor | undefined {
  return getColorValue(useAppTheme(), name);
}
