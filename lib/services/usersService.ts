/*
 * Shapes user records for the forms and for comparison with the backend, names the role a user has
 * on a card, and translates an administrator's levels to and from permission grants. Levels chosen
 * in a form become one business grant through the request interceptor, and grantLevelsOf reads
 * such a grant back into levels. The functions hold no state and change none of their arguments.
 * The default values and description texts are single shared objects, so callers should copy them
 * before editing.
 */
import {
  Permission,
  Scope,
  type PermissionGrant,
  type PermissionValue,
} from '../models/permissions';
import {
  AdminPermissionGrants,
  UserType,
  type AdminPermissionGrantLevels,
  type AdminPermissionGrantValue,
  type AdminPermissionLevel,
  type User,
} from '../models/users';
import { cardsService } from './cardsService';
import { datesService } from './datesService';
import { getUserDepartment } from './departmentsService';
import { formatUserDataForDisplay } from './userDisplay';
import { isRecord } from './records';

type UserLike = Partial<User> | null | undefined;
/**
 * A card cut down to what getUserTypeExtended reads or hands to cardsService; each field may be
 * missing.
 */
type CardLike =
  | {
      type?: string;
      user?: UserLike;
      department?: { departmentLead?: { enabled?: boolean } | null } | null;
    }
  | null
  | undefined;

/**
 * Spread into both sets of default values below, which then differ only in userType. birthDate is
 * present but undefined, so the key exists in a new form without a value.
 */
const blankPerson = {
  firstName: '',
  lastName: '',
  email: '',
  mobilePhone: '',
  birthDate: undefined,
};

/** The levels a new administrator starts with. */
const defaultAdminFormPermissionGrants: AdminPermissionGrantLevels = {
  funds: 'full',
  admins: 'full',
  cards: 'full',
  payments: 'none',
  transactions: 'full',
};

/**
 * The fallback to type happens only when userType is null or undefined; an empty userType stops
 * there and gives false.
 */
function isUserEmployee(user: UserLike): boolean {
  const type = user?.userType ?? user?.type ?? '';
  // Matches the word anywhere and in any case, so the long name 'service.users.Employee' counts as
  // well as 'Employee'.
  return /employee/i.test(type);
}

/**
 * The order of the checks is the precedence: the card's kind, then the lead flag, then the user's
 * own type. An administrator who is also an enabled lead is therefore shown as 'Lead'.
 */
function getUserTypeExtended(user: UserLike, card?: CardLike): string {
  if (cardsService.isCardUtility(card)) return 'Utility';
  // Only a real true counts. The flag is looked for on the card's department first, then on the
  // user's.
  if (card?.department?.departmentLead?.enabled === true) return 'Lead';
  if (user?.department?.departmentLead?.enabled === true) return 'Lead';
  // Unlike isUserEmployee, an empty userType also falls through here, to the type of the card's
  // user.
  const type = user?.userType || card?.user?.userType;
  if (type === UserType.Admin) return 'Admin';
  if (type === UserType.Owner) return 'Owner';
  // Also the answer for a missing user or a type that is neither administrator nor owner.
  return 'Employee';
}

/**
 * Builds a copy in the backend's form, so that it can be compared with a record from there. The
 * extra fields are spread last and therefore win even over the computed department and birth date.
 * $birthDate stays in the copy.
 */
function formatUserDataForBackendComparison<T extends UserLike>(
  user: T,
  extra: Partial<User> = {},
): T {
  if (!user) return user;
  // Anything but a non-empty string becomes '', which lets $birthDate take over in the conversion
  // below: birthDate '' with $birthDate '06/02/1984' gives '1984-06-02'.
  const typed = typeof user.birthDate === 'string' && user.birthDate !== '' ? user.birthDate : '';
  return {
    ...user,
    department: getUserDepartment(user),
    birthDate: datesService.convertInputToApiBirthDate(typed || user.$birthDate),
    ...extra,
  };
}

