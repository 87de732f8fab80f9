/*
 * Builds the three accounting pickers of the transaction filter on one shared component. Each
 * screen names the accounting type to list and the filter field that takes the picks. The shared
 * picker gets its selection props for that field from useTransactionFilterPick and hands the type
 * on to the list as an extended prop.
 */
import React from 'react';
import {
  AccountingResourceTypes,
  type AccountingField,
  type AccountingResourceTypeValue,
} from '../../../../lib/models/accounting';
import { Screen } from '../../../components/screen/Screen';
import { SectionListFilter } from '../../cards/pickers/SectionListFilter';
import { AccountingFieldList, accountingValueLabel } from '../accounting/AccountingFieldList';
import { useTransactionFilterPick, type PickedField } from './useTransactionFilterPick';

interface AccountingPickerProps {
  accountingType: AccountingResourceTypeValue;
  /**
   * The types do not tie this to accountingType, so a caller must pass a matching pair, such as
   * Locations with accountingLocation; a mixed pair would compile and file picks under the wrong
   * filter.
   */
  field: PickedField;
  testID: string;
}

/** Archived values are listed too: past transactions may be coded with them. */
function AccountingFilterPicker({ accountingType, field, testID }: AccountingPickerProps) {
  // Spread last below, so its props win over one of the same name set before it.
  const pick = useTransactionFilterPick(field);
  return (
    <SectionListFilter<
      AccountingField,
      { accountingType: AccountingResourceTypeValue; showArchived: boolean }
    >
      component={AccountingFieldList}
      extendedProps={{ accountingType, showArchived: true }}
      renderItemLabel={accountingValueLabel}
      testID={testID}
      {...pick}
    />
  );
}

/** The classes of the transaction filter. */
export function TransactionsClassificationsFilterScreen() {
  return (
    <Screen testID="transactionsClassificationsFilterScreen.screen">
      <AccountingFilterPicker
        accountingType={AccountingResourceTypes.Classifications}
        field="accountingClassification"
        testID="transactionsClassificationsFilter"
      />
    </Screen>
  );
}

/** The locations of the transaction filter. */
export function TransactionsLocationsFilterScreen() {
  return (
    <Screen testID="transactionsLocationsFilterScreen.screen">
      <AccountingFilterPicker
        accountingType={AccountingResourceTypes.Locations}
        field="accountingLocation"
        testID="transactionsLocationsFilter"
      />
    </Screen>
  );
}

/** The GL accounts of the transaction filter. */
export function TransactionsGLAccountFilterScreen() {
  // The field here is glAccount, without the accounting prefix the other two fields carry.
  return (
    <Screen testID="transactionsGLAccountFilterScreen.screen">
      <AccountingFilterPicker
        accountingType={AccountingResourceTypes.GLAccounts}
        field="glAccount"
        testID="transactionsGLAccountFilter"
      />
    </Screen>
  );
}
