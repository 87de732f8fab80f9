/*
 * Declares the app's own action creators: one four-step family for loading the initial data, and
 * single actions for shared filters, cards and users. The creators hold no state; they only fix
 * each action's type string and payload type.
 */
import { createAsyncAction, createStandardAction } from './createActions';
import type { RequestResult } from '../../models/request';
import type {
  AuthState,
  CardFilters,
  CardPayload,
  SharedUser,
  TransactionFilters,
} from '../../models/state';

export interface FetchInitialDataRequest {
  params?: { updatedBusinessId?: string };
  nextRoute?: string;
  routeReset?: boolean;
  payloadSuccess?: Partial<AuthState>;
}

/**
 * The three picked fields are required; the auth reducer merges the payload, so an omitted field
 * keeps its current value.
 */
export type FetchInitialDataSuccess = Partial<AuthState> &
  Pick<AuthState, 'business' | 'user' | 'onboardingComplete'>;

/**
 * A union with unknown is itself unknown, so failure accepts a payload of any type, and so does
 * cancel, whose type defaults to failure's.
 */
export const fetchInitialData = createAsyncAction<
  'fetchInitialData',
  FetchInitialDataRequest | undefined,
  FetchInitialDataSuccess,
  RequestResult | Record<string, never> | unknown
>('fetchInitialData');

/** "DEBIT", "PREPAID", or anything else for all cards. */
export const resetFilters = createStandardAction<string>('resetFilters');
export const resetSharedCardPayload = createStandardAction<void>('resetSharedCardPayload');
export const updateSharedCardPayload = createStandardAction<CardPayload>('updateSharedCardPayload');
export const updateSharedCardFilters = createStandardAction<CardFilters>('updateSharedCardFilters');
export const updateSharedCardFiltersTmp = createStandardAction<CardFilters>(
  'updateSharedCardFiltersTmp',
);
export const updateSharedCardTransactionFilters = createStandardAction<TransactionFilters>(
  'updateSharedCardTransactionFilters',
);
export const updateSharedCardTransactionFiltersTmp = createStandardAction<TransactionFilters>(
  'updateSharedCardTransactionFiltersTmp',
);
export const resetSharedUser = createStandardAction<void>('resetSharedUser');
export const updateSharedUser = createStandardAction<SharedUser>('updateSharedUser');
