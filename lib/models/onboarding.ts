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

/** An uploaded business document. */
export interface Document {
  id?: number | string;
  /** Segments joined by "-"; the second is a `MirvoDocumentType` value. */
  documentType?: string;
  $documentType?: MirvoDocumentTypeValue | string;
  [field: string]: unknown;
}

export interface Industry {
  industryId?: number | string;
  majorIndustry?: string;
  majorIndustryNaicsCode?: number | string;
  [field: string]: unknown;
}

/** The major group of industries, as the enrolment's picker lists it. */
export interface MajorIndustry {
  majorIndustry?: string;
  majorIndustryNaicsCode?: number | string;
}

/** The business's expected banking activity; always stored under "activity". */
export interface ExpectedActivity {
  achActivityCount?: number | string;
  wireActivityCount?: number | string;
  business?: unknown;
  [field: string]: unknown;
}

/** The enrolment of a new business: its owner's personal fields and the business's own. */
export interface Enrollment {
  enrollmentId?: number | string;
  id?: number | string;
  firstName?: string;
  lastName?: string;
  email?: string;
  /** "YYYY-MM-DD" on the wire. */
  birthDate?: string | number | null;
  ssn?: string;
  companyName?: string;
  nameOnCard?: string;
  /** Digits only when sent. */
  taxId?: string;
  /** A whole number when sent. */
  ownershipPercentage?: number | string;
  industry?: Industry | number | string | null;
  features?: unknown;
  addresses?: unknown[];
  address?: unknown;
  homeAddress?: unknown;
  businessOwnerAddress?: unknown;
  /** "MM/DD/YYYY", from `birthDate`. */
  $birthDate?: string;
  [field: string]: unknown;
}
