/** Fixed lists the demo records draw from: categories, merchants, tags, policies and a tiny image. */
import type { SeedCategory, SeedPolicy } from './spendTypes';
import { DEMO_BUSINESS_ID } from './seedIds';

/**
 * Each row is id, name, group. `MERCHANTS` points at these ids by number, so ['Lantern Inn', 3]
 * sells Lodging; renumbering a row would silently move its merchants to another category. The
 * negative ids are the Internal group, which no merchant uses.
 */
const CATEGORY_TABLE: [number, string, string][] = [
  [-7, 'ATM Withdrawals', 'Internal'],
  [-6, 'Cash Advances', 'Internal'],
  [-5, 'Fees', 'Internal'],
  [-4, 'Card Loads', 'Internal'],
  [-3, 'Transfers', 'Internal'],
  [-2, 'Refunds', 'Internal'],
  [-1, 'Adjustments', 'Internal'],
  [1, 'Airlines', 'Travel'],
  [2, 'Car Rental', 'Travel'],
  [3, 'Lodging', 'Travel'],
  [4, 'Restaurants', 'Meals'],
  [5, 'Gas Stations', 'Vehicle'],
  [6, 'Grocery Stores', 'Meals'],
  [7, 'Office Supplies', 'Office'],
  [8, 'Software', 'Office'],
  [9, 'Advertising', 'Marketing'],
  [10, 'Shipping', 'Operations'],
  [11, 'Utilities', 'Operations'],
  [12, 'Telecom', 'Operations'],
  [13, 'Professional Services', 'Operations'],
  [14, 'Entertainment', 'Other'],
  [15, 'Transportation', 'Travel'],
  [16, 'Parking and Tolls', 'Travel'],
  [17, 'Education', 'Other'],
  [18, 'Healthcare', 'Other'],
  [19, 'Hardware', 'Office'],
  [20, 'Retail', 'Other'],
  [21, 'Charities', 'Other'],
  [22, 'Government Services', 'Other'],
];

export function demoCategories(): SeedCategory[] {
  // The id goes out under both names because `SeedCategory` requires both, and `transactionView`
  // looks categories up by `transactionCategoryId`. Each call builds new objects, so editing a
  // returned record leaves the table as it was.
  return CATEGORY_TABLE.map(([id, name, group]) => ({
    transactionCategoryId: id,
    id,
    name,
    group,
  }));
}

/** Merchants by the category they sell in. */
export const MERCHANTS: [string, number][] = [
  ['Skyline Air', 1],
  ['Coastal Airways', 1],
  ['Pacific Car Hire', 2],
  ['Harborview Hotel', 3],
  ['Lantern Inn', 3],
  ['Rose City Bistro', 4],
  ['Noodle Corner', 4],
  ['Fuel Stop', 5],
  ['Market Fresh', 6],
  ['Paper & Pen', 7],
  ['CodeHost', 8],
  ['Cloud Suite', 8],
  ['AdReach', 9],
  ['Parcel Express', 10],
  ['City Power', 11],
  ['Beacon Mobile', 12],
  ['Ledger Partners', 13],
  ['Metro Transit', 15],
  ['Garage 5', 16],
  ['Tool Depot', 19],
];

export const TAG_NAMES = [
  'Travel',
  'Client dinner',
  'Conference',
  'Office',
  'Marketing',
  'Recurring',
  'Hardware',
  'Team event',
  'Training',
  'Shipping',
];

export const ALIASES = [
  'Travel',
  'Fuel',
  'Marketing',
  'Subscriptions',
  'Events',
  'Field team',
  'Office',
  'Hardware',
  'Client meals',
  'Shipping',
];

export function demoPolicies(): SeedPolicy[] {
  // `brokenPolicies` compares strictly: a $75.00 purchase passes 9701 and $75.01 without a receipt
  // breaks it. Lacking either a tag or a GL account is enough to break 9704. It skips 9703 because
  // of `forCards`, so that zero amount never catches a transaction. The amounts are repeated in
  // the texts and must change together.
  return [
    {
      id: '9701',
      businessId: DEMO_BUSINESS_ID,
      name: 'Receipts over $75',
      types: ['RECEIPT'],
      instructions: 'Attach a receipt to every purchase over $75.',
      aboveAmount: 75,
    },
    {
      id: '9702',
      businessId: DEMO_BUSINESS_ID,
      name: 'Explain large purchases',
      types: ['NOTE'],
      instructions: 'Add a note to every purchase over $500.',
      aboveAmount: 500,
    },
    {
      id: '9704',
      businessId: DEMO_BUSINESS_ID,
      name: 'Code large purchases',
      types: ['TAG', 'GL_ACCT'],
      instructions: 'Tag every purchase over $500 and give it a GL account.',
      aboveAmount: 500,
    },
    {
      id: '9703',
      businessId: DEMO_BUSINESS_ID,
      name: 'Card on hold for review',
      types: ['RECEIPT'],
      instructions: 'Attach the missing receipts of this card to turn it on again.',
      aboveAmount: 0,
      forCards: true,
    },
  ];
}

/** A valid 1×1 PNG, for receipt images and thumbnails. */
export const TINY_PNG = new Uint8Array([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d, 0x49, 0x48, 0x44, 0x52,
  0x00, 0x00, 0x00, 0x01, 0x00, 0x00, 0x00, 0x01, 0x08, 0x06, 0x00, 0x00, 0x00, 0x1f, 0x15, 0xc4,
  0x89, 0x00, 0x00, 0x00, 0x0d, 0x49, 0x44, 0x41, 0x54, 0x78, 0x9c, 0x63, 0xf8, 0xcf, 0xc0, 0xf0,
  0x1f, 0x00, 0x05, 0x00, 0x01, 0xff, 0x89, 0x99, 0x3d, 0x1d, 0x00, 0x00, 0x00, 0x00, 0x49, 0x45,
  0x4e, 0x44, 0xae, 0x42, 0x60, 0x82,
]);

/** A small deterministic generator (mulberry32), so every reset gives the same records. */
export function seededRandom(seed: number): () => number {
  // Wraps the seed to an unsigned 32-bit integer: -1 becomes 4294967295, and a fraction is cut
  // off.
  let state = seed >>> 0;
  // Each generator keeps its own `state`, so two with the same seed give equal sequences. An added
  // draw shifts every value after it.
  return () => {
    // The step is odd, so the state passes through all 2^32 values before repeating, and a zero
    // seed works too.
    state = (state + 0x6d2b79f5) >>> 0;
    let mixed = state;
    // `Math.imul` keeps the low 32 bits, which an ordinary product would lose to rounding above
    // 2^53.
    mixed = Math.imul(mixed ^ (mixed >>> 15), mixed | 1);
    mixed ^= mixed + Math.imul(mixed ^ (mixed >>> 7), mixed | 61);
    // XOR gives a signed result, so `>>> 0` makes it non-negative before the division by 2^32. The
    // result can be 0 but stays below 1, so `Math.floor(value * 20)` gives 0 to 19.
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
  };
}
