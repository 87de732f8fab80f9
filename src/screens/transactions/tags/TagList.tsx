import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { usePagination } from '../../../../lib/hooks/usePagination';
import type { Tag } from '../../../../lib/models/transactions';
import { keyExtractorOf } from '../../../../lib/resources/createResource';
import { tagsResource } from '../../../../lib/resources/tagsResource';
import { Box } from '../../../components/Box';
import { SvgImage } from '../../../components/SvgImage';
import { Typography } from '../../../components/Typography';
import {
  PagedSectionList,
  type PagedListCallerProps,
} from '../../../components/lists/PagedSectionList';
import type { SectionListProps } from '../../../components/lists/SectionList';
import { AddTagDrawing } from './tagDrawings';

export type TagListProps = PagedListCallerProps<Tag> & {
  /** Called with the search text as typed when the create row is pressed. */
  onAdd?: (name: string) => void;
  /** Whether the create row may show; by default, when `onAdd` is given. */
  enableAddTag?: boolean;
  renderItem: NonNullable<SectionListProps<Tag>['renderItem']>;
};

const TAG_PAGE_PARAMS = { rowsPerPage: 20, orderBy: 'name', order: 'asc' } as const;
// Long enough for the new tag to be stored before the list reloads without a search.
const CLEAR_SEARCH_AFTER_MS = 1000;
const keyOfTag = keyExtractorOf(tagsResource);
const CREATE_ROW_HEIGHT = Platform.OS === 'android' ? 60 : 50;

/** Whether the create row is offered: a search with letters that no loaded tag is named exactly. */
export const offersCreateRow = (search: string, tags: readonly Tag[]): boolean =>
  search.trim() !== '' && !tags.some((tag) => tag.name === search);

/** The business's tags, 20 a page by name, searched, each drawn by the caller's row. */
export function TagList({
  onAdd,
  enableAddTag = onAdd !== undefined,
  testID = 'tagList',
  ...listProps
}: TagListProps) {
  const [search, setSearch] = useState('');
  const clearTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(clearTimer.current), []);

  const pagination = usePagination<Tag>(
    tagsResource.fetchPage({ params: { ...TAG_PAGE_PARAMS, search } }),
  );
  const { itemsAggregated: tags, isLoading } = pagination;

  const create = () => {
    onAdd?.(search);
    clearTimeout(clearTimer.current);
    clearTimer.current = setTimeout(() => setSearch(''), CLEAR_SEARCH_AFTER_MS);
  };

  let footer: ReactNode = null;
  if (!isLoading && enableAddTag && offersCreateRow(search, tags)) {
    const label = `Create '${search}' as new tag`;
    footer = (
      <Box borderTopWidth={1} borderColor="divider">
        <Box
          component="TouchableOpacity"
          onPress={create}
          accessibilityRole="button"
          accessibilityLabel={label}
          flexDirection="row"
          alignItems="center"
          bgcolor="grey.100"
          px={2}
          height={CREATE_ROW_HEIGHT}
          testID={`${testID}.create`}
        >
          <SvgImage src={AddTagDrawing} color="primaryDark" width={22} height={22} />
          <Typography variant="body1" ml={1.5}>
            {label}
          </Typography>
        </Box>
      </Box>
    );
  }

  return (
    <PagedSectionList<Tag>
      pagination={pagination}
      header={{
        title: 'Search Tags',
        search,
        onSearch: setSearch,
        placeholder: 'Search or type to add',
      }}
      // A search that finds nothing offers the create row instead, where creating is on.
      {...(!enableAddTag && {
        empty: {
          icon: 'Folder',
          text: 'No tags found from search.',
          secondaryText: 'With this feature you can select or add tags for your transactions.',
        },
      })}
      keyExtractor={keyOfTag}
      ListFooterComponent={<>{footer}</>}
      testID={testID}
      {...listProps}
    />
  );
}
