/*
 * Pins the wire strings of selected funding enumerations and the texts the two display tables give
 * for them. The tables are keyed by wire value, so a changed code also moves its table key; the
 * literal strings here catch such a change, which a lookup through the constant alone would miss.
 */
import {
  AutoReloadTypes,
  FundationAccountStatus,
  FundingSourceStatus,
  FundingTransactionStatus,
  fundingTransactionStatusesDisplay,
  FundingTransactionStatusReason,
  statusReasonsDisplay,
} from './funding';

describe('funding enumerations', () => {
  it.each([
    [FundingSourceStatus.NotVerified, 'NOT_VERIFIED'],
    [AutoReloadTypes.LowBalance, 'LOWBALANCE'],
    [FundationAccountStatus.ContractsExecuted, 'CONTRACTS_EXECUTED'],
    [FundationAccountStatus.PendingCustomerInfo, 'PENDING_CUSTOMER_INFO'],
  ])('sends %p as %p', (value, wire) => {
    expect(value).toBe(wire);
  });
});

describe('fundingTransactionStatusesDisplay', () => {
  // Pending, Processing and Holding share one text, so a display text can't be turned back into a
  // single status.
  it.each([
    [FundingTransactionStatus.Waiting, 'Waiting'],
    [FundingTransactionStatus.Pending, 'Processing'],
    [FundingTransactionStatus.Processing, 'Processing'],
    [FundingTransactionStatus.Holding, 'Processing'],
    [FundingTransactionStatus.Processed, 'Completed'],
    [FundingTransactionStatus.NotProcessed, 'Failed'],
    [FundingTransactionStatus.Canceled, 'Canceled'],
  ])('shows a %p transfer as %p', (status, display) => {
    expect(fundingTransactionStatusesDisplay[status]).toBe(display);
  });

  it('shows "Waiting" for WAITING alone', () => {
    // Entries come back keyed by wire value, hence 'WAITING' in the result instead of the member
    // name. A second status given this text would lengthen the list and fail the test.
    const waiting = Object.entries(fundingTransactionStatusesDisplay)
      .filter(([, display]) => display === 'Waiting')
      .map(([status]) => status);
    expect(waiting).toEqual(['WAITING']);
  });
});

describe('statusReasonsDisplay', () => {
  it.each([
    [
      FundingTransactionStatusReason.MissingAccount,
      'ACCOUNT_NOT_FOUND',
      'Unable to locate account',
    ],
    [
      FundingTransactionStatusReason.AccountOwnerUnathorizedTransaction,
      'ACCOUNT_OWNER_UNATHORIZED_TRANSACTION',
      'Account holder reported transfer not authorized.',
    ],
    [FundingTransactionStatusReason.Unknown, 'UNKNOWN', 'Unknown transaction error'],
  ])('explains reason %p (%p) as %p', (reason, wire, display) => {
    expect(reason).toBe(wire);
    expect(statusReasonsDisplay[reason]).toBe(display);
  });
});
