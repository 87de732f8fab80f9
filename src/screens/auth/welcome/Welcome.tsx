/*
 * Shows a full-screen greeting over the brand's background, with logo, title and one button that
 * leads to the onboarding animation. The brand's look is picked once when the module loads, while
 * colours and the title are read on each render. The screen keeps no state of its own.
 */
import React from 'react';
import { ImageBackground, StyleSheet } from 'react-native';
import { configService } from '../../../../lib/services/configService';
import { useAppNavigation } from '../../../app/navigationHooks';
import { AuthRoute } from '../../../app/routes';
import { fade } from '../../../branding/colorMath';
import { brandConfig } from '../../../branding/brandConfig';
import { Box } from '../../../components/Box';
import { Button } from '../../../components/Button';
import { BrandImage } from '../../../components/display/BrandImage';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { Typography } from '../../../components/Typography';
import { welcomeLooks } from './welcomeBrands';

// The brand is fixed for the build.
const look = welcomeLooks[configService.getBrand()];

/** The greeting in the brand's colours, on a start with nobody signed in. */
export function Welcome() {
  const navigation = useAppNavigation();
  const theme = useAppTheme();
  // One colour serves the logo, the texts, the button's label and its border, so they change
  // together. It derives from the theme's white, as does the much fainter 0.15 shade for the
  // pressed button.
  const ink = fade(theme.palette.common.white, 0.8);
  // A brand without this message gets an empty heading; the fixed lines and the button below still
  // show.
  const title = brandConfig.getOnboardingMessageValue('WELCOME_MESSAGE') ?? '';

  return (
    <Box flex={1} bgcolor="primary" testID="welcome.screen">
      <ImageBackground
        source={look.background}
        resizeMode="stretch"
        style={styles.fill}
        imageStyle={styles.stretched}
        accessibilityIgnoresInvertColors
      >
        <Box flex={1} alignItems="center" justifyContent="center" px={2}>
          <BrandImage
            src="logoCustom"
            width={look.logo.width}
            height={look.logo.height}
            color={ink}
          />
          <Typography
            variant="h4"
            align="center"
            color={ink}
            bold
            mt={3}
            accessibilityRole="header"
            testID="welcome.title"
          >
            {title}
          </Typography>
          <Typography variant="subtitle1" align="center" color={ink} mt={2}>
            Your spend management platform
          </Typography>
          <Typography variant="body1" align="center" color={ink} mt={1}>
            Tap continue to get started
          </Typography>
          <Button
            variant="outlined"
            color={ink}
            size="large"
            fontWeight={theme.typography.fontWeightBold}
            underlayColor={fade(theme.palette.common.white, 0.15)}
            style={[styles.continue, { borderColor: ink }]}
            mt={5}
            onPress={() => navigation.navigate(AuthRoute.WelcomeAnimations)}
            testID="welcome.continue"
          >
            Continue
          </Button>
        </Box>
      </ImageBackground>
    </Box>
  );
}

/**
 * `fill` sizes the container, while `stretched` goes to `imageStyle` and so reaches the picture
 * inside it. The button's border colour is missing here because it depends on the theme, known
 * only at render, whereas these styles are created once.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The gradient is a thin strip drawn to fill the whole screen.
  stretched: { width: '100%', height: '100%' },
  // Outlined over the gradient: only the border and the label are drawn.
  continue: {
    width: '90%',
    minHeight: 55,
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});
