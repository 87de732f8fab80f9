/** The demo business's cards and their transactions. */
import { DEMO_BUSINESS_ID } from './seedIds';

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

export interface CardSeed {
  cards: SeedCard[];
  transactions: SeedTransaction[];
}

export function demoCardSeed(): CardSeed {
  return {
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
