/**
 * Mistakes that must not compile. Type-checked with the app and never run: each line under a
 * `@ts-expect-error` fails the type check the day the mistake it shows starts to compile.
 */
import { createElement } from 'react';
import { createResource } from '../lib/resources/createResource';
import { useAppNavigation, useRouteParams } from '../src/app/navigationHooks';
import { AuthRoute } from '../src/app/routes';
import { Box } from '../src/components/Box';

export function kitColourRefusals() {
  // @ts-expect-error: a misspelt palette path, which would draw nothing
  return createElement(Box, { bgcolor: 'primery.main' });
}

export function resourceKeyRefusals() {
  // @ts-expect-error: a misspelt entity key, whose records no selector would ever find
  return createResource({ key: 'cardTransaction', url: '/transactions' });
}

export function useRouteParamRefusals() {
  const navigation = useAppNavigation();
  // @ts-expect-error: the sent-mail screen takes the login name as text
  navigation.navigate(AuthRoute.ResetPasswordEmailSent, { loginName: 42 });
  // @ts-expect-error: the code entry cannot open without the sign-in it goes on with
  navigation.navigate(AuthRoute.TwoFactor);
  const params = useRouteParams(AuthRoute.TwoFactor);
  // @ts-expect-error: the code entry has no parameter of that name
  return params?.phone;
}
