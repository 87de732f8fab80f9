/** The demo business the local service starts with. Small on purpose: tests add what they need. */
import { demoCardSeed, type CardSeed } from './cardSeed';
import { DEMO_BUSINESS_ID } from './seedIds';

export { DEMO_BUSINESS_ID };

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

/** A short business memo: the demo resource for the generic paging, save and removal rules. */
export interface SeedNote {
  noteId: string;
  businessId: string;
  text: string;
  pinned: boolean;
  createdAt: number;
}

export interface Seed extends CardSeed {
  businesses: SeedBusiness[];
  users: SeedUser[];
  notes: SeedNote[];
}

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
    ...demoCardSeed(),
  };
}
