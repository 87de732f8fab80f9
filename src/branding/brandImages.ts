import { Brand } from '../../lib/models/brand';
import type { BrandImageMap } from './drawings/types';
import { korsettImages } from './korsett/images';
import { lumentaImages } from './lumenta/images';
import { mirvoImages } from './mirvo/images';

export { BRAND_IMAGE_KEYS, type BrandImageKey, type SvgDrawing } from './drawings/types';

/** Every brand's eleven drawings, by brand code. */
export const brandImages: Readonly<Record<string, BrandImageMap>> = {
  [Brand.Mirvo]: mirvoImages,
  [Brand.Korsett]: korsettImages,
  [Brand.Lumenta]: lumentaImages,
};
