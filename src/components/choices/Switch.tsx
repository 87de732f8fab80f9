import React from 'react';
import {
  Platform,
  Switch as PlatformSwitch,
  type SwitchProps as PlatformSwitchProps,
} from 'react-native';
import { brandConfig } from '../../branding/brandConfig';

export type SwitchColor = 'primary' | 'secondary' | 'disabled';

export type SwitchProps = PlatformSwitchProps & {
  /** "disabled" greys the track both ways; screens pass it with `disabled`. */
  color?: SwitchColor;
};

// Read once: a switch sits in many settings rows and its colours never change within a build.
const { palette } = brandConfig.getBrandTheme();

const trackColors: Record<SwitchColor, { true: string; false: string }> = {
  primary: { true: palette.primary.main, false: palette.grey[200] },
  secondary: { true: palette.secondary.main, false: palette.grey[200] },
  disabled: { true: palette.action.disabled, false: palette.action.disabled },
};

// Android draws its switch smaller than the rest of the row's touch targets.
const androidScale = Platform.OS === 'android' ? { transform: [{ scale: 1.25 }] } : undefined;

/** The themed on/off switch of form headers and settings rows. */
export function Switch({ color = 'primary', style, ...props }: SwitchProps) {
  return (
    <PlatformSwitch
      trackColor={trackColors[color] ?? trackColors.primary}
      thumbColor={palette.common.white}
      ios_backgroundColor={palette.grey[200]}
      style={[androidScale, style]}
      {...props}
    />
  );
}

export default Switch;
