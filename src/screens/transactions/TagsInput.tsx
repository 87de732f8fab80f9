import React from 'react';
import type { Tag } from '../../../lib/models/transactions';
import { Box, IconButton, Typography } from '../../components';
import { TagButton } from './TagButton';

export interface TagsInputProps {
  tags: readonly Tag[];
  /** A chip's cross was pressed: the owner removes the tag of that id. */
  onRemove: (id: string) => void;
  onAdd?: () => void;
  showAdd?: boolean;
  allowEditing?: boolean;
}

const tagIdOf = (tag: Tag) => String(tag.id ?? tag.cardTransactionTagId);

/** The transaction's tags as a wrapping row of chips, then "+ Add Tag" for those who may edit. */
export function TagsInput({
  tags,
  onRemove,
  onAdd,
  showAdd = false,
  allowEditing = false,
}: TagsInputProps) {
  return (
    <Box flexDirection="row" flexWrap="wrap" alignItems="center" width="95%">
      {tags.map((tag) => {
        const id = tagIdOf(tag);
        return (
          <TagButton
            key={id}
            id={id}
            label={tag.name ?? ''}
            onRemove={onRemove}
            allowEditing={allowEditing}
          />
        );
      })}
      {showAdd && allowEditing ? (
        <Box mb={1}>
          <IconButton
            accessibilityLabel="Add Tag"
            onPress={onAdd}
            testID="transactionDetails.tags.add"
          >
            <Typography bold fontSize={16} color="textSecondary">
              + Add Tag
            </Typography>
          </IconButton>
        </Box>
      ) : null}
    </Box>
  );
}
