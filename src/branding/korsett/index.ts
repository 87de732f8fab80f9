/*
 * Joins the brand's texts, its theme and its behaviour switches into one definition. The theme is
 * built once, at import.
 */
import type { BrandDefinition } from '../brandTypes';
import { createBrandTheme } from '../createBrandTheme';
import { materialColors } from '../materialColors';
import { korsettStrings } from './strings';

/**
 * The images are not part of this object; korsettImages is exported separately and repeats these
 * two hex colours.
 */
export const korsett: BrandDefinition = {
  strings: korsettStrings,
  theme: createBrandTheme({
    palette: {
      primary: { main: '#005FA8' },
      secondary: { main: '#fcaf0f' },
      tertiary: { main: materialColors.tealA700 },
      error: { main: materialColors.red800 },
    },
    typography: { fontFamily: 'CircularStd-Book', h3: { fontWeight: 500 } },
    shape: { borderRadius: 50 },
  }),
  behaviours: {
    showsSavingsLink: false,
    offersShippingMethod: true,
    cardTypeTextColor: 'grey.800',
  },
};
