/*
 * Drives the password screens through a real store and navigation stack against the service
 * harness, and checks what the user, the service and the stack end up with. A test renders a
 * stack, fills fields with type(), presses a button, then waits for the route names or store
 * messages to change. Helpers such as openResetLink and signInOwner prepare the service or session
 * first. The last block reruns both ways of setting a password to see what happens to the stored
 * biometric credentials.
 */
import { type ComponentType } from 'react';
import { http, HttpResponse } from 'msw';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { REQUEST_ERROR_MESSAGES } from '../../../../lib/services/requestErrors';
import { storageService } from '../../../../lib/services/storageService';
import { fetchInitialData } from '../../../../lib/store/actions/appActions';
import { setUpServiceHarness, untilState } from '../../../../test/serviceHarness';
import { isDisabled, renderRoutes } from '../../../../test/appScreens';
import { createPlaceholderScreen } from '../../../app/PlaceholderScreen';
import { navigationRef } from '../../../app/navigationService';
import { AppRoute, AuthRoute } from '../../../app/routes';
import { BiometricAuthStorage, biometricAuthService } from '../biometricAuthService';
import { INVITATION_FAILED } from './CreatePasswordForm';
import {
  ChangePasswordScreen,
  ForgotPasswordScreen,
  PasswordResetScreen,
  ResetPasswordEmailSentScreen,
} from './index';

const harness = setUpServiceHarness();

/**
 * Login and Dashboard are placeholders: the tests need them as places to arrive at, not for their
 * content.
 */
const routes: [string, ComponentType][] = [
  [AuthRoute.Login, createPlaceholderScreen('Login', 'Login')],
  [AuthRoute.ForgotPassword, ForgotPasswordScreen],
  [AuthRoute.ResetPasswordEmailSent, ResetPasswordEmailSentScreen],
  [AuthRoute.PasswordReset, PasswordResetScreen],
  [AppRoute.Dashboard, createPlaceholderScreen('Dashboard', 'Dashboard')],
  [AppRoute.ChangePassword, ChangePasswordScreen],
];

/**
 * The routes are given from the bottom of the stack to the top, so the last one is the screen
 * under test.
 */
const renderStack = (...stack: { name: string; params?: object }[]) =>
  renderRoutes(harness.store, routes, ...stack);

const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const messageTexts = () => harness.store.getState().messages.map((message) => message.content);

/**
 * Fills fields by test ID and leaves each one, because a field shows its message only after a
 * blur.
 */
async function type(fields: Record<string, string>) {
  for (const [testID, text] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByTestId(testID), text);
    fireEvent(screen.getByTestId(testID), 'blur');
  }
  // Formik validates asynchronously. This lets it settle, so that a button pressed next is already
  // enabled.
  await act(async () => undefined);
}

const OWNER = 'owner@harborgoods.test';
const EMPLOYEE = 'employee@harborgoods.test';

// Stored credentials would otherwise carry over from one test to the next, and the "nothing is
// stored" case relies on an empty store.
beforeEach(async () => {
  await biometricAuthService.removeCredentials();
});

describe('forgot password', () => {
  it('asks for the reset e-mail, resends it to the same address, and goes back to the one Login', async () => {
    renderStack({ name: AuthRoute.Login }, { name: AuthRoute.ForgotPassword });
    await type({ 'forgotPassword.loginName': OWNER });
    fireEvent.press(screen.getByTestId('forgotPassword.send'));

    await screen.findByTestId('resetPasswordEmailSent.screen');
    expect(await harness.lastRequest()).toMatchObject({
      method: 'PUT',
      path: '/v3/sessions',
      body: { loginName: OWNER },
    });

    fireEvent.press(screen.getByText('Click here to resend'));
    await waitFor(() => expect(messageTexts()).toContain('Email sent!'));
    // One entry comes from Send and one from the resend, both for the address typed once.
    expect(harness.service.passwordResets.map((reset) => reset.loginName)).toEqual([OWNER, OWNER]);

    fireEvent.press(screen.getByTestId('resetPasswordEmailSent.backToLogin'));
    // The stack was Login, ForgotPassword, ResetPasswordEmailSent. Ending with a single Login
    // shows that the two upper screens were removed and no second Login was pushed.
    await waitFor(() => expect(stackNames()).toEqual([AuthRoute.Login]));
  });

  it('goes back to the Login below instead of opening a second one', async () => {
    renderStack({ name: AuthRoute.Login }, { name: AuthRoute.ForgotPassword });
    fireEvent.press(screen.getByTestId('forgotPassword.backToLogin'));
    await waitFor(() => expect(stackNames()).toEqual([AuthRoute.Login]));
  });

  it('keeps Send off for an invalid address and says why once the field is left', async () => {
    renderStack({ name: AuthRoute.ForgotPassword });
    // The validation on mount has to finish before the button's state says anything about the
    // empty form.
    await act(async () => undefined);
    expect(isDisabled('forgotPassword.send')).toBe(true);
    await type({ 'forgotPassword.loginName': 'owner@harborgoods' });
    expect(screen.getByText('Email address is invalid')).toBeTruthy();
    expect(isDisabled('forgotPassword.send')).toBe(true);
  });

  it('stays with the typed address when the request fails, ready for another try', async () => {
    // Overrides the harness's reply for this request, so the failure path runs with an otherwise
    // valid form.
    harness.server.use(
      http.put('*/v3/sessions', () => HttpResponse.json({ message: 'down' }, { status: 503 })),
    );
    renderStack({ name: AuthRoute.ForgotPassword });
    await type({ 'forgotPassword.loginName': OWNER });
    fireEvent.press(screen.getByTestId('forgotPassword.send'));

    await waitFor(() => expect(messageTexts()).toEqual(['Error updating password']));
    // The button becomes usable once callbackError has ended the submitting state, which may come
    // after the message.
    await waitFor(() => expect(isDisabled('forgotPassword.send')).toBe(false));
    expect(screen.getByTestId('forgotPassword.loginName').props.value).toBe(OWNER);
    expect(stackNames()).toEqual([AuthRoute.ForgotPassword]);
  });
});

