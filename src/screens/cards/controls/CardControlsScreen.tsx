/*
 * Shows a card's spending controls as a form and decides what submitting it does. The route's card
 * id picks between a new card, whose values start from the wizard's shared payload, and a stored
 * card read from the store. Those starting values are taken once and handed to an inner form
 * component, which builds the validation rules and shares the form with the fields through
 * Formik's context. Submitting then either saves the card or passes the values on to the shipment
 * step by way of the shared payload.
 */
import { FormikProvider, useFormik } from 'formik';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useSaveCard } from '../../../../lib/hooks/cardSaveHooks';
import { useCurrentBusiness } from '../../../../lib/hooks/storeHooks';
import { SpendingLimitPeriod, type Card } from '../../../../lib/models/cards';
import { Permission, Scope } from '../../../../lib/models/permissions';
import type { RecordId } from '../../../../lib/models/request';
import { cardsResource } from '../../../../lib/resources/cardsResource';
import { cardsService } from '../../../../lib/services/cardsService';
import {
  resetSharedCardPayload,
  updateSharedCardPayload,
} from '../../../../lib/store/actions/appActions';
import { selectSharedCardPayload } from '../../../../lib/store/selectors';
import { useAppNavigation, useRouteParams } from '../../../app/navigationHooks';
import { getPreviousRouteName } from '../../../app/navigationService';
import { readParams } from '../../../app/readParams';
import { AppRoute, isRouteName, type RouteName } from '../../../app/routes';
import { LoadingContainer } from '../../../components/display/LoadingContainer';
import { FormContainer } from '../../../components/forms/FormContainer';
import { useScreenInfo } from '../../../components/hooks/screenInfo';
import { usePermissions } from '../../../components/hooks/usePermissions';
import { AddCardActionButtons } from '../../../components/panels/AddCardActionButtons';
import { SaveCancelFooter } from '../../../components/panels/SaveCancelFooter';
import { Screen } from '../../../components/screen/Screen';
import {
  addModeValues,
  cardControlsSchema,
  editModeValues,
  isAddCardId,
  type CardControlsValues,
} from './cardControlsValues';
import { FieldsCardControls } from './FieldsCardControls';

/**
 * Compared with a strict "greater than": an alias of 20 characters keeps the back button's title
 * on a small screen, one of 21 drops it.
 */
const LONG_ALIAS = 20;

/**
 * A value of another type becomes undefined, and isAddCardId counts undefined as a new card.
 */
const recordId = (value: unknown): RecordId | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;
const routeName = (value: unknown): RouteName | undefined =>
  typeof value === 'string' && isRouteName(value) ? value : undefined;

/** The form values without the screen's own flag, as the payload and the save take them. */
function withoutLoading({ loading: _loading, ...values }: CardControlsValues) {
  return values;
}

/**
 * A card's spending controls: in edit mode the stored card with Save and Cancel, in add mode a
 * step of the add-card wizard that orders a virtual card or goes on to the shipment.
 */
export function CardControlsScreen() {
  const navigation = useAppNavigation();
  const params = readParams(useRouteParams(AppRoute.CardControls), {
    cardId: recordId,
    rootRoute: routeName,
  });
  const cardId = params.cardId;
  const adding = isAddCardId(cardId);
  // The initializer runs on the first render only, so the route to return to stays the same
  // however the navigation state changes while the wizard moves on.
  const [rootRoute] = useState<RouteName>(
    () => params.rootRoute ?? getPreviousRouteName(navigation, AppRoute.Cards),
  );
  // Memoized so that useSelector gets the same function from one render to the next. For a new
  // card the selector returns undefined, so the stored card plays no part.
  const selectCard = useMemo(
    () =>
      adding || cardId === undefined ? () => undefined : cardsResource.makeSelectEntity(cardId),
    [adding, cardId],
  );
  // May be undefined at first in edit mode. When the card turns up in a later render the values
  // are set during that render, and the check for missing values keeps this from looping.
  const stored: Card | undefined = useSelector(selectCard);
  const payload = useSelector(selectSharedCardPayload);

  // Set once: later changes of the stored card or the payload do not rebuild the form.
  const [values, setValues] = useState<CardControlsValues | undefined>(() =>
    adding ? addModeValues(payload) : undefined,
  );
  // Taken on the first render that finds the card stored.
  if (!values && stored) setValues(editModeValues(stored));

  const small = useScreenInfo().width === 'small';
  // A ref and not state, because marking the title as set must not cause another render.
  const titled = useRef(false);
  useEffect(() => {
    if (titled.current) return;
    titled.current = true;
    // An empty alias counts as none, so the title falls back to the route's name, as it does for a
    // new card.
    const alias = !adding && stored?.alias ? stored.alias : undefined;
    navigation.setOptions({
      title: alias ?? AppRoute.CardControls,
      ...(small && alias !== undefined && alias.length > LONG_ALIAS && { headerBackTitle: '' }),
    });
  }, [navigation, adding, stored, small]);

  return (
    <Screen preset="fixed" testID="cardControls.screen">
      {values ? (
        <CardControlsForm
          initialValues={values}
          adding={adding}
          cardId={cardId}
          rootRoute={rootRoute}
        />
      ) : (
        // The opener stores the card before it comes here; until then there is nothing to edit.
        <LoadingContainer testID="cardControls.loading" />
      )}
    </Screen>
  );
}

