/*
 * Builds the sections of the funds list and leaves the drawing of a transfer to its caller. Pages
 * of transfers come from usePagination and are reduced to ids, while the linked account in the
 * store decides whether the automatic deposits come first. Reaching the end asks for the next
 * page, and a refresh starts again from page 1. The deposit cards are drawn here, so the caller's
 * renderItem sees transfers only.
 */
import React, { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { useFetchKey } from '../../../lib/hooks/storeHooks';
import { usePagination } from '../../../lib/hooks/usePagination';
import {
  AutoReloadTypes,
  type AutoReloadTypeValue,
  type FundingTransaction,
} from '../../../lib/models/funding';
import type { RecordId } from '../../../lib/models/request';
import { fundingSourcesResource } from '../../../lib/resources/fundingSourcesResource';
import { fundingTransactionsResource } from '../../../lib/resources/fundingTransactionsResource';
import { Box } from '../../components/Box';
import { EmptyListMessage } from '../../components/lists/EmptyListMessage';
import {
  SectionList,
  type ListSection,
  type SectionListProps,
} from '../../components/lists/SectionList';
import { AutoReloadCard } from './AutoReloadCard';

/** A row of the list: one kind's deposit card, or one transfer by its id. */
export type FundsListEntry =
  { kind: 'autoReload'; id: AutoReloadTypeValue } | { kind: 'transfer'; id: RecordId };

/**
 * The props left out are set by this component from its own paging; renderItem is given back with
 * a narrower type that takes just an id.
 */
export type FundsDepositsListProps = Omit<
  SectionListProps<FundsListEntry>,
  'sections' | 'renderItem' | 'isLoading' | 'isLoadingNext' | 'onRefresh' | 'onEndReached'
> & {
  /** Draws one transfer, by its id. */
  renderItem: (info: { item: { id: RecordId } }) => React.ReactElement | null;
};

const TRANSFERS_URL = '/fundingsources/fundingTransactions';
/**
 * Kept outside the component so the array is the same object on each render.
 */
const DEPOSIT_ROWS: FundsListEntry[] = [
  { kind: 'autoReload', id: AutoReloadTypes.Schedule },
  { kind: 'autoReload', id: AutoReloadTypes.LowBalance },
];
/**
 * The kind goes in front so that a deposit card and a transfer cannot share a key: the first gives
 * "autoReload.SCHEDULE", the second "transfer.6430".
 */
const keyOf = (entry: FundsListEntry) => `${entry.kind}.${String(entry.id)}`;

/** The linked bank account's automatic deposits, then the transfers into the account, by page. */
export function FundsDepositsList({ renderItem, ...listProps }: FundsDepositsListProps) {
  const linked = useSelector(fundingSourcesResource.selectDwollaFundingSource);
  const fetchKey = useFetchKey('fundingTransactions');
  const pagination = usePagination<FundingTransaction>(
    fundingTransactionsResource.fetchPage({ url: TRANSFERS_URL }),
    { fetchKey },
  );
  const { itemsAggregated: transfers, isLoading, isLoadingNext } = pagination;
  // A failed first read counts as ended too. Without this flag the empty message could show before
  // the first request has been answered.
  const loadedOnce = pagination.response !== undefined || pagination.error !== undefined;

  // A transfer without an id is dropped, because the row finds its data by id and the key is made
  // from it.
  const transferIds = useMemo(
    () => transfers.flatMap((transfer) => (transfer.id === undefined ? [] : [transfer.id])),
    [transfers],
  );
  const sections = useMemo(() => {
    const recent: ListSection<FundsListEntry> = {
      title: 'Recent Deposits',
      data: transferIds.map((id): FundsListEntry => ({ kind: 'transfer', id })),
    };
    // Without a linked account the deposits section is left out whole, heading included; the
    // recent section stays even when it has no rows.
    return linked ? [{ title: 'Automatic Deposits', data: DEPOSIT_ROWS }, recent] : [recent];
  }, [linked, transferIds]);

  // listProps are spread last, so a caller's ListFooterComponent would replace the empty message
  // set here.
  return (
    <SectionList<FundsListEntry>
      sections={sections}
      keyExtractor={keyOf}
      renderItem={({ item }) =>
        item.kind === 'autoReload' ? (
          <Box bgcolor="grey.100" p={1}>
            <AutoReloadCard kind={item.id} />
          </Box>
        ) : (
          renderItem({ item })
        )
      }
      isLoading={isLoading}
      isLoadingNext={isLoadingNext}
      onEndReached={pagination.fetchNextPage}
      onRefresh={() => pagination.fetchPage(1)}
      ListFooterComponent={
        loadedOnce && !isLoading && transferIds.length === 0 ? (
          <EmptyListMessage
            text="You have no recent deposits."
            secondaryText="Don’t leave your account empty... Add funds now!"
            testID="funds.empty"
          />
        ) : null
      }
      {...listProps}
    />
  );
}
