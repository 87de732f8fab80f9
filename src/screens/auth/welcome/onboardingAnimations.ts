import type { AnimationObject } from 'lottie-react-native';
import { Brand, type BrandCode } from '../../../../lib/models/brand';
import korsett from './brands/korsett/onboarding.json';
import lumenta from './brands/lumenta/onboarding.json';
import mirvo from './brands/mirvo/onboarding.json';

/** Each brand's onboarding animation, drawn at 1242 x 1580 and played once. */
export const onboardingAnimations: Readonly<Record<BrandCode, AnimationObject>> = {
  [Brand.Mirvo]: mirvo,
  [Brand.Korsett]: korsett,
  [Brand.Lumenta]: lumenta,
};
