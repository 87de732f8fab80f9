/*
 * Asks the user to confirm the replacement of a card and, for a plastic one, how and where to ship
 * the new one. The outer component reads the route params and finds the card; the form inside
 * mounts when the card is there, because Formik takes its starting values at mount. On submit
 * Formik validates against the shipping schema and then calls the function from useReissueCard,
 * which was given the card, the recipient names and the route to return to. ShippingOptions gets
 * no form prop and works on the same form through FormikProvider.
 */
import React, { useEffect, useMemo } from 'react';
import { FormikProvider, useFormik } from 'formik';
import { useSelector } from 'react-redux';
import { useCurrentBusiness } from '../../../../lib/hooks/storeHooks';
import { ShippingAddressTypes, ShippingTypes, type Card } from '../../../../lib/models/cards';
import { usersResource } from '../../../../lib/resources/usersResource';
import { usersService } from '../../../../lib/services/usersService';
import { useAppNavigation, useRouteParams } from '../../../app/navigationHooks';
import { readParams } from '../../../app/readParams';
import { AppRoute, type RouteName } from '../../../app/routes';
import { Box } from '../../../components/Box';
import { Button } from '../../../components/Button';
import { Screen } from '../../../components/screen/Screen';
import { Typography } from '../../../components/Typography';
import { getShippingValidationSchema } from '../../../components/validation/cardSchemas';
import { ShippingOptions } from '../add/ShippingOptions';
import { useStoredCard } from '../face/useStoredCard';
import { cardIdParam, rootRouteParam } from './manageParams';
import type { RecipientNames, ReissueValues } from './reissueBody';
import { useReissueCard } from './useReissueCard';

/** The balance the expedited check assumes when the business record has none. */
const ASSUMED_BALANCE = 25000;
/**
 * Shared by the button and the sentence that quotes it, so the two cannot drift apart.
 */
const CONFIRM = 'Confirm and Reissue Card';

/**
 * The amount loaded on the card, for the shipping schema. A numeric initialLoad wins, even 0;
 * otherwise the available amount is used. A card with initialLoad 50 and 20 left gives 50, one
 * without the field gives 20.
 */
const loadOf = (card: Card | undefined): number | undefined => {
  if (!card) return undefined;
  const initial = 'initialLoad' in card ? card.initialLoad : undefined;
  return typeof initial === 'number' ? initial : card.availableAmount;
};

/** Replaces a card by a new one, shipped where the user says for a plastic card. */
export function ReissueCard() {
  const navigation = useAppNavigation();
  const { id, rootRoute = AppRoute.Cards } = readParams(useRouteParams(AppRoute.ReissueCard), {
    id: cardIdParam,
    rootRoute: rootRouteParam,
  });
  const card = useStoredCard(id);
  const alias = card?.alias;
  // Puts the card's alias in the header; with no alias the title is left as it was.
  useEffect(() => {
    if (alias) navigation.setOptions({ title: alias });
  }, [navigation, alias]);

  return (
    <Screen preset="form" testID="reissueCard.screen">
      {card ? <ReissueForm card={card} rootRoute={rootRoute} /> : null}
    </Screen>
  );
}

/**
 * The address starts from the first one found: the holder's, then the card's own, then the
 * business's second address. With none of them it is undefined.
 */
function ReissueForm({ card, rootRoute }: { card: Card; rootRoute: RouteName }) {
  const navigation = useAppNavigation();
  const business = useCurrentBusiness();
  const owner = useSelector(usersResource.selectBusinessOwner);
  const holder = card.user;
  const names = useMemo<RecipientNames>(() => {
    // A card without a user takes the names of the business owner. Names that are not found become
    // empty strings, so RecipientNames always holds strings.
    const named = holder ?? owner;
    return {
      firstName: usersService.getFirstName(named) ?? '',
      lastName: usersService.getLastName(named) ?? '',
    };
  }, [holder, owner]);
  const reissue = useReissueCard(card, names, rootRoute);
  // Rebuilt when the balance or the card changes, so validation follows current figures while the
  // typed values stay. The assumed balance replaces a missing one but not a balance of 0.
  const schema = useMemo(
    () => getShippingValidationSchema(business?.balance ?? ASSUMED_BALANCE, loadOf(card), false),
    [business?.balance, card],
  );
  // Taken once: later changes of the stored card do not undo what was typed.
  const form = useFormik<ReissueValues>({
    initialValues: {
      card,
      $shippingMethod: ShippingTypes.Standard,
      shippingAddressType: ShippingAddressTypes.Business,
      shippingAddress: holder?.shippingAddress ?? card.shippingAddress ?? business?.addresses?.[1],
    },
    validationSchema: schema,
    onSubmit: reissue,
  });

  // Compared with true, so a card whose flag is missing counts as plastic and gets the shipping
  // options.
  const virtual = card.virtualCard === true;
  return (
    <FormikProvider value={form}>
      <Box px={2} pt={3} pb={1}>
        <Typography variant="body1" bold paragraph>
          Please confirm that you wish to reissue this card.
        </Typography>
        <Typography variant="body1" paragraph>
          {`• Termination of your old card will happen as soon as you click the "${CONFIRM}" button below.`}
        </Typography>
        <Typography variant="body1" paragraph>
          {virtual
            ? '• A new virtual card will be generated.'
            : '• A new card will be printed and shipped based on the selected shipping method.'}
        </Typography>
      </Box>
      {virtual ? null : (
        <ShippingOptions
          recipientFirstName={names.firstName}
          recipientLastName={names.lastName}
          testID="reissueCard.shipping"
        />
      )}
      <Box px={2} pb={3}>
        <Button
          variant="contained"
          color="primary"
          size="large"
          // Never disabled: the hook sends one reissue however often it is pressed.
          onPress={() => void form.submitForm()}
          testID="reissueCard.confirm"
        >
          {CONFIRM}
        </Button>
        <Button color="primary" size="large" mt={1} onPress={navigation.goBack}>
          Cancel
        </Button>
      </Box>
    </FormikProvider>
  );
}
