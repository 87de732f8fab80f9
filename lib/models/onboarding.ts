/** The kind of an uploaded business document. */
export const MirvoDocumentType = {
  Personal: 'Personal',
  Business: 'Business',
  BusinessAddress: 'BusinessAddress',
} as const;
export type MirvoDocumentTypeValue = (typeof MirvoDocumentType)[keyof typeof MirvoDocumentType];

export const EnrollmentRole = {
  Owner: 'BUSINESS_OWNER',
  Officer: 'BUSINESS_OFFICER',
} as const;
export type EnrollmentRoleValue = (typeof EnrollmentRole)[keyof typeof EnrollmentRole];

export const OwnerType = {
  Default: 'businessOwner',
  Additional: 'additionalOwner',
} as const;
export type OwnerTypeValue = (typeof OwnerType)[keyof typeof OwnerType];
