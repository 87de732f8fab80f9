/**
 * The demo business's cards and their transactions, departments, tags and receipts: a few
 * hand-written records that tests name, and a few hundred more generated from a fixed seed so
 * that lists have several pages (the spend-limit cards too).
 */
import {
  ALIASES,
  demoCategories,
  demoPolicies,
  MERCHANTS,
  seededRandom,
  TAG_NAMES,
  TINY_PNG,
} from './spendCatalog';
import { PENDING_ADMIN_ID, SALES_LEAD } from './peopleSeed';
import type {
  CardLifecycle,
  CardSeed,
  CardStatus,
  CardType,
  SeedCard,
  SeedCardAddress,
  SeedDepartment,
  SeedReceipt,
  SeedTag,
  SeedTransaction,
  TransactionType,
} from './spendTypes';
import { CODING_DEMO_TRANSACTION_ID, DEMO_BUSINESS_ID } from './seedIds';

export type * from './spendTypes';

const DAY_MS = 24 * 60 * 60 * 1000;
/** Generated transactions fall in the 120 days up to this instant. */
const LAST_DAY = Date.UTC(2026, 11, 31, 12, 0);
const GENERATED_CARDS = 37;
const GENERATED_TRANSACTIONS = 297;
const ALL_DAYS = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'];

/** The holders of generated cards: the owner and the two administrators of the demo business. */
const GENERATED_HOLDERS = ['7001', '7002', '7004'];

const MORE_DEPARTMENTS = [
  'Accounts Payable',
  'Accounts Receivable',
  'Administration',
  'Assembly',
  'Customer Service',
  'Design',
  'Distribution',
  'Engineering',
  'Facilities',
  'Field Services',
  'Fleet',
  'Human Resources',
  'Inventory',
  'IT Support',
  'Logistics',
  'Maintenance',
  'Merchandising',
  'Packaging',
  'Payroll',
  'Procurement',
  'Product',
  'Quality Control',
  'Receiving',
  'Laboratory',
  'Retail',
  'Returns',
  'Security',
  'Shipping',
  'Training',
  'Travel',
  'Warehouse East',
  'Warehouse West',
];

function departments(): SeedDepartment[] {
  const department = (id: string, name: string): SeedDepartment => ({
    departmentId: id,
    id,
    businessId: DEMO_BUSINESS_ID,
    name,
    departmentLead: null,
  });
  return [
    { ...department('8101', 'Sales'), departmentLead: { ...SALES_LEAD } },
    department('8102', 'Finance'),
    department('8103', 'Operations'),
    department('8104', 'Marketing'),
    // Enough more that the department pickers page (30 a page); the generated cards draw from
    // the four above only, so the generated seed stays as it was.
    ...MORE_DEPARTMENTS.map((name, index) => department(String(8105 + index), name)),
  ];
}

function tags(): SeedTag[] {
  const names = [...TAG_NAMES, ...Array.from({ length: 20 }, (_, index) => `Project ${index + 1}`)];
  return names.map((name, index) => ({
    cardTransactionTagId: String(7501 + index),
    id: String(7501 + index),
    businessId: DEMO_BUSINESS_ID,
    name,
  }));
}

function billingAddress(cardId: string): SeedCardAddress {
  return {
    id: `a${cardId}`,
    addressType: 'CARD_BILLING_ADDRESS',
    street: '120 NW Front Ave',
    city: 'Portland',
    state: 'OR',
    zipCode: '97209',
    country: 'USA',
  };
}

interface CardFields {
  cardId: string;
  holder: string;
  alias: string;
  type: CardType;
  virtualCard: boolean;
  status: CardStatus;
  lifecycleStatus: CardLifecycle;
  lastFour: string;
  departmentId?: string;
  availableAmount?: number;
  limit?: SeedCard['spendingLimit'];
}

