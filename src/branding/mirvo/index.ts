/*
 * Joins the brand's texts, its theme and its behaviour switches into one definition. The theme is
 * built once, at import.
 */
import type { BrandDefinition } from '../brandTypes';
import { createBrandTheme } from '../createBrandTheme';
import { materialColors } from '../materialColors';
import { mirvoStrings } from './strings';

/**
 * The images are not part of this object; mirvoImages is exported separately and repeats these two
 * hex colours.
 */
export const mirvo: BrandDefinition = {
  strings: mirvoStrings,
  theme: createBrandTheme({
    palette: {
      primary: { main: '#4ca2e6' },
      secondary: { main: '#fcaf0f' },
      tertiary: { main: materialColors.tealA700 },
      error: { main: materialColors.red800 },
    },
    typography: { fontFamily: 'CircularStd-Book', h3: { fontWeight: 500 } },
    shape: { borderRadius: 50 },
  }),
  behaviours: { showsSavingsLink: true, offersShippingMethod: true, cardTypeTextColor: 'grey.800' },
};
