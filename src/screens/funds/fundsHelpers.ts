import {
  AutoReloadTypes,
  FundingTransactionStatus,
  type AutoReloadTypeValue,
  type FundingSource,
  type FundingTransaction,
} from '../../../lib/models/funding';
import { isRecord } from '../../../lib/services/records';
import { FundingSourceServices } from '../../../lib/services/configService';

/** The names of the two kinds of automatic deposit. */
export const autoReloadTypesDisplay: Readonly<Record<AutoReloadTypeValue, string>> = {
  [AutoReloadTypes.Schedule]: 'Scheduled reload',
  [AutoReloadTypes.LowBalance]: 'Low-balance reload',
};

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A line of credit carries its account id; no other source does. */
function isFundationAccount(
  source: Pick<FundingSource, 'fundationAccountId'> | undefined,
): boolean {
  return source !== undefined && hasValue(source.fundationAccountId);
}

/** A transfer drawn on the line of credit, told by its joined source's service class. */
function isFundationTransaction(transfer: Pick<FundingTransaction, 'fundingSource'>): boolean {
  const source = transfer.fundingSource;
  return isRecord(source) && source.serviceClassName === FundingSourceServices.Fundation;
}

export interface CancelRuleInput {
  transfer: Pick<FundingTransaction, 'status' | 'cancelBy' | '$cancelBy' | 'fundingSource'>;
  /** FUNDING_WRITE at the selected business. */
  canWriteFunds: boolean;
  now: number;
}

/**
 * Only a transfer still processing and inside its window may be called back, and never one on
 * the line of credit, whose transfers the lender settles.
 */
function isTransferCancellable({ transfer, canWriteFunds, now }: CancelRuleInput): boolean {
  const cancelBy = transfer.$cancelBy ?? transfer.cancelBy;
  return (
    canWriteFunds &&
    transfer.status === FundingTransactionStatus.Processing &&
    typeof cancelBy === 'number' &&
    cancelBy > now &&
    !isFundationTransaction(transfer)
  );
}

/** The funds screens' constants and rules. */
export const fundsHelpers = {
  autoReloadTypesDisplay,
  isFundationAccount,
  isFundationTransaction,
  isTransferCancellable,
};
