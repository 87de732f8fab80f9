/*
 * Shows the category form on the scratch copy of the transaction filters. The form is given that
 * copy from the store, and saving dispatches the form's result back to it. The screen itself sends
 * no update for the applied filters, which the transaction list reads.
 */
import React from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { updateSharedCardTransactionFiltersTmp } from '../../../../lib/store/actions/appActions';
import { Screen } from '../../../components/screen/Screen';
import { CategoriesFilterForm } from '../../cards/pickers/CategoriesFilterForm';
import { selectTransactionFiltersTmp } from '../filters/transactionFilterSelectors';

/** The merchant categories of the transaction filter, on the scratch copy. */
export function TransactionsCategoriesFilterScreen() {
  const dispatch = useDispatch();
  const scratch = useSelector(selectTransactionFiltersTmp);
  return (
    <Screen testID="transactionsCategoriesFilterScreen.screen">
      <CategoriesFilterForm
        filters={scratch}
        onSave={(filters) => dispatch(updateSharedCardTransactionFiltersTmp(filters))}
        testID="transactionsCategoriesFilter"
      />
    </Screen>
  );
}
