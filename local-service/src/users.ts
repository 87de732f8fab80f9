import { HttpResponse, type HttpHandler } from 'msw';
import { readFormBody, readJsonBody, readTextBody } from './bodies';
import { createRoutes, errorReply, isRecord, ME, pageReply, readPageQuery } from './http';
import { findUser, findUserByLogin, holds, isEmail, userView } from './people';
import { PERMISSION_NAMES, type ScopeLists, type SeedGrant, type SeedUser } from './peopleSeed';
import type { ServiceState } from './state';

const MAX_NAME = 64;
const CREATABLE_TYPES = new Set(['BusinessAdmin', 'Employee']);
const SCOPES = new Set(['BUSINESS', 'DEPARTMENT', 'CARD']);
/** The filters' way of asking for users without a department. */
const NO_DEPARTMENT = 'null';

const canManage = (user: SeedUser | undefined, businessId: string) =>
  holds(user, 'ADMIN_WRITE', businessId) || holds(user, 'CARD_WRITE', businessId);
const canRead = (user: SeedUser | undefined, businessId: string) =>
  canManage(user, businessId) ||
  holds(user, 'ADMIN_READ', businessId) ||
  holds(user, 'CARD_READ', businessId);

/** Whether the user holds a debit card; card records name their holder one way or another. */
function hasDebitCard(state: ServiceState, userId: string): boolean {
  return state.data.cards.some((card) => {
    const record = card as unknown as Record<string, unknown>;
    const holder = isRecord(record.user) ? record.user.userId : record.userId;
    const type = String(record.type ?? record.cardType ?? '');
    return String(holder) === userId && type.startsWith('DEBIT');
  });
}

function matchesQuery(state: ServiceState, user: SeedUser, query: URLSearchParams): boolean {
  const ids = query.getAll('id');
  if (ids.length > 0 && !ids.includes(user.userId)) return false;
  const types = query.getAll('type');
  if (types.length > 0 && !types.includes(user.userType)) return false;
  const departments = query.getAll('departmentId');
  if (
    departments.length > 0 &&
    !departments.includes(user.department ? user.department.departmentId : NO_DEPARTMENT)
  ) {
    return false;
  }
  const search = query.get('search')?.trim().toLowerCase();
  if (search) {
    const text = `${user.firstName} ${user.lastName} ${user.email}`.toLowerCase();
    if (!text.includes(search)) return false;
  }
  if (query.get('withoutDebitCardOnly') === 'true' && hasDebitCard(state, user.userId)) {
    return false;
  }
  return true;
}

const SORTABLE = new Set(['firstName', 'lastName', 'email', 'userType']);

function sorted(users: SeedUser[], query: URLSearchParams): SeedUser[] {
  const field = (SORTABLE.has(query.get('orderBy') ?? '') ? query.get('orderBy') : 'firstName') as
    'firstName' | 'lastName' | 'email' | 'userType';
  const direction = query.get('order') === 'desc' ? -1 : 1;
  return [...users].sort((a, b) => direction * a[field].localeCompare(b[field]));
}

/** The checked fields of a user body, or the service's 400 or 409. */
function userFields(
  state: ServiceState,
  body: unknown,
  existing: SeedUser | undefined,
): Partial<SeedUser> | Response {
  if (!isRecord(body)) return errorReply(400, 'A user is a JSON object');
  const fields: Partial<SeedUser> = {};
  for (const name of ['firstName', 'lastName'] as const) {
    const value = body[name];
    if (value === undefined && existing) continue;
    if (typeof value !== 'string' || value.trim() === '' || value.trim().length > MAX_NAME) {
      return errorReply(400, `${name} is required, up to ${MAX_NAME} characters`);
    }
    fields[name] = value.trim();
  }
  if (body.email !== undefined || !existing) {
    if (!isEmail(body.email)) return errorReply(400, 'email must be an e-mail address');
    const holder = findUserByLogin(state, body.email);
    if (holder && holder !== existing) return errorReply(409, 'Email is not available');
    fields.email = body.email.trim();
  }
  if (body.userType !== undefined || !existing) {
    const wanted = body.userType ?? 'Employee';
    if (existing?.userType === 'BusinessOwner' && wanted !== 'BusinessOwner') {
      return errorReply(400, 'The business owner keeps that role');
    }
    if (existing?.userType !== 'BusinessOwner' && !CREATABLE_TYPES.has(String(wanted))) {
      return errorReply(400, 'userType must be BusinessAdmin or Employee');
    }
    fields.userType = wanted as SeedUser['userType'];
  }
  if (body.mobilePhone !== undefined) {
    if (typeof body.mobilePhone !== 'string' || !/^\+?[\d\s().-]{7,20}$/.test(body.mobilePhone)) {
      return errorReply(400, 'mobilePhone must be a phone number');
    }
    fields.mobilePhone = body.mobilePhone;
  }
  if (body.birthDate !== undefined && body.birthDate !== null) {
    if (typeof body.birthDate !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(body.birthDate)) {
      return errorReply(400, 'birthDate must be YYYY-MM-DD');
    }
    fields.birthDate = body.birthDate;
  }
  if (body.department !== undefined) {
    const department = body.department;
    if (department === null) fields.department = null;
    else if (isRecord(department) && department.departmentId !== undefined) {
      const id = String(department.departmentId);
      fields.department = {
        departmentId: id,
        id,
        name: typeof department.name === 'string' ? department.name : '',
      };
    } else return errorReply(400, 'department must name its departmentId, or be null');
  }
  return fields;
}

