import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Box } from '../../../components/Box';
import { BrandImage } from '../../../components/display/BrandImage';
import { IconButton } from '../../../components/IconButton';
import { SvgImage } from '../../../components/SvgImage';
import { BackArrowDrawing } from './captureDrawings';

export const ModalHeaderHeight = 45;
const BACK_BUTTON = 35;
const BACK_LEFT = 5;
const LOGO = { width: 120, height: 30 };

/** The phone's top inset (status bar and notch), read once per view: where the header starts. */
export function useModalHeaderTop(): number {
  const { top } = useSafeAreaInsets();
  const [first] = useState(top);
  return first;
}

/** Where the frame and the crop screen's header rule start: below the header. */
export function useModalHeaderBottom(): number {
  return useModalHeaderTop() + ModalHeaderHeight;
}

export interface HeaderModalProps {
  onBackButtonPress?: () => void;
  /** Shown only with a handler to call. */
  showBackButton?: boolean;
  hideLogo?: boolean;
}

/** The receipt modals' header: a back button and the brand logo, letting other touches through. */
export function HeaderModal({
  onBackButtonPress,
  showBackButton = onBackButtonPress !== undefined,
  hideLogo = false,
}: HeaderModalProps) {
  const top = useModalHeaderTop();
  return (
    <View pointerEvents="box-none" style={[styles.bar, { top }]} testID="headerModal">
      {showBackButton && onBackButtonPress && (
        <IconButton
          accessibilityLabel="Back"
          onPress={onBackButtonPress}
          style={styles.back}
          testID="headerModal.back"
        >
          <SvgImage
            src={BackArrowDrawing}
            color="common.white"
            width={BACK_BUTTON}
            height={BACK_BUTTON}
          />
        </IconButton>
      )}
      {!hideLogo && (
        <Box pointerEvents="none" testID="headerModal.logo">
          <BrandImage src="logoCustom" color="common.white" {...LOGO} />
        </Box>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: ModalHeaderHeight,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  back: {
    position: 'absolute',
    left: BACK_LEFT,
    width: BACK_BUTTON,
    height: BACK_BUTTON,
  },
});
