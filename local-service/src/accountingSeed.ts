/** Accounting values to page and search, transaction codings and a QuickBooks connection. */
import { seededRandom } from './seedRandom';
import { CODING_DEMO_TRANSACTION_ID, DEMO_BUSINESS_ID } from './seedIds';

/**
 * These strings are also the keys of PAYLOAD_KEYS and the values in CODED_FIELDS, so renaming one
 * means changing all three places together.
 */
export type AccountingKind = 'classifications' | 'locations' | 'gl-accounts';
/**
 * The annotation checks that each entry is a valid kind, not that the list is complete. A new kind
 * fails to compile in PAYLOAD_KEYS until it is added there, but here it has to be added by hand.
 */
export const ACCOUNTING_KINDS: readonly AccountingKind[] = [
  'classifications',
  'locations',
  'gl-accounts',
];

/**
 * A coding refers to a value by id, and codedValue matches the id together with businessId and
 * kind, so an id coded under the wrong kind shows as null. valueView strips businessId and kind
 * before a value is shown.
 */
export interface SeedAccountingValue {
  id: number;
  businessId: string;
  kind: AccountingKind;
  display: string;
  internal: string;
  active: boolean;
}

/** A coding kept per transaction or card: the body's key ("glAccount") to the value's id. */
export type SeedCoding = Partial<
  Record<'classification' | 'location' | 'glAccount', number | null>
>;

export interface SeedQuickbooksCompany {
  id: number;
  businessId: string;
  name: string;
}

export interface SeedQuickbooksAccount {
  quickbooksAccountId: number;
  companyId: number;
  name: string;
  accountClassification: 'ASSET' | 'EXPENSE' | 'LIABILITY';
  accountType: string;
}

/**
 * These ids and the accounts' ids are both targets of a mapping's quickbooksValueId, so the seed
 * keeps the two ranges apart: accounts are 7711 to 7731, classes and locations 7741 to 7752.
 */
export interface SeedQuickbooksValue {
  id: number;
  companyId: number;
  kind: 'classes' | 'locations';
  name: string;
}

/**
 * Ties something on the business's side (keyType and id) to something on the QuickBooks side
 * (mappingValueType and quickbooksValueId). The two sides need not share a name: the seed maps a
 * DEPARTMENT to a QB_LOCATION. For QB_ACCOUNT the target is a quickbooksAccountId, otherwise the
 * id of a class or location.
 */
export interface SeedQuickbooksMapping {
  keyId: number;
  companyId: number;
  mappingValueType: 'QB_CLASS' | 'QB_ACCOUNT' | 'QB_LOCATION';
  keyType: 'CLASS' | 'GL_ACCOUNT' | 'LOCATION' | 'CATEGORY' | 'DEPARTMENT';
  /** The business's value (or category, or department) the mapping is for. */
  id: number | string;
  quickbooksValueId: number;
  deleted: boolean;
}

/**
 * Just the two ids are typed. The other settings, such as bankAccountId, come through the open
 * record as unknown and must be narrowed before use.
 */
export interface SeedQuickbooksSettings extends Record<string, unknown> {
  quickbooksSettingsId: number;
  companyId: number;
}

export interface AccountingSeed {
  accountingValues: SeedAccountingValue[];
  /**
   * Keyed by cardTransactionId. A key left out of a coding falls back to the transaction's own
   * field, while null means the coding was cleared, so the two must not be merged into one.
   */
  transactionCodings: Record<string, SeedCoding>;
  cardCodings: Record<string, SeedCoding>;
  quickbooksCompanies: SeedQuickbooksCompany[];
  quickbooksAccounts: SeedQuickbooksAccount[];
  quickbooksValues: SeedQuickbooksValue[];
  quickbooksMappings: SeedQuickbooksMapping[];
  quickbooksSettings: SeedQuickbooksSettings[];
  /** The businesses whose QuickBooks connection is open. */
  quickbooksConnected: string[];
}

const GL_WORDS = [
  'Travel',
  'Meals',
  'Software',
  'Office',
  'Fuel',
  'Shipping',
  'Marketing',
  'Training',
  'Utilities',
  'Repairs',
];
const GL_DETAILS = [
  'Airfare',
  'Lodging',
  'Subscriptions',
  'Supplies',
  'Fleet',
  'Freight',
  'Ads',
  'Courses',
  'Phone',
  'Equipment',
  'Client',
  'Team',
];
const PLACES = [
  'Portland',
  'Seattle',
  'Boise',
  'Eugene',
  'Tacoma',
  'Spokane',
  'Bend',
  'Salem',
  'Olympia',
  'Reno',
];
const PLACE_KINDS = ['Store', 'Warehouse', 'Office', 'Pop-up'];
const CLASS_WORDS = [
  'Wholesale',
  'Retail',
  'Online',
  'Events',
  'Corporate',
  'Custom',
  'Repairs',
  'Rentals',
];
const CLASS_KINDS = ['East', 'West', 'North', 'South', 'Central'];

/** Distinct names from two word lists, in a fixed shuffled order. */
function names(
  random: ReturnType<typeof seededRandom>,
  first: string[],
  second: string[],
  count: number,
  join: string,
) {
  // The set drops repeated pairs and keeps the order of first drawing, so the loop goes on until
  // enough distinct names exist. The count must stay within the number of possible pairs or the
  // loop never ends: 42 of 120 for accounts, 27 of 40 for locations, 23 of 40 for classes.
  const made = new Set<string>();
  while (made.size < count) made.add(`${random.pick(first)}${join}${random.pick(second)}`);
  return [...made];
}