function isGrant(value: unknown): value is SeedGrant {
  return (
    isRecord(value) &&
    (typeof value.scopeId === 'string' || typeof value.scopeId === 'number') &&
    SCOPES.has(String(value.scopeType)) &&
    isRecord(value.permissions) &&
    Object.values(value.permissions).every((granted) => typeof granted === 'boolean')
  );
}

/** The effective map that follows from the grants of one business. */
function permissionsFromGrants(grants: SeedGrant[]): SeedUser['permissions'] {
  const map: Record<string, ScopeLists> = {};
  for (const name of PERMISSION_NAMES) {
    const lists: ScopeLists = { BUSINESS: [], DEPARTMENT: [], CARD: [] };
    for (const grant of grants) {
      if (grant.permissions[name] === true) lists[grant.scopeType].push(String(grant.scopeId));
    }
    map[name] = lists;
  }
  return map;
}

interface CsvRow {
  line: number;
  firstName: string;
  lastName: string;
  email: string;
  userType: string;
}

/** Reads "firstName,lastName,email[,userType]" rows; the header names the columns. */
function parseCsv(text: string): { rows: CsvRow[]; invalid: { line: number; message: string }[] } {
  const lines = text.split(/\r?\n/).filter((line) => line.trim() !== '');
  const header = (lines[0] ?? '').split(',').map((name) => name.trim());
  const column = (name: string) => header.indexOf(name);
  const invalid: { line: number; message: string }[] = [];
  if (['firstName', 'lastName', 'email'].some((name) => column(name) < 0)) {
    return {
      rows: [],
      invalid: [{ line: 1, message: 'The header needs firstName, lastName and email' }],
    };
  }
  const rows: CsvRow[] = [];
  lines.slice(1).forEach((line, index) => {
    const cells = line.split(',').map((cell) => cell.trim());
    const cell = (name: string) => cells[column(name)] ?? '';
    const row = {
      line: index + 2,
      firstName: cell('firstName'),
      lastName: cell('lastName'),
      email: cell('email'),
      userType: column('userType') >= 0 && cell('userType') ? cell('userType') : 'Employee',
    };
    if (!row.firstName || !row.lastName)
      invalid.push({ line: row.line, message: 'A name is missing' });
    else if (!isEmail(row.email))
      invalid.push({ line: row.line, message: 'The e-mail address is not valid' });
    else if (!CREATABLE_TYPES.has(row.userType))
      invalid.push({ line: row.line, message: 'Unknown user type' });
    else rows.push(row);
  });
  return { rows, invalid };
}

