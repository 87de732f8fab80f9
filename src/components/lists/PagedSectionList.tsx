import React from 'react';
import type { Pagination } from '../../../lib/hooks/usePagination';
import { Box } from '../Box';
import { EmptyListMessage, type EmptyListMessageProps } from './EmptyListMessage';
import { ListHeader, type ListHeaderProps } from './ListHeader';
import { SectionList, type SectionListProps } from './SectionList';

/**
 * What a list built on this one takes from its own caller: it reads its records itself, so the
 * paging, the sections, the keys and the rows are its own.
 */
export type PagedListCallerProps<T> = Omit<
  SectionListProps<T>,
  | 'sections'
  | 'isLoading'
  | 'isLoadingNext'
  | 'onEndReached'
  | 'onRefresh'
  | 'keyExtractor'
  | 'renderItem'
> & { testID?: string };

export type PagedSectionListProps<T> = Omit<
  SectionListProps<T>,
  'sections' | 'isLoading' | 'isLoadingNext' | 'onEndReached' | 'onRefresh'
> & {
  /** The list's `usePagination` result: its pages feed the rows, its requests the paging. */
  pagination: Pagination<T>;
  /** The rows, when they are not just the pages loaded so far. */
  data?: readonly T[];
  /** A title bar with its search field, opened, above the list. */
  header?: Omit<
    ListHeaderProps,
    'children' | 'defaultSearchExpanded' | 'isFiltering' | 'testID'
  > & {
    title: string;
  };
  /** Shown once a read has found nothing. */
  empty?: Omit<EmptyListMessageProps, 'testID'>;
  testID: string;
};

/** A searched list read page by page: one section of rows, its title bar and its empty texts. */
export function PagedSectionList<T>({
  pagination,
  data = pagination.itemsAggregated,
  header,
  empty,
  testID,
  ...listProps
}: PagedSectionListProps<T>) {
  const { isLoading, isLoadingNext } = pagination;
  const { title, ...headerProps } = header ?? { title: '' };
  return (
    <Box flex={1} testID={testID}>
      {header ? (
        <ListHeader
          defaultSearchExpanded
          // A next page is not a new search: only a first page shows the search running.
          isFiltering={isLoading && !isLoadingNext}
          testID={`${testID}.header`}
          {...headerProps}
        >
          {title}
        </ListHeader>
      ) : null}
      <SectionList<T>
        // With nothing loaded there is no section at all, so the empty texts show instead.
        sections={data.length > 0 ? [{ data }] : []}
        isLoading={isLoading}
        isLoadingNext={isLoadingNext}
        onEndReached={pagination.fetchNextPage}
        onRefresh={() => pagination.fetchPage(1)}
        ListEmptyComponent={
          isLoading || !empty ? null : <EmptyListMessage {...empty} testID={`${testID}.empty`} />
        }
        testID={`${testID}.list`}
        {...listProps}
      />
    </Box>
  );
}
