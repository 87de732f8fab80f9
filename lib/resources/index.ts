import { models } from '../models';
import { FundingSourceServices } from '../services/configService';
import {
  createResource,
  createResourceLookups,
  createResourceSchema,
  createResourceSelectors,
} from './createResource';
import { businessesResource } from './businessesResource';
import { sessionsResource } from './sessionsResource';
import { usersDepartmentLeadResource, usersResource } from './usersResource';

/** The factories, the domain vocabulary and every resource, from one place. */
export const libResources = {
  createResource,
  createResourceSchema,
  createResourceLookups,
  createResourceSelectors,
  ...models,
  FundingSourceServices,
  businessesResource,
  sessionsResource,
  usersResource,
  usersDepartmentLeadResource,
};

export type { Resource, ResourceConfig, ResourceSelectors } from './types';
