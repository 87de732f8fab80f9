/** The kinds of rule a route answers by, and how one is tested for a caller. */
import { errorReply, ME } from './http';
import { findUser } from './people';
import type { Permission, SeedUser } from './peopleSeed';
import { findCard, mayOnCard } from './spendViews';
import type { ServiceState } from './state';

/** Where in the business a permission must be held for a route. */
export type Place =
  | { scope: 'business' }
  /** The business, or a department of it; the route narrows its records to what is held. */
  | { scope: 'departments' }
  /** The business, a department or a card of it; the route narrows its records likewise. */
  | { scope: 'anywhere' }
  /** The card the path names: on the business, the card's department or the card itself. */
  | { scope: 'card'; param: string }
  /** The card of the transaction the path names. */
  | { scope: 'transactionCard'; param: string }
  /** The department the path names, or the business. */
  | { scope: 'department'; param: string };

export interface Need {
  permission: Permission;
  at: Place;
}

export type Access =
  /** No session: the request carries its own credential, or none is needed. */
  | { kind: 'open' }
  /** Any session; the route keeps to the caller's own records. */
  | { kind: 'signedIn' }
  /** Any member of the business in the path; the route keeps to records every member sees. */
  | { kind: 'member' }
  /** Where no permission is named for it: the owner and the administrators of the business. */
  | { kind: 'ownerOrAdmin' }
  /** One of the needs, each a permission at a place. */
  | { kind: 'granted'; anyOf: Need[] }
  /** The user the path names is the caller, or the other rule holds. */
  | { kind: 'selfOr'; param: string; otherwise: Access }
  /** The caller holds a card of theirs of one of these types in the business, or the rule holds. */
  | { kind: 'cardholderOr'; cardTypes: readonly string[]; otherwise: Access };

export const OPEN: Access = { kind: 'open' };
export const SIGNED_IN: Access = { kind: 'signedIn' };
export const MEMBER: Access = { kind: 'member' };
export const OWNER_OR_ADMIN: Access = { kind: 'ownerOrAdmin' };

const granted = (at: Place, permissions: Permission[]): Access => ({
  kind: 'granted',
  anyOf: permissions.map((permission) => ({ permission, at })),
});

export const onBusiness = (...permissions: Permission[]) =>
  granted({ scope: 'business' }, permissions);
export const inDepartments = (...permissions: Permission[]) =>
  granted({ scope: 'departments' }, permissions);
export const anywhere = (...permissions: Permission[]) =>
  granted({ scope: 'anywhere' }, permissions);
export const onCard = (permission: Permission, param = 'cardId') =>
  granted({ scope: 'card', param }, [permission]);
export const onTransactionCard = (permission: Permission, param = 'transactionId') =>
  granted({ scope: 'transactionCard', param }, [permission]);
export const onDepartment = (permission: Permission, param = 'departmentId') =>
  granted({ scope: 'department', param }, [permission]);

/** Any of several granted rules. */
export function either(...rules: Access[]): Access {
  return {
    kind: 'granted',
    anyOf: rules.flatMap((rule) => (rule.kind === 'granted' ? rule.anyOf : [])),
  };
}

export const selfOr = (otherwise: Access, param = 'userId'): Access => ({
  kind: 'selfOr',
  param,
  otherwise,
});

export const cardholderOr = (cardTypes: readonly string[], otherwise: Access): Access => ({
  kind: 'cardholderOr',
  cardTypes,
  otherwise,
});

/** Where a user holds one permission inside one business: only ids of that business count. */
export interface Reach {
  business: boolean;
  departments: string[];
  cards: string[];
}

export function reachOf(
  state: ServiceState,
  user: SeedUser | undefined,
  permission: Permission,
  businessId: string,
): Reach {
  const lists = user?.permissions[permission];
  if (!lists) return { business: false, departments: [], cards: [] };
  const ownDepartments = new Set(
    state.data.departments
      .filter((department) => department.businessId === businessId)
      .map((department) => department.departmentId),
  );
  return {
    business: lists.BUSINESS.includes(businessId),
    departments: lists.DEPARTMENT.filter((id) => ownDepartments.has(id)),
    cards: lists.CARD.filter((id) => findCard(state, businessId, id) !== undefined),
  };
}

/** Whether the reach covers a record of the given department (null: none). */
export const coversDepartment = (reach: Reach, departmentId: string | null | undefined) =>
  reach.business || (departmentId != null && reach.departments.includes(departmentId));

const isAdminType = (user: SeedUser | undefined) =>
  user?.userType === 'BusinessOwner' || user?.userType === 'BusinessAdmin';

export interface AccessContext {
  userId: string;
  /** Absent for the routes outside any business. */
  businessId?: string;
  params: Record<string, string>;
}

type Verdict = boolean | Response;

function meets(state: ServiceState, need: Need, context: AccessContext): Verdict {
  const businessId = context.businessId ?? '';
  const user = findUser(state, context.userId);
  const { at } = need;
  if (at.scope === 'card' || at.scope === 'transactionCard') {
    let card;
    if (at.scope === 'card') {
      card = findCard(state, businessId, context.params[at.param]);
      if (!card) return errorReply(404, 'Card not found');
    } else {
      const transaction = state.data.transactions.find(
        (candidate) =>
          candidate.businessId === businessId &&
          candidate.cardTransactionId === context.params[at.param],
      );
      if (!transaction) return errorReply(404, 'Transaction not found');
      card = findCard(state, businessId, transaction.card.cardId);
    }
    return card !== undefined && mayOnCard(state, context.userId, need.permission, card);
  }
  const reach = reachOf(state, user, need.permission, businessId);
  switch (at.scope) {
    case 'business':
      return reach.business;
    case 'departments':
      return reach.business || reach.departments.length > 0;
    case 'anywhere':
      return reach.business || reach.departments.length > 0 || reach.cards.length > 0;
    case 'department': {
      const departmentId = context.params[at.param];
      const known = state.data.departments.some(
        (department) =>
          department.businessId === businessId && department.departmentId === departmentId,
      );
      if (!known) return errorReply(404, 'Department not found');
      return coversDepartment(reach, departmentId);
    }
  }
}

/** The refusal a route's rule gives the caller, or undefined when the caller may go on. */
export function refusalOf(
  state: ServiceState,
  access: Access,
  context: AccessContext,
): Response | undefined {
  switch (access.kind) {
    case 'open':
    case 'signedIn':
    case 'member':
      return undefined;
    case 'ownerOrAdmin':
      return isAdminType(findUser(state, context.userId))
        ? undefined
        : errorReply(403, 'Access denied');
    case 'selfOr': {
      const asked = context.params[access.param];
      if (asked === ME || asked === context.userId) return undefined;
      return refusalOf(state, access.otherwise, context);
    }
    case 'cardholderOr': {
      const holds = state.data.cards.some(
        (card) =>
          card.businessId === context.businessId &&
          card.user.userId === context.userId &&
          !card.removed &&
          access.cardTypes.includes(card.type),
      );
      return holds ? undefined : refusalOf(state, access.otherwise, context);
    }
    case 'granted': {
      for (const need of access.anyOf) {
        const verdict = meets(state, need, context);
        if (verdict instanceof Response) return verdict;
        if (verdict) return undefined;
      }
      return errorReply(403, 'Access denied');
    }
  }
}
