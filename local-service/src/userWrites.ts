/** Changing users: create, save, delete, invite and bulk changes. */
import { HttpResponse } from 'msw';
import { coversDepartment, reachOf } from './access';
import { readJsonBody } from './bodies';
import { readAddress } from './cardRules';
import { errorReply, isRecord } from './http';
import { findBusiness, findUser, findUserByLogin, isEmail, userView } from './people';
import {
  PERMISSION_NAMES,
  type SeedDepartmentRef,
  type SeedGrant,
  type SeedUser,
} from './peopleSeed';
import { createRoutes, type RouteHandler } from './routes';
import type { ServiceState } from './state';
import { permissionsFromGrants } from './userGrants';
import { matchesUserQuery, memberFor, membersOf } from './userQuery';
import { employeeWriteReach, holdsAdminWrite, mayChangeUser, mayCreateType } from './userRights';

/**
 * Compared with the trimmed name, so spaces around a name of 64 characters do not make it too
 * long.
 */
const MAX_NAME = 64;
/**
 * The owner's type is left out, so a request can neither create a second owner nor promote someone
 * to one.
 */
export const CREATABLE_TYPES = new Set(['BusinessAdmin', 'Employee']);

const sameEmail = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * Rebuilds the reference from the stored department, with the same value in both id fields. A
 * department of another business counts as not found.
 */
const departmentRef = (
  state: ServiceState,
  businessId: string,
  departmentId: string,
): SeedDepartmentRef | undefined => {
  const stored = state.data.departments.find(
    (department) =>
      department.businessId === businessId && department.departmentId === departmentId,
  );
  return (
    stored && { departmentId: stored.departmentId, id: stored.departmentId, name: stored.name }
  );
};

/** The department a body names, as kept for this business (its name too); null for none. */
function departmentFrom(
  state: ServiceState,
  businessId: string,
  value: unknown,
): SeedDepartmentRef | null | Response {
  if (value === null) return null;
  if (!isRecord(value) || value.departmentId === undefined) {
    return errorReply(400, 'department must name its departmentId, or be null');
  }
  // The pickers' "no department" row has the id -1.
  if (Number(value.departmentId) < 0) return null;
  // The id is made a string because the lookup compares strictly: 8102 and "8102" both find
  // Finance. Text such as "abc" becomes NaN, which is not below zero, so it gets as far as this
  // lookup and ends in the 400.
  return (
    departmentRef(state, businessId, String(value.departmentId)) ??
    errorReply(400, 'Unknown department')
  );
}

/** The checked fields of a user body, or the service's 400 or 409. */
export function userFields(
  state: ServiceState,
  businessId: string,
  body: unknown,
  existing: SeedUser | undefined,
): Partial<SeedUser> | Response {
  if (!isRecord(body)) return errorReply(400, 'A user is a JSON object');
  // Holds only the fields the body sent, plus the defaults of a new user. A save assigns this
  // object over the stored record, so a key set to undefined here would wipe a stored value.
  const fields: Partial<SeedUser> = {};
  for (const name of ['firstName', 'lastName'] as const) {
    const value = body[name];
    // A save may leave a name out and keeps the stored one. For a new user the missing name goes
    // on to the check below and is refused.
    if (value === undefined && existing) continue;
    if (typeof value !== 'string' || value.trim() === '' || value.trim().length > MAX_NAME) {
      return errorReply(400, `${name} is required, up to ${MAX_NAME} characters`);
    }
    fields[name] = value.trim();
  }
  if (body.email !== undefined || !existing) {
    if (!isEmail(body.email)) return errorReply(400, 'email must be an e-mail address');
    const holder = findUserByLogin(state, body.email);
    // Compared by identity, so a form that sends the user's own address back does not conflict
    // with itself.
    if (holder && holder !== existing) return errorReply(409, 'Email is not available');
    fields.email = body.email.trim();
  }
  if (body.userType !== undefined || !existing) {
    // A new user without a type becomes an employee.
    const wanted = body.userType ?? 'Employee';
    if (existing?.userType === 'BusinessOwner' && wanted !== 'BusinessOwner') {
      return errorReply(400, 'The business owner keeps that role');
    }
    // An owner who gets this far has sent BusinessOwner back unchanged. That type is not
    // creatable, so the owner has to skip this check.
    if (existing?.userType !== 'BusinessOwner' && !CREATABLE_TYPES.has(String(wanted))) {
      return errorReply(400, 'userType must be BusinessAdmin or Employee');
    }
    fields.userType = wanted as SeedUser['userType'];
  }
  if (body.mobilePhone !== undefined) {
    // The 7 to 20 characters are counted after an optional plus and include spaces and
    // punctuation: "+1 (503) 556-7101" has 16 and passes.
    if (typeof body.mobilePhone !== 'string' || !/^\+?[\d\s().-]{7,20}$/.test(body.mobilePhone)) {
      return errorReply(400, 'mobilePhone must be a phone number');
    }
    fields.mobilePhone = body.mobilePhone;
  }
  // A null is treated like a missing field, so it leaves the stored birth date alone.
  if (body.birthDate !== undefined && body.birthDate !== null) {
    // Checks the written form: 1984-06-02 matches, 06/02/1984 does not.
    if (typeof body.birthDate !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(body.birthDate)) {
      return errorReply(400, 'birthDate must be YYYY-MM-DD');
    }
    fields.birthDate = body.birthDate;
  }
  if (body.shippingAddress !== undefined && body.shippingAddress !== null) {
    // The reader answers either an address or a ready error reply, which is passed on as it is.
    const address = readAddress(body.shippingAddress, state.newId());
    if (address instanceof Response) return address;
    // The type comes after the spread so that it wins over one read from the body.
    fields.shippingAddress = { ...address, addressType: 'CARD_SHIPPING_ADDRESS' };
  }
  // Unlike the birth date and the address above, null has a meaning here: it takes the user out of
  // their department. Only a missing field leaves the department as it is.
  if (body.department !== undefined) {
    const department = departmentFrom(state, businessId, body.department);
    if (department instanceof Response) return department;
    fields.department = department;
  }
  return fields;
}

