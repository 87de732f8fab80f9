/** The role of an address record. */
export const AddressType = {
  Business: 'BUSINESS_ADDRESS',
  Officer: 'OFFICER_ADDRESS',
  Shipping: 'BUSINESS_SHIPPING_ADDRESS',
  UltimateBeneficialOwnerAddress: 'ULTIMATE_BENEFICIAL_OWNER_ADDRESS',
  CardBilling: 'CARD_BILLING_ADDRESS',
  CardShipping: 'CARD_SHIPPING_ADDRESS',
  User: 'PERSON_ADDRESS',
} as const;
export type AddressTypeValue = (typeof AddressType)[keyof typeof AddressType];

/** An address as the service sends and takes it; which one it is follows from `addressType`. */
export interface Address {
  id?: string | number;
  addressType?: AddressTypeValue;
  street?: string;
  addressAdditionals?: string;
  city?: string;
  state?: string;
  zipCode?: string;
  country?: string;
  recipientFirstName?: string;
  recipientLastName?: string;
  /** Shipping addresses built by the card screens name their recipient here. */
  firstName?: string;
  lastName?: string;
}
