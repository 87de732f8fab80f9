import type { ImageSourcePropType } from 'react-native';
import { Brand, type BrandCode } from '../../../../lib/models/brand';
import korsettBackground from './brands/korsett/background-gradient.png';
import lumentaBackground from './brands/lumenta/background-gradient.png';
import mirvoBackground from './brands/mirvo/background-gradient.png';

export interface WelcomeLook {
  background: ImageSourcePropType;
  /** The size of the brand's "logoCustom" drawing on the welcome screen. */
  logo: { width: number; height: number };
}

/** What the welcome screen draws for each brand; the animations load with the later screens. */
export const welcomeLooks: Readonly<Record<BrandCode, WelcomeLook>> = {
  [Brand.Mirvo]: { background: mirvoBackground, logo: { width: 70, height: 70 } },
  [Brand.Korsett]: { background: korsettBackground, logo: { width: 100, height: 70 } },
  [Brand.Lumenta]: { background: lumentaBackground, logo: { width: 70, height: 70 } },
};
