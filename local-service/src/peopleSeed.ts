/** The demo businesses and their people, as the service sends them, with what it keeps besides. */
import { DEMO_BUSINESS_ID } from './seedIds';
import type { SeedCardAddress } from './spendTypes';

/**
 * Also keys the second business's expected activity in the onboarding seed, so both seeds must
 * share this constant.
 */
export const SECOND_BUSINESS_ID = '4200';

/**
 * Serves both as the source of the `Permission` type and as the runtime list behind the owner and
 * administrator seeds. A name added here reaches the owner at once, and the administrators too
 * unless it starts with "PAYMENT".
 */
export const PERMISSION_NAMES = [
  'ACCOUNTING_TRANSACTION_WRITE',
  'API_WRITE',
  'BUSINESS_READ',
  'BUSINESS_SENSITIVE_READ',
  'BUSINESS_WRITE',
  'CARD_READ',
  'CARD_WRITE',
  'CREDIT_APPLICATION_WRITE',
  'DEPARTMENT_READ',
  'DEPARTMENT_WRITE',
  'FUNDING_READ',
  'FUNDING_WRITE',
  'PAYMENT_READ',
  'PAYMENT_WRITE',
  'PERMISSION_READ',
  'PERMISSION_WRITE',
  'PREPAID_TRANSACTION_READ',
  'TAG_WRITE',
  'TRANSACTION_READ',
  'TRANSACTION_WRITE',
  'ADMIN_READ',
  'ADMIN_WRITE',
] as const;

export type Permission = (typeof PERMISSION_NAMES)[number];

/**
 * For one permission, the ids it covers at each level. All three lists are required, so a level
 * without access holds an empty array; `holds` reads only `BUSINESS`.
 */
export type ScopeLists = Record<'BUSINESS' | 'DEPARTMENT' | 'CARD', string[]>;
/**
 * A permission the user lacks may be missing altogether, so a lookup can give undefined and
 * callers must allow for it.
 */
export type SeedPermissions = Partial<Record<string, ScopeLists>>;

/**
 * One scope with a yes or no per permission name, the reverse arrangement of `SeedPermissions`,
 * which lists scopes under each name. Nothing here derives one from the other, so a change to a
 * user's access has to be made in both.
 */
export interface SeedGrant {
  scopeId: string | number;
  scopeType: 'BUSINESS' | 'DEPARTMENT' | 'CARD';
  permissions: Record<string, boolean>;
}

export interface SeedAddress {
  addressType: string;
  street: string;
  city: string;
  state: string;
  zipCode: string;
  country: string;
}

/**
 * `departmentId` and `id` carry the same value in the seeded department.
 */
export interface SeedDepartmentRef {
  departmentId: string;
  id: string;
  name: string;
}

/**
 * `id` and `businessId` are filled with the same value by `business`. Lookups and
 * `primaryBusinessId` go by `id`, and `businessView` removes `settings` before the record is sent.
 */
export interface SeedBusiness {
  id: string;
  businessId: string;
  name: string;
  legalName: string;
  program: string;
  accountNumber: string;
  balance: number;
  timeZone: string;
  approvalStatus: string;
  status: string;
  closed: boolean;
  addresses: SeedAddress[];
  nameOnCard: string;
  companyName: string;
  features: string[];
  /**
   * Both dates are epoch milliseconds.
   */
  approvalDate: number;
  balanceUpdatedDate: number;
  additionalInfo: { limitClassification: { maxSpendPerDay: number } };
  /** The settings endpoint's record. */
  settings: Record<string, unknown>;
}

/** A user as the service sends it, plus what only the service keeps (never sent). */
export interface SeedUser {
  userId: string;
  id: string;
  email: string;
  firstName: string;
  lastName: string;
  mobilePhone: string;
  birthDate: string;
  userType: 'BusinessOwner' | 'BusinessAdmin' | 'Employee';
  /**
   * Null, not undefined, for someone outside any department.
   */
  department: SeedDepartmentRef | null;
  permissions: SeedPermissions;
  permissionGrants: SeedGrant[];
  pending: boolean;
  ssnLast4Digits?: string;
  address?: SeedAddress;
  /** Where the user's cards are shipped by default; set through the user form or a card order. */
  shippingAddress?: SeedCardAddress;
  /**
   * Membership, which is separate from permissions: it decides which businesses the sign-in reply
   * lists, while `holds` looks only at `permissions`. The Sales lead belongs to the demo business
   * yet holds nothing at business level.
   */
  businessIds: string[];
  /**
   * Should be one of `businessIds`; otherwise no business in the sign-in reply is marked primary.
   */
  primaryBusinessId: string;
  /** A locked account cannot sign in. */
  locked?: boolean;
  /** Asks for a code after the password, sent to these phones or by e-mail. */
  secondFactor?: { type: 'SMS' | 'EMAIL'; phones: string[] };
}

