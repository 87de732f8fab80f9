/*
 * Joins the deposits list, the add button and the confirmation panel for a cancel. A row's button
 * only stores the transfer's id in chosen, which opens the panel; confirming runs cancelTransfer,
 * and chosen is cleared when that reports success. The sources are loaded by a hook of this
 * screen, while the list loads the transfers itself. The add button needs the right to write
 * funding.
 */
import React, { useCallback, useState } from 'react';
import { Permission } from '../../../lib/models/permissions';
import type { RecordId } from '../../../lib/models/request';
import { useAppNavigation } from '../../app/navigationHooks';
import { AppRoute } from '../../app/routes';
import { brandConfig } from '../../branding/brandConfig';
import { FloatingActionButton } from '../../components/buttons/FloatingActionButton';
import { usePermissions } from '../../components/hooks/usePermissions';
import { SaveCancelFooter } from '../../components/panels/SaveCancelFooter';
import { Screen } from '../../components/screen/Screen';
import { SvgImage } from '../../components/SvgImage';
import { FundingTransactionItem } from './FundingTransactionItem';
import { FundingTransactionItemContentLoader } from './FundingTransactionItemContentLoader';
import { FundsDepositsList } from './FundsDepositsList';
import { PlusDrawing } from './fundsDrawings';
import { useCancelTransfer, useFundingSourcesOfVisit } from './useFundsScreenData';

/**
 * Defined outside the component, so the list gets the same function on each render.
 */
const renderLoader = () => <FundingTransactionItemContentLoader />;

/** The automatic deposits and the transfers into the account, with cancelling and adding funds. */
export function FundsScreen() {
  const navigation = useAppNavigation();
  const { hasPermission } = usePermissions();
  const brand = String(brandConfig.getBrandValue('BRAND_SHORT') ?? '');
  // Also serves as the panel's open state: an id means open, undefined means closed, so the panel
  // cannot be open without a transfer to cancel.
  const [chosen, setChosen] = useState<RecordId | undefined>(undefined);
  const cancelTransfer = useCancelTransfer(brand);
  useFundingSourcesOfVisit();

  const choose = useCallback((id: RecordId) => setChosen(id), []);
  // Both callbacks keep their identity between renders. Rows are memoized on their props, so
  // opening or closing the panel does not redraw them through a new onCancel.
  const renderTransfer = useCallback(
    ({ item }: { item: { id: RecordId } }) => (
      <FundingTransactionItem id={item.id} onCancel={choose} />
    ),
    [choose],
  );
  const confirm = async () => {
    // Tested against undefined and not for truthiness, so an id of 0 would still be cancelled.
    if (chosen === undefined) return;
    // A failure keeps the panel open on the same transfer, for another try.
    if (await cancelTransfer(chosen)) setChosen(undefined);
  };

  return (
    <Screen testID="funds.screen">
      <FundsDepositsList
        renderItem={renderTransfer}
        renderItemContentLoader={renderLoader}
        testID="funds.list"
      />
      {hasPermission(Permission.FundingWrite) ? (
        <FloatingActionButton
          onPress={() => navigation.navigate(AppRoute.AddFundsSelect)}
          accessibilityLabel="Add Funds"
          testID="funds.add"
        >
          <SvgImage src={PlusDrawing} color="common.white" width={24} height={24} />
        </FloatingActionButton>
      ) : null}
      <SaveCancelFooter
        visible={chosen !== undefined}
        submitButtonLabel={`Confirm and Cancel ${brand} Transfer`}
        SubmitButtonProps={{ color: 'error' }}
        onSave={() => void confirm()}
        onCancel={() => setChosen(undefined)}
        testID="funds.cancelPanel"
      />
    </Screen>
  );
}
