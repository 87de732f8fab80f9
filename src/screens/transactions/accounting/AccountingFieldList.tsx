import React, { useState } from 'react';
import { useAccountingResource } from '../../../../lib/hooks/accountingHooks';
import { usePagination } from '../../../../lib/hooks/usePagination';
import type {
  AccountingField,
  AccountingResourceTypeValue,
} from '../../../../lib/models/accounting';
import { keyExtractorOf } from '../../../../lib/resources/createResource';
import {
  PagedSectionList,
  type PagedListCallerProps,
} from '../../../components/lists/PagedSectionList';
import type { SectionListProps } from '../../../components/lists/SectionList';

export type AccountingFieldListProps = PagedListCallerProps<AccountingField> & {
  /** Read once, when the list is first shown. */
  accountingType: AccountingResourceTypeValue;
  /** True lists archived values too. */
  showArchived: boolean;
  renderItem: NonNullable<SectionListProps<AccountingField>['renderItem']>;
};

const PAGE_PARAMS = { rowsPerPage: 20, orderBy: 'name', order: 'asc' } as const;

/** The row label of a value: its text, a blank, and the mark of an archived one. */
export const accountingValueLabel = (value: AccountingField): string =>
  `${value.display ?? ''} ${value.active === false ? '(Archived)' : ''}`;

/** One accounting field's values, 20 a page by name, searched, each drawn by the caller's row. */
export function AccountingFieldList({
  accountingType,
  showArchived,
  testID = 'accountingFieldList',
  ...listProps
}: AccountingFieldListProps) {
  const resource = useAccountingResource(accountingType);
  const [keyOfValue] = useState(() => keyExtractorOf(resource));
  const [search, setSearch] = useState('');

  const pagination = usePagination<AccountingField>(
    resource.fetchPage({
      params: { ...PAGE_PARAMS, search, ...(!showArchived && { active: true }) },
    }),
  );

  return (
    <PagedSectionList<AccountingField>
      pagination={pagination}
      header={{ title: 'Search', search, onSearch: setSearch, placeholder: 'Type to search' }}
      empty={{
        icon: 'Folder',
        text: 'No results found from search.',
        secondaryText:
          'With this feature you can select or add accounting fields for your transactions.',
      }}
      keyExtractor={keyOfValue}
      testID={testID}
      {...listProps}
    />
  );
}
