import { useDispatch, useSelector } from 'react-redux';
import type { TransactionFilters } from '../../../../lib/models/state';
import { updateSharedCardTransactionFiltersTmp } from '../../../../lib/store/actions/appActions';
import { useAppNavigation } from '../../../app/navigationHooks';
import { idsAsText } from '../../cards/pickers/pickedIds';
import { selectTransactionFiltersTmp } from '../filters/transactionFilterSelectors';

/** The transaction filter fields a list picker owns: each holds a list of ids. */
export type PickedField =
  | 'cards'
  | 'departments'
  | 'tags'
  | 'accountingClassification'
  | 'accountingLocation'
  | 'glAccount';

/**
 * One picker's field of the scratch transaction filters: its ids as text to start from, and the
 * save that stores the whole scratch record with only that field changed, then goes back.
 */
export function useTransactionFilterPick(field: PickedField) {
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  const scratch = useSelector(selectTransactionFiltersTmp);
  return {
    initialSelectedIds: idsAsText(scratch[field]),
    onSubmit: (ids: string[]) => {
      const next: TransactionFilters = { ...scratch, [field]: ids };
      dispatch(updateSharedCardTransactionFiltersTmp(next));
      navigation.goBack();
    },
  };
}
