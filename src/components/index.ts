// The kit: every screen is built from what this file exports.
export { darken, fade, lighten } from '../branding/colorMath';
export { getPreviousRouteName } from '../app/navigationService';
export { AppThemeProvider, useAppTheme } from './theme/AppThemeProvider';
export {
  getColorValue,
  useColorValue,
  type ColorName,
  type LiteralColor,
  type NamedColor,
  type PalettePath,
  type StyleColor,
} from './theme/colors';
export type { BorderText, StyleProps } from './theme/styleProps';
export { Box, type BoxProps } from './Box';
export { Typography, type TypographyProps } from './Typography';
export { Button, type ButtonProps } from './Button';
export { IconButton, type IconButtonProps } from './IconButton';
export { SvgImage, type SvgImageProps } from './SvgImage';
export { LoadingOverlay } from './LoadingOverlay';
export { useKeyboardState } from './useKeyboardState';
export { SpinnerTypes, type SpinnerType } from './spinners/spinnerTypes';
export { BrandImage, type BrandImageProps } from './display/BrandImage';
export { LoadingContainer } from './display/LoadingContainer';
export {
  LoadingSpinners,
  LoadingSpinnersContainer,
  type LoadingSpinnersProps,
} from './display/LoadingSpinners';
export { Tooltip, type TooltipProps } from './display/Tooltip';
export { ScreenWrapper } from './display/ScreenWrapper';
export { Screen, type ScreenPreset, type ScreenProps } from './screen/Screen';
export {
  RowLabel,
  type RowLabelProps,
  type RowLabelSlots,
  type RowLabelVariant,
} from './display/RowLabel';
export { CopyButton, type CopyButtonProps } from './display/CopyButton';
export { DividedIconButton, type DividedIconButtonRecord } from './display/DividedIconButton';
export { AddressDisplay, type AddressDisplayProps } from './display/AddressDisplay';
export { TypographyAmount, type TypographyAmountProps } from './display/TypographyAmount';
export { CategoryIcon, categoryDrawingOf, type CategoryIconProps } from './display/CategoryIcon';
export {
  FloatingActionButton,
  type FloatingActionButtonProps,
} from './buttons/FloatingActionButton';
export {
  SingleChoiceButtonGroup,
  type SingleChoiceButtonGroupProps,
  type SingleChoiceItem,
} from './buttons/SingleChoiceButtonGroup';
export { CopyIcon } from './icons/CopyIcon';
export { useCurrentUser } from './hooks/useCurrentUser';
export { useMergeState } from './hooks/useMergeState';
export { getScreenInfo, useScreenInfo, type ScreenInfo, type SizeClass } from './hooks/screenInfo';
export { usePermissions, type PermissionScope, type Permissions } from './hooks/usePermissions';
export { PermissionGate, type PermissionGateProps } from './hooks/PermissionGate';
export { useExternalLink } from './hooks/useExternalLink';
export * from './constants';
export * from './forms';
export {
  isNumericKeyboard,
  KeyboardTypes,
  MaskedTextInput,
  TextInput,
  TextInputDoneButton,
  TextMaskTypes,
  type KeyboardType,
  type MaskedTextInputProps,
  type MaskedValue,
  type TextInputDoneButtonProps,
  type TextInputProps,
  type TextInputValue,
  type TextMaskType,
} from './inputs';
export * from './validation';
export * from './choices';
export * from './lists';
export * from './panels';
export { FieldsAddress, type FieldsAddressProps } from './address';
