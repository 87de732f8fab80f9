/** The users of the selected business: reads, changes, grants, bulk changes and import. */
import type { RouteHandler } from './routes';
import type { ServiceState } from './state';
import { userGrantHandlers } from './userGrants';
import { userImportHandlers } from './userImport';
import { userQueryHandlers } from './userQuery';
import { userWriteHandlers } from './userWrites';

export { parseCsv } from './userImport';
export { matchesUserQuery, memberFor, membersOf } from './userQuery';
export { mayChangeUser, mayCreateType, mayReadUser, userReadReach } from './userRights';
export { inviteUser, newUser, userFields } from './userWrites';

/**
 * Joins the query, write, grant and import handlers into one flat list in that order, which counts
 * if a caller takes the first matching route. Each group is built over the same state object, so
 * they work on shared data.
 */
export function userHandlers(state: ServiceState): RouteHandler[] {
  return [
    ...userQueryHandlers(state),
    ...userWriteHandlers(state),
    ...userGrantHandlers(state),
    ...userImportHandlers(state),
  ];
}
