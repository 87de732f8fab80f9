/*
 * Shows users in a searchable, paged list and reports the one that is pressed. Typing in the
 * header changes the search state, which changes the parameters of the page request given to
 * usePagination, and the pagination it returns feeds PagedSectionList. Each row joins a name, role
 * marks and contact details. The component owns only the search text: the selected user comes from
 * the parent as `value`, so a press changes the checked row only once the parent passes the new
 * user back.
 */
import React, { memo, useState } from 'react';
import { usePagination } from '../../../../lib/hooks/usePagination';
import type { RecordId } from '../../../../lib/models/request';
import type { User } from '../../../../lib/models/users';
import { keyExtractorOf } from '../../../../lib/resources/createResource';
import { usersResource } from '../../../../lib/resources/usersResource';
import { usersService } from '../../../../lib/services/usersService';
import { Box } from '../../../components/Box';
import { CheckBoxListItem } from '../../../components/choices/CheckBox';
import { CheckBoxListItemContentLoader } from '../../../components/choices/CheckBoxListItemContentLoader';
import { ListItemClickable } from '../../../components/lists/ListItemClickable';
import {
  PagedSectionList,
  type PagedListCallerProps,
} from '../../../components/lists/PagedSectionList';
import { Typography } from '../../../components/Typography';
import { UserTypeBadge } from './UserTypeBadge';

export type UserSearchListProps = PagedListCallerProps<User> & {
  /** The selected user: its row is checked. */
  value?: Partial<User> | null;
  /**
   * Called on a press of a row that is already checked too, so a second press selects the same
   * user again rather than clearing the choice.
   */
  onSelect: (user: User) => void;
  /** Only users who hold no spend-limit card yet. */
  withoutDebitCardOnly?: boolean;
  /** Check-box rows (the default), or plain clickable rows. */
  enableCheckboxes?: boolean;
};

const USER_PAGE_PARAMS = { rowsPerPage: 20, orderBy: 'name', order: 'asc' } as const;
/**
 * Kept at module level, like the loader below, so the list receives the same function on each
 * render.
 */
const keyOfUser = keyExtractorOf(usersResource);
const renderLoader = () => <CheckBoxListItemContentLoader />;

/**
 * `id` wins and `userId` is the fallback for a null or undefined `id`. With neither, or without a
 * user, the result is undefined, which callers must test before comparing ids as text.
 */
const idOf = (user: Partial<User> | null | undefined): RecordId | undefined =>
  user?.id ?? user?.userId;

/** The role mark, and "L" beside it for an employee who leads their own department. */
function RoleMarks({ user, testID }: { user: User; testID: string }) {
  const role = usersService.getUserTypeExtended(user);
  const lead = user.department?.departmentLead;
  // Ids are compared as text, so 7003 and "7003" match. The undefined test comes first because two
  // missing ids would both turn into "undefined" and look equal.
  const leadsOwn =
    usersService.isUserEmployee(user) &&
    lead?.userId !== undefined &&
    String(lead.userId) === String(idOf(user));
  return (
    <Box flexDirection="row" alignItems="center">
      <UserTypeBadge char={role.charAt(0)} testID={`${testID}.role`} />
      {leadsOwn ? <UserTypeBadge char="L" testID={`${testID}.lead`} /> : null}
    </Box>
  );
}

function Details({ user }: { user: User }) {
  const department = user.department?.name;
  // With neither value there is no box at all, so the row gets no empty line with a top margin.
  if (!user.email && !department) return null;
  return (
    <Box flexDirection="row" mt={0.5}>
      {user.email ? (
        <Box flex={2} pr={1}>
          <Typography variant="caption" color="textSecondary">
            Email
          </Typography>
          <Typography variant="body2" noWrap>
            {user.email}
          </Typography>
        </Box>
      ) : null}
      {department ? (
        <Box flex={1}>
          <Typography variant="caption" color="textSecondary">
            Department
          </Typography>
          <Typography variant="body2" noWrap>
            {department}
          </Typography>
        </Box>
      ) : null}
    </Box>
  );
}

interface UserRowProps {
  user: User;
  checked: boolean;
  enableCheckbox: boolean;
  onSelect: (user: User) => void;
  testID: string;
}

/**
 * memo skips a row whose props are unchanged. It compares them shallowly, so a parent that passes
 * a new onSelect function on each render makes the rows render again.
 */
const UserRow = memo(function UserRow({
  user,
  checked,
  enableCheckbox,
  onSelect,
  testID,
}: UserRowProps) {
  const label = `${user.firstName ?? ''} ${user.lastName ?? ''}`;
  // Base of the test ids within the row: with the default list id and user 7003 it is
  // "userSearchList.row.7003", and the marks add ".role" and ".lead".
  const rowID = `${testID}.${String(idOf(user))}`;
  const slots = {
    label,
    labelIcons: <RoleMarks user={user} testID={rowID} />,
    labelAdditionals: <Details user={user} />,
  };
  return enableCheckbox ? (
    <CheckBoxListItem checked={checked} onChange={() => onSelect(user)} testID={rowID} {...slots} />
  ) : (
    <ListItemClickable onPress={() => onSelect(user)} testID={rowID} {...slots} />
  );
});

/** The business's users, 20 a page by name, searched; a press on a row picks its user. */
export function UserSearchList({
  value,
  onSelect,
  withoutDebitCardOnly = false,
  enableCheckboxes = true,
  testID = 'userSearchList',
  ...listProps
}: UserSearchListProps) {
  const [search, setSearch] = useState('');
  const pagination = usePagination<User>(
    usersResource.fetchPage({
      params: { ...USER_PAGE_PARAMS, search, withoutDebitCardOnly },
    }),
  );
  // Undefined when nothing is selected; the `checked` test below then leaves each row unchecked,
  // even one whose user has no id.
  const selectedId = idOf(value);

  // `listProps` is spread last, so a caller's list prop replaces the one set here.
  return (
    <PagedSectionList<User>
      pagination={pagination}
      header={{
        title: 'Search Users',
        search,
        onSearch: setSearch,
        placeholder: 'Search users',
      }}
      empty={{ icon: 'Folder', text: 'No results found from search.' }}
      keyExtractor={keyOfUser}
      renderItem={({ item }: { item: User }) => (
        <UserRow
          user={item}
          checked={selectedId !== undefined && String(idOf(item)) === String(selectedId)}
          enableCheckbox={enableCheckboxes}
          onSelect={onSelect}
          testID={`${testID}.row`}
        />
      )}
      renderItemContentLoader={renderLoader}
      testID={testID}
      {...listProps}
    />
  );
}
