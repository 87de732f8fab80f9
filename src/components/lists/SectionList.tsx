import React, {
  useCallback,
  useEffect,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import type {
  DefaultSectionT,
  SectionListData,
  SectionListProps as NativeSectionListProps,
} from 'react-native';
import { KeyboardAwareSectionList } from 'react-native-keyboard-aware-scroll-view';
import { Box } from '../Box';
import { useAppTheme } from '../theme/AppThemeProvider';
import { Typography } from '../Typography';
import { ListItemContentLoader } from './ListItemContentLoader';

export type ListSection<ItemT, SectionT = DefaultSectionT> = SectionListData<ItemT, SectionT> & {
  title?: string;
};

export type SectionListProps<ItemT, SectionT = DefaultSectionT> = Omit<
  NativeSectionListProps<ItemT, SectionT>,
  'ListFooterComponent' | 'onRefresh' | 'refreshing' | 'sections'
> & {
  sections: readonly ListSection<ItemT, SectionT>[];
  /** A page request runs. */
  isLoading?: boolean;
  /** A next-page request runs: the footer shows placeholder rows. */
  isLoadingNext?: boolean;
  /** One placeholder row. */
  renderItemContentLoader?: () => ReactNode;
  /** Pull to refresh asks for page 1 through this. */
  onRefresh?: () => void;
  ListFooterComponent?: ComponentType | ReactElement | null;
};

const PLACEHOLDER_ROWS = [0, 1, 2];
const REFRESH_OFFSET = 100;
const END_THRESHOLD = 0.01;
// About one phone screen of rows at first, a few screens around the visible one after that:
// a long list costs what it shows, not what it holds.
const FIRST_ROWS = 12;
const WINDOW_SCREENS = 7;

// The keyboard-aware list is typed loosely; it takes what react-native's section list takes.
const List = KeyboardAwareSectionList as unknown as ComponentType<
  NativeSectionListProps<unknown, unknown>
>;

const defaultContentLoader = () => <ListItemContentLoader />;

const keyOf = (item: unknown, index: number): string => {
  const id = item !== null && typeof item === 'object' ? (item as { id?: unknown }).id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : String(index);
};

function SectionHeader({ title }: { title?: string }) {
  if (!title) return null;
  return (
    <Box py={1} px={2} bgcolor="grey.100">
      <Typography variant="body2" accessibilityRole="header">
        {title}
      </Typography>
    </Box>
  );
}

function renderFooter(ListFooterComponent: SectionListProps<unknown>['ListFooterComponent']) {
  if (!ListFooterComponent) return null;
  if (React.isValidElement(ListFooterComponent)) return ListFooterComponent;
  const Footer = ListFooterComponent;
  return <Footer />;
}

/**
 * Every long list of the app: titled sections, pull to refresh, the next page at the end and
 * placeholder rows while it loads. The screen wires its paging results into the props.
 */
export function SectionList<ItemT, SectionT = DefaultSectionT>({
  isLoading = false,
  isLoadingNext = false,
  renderItemContentLoader = defaultContentLoader,
  onRefresh,
  ListFooterComponent,
  ...props
}: SectionListProps<ItemT, SectionT>) {
  const { palette } = useAppTheme();
  const [refreshing, setRefreshing] = useState(false);

  // The indicator stays until a render finds no page loading, so a refresh whose request never
  // starts ends at once instead of spinning forever.
  useEffect(() => {
    // One render with the indicator is the point: the pull is seen even when nothing loads.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (refreshing && !isLoading) setRefreshing(false);
  }, [refreshing, isLoading]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    onRefresh?.();
  }, [onRefresh]);

  const footer = isLoadingNext ? (
    <Box testID="sectionList.loadingNext">
      {PLACEHOLDER_ROWS.map((row) => (
        <React.Fragment key={row}>{renderItemContentLoader()}</React.Fragment>
      ))}
    </Box>
  ) : (
    renderFooter(ListFooterComponent)
  );

  const TypedList = List as ComponentType<NativeSectionListProps<ItemT, SectionT>>;
  const listProps: NativeSectionListProps<ItemT, SectionT> = {
    style: { backgroundColor: palette.common.white },
    renderSectionHeader: ({ section }) => (
      <SectionHeader title={(section as ListSection<ItemT, SectionT>).title} />
    ),
    ListFooterComponent: footer,
    keyExtractor: keyOf,
    onEndReachedThreshold: END_THRESHOLD,
    progressViewOffset: REFRESH_OFFSET,
    initialNumToRender: FIRST_ROWS,
    windowSize: WINDOW_SCREENS,
    ...(onRefresh && { refreshing, onRefresh: refresh }),
    ...props,
  };

  return <TypedList {...listProps} />;
}

export default SectionList;