export interface PeopleSeed {
  businesses: SeedBusiness[];
  users: SeedUser[];
}

/**
 * City, state and postal code are fixed, so callers choose only the type and the street.
 */
function address(addressType: string, street: string): SeedAddress {
  return { addressType, street, city: 'Portland', state: 'OR', zipCode: '97209', country: 'USA' };
}

/**
 * The features both businesses share; the demo business adds its card blocks on top.
 */
const BUSINESS_FEATURES = [
  'DEPARTMENTS',
  'VIRTUAL_CARDS',
  'VIRTUAL_CARDS_CREATE',
  'TWO_FACTOR_AUTH',
];

/**
 * Everything but the id, name and balance is the same for each business, or derived from them: id
 * "4200" gives the account number "00420077310". The feature list is copied so that editing one
 * business's features leaves the constant alone.
 */
function business(id: string, name: string, balance: number): SeedBusiness {
  return {
    id,
    businessId: id,
    name,
    legalName: `${name} Company LLC`,
    program: 'mirvo_bancorp',
    accountNumber: `00${id}77310`,
    balance,
    timeZone: 'America/Los_Angeles',
    approvalStatus: 'APPROVED',
    status: 'ACTIVE',
    closed: false,
    addresses: [
      address('BUSINESS_ADDRESS', '120 NW Front Ave'),
      address('BUSINESS_SHIPPING_ADDRESS', '120 NW Front Ave'),
    ],
    nameOnCard: name,
    companyName: name,
    features: [...BUSINESS_FEATURES],
    approvalDate: Date.UTC(2025, 2, 14, 17, 0),
    balanceUpdatedDate: Date.UTC(2026, 11, 31, 8, 0),
    additionalInfo: { limitClassification: { maxSpendPerDay: 5000 } },
    settings: {
      tagsEnabled: true,
      classificationEnabled: true,
      locationEnabled: true,
      glAccountEnabled: true,
      receiptRequiredAbove: 75,
    },
  };
}

/** Every permission on the given businesses: the owner's map. */
export function allOnBusinesses(businessIds: string[]): SeedPermissions {
  // Each permission receives its own copy of the ids, so adding a business to one permission does
  // not add it to the others or to the caller's array.
  return Object.fromEntries(
    PERMISSION_NAMES.map((name) => [
      name,
      { BUSINESS: [...businessIds], DEPARTMENT: [], CARD: [] },
    ]),
  );
}

/**
 * Users placed in Sales hold this same object, not a copy.
 */
const SALES: SeedDepartmentRef = { departmentId: '8101', id: '8101', name: 'Sales' };

/** What a department's lead with full access holds on the department. */
const LEAD_PERMISSIONS: Permission[] = [
  'DEPARTMENT_READ',
  'CARD_READ',
  'CARD_WRITE',
  'TRANSACTION_READ',
  'TRANSACTION_WRITE',
  'ACCOUNTING_TRANSACTION_WRITE',
];

/** An administrator invited to the demo business who has never signed in; holds a card. */
export const PENDING_ADMIN_ID = '7008';

/** The lead of the Sales department, seeded with the departments. */
export const SALES_LEAD = { userId: '7006', isFullAccess: true };

/**
 * Assembles two businesses and a set of users who differ in access: an owner across both,
 * administrators of one business, a lead limited to a department, and an employee limited to a
 * single card. Others are locked, pending or asked for a second factor. Grants and permission maps
 * are prepared first because several users reuse them.
 */
