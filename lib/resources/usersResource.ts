/*
 * Builds the users resource: a shared base over the users map, plus requests for permissions,
 * grants, invitations, bulk changes and CSV imports. Replies that are not whole users are turned
 * by a custom normalize into partial users, so they add fields to a stored record. Defaults in
 * meta come before the caller's members, which therefore win, including over normalize. The
 * permission selectors start from the stored current user, so that user and their permissions must
 * be read before the answers mean anything.
 */
import { createSelector } from '@reduxjs/toolkit';
import cloneDeep from 'lodash/cloneDeep';
import type { FetchPagePayload, NormalizedData, RecordId, RequestMeta } from '../models/request';
import type { RootState } from '../models/state';
import { AddressType } from '../models/addresses';
import {
  Permission,
  Scope,
  type PermissionGrant,
  type PermissionValue,
} from '../models/permissions';
import { UserType, type User, type UsersBulkImportSettings } from '../models/users';
import { datesService } from '../services/datesService';
import { prepareUserFiltersForApi } from '../services/filterParams';
import { permissionsService } from '../services/permissionsService';
import { grantLevelsOf } from '../services/usersService';
import { isRecord } from '../services/records';
import { stringsService } from '../services/stringsService';
import { selectRootState } from '../services/actionsService';
import { createResource } from './createResource';
import { selectCurrentUser } from './currentRecords';

const USERS_URL = '/users';
const COUNTRY = 'USA';

/** Derives `$birthDate`; the users map also keeps a missing department as null. */
function withBirthDate(user: User): User {
  // Undefined means there is no date to show; the user is then returned as it is, without a
  // $birthDate key.
  const shown = datesService.processStrategyBirthDate(user.birthDate);
  return shown === undefined ? user : { ...user, $birthDate: shown };
}

/** Shapes a user for sending; nested users of departments, enrolments and cards go through it too. */
export function saveRequestInterceptor<T extends Partial<User> | null | undefined>(user: T): T {
  // Null, undefined and an empty object come back as they are, so nested users that were never
  // filled in gain no fields.
  if (!user || Object.keys(user).length === 0) return user;
  // The deep copy comes first because fields are reassigned and deleted below, which must not
  // touch the caller's object. The last digits and the loading flag are dropped by leaving them
  // out of the rest.
  const {
    ssnLast4Digits: _last4,
    loading: _loading,
    ...copy
  } = cloneDeep(user) as Partial<User> & {
    loading?: unknown;
  };
  if (copy.firstName !== undefined)
    copy.firstName = stringsService.blockSpecialChars(copy.firstName);
  if (copy.lastName !== undefined) copy.lastName = stringsService.blockSpecialChars(copy.lastName);
  // The country comes after the spread, so it replaces any country the address had; the same goes
  // for the address types below.
  if (copy.address) copy.address = { ...copy.address, country: COUNTRY };
  if (copy.businessOwnerAddress) {
    copy.businessOwnerAddress = {
      ...copy.businessOwnerAddress,
      country: COUNTRY,
      addressType: AddressType.Officer,
    };
  }
  if (copy.homeAddress) {
    copy.homeAddress = {
      ...copy.homeAddress,
      country: COUNTRY,
      addressType: AddressType.UltimateBeneficialOwnerAddress,
    };
  }
  // Compares with undefined, not truthiness, because 0 is a valid date and is sent as
  // "1970-01-01". A value the service cannot convert is sent unchanged.
  if (copy.birthDate !== undefined) {
    copy.birthDate = datesService.requestInterceptorBirthDate(copy.birthDate) ?? copy.birthDate;
  }
  // Sends the tax number only when it is a non-empty text, so a blank form field leaves the body
  // without an ssn member.
  if (typeof copy.ssn !== 'string' || copy.ssn === '') delete copy.ssn;
  return copy as T;
}

/**
 * Shared by both user resources, which therefore write to the same users map and differ only in
 * how they process a record.
 */
const userConfig = {
  key: 'users',
  url: USERS_URL,
  idAttribute: 'userId',
  saveRequestInterceptor,
} as const;

const base = createResource<User>({
  ...userConfig,
  // Fills in the department before the birth date step, so that an undefined department is stored
  // as null and the member is present.
  processStrategy: (user) => withBirthDate({ ...user, department: user.department ?? null }),
});

/** The department-lead lookup of departments: the same users, without the null department. */
export const usersDepartmentLeadResource = createResource<User>({
  ...userConfig,
  processStrategy: withBirthDate,
});

function isPermissionGrant(value: unknown): value is PermissionGrant {
  // Looks only at the permissions member; entries without a record there are filtered out before
  // the levels are worked out.
  return isRecord(value) && isRecord(value.permissions);
}