/**
 * The rules of a save beyond the caller's right to change the record: a login name changes
 * only through its e-mailed link (for oneself) or as the user form allows (an employee's, a
 * pending user's); nobody changes their own role or department; roles of administrators and
 * departments out of the caller's reach stay as they are.
 */
function saveRefusal(
  state: ServiceState,
  callerId: string,
  target: SeedUser,
  fields: Partial<SeedUser>,
  businessId: string,
): Response | undefined {
  const self = target.userId === callerId;
  // User forms send the whole record back, so an address that differs only in case or outer spaces
  // is not a change.
  if (fields.email !== undefined && !sameEmail(fields.email, target.email)) {
    if (self) {
      return errorReply(403, 'Your login name changes only through the link e-mailed to you');
    }
    // Here the caller is someone else. An administrator who has joined keeps their address, while
    // one still pending may have it corrected before accepting the invitation.
    if (target.userType !== 'Employee' && !target.pending) {
      return errorReply(403, "Only an employee's or a pending user's e-mail can be changed");
    }
  }
  // Sending the present role back is no change. A real change needs ADMIN_WRITE even on an
  // employee the caller may otherwise edit, or a card writer could promote people to
  // administrator.
  if (fields.userType && fields.userType !== target.userType) {
    if (self || !holdsAdminWrite(state, callerId, businessId)) {
      return errorReply(403, 'Access denied');
    }
  }
  const movedTo = fields.department;
  // An undefined department was not sent. Null for a user who has none gives undefined on both
  // sides, so it does not count as a move.
  if (movedTo !== undefined && movedTo?.departmentId !== target.department?.departmentId) {
    if (self) return errorReply(403, 'You cannot move yourself to another department');
    // This covers the department moved to; for an employee, mayChangeUser has already covered the
    // present one.
    if (!coversDepartment(employeeWriteReach(state, callerId, businessId), movedTo?.departmentId)) {
      return errorReply(403, 'Access denied');
    }
  }
  return undefined;
}

/**
 * Stores a user without checking anything, so callers pass fields that userFields has accepted for
 * a new user; these carry the names and the address that are blank below. The fields are spread
 * last and override the defaults. A user starts as pending unless the fields say otherwise.
 */
