/**
 * Holds the codes for a payment's state, its type and the reason it was cancelled, together with
 * the shape of a payee. The constant objects exist at run time; the value types are derived from
 * them, so a member added to an object joins its union by itself.
 */
export const PaymentStatus = {
  Pending: 'PENDING',
  Processing: 'PROCESSING',
  Completed: 'COMPLETED',
  Cancelled: 'CANCELLED',
  Expired: 'EXPIRED',
  Returned: 'RETURNED',
  VpcCreated: 'VPC_CREATED',
} as const;
export type PaymentStatusValue = (typeof PaymentStatus)[keyof typeof PaymentStatus];

export const PaymentType = {
  AchDirect: 'ACH_DIRECT',
  AchEmailed: 'ACH_EMAILED',
  VC: 'VC',
} as const;
export type PaymentTypeValue = (typeof PaymentType)[keyof typeof PaymentType];

export const PaymentCancelReason = {
  ExceedsBusinessBalance: 'EXCEEDS_BUSINESS_BALANCE',
  ExceedsPerPaymentLimit: 'EXCEEDS_PER_PAYMENT_LIMIT',
  ExceedsWeeklyLimit: 'EXCEEDS_WEEKLY_LIMIT',
  CancelledByBusiness: 'CANCELLED_BY_BUSINESS',
  CancelledByMirvo: 'CANCELLED_BY_MIRVO',
  DeclinedByPayee: 'DECLINED_BY_PAYEE',
  BusinessSuspended: 'BUSINESS_SUSPENDED',
  CardNotActive: 'CARD_NOT_ACTIVE',
  InternalError: 'INTERNAL_ERROR',
} as const;
export type PaymentCancelReasonValue =
  (typeof PaymentCancelReason)[keyof typeof PaymentCancelReason];

/** Who a payment goes to. */
export interface Payee {
  /**
   * Name fields may be absent or null, so a reader has to handle both.
   */
  nickname?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  businessName?: string | null;
  /**
   * Other fields are allowed but typed `unknown`, and need narrowing before use.
   */
  [field: string]: unknown;
}
