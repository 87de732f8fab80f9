/*
 * Shows the tag list with a checkbox on each row and turns presses into tag changes on one
 * transaction. The route's id finds the transaction in the store, and the tags on that record
 * decide which rows are ticked. Ticking, unticking and the list's create row all go through the
 * transaction's add and remove calls, whose stored result then redraws the ticks.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';
import { useDoesHavePermission } from '../../../../lib/hooks/storeHooks';
import { Permission } from '../../../../lib/models/permissions';
import type { Tag } from '../../../../lib/models/transactions';
import { cardTransactionsResource } from '../../../../lib/resources/cardTransactionsResource';
import { useRouteParams } from '../../../app/navigationHooks';
import { readParams } from '../../../app/readParams';
import { AppRoute } from '../../../app/routes';
import { Box } from '../../../components/Box';
import { CheckBoxListItem } from '../../../components/choices/CheckBox';
import { CheckBoxListItemContentLoader } from '../../../components/choices/CheckBoxListItemContentLoader';
import { Screen } from '../../../components/screen/Screen';
import { recordId } from '../recordIdParam';
import { TagList } from './TagList';
import { useTransactionTags } from './useTransactionTags';

/**
 * Turns the id into text so that 12 and "12" count as the same tag. The held set and the row
 * lookup must both use it, or ticks would be missed.
 */
const tagIdOf = (tag: Tag) => String(tag.id ?? tag.cardTransactionTagId);

interface TagRowProps {
  tag: Tag;
  checked: boolean;
  onChange: (tag: Tag, checked: boolean) => void;
}

/**
 * The row hands its tag back with the change, so one handler serves all rows. That keeps onChange
 * the same between renders, which memo needs to skip unchanged rows.
 */
const TagRow = memo(function TagRow({ tag, checked, onChange }: TagRowProps) {
  return (
    <CheckBoxListItem
      py={1.7}
      px={2}
      label={tag.name ?? ''}
      checked={checked}
      onChange={(next) => onChange(tag, next)}
      testID={`addTag.tag.${tagIdOf(tag)}`}
    />
  );
});

const renderLoader = () => <CheckBoxListItemContentLoader />;

/** The tags of one held transaction, ticked from the stored record; a tick adds, an untick removes. */
export function AddTag() {
  const { cardTransactionId } = readParams(useRouteParams(AppRoute.AddTag), {
    cardTransactionId: recordId,
  });
  const selectTransaction = useMemo(
    () => cardTransactionsResource.makeSelectEntity(cardTransactionId ?? ''),
    [cardTransactionId],
  );
  const transaction = useSelector(selectTransaction);
  // The record's own id from here on: the route's may be the same id in another type.
  const { addTag, removeTag } = useTransactionTags(
    transaction?.id ?? transaction?.cardTransactionId,
  );
  // Governs only the create row. It is passed on explicitly because TagList would otherwise offer
  // that row whenever onAdd is given.
  const mayCreate = useDoesHavePermission(Permission.TagWrite);

  // Empty when the transaction or its tags are missing, so no row is ticked.
  const held = useMemo(() => new Set((transaction?.tags ?? []).map(tagIdOf)), [transaction?.tags]);
  // Tags are added by name but removed by id.
  const change = useCallback(
    (tag: Tag, checked: boolean) => {
      // The tick follows the stored reply, not the press.
      if (checked) void addTag(tag.name ?? '');
      else void removeTag(tag.id ?? tag.cardTransactionTagId);
    },
    [addTag, removeTag],
  );
  const create = useCallback((name: string) => void addTag(name), [addTag]);

  return (
    <Screen testID="addTag.screen">
      <Box flex={1} bgcolor="common.white">
        <TagList
          enableAddTag={mayCreate}
          onAdd={create}
          renderItemContentLoader={renderLoader}
          renderItem={({ item }) => (
            <TagRow tag={item} checked={held.has(tagIdOf(item))} onChange={change} />
          )}
          testID="addTag.list"
        />
      </Box>
    </Screen>
  );
}