function card(fields: CardFields): SeedCard {
  const digits = fields.cardId.padStart(4, '0');
  const prepaid = fields.type === 'PREPAID' || fields.type === 'PREPAID_UTIL';
  return {
    cardId: fields.cardId,
    id: fields.cardId,
    businessId: DEMO_BUSINESS_ID,
    alias: fields.alias,
    lastFour: fields.lastFour,
    type: fields.type,
    virtualCard: fields.virtualCard,
    status: fields.status,
    lifecycleStatus: fields.lifecycleStatus,
    availableAmount: prepaid ? (fields.availableAmount ?? 0) : 0,
    spendingLimit: prepaid ? null : (fields.limit ?? null),
    allowedDaysActive: false,
    allowedDays: [...ALL_DAYS],
    allowedCategoriesActive: false,
    allowedCategories: [],
    blockInternationalTransactions: true,
    blockOnlineTransactions: false,
    user: { userId: fields.holder, id: fields.holder },
    department: fields.departmentId
      ? { departmentId: fields.departmentId, id: fields.departmentId }
      : null,
    billingAddress: fields.virtualCard ? billingAddress(fields.cardId) : null,
    shippingAddress: null,
    secrets: {
      pan: `4${digits}${digits}${digits.slice(0, 3)}${fields.lastFour}`.slice(0, 16),
      cvv: digits.slice(-3),
      expiration: '0930',
    },
  };
}

function handCards(): SeedCard[] {
  return [
    card({
      cardId: '9101',
      holder: '7001',
      alias: 'Owner travel',
      type: 'DEBIT',
      virtualCard: false,
      status: 'TURNED_ON',
      lifecycleStatus: 'ACTIVATED',
      lastFour: '4821',
      limit: { active: true, amount: 2500, period: 'Month' },
    }),
    card({
      cardId: '9102',
      holder: '7003',
      alias: 'Office supplies',
      type: 'PREPAID',
      virtualCard: true,
      status: 'TURNED_ON',
      lifecycleStatus: 'ACTIVATED',
      lastFour: '1174',
      departmentId: '8101',
      availableAmount: 350,
    }),
    card({
      cardId: '9103',
      holder: '7002',
      alias: 'Software',
      type: 'DEBIT',
      virtualCard: true,
      status: 'TURNED_OFF',
      lifecycleStatus: 'ACTIVATED',
      lastFour: '3390',
      limit: { active: false, amount: null, period: 'Day' },
    }),
  ];
}

const pick = <T>(random: () => number, list: readonly T[]): T => {
  const chosen = list[Math.floor(random() * list.length)];
  if (chosen === undefined) throw new Error('empty list');
  return chosen;
};

function generatedCards(random: () => number): SeedCard[] {
  const types: CardType[] = ['DEBIT', 'DEBIT', 'DEBIT', 'PREPAID', 'DEBIT_UTIL', 'PREPAID_UTIL'];
  const periods = ['Day', 'Week', 'Month'] as const;
  return Array.from({ length: GENERATED_CARDS }, (_, index) => {
    const cardId = String(9104 + index);
    const virtualCard = random() < 0.5;
    const roll = random();
    const lifecycleStatus: CardLifecycle =
      roll < 0.06 ? 'TERMINATED' : roll < 0.14 && !virtualCard ? 'NEVER_ACTIVATED' : 'ACTIVATED';
    const status: CardStatus =
      lifecycleStatus === 'TERMINATED'
        ? 'CANCELED'
        : index === 4
          ? 'POLICY_VIOLATION'
          : index === 9
            ? 'WEEKLY_RESTRICTION'
            : random() < 0.2
              ? 'TURNED_OFF'
              : 'TURNED_ON';
    return card({
      cardId,
      holder: pick(random, GENERATED_HOLDERS),
      alias: `${pick(random, ALIASES)} ${index + 1}`,
      type: pick(random, types),
      virtualCard,
      status,
      lifecycleStatus,
      lastFour: String(1000 + Math.floor(random() * 9000)),
      departmentId: random() < 0.5 ? pick(random, ['8101', '8102', '8103', '8104']) : undefined,
      availableAmount: Math.round(random() * 800),
      limit: {
        active: random() < 0.7,
        amount: 250 * (1 + Math.floor(random() * 8)),
        period: pick(random, periods),
      },
    });
  });
}