const NEW_PASSWORD = 'Fresh-pass-9';

/** Opens the reset link of the employee, as the link configuration hands it over. */
function openResetLink(authorization = 'reset-employee') {
  // The service knows just the token 'reset-employee', valid for one minute on the harness clock.
  // Passing another value, such as 'reset-forged' or '', opens a link the service holds no
  // invitation for.
  harness.service.invitations.set('reset-employee', {
    userId: '7003',
    loginName: EMPLOYEE,
    kind: 'reset',
    expiresAt: harness.service.now() + 60_000,
  });
  // The login name is still percent-encoded here, so the tests also cover its decoding on the way
  // to the request.
  renderStack({
    name: AuthRoute.PasswordReset,
    params: { loginName: 'employee%40harborgoods.test', authorization },
  });
}

async function createPassword() {
  await type({
    'passwordReset.password': NEW_PASSWORD,
    'passwordReset.passwordVerify': NEW_PASSWORD,
  });
  fireEvent.press(screen.getByTestId('passwordReset.submit'));
}

describe('creating a password from a reset link', () => {
  it('accepts with the decoded login name and the token, then signs in and opens the dashboard', async () => {
    // Set beforehand, so that the null expected at the end proves the flow cleared it.
    await storageService.set(BiometricAuthStorage.UserEnabledBioAuth, 'true');
    openResetLink();
    await createPassword();

    await waitFor(() =>
      expect(stackNames()).toEqual([AuthRoute.PasswordReset, AppRoute.Dashboard]),
    );
    // The acceptance is picked by its method, because the sign-in that follows sends requests
    // after it.
    const acceptance = harness.sent.find((sent) => sent.method === 'PUT');
    // The "@" is encoded once. Had the link's text been used undecoded, its "%40" would have
    // become "%2540".
    expect(acceptance?.url.pathname).toBe('/v3/sessions/employee%40harborgoods.test');
    expect(acceptance?.headers.get('authorization')).toBe('reset-employee');
    expect(JSON.parse((await acceptance?.text) ?? '{}')).toMatchObject({
      loginName: EMPLOYEE,
      password: NEW_PASSWORD,
      sessionId: expect.any(String),
    });
    expect(harness.store.getState().auth.user).toBe('7003');
    expect(harness.service.passwordOf('7003')).toBe(NEW_PASSWORD);
    // The biometric opt-in is asked again at the next sign-in.
    expect(await biometricAuthService.getUserHasEnabledBioAuth()).toBeNull();
  });

  it('keeps the button off after the service refuses the link', async () => {
    openResetLink('reset-forged');
    await createPassword();

    await waitFor(() => expect(messageTexts()).toEqual([INVITATION_FAILED]));
    // A refusal by the service is final for this link, unlike the missing reply in the next test,
    // after which the button comes back.
    expect(isDisabled('passwordReset.submit')).toBe(true);
    expect(stackNames()).toEqual([AuthRoute.PasswordReset]);
  });

  it('lets the user try again when no reply came, and says so', async () => {
    // With once, the first PUT fails as a network error and the second reaches the harness's own
    // handler, so the same press can succeed on the retry.
    harness.server.use(
      http.put('*/v3/sessions/:loginName', () => HttpResponse.error(), { once: true }),
    );
    openResetLink();
    await createPassword();

    await waitFor(() => expect(messageTexts()).toEqual([REQUEST_ERROR_MESSAGES.network]));
    await waitFor(() => expect(isDisabled('passwordReset.submit')).toBe(false));
    fireEvent.press(screen.getByTestId('passwordReset.submit'));
    await waitFor(() => expect(stackNames()).toContain(AppRoute.Dashboard));
  });

  it('sends nothing for a link without its token', async () => {
    openResetLink('');
    await createPassword();

    await waitFor(() => expect(messageTexts()).toEqual([INVITATION_FAILED]));
    // The message alone could also stem from a refusal by the service; the empty list shows that
    // the form stopped before sending.
    expect(harness.sent).toEqual([]);
  });
});

