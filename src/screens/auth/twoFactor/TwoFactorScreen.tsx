/*
 * Takes the one-time code and dispatches it together with the credentials the route carried, plus
 * at most one opt-in to open afterwards. Resending and switching channel both go through
 * `requestCode`, which repeats the password sign-in under a loading overlay and changes local
 * state only on success. A timer started on mount, and again after each successful resend, reveals
 * the switch while the channel is SMS. Channel, numbers and device id come from
 * `useSecondFactorState`, which bridges the gaps while a request runs.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useFormik } from 'formik';
import { useDispatch } from 'react-redux';
import { TwoFactorType } from '../../../../lib/models/business';
import {
  signIn,
  updateStatus,
  type CredentialsData,
} from '../../../../lib/store/actions/libActions';
import { useRouteParams } from '../../../app/navigationHooks';
import type { NavigationRoute } from '../../../app/navigationService';
import { AuthRoute } from '../../../app/routes';
import { signInWithCode } from '../../../app/sessionActions';
import { Box } from '../../../components/Box';
import { Button } from '../../../components/Button';
import { SubmitButton } from '../../../components/forms/SubmitButton';
import { TextInput } from '../../../components/inputs/TextInput';
import { KeyboardTypes } from '../../../components/inputs/textMasks';
import { Typography } from '../../../components/Typography';
import { useStoredPushAnswer } from '../login/useStoredPushAnswer';
import { CODE_LENGTH, codeSchema, type CodeValues } from './codeSchema';
import { readSecondFactorParams } from './secondFactorParams';
import { TwoFactorLayout } from './TwoFactorLayout';
import { useSecondFactorState } from './useSecondFactorState';
import { BackToLoginButton } from '../BackToLoginButton';
import { useHiddenHeader } from '../useHiddenHeader';

/** After this long without success by SMS, the user may ask for the code by e-mail. */
export const OTHER_METHOD_DELAY_MS = 300000;

const CODE_FONT_SIZE = 24;
const CODE_FIELD_HEIGHT = 48;

/** The number at the chosen index when there are several, else the one known (or none). */
function phoneTextOf(phoneNumbers: Readonly<Record<string, string>>, phoneIndex?: number): string {
  const numbers = Object.values(phoneNumbers);
  // The map is keyed by the index as text: for `{ '0': a, '1': b }` and index 1 the result is `b`,
  // and an index with no entry gives an empty string. With a single entry the index is ignored and
  // that number is shown.
  if (phoneIndex !== undefined && numbers.length > 1) return phoneNumbers[String(phoneIndex)] ?? '';
  return numbers.join('');
}

