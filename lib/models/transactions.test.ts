/*
 * Pins the texts behind the transaction constants, because filters and records compare against
 * these exact strings.
 */
import { TransactionStatus, TransactionType, TransactionWithReceipts } from './transactions';

describe('transaction enumerations', () => {
  it.each([
    [TransactionStatus.Complete, 'COMPLETE'],
    [TransactionStatus.Pending, 'PENDING'],
    [TransactionStatus.Declined, 'DECLINED'],
    [TransactionType.Load, 'LOAD'],
    [TransactionType.Payment, 'PAYMENT'],
    [TransactionType.Atm, 'ATM'],
    [TransactionWithReceipts.WithReceipts, 'withReceipts'],
    [TransactionWithReceipts.WithoutReceipts, 'withoutReceipts'],
  ])('sends %p as %p', (value, wire) => {
    expect(value).toBe(wire);
  });

  // The set counts distinct values, so two type names sharing one text would give 8 and fail.
  it('knows exactly three statuses and nine types', () => {
    expect(Object.values(TransactionStatus)).toHaveLength(3);
    expect(new Set(Object.values(TransactionType)).size).toBe(9);
  });
});
