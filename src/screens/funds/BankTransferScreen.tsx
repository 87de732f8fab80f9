/*
 * Shows what a customer passes on to their own bank for an incoming transfer. transferDetailsOf
 * joins the brand configuration with the current business, and the rows, the mail link and the
 * caption are drawn from that one result. When it holds no bank the rows stay, with empty text for
 * the two names, while the mail button and the cut-off caption are left out.
 */
import React, { useMemo } from 'react';
import { useCurrentBusiness } from '../../../lib/hooks/storeHooks';
import { brandConfig } from '../../branding/brandConfig';
import { Box } from '../../components/Box';
import { Screen } from '../../components/screen/Screen';
import { Typography } from '../../components/Typography';
import { LabelledValue, MailButton, NumbersRow } from './TransferDetailParts';
import {
  bankTransferCaption,
  bankTransferMailUrl,
  transferDetailsOf,
} from './transferInstructions';

/** What to tell one's bank to push money into the business account. */
export function BankTransferScreen() {
  const business = useCurrentBusiness();
  // Worked out again only when the business object changes. brandConfig is a module import and not
  // a prop or state, so it is not among the dependencies.
  const details = useMemo(() => transferDetailsOf(brandConfig, business), [business]);
  const { bank, brand } = details;
  return (
    <Screen testID="bankTransfer.screen" preset="scroll">
      <Box p={2}>
        <Typography variant="body1">
          To initiate an external bank transfer, contact your bank and give them the following
          information:
        </Typography>
        <LabelledValue
          label="Bank Name:"
          value={bank?.bankName ?? ''}
          testID="bankTransfer.bankName"
        />
        <LabelledValue
          label="Account Name:"
          value={bank?.accountName ?? ''}
          testID="bankTransfer.accountName"
        />
        <NumbersRow
          details={details}
          routingLabel="ABA Routing#:"
          accountLabel="Account#:"
          testID="bankTransfer"
        />
        {bank ? (
          <>
            <MailButton url={bankTransferMailUrl(details)} testID="bankTransfer.mail" />
            <Typography variant="caption" color="textSecondary" mt={3}>
              {bankTransferCaption(brand, bank.bankCutOff)}
            </Typography>
          </>
        ) : null}
      </Box>
    </Screen>
  );
}
