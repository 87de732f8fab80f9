/*
 * Lets the holder of a card choose a new PIN after typing the card's CVV. One form holds the CVV,
 * the PIN and its confirmation; the PIN fields are locked until the CVV has reached its full
 * length. Saving sends CVV and PIN through useSendPin and goes back on success. Save also stays
 * disabled while nothing has been typed or the route gave no card id.
 */
import React, { useState } from 'react';
import { useFormik } from 'formik';
import { useAppNavigation, useRouteParams } from '../../../app/navigationHooks';
import { readParams } from '../../../app/readParams';
import { AppRoute } from '../../../app/routes';
import { Box } from '../../../components/Box';
import { Button } from '../../../components/Button';
import { SubmitButton } from '../../../components/forms/SubmitButton';
import { Screen } from '../../../components/screen/Screen';
import { SvgImage } from '../../../components/SvgImage';
import { Typography } from '../../../components/Typography';
import { CodeField } from './CodeField';
import { cardIdParam } from './manageParams';
import { CardBackDrawing } from './manageDrawings';
import { PIN_ADVICE, PinFields } from './PinFields';
import { resetPinSchema, type ResetPinValues } from './pinSchemas';
import { useSendPin } from './useCardActivation';

/**
 * Used to unlock the PIN fields; whether the form is valid is decided by resetPinSchema.
 */
const CVV_LENGTH = 3;

/** A new PIN for a card in use, proven by the CVV on its back. */
export function ResetPinScreen() {
  const navigation = useAppNavigation();
  const { cardId } = readParams(useRouteParams(AppRoute.ResetPin), { cardId: cardIdParam });
  const sendPin = useSendPin(cardId);
  const form = useFormik<ResetPinValues>({
    initialValues: { CVV: '', PIN: '', confirmPin: '' },
    validationSchema: resetPinSchema,
    validateOnMount: true,
    // Formik calls this after the schema has passed. The confirmation is not sent, as it serves
    // the check in the form.
    onSubmit: async ({ CVV, PIN }) => {
      // A falsy result keeps the user here with the typed values, ready for another try.
      if (await sendPin(CVV, PIN)) navigation.goBack();
    },
  });
  // Once the CVV has held all its digits the PIN fields stay open, also if it is shortened.
  const [cvvComplete, setCvvComplete] = useState(false);
  // Sets state during render, which React allows for a component's own state and answers by
  // rendering again at once. The first condition is needed to end that loop. Typing "12" leaves
  // the fields locked, "123" opens them, and going back to "12" does not lock them again.
  if (!cvvComplete && form.values.CVV.length >= CVV_LENGTH) setCvvComplete(true);

  return (
    <Screen preset="form" testID="resetPin.screen">
      <Box alignItems="center" px={2} py={3}>
        <Typography variant="body1" align="center" mb={2}>
          {PIN_ADVICE}
        </Typography>
        <SvgImage src={CardBackDrawing} color="primary" width={160} height={100} />
        <Box mt={2}>
          <CodeField form={form} name="CVV" label="CVV" kind="cvv" testID="resetPin.cvv" />
        </Box>
        <PinFields form={form} disabled={!cvvComplete} testID="resetPin" />
      </Box>
      <Box px={2} pb={3}>
        <SubmitButton
          form={form}
          disabled={!form.dirty || cardId === undefined}
          testID="resetPin.save"
        >
          Save
        </SubmitButton>
        <Button color="primary" size="large" mt={1} onPress={navigation.goBack}>
          Cancel
        </Button>
      </Box>
    </Screen>
  );
}