/** Replies that fill one field of one stored user, keyed as the store keeps it. */
const oneUser = (id: RecordId, fields: Partial<User>): NormalizedData => ({
  entities: { users: { [String(id)]: { userId: id, ...fields } } },
  result: id,
});

/**
 * Since forceFetch stands before the spread it is a default, and a caller can still pass false.
 */
const forced = <Reply>(meta?: RequestMeta<Reply>): RequestMeta<Reply> => ({
  forceFetch: true,
  ...meta,
});

/** The service's own text of a refused CSV, else ours. */
const csvError = (error: { response?: { data?: unknown } }) => {
  const body = error.response?.data;
  return isRecord(body) && typeof body.message === 'string' && body.message !== ''
    ? body.message
    : 'Error uploading CSV';
};

const selectAuthBusinessId = (state: RootState) => selectRootState(state).auth.business;

/**
 * Undefined until the current user is stored with permissions; the business map below then answers
 * false for each permission.
 */
const selectCurrentUserPermissions = createSelector(
  [selectCurrentUser],
  (user) => user?.permissions,
);

export const usersResource = {
  ...base,
  saveRequestInterceptor,

  fetchCurrentUser: ({ meta }: { meta?: RequestMeta<User> } = {}) =>
    base.fetch({
      id: 'me',
      meta: forced({ messageError: 'Error fetching account data', ...meta }),
    }),

  fetchUserPermissions: ({ id, meta }: { id: RecordId; meta?: RequestMeta }) =>
    base.request({
      url: `${USERS_URL}/${encodeURIComponent(String(id))}/permissions`,
      meta: forced({
        // The request's id is used as the key, since the reply is taken as a permission map and
        // not as a user.
        normalize: (body) =>
          oneUser(id, { permissions: permissionsService.mergePermissionsWithDefaults(body) }),
        ...meta,
      }),
    }),

  fetchUserPermissionGrants: ({ id, meta }: { id: RecordId; meta?: RequestMeta }) =>
    base.request({
      url: `${USERS_URL}/${encodeURIComponent(String(id))}/permissions/grants`,
      meta: forced({
        // A reply that is not an array counts as no grants. The list and the levels derived from
        // it are written together, so the two stay in step.
        normalize: (body) => {
          const grants = Array.isArray(body) ? body.filter(isPermissionGrant) : [];
          return oneUser(id, {
            permissionGrants: grants,
            $permissionGrants: grantLevelsOf(grants),
          });
        },
        ...meta,
      }),
    }),

  saveUserPermissionGrants: ({
    id,
    data,
    meta,
  }: {
    id: RecordId;
    /**
     * Sent as the body itself, without a wrapping object.
     */
    data: PermissionGrant[];
    meta?: RequestMeta;
  }) =>
    base.request({
      url: `${USERS_URL}/${encodeURIComponent(String(id))}/permissions/grants`,
      method: 'put',
      data,
      meta: { messageSuccess: 'User updated', ...meta },
    }),

  checkDuplicateLogin: ({
    email,
    meta,
  }: {
    email: string;
    /**
     * The reply says whether the address is available, so true means that no duplicate exists.
     */
    meta?: RequestMeta<{ available?: boolean }>;
  }) =>
    base.request<{ available?: boolean }>({
      url: `${USERS_URL}/availability`,
      params: { login: email },
      meta: { showLoading: false, ...meta },
    }),

  // Adds no meta defaults, so a success message has to come from the caller. The id is encoded to
  // stay a single path segment.
  sendInvite: ({ id, meta }: { id: RecordId; meta?: RequestMeta }) =>
    base.request({
      url: `${USERS_URL}/invitations/${encodeURIComponent(String(id))}`,
      method: 'post',
      meta,
    }),

  // The URL is set after the rest and cannot be replaced, while the two filters stand before the
  // caller's params and can be.
  fetchUnmatchedReceiptsSubmitters: ({ params, meta, ...rest }: FetchPagePayload<User> = {}) =>
    base.fetchPage({
      ...rest,
      url: '/transactions/receipts/users',
      params: { hasTransaction: false, permission: Permission.TransactionWrite, ...params },
      meta,
    }),

  // Uses the same URL as the department change; the delete flag is what makes it a deletion. Ids
  // ['7003'] with department 8101 give the query { id: ['7003'], departmentId: [8101] }.
  bulkDelete: ({ id, filters, meta }: { id?: RecordId[]; filters?: object; meta?: RequestMeta }) =>
    base.request({
      url: `${USERS_URL}/bulk`,
      method: 'post',
      data: { query: { id, ...prepareUserFiltersForApi(filters) }, delete: true },
      meta: { messageSuccess: 'Users have been deleted.', ...meta },
    }),

  bulkUpdateDepartment: ({
    userIds,
    departmentId,
    meta,
  }: {
    userIds: RecordId[];
    /**
     * Undefined, null and an empty string all mean no department and are sent as an explicit null,
     * because an undefined member would vanish from the JSON body.
     */
    departmentId?: RecordId | null;
    meta?: RequestMeta;
  }) =>
    base.request({
      url: `${USERS_URL}/bulk`,
      method: 'post',
      data: {
        query: { id: userIds },
        department:
          departmentId === undefined || departmentId === null || departmentId === ''
            ? null
            : { departmentId },
      },
      meta: { messageSuccess: 'Department has been updated.', ...meta },
    }),

  /** The file's text goes as the body, for the service to report what an import would do. */
  analyzeCSV: ({ file, meta }: { file: string; meta?: RequestMeta }) =>
    base.request({
      url: `${USERS_URL}/import/analyze`,
      method: 'post',
      headers: { 'content-type': 'text/csv' },
      data: file,
      meta: { showLoading: true, messageError: csvError, ...meta },
    }),

  uploadCSV: ({
    file,
    settings,
    meta,
  }: {
    file: string | Blob;
    settings: UsersBulkImportSettings;
    meta?: RequestMeta;
  }) => {
    const form = new FormData();
    // Text is wrapped in a Blob so that it goes out as a file part; a Blob is used as given, and
    // either one is named users.csv.
    const content = typeof file === 'string' ? new Blob([file], { type: 'text/csv' }) : file;
    form.append('content', content, 'users.csv');
    // Form fields hold only text or files, so the settings travel as JSON text.
    form.append('settings', JSON.stringify(settings));
    return base.request({
      url: `${USERS_URL}/import`,
      method: 'post',
      headers: { 'content-type': 'multipart/form-data' },
      data: form,
      meta: { showLoading: true, messageError: csvError, ...meta },
    });
  },

  /** Each user's card count, stored on the users already kept (a count names no one new). */
  fetchCardCountByIds: (
    userIds: RecordId[],
    { params, meta, ...options }: Omit<RequestMetaCarrier, 'url'> = {},
  ) =>
    base.request({
      ...options,
      url: '/cards/usercount',
      params: { ...params, userId: userIds },
      meta: {
        normalizeIncludeEntitiesObj: true,
        // The stored entities are passed in because of the flag above; they decide which counts
        // may be kept.
        normalize: (body, _schema, _reply, entities) => {
          const counts = isRecord(body) ? body : {};
          const stored = entities?.users ?? {};
          const users: Record<string, Partial<User>> = {};
          for (const [id, count] of Object.entries(counts)) {
            // Tests the type, so a count of 0 is stored too. With 7002 stored and 9999 not, {
            // 7002: 3, 9999: 4 } writes only the first.
            if (typeof count === 'number' && stored[id]) users[id] = { $cardCount: count };
          }
          // The result lists the ids in the reply, including those for which nothing was stored.
          return { entities: { users }, result: Object.keys(counts) };
        },
        ...meta,
      },
    }),

  selectCurrentUser,
  selectBusinessOwner: createSelector([base.selectList], (users) =>
    users.find((user) => user.userType === UserType.Owner),
  ),
  selectCurrentUserPermissions,
  /** Each permission: whether it holds for the selected business itself. */
  selectCurrentUserPermissionsOnBusiness: createSelector(
    [selectCurrentUserPermissions, selectAuthBusinessId],
    (permissions, businessId) =>
      Object.fromEntries(
        Object.values(Permission).map((permission) => [
          permission,
          (permissions?.[permission]?.[Scope.Business] ?? []).some(
            (id) => String(id) === businessId,
          ),
        ]),
      ) as Record<PermissionValue, boolean>,
  ),
  // Each call creates a selector with its own cache, so a caller should keep the one it made
  // instead of making another on every render.
  makeSelectDoesUserHavePermission: (
    permissions: readonly PermissionValue[],
    scopes: readonly (string | null | undefined)[],
  ) =>
    createSelector([selectCurrentUserPermissions], (held) =>
      permissionsService.hasPermissions(held, permissions, scopes),
    ),
};

/** What a caller of the card count may add to its request. */
interface RequestMetaCarrier {
  url?: string;
  params?: Record<string, unknown>;
  headers?: Record<string, string>;
  /**
   * Spread after the defaults, so a normalize given here replaces the one that stores the counts.
   */
  meta?: RequestMeta;
}
