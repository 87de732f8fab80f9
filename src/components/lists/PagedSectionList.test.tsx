/*
 * Renders PagedSectionList with hand-made pagination states and checks its empty texts, rows,
 * title bar and paging calls. No real fetching runs: paginationOf supplies the state, and its mock
 * functions record what the list asks for.
 */
import React from 'react';
import { RefreshControl, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import type { Pagination } from '../../../lib/hooks/usePagination';
import { listCellsDrawn } from '../../../test/listCells';
import { PagedSectionList, type PagedSectionListProps } from './PagedSectionList';

interface Row {
  id: string;
  name: string;
}

/**
 * By default this is a finished read of a single page, with the same rows as the page and as the
 * aggregate. The state is spread last, so a test names only what differs, and each call makes new
 * mocks, so calls don't mix between tests.
 */
function paginationOf(rows: Row[], state: Partial<Pagination<Row>> = {}): Pagination<Row> {
  return {
    page: 1,
    fetchKey: 0,
    ids: rows.map((row) => row.id),
    idsAggregated: rows.map((row) => row.id),
    totalSize: rows.length,
    hasNextPage: false,
    isLoading: false,
    isLoadingNext: false,
    isRefreshing: false,
    items: rows,
    itemsAggregated: rows,
    fetchPage: jest.fn(),
    fetchNextPage: jest.fn(),
    ...state,
  };
}

const EMPTY = { icon: 'Folder', text: 'Nothing found.' };

/**
 * The props come last and can replace the defaults. The testID is the prefix of the ids looked up
 * below, such as "paged.empty" and "paged.header".
 */
function List(props: Partial<PagedSectionListProps<Row>> & { pagination: Pagination<Row> }) {
  return (
    <PagedSectionList<Row>
      renderItem={({ item }) => <Text>{item.name}</Text>}
      testID="paged"
      {...props}
    />
  );
}

describe('PagedSectionList', () => {
  afterEach(listCellsDrawn);

  // The empty texts need all three conditions: no rows, no read running and texts given. Each
  // later row breaks one of them.
  it.each([
    ['a read that found nothing', paginationOf([]), EMPTY, true],
    ['a first read still running', paginationOf([], { isLoading: true }), EMPTY, false],
    ['a read that found rows', paginationOf([{ id: 'a', name: 'Alpha' }]), EMPTY, false],
    ['a list with no empty texts', paginationOf([]), undefined, false],
  ])('shows the empty texts for %s', (_case, pagination, empty, shown) => {
    // Spreading undefined adds nothing, so the last case leaves the prop out altogether.
    render(<List pagination={pagination} {...(empty && { empty })} />);
    // queryBy gives null where getBy would throw, so one line can check both presence and absence.
    expect(screen.queryByTestId('paged.empty') !== null).toBe(shown);
    expect(screen.queryByText('Nothing found.') !== null).toBe(shown);
  });

  it('draws the given rows in place of the loaded pages', () => {
    render(
      <List
        pagination={paginationOf([{ id: 'a', name: 'Alpha' }])}
        data={[
          { id: 'none', name: 'None' },
          { id: 'a', name: 'Alpha' },
        ]}
      />,
    );
    expect(screen.getByText('None')).toBeTruthy();
    expect(screen.getByText('Alpha')).toBeTruthy();
  });

  // isLoading is true in both cases; only isLoadingNext tells a next page from a first one.
  it.each([
    ['a first page', { isLoading: true }, true],
    ['a next page', { isLoading: true, isLoadingNext: true }, false],
  ])('shows the search running in the title bar for %s only', (_case, state, busy) => {
    render(
      <List
        pagination={paginationOf([{ id: 'a', name: 'Alpha' }], state)}
        header={{ title: 'Search Rows', search: '', onSearch: jest.fn() }}
      />,
    );
    expect(screen.getByTestId('paged.header')).toBeTruthy();
    expect(screen.queryByTestId('paged.header.busy') !== null).toBe(busy);
  });

  it('has no title bar without a header', () => {
    render(<List pagination={paginationOf([])} />);
    expect(screen.queryByTestId('paged.header')).toBeNull();
  });

  it('asks for page 1 on a pull and for the next page at the end', () => {
    const pagination = paginationOf([{ id: 'a', name: 'Alpha' }]);
    render(<List pagination={pagination} />);
    // The handler is called directly from the props, so act is needed to apply any state updates
    // before the checks.
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(pagination.fetchPage).toHaveBeenCalledWith(1);
    // Compares identity: the list must pass on the very function from the pagination, not a
    // wrapper. No scrolling is simulated.
    expect(screen.getByTestId('paged.list').props.onEndReached).toBe(pagination.fetchNextPage);
  });
});
