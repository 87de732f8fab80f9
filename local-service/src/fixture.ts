/** The demo business the local service starts with. Small on purpose: tests add what they need. */

export interface SeedUser {
  userId: string;
  email: string;
  firstName: string;
  lastName: string;
  userType: 'BusinessOwner' | 'BusinessAdmin' | 'Employee';
  businessIds: string[];
}

export interface SeedBusiness {
  businessId: string;
  legalName: string;
  dbaName: string;
  status: string;
  approvalStatus: string;
  program: string;
}

export interface SeedCard {
  cardId: string;
  businessId: string;
  userId: string;
  alias: string;
  cardType: 'DEBIT' | 'DEBIT_UTIL' | 'PREPAID' | 'PREPAID_UTIL';
  virtualCard: boolean;
  status: 'TURNED_ON' | 'TURNED_OFF';
  lastFour: string;
}

export interface SeedTransaction {
  cardTransactionId: string;
  businessId: string;
  cardId: string;
  merchantName: string;
  amount: number;
  status: 'COMPLETE' | 'PENDING' | 'DECLINED';
  transactionDate: number;
}

/** A short business memo: the demo resource for the generic paging, save and removal rules. */
export interface SeedNote {
  noteId: string;
  businessId: string;
  text: string;
  pinned: boolean;
  createdAt: number;
}

export interface Seed {
  businesses: SeedBusiness[];
  users: SeedUser[];
  cards: SeedCard[];
  transactions: SeedTransaction[];
  notes: SeedNote[];
}

export const DEMO_BUSINESS_ID = '4100';

/** The demo users' password: a setting of the stand-in service, never of the app. */
export function demoPassword(): string {
  return process.env.LOCAL_SERVICE_DEMO_PASSWORD || 'Harbor-demo-2027';
}

const NOTE_TOPICS = [
  'Receipts due Friday',
  'Travel policy',
  'Card renewals',
  'Budget review',
  'Vendor list',
];

function demoNotes(): SeedNote[] {
  return Array.from({ length: 23 }, (_, index) => ({
    noteId: String(3001 + index),
    businessId: DEMO_BUSINESS_ID,
    text: `${NOTE_TOPICS[index % NOTE_TOPICS.length]} #${index + 1}`,
    pinned: index < 2,
    createdAt: Date.UTC(2026, 10, 1 + index, 9, 0),
  }));
}

export function demoSeed(): Seed {
  const businessIds = [DEMO_BUSINESS_ID];
  return {
    notes: demoNotes(),
    businesses: [
      {
        businessId: DEMO_BUSINESS_ID,
        legalName: 'Harbor Goods Company LLC',
        dbaName: 'Harbor Goods',
        status: 'ACTIVE',
        approvalStatus: 'APPROVED',
        program: 'mirvo_bancorp',
      },
    ],
    users: [
      {
        userId: '7001',
        email: 'owner@harborgoods.test',
        firstName: 'Olivia',
        lastName: 'Marsh',
        userType: 'BusinessOwner',
        businessIds,
      },
      {
        userId: '7002',
        email: 'admin@harborgoods.test',
        firstName: 'Adam',
        lastName: 'Reyes',
        userType: 'BusinessAdmin',
        businessIds,
      },
      {
        userId: '7003',
        email: 'employee@harborgoods.test',
        firstName: 'Emma',
        lastName: 'Lind',
        userType: 'Employee',
        businessIds,
      },
    ],
    cards: [
      {
        cardId: '9101',
        businessId: DEMO_BUSINESS_ID,
        userId: '7001',
        alias: 'Owner travel',
        cardType: 'DEBIT',
        virtualCard: false,
        status: 'TURNED_ON',
        lastFour: '4821',
      },
      {
        cardId: '9102',
        businessId: DEMO_BUSINESS_ID,
        userId: '7003',
        alias: 'Office supplies',
        cardType: 'PREPAID',
        virtualCard: true,
        status: 'TURNED_ON',
        lastFour: '1174',
      },
      {
        cardId: '9103',
        businessId: DEMO_BUSINESS_ID,
        userId: '7002',
        alias: 'Software',
        cardType: 'DEBIT',
        virtualCard: true,
        status: 'TURNED_OFF',
        lastFour: '3390',
      },
    ],
    transactions: [
      {
        cardTransactionId: '5501',
        businessId: DEMO_BUSINESS_ID,
        cardId: '9101',
        merchantName: 'Skyline Air',
        amount: -412.3,
        status: 'COMPLETE',
        transactionDate: Date.UTC(2026, 11, 2, 15, 30),
      },
      {
        cardTransactionId: '5502',
        businessId: DEMO_BUSINESS_ID,
        cardId: '9102',
        merchantName: 'Paper & Pen',
        amount: -38.9,
        status: 'PENDING',
        transactionDate: Date.UTC(2026, 11, 5, 10, 0),
      },
      {
        cardTransactionId: '5503',
        businessId: DEMO_BUSINESS_ID,
        cardId: '9103',
        merchantName: 'CodeHost',
        amount: -99,
        status: 'DECLINED',
        transactionDate: Date.UTC(2026, 11, 9, 8, 45),
      },
    ],
  };
}
