/*
 * Reads parts of the library's state out of whatever state the caller passes in. Apart from
 * `selectId`, which looks only at its props, the selectors go through `selectRootState` first, so
 * a plain and a wrapped state read alike. The plain functions look their value up on each call,
 * while those made with `createSelector` remember their last result.
 */
import { createSelector } from '@reduxjs/toolkit';
import { selectRootState } from '../services/actionsService';
import type { ResultPage } from '../models/request';
import type { CardPayload, RootState, SharedState, SharedUser } from '../models/state';

const root = (state: unknown): RootState => selectRootState(state);

export const selectStatus = (state: unknown) => root(state).status;
export const selectLoadingVisible = (state: unknown) => root(state).status.loadingVisible;
export const selectMessages = (state: unknown) => root(state).messages;
export const selectDeviceId = (state: unknown) => root(state).auth.deviceId;
export const selectTwoFactorNeeded = (state: unknown) => root(state).auth.twoFactorNeeded;
export const selectTwoFactorPhoneNumbers = (state: unknown) => root(state).auth.phoneNumbers;
export const selectTwoFactorType = (state: unknown) => root(state).auth.twoFactorType;
export const selectEntitiesObj = (state: unknown) => root(state).entities;
/**
 * Takes the state only so that it can stand beside the other selectors as an input; the id comes
 * back unchanged, string or number.
 */
export const selectId = (_state: unknown, props: { id: string | number }) => props.id;

const selectResult = (state: unknown) => root(state).result;

/**
 * The shared slice: the one read path to it, under the filter selectors too. Each of the three
 * hands back the stored record itself, recomputed only when its one input is another object.
 */
export const selectShared = createSelector(
  [selectRootState],
  (rootState): SharedState => rootState.shared,
);
export const selectSharedCardPayload = createSelector(
  [selectShared],
  (shared): CardPayload => shared.cardPayload,
);
export const selectSharedUser = createSelector([selectShared], (shared): SharedUser => shared.user);

/**
 * Each call makes a new selector with a memory of its own, so create it once per key and keep it;
 * one made anew for every read remembers nothing.
 */
export const makeSelectResult = (resultKey: string) =>
  createSelector([selectResult], (result): unknown => result[resultKey]);

/**
 * The declared `undefined` makes callers deal with a key under which no page is stored.
 */
export const makeSelectResultPage = (resultKey: string) =>
  createSelector([selectResult], (result): ResultPage | undefined => result[resultKey]);

export const libSelectors = {
  selectLoadingVisible,
  selectStatus,
  selectMessages,
  selectDeviceId,
  selectTwoFactorNeeded,
  selectTwoFactorPhoneNumbers,
  selectTwoFactorType,
  selectEntitiesObj,
  selectId,
  makeSelectResultPage,
  makeSelectResult,
  selectShared,
  selectSharedCardPayload,
  selectSharedUser,
};
