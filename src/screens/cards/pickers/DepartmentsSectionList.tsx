import { normalize } from 'normalizr';
import React from 'react';
import { useFetchKey } from '../../../../lib/hooks/storeHooks';
import { usePagination } from '../../../../lib/hooks/usePagination';
import type { NormalizeReply } from '../../../../lib/models/request';
import type { Department } from '../../../../lib/models/users';
import { keyExtractorOf } from '../../../../lib/resources/createResource';
import { departmentsResource } from '../../../../lib/resources/departmentsResource';
import {
  PagedSectionList,
  type PagedListCallerProps,
} from '../../../components/lists/PagedSectionList';
import type { SectionListProps } from '../../../components/lists/SectionList';
import type { QueryRecord } from '../filters/filterHelpers';

export type DepartmentsSectionListProps = PagedListCallerProps<Department> & {
  /** Puts the "no department" entry first once some department is loaded. */
  showNullOption?: boolean;
  renderItem: NonNullable<SectionListProps<Department>['renderItem']>;
  /** Laid over the list's own query parameters. */
  extendedParams?: QueryRecord;
};

/** The entry that stands for "no department" in the pickers; it is never sent as a department. */
export const NO_DEPARTMENT: Department = Object.freeze({
  departmentId: -1,
  id: -1,
  name: 'No Department Selected',
});

const PAGE_PARAMS = { rowsPerPage: 30, orderBy: 'name', order: 'asc' } as const;
const keyOfDepartment = keyExtractorOf(departmentsResource);

/** Older services answer a bare list of departments, newer ones a page record: take either. */
export const normalizeDepartmentsPage: NormalizeReply = (body, schema) =>
  Array.isArray(body)
    ? normalize(body, departmentsResource.fetchListSchema)
    : normalize(body, schema ?? departmentsResource.fetchPageSchema);

/** The business's departments, 30 a page by name, each drawn by the caller's row. */
export function DepartmentsSectionList({
  showNullOption = false,
  extendedParams,
  testID = 'departmentsList',
  ...listProps
}: DepartmentsSectionListProps) {
  // Bumped when a department is added, so the new one shows.
  const fetchKey = useFetchKey('departments');
  const pagination = usePagination<Department>(
    departmentsResource.fetchPage({
      params: { ...PAGE_PARAMS, ...extendedParams },
      meta: { fetchPageItemsKey: 'items', normalize: normalizeDepartmentsPage },
    }),
    { fetchKey },
  );
  const departments = pagination.itemsAggregated;

  // The entry goes first only beside real departments, so an empty read still shows the texts.
  const data =
    showNullOption && departments.length > 0 ? [NO_DEPARTMENT, ...departments] : departments;
  return (
    <PagedSectionList<Department>
      pagination={pagination}
      data={data}
      empty={{
        icon: 'Folder',
        text: 'You have not created any departments.',
        secondaryText: 'Got a lot of cards? This feature helps you categorize and manage them.',
      }}
      keyExtractor={keyOfDepartment}
      testID={testID}
      {...listProps}
    />
  );
}
