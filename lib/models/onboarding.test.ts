/*
 * Pins sample codes of the three onboarding enumerations, whose styles differ: document types and
 * owner types are mixed case, roles upper snake case.
 */
import { EnrollmentRole, MirvoDocumentType, OwnerType } from './onboarding';

describe('onboarding enumerations', () => {
  it.each([
    [MirvoDocumentType.Personal, 'Personal'],
    [MirvoDocumentType.BusinessAddress, 'BusinessAddress'],
    [EnrollmentRole.Owner, 'BUSINESS_OWNER'],
    [EnrollmentRole.Officer, 'BUSINESS_OFFICER'],
    [OwnerType.Default, 'businessOwner'],
    [OwnerType.Additional, 'additionalOwner'],
  ])('sends %p as %p', (value, wire) => {
    expect(value).toBe(wire);
  });
});
