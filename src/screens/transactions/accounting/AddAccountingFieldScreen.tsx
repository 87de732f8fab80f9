/*
 * Lets the user pick one value of an accounting field for the transaction named by the route. The
 * field type from the route selects the title, the list to fetch and the property of the stored
 * transaction that holds the current value. That current value only shapes how the rows look; a
 * press on a row sends the row's value through the coding hook. The transaction is read from the
 * store and not fetched here, so it has to be loaded before a press can do anything.
 */
import React, { memo, useCallback, useEffect, useMemo } from 'react';
import { useSelector } from 'react-redux';
import {
  AccountingFieldMappings,
  AccountingResourceTypes,
  type AccountingField,
} from '../../../../lib/models/accounting';
import { cardTransactionsResource } from '../../../../lib/resources/cardTransactionsResource';
import { isRecord } from '../../../../lib/services/records';
import { useAppNavigation, useRouteParams } from '../../../app/navigationHooks';
import { param, readParams } from '../../../app/readParams';
import { AppRoute } from '../../../app/routes';
import { Box } from '../../../components/Box';
import { CheckBoxListItem } from '../../../components/choices/CheckBox';
import { CheckBoxListItemContentLoader } from '../../../components/choices/CheckBoxListItemContentLoader';
import { ListItemClickable } from '../../../components/lists/ListItemClickable';
import { Screen } from '../../../components/screen/Screen';
import { recordId } from '../recordIdParam';
import { AccountingFieldList, accountingValueLabel } from './AccountingFieldList';
import { useCodeTransaction } from './useCodeTransaction';

const TYPES = Object.values(AccountingResourceTypes);

interface ValueRowProps {
  value: AccountingField;
  /** Undefined when the transaction has no value yet: a plain row. */
  checked: boolean | undefined;
  onChoose: (value: AccountingField) => void;
}

/**
 * The caller's renderItem is a new function on each render, so memo is what keeps unchanged rows
 * from drawing again. It works only while onChoose keeps its identity.
 */
const ValueRow = memo(function ValueRow({ value, checked, onChoose }: ValueRowProps) {
  const label = accountingValueLabel(value);
  // Only an explicit false disables a row; a value with no active field stays pressable.
  const disabled = value.active === false;
  const testID = `addAccountingField.value.${String(value.id)}`;
  // Undefined and false differ here: false still draws a checkbox, an empty one.
  if (checked === undefined) {
    return (
      <ListItemClickable
        label={label}
        disabled={disabled}
        onPress={() => onChoose(value)}
        accessibilityRole="button"
        testID={testID}
      />
    );
  }
  return (
    <CheckBoxListItem
      py={1.7}
      px={2}
      label={label}
      checked={checked}
      disabled={disabled}
      // Checking or unchecking, a press chooses the row's value.
      onChange={() => onChoose(value)}
      testID={testID}
    />
  );
});

const renderLoader = () => <CheckBoxListItemContentLoader />;

/** Codes one held transaction with a value of one accounting field, then goes back. */
export function AddAccountingFieldScreen() {
  const navigation = useAppNavigation();
  const { cardTransactionId, accountingType = AccountingResourceTypes.GLAccounts } = readParams(
    useRouteParams(AppRoute.AddAccountingField),
    { cardTransactionId: recordId, accountingType: param.oneOf(TYPES) },
  );
  const { pluralName, propertyKey } = AccountingFieldMappings[accountingType];
  useEffect(() => {
    navigation.setOptions({ title: pluralName });
  }, [navigation, pluralName]);

  const selectTransaction = useMemo(
    () => cardTransactionsResource.makeSelectEntity(cardTransactionId ?? ''),
    [cardTransactionId],
  );
  const transaction = useSelector(selectTransaction);
  const current = (transaction as Record<string, unknown> | undefined)?.[propertyKey];
  // Ids are compared as text, so 7 and '7' match. A null value, or a record without an id, gives
  // undefined and thus plain rows.
  const currentId = isRecord(current) && current.id !== undefined ? String(current.id) : undefined;
  const codeTransaction = useCodeTransaction();

  const choose = useCallback(
    async (value: AccountingField) => {
      const id = transaction?.id ?? transaction?.cardTransactionId;
      // A press before the transaction is in the store ends here, with nothing sent.
      if (id === undefined) return;
      // A failed coding resolves false and leaves the screen open for another choice.
      if (await codeTransaction(id, accountingType, value)) navigation.goBack();
    },
    [transaction?.id, transaction?.cardTransactionId, codeTransaction, accountingType, navigation],
  );
  // The dependencies of choose are the two ids and not the transaction, so a fresh copy with the
  // same ids leaves this callback, and the memoised rows, unchanged.
  const onChoose = useCallback((value: AccountingField) => void choose(value), [choose]);

  return (
    <Screen testID="addAccountingField.screen">
      <Box flex={1} bgcolor="common.white">
        <AccountingFieldList
          accountingType={accountingType}
          showArchived={false}
          renderItemContentLoader={renderLoader}
          renderItem={({ item }) => (
            <ValueRow
              value={item}
              checked={currentId === undefined ? undefined : String(item.id) === currentId}
              onChoose={onChoose}
            />
          )}
          testID="addAccountingField.list"
        />
      </Box>
    </Screen>
  );
}
