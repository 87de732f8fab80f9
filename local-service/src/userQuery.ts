/** Reading users: the list with its filters, one user, the e-mail check and the permissions. */
import { HttpResponse } from 'msw';
import { coversDepartment } from './access';
import { errorReply, isRecord, ME, pageReply, readPageQuery } from './http';
import { findUser, findUserByLogin, isEmail, userView } from './people';
import type { SeedUser } from './peopleSeed';
import { createRoutes, type RouteHandler } from './routes';
import type { ServiceState } from './state';
import { mayReadUser, userReadReach } from './userRights';

/** The filters' way of asking for users without a department. */
const NO_DEPARTMENT = 'null';

/** Whether the user holds a debit card; card records name their holder one way or another. */
function hasDebitCard(state: ServiceState, userId: string): boolean {
  // The holder is read from `user.userId` if the card has a user object, otherwise from `userId`,
  // and the type from `type` or else `cardType`. Any type that begins with DEBIT counts.
  return state.data.cards.some((card) => {
    const record = card as unknown as Record<string, unknown>;
    const holder = isRecord(record.user) ? record.user.userId : record.userId;
    const type = String(record.type ?? record.cardType ?? '');
    return String(holder) === userId && type.startsWith('DEBIT');
  });
}

/** The user list's filters as the app sends them; each absent one filters nothing. */
export function matchesUserQuery(
  state: ServiceState,
  user: SeedUser,
  query: URLSearchParams,
): boolean {
  // Repeated values of one filter are alternatives, while different filters must all match: two
  // `type` values and one `departmentId` keep users of either type in that department.
  const ids = query.getAll('id');
  if (ids.length > 0 && !ids.includes(user.userId)) return false;
  const types = query.getAll('type');
  if (types.length > 0 && !types.includes(user.userType)) return false;
  const departments = query.getAll('departmentId');
  // A user without a department is compared as the text 'null', so `departmentId=null` finds them,
  // and can be combined with real ids.
  if (
    departments.length > 0 &&
    !departments.includes(user.department ? user.department.departmentId : NO_DEPARTMENT)
  ) {
    return false;
  }
  const search = query.get('search')?.trim().toLowerCase();
  if (search) {
    // The fields are joined with spaces, so a search for "nia berg" matches across first and last
    // name. A search of blanks alone filters nothing.
    const text = `${user.firstName} ${user.lastName} ${user.email}`.toLowerCase();
    if (!text.includes(search)) return false;
  }
  if (query.get('withoutDebitCardOnly') === 'true' && hasDebitCard(state, user.userId)) {
    return false;
  }
  return true;
}

/**
 * Only these fields may be sorted by. The sort calls `localeCompare` on them, so each must be a
 * string on every user; any other `orderBy` falls back to firstName.
 */
const SORTABLE = new Set(['firstName', 'lastName', 'email', 'userType']);

function sorted(users: SeedUser[], query: URLSearchParams): SeedUser[] {
  const field = (SORTABLE.has(query.get('orderBy') ?? '') ? query.get('orderBy') : 'firstName') as
    'firstName' | 'lastName' | 'email' | 'userType';
  const direction = query.get('order') === 'desc' ? -1 : 1;
  // Sorts a copy, as `sort` would otherwise reorder the caller's array.
  return [...users].sort((a, b) => direction * a[field].localeCompare(b[field]));
}

/** A listed user's department as it stands now, its lead included: the list marks the leads. */
function withDepartmentLead<T extends { department: SeedUser['department'] }>(
  state: ServiceState,
  user: T,
): T {
  const ref = user.department;
  if (!ref) return user;
  // The user record keeps its own copy of the department's name, so name and lead are taken from
  // the department itself. If that is gone, the user is returned unchanged. The result is a new
  // object, and the stored user stays as it was.
  const department = state.data.departments.find((kept) => kept.departmentId === ref.departmentId);
  return department
    ? {
        ...user,
        department: { ...ref, name: department.name, departmentLead: department.departmentLead },
      }
    : user;
}

/**
 * A user may belong to several businesses and is then listed in each.
 */
export const membersOf = (state: ServiceState, businessId: string) =>
  state.data.users.filter((user) => user.businessIds.includes(businessId));

/** The named member of the business ("me" being the caller), if the caller may see them. */
export function memberFor(
  state: ServiceState,
  businessId: string,
  callerId: string,
  asked: string | undefined,
): SeedUser | Response {
  // A missing id becomes an empty string and goes through the same lookup as any other.
  const userId = asked === ME ? callerId : (asked ?? '');
  const user = findUser(state, userId);
  // A user of another business gets the same 404 as an unknown id; 403 is kept for members whom
  // the caller may not see. Callers must test for a Response before using the result as a user.
  if (!user || !user.businessIds.includes(businessId)) return errorReply(404, 'User not found');
  return mayReadUser(state, callerId, user, businessId) ? user : errorReply(403, 'Access denied');
}

export function userQueryHandlers(state: ServiceState): RouteHandler[] {
  const { scoped } = createRoutes(state);
  return [
    // A department's lead sees the users of the department; other readers the whole business.
    scoped('get', '/users', ({ businessId, session, url }) => {
      const query = readPageQuery(url);
      if (query instanceof Response) return query;
      const reach = userReadReach(state, session.userId, businessId);
      // Reach and filters are applied before paging, so the pages hold only users the caller may
      // see.
      const users = sorted(
        membersOf(state, businessId).filter(
          (user) =>
            coversDepartment(reach, user.department?.departmentId) &&
            matchesUserQuery(state, user, url.searchParams),
        ),
        url.searchParams,
      );
      return pageReply(
        users.map((user) => withDepartmentLead(state, userView(user))),
        query,
        'items',
      );
    }),

    scoped('get', '/users/availability', ({ url }) => {
      const login = url.searchParams.get('login') ?? '';
      if (!isEmail(login)) return errorReply(400, 'login must be an e-mail address');
      // Uses the same lookup as the import, so an address reported as taken is one the import
      // treats as an existing user.
      return HttpResponse.json({ available: !findUserByLogin(state, login) });
    }),

    scoped('get', '/users/:userId', ({ businessId, session, params }) => {
      const user = memberFor(state, businessId, session.userId, params.userId);
      return user instanceof Response ? user : HttpResponse.json(userView(user));
    }),

    scoped('get', '/users/:userId/permissions', ({ businessId, session, params }) => {
      const user = memberFor(state, businessId, session.userId, params.userId);
      // This is the effective map, per permission and scope; the route below gives the grants it
      // is rebuilt from whenever they are set.
      return user instanceof Response ? user : HttpResponse.json(user.permissions);
    }),

    scoped('get', '/users/:userId/permissions/grants', ({ businessId, session, params }) => {
      const user = memberFor(state, businessId, session.userId, params.userId);
      return user instanceof Response ? user : HttpResponse.json(user.permissionGrants);
    }),
  ];
}
