/*
 * Checks the list kit's parts on their own, with fixed rows and mocked callbacks in place of a
 * service or store. Small wrappers supply what a screen would: default list props that a test can
 * override, and the search state behind the header. Native gestures are stood in for by calling
 * the refresh control's handler or firing press and text events. Table-driven cases pair the props
 * given with the count of elements or callback calls expected.
 */
import React, { useState } from 'react';
import { RefreshControl, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { brandConfig } from '../../branding/brandConfig';
import { listCellsDrawn } from '../../../test/listCells';
import { EmptyListMessage } from './EmptyListMessage';
import { ListHeader, type ListHeaderProps } from './ListHeader';
import { ListItemClickable } from './ListItemClickable';
import { SectionList, type SectionListProps } from './SectionList';

/**
 * Expected colours come from the brand's theme, so these tests hold for whichever brand is
 * configured.
 */
const { palette } = brandConfig.getBrandTheme();

interface Row {
  /**
   * Optional because the list falls back to the row's index as its key, which the untitled
   * section's row makes use of.
   */
  id?: string;
  name: string;
}

const rows: Row[] = [
  { id: 'a', name: 'Alpha' },
  { id: 'b', name: 'Bravo' },
];

/**
 * The given props are spread last and win over the defaults. The second section has no title on
 * purpose, to show that no band is drawn for it.
 */
function List(props: Partial<SectionListProps<Row>>) {
  return (
    <SectionList<Row>
      testID="list"
      sections={[{ title: 'Recent', data: rows }, { data: [{ name: 'Untitled row' }] }]}
      renderItem={({ item }) => <Text>{item.name}</Text>}
      renderItemContentLoader={() => <Text>placeholder</Text>}
      ListFooterComponent={<Text>footer</Text>}
      {...props}
    />
  );
}

/**
 * Throws when no refresh control is mounted, so it can only be asked of a list that was given
 * `onRefresh`.
 */
const refreshing = () => Boolean(screen.UNSAFE_getByType(RefreshControl).props.refreshing);

describe('SectionList', () => {
  // Each test ends once the list has drawn what it changed, not while a batch is pending.
  afterEach(listCellsDrawn);

  it('draws a band for a titled section only, and every row', () => {
    render(<List />);
    expect(screen.getByRole('header', { name: 'Recent' })).toBeTruthy();
    expect(screen.getAllByRole('header')).toHaveLength(1);
    expect(screen.getByText('Untitled row')).toBeTruthy();
  });

  it.each([
    ['shows the caller’s footer', false, 0, 1],
    ['replaces the footer with three placeholder rows while the next page loads', true, 3, 0],
  ])('%s', (_name, isLoadingNext, placeholders, footers) => {
    // The caller's footer is passed in both cases, so its absence in the second shows that
    // placeholders take its place and are not added to it.
    render(<List isLoadingNext={isLoadingNext} />);
    expect(screen.queryAllByText('placeholder')).toHaveLength(placeholders);
    expect(screen.queryAllByText('footer')).toHaveLength(footers);
  });

  it('keeps the refresh indicator until no page is loading', () => {
    const onRefresh = jest.fn();
    const { rerender } = render(<List onRefresh={onRefresh} />);
    // The screen's refresh starts a page request, as the paging hook does.
    onRefresh.mockImplementation(() => rerender(<List onRefresh={onRefresh} isLoading />));
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(refreshing()).toBe(true);
    // Only the end of loading takes the indicator down; the list has no other signal that the
    // refresh is done.
    rerender(<List onRefresh={onRefresh} isLoading={false} />);
    expect(refreshing()).toBe(false);
  });

  it('ends a refresh whose request never starts at once', () => {
    const onRefresh = jest.fn();
    render(<List onRefresh={onRefresh} />);
    // Loading stays false here. The pull turns the indicator on, the effect finds no page loading
    // and turns it off, and act flushes both before the checks.
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(refreshing()).toBe(false);
  });

  it('offers no pull to refresh without a refresh to run', () => {
    render(<List />);
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });
});

describe('ListHeader', () => {
  /** A screen's search state behind the header. */
  function Search(props: Partial<ListHeaderProps>) {
    const [search, setSearch] = useState('');
    return (
      <ListHeader search={search} onSearch={setSearch} {...props}>
        Search Cards
      </ListHeader>
    );
  }

  // jest's stand-in inputs and views share one mock of the native focus.
  const focus = (View as unknown as { prototype: { focus: jest.Mock } }).prototype.focus;

  it('shows the field in place of the title once pressed open, for good', () => {
    render(<Search />);
    expect(screen.getByText('Search Cards')).toBeTruthy();
    expect(screen.queryByTestId('listHeader.search')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(screen.queryByText('Search Cards')).toBeNull();
    // Opening the field must also focus it, so the user can type without a second tap.
    expect(focus).toHaveBeenCalledTimes(1);
    fireEvent.changeText(screen.getByTestId('listHeader.search'), 'fuel');
    fireEvent.press(screen.getByRole('button', { name: 'Clear the search' }));
    expect(screen.getByTestId('listHeader.search').props.value).toBe('');
    // Clearing empties the text but leaves the field open, so the title does not come back.
    expect(screen.queryByText('Search Cards')).toBeNull();
  });

  it('reports every change and the clearing, and offers clearing only with a text', () => {
    // The mock keeps no state, so the text the header shows changes only through the rerender
    // below, as with any controlled field.
    const onSearch = jest.fn();
    const { rerender } = render(
      <ListHeader defaultSearchExpanded onSearch={onSearch} search="" placeholder="Search users" />,
    );
    expect(screen.queryByRole('button', { name: 'Clear the search' })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Search users'), 'ann');
    rerender(
      <ListHeader
        defaultSearchExpanded
        onSearch={onSearch}
        search="ann"
        placeholder="Search users"
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Clear the search' }));
    // Clearing is reported as a change to an empty text, so a screen needs just one handler for
    // both.
    expect(onSearch.mock.calls).toEqual([['ann'], ['']]);
    // With the field already open, the search button focuses it. The total of one takes in the
    // expanded start, the typing and the clearing too, so none of those may move the focus. It
    // also needs the shared mock's calls cleared between tests.
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(focus).toHaveBeenCalledTimes(1);
  });

  // The columns after the name are the filter count, whether a search runs, the count expected on
  // the button and the presses that get through. In the last row the count stays visible while the
  // button ignores the press.
  it.each([
    ['shows the count of active filters', 3, false, 3, 1],
    ['shows the filter drawing without any', 0, false, undefined, 1],
    ['is busy and closed to filters while a search runs', 2, true, 2, 0],
  ])('%s', (_name, filtersCount, isFiltering, count, presses) => {
    const onFilterTap = jest.fn();
    render(
      <Search
        defaultSearchExpanded
        filtersCount={filtersCount}
        isFiltering={isFiltering}
        onFilterTap={onFilterTap}
      />,
    );
    const filters = screen.getByTestId('listHeader.filters');
    // With no badge drawn, the optional chain gives undefined, which matches the undefined in the
    // table. Otherwise the number itself is compared, such as 3.
    expect(screen.queryByTestId('listHeader.filtersCount')?.props.children).toBe(
      count && Number(count),
    );
    expect(screen.queryByTestId('listHeader.busy') !== null).toBe(isFiltering);
    fireEvent.press(filters);
    expect(onFilterTap).toHaveBeenCalledTimes(presses);
  });

  it.each([
    ['collapsed', false],
    ['expanded', true],
  ])('is a title bar only without search and filters, %s', (_name, defaultSearchExpanded) => {
    // Neither a search nor a filter handler is given, so even the expanded case must fall back to
    // the title.
    render(<ListHeader defaultSearchExpanded={defaultSearchExpanded}>Licences</ListHeader>);
    expect(screen.getByText('Licences')).toBeTruthy();
    expect(screen.queryByTestId('listHeader.search')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('EmptyListMessage', () => {
  // "Piggy" stands for an icon name without a drawing: the picture is left out, but both texts
  // must still appear.
  it.each([
    ['Folder', 1],
    ['Piggy', 0],
  ])('with the icon %s draws %s pictures and both texts', (icon, pictures) => {
    const view = render(
      <EmptyListMessage
        icon={icon}
        text="No results found from search."
        secondaryText="Try another name."
      />,
    );
    expect(screen.getByText('No results found from search.')).toHaveStyle({
      color: palette.text.secondary,
    });
    expect(screen.getByText('Try another name.')).toBeTruthy();
    // Finds the picture by its colour prop, since it has no text or test id to look for here.
    expect(view.UNSAFE_root.findAll((node) => node.props.color === 'grey.400')).toHaveLength(
      pictures,
    );
  });
});

describe('ListItemClickable', () => {
  // A disabled row has to do both: swallow the press and turn its texts to the secondary colour.
  it.each([
    [false, 1, palette.text.primary],
    [true, 0, palette.text.secondary],
  ])('disabled %s: presses %s, texts in %s', (disabled, presses, color) => {
    const onPress = jest.fn();
    render(
      <ListItemClickable
        label="Ann Lee"
        labelSecondary="Admin"
        onPress={onPress}
        disabled={disabled}
        pl={5}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Ann Lee' }));
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(screen.getByText('Admin')).toHaveStyle({ color });
    // The inset stays the kit's whatever the caller passes.
    expect(screen.getByRole('button', { name: 'Ann Lee' })).toHaveStyle({ paddingLeft: 16 });
  });
});
