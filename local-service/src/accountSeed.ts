/** The demo businesses' subscriptions, the terms and their acceptance, alerts and preferences. */
import { SECOND_BUSINESS_ID } from './peopleSeed';
import { DEMO_BUSINESS_ID } from './seedIds';

export interface SeedPlan {
  planId: number;
  code: 'free' | 'team' | 'professional' | 'enterprise' | 'unlimited';
  name: string;
  units: number;
}

export interface SeedSubscription {
  subscriptionId: number;
  businessId: string;
  /**
   * Points at a plan in the seed's own list, and `code` repeats that plan's code, so the two have
   * to change together: 302 goes with 'team' and 303 with 'professional'.
   */
  planId: number;
  status: 'ACTIVE' | 'CANCELED' | 'PRE_TRIAL' | 'TRIAL';
  code: SeedPlan['code'];
  overrideBillingUnits: number | null;
  waiverThreshold: number;
  discountEligible: boolean;
  lastBillingDate: number;
  nextBillingDate: number;
}

export interface SeedTerms {
  tosId: number;
  version: string;
  effectiveDate: number;
  url: string;
}

export interface SeedAgreement {
  id: number;
  userId: string;
  tosId: number;
  agreedDate: number;
}

export interface SeedPreference {
  id: number;
  userId: string;
  businessId: string;
  notificationType: string;
  /**
   * Null for the general types. The custom preferences carry a name, since a user can have several
   * rules that the type alone would not tell apart.
   */
  name: string | null;
  push: boolean;
  email: boolean;
  /**
   * Set only on the seeded CUSTOM_TRANSACTION preference, which is limited to one category; null
   * on the others.
   */
  transactionCategory: { transactionCategoryId: number } | null;
}

export interface SeedAlert {
  id: number;
  userId: string;
  businessId: string;
  preferenceId: number;
  message: string;
  createdDate: number;
  viewed: boolean;
}

export interface AccountSeed {
  plans: SeedPlan[];
  subscriptions: SeedSubscription[];
  termsVersions: SeedTerms[];
  agreements: SeedAgreement[];
  notificationPrefs: SeedPreference[];
  alerts: SeedAlert[];
}

const DAY_MS = 24 * 60 * 60 * 1000;

export const GENERAL_NOTIFICATION_TYPES = [
  'CARD_REISSUED',
  'CARD_CANCELLED',
  'VIRTUAL_CARD_CREATED',
  'CARD_BALANCE_RESET',
  'CARD_TURNED_ON_OFF',
  'FUNDING_TRANSACTION_COMPLETED',
  'FUNDING_TRANSACTION_PROCESSING',
  'ADMIN_CREATED',
  'MONTHLY_STATEMENT_READY',
  'INVOICE_READY',
  'TRANSACTION_ADD_RCPT',
  'PAYMENT_GENERAL',
  'PAYMENT_CANCELLED',
  'PAYMENT_FAILED',
] as const;
export const CUSTOM_NOTIFICATION_TYPES = [
  'CUSTOM_TRANSACTION',
  'CUSTOM_LOW_BALANCE',
  'CUSTOM_TXN_DECLINED',
] as const;

/**
 * Builds one user's preferences with ids counted up from `firstId`. The 14 general types take
 * offsets 0 to 13 and the custom ones 20 and 21, so for 2101 the ids are 2101 to 2114, then 2121
 * and 2122. A general list longer than 20 entries would run into the custom ids.
 */
function preferencesOf(userId: string, firstId: number): SeedPreference[] {
  // Push is off for each third type (index 2, 5, 8 and 11) so that the list shows both settings,
  // while email stays on throughout.
  const general = GENERAL_NOTIFICATION_TYPES.map((notificationType, index) => ({
    id: firstId + index,
    userId,
    businessId: DEMO_BUSINESS_ID,
    notificationType,
    name: null,
    push: index % 3 !== 2,
    email: true,
    transactionCategory: null,
  }));
  const custom: SeedPreference[] = [
    {
      id: firstId + 20,
      userId,
      businessId: DEMO_BUSINESS_ID,
      notificationType: 'CUSTOM_TRANSACTION',
      name: 'Airfare over $500',
      push: true,
      email: false,
      transactionCategory: { transactionCategoryId: 14 },
    },
    {
      id: firstId + 21,
      userId,
      businessId: DEMO_BUSINESS_ID,
      notificationType: 'CUSTOM_LOW_BALANCE',
      name: 'Balance under $1,000',
      push: false,
      email: true,
      transactionCategory: null,
    },
  ];
  return [...general, ...custom];
}

