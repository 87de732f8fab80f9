/*
 * Connects the stored scratch filters to the shared categories form. The form edits its own copy
 * and hands back the whole record on "Select", which is dispatched here as it comes; going back is
 * left to the form, after that dispatch.
 */
import React from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { updateSharedCardFiltersTmp } from '../../../../lib/store/actions/appActions';
import { Screen } from '../../../components/screen/Screen';
import { selectCardFiltersTmp } from '../filters/filterSelectors';
import { CategoriesFilterForm } from './CategoriesFilterForm';

/** The card filter's merchant categories, chosen on the scratch copy for the filter screen. */
export function CardCategoriesScreen() {
  const dispatch = useDispatch();
  const scratch = useSelector(selectCardFiltersTmp);
  return (
    <Screen testID="cardCategoriesScreen.screen">
      <CategoriesFilterForm
        filters={scratch}
        onSave={(filters) => dispatch(updateSharedCardFiltersTmp(filters))}
        testID="cardCategories"
      />
    </Screen>
  );
}
