import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { SvgDrawing } from '../../../branding/brandImages';
import type { BiometricIconKey } from '../biometricAuthService';

/** A face in a frame of four corners, in currentColor. */
const FaceIDIcon: SvgDrawing = ({ width = 96, height = 96, ...props }) => (
  <Svg viewBox="0 0 96 96" width={width} height={height} fill="none" {...props}>
    <Path
      d="M8 28V16a8 8 0 0 1 8-8h12M68 8h12a8 8 0 0 1 8 8v12M88 68v12a8 8 0 0 1-8 8H68M28 88H16a8 8 0 0 1-8-8V68"
      stroke="currentColor"
      strokeWidth={5}
      strokeLinecap="round"
    />
    <Path d="M34 34v8M62 34v8" stroke="currentColor" strokeWidth={5} strokeLinecap="round" />
    <Path
      d="M48 34v18h-4M36 64c6 6 18 6 24 0"
      stroke="currentColor"
      strokeWidth={5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);

/** Fingerprint ridges as nested arcs, in currentColor. */
const FingerprintIcon: SvgDrawing = ({ width = 96, height = 96, ...props }) => (
  <Svg viewBox="0 0 96 96" width={width} height={height} fill="none" {...props}>
    <Path
      d="M22 30c6-10 15-15 26-15s20 5 26 15M16 50c0-18 14-32 32-32s32 14 32 32v4M28 72c-3-7-4-14-4-22 0-13 11-24 24-24s24 11 24 24v8c0 6-2 12-5 17M38 80c-3-8-5-18-5-30 0-8 7-15 15-15s15 7 15 15v10M48 50v10c0 10 3 18 7 25"
      stroke="currentColor"
      strokeWidth={4}
      strokeLinecap="round"
    />
  </Svg>
);

/** A fingerprint in the rounded square of a home button. */
const TouchIDIcon: SvgDrawing = ({ width = 96, height = 96, ...props }) => (
  <Svg viewBox="0 0 96 96" width={width} height={height} fill="none" {...props}>
    <Rect x={6} y={6} width={84} height={84} rx={22} stroke="currentColor" strokeWidth={4} />
    <Path
      d="M30 40c4-7 10-11 18-11s14 4 18 11M26 56c0-12 10-22 22-22s22 10 22 22M34 68c-2-4-3-8-3-12 0-9 8-17 17-17s17 8 17 17v4M48 52v6c0 7 2 13 5 18"
      stroke="currentColor"
      strokeWidth={4}
      strokeLinecap="round"
    />
  </Svg>
);

/** A bell with a badge: the push question's picture. */
export const PushNotificationsDrawing: SvgDrawing = ({ width = 140, height = 140, ...props }) => (
  <Svg viewBox="0 0 140 140" width={width} height={height} fill="none" {...props}>
    <Path
      d="M70 22c-20 0-34 15-34 35v21l-10 16h88l-10-16V57c0-20-14-35-34-35z"
      stroke="currentColor"
      strokeWidth={6}
      strokeLinejoin="round"
    />
    <Path d="M58 104a12 12 0 0 0 24 0" stroke="currentColor" strokeWidth={6} />
    <Path d="M70 12v10" stroke="currentColor" strokeWidth={6} strokeLinecap="round" />
    <Circle cx={104} cy={34} r={16} fill="currentColor" />
  </Svg>
);

/** The biometric icons by the key the biometric service names. */
export const biometricIcons: Readonly<Record<BiometricIconKey, SvgDrawing>> = {
  FaceIDIcon,
  FingerprintIcon,
  TouchIDIcon,
};