interface TransactionFields {
  cardTransactionId: string;
  cardId: string;
  merchant: string;
  categoryId: number | null;
  amount: number;
  status: SeedTransaction['status'];
  type: TransactionType;
  transactionDate: number;
}

function transaction(fields: TransactionFields): SeedTransaction {
  const settled = fields.status === 'COMPLETE';
  return {
    cardTransactionId: fields.cardTransactionId,
    id: fields.cardTransactionId,
    businessId: DEMO_BUSINESS_ID,
    card: { cardId: fields.cardId, id: fields.cardId },
    payee: { name: fields.merchant },
    amount: fields.amount,
    status: fields.status,
    statusReason: fields.status === 'DECLINED' ? { reason: 'Card is turned off' } : null,
    type: fields.type,
    category: fields.categoryId === null ? null : { transactionCategoryId: fields.categoryId },
    transactionDate: fields.transactionDate,
    settlementDate: settled ? fields.transactionDate + DAY_MS : null,
    receiptIds: [],
    tagIds: [],
    note: null,
    glAccount: null,
    accountingLocation: null,
    accountingClassification: null,
    customMetadata: {},
  };
}

function handTransactions(): SeedTransaction[] {
  return [
    transaction({
      cardTransactionId: '5501',
      cardId: '9101',
      merchant: 'Skyline Air',
      categoryId: 1,
      amount: -412.3,
      status: 'COMPLETE',
      type: 'DEBIT',
      transactionDate: Date.UTC(2026, 11, 2, 15, 30),
    }),
    transaction({
      cardTransactionId: '5502',
      cardId: '9102',
      merchant: 'Paper & Pen',
      categoryId: 7,
      amount: -38.9,
      status: 'PENDING',
      type: 'DEBIT',
      transactionDate: Date.UTC(2026, 11, 5, 10, 0),
    }),
    transaction({
      cardTransactionId: '5503',
      cardId: '9103',
      merchant: 'CodeHost',
      categoryId: 8,
      amount: -99,
      status: 'DECLINED',
      type: 'DEBIT',
      transactionDate: Date.UTC(2026, 11, 9, 8, 45),
    }),
    {
      ...transaction({
        cardTransactionId: CODING_DEMO_TRANSACTION_ID,
        cardId: '9101',
        merchant: 'Harborview Hotel',
        categoryId: 1,
        amount: -642.15,
        status: 'COMPLETE',
        type: 'DEBIT',
        transactionDate: Date.UTC(2026, 11, 14, 19, 20),
      }),
      receiptIds: CODING_DEMO_RECEIPTS.map(({ id }) => id),
      tagIds: ['7501', '7502'],
    },
  ];
}

const CODING_DEMO_RECEIPTS = [
  { id: '6801', pdf: false },
  { id: '6802', pdf: true },
];

function codingDemoReceipts(): SeedReceipt[] {
  return CODING_DEMO_RECEIPTS.map(({ id, pdf }) =>
    receiptFor(id, CODING_DEMO_TRANSACTION_ID, '7001', Date.UTC(2026, 11, 14, 19, 30), pdf),
  );
}

/** The one seeded PDF receipt; its thumbnail is a PNG. */
const PDF_RECEIPT_ID = '6002';
const TINY_PDF = new TextEncoder().encode('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');

