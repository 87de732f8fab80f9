/*
 * Translates short, theme-based style props into a style that React Native takes. splitStyleProps
 * walks the props in order and looks each key up in HANDLERS; a match writes to the shared style
 * record, and other keys go to the rest. The handlers come from small factories that differ in how
 * they read a value: as spacing, colour, plain length, border or unchanged. Since they write to
 * one record, a later prop overwrites an earlier one with the same target.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import type { BrandTheme } from '../../branding/createBrandTheme';
import { getColorValue, type StyleColor } from './colors';

type Length = number | string;

type BorderLine = 'solid' | 'dashed' | 'dotted';
type BorderWidthText = `${number}` | `${number}px`;
/** "1px", "1px solid", "2px dashed grey.300", "1px divider". */
export type BorderText =
  | BorderWidthText
  | `${BorderWidthText} ${BorderLine}`
  | `${BorderWidthText} ${StyleColor}`
  | `${BorderWidthText} ${BorderLine} ${StyleColor}`;

/** Style props in theme units, shared by Box, Typography and Button. */
export interface StyleProps {
  /**
   * For margins and paddings a number counts theme spacing units, while a text such as "8px" is an
   * exact length.
   */
  m?: Length;
  mt?: Length;
  mr?: Length;
  mb?: Length;
  ml?: Length;
  mx?: Length;
  my?: Length;
  p?: Length;
  pt?: Length;
  pr?: Length;
  pb?: Length;
  pl?: Length;
  px?: Length;
  py?: Length;
  margin?: Length;
  marginTop?: Length;
  marginRight?: Length;
  marginBottom?: Length;
  marginLeft?: Length;
  marginX?: Length;
  marginY?: Length;
  marginHorizontal?: Length;
  marginVertical?: Length;
  padding?: Length;
  paddingTop?: Length;
  paddingRight?: Length;
  paddingBottom?: Length;
  paddingLeft?: Length;
  paddingX?: Length;
  paddingY?: Length;
  paddingHorizontal?: Length;
  paddingVertical?: Length;
  /** A palette path ("grey.100", "divider"), a colour name of the kit or a written colour. */
  bgcolor?: StyleColor;
  backgroundColor?: StyleColor;
  color?: StyleColor;
  /** n px solid, or a text such as "1px solid" or "2px dashed grey.300". */
  border?: number | BorderText;
  /**
   * A side has its own width and colour, but the line style is shared: the last border prop read
   * sets it for all sides.
   */
  borderTop?: number | BorderText;
  borderRight?: number | BorderText;
  borderBottom?: number | BorderText;
  borderLeft?: number | BorderText;
  borderColor?: StyleColor;
  borderTopColor?: StyleColor;
  borderRightColor?: StyleColor;
  borderBottomColor?: StyleColor;
  borderLeftColor?: StyleColor;
  /** px, or a key of the theme's shape record ("borderRadius"). */
  borderRadius?: number | string;
  borderWidth?: number;
  borderTopWidth?: number;
  borderRightWidth?: number;
  borderBottomWidth?: number;
  borderLeftWidth?: number;
  borderStyle?: ViewStyle['borderStyle'];
  /**
   * Numbers here are px and not spacing units: width 16 stays 16, while mt 2 is scaled by the
   * theme.
   */
  width?: Length;
  height?: Length;
  minWidth?: Length;
  minHeight?: Length;
  maxWidth?: Length;
  maxHeight?: Length;
  flex?: number;
  flexGrow?: number;
  flexShrink?: number;
  flexBasis?: Length;
  flexDirection?: ViewStyle['flexDirection'];
  flexWrap?: ViewStyle['flexWrap'];
  alignItems?: ViewStyle['alignItems'];
  alignContent?: ViewStyle['alignContent'];
  alignSelf?: ViewStyle['alignSelf'];
  justifyContent?: ViewStyle['justifyContent'];
  display?: ViewStyle['display'];
  position?: ViewStyle['position'];
  top?: Length;
  right?: Length;
  bottom?: Length;
  left?: Length;
  zIndex?: number;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  fontStyle?: TextStyle['fontStyle'];
  textAlign?: TextStyle['textAlign'];
  boxShadow?: string;
  opacity?: number;
  overflow?: ViewStyle['overflow'];
  elevation?: number;
}