/** The six-digit code: checked, sent again, or asked for by the other channel. */
export function TwoFactorScreen() {
  const dispatch = useDispatch();
  const params = readSecondFactorParams(useRouteParams(AuthRoute.TwoFactor));
  const { loginName, password, showEnableBioScreen, phoneIndex } = params;
  const { twoFactorType, phoneNumbers, deviceId } = useSecondFactorState(params.deviceId);
  const pushAnswer = useStoredPushAnswer();
  const [backupUsed, setBackupUsed] = useState(false);
  const [showOtherMethod, setShowOtherMethod] = useState(false);
  // Kept in a ref so that restarting it causes no render, and so that the restart and the unmount
  // cleanup reach the same handle.
  const fallbackTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const isSms = twoFactorType === TwoFactorType.Sms;
  // Index 0 is a valid choice, so the test is against undefined and not for truthiness. It turns
  // false once the channel becomes e-mail, even though the route keeps its `phoneIndex`.
  const smsToChosenPhone = phoneIndex !== undefined && phoneIndex >= 0 && isSms;

  useHiddenHeader();

  // The old timer is cleared first; otherwise a resend at four minutes would leave it to fire one
  // minute later. The empty dependency list keeps the function's identity stable, so the effect
  // below runs on mount and not on every render.
  const startFallbackTimer = useCallback(() => {
    clearTimeout(fallbackTimer.current);
    fallbackTimer.current = setTimeout(() => setShowOtherMethod(true), OTHER_METHOD_DELAY_MS);
  }, []);

  useEffect(() => {
    startFallbackTimer();
    return () => clearTimeout(fallbackTimer.current);
  }, [startFallbackTimer]);

  const form = useFormik<CodeValues>({
    initialValues: { verificationCode: '', trusted: true },
    validationSchema: codeSchema,
    validateOnMount: true,
    onSubmit: ({ verificationCode, trusted }, { setSubmitting }) => {
      // An opt-in never answered comes before the first load; the task opens it.
      let optIn: NavigationRoute | undefined;
      // At most one opt-in is passed on, and the biometric one wins when both are due. Only `null`
      // counts as an unanswered push question; a stored refusal does not open it again.
      if (showEnableBioScreen) {
        optIn = { name: AuthRoute.EnableBiometricAuth, params: { loginName, password } };
      } else if (pushAnswer === null) {
        optIn = { name: AuthRoute.EnablePushNotifications };
      }
      // `onSubmit` returns no promise, so Formik won't end the submission by itself. Both
      // callbacks must do it, or the form would stay in its submitting state after a wrong code.
      const done = () => setSubmitting(false);
      dispatch(
        signInWithCode({
          data: { verificationCode, trusted, loginName, password, deviceId },
          optIn,
          meta: { callbackSuccess: done, callbackError: done },
        }),
      );
    },
  });

  // Each of these signs in again; the login screen below does not hand over for them, so the
  // user stays here.
  const requestCode = (
    data: CredentialsData,
    includeSessionId: boolean,
    onSuccess: () => void,
    messageSuccess?: string,
  ) => {
    // Used by both callbacks: a path that skipped it would leave the overlay covering the screen.
    const hideOverlay = () => dispatch(updateStatus({ loadingVisible: false }));
    dispatch(updateStatus({ loadingVisible: true }));
    dispatch(
      signIn.request({
        data,
        includeSessionId,
        meta: {
          ...(messageSuccess && { messageSuccess }),
          callbackSuccess: () => {
            hideOverlay();
            onSuccess();
          },
          callbackError: hideOverlay,
        },
      }),
    );
  };

  // Repeats the request that fits how the last code was sent: to the chosen phone by its index, by
  // e-mail after a switch as a backup request, and otherwise with the credentials alone.
  const resendCode = () => {
    const data: CredentialsData = { loginName, password };
    if (smsToChosenPhone) {
      data.phoneIndex = phoneIndex;
      data.deviceId = deviceId;
    } else if (backupUsed && twoFactorType === TwoFactorType.Email) {
      data.deviceId = deviceId;
      data.backupRequest = true;
    }
    // The session id is left out only for a chosen phone. The timer restarts on success, so a
    // failed resend does not postpone the offer of the other method.
    requestCode(data, !smsToChosenPhone, startFallbackTimer, 'New code sent!');
  };

  // Both flags change only after success, so a failed switch leaves the offer on screen to press
  // again. `backupUsed` then makes later resends ask for the backup channel too.
  const tryOtherMethod = () =>
    requestCode({ loginName, password, deviceId, backupRequest: true }, true, () => {
      setShowOtherMethod(false);
      setBackupUsed(true);
    });

  return (
    <TwoFactorLayout testID="twoFactor.screen">
      <Typography align="center" testID="twoFactor.sentTo">
        {isSms
          ? `We sent a verification code via SMS to your phone number ${phoneTextOf(phoneNumbers, phoneIndex)}.`
          : 'We sent a verification code to your email address.'}
      </Typography>
      <Typography align="center" mt={1}>
        The code expires in 30 minutes. Please enter the code below:
      </Typography>
      <TextInput
        testID="twoFactor.code"
        accessibilityLabel="Verification code"
        value={form.values.verificationCode}
        onChangeText={(text) => void form.setFieldValue('verificationCode', text)}
        onBlur={() => void form.setFieldTouched('verificationCode')}
        maxLength={CODE_LENGTH}
        autoCorrect={false}
        autoCapitalize="none"
        placeholder=" 6 Digit Code "
        returnKeyType="done"
        keyboardType={KeyboardTypes.PhoneNumber}
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        onSubmitEditing={() => void form.submitForm()}
        fontSize={CODE_FONT_SIZE}
        height={CODE_FIELD_HEIGHT}
        center
        enableMinWidth
      />
      <Box mt={1}>
        <SubmitButton form={form} testID="twoFactor.submit">
          Submit
        </SubmitButton>
      </Box>
      <Typography align="center" mt={3}>
        {isSms
          ? "Didn't receive your verification code?"
          : "If you haven't received the verification code check your spam / junk folder or click below for a new code:"}
      </Typography>
      <Button testID="twoFactor.resend" variant="text" color="primary" onPress={resendCode}>
        Resend Code
      </Button>
      {isSms && showOtherMethod ? (
        <Box alignItems="center" mt={2} testID="twoFactor.otherMethod">
          <Typography align="center">Can&apos;t access this number?</Typography>
          <Button
            testID="twoFactor.tryOtherMethod"
            variant="text"
            color="primary"
            onPress={tryOtherMethod}
          >
            Try another verification method
          </Button>
        </Box>
      ) : null}
      <Box mt={2}>
        <BackToLoginButton testID="twoFactor.backToLogin" />
      </Box>
    </TwoFactorLayout>
  );
}

export default TwoFactorScreen;
