/*
 * Lets departments be picked in the generic paged picker, starting from the scratch filters in the
 * store. The picker keeps the running selection itself; the store is written only on submit, and
 * cancelling falls to the picker's default of going back.
 */
import React from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Department } from '../../../../lib/models/users';
import { updateSharedCardFiltersTmp } from '../../../../lib/store/actions/appActions';
import { useAppNavigation } from '../../../app/navigationHooks';
import { Screen } from '../../../components/screen/Screen';
import { selectCardFiltersTmp } from '../filters/filterSelectors';
import { DepartmentsSectionList } from './DepartmentsSectionList';
import { SectionListFilter } from './SectionListFilter';
import { idsAsText } from './pickedIds';

/** The card filter's departments, chosen on the scratch copy for the filter screen. */
export function CardsDepartmentsFilterScreen() {
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  const scratch = useSelector(selectCardFiltersTmp);

  return (
    <Screen testID="cardsDepartmentsFilterScreen.screen">
      <SectionListFilter<Department>
        component={DepartmentsSectionList}
        initialSelectedIds={idsAsText(scratch.departments)}
        onSubmit={(departments) => {
          // The other scratch filters are spread in first, so only departments is replaced; the
          // ids are stored as text, in the order they were ticked.
          dispatch(updateSharedCardFiltersTmp({ ...scratch, departments }));
          navigation.goBack();
        }}
        testID="cardsDepartmentsFilter"
      />
    </Screen>
  );
}
