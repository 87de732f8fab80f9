import React from 'react';
import { configService } from '../../../lib/services/configService';
import { brandImages, type BrandImageKey } from '../../branding/brandImages';
import { SvgImage, type SvgImageProps } from '../SvgImage';

// The brand is fixed for the build, so it is read once.
const drawings = brandImages[configService.getBrand()];

export type BrandImageProps = Omit<SvgImageProps, 'src'> & { src: BrandImageKey };

/** The build brand's drawing for an image key; nothing when the brand has none. */
export function BrandImage({ src, ...props }: BrandImageProps) {
  const drawing = drawings?.[src];
  return drawing ? <SvgImage src={drawing} {...props} /> : null;
}
