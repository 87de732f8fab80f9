/*
 * Shows the balance of a stored prepaid card and lets a permitted user add or remove money. The
 * outer component finds the stored card by id and draws the panel only when there is one. The
 * panel keeps the amount in a form, and a press checks it, turns it into a signed amount and waits
 * for the load to end, with the form marked as submitting meanwhile. When the stored card changes,
 * the form starts again from 0, so the store drives both the balance shown and the reset.
 */
import { useFormik } from 'formik';
import React, { useMemo, useRef } from 'react';
import { useSelector } from 'react-redux';
import { useIsMounted } from '../../../../lib/hooks/generalHooks';
import { useCurrentBusiness } from '../../../../lib/hooks/storeHooks';
import type { Card } from '../../../../lib/models/cards';
import { Permission, Scope } from '../../../../lib/models/permissions';
import { cardsResource } from '../../../../lib/resources/cardsResource';
import { stringsService } from '../../../../lib/services/stringsService';
import { Box } from '../../../components/Box';
import { Button } from '../../../components/Button';
import { FormHeader, Separator } from '../../../components/forms/FormLayout';
import { useScreenInfo } from '../../../components/hooks/screenInfo';
import { usePermissions } from '../../../components/hooks/usePermissions';
import { TextInput } from '../../../components/inputs/TextInput';
import { TextMaskTypes } from '../../../components/inputs/textMasks';
import { Typography } from '../../../components/Typography';
import { getPrepaidLoadValidationSchema } from '../../../components/validation/cardSchemas';
import { amountToSend, usePrepaidLoad } from './usePrepaidLoad';

/** The balance additions are checked against when the business names none. */
export const DEFAULT_BUSINESS_BALANCE = 25000;

/**
 * These values go to the validation schema as a whole, so it receives the card and the direction
 * along with the amount.
 */
interface FundsValues {
  card: Card;
  /**
   * Null stands for a field without a number in it, which keeps both buttons off just as 0 does.
   */
  amountToMutate: number | null;
  removing: boolean;
}

export interface PrepaidFundsProps {
  /** The card as the controls form holds it; the panel shows and sends the stored one. */
  card: Partial<Card>;
}

/** The funds of a prepaid card already made: its balance, and money moved on or off it. */
export function PrepaidFunds({ card }: PrepaidFundsProps) {
  const id = card.id ?? card.cardId;
  // Hooks must run on every render, so a missing id gets a selector that returns undefined instead
  // of skipping useSelector. The memo keeps one selector for as long as the id stays the same.
  const selectStored = useMemo(
    () => (id === undefined ? () => undefined : cardsResource.makeSelectEntity(id)),
    [id],
  );
  const stored: Card | undefined = useSelector(selectStored);
  // The panel is a separate component so that its own hooks run only with a stored card at hand.
  if (id === undefined || !stored) return null;
  return <FundsPanel stored={stored} />;
}

