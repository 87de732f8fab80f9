import { models } from '../models';
import { FundingSourceServices } from '../services/configService';
import {
  createResource,
  createResourceLookups,
  createResourceSchema,
  createResourceSelectors,
} from './createResource';
import { sessionsResource } from './sessionsResource';

/** The factories, the domain vocabulary and every resource, from one place. */
export const libResources = {
  createResource,
  createResourceSchema,
  createResourceLookups,
  createResourceSelectors,
  ...models,
  FundingSourceServices,
  sessionsResource,
};

export type { Resource, ResourceConfig, ResourceSelectors } from './types';
