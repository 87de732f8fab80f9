import React from 'react';
import { ActivityIndicator } from 'react-native';
import { brandConfig } from '../../branding/brandConfig';
// Straight from their files: the splash is in the start-up bundle, the rest of the kit need not be.
import { Box } from '../../components/Box';
import { BrandImage } from '../../components/display/BrandImage';
import { useColorValue } from '../../components/theme/colors';

const brandName = brandConfig.getBrandStrings()?.BRAND_SHORT ?? '';

/** Shown while the session is being restored. */
export function SplashScreen() {
  const primary = useColorValue('primary');
  return (
    <Box
      flex={1}
      alignItems="center"
      justifyContent="center"
      bgcolor="common.white"
      testID="splash.screen"
      accessibilityLabel="Loading"
    >
      <Box testID="splash.logo" accessibilityRole="image" accessibilityLabel={brandName} mb={4}>
        <BrandImage src="logoFullColor" width={200} height={50} />
      </Box>
      <ActivityIndicator size="large" color={primary} testID="splash.indicator" />
    </Box>
  );
}
