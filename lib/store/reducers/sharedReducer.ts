/*
 * Holds a card payload, a user record and two filter sets, each set in a main copy and a Tmp
 * working copy. Updating the working copy leaves the main one alone, while updating the main copy
 * writes both, so they agree again from then on. Resets are handled first; the other actions
 * replace a member whole with their payload, without merging.
 */
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import {
  resetFilters,
  resetSharedCardPayload,
  resetSharedUser,
  updateSharedCardFilters,
  updateSharedCardFiltersTmp,
  updateSharedCardPayload,
  updateSharedCardTransactionFilters,
  updateSharedCardTransactionFiltersTmp,
  updateSharedUser,
} from '../actions/appActions';
import type { CardFilters, SharedState, TransactionFilters } from '../../models/state';
import { isPlainRecord } from './reducerUtils';

/**
 * The filter screens' record: no status and no virtual/physical choice ticked means "not
 * filtered by it". It is not `defaultCardsFilters` of the card models, the list's full query
 * record (page, order, every status on) that the count reads and chip removal start from.
 */
export function defaultCardFilters(): CardFilters {
  // Each call builds a new object, which lets the two presets below alter theirs without touching
  // the start state.
  return {
    statuses: { TURNED_ON: false, TURNED_OFF: false, POLICY_VIOLATION: false },
    virtual: { virtual: false, physical: false },
    cardTypes: { DEBIT: true, DEBIT_UTIL: true, PREPAID: true, PREPAID_UTIL: true },
    userTypes: { BusinessAdmin: true, Employee: true, BusinessOwner: true },
    allowedCategories: [],
    departments: [],
  };
}

export function debitCardFilters(): CardFilters {
  const filters = defaultCardFilters();
  // Only cardTypes departs from the defaults: DEBIT and DEBIT_UTIL stay true.
  filters.cardTypes = { ...filters.cardTypes, PREPAID: false, PREPAID_UTIL: false };
  return filters;
}

export function prepaidCardFilters(): CardFilters {
  const filters = defaultCardFilters();
  filters.cardTypes = { ...filters.cardTypes, DEBIT: false, DEBIT_UTIL: false };
  return filters;
}

export function defaultTransactionFilters(): TransactionFilters {
  // Nothing starts as true here, unlike the card defaults, where the card types and user types are
  // on.
  return {
    status: { COMPLETE: false, PENDING: false, DECLINED: false },
    type: { LOAD: false, PAYMENT: false },
    withReceiptsOnly: { withReceipts: false, withoutReceipts: false },
    withViolationsOnly: false,
    cards: [],
    tags: [],
    accountingLocation: [],
    accountingClassification: [],
    glAccount: [],
    allowedCategories: [],
    departments: [],
    amounts: {},
  };
}

/**
 * The slice is this very object until its first change, so it must not be mutated.
 */
export const initialSharedState: SharedState = {
  cardPayload: {},
  user: {},
  cardFilters: defaultCardFilters(),
  cardFiltersTmp: defaultCardFilters(),
  transactionFilters: defaultTransactionFilters(),
  transactionFiltersTmp: defaultTransactionFilters(),
};

/**
 * Any value other than the two preset names, 'all' and undefined included, gives the defaults, so
 * resetFilters needs no payload check.
 */
function cardFiltersFor(variant: unknown): CardFilters {
  if (variant === 'DEBIT') return debitCardFilters();
  if (variant === 'PREPAID') return prepaidCardFilters();
  return defaultCardFilters();
}

export function sharedReducer(): Reducer<SharedState> {
  return (state: SharedState = initialSharedState, action: UnknownAction): SharedState => {
    // The three resets must stay above the record check below: they come with no payload or with a
    // text such as 'PREPAID', and would otherwise be ignored.
    if (resetSharedCardPayload.match(action)) return { ...state, cardPayload: {} };
    if (resetSharedUser.match(action)) return { ...state, user: {} };
    if (resetFilters.match(action)) {
      return {
        ...state,
        cardFilters: cardFiltersFor(action.payload),
        cardFiltersTmp: cardFiltersFor(action.payload),
        transactionFilters: defaultTransactionFilters(),
        transactionFiltersTmp: defaultTransactionFilters(),
      };
    }

    // The rest replace members with their payload; a payload that is not a record is ignored.
    const payload = (action as { payload?: unknown }).payload;
    if (!isPlainRecord(payload)) return state;
    if (updateSharedCardPayload.match(action)) return { ...state, cardPayload: action.payload };
    if (updateSharedUser.match(action)) return { ...state, user: action.payload };
    if (updateSharedCardFilters.match(action)) {
      // Both members get the same object, and any edit still pending in the working copy is lost.
      return { ...state, cardFilters: action.payload, cardFiltersTmp: action.payload };
    }
    if (updateSharedCardFiltersTmp.match(action)) {
      // The payload becomes the whole filter record, so the sender must include the members it
      // wants to keep.
      return { ...state, cardFiltersTmp: action.payload };
    }
    if (updateSharedCardTransactionFilters.match(action)) {
      return {
        ...state,
        transactionFilters: action.payload,
        transactionFiltersTmp: action.payload,
      };
    }
    if (updateSharedCardTransactionFiltersTmp.match(action)) {
      return { ...state, transactionFiltersTmp: action.payload };
    }
    return state;
  };
}
