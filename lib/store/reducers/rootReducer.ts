/*
 * Joins the slice reducers into one reducer, each owning the state under its key. Each slice sees
 * every action, so a single one, such as a sign-in request, can change several slices at once.
 */
import { combineReducers, type Reducer } from '@reduxjs/toolkit';
import { getDefaultBanners } from '../../models/banners';
import type { EntityMap } from '../../models/request';
import type { RootState } from '../../models/state';
import { authReducer } from './authReducer';
import { createEntitiesReducer } from './entitiesReducer';
import { createFetchKeysReducer } from './fetchKeysReducer';
import { createMessagesReducer } from './messagesReducer';
import { createResultReducer } from './resultReducer';
import { sharedReducer } from './sharedReducer';
import { createStatusReducer } from './statusReducer';

function defaultBannerMap(): EntityMap {
  return Object.fromEntries(getDefaultBanners().map((banner) => [banner.id, { ...banner }]));
}

/**
 * The default banners are part of the entities reducer's start state, so a reset brings them back
 * instead of leaving an empty map.
 */
export const rootReducer: Reducer<RootState> = combineReducers({
  auth: authReducer(),
  entities: createEntitiesReducer({ banners: defaultBannerMap() }),
  result: createResultReducer(),
  status: createStatusReducer(),
  messages: createMessagesReducer(),
  shared: sharedReducer(),
  fetchKeys: createFetchKeysReducer(),
});
