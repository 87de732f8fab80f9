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
import { addressesResource } from './addressesResource';
import { approvalRequestsResource } from './approvalRequestsResource';
import { cardsResource } from './cardsResource';
import { cardTransactionsResource } from './cardTransactionsResource';
import { departmentsResource } from './departmentsResource';
import { policyViolationResource } from './policyViolationResource';
import { receiptsResource } from './receiptsResource';
import { tagsResource } from './tagsResource';
import { transactionCategoriesResource } from './transactionCategoriesResource';
import { transactionPolicyResource } from './transactionPolicyResource';
import {
  accountingFieldResource,
  classificationsResource,
  glAccountsResource,
  locationsResource,
} from './accountingFieldResource';
import { autoReloadResource } from './autoReloadResource';
import { documentsResource } from './documentsResource';
import { enrollmentsResource } from './enrollmentsResource';
import { expectedActivityResource } from './expectedActivityResource';
import { fundingSourcesResource } from './fundingSourcesResource';
import { fundingTransactionsResource } from './fundingTransactionsResource';
import { industriesResource } from './industriesResource';
import {
  alertNotificationsResource,
  notificationPreferencesResource,
} from './notificationsResource';
import {
  quickbooksAccountsResource,
  quickbooksClassesResource,
  quickbooksCompaniesResource,
  quickbooksLocationsResource,
  quickbooksMappingsResource,
  quickbooksSettingsResource,
  quickbooksStatusResource,
  quickbooksSyncResource,
} from './quickbooksResources';
import { subscriptionPlansResource, subscriptionsResource } from './subscriptionsResource';
import { tosResource, userAgreementResource } from './termsResource';
import { bannersResource } from './bannersResource';
import { pushEndpointsResource } from './pushEndpointsResource';

/** The factories, the domain vocabulary and every resource, from one place. */
export const libResources = {
  createResource,
  createResourceSchema,
  createResourceLookups,
  createResourceSelectors,
  ...models,
  FundingSourceServices,
  accountingFieldResource,
  classificationsResource,
  glAccountsResource,
  locationsResource,
  quickbooksAccountsResource,
  quickbooksClassesResource,
  quickbooksCompaniesResource,
  quickbooksLocationsResource,
  quickbooksMappingsResource,
  quickbooksSettingsResource,
  quickbooksStatusResource,
  quickbooksSyncResource,
  autoReloadResource,
  documentsResource,
  enrollmentsResource,
  expectedActivityResource,
  fundingSourcesResource,
  fundingTransactionsResource,
  industriesResource,
  alertNotificationsResource,
  notificationPreferencesResource,
  subscriptionPlansResource,
  subscriptionsResource,
  tosResource,
  bannersResource,
  pushEndpointsResource,
  userAgreementResource,
  addressesResource,
  approvalRequestsResource,
  cardsResource,
  cardTransactionsResource,
  departmentsResource,
  policyViolationResource,
  receiptsResource,
  tagsResource,
  transactionCategoriesResource,
  transactionPolicyResource,
  businessesResource,
  sessionsResource,
  usersResource,
  usersDepartmentLeadResource,
};

export type { Resource, ResourceConfig, ResourceKey, ResourceSelectors } from './types';