type StyleKey = keyof StyleProps;
/**
 * Writes its result into the style it is given and returns nothing, so one prop may set several
 * style keys or none.
 */
type Handler = (theme: BrandTheme, value: unknown, style: Record<string, unknown>) => void;

// The platforms take lengths as numbers or percentages; "8px" becomes 8 so it reads on both.
function length(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const px = /^(-?\d+(?:\.\d+)?)px$/.exec(value.trim());
  // "-4.5px" becomes -4.5; "100%" and "auto" do not match and stay as they are.
  return px?.[1] ? Number(px[1]) : value;
}

/**
 * Takes the style keys first and returns the handler, so mx can write one value to both marginLeft
 * and marginRight.
 */
const spacing =
  (...targets: string[]): Handler =>
  (theme, value, style) => {
    const resolved = typeof value === 'number' ? theme.spacing(value) : length(value);
    for (const target of targets) style[target] = resolved;
  };

// Style props also take a palette entry without a dot ("divider").
function paletteColor(theme: BrandTheme, name: string): string | undefined {
  const palette: Record<string, unknown> = theme.palette;
  const entry = Object.prototype.hasOwnProperty.call(palette, name) ? palette[name] : undefined;
  // Only a text entry counts. "divider" is found here, but "primary" is a record in the palette
  // and goes on to getColorValue, which gives its main colour.
  return typeof entry === 'string' ? entry : getColorValue(theme, name);
}

const colour =
  (target: string): Handler =>
  (theme, value, style) => {
    // A value that is not text leaves the style as it was, so an earlier colour for the same
    // target stays.
    if (typeof value === 'string') style[target] = paletteColor(theme, value);
  };

const sized =
  (target: string): Handler =>
  (_theme, value, style) => {
    style[target] = length(value);
  };

const same =
  (target: string): Handler =>
  (_theme, value, style) => {
    style[target] = value;
  };

/**
 * Width, then an optional line style, then the rest as colour. "2px dashed divider" gives 2,
 * dashed and divider; "1px grey.300" skips the style and gives 1 and grey.300. The last group
 * takes spaces too, so "rgba(0, 0, 0, 0.5)" stays whole.
 */
const BORDER_TEXT = /^(\d+(?:\.\d+)?)(?:px)?(?:\s+(solid|dashed|dotted))?(?:\s+(.+))?$/;

const border =
  (side: '' | 'Top' | 'Right' | 'Bottom' | 'Left'): Handler =>
  (theme, value, style) => {
    if (typeof value === 'number') {
      style[`border${side}Width`] = value;
      // Replaces a borderStyle given earlier in the props; to keep another line style with a
      // numeric border, borderStyle must come after it.
      style.borderStyle = 'solid';
      return;
    }
    // The platforms have no border shorthand: its width, style and colour are set one by one.
    const parts = typeof value === 'string' ? BORDER_TEXT.exec(value.trim()) : null;
    if (!parts) return;
    style[`border${side}Width`] = Number(parts[1]);
    style.borderStyle = parts[2] ?? 'solid';
    // Without a colour in the text the key is not written, so "1px solid" leaves a borderColor set
    // by another prop in place.
    if (parts[3]) style[`border${side}Color`] = paletteColor(theme, parts[3]);
  };

/**
 * The type asks for a handler for each key of StyleProps, so a prop added there without an entry
 * here does not compile. The keys also decide at run time what counts as a style prop.
 */