function receiptFor(
  receiptId: string,
  transactionId: string | null,
  uploadedBy: string,
  created: number,
  pdf = receiptId === PDF_RECEIPT_ID,
): SeedReceipt {
  return {
    cardTransactionReceiptId: receiptId,
    id: receiptId,
    businessId: DEMO_BUSINESS_ID,
    cardTransactionId: transactionId,
    uploadedBy,
    name: `receipt-${receiptId}.${pdf ? 'pdf' : 'png'}`,
    filename: `receipt-${receiptId}.${pdf ? 'pdf' : 'png'}`,
    receiptType: pdf ? 'application/pdf' : 'image/png',
    thumbnailType: 'image/png',
    created,
    bytes: pdf ? TINY_PDF : TINY_PNG,
    // Every other receipt's addresses begin with "/api".
    apiAddress: Number(receiptId) % 2 === 0,
    ...(pdf ? { thumbnail: { bytes: TINY_PNG, type: 'image/png' } } : {}),
  };
}

function generatedSpending(
  random: () => number,
  cards: SeedCard[],
  tagIds: string[],
): { transactions: SeedTransaction[]; receipts: SeedReceipt[] } {
  const usable = cards.filter((seedCard) => seedCard.lifecycleStatus !== 'NOT_ISSUED_YET');
  const receipts: SeedReceipt[] = [];
  const transactions = Array.from({ length: GENERATED_TRANSACTIONS }, (_, index) => {
    const cardTransactionId = String(5504 + index);
    const spender = pick(random, usable);
    const prepaid = spender.type === 'PREPAID' || spender.type === 'PREPAID_UTIL';
    const [merchant, categoryId] = pick(random, MERCHANTS);
    const kind = random();
    const type: TransactionType =
      prepaid && kind < 0.15
        ? 'LOAD'
        : kind < 0.03
          ? 'REFUND'
          : kind < 0.05
            ? 'FEE'
            : kind < 0.09
              ? 'PAYMENT'
              : 'DEBIT';
    const size = Math.round((5 + random() * 895) * 100) / 100;
    const statusRoll = random();
    const record = transaction({
      cardTransactionId,
      cardId: spender.cardId,
      merchant: type === 'LOAD' ? 'Card load' : merchant,
      categoryId: type === 'LOAD' ? -4 : categoryId,
      amount: type === 'LOAD' || type === 'REFUND' ? size : -size,
      status: statusRoll < 0.8 ? 'COMPLETE' : statusRoll < 0.92 ? 'PENDING' : 'DECLINED',
      type,
      transactionDate: LAST_DAY - Math.floor(random() * 120 * DAY_MS),
    });
    const tagCount = Math.floor(random() * 3);
    record.tagIds = Array.from(
      new Set(Array.from({ length: tagCount }, () => pick(random, tagIds))),
    );
    if (type === 'DEBIT' && random() < 0.35) {
      const receiptId = String(6001 + receipts.length);
      receipts.push(
        receiptFor(receiptId, cardTransactionId, spender.user.userId, record.transactionDate),
      );
      record.receiptIds = [receiptId];
    }
    if (random() < 0.15) record.note = 'Approved by finance';
    if (random() < 0.2) record.customMetadata = { 'Project code': `PX-${10 + (index % 40)}` };
    return record;
  });
  return { transactions, receipts };
}

/**
 * Cards in the states the card rows draw: suspended, on its way from the issuer, in reissue.
 * They have no spending of their own, and come after the generated spending is drawn: it picks
 * its cards from the list, and a card added before it would reshuffle every transaction.
 */
function cardsInTransition(): SeedCard[] {
  return [
    card({
      cardId: '9141',
      holder: '7002',
      alias: 'Fuel suspended',
      type: 'DEBIT',
      virtualCard: false,
      status: 'FRAUD_PREVENTION',
      lifecycleStatus: 'ACTIVATED',
      lastFour: '5512',
      limit: { active: true, amount: 500, period: 'Week' },
    }),
    {
      ...card({
        cardId: '9142',
        holder: '7001',
        alias: 'New hire kit',
        type: 'DEBIT',
        virtualCard: false,
        status: 'TURNED_ON',
        lifecycleStatus: 'NOT_ISSUED_YET',
        lastFour: '7730',
        limit: { active: true, amount: 250, period: 'Day' },
      }),
      // A plastic card: once issued it waits for its holder to activate it.
      pendingLifecycle: 'NEVER_ACTIVATED',
    },
    card({
      cardId: '9143',
      holder: '7004',
      alias: 'Reissued travel',
      type: 'DEBIT',
      virtualCard: false,
      status: 'TURNED_ON',
      lifecycleStatus: 'REISSUE_TRANSITION',
      lastFour: '2208',
      limit: { active: true, amount: 1500, period: 'Month' },
    }),
  ];
}

