/*
 * Lets the user choose between a user and a utility card, and between plastic and virtual, as the
 * first step of adding a card. The route's card type gives a starting record, which seeds the
 * Formik form and overwrites the shared payload in the store. Presses change the form and two
 * local state values together, while the store stays untouched until Next submits the form and
 * opens the cardholder step. Without a usable card type the screen stays blank and an effect
 * navigates back to the route the wizard was entered from.
 */
import { useFormik } from 'formik';
import React, { useEffect, useMemo, useState } from 'react';
import { useDispatch } from 'react-redux';
import * as yup from 'yup';
import { CardType, type CardTypeValue } from '../../../../lib/models/cards';
import { cardsService } from '../../../../lib/services/cardsService';
import {
  resetSharedCardPayload,
  updateSharedCardPayload,
} from '../../../../lib/store/actions/appActions';
import { getPreviousRouteName } from '../../../app/navigationService';
import { useAppNavigation, useRouteParams } from '../../../app/navigationHooks';
import { param, readParams } from '../../../app/readParams';
import { AppRoute, type RouteName } from '../../../app/routes';
import { Box } from '../../../components/Box';
import { SingleChoiceButtonGroup } from '../../../components/buttons/SingleChoiceButtonGroup';
import { FormContainer } from '../../../components/forms/FormContainer';
import { FormSection } from '../../../components/forms/FormLayout';
import { AddCardActionButtons } from '../../../components/panels/AddCardActionButtons';
import { Screen } from '../../../components/screen/Screen';
import { Typography } from '../../../components/Typography';
import { REQUIRED } from '../../../components/validation/fieldSchemas';
import { CardTypePreview } from './CardTypePreview';
import { kindDescriptionOf } from './cardKindTexts';

/** The first step's values: the card's kind and format. */
export type CardTypeValues = {
  card: { type: CardTypeValue; virtualCard: boolean };
};

/** The starting record of the first step; the route's card type takes the place of `type`. */
export const defaultValues: CardTypeValues = {
  card: { type: CardType.Debit, virtualCard: false },
};

const FORMATS = [
  { key: 'plastic', label: 'Plastic' },
  { key: 'virtual', label: 'Virtual' },
] as const;
/**
 * Derived from FORMATS, whose `as const` keeps the keys as literals, so a new format added there
 * widens this union by itself.
 */
type FormatKey = (typeof FORMATS)[number]['key'];

/**
 * `required` on a boolean rejects a missing value but accepts `false`, so the default plastic
 * format passes and the form is valid from the start.
 */
const schema = yup.object({
  card: yup.object({
    type: yup.string().required(REQUIRED),
    virtualCard: yup.boolean().required(REQUIRED),
  }),
});

/**
 * The pair offered depends on the family of the route's type, so a debit wizard cannot turn into a
 * prepaid one: Debit gives Debit and DebitUtility, Prepaid gives Prepaid and PrepaidUtility.
 */
const optionsOf = (cardType: CardTypeValue) =>
  cardsService.isCardPrepaid({ type: cardType })
    ? ([
        { key: CardType.Prepaid, label: 'User' },
        { key: CardType.PrepaidUtility, label: 'Utility' },
      ] as const)
    : ([
        { key: CardType.Debit, label: 'User' },
        { key: CardType.DebitUtility, label: 'Utility' },
      ] as const);

const CARD_TYPES = Object.values(CardType);

