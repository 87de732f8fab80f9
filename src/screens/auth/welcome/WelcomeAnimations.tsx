import React, { Suspense, lazy, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { navigationService } from '../../../app/navigationService';
import { AuthRoute } from '../../../app/routes';
import { UserPreferenceKeys, useUserPreference } from '../../../app/userPreferences';
import { Box } from '../../../components/Box';
import { Typography } from '../../../components/Typography';
import { loadOnboardingAnimation } from './loadOnboardingAnimation';
import { CONTROLS_BAND_HEIGHT, layoutWelcomeAnimations } from './welcomeLayout';

const OnboardingAnimation = lazy(async () => ({
  default: (await loadOnboardingAnimation()).OnboardingAnimation,
}));

/** How long the page stays blank while the boxes are set. */
export const CONFIGURE_UI_DELAY_MS = 100;
// The texts are drawn small; their touch areas reach the 44 px a finger needs.
const TOUCH_SLOP = { top: 12, bottom: 12, left: 16, right: 16 };

/** The brand's onboarding animation, once, with "Skip" and "Sign in" beneath it. */
export function WelcomeAnimations() {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Laid out once, from the window the screen opened in.
  const [layout] = useState(() => layoutWelcomeAnimations({ width, height, insets }));
  const [configuringUI, setConfiguringUI] = useState(true);
  const [, setShowWelcomeScreen] = useUserPreference(UserPreferenceKeys.ShowWelcomeScreen, true);
  const ended = useRef(false);

  useEffect(() => {
    const timer = setTimeout(() => setConfiguringUI(false), CONFIGURE_UI_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // The end of the animation, "Skip" and "Sign in" all end here, once; later starts open Login.
  const goToLogin = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    navigationService.reset({ index: 0, routes: [{ name: AuthRoute.Login }] });
    setShowWelcomeScreen(false);
  }, [setShowWelcomeScreen]);

  if (configuringUI) {
    return <Box flex={1} bgcolor="common.white" testID="welcomeAnimations.screen" />;
  }

  const { animation, controlsTop } = layout;
  return (
    <Box flex={1} bgcolor="common.white" testID="welcomeAnimations.screen">
      <View
        style={[
          styles.animationBox,
          { left: animation.x, top: animation.y, width: animation.width, height: animation.height },
        ]}
      >
        {/* The player comes in a bundle of its own; "Skip" and "Sign in" do not wait for it. */}
        <Suspense fallback={null}>
          <OnboardingAnimation
            width={animation.width}
            height={animation.height}
            onEnd={goToLogin}
          />
        </Suspense>
      </View>
      <View style={[styles.controls, { top: controlsTop, height: CONTROLS_BAND_HEIGHT }]}>
        <Pressable
          onPress={goToLogin}
          hitSlop={TOUCH_SLOP}
          accessibilityRole="button"
          accessibilityLabel="Skip"
          testID="welcomeAnimations.skip"
        >
          <Typography variant="subtitle1" color="textSecondary" align="center">
            Skip
          </Typography>
        </Pressable>
        <Box flexDirection="row" alignItems="center" mt={5}>
          <Typography variant="body2" color="textSecondary">
            Already have an account?{' '}
          </Typography>
          <Pressable
            onPress={goToLogin}
            hitSlop={TOUCH_SLOP}
            accessibilityRole="link"
            accessibilityLabel="Sign in"
            testID="welcomeAnimations.signIn"
          >
            <Typography variant="body2" color="primary" bold>
              Sign in
            </Typography>
          </Pressable>
        </Box>
      </View>
    </Box>
  );
}

const styles = StyleSheet.create({
  animationBox: {
    position: 'absolute',
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 1,
  },
});
