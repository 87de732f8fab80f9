import React from 'react';
import { useFormik } from 'formik';
import { useDispatch } from 'react-redux';
import type { RequestError } from '../../../../lib/models/request';
import { sessionsResource } from '../../../../lib/resources/sessionsResource';
import { logger } from '../../../../lib/services/logger';
import { fetchInitialData } from '../../../../lib/store/actions/appActions';
import { showMessage } from '../../../../lib/store/actions/libActions';
import { AppRoute } from '../../../app/routes';
import { Box } from '../../../components/Box';
import { FormTextField } from '../../../components/forms/FormTextField';
import { SubmitButton, submitOnce } from '../../../components/forms/SubmitButton';
import { biometricAuthService } from '../biometricAuthService';
import { newPasswordFieldProps } from './passwordFields';
import { loginNameOfLink } from './loginNameOfLink';
import { createPasswordSchema, type CreatePasswordValues } from './passwordSchemas';
import { replaceBiometricPassword } from './replaceBiometricPassword';

export const INVITATION_FAILED = 'Please ask your account administrator to resend the invitation';

/** No reply came at all: the link may still be good, so the user can try again. */
const noReply = (error: RequestError) => error.kind === 'network' || error.kind === 'timeout';

export interface CreatePasswordFormProps {
  /** As the link carries it: percent escapes still in, blanks already back to "+". */
  loginName: string;
  /** The link's token; it is only passed on. */
  authorization: string;
}

/** Creates the password of an invitation or a reset link, and signs the user in with it. */
export function CreatePasswordForm({ loginName, authorization }: CreatePasswordFormProps) {
  const dispatch = useDispatch();

  const form = useFormik<CreatePasswordValues>({
    initialValues: { password: '', passwordVerify: '' },
    validationSchema: createPasswordSchema,
    validateOnMount: true,
    onSubmit: ({ password }, { setSubmitting }) => {
      const decoded = loginNameOfLink(loginName);
      if (!decoded || !authorization) {
        // A link cut short cannot be accepted; asking the service would only say so later.
        dispatch(showMessage(INVITATION_FAILED, 'error'));
        return;
      }
      dispatch(
        sessionsResource.acceptInvitation({
          data: { loginName: decoded, password },
          token: authorization,
          meta: {
            messageError: (error) => (noReply(error) ? error.message : INVITATION_FAILED),
            callbackSuccess: () => {
              // The biometric opt-in is offered again at the next sign-in on a capable device.
              biometricAuthService.removeUserHasEnabledBioAuth().catch((error: unknown) => {
                logger.warn('The biometric opt-in answer could not be removed', error);
              });
              void replaceBiometricPassword(decoded, password);
              dispatch(fetchInitialData.request({ nextRoute: AppRoute.Dashboard }));
              setSubmitting(false);
            },
            // A refused link stays refused, so the button stays off until the link is opened again.
            callbackError: (error) => {
              if (noReply(error)) setSubmitting(false);
            },
          },
        }),
      );
    },
  });
  return (
    <Box alignItems="center">
      <FormTextField
        form={form}
        name="password"
        label="Password"
        autoFocus
        {...newPasswordFieldProps}
        enableMinWidth
        testID="passwordReset.password"
      />
      <FormTextField
        form={form}
        name="passwordVerify"
        label="Confirm Password"
        {...newPasswordFieldProps}
        returnKeyType="done"
        onSubmitEditing={() => submitOnce(form)}
        enableMinWidth
        testID="passwordReset.passwordVerify"
      />
      <SubmitButton form={form} mt={2} testID="passwordReset.submit">
        Change Password
      </SubmitButton>
    </Box>
  );
}
