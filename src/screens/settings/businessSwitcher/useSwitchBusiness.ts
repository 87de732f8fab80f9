import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { RootState } from '../../../../lib/models/state';
import { businessesResource } from '../../../../lib/resources/businessesResource';
import { logger } from '../../../../lib/services/logger';
import { storageService } from '../../../../lib/services/storageService';
import { fetchInitialData } from '../../../../lib/store/actions/appActions';
import { showMessage } from '../../../../lib/store/actions/libActions';
import { AppRoute } from '../../../app/routes';

export const BUSINESS_UPDATED_TEXT = 'Business updated';
export const SWITCH_NOT_STORED_TEXT = 'The business could not be switched. Please try again.';

const currentBusinessIdOf = (state: RootState): string | undefined => {
  const id = businessesResource.selectCurrentBusiness(state)?.businessId;
  return id === undefined || id === null || id === '' ? undefined : String(id);
};

/**
 * Stores the chosen business, then reloads everything under it and returns to the dashboard
 * below. The request rule reads the stored business on every request, so the load starts only
 * once the write has landed; a write that fails leaves the current business as it was.
 */
export function useSwitchBusiness(): (businessId: string) => Promise<void> {
  const dispatch = useDispatch();
  const storing = useRef(false);
  return useCallback(
    async (businessId: string) => {
      // A second tap while the first choice is being stored would start a second load.
      if (storing.current) return;
      storing.current = true;
      try {
        await storageService.setSelectedBusinessId(businessId);
      } catch (error) {
        logger.warn('Could not store the chosen business', error);
        dispatch(showMessage(SWITCH_NOT_STORED_TEXT, 'error'));
        return;
      } finally {
        storing.current = false;
      }
      dispatch(
        fetchInitialData.request({
          params: { updatedBusinessId: businessId },
          nextRoute: AppRoute.Dashboard,
        }),
      );
    },
    [dispatch],
  );
}

/**
 * Says "Business updated" when the selected business changes from one business to another while
 * the caller is mounted. Read from the store as each action lands: the load leaves this screen in
 * the same step as it selects the business, before a render of it could see the change.
 */
export function useBusinessUpdatedMessage(): void {
  const store = useStore<RootState>();
  useEffect(() => {
    let previous = currentBusinessIdOf(store.getState());
    return store.subscribe(() => {
      const current = currentBusinessIdOf(store.getState());
      const changed = previous !== undefined && current !== undefined && current !== previous;
      previous = current;
      if (changed) store.dispatch(showMessage(BUSINESS_UPDATED_TEXT, 'success'));
    });
  }, [store]);
}
