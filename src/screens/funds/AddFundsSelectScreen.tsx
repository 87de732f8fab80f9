/*
 * Offers the ways to add money as a list of buttons, each of which opens another route. The linked
 * bank account comes from the store and its button leads to the transfer form, while the wire and
 * bank transfer buttons are there with or without a linked account. Nothing is chosen or saved
 * here: a press just navigates.
 */
import React from 'react';
import { useSelector } from 'react-redux';
import { fundingSourcesResource } from '../../../lib/resources/fundingSourcesResource';
import { useAppNavigation } from '../../app/navigationHooks';
import { AppRoute } from '../../app/routes';
import { Box } from '../../components/Box';
import { OpenPageButton } from '../../components/choices/OpenPageButton';
import { Screen } from '../../components/screen/Screen';
import { Typography } from '../../components/Typography';

/** How money comes in: from the linked bank account, or by a wire or a bank transfer. */
export function AddFundsSelectScreen() {
  const navigation = useAppNavigation();
  // While no source is linked the first button is left out, so FundsTransfer can't be opened from
  // here. A source without a name still gets its button, with an empty label.
  const linked = useSelector(fundingSourcesResource.selectDwollaFundingSource);
  return (
    <Screen testID="addFundsSelect.screen" preset="scroll">
      <Box p={2}>
        <Typography variant="body1" mb={1}>
          What is the funding source for this transfer?
        </Typography>
        {linked ? (
          <OpenPageButton
            label={linked.name ?? ''}
            onPress={() => navigation.navigate(AppRoute.FundsTransfer)}
            testID="addFundsSelect.linked"
          />
        ) : null}
        <OpenPageButton
          label="Wire Transfer Info"
          onPress={() => navigation.navigate(AppRoute.WireTransfer)}
          testID="addFundsSelect.wire"
        />
        <OpenPageButton
          label="Bank Transfer"
          onPress={() => navigation.navigate(AppRoute.BankTransfer)}
          testID="addFundsSelect.bank"
        />
      </Box>
    </Screen>
  );
}
