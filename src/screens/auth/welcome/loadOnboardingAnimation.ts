import * as onboardingAnimation from './OnboardingAnimation';

/** On a device the player ships in the one bundle: nothing to fetch. */
export const loadOnboardingAnimation = (): Promise<typeof onboardingAnimation> =>
  Promise.resolve(onboardingAnimation);
