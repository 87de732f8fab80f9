/*
 * Lists, shows, creates and changes the departments of one business. Both writes send the body
 * through the same check, which returns either the fields to store or an error reply, and the
 * state is touched only after it passes. A department stores just its lead's user id and access
 * flag; the view used for the replies looks up the lead's name and e-mail in the user records each
 * time, so a renamed user shows at once.
 */
import { HttpResponse } from 'msw';
import { readJsonBody } from './bodies';
import { errorReply, isRecord, pageReply, readPageQuery } from './http';
import { createRoutes, type RouteHandler } from './routes';
import { coversDepartment, reachOf } from './access';
import { findUser } from './people';
import { isDescending, searchParam, sortedBy } from './spendQuery';
import type { SeedDepartment } from './spendTypes';
import type { ServiceState } from './state';

const MAX_NAME = 60;

function departmentView(state: ServiceState, department: SeedDepartment) {
  // Takes `businessId` out so it is not sent, and `departmentLead` so that the short stored form
  // can be replaced by the fuller one below.
  const { businessId: _businessId, departmentLead, ...shown } = department;
  if (!departmentLead) return { ...shown, departmentLead: null };
  // The user may not be found. The lead then still shows with id and access flag, while the
  // undefined name fields drop out of the JSON.
  const lead = findUser(state, departmentLead.userId);
  return {
    ...shown,
    departmentLead: {
      userId: departmentLead.userId,
      id: departmentLead.userId,
      firstName: lead?.firstName,
      lastName: lead?.lastName,
      email: lead?.email,
      userType: lead?.userType,
      isFullAccess: departmentLead.isFullAccess,
    },
  };
}

/** Checks a department body against the business; gives the fields to store, or the 400. */
function readDepartment(
  state: ServiceState,
  businessId: string,
  body: unknown,
  existing: SeedDepartment | undefined,
): Partial<SeedDepartment> | Response {
  if (!isRecord(body)) return errorReply(400, 'A department is a JSON object');
  const changes: Partial<SeedDepartment> = {};
  // A new department must have a name; a change may leave it out and keeps the old one.
  if (body.name !== undefined || !existing) {
    // Anything but text becomes an empty name and fails the next check. The length counts after
    // trimming, and the trimmed form is what gets stored.
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (name === '' || name.length > MAX_NAME) {
      return errorReply(400, `name must be a text of 1 to ${MAX_NAME} characters`);
    }
    // Names are unique within a business regardless of case: "Sales" blocks "sales". Skipping
    // `existing` lets a department send its own name again or change just its case.
    const taken = state.data.departments.some(
      (other) =>
        other.businessId === businessId &&
        other !== existing &&
        other.name.toLowerCase() === name.toLowerCase(),
    );
    if (taken) return errorReply(409, 'A department with this name exists');
    changes.name = name;
  }
  // Three cases: left out keeps the present lead, null removes it, and an object names a new one.
  if (body.departmentLead !== undefined) {
    const lead = body.departmentLead;
    if (lead === null) {
      changes.departmentLead = null;
    } else {
      // Takes either key, because the view sends the same value as both `userId` and `id`; a
      // client can send back the lead it received.
      const userId = isRecord(lead) ? (lead.userId ?? lead.id) : undefined;
      // Numbers are accepted and turned into text for the lookup, so 7006 and "7006" mean the same
      // user. The user has to belong to this business already.
      if (
        (typeof userId !== 'string' && typeof userId !== 'number') ||
        !state.userBusinesses(String(userId)).includes(businessId)
      ) {
        return errorReply(400, 'The department lead is not a user of this business');
      }
      const isFullAccess = isRecord(lead) ? lead.isFullAccess : undefined;
      if (isFullAccess !== undefined && typeof isFullAccess !== 'boolean') {
        return errorReply(400, 'isFullAccess must be true or false');
      }
      // The lead is replaced as a whole: leaving out `isFullAccess` stores false, even if the same
      // user had true before.
      changes.departmentLead = { userId: String(userId), isFullAccess: isFullAccess === true };
    }
  }
  return changes;
}

/** The business's departments and their leads. */
export function departmentHandlers(state: ServiceState): RouteHandler[] {
  const { scoped } = createRoutes(state);
  // Both ids must match, so a department of another business is answered as not found.
  const find = (businessId: string, departmentId: string | undefined) =>
    state.data.departments.find(
      (department) =>
        department.businessId === businessId && department.departmentId === departmentId,
    );
  return [
    // A department's lead reads their own departments; other readers all of the business's.
    scoped('get', '/departments', ({ businessId, session, url }) => {
      const query = readPageQuery(url);
      if (query instanceof Response) return query;
      const search = searchParam(url);
      // Works out once which departments the caller may read; the filter then asks it about each
      // one.
      const reach = reachOf(state, findUser(state, session.userId), 'DEPARTMENT_READ', businessId);
      const matching = state.data.departments.filter(
        (department) =>
          department.businessId === businessId &&
          coversDepartment(reach, department.departmentId) &&
          (!search || department.name.toLowerCase().includes(search)),
      );
      // Sorts all matches before the page is taken, so the order by name runs on from one page to
      // the next.
      const sorted = sortedBy(matching, (department) => department.name, isDescending(url));
      return pageReply(
        sorted.map((department) => departmentView(state, department)),
        query,
        'items',
      );
    }),

    scoped('get', '/departments/:departmentId', ({ businessId, params }) => {
      const department = find(businessId, params.departmentId);
      return department
        ? HttpResponse.json(departmentView(state, department))
        : errorReply(404, 'Department not found');
    }),

    scoped('post', '/departments', async ({ businessId, request }) => {
      const parsed = await readJsonBody(request);
      if (!parsed.ok) return parsed.reply;
      const fields = readDepartment(state, businessId, parsed.body, undefined);
      if (fields instanceof Response) return fields;
      // Drawn after the checks, so a refused body uses up no id.
      const id = state.newId();
      // The same id is stored under two names. The check has already insisted on a name for a new
      // department, so its fallback just satisfies the type.
      const department: SeedDepartment = {
        departmentId: id,
        id,
        businessId,
        name: fields.name ?? '',
        departmentLead: fields.departmentLead ?? null,
      };
      state.data.departments.push(department);
      return HttpResponse.json(departmentView(state, department), { status: 201 });
    }),

    scoped('put', '/departments/:departmentId', async ({ businessId, params, request }) => {
      const department = find(businessId, params.departmentId);
      if (!department) return errorReply(404, 'Department not found');
      const parsed = await readJsonBody(request);
      if (!parsed.ok) return parsed.reply;
      const fields = readDepartment(state, businessId, parsed.body, department);
      if (fields instanceof Response) return fields;
      // Copies just the keys the check filled in, `name` and `departmentLead` at most, so a body
      // cannot change ids. The record is edited in place and stays where it is in the list.
      Object.assign(department, fields);
      return HttpResponse.json(departmentView(state, department));
    }),
  ];
}
