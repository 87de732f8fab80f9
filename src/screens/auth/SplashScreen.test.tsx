/*
 * Renders the splash under two brand themes and checks which parts follow the provider. The
 * spinner colour comes from the theme passed in, while the logo label is read from the build's
 * brand configuration when the module loads.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { createConfigService } from '../../../lib/services/configService';
import { createBrandConfig } from '../../branding/brandConfig';
import { AppThemeProvider } from '../../components/theme/AppThemeProvider';
import { SplashScreen } from './SplashScreen';

describe('SplashScreen', () => {
  it.each([
    ['Mirvo', '#4ca2e6'],
    ['Lumenta', '#005FA8'],
  ])('draws in the %s theme it is given', (brand, primary) => {
    // A separate configuration is built for each row, so the Lumenta row changes the theme without
    // touching the build's own brand: the spinner turns #005FA8 and the label stays "Mirvo".
    const theme = createBrandConfig(
      createConfigService({ BRAND: brand }, { platform: 'web' }),
    ).getBrandTheme();
    render(
      <AppThemeProvider theme={theme}>
        <SplashScreen />
      </AppThemeProvider>,
    );
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(primary);
    expect(StyleSheet.flatten(screen.getByTestId('splash.screen').props.style)).toMatchObject({
      flex: 1,
      backgroundColor: '#ffffff',
    });
    // The logo and its name are the build's brand; only the theme comes from the provider.
    expect(screen.getByTestId('splash.logo').props.accessibilityLabel).toBe('Mirvo');
  });
});
