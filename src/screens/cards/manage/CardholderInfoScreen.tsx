/*
 * Shows a card's holder and account details and saves changes to them through one Formik form,
 * which the field components below reach by context. The stored card, joined for a virtual card by
 * a separately fetched billing address, becomes the form's initial values, and the form starts
 * over when those change. Half a second after they are complete, the form's content is kept as a
 * baseline, and the save footer appears while the form is valid and differs from both the stored
 * values and that baseline. A successful save leaves the screen; a failed one keeps it open with
 * the edits.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { FormikProvider, useFormik } from 'formik';
import isEqual from 'lodash/isEqual';
import { useDispatch } from 'react-redux';
import { useSaveCard } from '../../../../lib/hooks/cardSaveHooks';
import { useCurrentBusiness } from '../../../../lib/hooks/storeHooks';
import type { Address } from '../../../../lib/models/addresses';
import type { RequestResult } from '../../../../lib/models/request';
import { cardsResource } from '../../../../lib/resources/cardsResource';
import { policyViolationResource } from '../../../../lib/resources/policyViolationResource';
import { isRecord } from '../../../../lib/services/records';
import { useAppNavigation, useRouteParams } from '../../../app/navigationHooks';
import { getPreviousRouteName } from '../../../app/navigationService';
import { param, readParams } from '../../../app/readParams';
import { AppRoute } from '../../../app/routes';
import { Box } from '../../../components/Box';
import { LoadingContainer } from '../../../components/display/LoadingContainer';
import { SaveCancelFooter } from '../../../components/panels/SaveCancelFooter';
import { Screen } from '../../../components/screen/Screen';
import { Typography } from '../../../components/Typography';
import { CardPreview } from '../face/CardPreview';
import { useStoredCard } from '../face/useStoredCard';
import {
  cardholderSaveInput,
  cardholderSchema,
  cardholderValuesOf,
  EMPTY_CARDHOLDER_VALUES,
  type CardholderValues,
} from './cardholderValues';
import { FieldsCardDetails } from './FieldsCardDetails';
import { cardIdParam } from './manageParams';

/** The save panel waits this long after the values are complete, so loading them shows none. */
export const SAVE_PANEL_READY_MS = 500;

/**
 * Who holds a card and its account details; a virtual card's billing address and an owner's
 * utility card's department may be changed.
 */
