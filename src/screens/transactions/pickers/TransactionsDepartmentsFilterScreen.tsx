/*
 * Lets the user choose departments for the transaction filter. The hook supplies the ids to start
 * from and the save that leaves the screen, and both are spread onto the shared section-list
 * filter that wraps the departments list.
 */
import React from 'react';
import type { Department } from '../../../../lib/models/users';
import { Screen } from '../../../components/screen/Screen';
import { DepartmentsSectionList } from '../../cards/pickers/DepartmentsSectionList';
import { SectionListFilter } from '../../cards/pickers/SectionListFilter';
import { useTransactionFilterPick } from './useTransactionFilterPick';

/** The departments of the transaction filter. */
export function TransactionsDepartmentsFilterScreen() {
  const pick = useTransactionFilterPick('departments');
  return (
    <Screen testID="transactionsDepartmentsFilterScreen.screen">
      <SectionListFilter<Department>
        component={DepartmentsSectionList}
        testID="transactionsDepartmentsFilter"
        {...pick}
      />
    </Screen>
  );
}