/**
 * Signs in user 7001 and waits until the store has both the user and its initial data, since the
 * change screen works for the signed-in user.
 */
async function signInOwner() {
  await harness.signIn('7001');
  harness.store.dispatch(fetchInitialData.request(undefined));
  await untilState(harness.store, (state) => state.auth.ready && state.auth.user === '7001');
  // Drops the requests made by the sign-in, so what is recorded afterwards belongs to the flow
  // under test.
  harness.sent.length = 0;
}

/**
 * The new password and its confirmation are valid and equal, leaving the old password as the one
 * thing a test varies.
 */
async function changePassword(oldPassword: string) {
  await type({
    'changePassword.oldPassword': oldPassword,
    'changePassword.newPassword': NEW_PASSWORD,
    'changePassword.confirmPassword': NEW_PASSWORD,
  });
  fireEvent.press(screen.getByTestId('changePassword.save'));
}

describe('changing the password', () => {
  it('saves, says so and goes back one screen', async () => {
    await signInOwner();
    renderStack({ name: AppRoute.Dashboard }, { name: AppRoute.ChangePassword });
    await changePassword(harness.service.passwordOf('7001'));

    await waitFor(() => expect(stackNames()).toEqual([AppRoute.Dashboard]));
    expect(messageTexts()).toEqual(['Your password has been changed.']);
    expect(await harness.lastRequest()).toMatchObject({
      method: 'PUT',
      path: '/v3/sessions/7001/password',
    });
    expect(harness.service.passwordOf('7001')).toBe(NEW_PASSWORD);
  });

  it('stays filled and usable when the old password is wrong', async () => {
    await signInOwner();
    renderStack({ name: AppRoute.Dashboard }, { name: AppRoute.ChangePassword });
    // This value passes the form's own rules, so the refusal has to come from the service.
    await changePassword('Not-the-pass-1');

    await waitFor(() => expect(messageTexts()).toEqual(['Error saving new password.']));
    await waitFor(() => expect(isDisabled('changePassword.save')).toBe(false));
    expect(screen.getByTestId('changePassword.oldPassword').props.value).toBe('Not-the-pass-1');
    expect(stackNames()).toEqual([AppRoute.Dashboard, AppRoute.ChangePassword]);
    // The loading overlay must be gone after a failure as well, or it would cover the form the
    // user is to correct.
    expect(harness.store.getState().status.loadingVisible).toBe(false);
  });
});

// Each row gives a label, the login name whose password changes, and the steps that change it.
// Both flows have to treat the biometric record alike.
describe.each([
  [
    'a password change',
    OWNER,
    async () => {
      await signInOwner();
      renderStack({ name: AppRoute.Dashboard }, { name: AppRoute.ChangePassword });
      await changePassword(harness.service.passwordOf('7001'));
    },
  ],
  [
    'an accepted invitation',
    EMPLOYEE,
    async () => {
      openResetLink();
      await createPassword();
    },
  ],
])('the biometric sign-in after %s', (_name, loginName, run) => {
  // Both flows end with the dashboard on top: the change goes back to it, the reset link opens it.
  const done = () => waitFor(() => expect(stackNames()?.at(-1)).toBe(AppRoute.Dashboard));

  it('gets the new password in place of the old one', async () => {
    // Stored in capitals to show two things: the record is matched without regard to case, and it
    // keeps its own spelling when the password is replaced.
    await biometricAuthService.storeCredentials(loginName.toUpperCase(), 'Old-pass-1');
    await run();
    await done();
    // Polled, because the dashboard being open does not prove that the record has been rewritten.
    await waitFor(async () =>
      expect(await biometricAuthService.getCredentials()).toEqual({
        loginName: loginName.toUpperCase(),
        password: NEW_PASSWORD,
      }),
    );
  });

  it.each([
    ['nothing is stored', null],
    [
      "another user's record is stored",
      { loginName: 'admin@harborgoods.test', password: 'Theirs-1' },
    ],
  ])('is left alone when %s', async (_case, stored) => {
    if (stored) await biometricAuthService.storeCredentials(stored.loginName, stored.password);
    await run();
    await done();
    // Gives a late rewrite the chance to happen before the record is compared; without it the test
    // could pass too early.
    await act(async () => undefined);
    expect(await biometricAuthService.getCredentials()).toEqual(stored);
  });
});
