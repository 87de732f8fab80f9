/*
 * Takes the card held in the shared payload through its shipping choices and places the order. The
 * payload, the business's address and its balance give the form its starting values and rules, and
 * ShippingOptions edits the values through the Formik context. Submitting runs order, which may
 * first save the address to the holder, then saves the card, and after a success empties the
 * payload and goes to the root route. A failed card save keeps both payload and screen, so the
 * user can try again.
 */
import { FormikProvider, useFormik } from 'formik';
import React, { useEffect, useMemo, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useSaveCard } from '../../../../lib/hooks/cardSaveHooks';
import { useCurrentBusiness } from '../../../../lib/hooks/storeHooks';
import { useSaveUser } from '../../../../lib/hooks/useSaveUser';
import { ShippingAddressTypes } from '../../../../lib/models/cards';
import { isRecord } from '../../../../lib/services/records';
import { cardsService } from '../../../../lib/services/cardsService';
import { resetSharedCardPayload } from '../../../../lib/store/actions/appActions';
import { selectSharedCardPayload } from '../../../../lib/store/selectors';
import { useAppNavigation, useRouteParams } from '../../../app/navigationHooks';
import { AppRoute } from '../../../app/routes';
import { Box } from '../../../components/Box';
import { Button } from '../../../components/Button';
import { SubmitButton } from '../../../components/forms/SubmitButton';
import { Screen } from '../../../components/screen/Screen';
import { getShippingValidationSchema } from '../../../components/validation/cardSchemas';
import {
  balanceForFeeTest,
  loadAmountOf,
  shipmentStartingValues,
  withMissingFrom,
  type ShipmentValues,
} from './shipmentOrder';
import { ShippingOptions } from './ShippingOptions';
import { payloadCardOf, readRootRoute, useWizardExit } from './wizard';

/** The last step of a physical card: where it goes, how fast, and the order itself. */
export function CardShipment() {
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  const rootRoute = readRootRoute(useRouteParams(AppRoute.CardShipment));
  const { leaveEmptyingPayload } = useWizardExit(rootRoute);
  const payload = useSelector(selectSharedCardPayload);
  const business = useCurrentBusiness();
  // The address on file is the second entry of the business's list; with fewer entries it is
  // undefined and the starting values are built without one.
  const addressOnFile = business?.addresses?.[1];
  const balance = balanceForFeeTest(business?.balance);
  const card = payloadCardOf(payload);
  // The user may be missing from the card or not be an object; holder is then undefined, and the
  // names and id below come out undefined too.
  const holder = isRecord(card.user) ? card.user : undefined;
  const holderId = holder?.id ?? holder?.userId;

  const saveCard = useSaveCard();
  const saveUser = useSaveUser({ id: holderId });

  const startingValues = useMemo(
    () => shipmentStartingValues(payload, addressOnFile),
    [payload, addressOnFile],
  );
  // Load and card kind come from the starting values, so the rules change with the payload,
  // address or balance and not while the user edits. With a balance of 100, a prepaid card loaded
  // with 90 fails on expedited shipping, because the fee of 20 brings it to 110.
  const validationSchema = useMemo(
    () =>
      getShippingValidationSchema(
        balance,
        loadAmountOf(startingValues),
        cardsService.isCardPrepaid(payloadCardOf(startingValues)),
      ),
    [balance, startingValues],
  );

  useEffect(() => {
    navigation.setOptions({ title: AppRoute.CardShipment });
  }, [navigation]);

  // One order however often the button is pressed: a second press before the screen has drawn
  // the running submission joins the chain that runs instead of starting another.
  const running = useRef<Promise<void> | null>(null);

  // Both saves read built, which joins the payload to the submitted values. The address save is
  // awaited, so it has ended before the card is ordered.
  const order = async (values: ShipmentValues) => {
    const built = withMissingFrom<ShipmentValues>(payload, values);
    const orderHolder = payloadCardOf(built).user;
    if (
      isRecord(orderHolder) &&
      built.saveAddressToUserProfile === true &&
      built.shippingAddressType === ShippingAddressTypes.UserUpdate &&
      built.shippingAddress
    ) {
      // The order carries the address too: a failed save shows its message and the card goes.
      await saveUser({
        values: { ...holder, shippingAddress: built.shippingAddress, savePermissions: false },
        meta: {
          showLoading: false,
          messageSuccess: 'User address has been saved',
          messageError: 'Could not save user address',
        },
      });
    }
    // Turns the two callbacks into one awaited result. One of them has to run, or order never ends
    // and running stays set.
    const saved = await new Promise<boolean>((resolve) => {
      saveCard(built, {
        meta: {
          showLoading: true,
          callbackSuccess: () => resolve(true),
          callbackError: () => resolve(false),
        },
      });
    });
    if (!saved) return;
    dispatch(resetSharedCardPayload());
    navigation.navigate(rootRoute);
  };

  const form = useFormik<ShipmentValues>({
    initialValues: startingValues,
    enableReinitialize: true,
    validationSchema,
    validateOnMount: true,
    // Returning the running promise keeps Formik submitting until the whole chain has ended. The
    // ref is cleared in finally, after success and failure alike, so a later press can order
    // again.
    onSubmit: (values) => {
      if (!running.current) {
        running.current = order(values).finally(() => {
          running.current = null;
        });
      }
      return running.current;
    },
  });

  return (
    <Screen preset="form" testID="cardShipment.screen">
      <FormikProvider value={form}>
        <ShippingOptions
          recipientFirstName={holder?.firstName}
          recipientLastName={holder?.lastName}
        />
        <Box alignItems="center" px={2} pb={2}>
          <SubmitButton form={form} width="90%" testID="cardShipment.order">
            Order Card
          </SubmitButton>
          <Button
            variant="text"
            size="large"
            color="textSecondary"
            width="90%"
            onPress={leaveEmptyingPayload}
            testID="cardShipment.cancel"
          >
            Cancel
          </Button>
        </Box>
      </FormikProvider>
    </Screen>
  );
}