function values(): SeedAccountingValue[] {
  // One generator feeds all three lists in turn, so changing the count or words of an earlier list
  // also changes the names drawn for the later ones.
  const random = seededRandom(4100);
  // Raised before use, so the first id is 5601. The counter runs on across the kinds: accounts get
  // 5601 to 5642, locations 5643 to 5669 and classifications 5670 to 5692.
  let id = 5600;
  const make = (kind: AccountingKind, list: string[], code: (index: number) => string) =>
    list.map((display, index) => ({
      id: ++id,
      businessId: DEMO_BUSINESS_ID,
      kind,
      display,
      internal: code(index),
      // Every seventh value is archived, so pickers that ask for active ones see fewer.
      active: index % 7 !== 6,
    }));
  // The order and the counts fix the ids, and the QuickBooks class mapping below names 5671, the
  // second classification. Adding a value to an earlier list would silently point that mapping at
  // another one. Codes follow the index within each list, so accounts run from 6010 to 6420 in
  // steps of ten.
  return [
    ...make('gl-accounts', names(random, GL_WORDS, GL_DETAILS, 42, ' - '), (index) =>
      String(6010 + index * 10),
    ),
    ...make(
      'locations',
      names(random, PLACES, PLACE_KINDS, 27, ' '),
      (index) => `LOC-${100 + index}`,
    ),
    ...make(
      'classifications',
      names(random, CLASS_WORDS, CLASS_KINDS, 23, ' '),
      (index) => `CL-${10 + index}`,
    ),
  ];
}

/**
 * Builds new arrays and records on each call, so changing one seed does not touch another. Rows
 * refer to each other by literal ids: the mappings point at account 7721, class 7741 and location
 * 7751, and the settings' bankAccountId is the account 7711. Renumbering a row means following its
 * id through the lists below.
 */
export function demoAccountingSeed(): AccountingSeed {
  const companyId = 7701;
  const account = (
    quickbooksAccountId: number,
    name: string,
    accountClassification: SeedQuickbooksAccount['accountClassification'],
    accountType: string,
  ): SeedQuickbooksAccount => ({
    quickbooksAccountId,
    companyId,
    name,
    accountClassification,
    accountType,
  });
  const accountingValues = values();
  // The last active location, so the list filters' first one matches no seeded coding.
  const location = accountingValues
    .filter((value) => value.kind === 'locations' && value.active)
    .at(-1);
  return {
    accountingValues,
    // The coding demo transaction comes with a location and nothing else coded.
    transactionCodings: location ? { [CODING_DEMO_TRANSACTION_ID]: { location: location.id } } : {},
    cardCodings: {},
    quickbooksCompanies: [
      { id: companyId, businessId: DEMO_BUSINESS_ID, name: 'Harbor Goods (QuickBooks)' },
    ],
    quickbooksAccounts: [
      account(7711, 'Operating Checking', 'ASSET', 'BANK'),
      account(7712, 'Reserve Savings', 'ASSET', 'BANK'),
      account(7713, 'Inventory Asset', 'ASSET', 'OTHER_CURRENT_ASSET'),
      account(7721, 'Travel', 'EXPENSE', 'EXPENSE'),
      account(7722, 'Meals and Entertainment', 'EXPENSE', 'EXPENSE'),
      account(7723, 'Office Supplies', 'EXPENSE', 'EXPENSE'),
      account(7724, 'Software and Subscriptions', 'EXPENSE', 'EXPENSE'),
      account(7731, 'Company Card Payable', 'LIABILITY', 'CREDIT_CARD'),
    ],
    quickbooksValues: [
      { id: 7741, companyId, kind: 'classes', name: 'Wholesale' },
      { id: 7742, companyId, kind: 'classes', name: 'Retail' },
      { id: 7751, companyId, kind: 'locations', name: 'Portland' },
      { id: 7752, companyId, kind: 'locations', name: 'Seattle' },
    ],
    quickbooksMappings: [
      {
        keyId: 7761,
        companyId,
        mappingValueType: 'QB_ACCOUNT',
        keyType: 'CATEGORY',
        id: 14,
        quickbooksValueId: 7721,
        deleted: false,
      },
      {
        keyId: 7762,
        companyId,
        mappingValueType: 'QB_CLASS',
        keyType: 'CLASS',
        id: 5671,
        quickbooksValueId: 7741,
        deleted: false,
      },
      {
        keyId: 7763,
        companyId,
        mappingValueType: 'QB_LOCATION',
        keyType: 'DEPARTMENT',
        id: '8101',
        quickbooksValueId: 7751,
        deleted: false,
      },
    ],
    quickbooksSettings: [
      {
        quickbooksSettingsId: 7801,
        companyId,
        quickbooksClassMapping: 'MirvoAccountingFields',
        quickbooksAccountMapping: 'Category',
        quickbooksLocationMapping: 'Department',
        bankAccountId: 7711,
        syncStartingPoint: 'LAST_3_MONTHS',
      },
    ],
    quickbooksConnected: [DEMO_BUSINESS_ID],
  };
}