/** The areas of an administrator's levels and the permissions each reads and writes. */
const AREA_PERMISSIONS: Record<
  AdminPermissionGrantValue,
  readonly [PermissionValue, PermissionValue]
> = {
  [AdminPermissionGrants.Funds]: [Permission.FundingRead, Permission.FundingWrite],
  [AdminPermissionGrants.Admins]: [Permission.AdminRead, Permission.AdminWrite],
  [AdminPermissionGrants.Cards]: [Permission.CardRead, Permission.CardWrite],
  [AdminPermissionGrants.Transactions]: [Permission.TransactionRead, Permission.TransactionWrite],
  [AdminPermissionGrants.Payments]: [Permission.PaymentRead, Permission.PaymentWrite],
};

/** The levels of the first grant: "full" with read and write, "view" with read alone. */
export function grantLevelsOf(grants: unknown): AdminPermissionGrantLevels {
  // Later grants are ignored. A value that is not an array, or an empty one, leaves every area at
  // 'none'.
  const first: unknown = Array.isArray(grants) ? grants[0] : undefined;
  const given = isRecord(first) && isRecord(first.permissions) ? first.permissions : {};
  const levelOf = ([read, write]: readonly [PermissionValue, PermissionValue]) => {
    // Write counts only on top of read: read and write give 'full', read alone 'view', and write
    // without read 'none'.
    const level: AdminPermissionLevel =
      given[read] === true ? (given[write] === true ? 'full' : 'view') : 'none';
    return level;
  };
  // Object.fromEntries loses the key names, hence the cast. It holds because AREA_PERMISSIONS must
  // list every area to compile.
  return Object.fromEntries(
    Object.entries(AREA_PERMISSIONS).map(([area, pair]) => [area, levelOf(pair)]),
  ) as AdminPermissionGrantLevels;
}

/**
 * Read goes with either level and write with 'full' alone. Any other value, undefined included,
 * grants neither.
 */
const atLeastView = (level: unknown) => level === 'full' || level === 'view';
const isFull = (level: unknown) => level === 'full';

/** The one business grant of an administrator's levels; a missing or unknown level is none. */
function adminPermissionGrantsRequestInterceptor(
  levels: Partial<Record<AdminPermissionGrantValue, unknown>> | null | undefined,
  businessId: string | number,
): PermissionGrant[] {
  // Missing levels give undefined for every area, so the grant is still built, with the area
  // permissions false.
  const level = (area: AdminPermissionGrantValue) => levels?.[area];
  // The business and department permissions are true whatever the levels say. The rest follow
  // their area: cards at 'view' gives CardRead true and CardWrite false, which grantLevelsOf reads
  // back as 'view'. The prepaid read has no level of its own and follows transactions.
  return [
    {
      scopeId: businessId,
      scopeType: Scope.Business,
      permissions: {
        [Permission.BusinessRead]: true,
        [Permission.BusinessWrite]: true,
        [Permission.BusinessSensitiveRead]: true,
        [Permission.DepartmentRead]: true,
        [Permission.DepartmentWrite]: true,
        [Permission.FundingRead]: atLeastView(level(AdminPermissionGrants.Funds)),
        [Permission.FundingWrite]: isFull(level(AdminPermissionGrants.Funds)),
        [Permission.AdminRead]: atLeastView(level(AdminPermissionGrants.Admins)),
        [Permission.AdminWrite]: isFull(level(AdminPermissionGrants.Admins)),
        [Permission.CardRead]: atLeastView(level(AdminPermissionGrants.Cards)),
        [Permission.CardWrite]: isFull(level(AdminPermissionGrants.Cards)),
        // A key of the grant only, not a permission of the map.
        CARD_WRITE_DISABLED: isFull(level(AdminPermissionGrants.Cards)),
        [Permission.PaymentRead]: atLeastView(level(AdminPermissionGrants.Payments)),
        [Permission.PaymentWrite]: isFull(level(AdminPermissionGrants.Payments)),
        [Permission.TransactionRead]: atLeastView(level(AdminPermissionGrants.Transactions)),
        [Permission.TransactionWrite]: isFull(level(AdminPermissionGrants.Transactions)),
        [Permission.PrepaidTransactionRead]: atLeastView(level(AdminPermissionGrants.Transactions)),
      },
    },
  ];
}

