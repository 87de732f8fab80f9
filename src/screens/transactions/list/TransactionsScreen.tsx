import React, { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';
import { updateSharedCardTransactionFilters } from '../../../../lib/store/actions/appActions';
import { useAppNavigation, useRouteParams } from '../../../app/navigationHooks';
import { AppRoute } from '../../../app/routes';
import { Screen } from '../../../components/screen/Screen';
import { mapReceiptPolicyUrlParamsToFilters } from '../../cards/filters/filterHelpers';
import { readTransactionsParams } from '../transactionsRouteReader';
import { renderTransactionLoader, renderTransactionRow } from './renderTransactionRow';
import { TransactionsList } from './TransactionsList';

/** Every transaction the user may see, filtered; a link's or a screen's parameters apply first. */
export function TransactionsScreen() {
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  const params = useRouteParams(AppRoute.Transactions);
  const read = readTransactionsParams(params);
  // The list mounts once the parameters' filters are in, so its first read already has them.
  const [appliedParams, setAppliedParams] = useState<object | undefined | null>(null);

  useEffect(() => {
    // Each new parameters object from a navigate replaces the applied filters; none keeps them.
    if (params !== undefined) {
      dispatch(updateSharedCardTransactionFilters(mapReceiptPolicyUrlParamsToFilters(read)));
    }
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setAppliedParams(params);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params]);

  return (
    <Screen testID="transactions.screen">
      {appliedParams !== null ? (
        <TransactionsList
          userCardToFilter={read.userCardToFilter}
          renderItem={renderTransactionRow}
          renderItemContentLoader={renderTransactionLoader}
          onFilterTap={() => navigation.navigate(AppRoute.TransactionsFiltersScreen)}
        />
      ) : null}
    </Screen>
  );
}