/**
 * Cards for the card menu's cases, which the generated ones give only by chance: the owner's
 * virtual spend-limit card, the owner's own plastic card and an employee's, both waiting to be
 * activated. Drawn after the generated spending, for the reason above.
 */
function cardsToManage(): SeedCard[] {
  return [
    card({
      cardId: '9151',
      holder: '7001',
      alias: 'Web subscriptions',
      type: 'DEBIT',
      virtualCard: true,
      status: 'TURNED_ON',
      lifecycleStatus: 'ACTIVATED',
      lastFour: '6604',
      limit: { active: true, amount: 1000, period: 'Month' },
    }),
    card({
      cardId: '9152',
      holder: '7001',
      alias: 'Trade show',
      type: 'DEBIT',
      virtualCard: false,
      status: 'TURNED_ON',
      lifecycleStatus: 'NEVER_ACTIVATED',
      lastFour: '3152',
      limit: { active: true, amount: 2000, period: 'Month' },
    }),
    card({
      cardId: '9153',
      holder: '7003',
      alias: 'Field visits',
      type: 'DEBIT',
      virtualCard: false,
      status: 'TURNED_ON',
      lifecycleStatus: 'NEVER_ACTIVATED',
      lastFour: '8153',
      limit: { active: true, amount: 300, period: 'Week' },
    }),
  ];
}

/**
 * The card of the administrator invited but never signed in, for the invite and the e-mail
 * change of the user form. Drawn after the generated spending, for the reason above.
 */
function pendingAdminCards(): SeedCard[] {
  return [
    card({
      cardId: '9161',
      holder: PENDING_ADMIN_ID,
      alias: 'Onboarding',
      type: 'DEBIT',
      virtualCard: true,
      status: 'TURNED_ON',
      lifecycleStatus: 'ACTIVATED',
      lastFour: '9161',
      limit: { active: true, amount: 500, period: 'Month' },
    }),
  ];
}

/** Receipts uploaded but not matched to any transaction yet. */
function unmatchedReceipts(): SeedReceipt[] {
  return Array.from({ length: 6 }, (_, index) =>
    receiptFor(
      String(6901 + index),
      null,
      index % 2 === 0 ? '7001' : '7003',
      LAST_DAY - (index + 1) * 3 * DAY_MS,
    ),
  );
}

export function demoCardSeed(): CardSeed {
  const random = seededRandom(4100);
  const seedTags = tags();
  const cards = [...handCards(), ...generatedCards(random)];
  const spending = generatedSpending(
    random,
    cards,
    seedTags.slice(0, TAG_NAMES.length).map((tag) => tag.id),
  );
  return {
    cards: [...cards, ...cardsInTransition(), ...cardsToManage(), ...pendingAdminCards()],
    transactions: [...handTransactions(), ...spending.transactions],
    departments: departments(),
    tags: seedTags,
    receipts: [...spending.receipts, ...codingDemoReceipts(), ...unmatchedReceipts()],
    transactionCategories: demoCategories(),
    policies: demoPolicies(),
    approvalRequests: [
      {
        id: '9801',
        businessId: DEMO_BUSINESS_ID,
        status: 'PENDING',
        cardId: '9102',
        approverUserId: '7001',
        requestedCategories: [{ transactionCategoryId: 3 }],
        snapshotCategories: [{ transactionCategoryId: 7 }],
        created: Date.UTC(2026, 11, 20, 9, 0),
      },
    ],
    receiptExports: [],
  };
}