function FundsPanel({ stored }: { stored: Card }) {
  const cardId = stored.id ?? stored.cardId;
  const business = useCurrentBusiness();
  // Tests the type, not truthiness: a balance of 0 is kept as 0, and only a missing one falls back
  // to 25,000.
  const balance =
    typeof business?.balance === 'number' ? business.balance : DEFAULT_BUSINESS_BALANCE;
  const schema = useMemo(() => getPrepaidLoadValidationSchema(balance), [balance]);
  const { hasPermission } = usePermissions();
  // Either grant is enough: one on this card, or one for the department scope when the card's own
  // permissions deny writing.
  const mayChange =
    hasPermission(Permission.CardWrite, stored) ||
    hasPermission(Permission.CardWrite, Scope.Department);
  const smallHeight = useScreenInfo().height === 'small';
  const isMounted = useIsMounted();
  const load = usePrepaidLoad(cardId, stored);

  // Rebuilt whenever the stored card changes: a new balance puts the amount back to 0.
  const initialValues = useMemo<FundsValues>(
    () => ({ card: stored, amountToMutate: 0, removing: false }),
    [stored],
  );
  const form = useFormik<FundsValues>({
    initialValues,
    enableReinitialize: true,
    validationSchema: schema,
    // Checked on a press only.
    validateOnChange: false,
    validateOnBlur: false,
    // Formik requires a submit handler, but sending goes through press, which knows which button
    // was used. That is why press sets the submitting flag by hand.
    onSubmit: () => undefined,
  });
  const { values, errors, touched, isSubmitting } = form;
  const amount = values.amountToMutate;
  const failedCheck = errors.amountToMutate !== undefined;
  const inputDisabled = isSubmitting || !mayChange;
  const buttonsDisabled =
    inputDisabled || failedCheck || amount === null || amount === undefined || amount === 0;

  // The buttons only turn off once the check has run: presses before that must not send again.
  const pressing = useRef(false);
  const press = async (removing: boolean) => {
    // A ref changes at once, whereas state would still hold its old value for a second press made
    // before the next render.
    if (pressing.current) return;
    pressing.current = true;
    try {
      // The press reads these values, not those the form held when it last drew.
      const pressed = { ...values, removing };
      // Passing false skips the check here; the single validation is the explicit one below, made
      // on the same pressed values.
      void form.setValues(pressed, false);
      // The error text is shown only for a touched field, so without this a refused amount would
      // give no reason.
      void form.setFieldTouched('amountToMutate', true, false);
      // Also stores what it finds in the form's errors, which turns the buttons off until the
      // amount changes.
      const found = await form.validateForm(pressed);
      const typed = pressed.amountToMutate;
      // Stops null, zero and negative amounts even if the schema reports nothing. The return still
      // passes through finally, so later presses are accepted.
      if (Object.keys(found).length > 0 || typeof typed !== 'number' || typed <= 0) return;
      form.setSubmitting(true);
      // Resolves after a refused load too, so the inputs come back either way. Removing 50 from a
      // card holding 30 sends -30.
      await load(amountToSend(typed, removing, stored.availableAmount));
      if (isMounted()) form.setSubmitting(false);
    } finally {
      pressing.current = false;
    }
  };

  const changeAmount = (typed: number | string | null | undefined) => {
    // Stores the amount without checking it; anything but a number, such as a cleared field,
    // becomes null.
    void form.setFieldValue('amountToMutate', typeof typed === 'number' ? typed : null, false);
    // A new amount clears a failed check, so the buttons come back without leaving the screen.
    if (failedCheck) form.setErrors({});
  };

  return (
    <Box testID="prepaidFunds">
      <FormHeader text="Funds" />
      <Box px={2} py={1}>
        <Typography variant="caption" color="textSecondary">
          Card Balance
        </Typography>
        <Typography variant="h4" testID="prepaidFunds.balance">
          {stringsService.formatMoneyString(stored.availableAmount)}
        </Typography>
      </Box>
      <Separator />
      <Box px={2} py={1}>
        <Typography variant="body2">Add or remove funds from your card.</Typography>
        <Typography variant="caption" color="textSecondary" mt={1}>
          Amount
        </Typography>
        <Box width={110}>
          <TextInput
            maskType={TextMaskTypes.SimpleMoney}
            accessibilityLabel="Amount"
            value={amount}
            placeholder="$0.00"
            returnKeyType="done"
            disabled={inputDisabled}
            onChangeText={changeAmount}
            error={touched.amountToMutate ? errors.amountToMutate : undefined}
            testID="prepaidFunds.amount"
          />
        </Box>
        <Box flexDirection="row" alignItems="center" mt={1}>
          <Button
            variant="contained"
            color="primary"
            width={110}
            height={35}
            disabled={buttonsDisabled}
            onPress={() => void press(false)}
            testID="prepaidFunds.add"
          >
            Add Funds
          </Button>
          <Box width={smallHeight ? 0 : 8} />
          <Button
            variant="text"
            disabled={buttonsDisabled}
            onPress={() => void press(true)}
            testID="prepaidFunds.remove"
          >
            Remove Funds
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