const HANDLERS: Readonly<Record<StyleKey, Handler>> = {
  m: spacing('margin'),
  mt: spacing('marginTop'),
  mr: spacing('marginRight'),
  mb: spacing('marginBottom'),
  ml: spacing('marginLeft'),
  mx: spacing('marginLeft', 'marginRight'),
  my: spacing('marginTop', 'marginBottom'),
  p: spacing('padding'),
  pt: spacing('paddingTop'),
  pr: spacing('paddingRight'),
  pb: spacing('paddingBottom'),
  pl: spacing('paddingLeft'),
  px: spacing('paddingLeft', 'paddingRight'),
  py: spacing('paddingTop', 'paddingBottom'),
  margin: spacing('margin'),
  marginTop: spacing('marginTop'),
  marginRight: spacing('marginRight'),
  marginBottom: spacing('marginBottom'),
  marginLeft: spacing('marginLeft'),
  marginX: spacing('marginLeft', 'marginRight'),
  marginY: spacing('marginTop', 'marginBottom'),
  marginHorizontal: spacing('marginLeft', 'marginRight'),
  marginVertical: spacing('marginTop', 'marginBottom'),
  padding: spacing('padding'),
  paddingTop: spacing('paddingTop'),
  paddingRight: spacing('paddingRight'),
  paddingBottom: spacing('paddingBottom'),
  paddingLeft: spacing('paddingLeft'),
  paddingX: spacing('paddingLeft', 'paddingRight'),
  paddingY: spacing('paddingTop', 'paddingBottom'),
  paddingHorizontal: spacing('paddingLeft', 'paddingRight'),
  paddingVertical: spacing('paddingTop', 'paddingBottom'),
  bgcolor: colour('backgroundColor'),
  backgroundColor: colour('backgroundColor'),
  color: colour('color'),
  border: border(''),
  borderTop: border('Top'),
  borderRight: border('Right'),
  borderBottom: border('Bottom'),
  borderLeft: border('Left'),
  borderColor: colour('borderColor'),
  borderTopColor: colour('borderTopColor'),
  borderRightColor: colour('borderRightColor'),
  borderBottomColor: colour('borderBottomColor'),
  borderLeftColor: colour('borderLeftColor'),
  borderRadius: (theme, value, style) => {
    const shape: Record<string, number> = theme.shape;
    // A text is first tried as a key of the theme's shape record, then as a length: "borderRadius"
    // gives the theme's number and "6px" gives 6.
    style.borderRadius =
      typeof value === 'string' && Object.prototype.hasOwnProperty.call(shape, value)
        ? shape[value]
        : length(value);
  },
  borderWidth: same('borderWidth'),
  borderTopWidth: same('borderTopWidth'),
  borderRightWidth: same('borderRightWidth'),
  borderBottomWidth: same('borderBottomWidth'),
  borderLeftWidth: same('borderLeftWidth'),
  borderStyle: same('borderStyle'),
  width: sized('width'),
  height: sized('height'),
  minWidth: sized('minWidth'),
  minHeight: sized('minHeight'),
  maxWidth: sized('maxWidth'),
  maxHeight: sized('maxHeight'),
  flex: same('flex'),
  flexGrow: same('flexGrow'),
  flexShrink: same('flexShrink'),
  flexBasis: sized('flexBasis'),
  flexDirection: same('flexDirection'),
  flexWrap: same('flexWrap'),
  alignItems: same('alignItems'),
  alignContent: same('alignContent'),
  alignSelf: same('alignSelf'),
  justifyContent: same('justifyContent'),
  display: same('display'),
  position: same('position'),
  top: sized('top'),
  right: sized('right'),
  bottom: sized('bottom'),
  left: sized('left'),
  zIndex: same('zIndex'),
  fontSize: same('fontSize'),
  fontWeight: same('fontWeight'),
  fontStyle: same('fontStyle'),
  textAlign: same('textAlign'),
  boxShadow: same('boxShadow'),
  opacity: same('opacity'),
  overflow: same('overflow'),
  elevation: same('elevation'),
};

/**
 * Looks at own keys only, so a prop named like an inherited method, such as "toString", is not
 * taken for a style prop.
 */
const isStyleKey = (key: string): key is StyleKey =>
  Object.prototype.hasOwnProperty.call(HANDLERS, key);

/** Turns the style props into one style and hands back every other prop untouched. */
export function splitStyleProps<P extends object>(
  theme: BrandTheme,
  props: P,
): [TextStyle, Omit<P, StyleKey>] {
  const style: Record<string, unknown> = {};
  const rest: Record<string, unknown> = {};
  // Order decides where targets overlap: mx 1 followed by ml 2 leaves marginLeft at two units and
  // marginRight at one.
  for (const [key, value] of Object.entries(props)) {
    // An unset style prop is skipped and not written, so mt 2 with marginTop undefined keeps the
    // margin. Other props are kept even when undefined.
    if (!isStyleKey(key)) rest[key] = value;
    else if (value !== undefined) HANDLERS[key](theme, value, style);
  }
  return [style, rest as Omit<P, StyleKey>];
}
