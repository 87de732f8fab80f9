import { darken, lighten, type LiteralColor } from './colorMath';
import { materialColors, materialGrey } from './materialColors';

export interface PaletteColor {
  main: LiteralColor;
  light: LiteralColor;
  dark: LiteralColor;
}

export type PaletteColorOptions = Pick<PaletteColor, 'main'> & Partial<PaletteColor>;

export type FontWeight = 300 | 400 | 500 | 600 | 700 | 800;

export interface TypographyVariant {
  fontSize: number;
  fontWeight: FontWeight;
  /** In px, as the platforms take it. */
  lineHeight: number;
}

export const TYPOGRAPHY_VARIANTS = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'button',
  'caption',
  'overline',
] as const;
export type TypographyVariantName = (typeof TYPOGRAPHY_VARIANTS)[number];

export interface BrandTheme {
  palette: {
    common: { white: LiteralColor; black: LiteralColor };
    primary: PaletteColor;
    secondary: PaletteColor;
    tertiary: PaletteColor;
    error: PaletteColor;
    text: { primary: LiteralColor; secondary: LiteralColor; disabled: LiteralColor };
    action: { disabled: LiteralColor; disabledBackground: LiteralColor };
    grey: typeof materialGrey;
    divider: LiteralColor;
  };
  typography: {
    fontFamily: string;
    /** The base size in px that the variants are drawn from. */
    fontSize: number;
    fontWeightLight: FontWeight;
    fontWeightRegular: FontWeight;
    fontWeightMedium: FontWeight;
    fontWeightBold: FontWeight;
  } & Record<TypographyVariantName, TypographyVariant>;
  /** n spacing units in px. */
  spacing: (units: number) => number;
  shape: { borderRadius: number };
}

export interface BrandThemeOptions {
  palette?: {
    primary?: PaletteColorOptions;
    secondary?: PaletteColorOptions;
    tertiary?: PaletteColorOptions;
    error?: PaletteColorOptions;
  };
  typography?: {
    fontFamily?: string;
  } & Partial<Record<TypographyVariantName, Partial<TypographyVariant>>>;
  shape?: { borderRadius?: number };
}

const DEFAULT_FONT_FAMILY = '"Roboto", "Helvetica", "Arial", sans-serif';
const SPACING_UNIT = 8;
// Lighter and darker by the same step, so a theme's dark variant is never the kit's
// "primaryDark" (main darkened by 0.3) under another name.
const TONAL_OFFSET = 0.2;

const WEIGHTS = { light: 300, regular: 400, medium: 500, bold: 700 } as const;

// Material's type scale, in px (a 16 px root), with line heights turned into px.
const SCALE: Record<TypographyVariantName, [size: number, weight: FontWeight, lineHeight: number]> =
  {
    h1: [96, WEIGHTS.light, 1.167],
    h2: [60, WEIGHTS.light, 1.2],
    h3: [48, WEIGHTS.regular, 1.167],
    h4: [34, WEIGHTS.regular, 1.235],
    h5: [24, WEIGHTS.regular, 1.334],
    h6: [20, WEIGHTS.medium, 1.6],
    subtitle1: [16, WEIGHTS.regular, 1.75],
    subtitle2: [14, WEIGHTS.medium, 1.57],
    body1: [16, WEIGHTS.regular, 1.5],
    body2: [14, WEIGHTS.regular, 1.43],
    button: [14, WEIGHTS.medium, 1.75],
    caption: [12, WEIGHTS.regular, 1.66],
    overline: [12, WEIGHTS.regular, 2.66],
  };

function augment(color: PaletteColorOptions): PaletteColor {
  return {
    main: color.main,
    light: color.light ?? lighten(color.main, TONAL_OFFSET),
    dark: color.dark ?? darken(color.main, TONAL_OFFSET),
  };
}

function buildVariant(
  name: TypographyVariantName,
  given: Partial<TypographyVariant> = {},
): TypographyVariant {
  const [size, weight, lineHeight] = SCALE[name];
  const fontSize = given.fontSize ?? size;
  return {
    fontSize,
    fontWeight: given.fontWeight ?? weight,
    lineHeight: given.lineHeight ?? Math.round(fontSize * lineHeight),
  };
}

/** A Material-style theme: what the brand leaves out takes the factory's default. */
export function createBrandTheme(options: BrandThemeOptions = {}): BrandTheme {
  const { palette = {}, typography = {}, shape = {} } = options;
  const primary = augment(palette.primary ?? { main: materialColors.indigo500 });
  const variants = Object.fromEntries(
    TYPOGRAPHY_VARIANTS.map((name) => [name, buildVariant(name, typography[name])]),
  ) as Record<TypographyVariantName, TypographyVariant>;

  return {
    palette: {
      common: { white: '#ffffff', black: '#000000' },
      primary,
      secondary: augment(palette.secondary ?? { main: materialColors.pinkA400 }),
      // Check marks and spinners draw in tertiary: a theme without one gets its primary, which
      // shows on the white pages, where an empty colour would draw nothing.
      tertiary: palette.tertiary ? augment(palette.tertiary) : primary,
      error: augment(palette.error ?? { main: materialColors.red500 }),
      text: {
        primary: 'rgba(0, 0, 0, 0.87)',
        secondary: 'rgba(0, 0, 0, 0.54)',
        disabled: 'rgba(0, 0, 0, 0.38)',
      },
      action: { disabled: 'rgba(0, 0, 0, 0.26)', disabledBackground: 'rgba(0, 0, 0, 0.12)' },
      grey: materialGrey,
      divider: 'rgba(0, 0, 0, 0.12)',
    },
    typography: {
      fontFamily: typography.fontFamily ?? DEFAULT_FONT_FAMILY,
      fontSize: 14,
      fontWeightLight: WEIGHTS.light,
      fontWeightRegular: WEIGHTS.regular,
      fontWeightMedium: WEIGHTS.medium,
      fontWeightBold: WEIGHTS.bold,
      ...variants,
    },
    spacing: (units) => units * SPACING_UNIT,
    shape: { borderRadius: shape.borderRadius ?? 4 },
  };
}
