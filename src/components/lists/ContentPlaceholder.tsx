import React, { type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { G, Rect } from 'react-native-svg';
import { useLoop } from '../spinners/useLoop';
import type { LiteralColor } from '../theme/colors';

export interface ContentPlaceholderProps {
  width: number;
  height: number;
  viewBox?: string;
  /** Seconds per shimmer. */
  speed?: number;
  backgroundColor?: LiteralColor;
  foregroundColor?: LiteralColor;
  /** The shapes to shimmer, drawn without a fill of their own; a text-line pair by default. */
  children?: ReactNode;
}

const PULSE = { inputRange: [0, 0.5, 1], outputRange: [0, 1, 0] };

function DefaultShapes({ width, height }: { width: number; height: number }) {
  const bar = Math.max(4, Math.round(height / 5));
  return (
    <>
      <Rect x={0} y={height / 2 - bar - 2} rx={3} ry={3} width={width * 0.6} height={bar} />
      <Rect x={0} y={height / 2 + 2} rx={3} ry={3} width={width * 0.4} height={bar} />
    </>
  );
}

/**
 * A shimmering stand-in for content that is still loading: the shapes in the background colour,
 * and over them the same shapes in the foreground colour fading in and out.
 */
export function ContentPlaceholder({
  width,
  height,
  viewBox = `0 0 ${width} ${height}`,
  speed = 2,
  backgroundColor = '#f3f3f3',
  foregroundColor = '#ecebeb',
  children,
}: ContentPlaceholderProps) {
  const progress = useLoop(Math.max(0.1, speed) * 1000);
  const shapes = children ?? <DefaultShapes width={width} height={height} />;
  const layer = (fill: string) => (
    <Svg width={width} height={height} viewBox={viewBox}>
      <G fill={fill}>{shapes}</G>
    </Svg>
  );
  return (
    <View
      style={{ width, height, maxWidth: '100%', overflow: 'hidden' }}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      {layer(backgroundColor)}
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: progress.interpolate(PULSE) }]}
        pointerEvents="none"
      >
        {layer(foregroundColor)}
      </Animated.View>
    </View>
  );
}
