import type { BrandDefinition } from '../brandTypes';
import { createBrandTheme } from '../createBrandTheme';
import { lumentaStrings } from './strings';

export const lumenta: BrandDefinition = {
  strings: lumentaStrings,
  // No tertiary colour of its own: the factory gives it the primary blue.
  theme: createBrandTheme({
    palette: { primary: { main: '#005FA8' } },
    shape: { borderRadius: 50 },
  }),
  behaviours: {
    showsSavingsLink: false,
    offersShippingMethod: false,
    cardTypeTextColor: 'common.black',
  },
};
