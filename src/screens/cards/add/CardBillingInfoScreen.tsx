/*
 * Shows the wizard's card name, department and billing address as one form over the shared card
 * payload. The payload and the business's address on file are merged into starting values, which
 * formik takes up again whenever they change, so a department picked on another screen comes back
 * through the store. A valid submit writes the values to the payload and then opens the controls
 * step. Until the business is known, a loading view takes the form's place.
 */
import { FormikProvider, getIn, useFormik, yupToFormErrors, type FormikErrors } from 'formik';
import React, { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useCurrentBusiness } from '../../../../lib/hooks/storeHooks';
import type { Address } from '../../../../lib/models/addresses';
import type { CardPayload } from '../../../../lib/models/state';
import { UserType } from '../../../../lib/models/users';
import { cardsService } from '../../../../lib/services/cardsService';
import { isRecord } from '../../../../lib/services/records';
import { updateSharedCardPayload } from '../../../../lib/store/actions/appActions';
import { selectSharedCardPayload } from '../../../../lib/store/selectors';
import { useAppNavigation, useRouteParams } from '../../../app/navigationHooks';
import { AppRoute } from '../../../app/routes';
import { FieldsAddress } from '../../../components/address/FieldsAddress';
import { Box } from '../../../components/Box';
import { LoadingContainer } from '../../../components/display/LoadingContainer';
import { FormContainer } from '../../../components/forms/FormContainer';
import { FormHeader, FormSection } from '../../../components/forms/FormLayout';
import { TextInput } from '../../../components/inputs/TextInput';
import { AddCardActionButtons } from '../../../components/panels/AddCardActionButtons';
import { Screen } from '../../../components/screen/Screen';
import { useKeyboardState } from '../../../components/useKeyboardState';
import { getFieldError } from '../../../components/validation/fieldError';
import {
  CARD_DEPARTMENT_FIELD,
  FieldsDepartmentSettings,
} from '../../users/FieldsDepartmentSettings';
import { ALIAS_TYPED_LENGTH, cardBillingSchema } from './cardBillingSchema';
import { payloadCardOf, readRootRoute, useWizardExit } from './wizard';

/**
 * The loading flag belongs to this screen: it marks the values as not yet built and is taken out
 * again on submit.
 */
type BillingValues = CardPayload & { billingAddress?: Address | null; loading?: boolean };

const ALIAS_FIELD = 'card.alias';

/**
 * The starting values: the payload as it stands, with a billing address. One already in the
 * payload (typed here before a department was picked) stays; the business's shipping address
 * on file is only the first one.
 */
function startingValuesOf(payload: CardPayload, addressOnFile: Address | undefined): BillingValues {
  const kept = isRecord(payload.billingAddress) ? (payload.billingAddress as Address) : undefined;
  // The name is a field from the start, so a Next without it shows its message.
  const card = { alias: undefined, ...payloadCardOf(payload) };
  // The payload is spread first so that the prepared card and address replace its own, while
  // fields this step does not show are carried along. With an edited street in the payload and
  // another on file, the edited one wins; with neither, the address stays undefined.
  return { ...payload, card, billingAddress: kept ?? addressOnFile, loading: false };
}

/**
 * The schema run on the values as they are: formik's own run turns an erased name into a
 * missing one, and the two have different messages.
 */
async function validateBilling(values: BillingValues): Promise<FormikErrors<BillingValues>> {
  try {
    // Without this option yup stops at the first failure, and one bad field would hide the
    // messages of the others.
    await cardBillingSchema.validate(values, { abortEarly: false });
    return {};
  } catch (error) {
    return yupToFormErrors(error);
  }
}