export function CardholderInfoScreen() {
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  const { cardId, showCardPreview = false } = readParams(useRouteParams(AppRoute.CardholderInfo), {
    cardId: cardIdParam,
    showCardPreview: param.flag,
  });
  const card = useStoredCard(cardId);
  const secondAddress = useCurrentBusiness()?.addresses?.[1];
  const saveCard = useSaveCard();
  // The route below this one: where a user deleted from the user form lands.
  const [rootRoute] = useState(() => getPreviousRouteName(navigation, AppRoute.Cards));
  // Undefined means no answer yet, while an empty object means an answer without an address; the
  // fetch below relies on that difference to stop asking.
  const [billingAddress, setBillingAddress] = useState<Address>();
  const [seen, setSeen] = useState(false);
  // Set during render, so React renders again at once, and the check on seen keeps this from
  // looping. It is never set back, so a later loading state shows the plain text instead of the
  // full loading container.
  if (card && !seen) setSeen(true);

  useEffect(() => {
    if (cardId === undefined) return;
    // The preview's policy marker reads them.
    dispatch(policyViolationResource.fetchList({ params: { cardId: [cardId] } }));
  }, [dispatch, cardId]);

  // Keeps the alias of the first render, so a later alias change leaves the title alone. An empty
  // alias, or a card not yet stored at that moment, gives "Card Details".
  const firstAlias = useRef(card?.alias);
  useEffect(() => {
    navigation.setOptions({ title: firstAlias.current || 'Card Details' });
  }, [navigation]);

  const virtual = card?.virtualCard === true;
  useEffect(() => {
    // Any stored result ends the fetching, even an empty one. A plastic card never asks, and
    // neither does a card that is not in the store yet, because virtual is false until it arrives.
    if (!virtual || billingAddress !== undefined || cardId === undefined) return;
    dispatch(
      cardsResource.fetchCardBillingAddress({
        id: cardId,
        meta: {
          ignoreErrors: true,
          // A reply that is not a record still sets an empty address; otherwise the values would
          // stay incomplete and the save footer could never show.
          callbackSuccess: ({ data }: RequestResult<Address>) =>
            setBillingAddress(isRecord(data) ? data : {}),
          // A card without an address of its own bills to the business's.
          callbackError: () => setBillingAddress(secondAddress ?? {}),
        },
      }),
    );
  }, [dispatch, cardId, virtual, billingAddress, secondAddress]);

  const values = useMemo<CardholderValues>(
    () =>
      card
        ? cardholderValuesOf(card, virtual ? billingAddress : undefined)
        : EMPTY_CARDHOLDER_VALUES,
    [card, virtual, billingAddress],
  );

  // Formik resets the form when the content of the initial values changes. That lets the late
  // billing address in, but a store update that alters these values also drops unsaved edits.
  const form = useFormik<CardholderValues>({
    initialValues: values,
    enableReinitialize: true,
    validationSchema: cardholderSchema,
    validateOnChange: true,
    // Formik holds isSubmitting until this promise settles, so both callbacks must resolve it; a
    // callback that did not would leave the footer disabled.
    onSubmit: (submitted) =>
      new Promise<void>((resolve) => {
        saveCard(cardholderSaveInput(submitted), {
          meta: {
            showLoading: true,
            callbackSuccess: () => {
              resolve();
              navigation.goBack();
            },
            callbackError: () => resolve(),
          },
        });
      }),
  });

  // Changes made before the panel may show bring it up only with the next change.
  const complete = !values.loading && (!virtual || values.billingAddress !== undefined);
  const [readyBaseline, setReadyBaseline] = useState<CardholderValues>();
  // The timer reads the values through this ref, so typing does not restart the wait, as it would
  // if the values were a dependency of the timer's effect.
  const latestValues = useRef(form.values);
  useEffect(() => {
    latestValues.current = form.values;
  }, [form.values]);
  useEffect(() => {
    if (!complete || readyBaseline !== undefined) return undefined;
    // With values complete at 0 ms and an edit at 300 ms, the baseline taken at 500 ms already
    // holds that edit, so the footer stays hidden until the form changes again. The baseline is
    // taken once and not renewed.
    const timer = setTimeout(() => setReadyBaseline(latestValues.current), SAVE_PANEL_READY_MS);
    return () => clearTimeout(timer);
  }, [complete, readyBaseline]);

  // The first comparison hides the footer when the user returns to the stored values, the second
  // while nothing has changed since the baseline.
  const changed =
    readyBaseline !== undefined &&
    !isEqual(form.values, values) &&
    !isEqual(form.values, readyBaseline);

  let body: React.ReactNode = null;
  if (values.loading && seen) {
    body = (
      <Typography variant="body1" align="center" m={2}>
        Loading...
      </Typography>
    );
  } else if (!values.loading && cardId !== undefined) {
    body = (
      <>
        {showCardPreview ? (
          <CardPreview
            cardId={cardId}
            rootRoute={rootRoute}
            mt={2}
            testID="cardholderInfo.preview"
          />
        ) : null}
        <FieldsCardDetails cardId={cardId} rootRoute={rootRoute} />
        <Box height={120} />
      </>
    );
  }

  // An invalid form hides the footer instead of disabling it. Cancel resets to the stored values,
  // not to the baseline, so early edits go too and the footer disappears.
  return (
    <Screen testID="cardholderInfo.screen">
      <FormikProvider value={form}>
        <Screen preset="form" testID="cardholderInfo.form">
          {body}
        </Screen>
        {values.loading && !seen ? <LoadingContainer testID="cardholderInfo.loading" /> : null}
        <SaveCancelFooter
          visible={changed && form.isValid}
          disabled={form.isSubmitting}
          onSave={() => {
            if (!form.isSubmitting) void form.submitForm();
          }}
          onCancel={() => form.resetForm({ values })}
          testID="cardholderInfo.footer"
        />
      </FormikProvider>
    </Screen>
  );
}