interface CardControlsFormProps {
  initialValues: CardControlsValues;
  adding: boolean;
  cardId: RecordId | undefined;
  rootRoute: RouteName;
}

/**
 * Mounted only once the starting values exist, because useFormik is not told to reinitialize and
 * would keep whatever it got on its first render.
 */
function CardControlsForm({ initialValues, adding, cardId, rootRoute }: CardControlsFormProps) {
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  const business = useCurrentBusiness();
  const saveCard = useSaveCard();
  const { hasPermission } = usePermissions();
  const mayWrite =
    hasPermission(Permission.CardWrite) || hasPermission(Permission.CardWrite, Scope.Department);
  // Taken from the starting values, not the live ones, so typing does not rebuild the schema.
  const kindCard = initialValues.card;
  const validationSchema = useMemo(
    () => cardControlsSchema(business, kindCard, cardId),
    [business, kindCard, cardId],
  );

  // Turns the callbacks of saveCard into a promise that onSubmit can await. A failed save resolves
  // to false instead of rejecting, so callers must check the result before they navigate.
  const save = (values: CardControlsValues) =>
    new Promise<boolean>((resolve) => {
      saveCard(withoutLoading(values), {
        meta: {
          showLoading: true,
          callbackSuccess: () => resolve(true),
          callbackError: () => resolve(false),
        },
      });
    });

  // validateOnMount fills the errors before the first edit. Without it isValid would start out
  // true and the add-mode button would be enabled over values that break the rules.
  const form = useFormik<CardControlsValues>({
    initialValues,
    validationSchema,
    validateOnMount: true,
    // Formik calls this only after validation passes, and isSubmitting stays true until the
    // returned promise settles, which keeps the fields and buttons locked during a save.
    onSubmit: async (values) => {
      if (!adding) {
        if (await save(values)) navigation.goBack();
        return;
      }
      if (values.card.virtualCard === true) {
        // The payload is cleared only after a successful save; after a failure the wizard's data
        // and this form both stay for another try.
        if (!(await save(values))) return;
        dispatch(resetSharedCardPayload());
        navigation.navigate(rootRoute);
        return;
      }
      // Nothing is saved here: a physical card's values go into the shared payload before the
      // shipment screen opens, and the id "add" keeps the wizard in add mode.
      dispatch(updateSharedCardPayload(withoutLoading(values)));
      navigation.navigate(AppRoute.CardShipment, { cardId: 'add', rootRoute });
    },
  });
  const { isValid, isSubmitting, dirty, setFieldTouched } = form;

  // A spend-limit card shows its limit's errors at once, not only once the field was left.
  const limitCard = !cardsService.isCardPrepaid(form.values.card);
  const custom = form.values.card.spendingLimit?.period === SpendingLimitPeriod.Custom;
  // The last argument, false, marks the field as touched without validating again, since the
  // errors are already known. The end date is touched only for a custom period, the one case in
  // which its input is shown.
  useEffect(() => {
    if (isValid || !limitCard) return;
    void setFieldTouched('card.spendingLimit.amount', true, false);
    if (custom) void setFieldTouched('card.spendingLimit.customEndDate', true, false);
  }, [isValid, limitCard, custom, setFieldTouched]);

  const cancelAdding = () => {
    navigation.navigate(rootRoute);
    dispatch(resetSharedCardPayload());
  };

  // In edit mode the footer appears once the form is both changed and valid. Its Cancel puts the
  // starting values back, which hides the footer again but does not leave the screen.
  return (
    <FormikProvider value={form}>
      <FormContainer testID="cardControls.form">
        <FieldsCardControls disabled={!mayWrite} />
      </FormContainer>
      {adding ? (
        <AddCardActionButtons
          confirmText={form.values.card.virtualCard === true ? 'Order Card' : 'Next'}
          disabled={isSubmitting || !isValid}
          handleSubmit={() => void form.submitForm()}
          handleCancel={cancelAdding}
          testID="cardControls.actions"
        />
      ) : (
        <SaveCancelFooter
          visible={isValid && dirty}
          disabled={isSubmitting}
          onSave={() => void form.submitForm()}
          onCancel={() => form.resetForm()}
          testID="cardControls.footer"
        />
      )}
    </FormikProvider>
  );
}
