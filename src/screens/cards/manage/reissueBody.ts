import { AddressType, type Address } from '../../../../lib/models/addresses';
import {
  ShippingAddressTypes,
  ShippingTypes,
  type Card,
  type ShippingTypeValue,
} from '../../../../lib/models/cards';
import { UserType, type User } from '../../../../lib/models/users';
import { cardsService } from '../../../../lib/services/cardsService';
import type { CardShippingValues } from '../add/ShippingOptions';

export interface ReissueValues extends CardShippingValues {
  card: Card;
}

export interface RecipientNames {
  firstName: string;
  lastName: string;
}

/** The label's address for a different address: the recipient's names, in the US. */
export function addressToShip(values: ReissueValues, names: RecipientNames): Address {
  return {
    ...values.shippingAddress,
    recipientFirstName: names.firstName,
    recipientLastName: names.lastName,
    firstName: names.firstName,
    lastName: names.lastName,
    country: 'US',
    addressType: AddressType.CardShipping,
  };
}

/**
 * Whether the new address goes on the cardholder's record first: asked for, a different address,
 * a holder other than the owner, and not the address the holder already has.
 */
export function savesHolderAddress(values: ReissueValues): boolean {
  const holder: Partial<User> | null | undefined = values.card.user;
  return (
    Boolean(holder) &&
    values.shippingAddressType === ShippingAddressTypes.UserUpdate &&
    values.saveAddressToUserProfile === true &&
    Boolean(values.shippingAddress) &&
    holder?.userType !== UserType.Owner &&
    !cardsService.doAddressesMatch(values.shippingAddress, holder?.shippingAddress)
  );
}

/** The reissue request's body: the business's address on file as stored, or the one typed. */
export function reissueBody(
  values: ReissueValues,
  names: RecipientNames,
  addressOnFile: Address | undefined,
): { shippingMethod: ShippingTypeValue; shippingAddress: Address } {
  return {
    shippingMethod: values.$shippingMethod ?? ShippingTypes.Standard,
    shippingAddress:
      values.shippingAddressType === ShippingAddressTypes.UserUpdate
        ? addressToShip(values, names)
        : (addressOnFile ?? {}),
  };
}