/** The add-card wizard's first step: a user or a utility card, plastic or virtual. */
export function CardTypeScreen() {
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  const { cardType } = readParams(useRouteParams(AppRoute.CardType), {
    cardType: param.oneOf(CARD_TYPES),
  });
  // Fixed once for the whole wizard: later steps stack above this one.
  const [rootRoute] = useState<RouteName>(() => getPreviousRouteName(navigation));

  // Memoised because the effect below depends on the object's identity. A new object on each
  // render would run that effect again and put the user's choices back to the starting ones.
  const startingValues = useMemo<CardTypeValues | undefined>(
    () => (cardType ? { card: { ...defaultValues.card, type: cardType } } : undefined),
    [cardType],
  );
  // The two local values drive which buttons look chosen, while the form holds what is validated
  // and submitted, so both sides have to change together.
  const [chosenType, setChosenType] = useState<CardTypeValue | undefined>(cardType);
  const [virtual, setVirtual] = useState(false);

  useEffect(() => {
    // No card type means there is nothing to add, so the wizard is left before the title or the
    // payload is touched.
    if (!startingValues) {
      navigation.navigate(rootRoute);
      return;
    }
    // The title names the route's type, not the option picked later, so it stays the same when the
    // user switches to a utility card.
    navigation.setOptions({
      title: `Add a ${cardsService.getCardTypeDisplay(startingValues.card.type)} Card`,
    });
    // Nothing of an earlier wizard survives: the payload is exactly the starting record.
    dispatch(updateSharedCardPayload(startingValues));
    /* eslint-disable react-hooks/set-state-in-effect */
    setChosenType(startingValues.card.type);
    setVirtual(startingValues.card.virtualCard);
    /* eslint-enable react-hooks/set-state-in-effect */
  }, [startingValues, dispatch, navigation, rootRoute]);

  const form = useFormik<CardTypeValues>({
    initialValues: startingValues ?? defaultValues,
    enableReinitialize: true,
    validationSchema: schema,
    validateOnMount: true,
    // The full values go into the store before navigating, because the next step reads the card
    // from there. The `cardType` parameter stays the route's own: with DEBIT in the route and
    // Utility picked, the payload carries the utility type and the parameter still says DEBIT.
    onSubmit: (values, { setSubmitting }) => {
      dispatch(updateSharedCardPayload(values));
      // Formik does not clear `isSubmitting` after a synchronous handler. Left set, it would keep
      // Next disabled when the user comes back to this step.
      setSubmitting(false);
      if (cardType) navigation.navigate(AppRoute.CardUserSelect, { rootRoute, cardType });
    },
  });

  // Placed after the hooks, since they must run in the same order on each render. The blank screen
  // shows until the effect has navigated away.
  if (!cardType) return <Screen testID="cardType.screen" />;

  const chooseType = (type: CardTypeValue) => {
    setChosenType(type);
    void form.setFieldValue('card.type', type);
  };
  const chooseFormat = (format: FormatKey) => {
    const isVirtual = format === 'virtual';
    setVirtual(isVirtual);
    void form.setFieldValue('card.virtualCard', isVirtual);
  };
  // The payload is emptied before leaving, so an abandoned wizard leaves no half-made card in the
  // store.
  const cancel = () => {
    dispatch(resetSharedCardPayload());
    navigation.navigate(rootRoute);
  };

  return (
    <Screen testID="cardType.screen">
      <FormContainer>
        <Box alignItems="center" mt={2} mb={1}>
          <CardTypePreview card={form.values.card} />
        </Box>
        <Typography variant="body2" color="grey.700" mx={2} mb={2} testID="cardType.description">
          {kindDescriptionOf(cardType)}
        </Typography>
        <FormSection>
          <Box mx={2}>
            <SingleChoiceButtonGroup
              label="Card Options"
              items={optionsOf(cardType)}
              value={chosenType}
              onPress={chooseType}
              testID="cardType.options"
            />
          </Box>
        </FormSection>
        <FormSection>
          <Box mx={2}>
            <SingleChoiceButtonGroup
              label="Card Format"
              items={FORMATS}
              value={virtual ? 'virtual' : 'plastic'}
              onPress={chooseFormat}
              testID="cardType.format"
            />
          </Box>
        </FormSection>
      </FormContainer>
      <AddCardActionButtons
        confirmText="Next"
        disabled={!form.isValid || form.isSubmitting}
        handleSubmit={() => void form.submitForm()}
        handleCancel={cancel}
        testID="cardType.actions"
      />
    </Screen>
  );
}
