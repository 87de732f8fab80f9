import {
  useAccountingFilters,
  useAccountingResource,
  useQuickBooksMappings,
} from './accountingHooks';
import {
  useBusinessSettings,
  useGetAutoReloadsActiveFundingSource,
  useGetBusinessAddresses,
} from './businessHooks';
import {
  useGetCardSizeByType,
  useGetCardsInfoByQuery,
  useGetCardsView,
  useGetUsersWithoutDebitCards,
} from './cardCountHooks';
import { useSaveCard, useUpdateBillingAddress } from './cardSaveHooks';
import { useInitial, usePrevious, useStateUpdate } from './generalHooks';
import {
  useCardEndDateDisplay,
  useCurrentBusiness,
  useDoesHaveFeatures,
  useDoesHavePermission,
  useFetchKey,
} from './storeHooks';
import { usePollForSubscriptionUpdate, useRefreshSubscription } from './subscriptionPollHooks';
import { useDispatchPromise } from './useDispatchPromise';
import { useFetchUser } from './useFetchUser';
import { usePagination } from './usePagination';
import { usePollForCardUpdate } from './usePollForCardUpdate';
import { usePollForUserUpdate } from './usePollForUserUpdate';
import { useSaveUser } from './useSaveUser';
import { useUserFormInitialValues } from './useUserFormInitialValues';
import {
  useGetUserCards,
  useGetUserCardWritePermission,
  useGetUserWriteReadPermissions,
} from './userPermissionHooks';

/** The hooks screens call; `usePaginationItems` serves `usePagination` and is not listed. */
export const libHooks = {
  usePrevious,
  useInitial,
  useDoesHaveFeatures,
  useDoesHavePermission,
  useCardEndDateDisplay,
  usePagination,
  useStateUpdate,
  useFetchKey,
  useAccountingFilters,
  useAccountingResource,
  useQuickBooksMappings,
  useUpdateBillingAddress,
  usePollForCardUpdate,
  useGetUserCards,
  useSaveUser,
  useUserFormInitialValues,
  useSaveCard,
  useGetAutoReloadsActiveFundingSource,
  useGetUserCardWritePermission,
  useGetCardSizeByType,
  useGetCardsView,
  useGetUserWriteReadPermissions,
  useFetchUser,
  usePollForUserUpdate,
  useGetCardsInfoByQuery,
  useDispatchPromise,
  useGetUsersWithoutDebitCards,
  usePollForSubscriptionUpdate,
  useRefreshSubscription,
  useGetBusinessAddresses,
  useBusinessSettings,
  useCurrentBusiness,
};

export { defaultAccountingFilters } from './accountingHooks';
export {
  activatedCardsFilters,
  debitCardsFilters,
  plasticCardsFilters,
  prepaidCardsFilters,
  turnedOnFilters,
  virtualCardsFilters,
} from './cardCountHooks';
export { anyChanges, cardChanges, planChanges } from './subscriptionPollHooks';
export { departmentChangeKeys, userChangeKeys } from './usePollForUserUpdate';
export type { Pagination, PaginationOptions, PageRequestAction } from './usePagination';
export type { UserFormValues, UserSaveRequest } from './useSaveUser';
export type { UserPollOptions } from './usePollForUserUpdate';
export type { CardSaveInput, CardSaveOptions } from './cardSaveHooks';
