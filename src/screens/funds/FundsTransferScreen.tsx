/*
 * Draws the form for moving money in from the linked bank account and lets a permitted user unlink
 * that account in two steps. The store's funding source decides whether the body is drawn at all,
 * and a local flag swaps the remove button for the confirming footer. Pressing the button only
 * sets the flag; the removal runs from the footer's save action, and cancel clears the flag again.
 */
import React, { useState } from 'react';
import { useSelector } from 'react-redux';
import { Permission } from '../../../lib/models/permissions';
import { fundingSourcesResource } from '../../../lib/resources/fundingSourcesResource';
import { Box } from '../../components/Box';
import { Button } from '../../components/Button';
import { PermissionGate } from '../../components/hooks/PermissionGate';
import { SaveCancelFooter } from '../../components/panels/SaveCancelFooter';
import { Screen } from '../../components/screen/Screen';
import { SvgImage } from '../../components/SvgImage';
import { Typography } from '../../components/Typography';
import { AddFundsForm } from './AddFundsForm';
import { BankDrawing, TrashDrawing } from './fundsDrawings';
import { useRemoveLinkedAccount } from './useFundsTransfer';

/** A one-time transfer from the linked bank account, and the removal of that account. */
export function FundsTransferScreen() {
  const linked = useSelector(fundingSourcesResource.selectDwollaFundingSource);
  // Becomes true only through the button inside the permission gate, so a user without
  // FundingWrite has no way to bring up the footer. Saving does not reset it: the footer also
  // requires a linked account, so it hides once the store no longer has one, even though this is
  // still true.
  const [confirming, setConfirming] = useState(false);
  const removeLinkedAccount = useRemoveLinkedAccount();

  return (
    <Screen testID="fundsTransfer.screen" preset="form">
      {linked ? (
        <Box alignItems="center" px={2} py={3}>
          <SvgImage src={BankDrawing} color="primary" width={80} height={80} />
          <Typography variant="body2" mt={2}>
            Transfer funds from:
          </Typography>
          <Typography variant="h5" align="center" testID="fundsTransfer.account">
            {linked.name ?? ''}
          </Typography>
          <Typography variant="caption" italic mt={0.5}>
            Daily transfer limit: $10 - $10,000
          </Typography>
          <AddFundsForm />
          {confirming ? null : (
            <PermissionGate requiredPermissions={Permission.FundingWrite}>
              <Button
                variant="text"
                size="large"
                color="error"
                mt={3}
                icon={<SvgImage src={TrashDrawing} color="error" width={16} height={16} />}
                onPress={() => setConfirming(true)}
                testID="fundsTransfer.remove"
              >
                Remove funding source
              </Button>
            </PermissionGate>
          )}
        </Box>
      ) : null}
      <SaveCancelFooter
        visible={confirming && linked !== undefined}
        submitButtonLabel="Yes, delete this account"
        SubmitButtonProps={{ color: 'error' }}
        onSave={() => void removeLinkedAccount()}
        onCancel={() => setConfirming(false)}
        testID="fundsTransfer.removePanel"
      />
    </Screen>
  );
}