/**
 * Builds a fresh seed on each call, so callers can change the result without touching another one.
 * `now` moves only the trial subscription, whose period runs from 20 days before it to 10 days
 * after; the other dates are fixed in UTC, with months counted from 0, so 11 is December.
 */
export function demoAccountSeed(now = Date.now()): AccountSeed {
  const users = ['7001', '7002', '7003'];
  // The ids of the users lie 100 apart (2101, 2201, 2301), which leaves room for the 22 offsets
  // each user's block spans.
  const notificationPrefs = users.flatMap((userId, index) =>
    preferencesOf(userId, 2101 + index * 100),
  );
  // Four alerts for each user, with ids 10 apart between users: 2501 to 2504, 2511 to 2514, 2521
  // to 2524. They are dated 1 to 4 December 2026, and the second and fourth are already viewed.
  const alerts = users.flatMap((userId, index) =>
    Array.from({ length: 4 }, (_, order) => ({
      id: 2501 + index * 10 + order,
      userId,
      businessId: DEMO_BUSINESS_ID,
      preferenceId: 2101 + index * 100 + order * 5,
      message:
        ['Card reissued', 'Fund load was processed', 'Monthly statement is ready', 'Add a receipt'][
          order
        ] ?? '',
      createdDate: Date.UTC(2026, 11, 1 + order, 10, 0),
      viewed: order % 2 === 1,
    })),
  );
  // The agreements differ by user on purpose of coverage: 7001 accepted both versions of the
  // terms, 7002 only the first, and 7003 has no agreement. Adding one for 7003 would remove the
  // only user without any.
  return {
    plans: [
      { planId: 301, code: 'free', name: 'Free', units: 5 },
      { planId: 302, code: 'team', name: 'Team', units: 50 },
      { planId: 303, code: 'professional', name: 'Professional', units: 100 },
      { planId: 304, code: 'enterprise', name: 'Enterprise', units: 250 },
    ],
    subscriptions: [
      {
        subscriptionId: 401,
        businessId: DEMO_BUSINESS_ID,
        planId: 302,
        status: 'ACTIVE',
        code: 'team',
        overrideBillingUnits: null,
        waiverThreshold: 2500,
        discountEligible: false,
        lastBillingDate: Date.UTC(2026, 11, 1),
        nextBillingDate: Date.UTC(2027, 0, 1),
      },
      {
        subscriptionId: 402,
        businessId: SECOND_BUSINESS_ID,
        planId: 303,
        status: 'TRIAL',
        code: 'professional',
        overrideBillingUnits: null,
        waiverThreshold: 0,
        discountEligible: true,
        lastBillingDate: now - 20 * DAY_MS,
        nextBillingDate: now + 10 * DAY_MS,
      },
    ],
    termsVersions: [
      {
        tosId: 11,
        version: '2025.1',
        effectiveDate: Date.UTC(2025, 0, 1),
        url: '/legal/terms/2025.1',
      },
      {
        tosId: 12,
        version: '2026.2',
        effectiveDate: Date.UTC(2026, 6, 1),
        url: '/legal/terms/2026.2',
      },
    ],
    agreements: [
      { id: 1201, userId: '7001', tosId: 11, agreedDate: Date.UTC(2025, 2, 14) },
      { id: 1202, userId: '7001', tosId: 12, agreedDate: Date.UTC(2026, 6, 3) },
      { id: 1203, userId: '7002', tosId: 11, agreedDate: Date.UTC(2025, 3, 2) },
    ],
    notificationPrefs,
    alerts,
  };
}
