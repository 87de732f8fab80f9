/*
 * Pins address roles whose wire strings can't be derived from their member names, such as `User`,
 * which is sent as 'PERSON_ADDRESS'.
 */
import { AddressType } from './addresses';

describe('AddressType', () => {
  it.each([
    [AddressType.Business, 'BUSINESS_ADDRESS'],
    [AddressType.Shipping, 'BUSINESS_SHIPPING_ADDRESS'],
    [AddressType.UltimateBeneficialOwnerAddress, 'ULTIMATE_BENEFICIAL_OWNER_ADDRESS'],
    [AddressType.CardShipping, 'CARD_SHIPPING_ADDRESS'],
    [AddressType.User, 'PERSON_ADDRESS'],
  ])('sends %p as %p', (value, wire) => {
    expect(value).toBe(wire);
  });
});
