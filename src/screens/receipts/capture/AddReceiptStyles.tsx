/*
 * Supplies the shared look of the receipt capture screens: corner marks that frame the receipt,
 * texts, wide buttons and full-size grounds. Colours, spacing and button radii come from the app
 * theme at render time, while the narrow-phone choice is fixed when the module loads. The text and
 * button parts spread the caller's props after their own, so a prop the caller passes wins; their
 * props types leave out the ones that must not change.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { fade } from '../../../branding/colorMath';
import { IconButton, type IconButtonProps } from '../../../components/IconButton';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { Typography, type TypographyProps } from '../../../components/Typography';
import { getScreenInfo } from '../../../components/hooks/screenInfo';
import { useModalHeaderBottom } from './HeaderModal';

// Taken once, when these parts first load: a narrow phone gets narrower margins.
const isSmallWidth = getScreenInfo().width === 'small';

const FRAME_BOTTOM_GAP = 20;
const CORNER = 30;
const CORNER_LINE = 4;
const CORNER_RADIUS = 2;
const CORNER_OPACITY = 0.8;
/**
 * With no offset the shadow spreads evenly round each letter.
 */
const GLOW = { textShadowRadius: 6, textShadowOffset: { width: 0, height: 0 } };

/** A soft black glow, so white text reads on the live camera image. */
function useGlow() {
  // A hook, since the shadow's colour comes from the theme; call it only while rendering.
  const { palette } = useAppTheme();
  return { ...GLOW, textShadowColor: palette.common.black };
}

type Corner = 'upperLeft' | 'upperRight' | 'lowerLeft' | 'lowerRight';

/** One corner mark: the two edges that meet at its corner. */
function FrameCorner({ corner }: { corner: Corner }) {
  const { palette } = useAppTheme();
  // Each name splits into a vertical and a horizontal half: lowerLeft is pinned to bottom 0 and
  // left 0 and draws just its bottom and left edges.
  const upper = corner === 'upperLeft' || corner === 'upperRight';
  const left = corner === 'upperLeft' || corner === 'lowerLeft';
  return (
    <View
      testID={`frame.${corner}`}
      style={[
        styles.corner,
        { borderColor: fade(palette.common.white, CORNER_OPACITY) },
        upper
          ? { top: 0, borderTopWidth: CORNER_LINE }
          : { bottom: 0, borderBottomWidth: CORNER_LINE },
        left
          ? { left: 0, borderLeftWidth: CORNER_LINE }
          : { right: 0, borderRightWidth: CORNER_LINE },
      ]}
    />
  );
}

export const FrameUpperLeft = () => <FrameCorner corner="upperLeft" />;
export const FrameUpperRight = () => <FrameCorner corner="upperRight" />;
export const FrameLowerLeft = () => <FrameCorner corner="lowerLeft" />;
export const FrameLowerRight = () => <FrameCorner corner="lowerRight" />;

/** Where the paper receipt should lie: from below the header to just above the screen's bottom. */
export function FrameBox() {
  const { spacing } = useAppTheme();
  const headerBottom = useModalHeaderBottom();
  const sides = spacing(isSmallWidth ? 2 : 4);
  // Touches pass through the frame to whatever lies beneath it.
  return (
    <View
      pointerEvents="none"
      testID="frameBox"
      style={{
        position: 'absolute',
        top: headerBottom + spacing(2),
        bottom: FRAME_BOTTOM_GAP + spacing(2),
        left: sides,
        right: sides,
      }}
    >
      <FrameUpperLeft />
      <FrameUpperRight />
      <FrameLowerLeft />
      <FrameLowerRight />
    </View>
  );
}

/**
 * The text parts fix these three themselves. They are left out here because the props are spread
 * last and would override them.
 */
type TextProps = Omit<TypographyProps, 'color' | 'bold' | 'fontSize'>;

/** Readable on the live camera image. */
export function InstructionsText({ style, ...props }: TextProps) {
  const glow = useGlow();
  // The caller's style is taken out of props and put after the glow; left in, it would replace the
  // glow instead of adding to it.
  return (
    <Typography
      color="common.white"
      bold
      fontSize={14}
      align="center"
      style={[glow, style]}
      {...props}
    />
  );
}

/** The camera's status and permission texts. */
export const CameraText = (props: TextProps) => (
  <Typography color="common.white" bold fontSize={18} align="center" {...props} />
);

export const ContinueText = (props: TextProps) => (
  <Typography color="common.black" bold fontSize={18} align="center" {...props} />
);

/**
 * Has the glow that ContinueText lacks, because it is used on a button without a ground.
 */
export function CancelText({ style, ...props }: TextProps) {
  const glow = useGlow();
  return (
    <Typography
      color="common.white"
      bold
      fontSize={18}
      align="center"
      style={[glow, style]}
      {...props}
    />
  );
}

/**
 * No style from outside: spread last, it would replace the size and ground that the buttons set.
 */
type WideButtonProps = Omit<IconButtonProps, 'style'>;

/** The wide light button: Continue, Try Again. */
export function ContinueButton(props: WideButtonProps) {
  const { palette, shape } = useAppTheme();
  return (
    <IconButton
      style={[
        styles.wide,
        { borderRadius: shape.borderRadius, backgroundColor: fade(palette.common.white, 0.65) },
      ]}
      {...props}
    />
  );
}

/** The wide button without a ground: Cancel. */
export function TransparentButton(props: WideButtonProps) {
  // Shares styles.wide with ContinueButton, so the two keep one width and minimum height when
  // stacked.
  const { shape } = useAppTheme();
  return <IconButton style={[styles.wide, { borderRadius: shape.borderRadius }]} {...props} />;
}

/** The preview's Edit and Retake buttons. */
export function ViewReceiptIconButton({
  width = 100,
  height = 100,
  ...props
}: WideButtonProps & { width?: number; height?: number }) {
  return <IconButton style={{ width, height }} {...props} />;
}

/** The ground of each modal: the whole screen on black. */
export function FullScreenContainer({ children, ...props }: ViewProps & { children?: ReactNode }) {
  // A style passed in props replaces both the fill and the black ground, as the props come after
  // them.
  const { palette } = useAppTheme();
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: palette.common.black }]} {...props}>
      {children}
    </View>
  );
}

/** Full size, its content centred. */
export const FlexCenteredContainer = ({
  children,
  ...props
}: ViewProps & { children?: ReactNode }) => (
  <View style={styles.centred} {...props}>
    {children}
  </View>
);

/**
 * The value from load time; it does not follow a later change of the window's size.
 */
export const isNarrowWindow = isSmallWidth;

/**
 * The wide button's width is a share of its parent's, and minHeight lets it grow with larger
 * content.
 */
const styles = StyleSheet.create({
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderRadius: CORNER_RADIUS },
  wide: { width: '90%', minHeight: 55, alignItems: 'center', justifyContent: 'center' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
