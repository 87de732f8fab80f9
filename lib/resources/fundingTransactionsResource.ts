import type { FundingTransaction } from '../models/funding';
import type { FetchListPayload, RecordId, RequestMeta } from '../models/request';
import { datesService } from '../services/datesService';
import { createResource } from './createResource';
import { fundingSourcesResource } from './fundingSourcesResource';

const SOURCES_URL = '/fundingsources';

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The transfers of one source: "/fundingsources/{id}/fundingTransactions". */
export const sourceTransfersPath = (fundingSourceId: RecordId) =>
  `${SOURCES_URL}/${encodeURIComponent(String(fundingSourceId))}/fundingTransactions`;

// Deadlines the service leaves out stay as it sent them, so no date is made up.
const optionalDate = <T>(value: T): T =>
  hasValue(value) ? datesService.dateTimeProcessStrategy(value) : value;

const base = createResource<FundingTransaction>({
  key: 'fundingTransactions',
  url: `${SOURCES_URL}/fundingTransactions`,
  idAttribute: 'fundingTransactionId',
  lookups: { fundingSource: fundingSourcesResource },
  processStrategy: (transfer) => ({
    ...transfer,
    id: transfer.id ?? transfer.fundingTransactionId,
    $transactionDate: datesService.dateTimeProcessStrategy(transfer.transactionDate),
    $availableBy: optionalDate(transfer.availableBy),
    $cancelBy: optionalDate(transfer.cancelBy),
  }),
  saveMessageSuccess: 'Funding Transfer successfully initiated',
  saveMessageError: 'Funding Transfer cannot be initiated. Contact support for more information.',
});

export interface CancelTransferPayload {
  fundingSourceId: RecordId;
  data: { id: RecordId };
  meta?: RequestMeta<FundingTransaction>;
}

export const fundingTransactionsResource = {
  ...base,

  /** The transfer poller's read: every transfer of the one source. */
  fetchFundingTransactionsForFundingSource: ({
    fundingSourceId,
    ...rest
  }: FetchListPayload<FundingTransaction> & { fundingSourceId: RecordId }) =>
    base.fetchList({ ...rest, url: sourceTransfersPath(fundingSourceId) }),

  /** Starts a transfer from the source named by the body's `id`. */
  save: ({
    data,
    meta,
    ...rest
  }: {
    data: Partial<FundingTransaction> & { id: RecordId };
    meta?: RequestMeta<FundingTransaction>;
  }) => base.save({ ...rest, url: sourceTransfersPath(data.id), data, meta }),

  /** Cancels a transfer: the service takes it as a save of the transfer, not a deletion. */
  remove: ({ fundingSourceId, data, meta }: CancelTransferPayload) =>
    base.save({
      url: `${sourceTransfersPath(fundingSourceId)}/${encodeURIComponent(String(data.id))}`,
      data,
      meta: {
        messageSuccess: '$brand Transfer successfully canceled.',
        messageError: 'Error canceling $brand transfer.',
        ...meta,
      },
    }),
};
