/*
 * Lays out the details a bank needs to wire money into the current business's account. One details
 * object, derived from the brand configuration and the business, feeds the labelled values, the
 * numbers row and the mail link, so the screen and the mail agree. When no bank is found for the
 * business, the labels and the sender note remain, the bank's values are blank, and the copy
 * buttons, mail button and cut-off caption are left out.
 */
import React, { useMemo } from 'react';
import { useCurrentBusiness } from '../../../lib/hooks/storeHooks';
import { brandConfig } from '../../branding/brandConfig';
import { Box } from '../../components/Box';
import { Screen } from '../../components/screen/Screen';
import { Typography } from '../../components/Typography';
import { LabelledValue, MailButton, NumbersRow } from './TransferDetailParts';
import {
  transferDetailsOf,
  wireSenderNote,
  wireTransferCaption,
  wireTransferMailUrl,
} from './transferInstructions';

/** What to tell one's bank to wire money into the business account. */
export function WireTransferScreen() {
  const business = useCurrentBusiness();
  // Recomputed only when the business changes; brandConfig is a module import and so needs no
  // place in the dependency list.
  const details = useMemo(() => transferDetailsOf(brandConfig, business), [business]);
  // bank may be undefined, hence the fallbacks to an empty string below and the guards around the
  // mail button and caption, which read from it. The brand, reference and office address are used
  // without such a check.
  const { bank, brand, accountReference, officeAddress } = details;
  return (
    <Screen testID="wireTransfer.screen" preset="scroll">
      <Box p={2}>
        <Typography variant="body1">
          {`To initiate a deposit by Wire Transfer, contact your bank to let them know you would like to wire money into your ${brand} Account. Then provide them with all of the information below:`}
        </Typography>
        <LabelledValue
          label="Bank Name:"
          value={bank?.bankName ?? ''}
          testID="wireTransfer.bankName"
        />
        <LabelledValue
          label="Bank Address:"
          value={bank?.bankAddress ?? ''}
          testID="wireTransfer.bankAddress"
        />
        <LabelledValue
          label="Account Name:"
          value={bank?.accountName ?? ''}
          testID="wireTransfer.accountName"
        />
        <LabelledValue
          label="Account Reference:"
          value={accountReference}
          testID="wireTransfer.accountReference"
        />
        <LabelledValue
          label="Office Address:"
          value={officeAddress}
          testID="wireTransfer.officeAddress"
        />
        <NumbersRow
          details={details}
          routingLabel="ABA Routing #:"
          accountLabel="Account #:"
          testID="wireTransfer"
        />
        {bank ? <MailButton url={wireTransferMailUrl(details)} testID="wireTransfer.mail" /> : null}
        <Typography variant="body2" bold mt={3}>
          {wireSenderNote(brand)}
        </Typography>
        {bank ? (
          <Typography variant="caption" color="textSecondary" mt={3}>
            {wireTransferCaption(brand, bank.wireCutOff)}
          </Typography>
        ) : null}
      </Box>
    </Screen>
  );
}
