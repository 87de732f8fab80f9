import React, { useState } from 'react';
import { Platform } from 'react-native';
import { useFormik } from 'formik';
import { useDispatch } from 'react-redux';
import { signIn } from '../../../../lib/store/actions/libActions';
import { useAppNavigation } from '../../../app/navigationHooks';
import { AuthRoute } from '../../../app/routes';
import { Box } from '../../../components/Box';
import { Button } from '../../../components/Button';
import { FormTextField } from '../../../components/forms/FormTextField';
import { SubmitButton } from '../../../components/forms/SubmitButton';
import { KeyboardTypes } from '../../../components/inputs/textMasks';
import { loginFormSchema } from './loginFormSchema';
import type { LoginValues } from './loginSchema';

export interface LoginFormProps {
  loginName?: string;
  password?: string;
  setLoginName: (loginName: string) => void;
  setPassword: (password: string) => void;
  /** Told before each sign-in this form starts, so the second-factor hand-off follows only it. */
  onSignInStart?: () => void;
}

// A browser's password manager knows "current-password"; the phones know "password".
const PASSWORD_AUTOFILL = Platform.OS === 'web' ? 'current-password' : 'password';

/** E-mail address and password; the sign-in itself runs in the session task. */
export function LoginForm({
  loginName = '',
  password = '',
  setLoginName,
  setPassword,
  onSignInStart,
}: LoginFormProps) {
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  // The fields start from what the screen held when the form was first shown, never later.
  const [initialValues] = useState<LoginValues>({ loginName, password });

  const form = useFormik<LoginValues>({
    initialValues,
    validationSchema: loginFormSchema,
    onSubmit: (values, { setSubmitting }) => {
      setLoginName(values.loginName);
      setPassword(values.password);
      onSignInStart?.();
      const done = () => setSubmitting(false);
      dispatch(
        signIn.request({
          data: { loginName: values.loginName, password: values.password },
          includeSessionId: true,
          meta: { callbackSuccess: done, callbackError: done },
        }),
      );
    },
  });

  return (
    <Box alignItems="center">
      <FormTextField
        form={form}
        name="loginName"
        testID="login.loginName"
        label="Email Address"
        autoCorrect={false}
        autoCapitalize="none"
        keyboardType={KeyboardTypes.EmailAddress}
        textContentType="username"
        autoComplete="username"
        enableMinWidth
      />
      <FormTextField
        form={form}
        name="password"
        testID="login.password"
        label="Password"
        autoCorrect={false}
        autoCapitalize="none"
        secureTextEntry
        textContentType="password"
        autoComplete={PASSWORD_AUTOFILL}
        returnKeyType="go"
        onSubmitEditing={() => void form.submitForm()}
        enableMinWidth
      />
      <Box mt={2} alignSelf="stretch" alignItems="center">
        {/* The session task drops a second sign-in itself, so a press while one runs is harmless. */}
        <SubmitButton form={form} enabledWhileSubmitting testID="login.submit">
          Sign In
        </SubmitButton>
        <Box mt={1}>
          <Button
            testID="login.forgotPassword"
            variant="text"
            color="primary"
            onPress={() => navigation.navigate(AuthRoute.ForgotPassword)}
          >
            Forgot Password?
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
