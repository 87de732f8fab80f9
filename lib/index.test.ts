/*
 * Checks the flat `lib` record against the groups it is merged from. The tests read the key names
 * of each group, make sure that none occurs twice, and then compare each merged member with its
 * source by identity. The last test covers what the entry leaves out and that a service reached
 * through `lib` is the registry's own.
 */
import { libHooks } from './hooks';
import {
  lib,
  libActions,
  libResources,
  libSelectors,
  reducerFactories,
  serviceRegistry,
} from './index';

describe('the library entry', () => {
  it('indexes the screens’ hooks by name', () => {
    // Both lists are sorted, so order is free, but adding, renaming or dropping a hook fails until
    // this list follows.
    expect(Object.keys(libHooks).sort()).toEqual(
      [
        'usePrevious',
        'useInitial',
        'useDoesHaveFeatures',
        'useDoesHavePermission',
        'useCardEndDateDisplay',
        'usePagination',
        'useStateUpdate',
        'useFetchKey',
        'useAccountingFilters',
        'useAccountingResource',
        'useQuickBooksMappings',
        'useUpdateBillingAddress',
        'usePollForCardUpdate',
        'useGetUserCards',
        'useSaveUser',
        'useUserFormInitialValues',
        'useSaveCard',
        'useGetAutoReloadsActiveFundingSource',
        'useGetUserCardWritePermission',
        'useGetCardSizeByType',
        'useGetCardsView',
        'useGetUserWriteReadPermissions',
        'useFetchUser',
        'usePollForUserUpdate',
        'useGetCardsInfoByQuery',
        'useDispatchPromise',
        'useGetUsersWithoutDebitCards',
        'usePollForSubscriptionUpdate',
        'useRefreshSubscription',
        'useGetBusinessAddresses',
        'useBusinessSettings',
        'useCurrentBusiness',
      ].sort(),
    );
  });

  it('gives each group’s names once, so none hides another', () => {
    const groups = {
      libActions,
      libHooks,
      reducerFactories,
      libResources,
      libSelectors,
      serviceRegistry,
    };
    // Maps each name to the groups that hold it. Merging by spread lets a later group silently
    // replace an earlier one's member, so a clash must be looked for in the groups, not in `lib`.
    const owners = new Map<string, string[]>();
    for (const [group, members] of Object.entries(groups)) {
      for (const name of Object.keys(members))
        owners.set(name, [...(owners.get(name) ?? []), group]);
    }
    const shared = [...owners].filter(([, inGroups]) => inGroups.length > 1);
    expect(shared).toEqual([]);
    // Taking just the first group is enough, since the check above has ruled out second owners.
    for (const [name, [group]] of owners) {
      expect(lib[name as keyof typeof lib]).toBe(
        (groups[group as keyof typeof groups] as Record<string, unknown>)[name],
      );
    }
  });

  it('leaves the HTTP client factory to the app', () => {
    expect(lib).not.toHaveProperty('createHttpClient');
    expect(lib.httpClientService).toBe(serviceRegistry.httpClientService);
  });
});
