/*
 * Draws the form that takes a card's CVV and hands it to the activation hook. The route parameters
 * name the card, say whether it is a reissue and carry the root route; the stored card tells
 * whether the signed-in user holds it. Formik keeps and validates the code, and its submit is the
 * only path to the activation call.
 */
import React from 'react';
import { useFormik } from 'formik';
import { useRouteParams, useAppNavigation } from '../../../app/navigationHooks';
import { param, readParams } from '../../../app/readParams';
import { AppRoute } from '../../../app/routes';
import { Box } from '../../../components/Box';
import { Button } from '../../../components/Button';
import { SubmitButton } from '../../../components/forms/SubmitButton';
import { useCurrentUser } from '../../../components/hooks/useCurrentUser';
import { Screen } from '../../../components/screen/Screen';
import { SvgImage } from '../../../components/SvgImage';
import { Typography } from '../../../components/Typography';
import { useStoredCard } from '../face/useStoredCard';
import { CodeField } from './CodeField';
import { IssuerStatement } from './IssuerStatement';
import { cardIdParam, rootRouteParam } from './manageParams';
import { CardBackDrawing } from './manageDrawings';
import { activateCardSchema, type ActivateCardValues } from './pinSchemas';
import { useCardActivation } from './useCardActivation';
import { isSameUser } from './sameUser';

/** A new or reissued plastic card is activated with the CVV on its back. */
export function ActivateCardScreen() {
  const navigation = useAppNavigation();
  const {
    cardId,
    inReissueTransition = false,
    rootRoute,
  } = readParams(useRouteParams(AppRoute.ActivateCardScreen), {
    cardId: cardIdParam,
    inReissueTransition: param.flag,
    rootRoute: rootRouteParam,
  });
  const card = useStoredCard(cardId);
  // One value feeds both the activation hook and the button's label ("Next" for the user's own
  // card, "Save" otherwise), so the two cannot disagree.
  const ownCard = isSameUser(card?.user, useCurrentUser());
  // Hooks must run on every render, so this one is called even when the route gave no card id;
  // onSubmit then never calls activate.
  const activate = useCardActivation({
    cardId: cardId ?? '',
    ownCard,
    inReissueTransition,
    rootRoute,
  });
  const form = useFormik<ActivateCardValues>({
    initialValues: { CVV: '' },
    validationSchema: activateCardSchema,
    validateOnMount: true,
    // Without a card id nothing is activated, even if a submit gets past the disabled button. The
    // result is returned because Formik ends its submitting state itself when given a promise.
    onSubmit: ({ CVV }) => (cardId === undefined ? undefined : activate(CVV)),
  });

  // JSX drops the line break after the bold "Note:", so the space before "You" is written inside
  // the string; without it the words would run together.
  return (
    <Screen preset="form" testID="activateCardScreen.screen">
      <Box alignItems="center" px={2} py={3}>
        <SvgImage src={CardBackDrawing} color="primary" width={160} height={100} />
        <Typography variant="body1" align="center" mt={3} mb={2}>
          Enter the 3-digit CVV code from the back of your new card.
        </Typography>
        <CodeField form={form} name="CVV" label="CVV" kind="cvv" testID="activateCard.cvv" />
        <Typography variant="body2" align="center" mt={2}>
          If you haven&apos;t received your new card contact Support.
        </Typography>
        {inReissueTransition ? (
          <Typography variant="body2" align="center" mt={2} testID="activateCard.reissueNote">
            <Typography variant="body2" component="span" bold>
              Note:
            </Typography>
            {" You won't be able to use your old card after your reissued card has been activated."}
          </Typography>
        ) : null}
      </Box>
      <Box px={2}>
        <SubmitButton form={form} disabled={cardId === undefined} testID="activateCard.submit">
          {ownCard ? 'Next' : 'Save'}
        </SubmitButton>
        <Button color="primary" size="large" mt={1} onPress={navigation.goBack}>
          Cancel
        </Button>
      </Box>
      <IssuerStatement />
    </Screen>
  );
}