export function demoPeopleSeed(): PeopleSeed {
  const ownerBusinesses = [DEMO_BUSINESS_ID, SECOND_BUSINESS_ID];
  // Used as the default membership in `person`, so users who do not override it share this one
  // array.
  const onDemo = [DEMO_BUSINESS_ID];
  // Fills in an ordinary demo user, then lets `fields` override any default because it is spread
  // last. Digits come from the id: "7001" gives the phone number "5035557001" and last four
  // "7001".
  const person = (
    userId: string,
    email: string,
    [firstName, lastName]: [string, string],
    userType: SeedUser['userType'],
    fields: Partial<SeedUser> = {},
  ): SeedUser => ({
    userId,
    id: userId,
    email,
    firstName,
    lastName,
    mobilePhone: `503555${userId.slice(-4)}`,
    birthDate: '1984-06-02',
    userType,
    department: null,
    permissions: {},
    permissionGrants: [],
    pending: false,
    ssnLast4Digits: userId.slice(-4),
    businessIds: onDemo,
    primaryBusinessId: DEMO_BUSINESS_ID,
    ...fields,
  });
  // Names every permission and sets only those starting with "PAYMENT" to false.
  // "PREPAID_TRANSACTION_READ" stays true, since the test looks at the start of the name.
  const adminGrant: SeedGrant = {
    scopeId: DEMO_BUSINESS_ID,
    scopeType: 'BUSINESS',
    permissions: Object.fromEntries(
      PERMISSION_NAMES.map((name) => [name, !name.startsWith('PAYMENT')]),
    ),
  };
  // The same rule as the grant in the other form: payment permissions are left out of the map
  // entirely, so `holds` finds no entry and answers false.
  const adminPermissions = Object.fromEntries(
    Object.entries(allOnBusinesses(onDemo)).filter(([name]) => !name.startsWith('PAYMENT')),
  );
  const onWholesale = [SECOND_BUSINESS_ID];
  // Only the scope changes; the spread is shallow, so both grants point to the same `permissions`
  // object.
  const wholesaleGrant: SeedGrant = { ...adminGrant, scopeId: SECOND_BUSINESS_ID };
  const wholesalePermissions = Object.fromEntries(
    Object.entries(allOnBusinesses(onWholesale)).filter(([name]) => !name.startsWith('PAYMENT')),
  );
  // A department lead with full access: the lead's grant of the user form, on Sales alone.
  const leadGrant: SeedGrant = {
    scopeId: SALES.departmentId,
    scopeType: 'DEPARTMENT',
    permissions: Object.fromEntries(LEAD_PERMISSIONS.map((name) => [name, true])),
  };
  // The business lists are empty, so `holds` is false for the lead on the demo business even for
  // these names. Access exists only through the department id "8101", matching the scope of
  // `leadGrant`.
  const leadPermissions = Object.fromEntries(
    LEAD_PERMISSIONS.map((name) => [
      name,
      { BUSINESS: [], DEPARTMENT: [SALES.departmentId], CARD: [] },
    ]),
  );
  // The owner has a full permission map but an empty grant list, so code that read grants alone
  // would find no access for the owner. The locked user keeps the empty defaults for both.
  return {
    businesses: [
      // The card blocks are offered to the demo business only, so both sides of each show.
      {
        ...business(DEMO_BUSINESS_ID, 'Harbor Goods', 48210.55),
        features: [...BUSINESS_FEATURES, 'CARD_BLOCK_INTERNATIONAL', 'CARD_BLOCK_ONLINE'],
      },
      business(SECOND_BUSINESS_ID, 'Harbor Goods Wholesale', 12500),
    ],
    users: [
      person('7001', 'owner@harborgoods.test', ['Olivia', 'Marsh'], 'BusinessOwner', {
        permissions: allOnBusinesses(ownerBusinesses),
        businessIds: ownerBusinesses,
      }),
      person('7002', 'admin@harborgoods.test', ['Adam', 'Reyes'], 'BusinessAdmin', {
        permissions: adminPermissions,
        permissionGrants: [adminGrant],
      }),
      person('7003', 'employee@harborgoods.test', ['Emma', 'Lind'], 'Employee', {
        department: SALES,
        permissions: {
          CARD_READ: { BUSINESS: [], DEPARTMENT: [], CARD: ['9102'] },
          TRANSACTION_READ: { BUSINESS: [], DEPARTMENT: [], CARD: ['9102'] },
          TRANSACTION_WRITE: { BUSINESS: [], DEPARTMENT: [], CARD: ['9102'] },
          ACCOUNTING_TRANSACTION_WRITE: { BUSINESS: [], DEPARTMENT: [], CARD: ['9102'] },
        },
      }),
      person('7004', 'controller@harborgoods.test', ['Carl', 'Okafor'], 'BusinessAdmin', {
        permissions: adminPermissions,
        permissionGrants: [adminGrant],
        secondFactor: { type: 'SMS', phones: ['5035550144', '5035550177'] },
      }),
      person('7005', 'former@harborgoods.test', ['Fay', 'Lund'], 'Employee', { locked: true }),
      person('7006', 'lead@harborgoods.test', ['Lena', 'Voss'], 'Employee', {
        department: SALES,
        permissions: leadPermissions,
        permissionGrants: [leadGrant],
      }),
      person('7007', 'buyer@harborgoods.test', ['Wade', 'Okoro'], 'BusinessAdmin', {
        permissions: wholesalePermissions,
        permissionGrants: [wholesaleGrant],
        businessIds: onWholesale,
        primaryBusinessId: SECOND_BUSINESS_ID,
      }),
      person(PENDING_ADMIN_ID, 'invited@harborgoods.test', ['Nora', 'Quist'], 'BusinessAdmin', {
        permissions: adminPermissions,
        permissionGrants: [adminGrant],
        pending: true,
      }),
    ],
  };
}
