/*
 * Draws one transfer as a card, given only its id. The row reads the transfer from the store
 * itself, so a list can pass ids around and a change to one transfer redraws its own row.
 * Permission, stored state and the present time decide together whether the cancel button is
 * drawn; pressing it only hands the id to onCancel, and the request is the parent's business.
 */
import isEqual from 'lodash/isEqual';
import React, { memo, useMemo } from 'react';
import { useSelector } from 'react-redux';
import {
  FundingTransactionStatus,
  fundingTransactionStatusesDisplay,
  type FundingTransaction,
} from '../../../lib/models/funding';
import { Permission } from '../../../lib/models/permissions';
import type { RecordId } from '../../../lib/models/request';
import { fundingTransactionsResource } from '../../../lib/resources/fundingTransactionsResource';
import { datesService } from '../../../lib/services/datesService';
import { isRecord } from '../../../lib/services/records';
import { stringsService } from '../../../lib/services/stringsService';
import { Box, type BoxProps } from '../../components/Box';
import { Button } from '../../components/Button';
import { usePermissions } from '../../components/hooks/usePermissions';
import { Typography } from '../../components/Typography';
import { fundsHelpers } from './fundsHelpers';

/**
 * The card draws its own children, and its id is a record id in place of the Box property of that
 * name, so both are taken out before the rest of the Box props are let through.
 */
export type FundingTransactionItemProps = Omit<BoxProps, 'children' | 'id'> & {
  id: RecordId;
  onCancel: (id: RecordId) => void;
};

/**
 * Draws the date above the time with its zone, or nothing for null or undefined. The test is on
 * the type and not on truthiness, so a time of 0 still counts as a time.
 */
function DateTime({ at, testID }: { at: number | null | undefined; testID: string }) {
  if (typeof at !== 'number') return null;
  return (
    <>
      <Typography variant="body2" testID={testID}>
        {datesService.formatDate(at, datesService.shortDateFormat)}
      </Typography>
      <Typography variant="caption" color="textSecondary">
        {datesService.formatWithTimezone(at, datesService.shortTimeFormat)}
      </Typography>
    </>
  );
}

/**
 * The cancel rule at the time of drawing: a row drawn inside the window keeps its button until
 * it is drawn again, and the service refuses a cancel that comes too late.
 */
const cancellableWhenDrawn = (transfer: FundingTransaction, canWriteFunds: boolean) =>
  fundsHelpers.isTransferCancellable({ transfer, canWriteFunds, now: Date.now() });

/** The stored transfer with its source joined; a change elsewhere in the store redraws nothing. */
function useStoredTransfer(id: RecordId): FundingTransaction | undefined {
  // Built once for each id, so that redraws of the row hand useSelector the same function.
  const select = useMemo(() => fundingTransactionsResource.makeSelectEntity(id), [id]);
  // isEqual compares by content: a newly joined object with the same fields counts as unchanged,
  // where the default comparison by reference would redraw the row.
  return useSelector(select, isEqual);
}

/** One transfer into the account: when, when its money is there, how much, from where. */
export const FundingTransactionItem = memo(function FundingTransactionItem({
  id,
  onCancel,
  ...props
}: FundingTransactionItemProps) {
  const transfer = useStoredTransfer(id);
  const { hasPermission } = usePermissions();
  // Must stay below the hooks, which React needs in the same order on each render. An id with no
  // stored transfer draws nothing.
  if (!transfer) return null;
  const { status, amount, $transactionDate, $availableBy } = transfer;
  // The source is used only when it is a record; with anything else in that field the row shows an
  // empty name.
  const source = isRecord(transfer.fundingSource) ? transfer.fundingSource : undefined;
  const testID = `fundingTransactionItem.${String(id)}`;
  const cancellable = cancellableWhenDrawn(transfer, hasPermission(Permission.FundingWrite));
  // A cancelled transfer shows N/A even if it still carries a time, since its money will not come.
  const available =
    typeof $availableBy === 'number' && status !== FundingTransactionStatus.Canceled;

  // The caller's props are spread last on the outer Box, so they can override its padding, colour
  // and testID; the testIDs inside still come from the transfer's id.
  return (
    <Box bgcolor="common.white" px={2} py={1.5} testID={testID} {...props}>
      <Box flexDirection="row">
        <Box flex={1}>
          <Typography variant="caption" color="textSecondary">
            Transfer Initiated
          </Typography>
          <DateTime at={$transactionDate} testID={`${testID}.initiated`} />
        </Box>
        <Box flex={1}>
          <Typography variant="caption" color="textSecondary">
            Funds Available
          </Typography>
          {available ? (
            <DateTime at={$availableBy} testID={`${testID}.available`} />
          ) : (
            <Typography variant="body2" testID={`${testID}.available`}>
              N/A
            </Typography>
          )}
        </Box>
        <Box flex={1} alignItems="flex-end">
          <Typography variant="caption" color="textSecondary">
            Amount
          </Typography>
          <Typography variant="body2" bold testID={`${testID}.amount`}>
            {stringsService.formatMoneyString(amount)}
          </Typography>
          <Typography variant="caption" testID={`${testID}.status`}>
            {status ? fundingTransactionStatusesDisplay[status] : ''}
          </Typography>
        </Box>
      </Box>
      <Box flexDirection="row" alignItems="center" mt={1}>
        <Box flex={1}>
          <Typography variant="caption" color="textSecondary">
            Funding Source
          </Typography>
          <Typography variant="body2">{source?.name ?? ''}</Typography>
        </Box>
        {cancellable ? (
          <Button
            variant="outlined"
            size="small"
            color="primary"
            onPress={() => onCancel(id)}
            testID={`${testID}.cancel`}
          >
            Cancel Transfer
          </Button>
        ) : null}
      </Box>
    </Box>
  );
});
