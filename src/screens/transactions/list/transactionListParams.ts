import type { RecordId } from '../../../../lib/models/request';
import type { TransactionFilters } from '../../../../lib/models/state';
import { prepareFiltersForApi, type QueryRecord } from '../../cards/filters/filterHelpers';

export const TRANSACTION_ROWS_PER_PAGE = 20;

export interface TransactionListRequest {
  userCardToFilter?: RecordId;
  rowsPerPage?: number;
  search?: string;
}

/**
 * The page request's parameters: the applied filters as the service reads them, one card alone
 * when the list is a card's, newest first, and the search only while there is one.
 */
export function transactionListParams(
  filters: Partial<TransactionFilters> | null | undefined,
  {
    userCardToFilter,
    rowsPerPage = TRANSACTION_ROWS_PER_PAGE,
    search = '',
  }: TransactionListRequest,
): QueryRecord {
  const params = prepareFiltersForApi(filters);
  return {
    ...params,
    cards: userCardToFilter !== undefined ? [userCardToFilter] : (params.cards ?? []),
    rowsPerPage,
    orderBy: 'transactionDate',
    order: 'DESC',
    ...(search !== '' && { search }),
  };
}