/**
 * One text for each level: fullAccess for 'full', viewOnly for 'view' and noAccess for 'none'.
 */
interface PermissionDescription {
  fullAccess: string;
  viewOnly: string;
  noAccess: string;
}

/**
 * The Record type demands an entry for each area, so adding an area without its texts fails to
 * compile.
 */
const PERMISSION_DESCRIPTIONS: Record<AdminPermissionGrantValue, PermissionDescription> = {
  funds: {
    fullAccess:
      'The user will be able to initiate and manage funds transfers, set up automatic reloads, and add or delete linked bank accounts.',
    viewOnly: 'The user will have view-only access to fund transfer history.',
    noAccess: 'The user will have no access to Funds management.',
  },
  admins: {
    fullAccess:
      'The user will be able to see the list of admins, invite new admins, and edit or delete existing admins.',
    viewOnly: 'The user will have view-only access to the list of admins.',
    noAccess: 'The user will have no access to admins management.',
  },
  cards: {
    fullAccess:
      'The user will be able to invite new employees, create cards for employees, set limits on Spend Limit cards, add or remove funds from Fixed Value cards, set other card controls, and reissue or terminate cards.',
    viewOnly: 'The user will have view-only access to the list of employees and their cards.',
    noAccess: 'The user will have no access to Cards management.',
  },
  payments: {
    fullAccess:
      'The user will be able to initiate and manage payments, and create, edit or delete payees.',
    viewOnly: 'The user will have view-only access to payment history.',
    noAccess: 'The user will have no access to Payments management.',
  },
  transactions: {
    fullAccess:
      'The user will be able to view, add, edit or delete notes, receipts, tags, accounting fields for all transactions. They will also be able to access and manage accounting integrations and exports.',
    viewOnly: 'The user will have view-only access for all transactions.',
    noAccess: 'The user will only have access to transactions on their card(s).',
  },
};

/**
 * Accepts any value, since the area may come from loosely typed code. Undefined or 'other' gives a
 * new object of blank texts, while a known area returns the shared entry of the table.
 */
function getAdminPermissionDescription(area: unknown): PermissionDescription {
  return typeof area === 'string' && area in PERMISSION_DESCRIPTIONS
    ? PERMISSION_DESCRIPTIONS[area as AdminPermissionGrantValue]
    : { fullAccess: '', viewOnly: '', noAccess: '' };
}

/**
 * The object that callers use. grantLevelsOf is not on it and has to be imported by name.
 */
export const usersService = {
  defaultAdminValues: { ...blankPerson, userType: UserType.Admin },
  defaultEmployeeValues: { ...blankPerson, userType: UserType.Employee },
  defaultAdminFormPermissionGrants,
  userTypesShort: { admin: UserType.Admin, owner: UserType.Owner },
  // The service's class names of the three user types.
  userTypesLong: {
    admin: 'service.users.BusinessAdmin',
    owner: 'service.users.BusinessOwner',
    employee: 'service.users.Employee',
  },
  ownerTypes: { default: 'businessOwner', additional: 'additionalOwner' },
  isUserEmployee,
  // Gives undefined, not an empty string, when there is no user.
  getFirstName: (user: UserLike) => user?.firstName,
  getLastName: (user: UserLike) => user?.lastName,
  getUserTypeExtended,
  formatUserDataForDisplay,
  formatUserDataForBackendComparison,
  adminPermissionGrantsRequestInterceptor,
  getAdminPermissionDescription,
};

/**
 * Derived from the object, so a member added above joins the type by itself.
 */
export type UsersService = typeof usersService;
