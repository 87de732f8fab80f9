/*
 * Pins sample payment codes as literals, so that renaming a member leaves the wire value intact
 * and changing a value fails here.
 */
import { PaymentCancelReason, PaymentStatus, PaymentType } from './payments';

describe('payment enumerations', () => {
  it.each([
    [PaymentStatus.Cancelled, 'CANCELLED'],
    [PaymentStatus.VpcCreated, 'VPC_CREATED'],
    [PaymentType.AchEmailed, 'ACH_EMAILED'],
    [PaymentType.VC, 'VC'],
    [PaymentCancelReason.ExceedsPerPaymentLimit, 'EXCEEDS_PER_PAYMENT_LIMIT'],
    [PaymentCancelReason.CancelledByMirvo, 'CANCELLED_BY_MIRVO'],
  ])('sends %p as %p', (value, wire) => {
    expect(value).toBe(wire);
  });
});
