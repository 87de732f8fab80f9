import React from 'react';
import type { Tag } from '../../../../lib/models/transactions';
import { Screen } from '../../../components/screen/Screen';
import { SectionListFilter } from '../../cards/pickers/SectionListFilter';
import { TagList } from '../tags/TagList';
import { useTransactionFilterPick } from './useTransactionFilterPick';

/** The tags of the transaction filter; a filter creates no tag, so the list offers none. */
export function TransactionsTagsFilterScreen() {
  const pick = useTransactionFilterPick('tags');
  return (
    <Screen testID="transactionsTagsFilterScreen.screen">
      <SectionListFilter<Tag> component={TagList} testID="transactionsTagsFilter" {...pick} />
    </Screen>
  );
}
