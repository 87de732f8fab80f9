/*
 * Draws a looping loading animation from one shared idea: a single value runs from 0 to 1, and
 * each shape maps it to its own scale. SpinnerAnimation picks a component by type, that component
 * starts its loop through useLoop, and delayed shifts the same keyframes for each shape. Shapes of
 * one spinner therefore share a clock and can't drift apart.
 */
import React from 'react';
import { Animated, View } from 'react-native';
import { SpinnerTypes, type SpinnerType } from './spinnerTypes';
import { delayed, useLoop, type Keyframes } from './useLoop';

interface KindProps {
  size: number;
  color: string;
}

/**
 * Full size at 0.4 of the loop, then gone from 0.8 on, so each dot rests before it swells again.
 */
const GROW_AND_SHRINK: Keyframes = [
  [0, 0],
  [0.4, 1],
  [0.8, 0],
  [1, 0],
];

/** Three dots that swell one after another. */
function ThreeBounce({ size, color }: KindProps) {
  const progress = useLoop(1400);
  // Three dots take three quarters of the width and the row spreads the rest: size 40 gives dots
  // of 10 and gaps of 5.
  const dot = size / 4;
  return (
    <View
      style={{ width: size, height: dot, flexDirection: 'row', justifyContent: 'space-between' }}
    >
      {[0, 1, 2].map((index) => (
        <Animated.View
          key={index}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: color,
            transform: [{ scale: delayed(progress, GROW_AND_SHRINK, ((index - 2) * 0.16) / 1.4) }],
          }}
        />
      ))}
    </View>
  );
}

/** Two circles breathing in turn. */
function Bounce({ size, color }: KindProps) {
  const progress = useLoop(2000);
  const frames: Keyframes = [
    [0, 0],
    [0.5, 1],
    [1, 0],
  ];
  // A delay of half a loop puts the circles in opposition: at progress 0.5 the first is at scale 1
  // and the second at 0.
  return (
    <View style={{ width: size, height: size }}>
      {[0, 0.5].map((delay) => (
        <Animated.View
          key={delay}
          style={{
            position: 'absolute',
            width: size,
            height: size,
            borderRadius: size / 2,
            backgroundColor: color,
            opacity: 0.6,
            transform: [{ scale: delayed(progress, frames, delay) }],
          }}
        />
      ))}
    </View>
  );
}

/** One circle that grows and fades out. */
function Pulse({ size, color }: KindProps) {
  const progress = useLoop(1000);
  return (
    <Animated.View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: color,
        opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
        transform: [{ scale: progress }],
      }}
    />
  );
}

/** Five bars that stretch one after another. */
function Wave({ size, color }: KindProps) {
  const progress = useLoop(1200);
  const frames: Keyframes = [
    [0, 0.4],
    [0.2, 1],
    [0.4, 0.4],
    [1, 0.4],
  ];
  // With size 32 the five bars are 4 wide and the four gaps 3.
  const bar = size / 8;
  return (
    <View
      style={{ width: size, height: size, flexDirection: 'row', justifyContent: 'space-between' }}
    >
      {[0, 1, 2, 3, 4].map((index) => (
        <Animated.View
          key={index}
          style={{
            width: bar,
            height: size,
            backgroundColor: color,
            transform: [{ scaleY: delayed(progress, frames, index * 0.1) }],
          }}
        />
      ))}
    </View>
  );
}

const KINDS: Partial<Record<SpinnerType, (props: KindProps) => React.JSX.Element>> = {
  [SpinnerTypes.ThreeBounce]: ThreeBounce,
  [SpinnerTypes.Bounce]: Bounce,
  [SpinnerTypes.Pulse]: Pulse,
  [SpinnerTypes.Wave]: Wave,
};

/** Draws the kind asked for; the kinds no screen uses are drawn as ThreeBounce. */
export function SpinnerAnimation({ type, ...props }: KindProps & { type: SpinnerType }) {
  // Rendered as an element and not called, so each kind keeps its own hooks; a change to another
  // component mounts it afresh and restarts the loop.
  const Kind = KINDS[type] ?? ThreeBounce;
  return <Kind {...props} />;
}
