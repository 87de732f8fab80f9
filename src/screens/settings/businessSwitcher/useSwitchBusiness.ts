import { useCallback, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { logger } from '../../../../lib/services/logger';
import { storageService } from '../../../../lib/services/storageService';
import { fetchInitialData } from '../../../../lib/store/actions/appActions';
import { showMessage } from '../../../../lib/store/actions/libActions';
import { AppRoute } from '../../../app/routes';

export const SWITCH_NOT_STORED_TEXT = 'The business could not be switched. Please try again.';

/**
 * Stores the chosen business, then reloads everything under it and returns to the dashboard
 * below; the load says "Business updated" when it changed the business shown. The request rule
 * reads the stored business on every request, so the load starts only once the write has
 * landed; a write that fails leaves the current business as it was.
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
