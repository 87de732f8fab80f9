/*
 * Takes the first PIN for a card and sends it together with the CVV that arrived in the route
 * params, so the user is not asked for it again. A successful save and both of the other buttons
 * leave in the same way, by going to the root route. A failed save keeps the user on the screen.
 * As on the reset screen, saving needs a card id and at least one changed field.
 */
import React from 'react';
import { useFormik } from 'formik';
import { useAppNavigation, useRouteParams } from '../../../app/navigationHooks';
import { readParams } from '../../../app/readParams';
import { AppRoute } from '../../../app/routes';
import { Box } from '../../../components/Box';
import { Button } from '../../../components/Button';
import { SubmitButton } from '../../../components/forms/SubmitButton';
import { Screen } from '../../../components/screen/Screen';
import { Typography } from '../../../components/Typography';
import { IssuerStatement } from './IssuerStatement';
import { cardIdParam, codeParam, rootRouteParam } from './manageParams';
import { PIN_ADVICE, PinFields } from './PinFields';
import { setPinSchema, type SetPinValues } from './pinSchemas';
import { useSendPin } from './useCardActivation';

/** The PIN of a card just activated by its holder, sent with the CVV typed at activation. */
export function SetPinScreen() {
  const navigation = useAppNavigation();
  // Without a root route in the params the user ends on the dashboard.
  const {
    cardId,
    CVV,
    rootRoute = AppRoute.Dashboard,
  } = readParams(useRouteParams(AppRoute.SetPin), {
    cardId: cardIdParam,
    CVV: codeParam,
    rootRoute: rootRouteParam,
  });
  const sendPin = useSendPin(cardId);
  // Navigates to a named route and not one step back, so leaving does not depend on which screen
  // came before this one.
  const leave = () => navigation.navigate(rootRoute);
  // Validation runs at mount as well, so the form's errors are known before the first key press
  // and not just after a field is touched.
  const form = useFormik<SetPinValues>({
    initialValues: { PIN: '', confirmPin: '' },
    validationSchema: setPinSchema,
    validateOnMount: true,
    // The result of sendPin decides: truthy leaves the screen, anything else keeps both typed
    // values in place.
    onSubmit: async ({ PIN }) => {
      if (await sendPin(CVV ?? '', PIN)) leave();
    },
  });

  // The PIN fields are open from the start here, as no CVV has to be typed first. Cancel and the
  // "later" button both leave without sending a PIN; they differ in label and test id.
  return (
    <Screen preset="form" testID="setPin.screen">
      <Box alignItems="center" px={2} py={3}>
        <Typography variant="body1" align="center" mb={3}>
          {PIN_ADVICE}
        </Typography>
        <PinFields form={form} testID="setPin" />
      </Box>
      <Box px={2}>
        <SubmitButton
          form={form}
          disabled={!form.dirty || cardId === undefined}
          testID="setPin.save"
        >
          Save
        </SubmitButton>
        <Button color="primary" size="large" mt={1} onPress={leave} testID="setPin.cancel">
          Cancel
        </Button>
        <Button color="primary" size="large" mt={1} onPress={leave} testID="setPin.later">
          I&apos;ll do it later
        </Button>
      </Box>
      <IssuerStatement />
    </Screen>
  );
}
