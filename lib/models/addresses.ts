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
