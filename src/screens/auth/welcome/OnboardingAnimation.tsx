import React from 'react';
import LottieView from 'lottie-react-native';
import { configService } from '../../../../lib/services/configService';
import { logger } from '../../../../lib/services/logger';
import { pointLottieAtLocalRenderer } from './lottieRenderer';
import { onboardingAnimations } from './onboardingAnimations';

pointLottieAtLocalRenderer();

const animation = onboardingAnimations[configService.getBrand()];

export interface OnboardingAnimationProps {
  width: number;
  height: number;
  /** Called once the animation has reached its last frame by itself. */
  onEnd: () => void;
}

/** The brand's onboarding animation, played once from its first frame. */
export function OnboardingAnimation({ width, height, onEnd }: OnboardingAnimationProps) {
  return (
    <LottieView
      source={animation}
      autoPlay
      loop={false}
      resizeMode="contain"
      style={{ width, height }}
      // The web player sizes its canvas by CSS, not by the native style.
      webStyle={{ width, height }}
      // A pause or a stop is not the end: only a run to the last frame moves on.
      onAnimationFinish={(isCancelled) => {
        if (!isCancelled) onEnd();
      }}
      onAnimationFailure={(error) => logger.warn('The onboarding animation failed', error)}
      testID="welcomeAnimations.animation"
    />
  );
}
