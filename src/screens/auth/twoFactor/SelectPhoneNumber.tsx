/*
 * Lets the user choose which phone gets the verification code, then requests that code by sending
 * the sign-in again with the chosen index. The credentials arrive as route parameters, the phone
 * list and device ID come from useSecondFactorState, and all but the list travel on to the
 * TwoFactor screen. The choice is held twice, as local state for the radio list and button and as
 * the form value that is submitted; choose() keeps the two in step.
 */
import React, { useState } from 'react';
import { useFormik } from 'formik';
import { useDispatch } from 'react-redux';
import * as yup from 'yup';
import { signIn, updateStatus } from '../../../../lib/store/actions/libActions';
import { useAppNavigation, useRouteParams } from '../../../app/navigationHooks';
import { AuthRoute } from '../../../app/routes';
import { Box } from '../../../components/Box';
import { RadioButtonList } from '../../../components/choices/RadioButtonList';
import { SubmitButton } from '../../../components/forms/SubmitButton';
import { Typography } from '../../../components/Typography';
import { readSecondFactorParams } from './secondFactorParams';
import { TwoFactorLayout } from './TwoFactorLayout';
import { useSecondFactorState } from './useSecondFactorState';
import { BackToLoginButton } from '../BackToLoginButton';
import { useHiddenHeader } from '../useHiddenHeader';

/**
 * Stands for no choice. It is a number, so it satisfies phoneSchema; what holds back a submit
 * without a choice is the disabled condition on the button.
 */
const NONE_CHOSEN = -1;

const phoneSchema = yup.object({ phoneIndex: yup.number().required('Required') });

/** Picks the phone that receives the code when more than one is on file. */
export function SelectPhoneNumber() {
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  const params = readSecondFactorParams(useRouteParams(AuthRoute.SelectPhoneNumber));
  const { phoneNumbers, deviceId } = useSecondFactorState(params.deviceId);
  const [chosen, setChosen] = useState(NONE_CHOSEN);

  useHiddenHeader();

  const form = useFormik({
    initialValues: { phoneIndex: NONE_CHOSEN },
    validationSchema: phoneSchema,
    validateOnMount: true,
    // The submitting state is never ended: one code request per visit, whatever its outcome.
    onSubmit: ({ phoneIndex }) => {
      const { loginName, password, showEnableBioScreen } = params;
      // Shared by both callbacks, because the overlay shown below has to go away on success and on
      // failure alike.
      const hideOverlay = () => dispatch(updateStatus({ loadingVisible: false }));
      dispatch(updateStatus({ loadingVisible: true }));
      dispatch(
        signIn.request({
          data: { loginName, password, deviceId, phoneIndex },
          includeSessionId: false,
          meta: {
            // The overlay is hidden before navigating, so it does not cover the code screen. The
            // credentials and the index go along for that screen's use.
            callbackSuccess: () => {
              hideOverlay();
              navigation.navigate(AuthRoute.TwoFactor, {
                loginName,
                password,
                deviceId,
                phoneIndex,
                showEnableBioScreen,
              });
            },
            callbackError: hideOverlay,
          },
        }),
      );
    },
  });

  const items = Object.entries(phoneNumbers).map(([key, label]) => ({ key, label }));
  // The list works with string keys and the request with a number: key '1' is stored as 1, and
  // String(1) gives '1' again to mark the item.
  const choose = (key: string) => {
    const index = Number(key);
    setChosen(index);
    void form.setFieldValue('phoneIndex', index);
  };

  return (
    <TwoFactorLayout testID="selectPhoneNumber.screen">
      <Typography align="center" mb={1}>
        Select your preferred phone number to receive a verification code via SMS:
      </Typography>
      <Box alignSelf="stretch">
        <RadioButtonList
          testID="selectPhoneNumber.phones"
          items={items}
          value={chosen === NONE_CHOSEN ? null : String(chosen)}
          onPress={choose}
          noBorder
        />
      </Box>
      <Box mt={2}>
        <SubmitButton form={form} disabled={chosen === NONE_CHOSEN} testID="selectPhoneNumber.send">
          Send
        </SubmitButton>
      </Box>
      <Box mt={1}>
        <BackToLoginButton testID="selectPhoneNumber.backToLogin" />
      </Box>
    </TwoFactorLayout>
  );
}

export default SelectPhoneNumber;
