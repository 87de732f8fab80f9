import React, { useMemo, useState } from 'react';
import { useSelector } from 'react-redux';
import { useDeepStable } from '../../../../lib/hooks/generalHooks';
import { useReadViolationsOfLoaded } from '../../../../lib/hooks/useReadViolationsOfLoaded';
import { usePagination, type PageRequestAction } from '../../../../lib/hooks/usePagination';
import type { RecordId } from '../../../../lib/models/request';
import type { CardTransaction } from '../../../../lib/models/transactions';
import { cardTransactionsResource } from '../../../../lib/resources/cardTransactionsResource';
import { keyExtractorOf } from '../../../../lib/resources/createResource';
import { datesService } from '../../../../lib/services/datesService';
import { fetchPage } from '../../../../lib/store/actions/libActions';
import { defaultTransactionFilters } from '../../../../lib/store/filterPresets';
import { Box } from '../../../components/Box';
import { EmptyListMessage } from '../../../components/lists/EmptyListMessage';
import { ListHeader } from '../../../components/lists/ListHeader';
import { SectionList, type SectionListProps } from '../../../components/lists/SectionList';
import { getFiltersCount } from '../../cards/filters/filterHelpers';
import { selectTransactionFilters } from '../filters/transactionFilterSelectors';
import { transactionListParams } from './transactionListParams';
import { sectionEntriesOf, transactionSections, type SectionEntry } from './transactionSections';

export type TransactionsListProps = Omit<
  SectionListProps<SectionEntry>,
  'sections' | 'isLoading' | 'isLoadingNext' | 'onRefresh' | 'keyExtractor'
> & {
  /** Shows the "Filters" button in the header. */
  onFilterTap?: () => void;
  rowsPerPage?: number;
  /** Only this card's transactions, whatever cards the filters hold. */
  userCardToFilter?: RecordId;
  /** Called after the list's own reload on pull to refresh. */
  onRefresh?: () => void;
  testID?: string;
};

const keyOfTransaction = keyExtractorOf(cardTransactionsResource);
const SHARED_DEFAULT_FILTERS = defaultTransactionFilters();
const idOfTransaction = (row: CardTransaction) => row.id ?? row.cardTransactionId;

/**
 * The transactions the applied filters let through (or one card's), newest first in day
 * sections, searched by payee; it also reads the policy violations of the rows it holds.
 */
export function TransactionsList({
  onFilterTap,
  rowsPerPage,
  userCardToFilter,
  onRefresh,
  testID = 'transactionsList',
  ...listProps
}: TransactionsListProps) {
  const filters = useSelector(selectTransactionFilters);
  const [search, setSearch] = useState('');

  // The generic page action: the resource's own converter would rework parameters made here.
  const request = fetchPage.request({
    resource: cardTransactionsResource,
    params: transactionListParams(filters, { userCardToFilter, rowsPerPage, search }),
  }) as PageRequestAction<CardTransaction>;
  const pagination = usePagination<CardTransaction>(request);
  const { itemsAggregated: rows, isLoading, isLoadingNext } = pagination;

  useReadViolationsOfLoaded(rows, 'transactionId', idOfTransaction);

  // Rows read their own records: the sections change only with the loaded ids and dates.
  const entries = useDeepStable(sectionEntriesOf(rows));
  const sections = useMemo(() => transactionSections(entries, datesService), [entries]);

  const refresh = () => {
    pagination.fetchPage(1);
    onRefresh?.();
  };

  const searching = isLoading && !isLoadingNext;
  return (
    <Box flex={1} testID={testID}>
      <SectionList<SectionEntry>
        sections={sections}
        keyExtractor={keyOfTransaction}
        testID={`${testID}.list`}
        isLoading={isLoading}
        isLoadingNext={isLoadingNext}
        onEndReached={pagination.fetchNextPage}
        onRefresh={refresh}
        ListHeaderComponent={
          <ListHeader
            defaultSearchExpanded
            search={search}
            onSearch={setSearch}
            isFiltering={searching}
            onFilterTap={onFilterTap}
            filtersCount={getFiltersCount(filters, SHARED_DEFAULT_FILTERS)}
            testID={`${testID}.header`}
          >
            Search Transactions
          </ListHeader>
        }
        ListFooterComponent={
          rows.length === 0 && !isLoading ? (
            <EmptyListMessage
              icon="CardZzz"
              text="No transactions found."
              testID={`${testID}.empty`}
            />
          ) : null
        }
        {...listProps}
      />
    </Box>
  );
}