export function newUser(
  state: ServiceState,
  businessId: string,
  fields: Partial<SeedUser>,
): SeedUser {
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

/**
 * A new administrator starts where the user form's grid starts: everything on the business but
 * payments, and nothing the creator does not hold there themselves.
 */
function startingAdminGrants(state: ServiceState, creatorId: string, businessId: string) {
  const creator = findUser(state, creatorId);
  // One grant on the whole business with a true or false for each permission name. A right the
  // creator holds only for some departments comes out false, because only the business part of the
  // reach counts. With FUNDING_READ but not FUNDING_WRITE on the business, the creator passes on
  // just the first.
  const grant: SeedGrant = {
    scopeId: businessId,
    scopeType: 'BUSINESS',
    permissions: Object.fromEntries(
      PERMISSION_NAMES.map((name) => [
        name,
        !name.startsWith('PAYMENT') && reachOf(state, creator, name, businessId).business,
      ]),
    ),
  };
  // The permissions are worked out from the same grant, so the two stored forms agree from the
  // start.
  return { permissionGrants: [grant], permissions: permissionsFromGrants([grant]) };
}

/** The invitation e-mailed to a new user; sending it again replaces the earlier one. */
export const inviteUser = (state: ServiceState, user: SeedUser) =>
  state.issueLink(user.userId, user.email, 'invite');

/**
 * A deleted user's cards end with them, as a card deletion ends one: terminated, and a fixed
 * value card's funds back on the business's balance.
 */
function endCardsOf(state: ServiceState, businessId: string, userIds: ReadonlySet<string>) {
  const business = findBusiness(state, businessId);
  for (const card of state.data.cards) {
    // The card's user id is made a string to match the ids in the set. Cards the user holds in
    // another business are left alone.
    if (card.businessId !== businessId || !userIds.has(String(card.user.userId))) continue;
    // A card that has already ended keeps its status and does not pay into the balance again.
    if (card.lifecycleStatus === 'TERMINATED') continue;
    // Must come before the next line, which sets the amount to zero: a card with 25 left adds 25
    // to the balance, while in the other order it would add nothing.
    if (business) business.balance += card.availableAmount;
    Object.assign(card, { status: 'CANCELED', lifecycleStatus: 'TERMINATED', availableAmount: 0 });
  }
}

/**
 * Each handler makes its checks first and changes users or cards last, so a refused request leaves
 * them as they were. Helpers answer either a value or a finished Response, which is why the
 * handlers test for Response after such calls.
 */
export function userWriteHandlers(state: ServiceState): RouteHandler[] {
  const { scoped } = createRoutes(state);
  /** The member the path names, when the caller may change them. */
  const changeable = (businessId: string, callerId: string, asked: string | undefined) => {
    const user = memberFor(state, businessId, callerId, asked);
    if (user instanceof Response) return user;
    return mayChangeUser(state, callerId, user, businessId)
      ? user
      : errorReply(403, 'Access denied');
  };

  return [
    // A department's lead adds employees to the department; administrators need ADMIN_WRITE.
    scoped('post', '/users', async ({ businessId, session, request }) => {
      const parsed = await readJsonBody(request);
      if (!parsed.ok) return parsed.reply;
      // Passing no existing user turns on the rules for a new one: both names and an e-mail
      // address are required.
      const fields = userFields(state, businessId, parsed.body, undefined);
      if (fields instanceof Response) return fields;
      const userType = fields.userType ?? 'Employee';
      if (!mayCreateType(state, session.userId, userType, businessId)) {
        return errorReply(403, 'Access denied');
      }
      const reach = employeeWriteReach(state, session.userId, businessId);
      // Only employees made by someone without the right on the whole business are held to
      // departments; others keep the department sent, or none.
      if (userType === 'Employee' && !reach.business) {
        // Undefined both when the department is missing and when it is null, so such a caller
        // cannot create an employee outside their departments by sending null.
        const named = fields.department?.departmentId;
        const own = reach.departments[0];
        if (named !== undefined && !reach.departments.includes(named)) {
          return errorReply(403, 'Access denied');
        }
        // With no department named, the first one held is used: a lead of 8101 gets the new
        // employee in 8101.
        if (named === undefined && own !== undefined) {
          fields.department = departmentRef(state, businessId, own) ?? null;
        }
      }
      const user = newUser(
        state,
        businessId,
        userType === 'BusinessAdmin'
          ? { ...fields, ...startingAdminGrants(state, session.userId, businessId) }
          : fields,
      );
      // Comes after the user is stored, because the link is issued for the new id and address.
      inviteUser(state, user);
      return HttpResponse.json(userView(user));
    }),

    scoped('put', '/users/:userId', async ({ businessId, session, params, request }) => {
      // The right is checked before the body is read, so a caller without it gets the 403 even
      // when the body is malformed.
      const user = changeable(businessId, session.userId, params.userId);
      if (user instanceof Response) return user;
      const parsed = await readJsonBody(request);
      if (!parsed.ok) return parsed.reply;
      const fields = userFields(state, businessId, parsed.body, user);
      if (fields instanceof Response) return fields;
      // Compares the checked fields with the record as it still stands, so it has to run before
      // the assignment below.
      const refused = saveRefusal(state, session.userId, user, fields, businessId);
      if (refused) return refused;
      // The address as stored stays when only its letter case differs.
      if (fields.email !== undefined && sameEmail(fields.email, user.email)) delete fields.email;
      Object.assign(user, fields);
      return HttpResponse.json(userView(user));
    }),

    scoped('delete', '/users/:userId', ({ businessId, session, params }) => {
      // Does not go through changeable, so that the owner and the caller themselves get replies of
      // their own. An owner deleting themselves meets the owner's 403 first.
      const user = memberFor(state, businessId, session.userId, params.userId);
      if (user instanceof Response) return user;
      if (user.userType === 'BusinessOwner') {
        return errorReply(403, 'The business owner cannot be deleted');
      }
      // Needed on its own because mayChangeUser answers true for the caller's own record.
      if (user.userId === session.userId) return errorReply(400, 'You cannot delete yourself');
      if (!mayChangeUser(state, session.userId, user, businessId)) {
        return errorReply(403, 'Access denied');
      }
      // Puts a new array in the state, so code that kept the earlier array would still see the
      // deleted user.
      state.data.users = state.data.users.filter((candidate) => candidate !== user);
      endCardsOf(state, businessId, new Set([user.userId]));
      return HttpResponse.json({});
    }),

    scoped('post', '/users/invitations/:userId', ({ businessId, session, params }) => {
      const user = changeable(businessId, session.userId, params.userId);
      if (user instanceof Response) return user;
      // Only a user who has not joined yet can be invited again.
      if (!user.pending) return errorReply(400, 'This user has already joined');
      inviteUser(state, user);
      return HttpResponse.json({});
    }),

    scoped('post', '/users/bulk', async ({ businessId, session, request }) => {
      const parsed = await readJsonBody(request);
      if (!parsed.ok) return parsed.reply;
      const body = parsed.body;
      if (!isRecord(body) || !isRecord(body.query)) {
        return errorReply(400, 'A bulk change names its query');
      }
      // The JSON query is turned into the search parameters matchesUserQuery reads. A list becomes
      // a repeated name: id with 7001 and 7003 gives id=7001&id=7003.
      const query = new URLSearchParams();
      for (const [name, value] of Object.entries(body.query)) {
        for (const entry of Array.isArray(value) ? value : value === undefined ? [] : [value]) {
          query.append(name, String(entry));
        }
      }
      // The owner and the caller are never part of a bulk change.
      const chosen = membersOf(state, businessId).filter(
        (user) =>
          user.userType !== 'BusinessOwner' &&
          user.userId !== session.userId &&
          matchesUserQuery(state, user, query),
      );
      // Every user is checked before any change, so a refusal leaves them all as they were.
      if (chosen.some((user) => !mayChangeUser(state, session.userId, user, businessId))) {
        return errorReply(403, 'Access denied');
      }
      // Only a literal true deletes; the string "true" does not. When a department is sent as
      // well, the deletion wins and the department is ignored.
      if (body.delete === true) {
        // The ids are collected once, for filtering the users, ending their cards and the count in
        // the reply. If nobody matches, the reply is a count of 0.
        const gone = new Set(chosen.map((user) => user.userId));
        state.data.users = state.data.users.filter((user) => !gone.has(user.userId));
        endCardsOf(state, businessId, gone);
        return HttpResponse.json({ deleted: gone.size });
      }
      // Null passes this check, as it means taking the chosen users out of their departments.
      if (body.department === undefined) return errorReply(400, 'Nothing to change');
      const department = departmentFrom(state, businessId, body.department);
      if (department instanceof Response) return department;
      // All chosen users share this one object, so a later change has to replace a user's
      // department and not edit it in place.
      for (const user of chosen) user.department = department;
      return HttpResponse.json({ updated: chosen.length });
    }),
  ];
}
