/** The demo businesses the local service starts with. Small on purpose: tests add what they need. */
import { demoCardSeed, type CardSeed } from './cardSeed';
import { demoPeopleSeed, type PeopleSeed } from './peopleSeed';
import { DEMO_BUSINESS_ID } from './seedIds';
import { demoAccountSeed, type AccountSeed } from './accountSeed';
import { demoAccountingSeed, type AccountingSeed } from './accountingSeed';
import { demoFundsSeed, type FundsSeed } from './fundsSeed';
import { demoOnboardingSeed, type OnboardingSeed } from './onboardingSeed';
import { generatedEmployees } from './userSeed';

export { DEMO_BUSINESS_ID };

/** A short business memo: the demo resource for the generic paging, save and removal rules. */
export interface SeedNote {
  noteId: string;
  businessId: string;
  text: string;
  pinned: boolean;
  createdAt: number;
}

export interface Seed
  extends PeopleSeed, CardSeed, FundsSeed, AccountSeed, OnboardingSeed, AccountingSeed {
  notes: SeedNote[];
}

/** The demo users' password: a setting of the stand-in service, never of the app. */
export function demoPassword(): string {
  return process.env.LOCAL_SERVICE_DEMO_PASSWORD || 'Harbor-demo-2027';
}

/** The second-factor code the service accepts; it "sends" no message. */
export function demoCode(): string {
  return process.env.LOCAL_SERVICE_DEMO_CODE || '246810';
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
  const people = demoPeopleSeed();
  return {
    notes: demoNotes(),
    ...people,
    users: [...people.users, ...generatedEmployees()],
    ...demoCardSeed(),
    ...demoFundsSeed(),
    ...demoAccountSeed(),
    ...demoOnboardingSeed(),
    ...demoAccountingSeed(),
  };
}
