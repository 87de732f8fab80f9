/*
 * Shows an address as stacked lines of text: the street, the additional line if it has content,
 * then city, state and ZIP code together.
 */
import React from 'react';
import type { Address } from '../../../lib/models/addresses';
import type { TypographyVariantName } from '../../branding/createBrandTheme';
import type { ColorName } from '../theme/colors';
import { Typography } from '../Typography';

export interface AddressDisplayProps {
  /**
   * Narrowed to the five fields read below, so a caller need not hold a full Address.
   */
  address?: Pick<Address, 'street' | 'addressAdditionals' | 'city' | 'state' | 'zipCode'> | null;
  variant?: TypographyVariantName;
  color?: ColorName;
}

/** An address in up to three lines; "-" when there is none. */
export function AddressDisplay({
  address,
  variant = 'body2',
  color = 'black',
}: AddressDisplayProps) {
  // Null and undefined both end here, and the dash keeps its own variant whatever the props say.
  if (!address) {
    return (
      <Typography variant="body2" numberOfLines={1}>
        -
      </Typography>
    );
  }
  // A missing part is left blank rather than written as "undefined".
  const { street = '', addressAdditionals, city = '', state = '', zipCode = '' } = address;
  // The last line is one string, such as "Reno, NV 89501".
  return (
    <>
      <Typography variant={variant} color={color}>
        {street}
      </Typography>
      {addressAdditionals ? (
        <Typography variant={variant} color={color}>
          {addressAdditionals}
        </Typography>
      ) : null}
      <Typography variant={variant} color={color}>
        {`${city}, ${state} ${zipCode}`}
      </Typography>
    </>
  );
}
