import { createSelector } from '@reduxjs/toolkit';
import { selectRootState } from '../services/actionsService';
import type { ResultPage } from '../models/request';
import type { RootState } from '../models/state';

const root = (state: unknown): RootState => selectRootState(state);

export const selectStatus = (state: unknown) => root(state).status;
export const selectLoadingVisible = (state: unknown) => root(state).status.loadingVisible;
export const selectMessages = (state: unknown) => root(state).messages;
export const selectDeviceId = (state: unknown) => root(state).auth.deviceId;
export const selectTwoFactorNeeded = (state: unknown) => root(state).auth.twoFactorNeeded;
export const selectTwoFactorPhoneNumbers = (state: unknown) => root(state).auth.phoneNumbers;
export const selectTwoFactorType = (state: unknown) => root(state).auth.twoFactorType;
export const selectEntitiesObj = (state: unknown) => root(state).entities;
export const selectId = (_state: unknown, props: { id: string | number }) => props.id;

const selectResult = (state: unknown) => root(state).result;

export const makeSelectResult = (resultKey: string) =>
  createSelector([selectResult], (result): unknown => result[resultKey]);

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
};