/** The wizard's Card Info step: the name on the card, its department and billing address. */
export function CardBillingInfoScreen() {
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  const rootRoute = readRootRoute(useRouteParams(AppRoute.CardBillingInfo));
  const { leaveEmptyingPayload } = useWizardExit(rootRoute);
  const payload = useSelector(selectSharedCardPayload);
  const business = useCurrentBusiness();
  const [keyboardShown] = useKeyboardState();

  // The flag starts true and turns false in the same update that brings in the real values, so the
  // form is never drawn from this stand-by state.
  const [values, setValues] = useState<BillingValues>({
    loading: true,
    card: { alias: '' },
    billingAddress: undefined,
  });
  // The second entry is the shipping address. A business with one address or none gives undefined,
  // and the form then starts without one.
  const addressOnFile = business?.addresses?.[1];
  // Runs again whenever the payload changes. If the rebuilt values differ from the previous ones,
  // formik resets to them, so an edit has to be in the payload by then to survive.
  useEffect(() => {
    if (!business) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setValues(startingValuesOf(payload, addressOnFile));
  }, [payload, business, addressOnFile]);

  const form = useFormik<BillingValues>({
    initialValues: values,
    enableReinitialize: true,
    validate: validateBilling,
    // The dispatch comes before the navigation so that the controls step finds the finished
    // payload. Formik does not end the submission itself for a handler that returns no promise;
    // without the explicit call, Next would stay disabled for someone who comes back here.
    onSubmit: ({ loading: _loading, ...chosen }, { setSubmitting }) => {
      dispatch(updateSharedCardPayload(chosen));
      setSubmitting(false);
      navigation.navigate(AppRoute.CardControls, { cardId: 'add', rootRoute });
    },
  });

  // This early return has to stand below the hooks, since React needs them called in the same
  // order on each render.
  if (values.loading) {
    return (
      <Screen testID="cardBillingInfo.screen">
        <LoadingContainer />
      </Screen>
    );
  }

  // Taken from the form and not from the store, so the sections follow the values that will be
  // submitted.
  const card = payloadCardOf(form.values);
  const utility = cardsService.isCardUtility(card);
  const holderType = isRecord(card.user) ? card.user.userType : undefined;
  // A physical utility card held by an owner shows the department but no address; a virtual one
  // held by an employee shows the address but no department. Hiding a section does not remove its
  // values from the form or from validation.
  const showsDepartment = utility && holderType === UserType.Owner;
  const showsBillingAddress = utility && card.virtualCard === true;
  // The name can be undefined until something is typed, so it is read as unknown and shown as an
  // empty string unless it is text. The form keeps the undefined, which the schema tells apart
  // from an erased name.
  const alias: unknown = getIn(form.values, ALIAS_FIELD);

  // The provider is what lets the department and address fields reach this form by field name
  // alone. The buttons give way to the keyboard while it is up, and Next is disabled during a
  // submission and while any error stands.
  return (
    <Screen testID="cardBillingInfo.screen">
      <FormikProvider value={form}>
        <FormContainer enableContext keyboardShouldPersistTaps="handled">
          <FormSection>
            <FormHeader text="Identification" />
            <Box px={2}>
              <TextInput
                label="Name on Card"
                required
                placeholder="Enter name on card (e.g. Gas Card, Subscription Card)"
                maxLength={ALIAS_TYPED_LENGTH}
                returnKeyType="done"
                value={typeof alias === 'string' ? alias : ''}
                onChangeText={(text) => void form.setFieldValue(ALIAS_FIELD, text)}
                onBlur={() => void form.setFieldTouched(ALIAS_FIELD)}
                error={getFieldError(form, ALIAS_FIELD)}
                testID="cardBillingInfo.alias"
              />
            </Box>
          </FormSection>
          {showsDepartment ? <FieldsDepartmentSettings fieldName={CARD_DEPARTMENT_FIELD} /> : null}
          {showsBillingAddress ? (
            <FormSection>
              <FormHeader text="Billing Address" />
              <Box px={1} testID="cardBillingInfo.billingAddress">
                <FieldsAddress fieldName="billingAddress" label="Street" />
              </Box>
            </FormSection>
          ) : null}
        </FormContainer>
        {keyboardShown ? null : (
          <AddCardActionButtons
            confirmText="Next"
            disabled={form.isSubmitting || !form.isValid}
            handleSubmit={() => void form.submitForm()}
            handleCancel={leaveEmptyingPayload}
            testID="cardBillingInfo.actions"
          />
        )}
      </FormikProvider>
    </Screen>
  );
}