/** The users of the selected business: list, read, change, invite, permissions, bulk and import. */
export function userHandlers(state: ServiceState): HttpHandler[] {
  const { scoped } = createRoutes(state);
  const membersOf = (businessId: string) =>
    state.data.users.filter((user) => user.businessIds.includes(businessId));
  /** The named member of the business ("me" being the signed-in user), if the caller may see them. */
  const member = (businessId: string, sessionUserId: string, asked: string | undefined) => {
    const userId = asked === ME ? sessionUserId : (asked ?? '');
    const user = findUser(state, userId);
    if (!user || !user.businessIds.includes(businessId)) return errorReply(404, 'User not found');
    if (userId !== sessionUserId && !canRead(findUser(state, sessionUserId), businessId)) {
      return errorReply(403, 'Access denied');
    }
    return user;
  };
  const manager = (businessId: string, sessionUserId: string) =>
    canManage(findUser(state, sessionUserId), businessId)
      ? undefined
      : errorReply(403, 'Access denied');

  const invite = (user: SeedUser) => {
    state.invitations.set(state.newSecret('invite'), {
      userId: user.userId,
      loginName: user.email,
    });
  };

  return [
    scoped('get', '/users', ({ businessId, session, url }) => {
      if (!canRead(findUser(state, session.userId), businessId)) {
        return errorReply(403, 'Access denied');
      }
      const query = readPageQuery(url);
      if (query instanceof Response) return query;
      const users = sorted(
        membersOf(businessId).filter((user) => matchesQuery(state, user, url.searchParams)),
        url.searchParams,
      );
      return pageReply(users.map(userView), query, 'items');
    }),

    scoped('get', '/users/availability', ({ url }) => {
      const login = url.searchParams.get('login') ?? '';
      if (!isEmail(login)) return errorReply(400, 'login must be an e-mail address');
      return HttpResponse.json({ available: !findUserByLogin(state, login) });
    }),

    scoped('post', '/users/invitations/:userId', ({ businessId, session, params }) => {
      const refused = manager(businessId, session.userId);
      if (refused) return refused;
      const user = member(businessId, session.userId, params.userId);
      if (user instanceof Response) return user;
      if (!user.pending) return errorReply(400, 'This user has already joined');
      invite(user);
      return HttpResponse.json({});
    }),

    scoped('post', '/users/bulk', async ({ businessId, session, request }) => {
      const refused = manager(businessId, session.userId);
      if (refused) return refused;
      const parsed = await readJsonBody(request);
      if (!parsed.ok) return parsed.reply;
      const body = parsed.body;
      if (!isRecord(body) || !isRecord(body.query))
        return errorReply(400, 'A bulk change names its query');
      const query = new URLSearchParams();
      for (const [name, value] of Object.entries(body.query)) {
        for (const entry of Array.isArray(value) ? value : value === undefined ? [] : [value]) {
          query.append(name, String(entry));
        }
      }
      // The owner and the caller are never part of a bulk change.
      const chosen = membersOf(businessId).filter(
        (user) =>
          user.userType !== 'BusinessOwner' &&
          user.userId !== session.userId &&
          matchesQuery(state, user, query),
      );
      if (body.delete === true) {
        const gone = new Set(chosen.map((user) => user.userId));
        state.data.users = state.data.users.filter((user) => !gone.has(user.userId));
        return HttpResponse.json({ deleted: gone.size });
      }
      if (body.department === undefined) return errorReply(400, 'Nothing to change');
      const fields = userFields(
        state,
        { department: body.department },
        chosen[0] ?? membersOf(businessId)[0],
      );
      if (fields instanceof Response) return fields;
      for (const user of chosen) user.department = fields.department ?? null;
      return HttpResponse.json({ updated: chosen.length });
    }),

    scoped('post', '/users/import/analyze', async ({ businessId, session, request }) => {
      const refused = manager(businessId, session.userId);
      if (refused) return refused;
      const read = await readTextBody(request);
      if (!read.ok) return read.reply;
      const { rows, invalid } = parseCsv(read.body);
      const existing = rows.filter((row) => findUserByLogin(state, row.email));
      return HttpResponse.json({
        total: rows.length + invalid.length,
        toCreate: rows.length - existing.length,
        toUpdate: existing.length,
        invalid,
      });
    }),

    scoped('post', '/users/import', async ({ businessId, session, request }) => {
      const refused = manager(businessId, session.userId);
      if (refused) return refused;
      const read = await readFormBody(request);
      if (!read.ok) return read.reply;
      const content = read.body.get('content');
      const settingsText = read.body.get('settings');
      if (typeof content === 'string' || content === null || typeof settingsText !== 'string') {
        return errorReply(400, 'The import needs a content file and its settings');
      }
      let settings: unknown;
      try {
        settings = JSON.parse(settingsText);
      } catch {
        return errorReply(400, 'The settings are not JSON');
      }
      if (!isRecord(settings)) return errorReply(400, 'The settings are a JSON object');
      const { rows, invalid } = parseCsv(await content.text());
      let created = 0;
      let updated = 0;
      for (const row of rows) {
        const found = findUserByLogin(state, row.email);
        if (found) {
          if (settings.updateUser !== true || !found.businessIds.includes(businessId)) continue;
          if (found.userType !== 'BusinessOwner') {
            const toAdmin =
              row.userType === 'BusinessAdmin' && settings.changeEmployeeToAdmin === true;
            const toEmployee =
              row.userType === 'Employee' && settings.changeAdminToEmployee === true;
            if (toAdmin || toEmployee) found.userType = row.userType as SeedUser['userType'];
          }
          Object.assign(found, { firstName: row.firstName, lastName: row.lastName });
          updated += 1;
        } else if (settings.createUser === true) {
          const user = newUser(state, businessId, {
            firstName: row.firstName,
            lastName: row.lastName,
            email: row.email,
            userType: row.userType as SeedUser['userType'],
          });
          invite(user);
          created += 1;
        }
      }
      return HttpResponse.json({ created, updated, invalid });
    }),

    scoped('post', '/users', async ({ businessId, session, request }) => {
      const refused = manager(businessId, session.userId);
      if (refused) return refused;
      const parsed = await readJsonBody(request);
      if (!parsed.ok) return parsed.reply;
      const fields = userFields(state, parsed.body, undefined);
      if (fields instanceof Response) return fields;
      const user = newUser(state, businessId, fields);
      invite(user);
      return HttpResponse.json(userView(user));
    }),

    scoped('get', '/users/:userId', ({ businessId, session, params }) => {
      const user = member(businessId, session.userId, params.userId);
      return user instanceof Response ? user : HttpResponse.json(userView(user));
    }),

    scoped('put', '/users/:userId', async ({ businessId, session, params, request }) => {
      const user = member(businessId, session.userId, params.userId);
      if (user instanceof Response) return user;
      if (user.userId !== session.userId) {
        const refused = manager(businessId, session.userId);
        if (refused) return refused;
      }
      const parsed = await readJsonBody(request);
      if (!parsed.ok) return parsed.reply;
      const fields = userFields(state, parsed.body, user);
      if (fields instanceof Response) return fields;
      // Nobody changes their own role.
      if (user.userId === session.userId && fields.userType && fields.userType !== user.userType) {
        return errorReply(403, 'Access denied');
      }
      Object.assign(user, fields);
      return HttpResponse.json(userView(user));
    }),

    scoped('delete', '/users/:userId', ({ businessId, session, params }) => {
      const refused = manager(businessId, session.userId);
      if (refused) return refused;
      const user = member(businessId, session.userId, params.userId);
      if (user instanceof Response) return user;
      if (user.userType === 'BusinessOwner')
        return errorReply(403, 'The business owner cannot be deleted');
      if (user.userId === session.userId) return errorReply(400, 'You cannot delete yourself');
      state.data.users = state.data.users.filter((candidate) => candidate !== user);
      return HttpResponse.json({});
    }),

    scoped('get', '/users/:userId/permissions', ({ businessId, session, params }) => {
      const user = member(businessId, session.userId, params.userId);
      return user instanceof Response ? user : HttpResponse.json(user.permissions);
    }),

    scoped('get', '/users/:userId/permissions/grants', ({ businessId, session, params }) => {
      const user = member(businessId, session.userId, params.userId);
      return user instanceof Response ? user : HttpResponse.json(user.permissionGrants);
    }),

    scoped(
      'put',
      '/users/:userId/permissions/grants',
      async ({ businessId, session, params, request }) => {
        if (!holds(findUser(state, session.userId), 'ADMIN_WRITE', businessId)) {
          return errorReply(403, 'Access denied');
        }
        const user = member(businessId, session.userId, params.userId);
        if (user instanceof Response) return user;
        if (user.userType === 'BusinessOwner')
          return errorReply(400, "The owner's permissions are fixed");
        const parsed = await readJsonBody(request);
        if (!parsed.ok) return parsed.reply;
        if (!Array.isArray(parsed.body) || !parsed.body.every(isGrant)) {
          return errorReply(400, 'Grants are a list of {scopeId, scopeType, permissions}');
        }
        user.permissionGrants = parsed.body;
        user.permissions = permissionsFromGrants(parsed.body);
        return HttpResponse.json(user.permissionGrants);
      },
    ),
  ];
}

function newUser(state: ServiceState, businessId: string, fields: Partial<SeedUser>): SeedUser {
  const userId = state.newId();
  const user: SeedUser = {
    userId,
    id: userId,
    email: '',
    firstName: '',
    lastName: '',
    mobilePhone: '',
    birthDate: '',
    userType: 'Employee',
    department: null,
    permissions: {},
    permissionGrants: [],
    pending: true,
    businessIds: [businessId],
    primaryBusinessId: businessId,
    ...fields,
  };
  state.data.users.push(user);
  return user;
}
