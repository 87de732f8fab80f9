/*
 * Runs the app body from the login screen against a harness service and checks where each way of
 * signing in ends, by reading the navigation stack, the Redux store and the requests sent. Stored
 * preferences and the fake biometric device steer each case, so both are set before `openLogin`
 * renders anything. `submit` returns once the button is pressed; the tests then wait for a screen
 * or a store value before they look at the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';
import { demoPassword } from '../../../../local-service/src';
import { storageService } from '../../../../lib/services/storageService';
import { signOut } from '../../../../lib/store/actions/libActions';
import {
  recordSignInBodies,
  settle,
  setUpServiceHarness,
  untilState,
} from '../../../../test/serviceHarness';
import { isDisabled, renderAppBody, stack, stackNames } from '../../../../test/appScreens';
import { asyncStorageAdapter } from '../../../app/asyncStorageAdapter';
import { navigationRef } from '../../../app/navigationService';
import { AppRoute, AuthRoute } from '../../../app/routes';
import { biometricAuthService } from '../biometricAuthService';
import { biometricDevice } from '../../../../test/mocks/localAuthentication';

// Jest lifts this call above the imports, so the app gets the replacement from its first import
// on. The factory loads it with `requireActual` because it cannot rely on imported names at that
// point.
jest.mock('../../../platform/appLinks', () => jest.requireActual('../../../../test/noLinks'));

const device = biometricDevice;
const { FINGERPRINT, FACIAL_RECOGNITION } = LocalAuthentication.AuthenticationType;

const harness = setUpServiceHarness();
const OWNER = 'owner@harborgoods.test';
const CONTROLLER = 'controller@harborgoods.test';
/**
 * Longer than the library's one-second default, as these screens appear only after storage reads
 * and service calls.
 */
const WAIT = { timeout: 3000 };

const renderApp = () => renderAppBody(harness.store);

async function openLogin(preferences: Record<string, string> = {}) {
  // Must come before the render: Login reads the push and biometric answers when it mounts. A key
  // left out counts as a question never answered, which is not the same as a stored 'false'.
  await AsyncStorage.multiSet(Object.entries({ ShowWelcomeScreen: 'false', ...preferences }));
  renderApp();
  await screen.findByTestId('login.screen', {}, WAIT);
}

function typeCredentials(loginName: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login.loginName'), loginName);
  fireEvent.changeText(screen.getByTestId('login.password'), password);
}

async function submit(loginName: string, password = demoPassword()) {
  typeCredentials(loginName, password);
  // Lets the validation of the typed values finish first. The button is disabled while the form is
  // invalid, and a press on a disabled button does nothing.
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('login.submit'));
}

beforeEach(async () => {
  device.__reset();
  storageService.setStorage(asyncStorageAdapter);
  await AsyncStorage.clear();
  // The credentials sit in the secure store, which clearing AsyncStorage does not reach. Left
  // over, they would sign in the test that expects none.
  await SecureStore.deleteItemAsync('MirvoLogin');
});

describe('the login form', () => {
  it.each([
    ['an empty address', 'login.loginName', '', 'Required'],
    ['a text that is no address', 'login.loginName', 'ann.example.com', 'Email address is invalid'],
    ['an empty password', 'login.password', '', 'Required'],
  ])('shows its message for %s once the field is left', async (_case, field, text, message) => {
    await openLogin({ UserEnabledPush: 'false' });
    fireEvent.changeText(screen.getByTestId(field), text);
    await act(async () => undefined);
    // The same text is looked for again after the blur, so this pins the timing: typing alone
    // shows no message.
    expect(screen.queryByText(message)).toBeNull();
    fireEvent(screen.getByTestId(field), 'blur');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(isDisabled('login.submit')).toBe(true);
  });

  it('signs in from valid fields and takes the message away', async () => {
    // A stored 'false' is still an answer, so no push question comes between the sign-in and the
    // dashboard.
    await openLogin({ UserEnabledPush: 'false' });
    fireEvent.changeText(screen.getByTestId('login.loginName'), 'owner@');
    fireEvent(screen.getByTestId('login.loginName'), 'blur');
    expect(await screen.findByText('Email address is invalid')).toBeTruthy();
    await submit(OWNER);
    expect(screen.queryByText('Email address is invalid')).toBeNull();
    expect(await screen.findByTestId('dashboard.screen', {}, WAIT)).toBeTruthy();
    await act(settle);
    // One route means the stack was reset, not added to: going back cannot reach Login.
    expect(stackNames()).toEqual([AppRoute.Dashboard]);
  });

  it('keeps the user on Login with the typed values after a wrong password', async () => {
    await openLogin({ UserEnabledPush: 'false' });
    await submit(OWNER, 'Wrong-pass1');
    expect(await screen.findByText('Invalid username or password', {}, WAIT)).toBeTruthy();
    expect(stackNames()).toEqual([AuthRoute.Login]);
    expect(screen.getByTestId('login.loginName').props.value).toBe(OWNER);
    expect(screen.getByTestId('login.password').props.value).toBe('Wrong-pass1');
    expect(isDisabled('login.submit')).toBe(false);
  });

  it('opens the reset request from "Forgot Password?"', async () => {
    await openLogin();
    fireEvent.press(screen.getByText('Forgot Password?'));
    await act(async () => undefined);
    // Login stays underneath here, so going back returns to the form.
    expect(stackNames()).toEqual([AuthRoute.Login, AuthRoute.ForgotPassword]);
  });
});

describe('after a password sign-in', () => {
  // The hand-off asks for more than one number: 2 > 1 opens the phone choice, while 1 > 1 is false
  // and goes straight to the code entry.
  it.each([
    ['two phone numbers', ['5035550144', '5035550177'], AuthRoute.SelectPhoneNumber],
    ['one phone number', ['5035550144'], AuthRoute.TwoFactor],
  ])('with %s on file it opens the next screen above Login', async (_case, phones, next) => {
    const controller = harness.service.data.users.find(({ userId }) => userId === '7004');
    // Stops with a plain reason if the seeded user is gone, and narrows the type so that `phones`
    // can be set.
    if (!controller?.secondFactor) throw new Error('The seed has no controller with a code');
    controller.secondFactor.phones = phones;
    await openLogin({ UserEnabledPush: 'false' });
    await submit(CONTROLLER);
    await act(() => untilState(harness.store, (state) => state.auth.twoFactorNeeded));
    await screen.findByTestId(
      next === AuthRoute.TwoFactor ? 'twoFactor.screen' : 'selectPhoneNumber.screen',
      {},
      WAIT,
    );
    const [login, top, ...rest] = stack();
    expect(login?.name).toBe(AuthRoute.Login);
    // The next screens sign in again, so they need the typed credentials. `showEnableBioScreen` is
    // false because the reset device has no biometrics to offer.
    expect(top).toEqual({
      name: next,
      params: {
        loginName: CONTROLLER,
        password: demoPassword(),
        deviceId: harness.store.getState().auth.deviceId,
        showEnableBioScreen: false,
      },
    });
    expect(rest).toEqual([]);
  });

  it.each([
    ['the push opt-in never answered', {}, AuthRoute.EnablePushNotifications],
    ['both opt-ins answered', { UserEnabledPush: 'true' }, AppRoute.Dashboard],
  ])('with %s it lands on one screen', async (_case, preferences, landing) => {
    // Neither row stores a biometric answer. It does not matter here, as the hook returns for a
    // device without biometrics before it looks at the answer.
    await openLogin(preferences);
    await submit(OWNER);
    await act(() => untilState(harness.store, (state) => state.auth.user !== ''));
    await act(async () => undefined);
    // A sign-in can lead to an opt-in and to the dashboard. Once the opt-in has taken over, the
    // loaded user must not replace it.
    expect(stackNames()).toEqual([landing]);
  });
});

describe('biometric sign-in', () => {
  // Call this before opening Login, which asks the device for its abilities at mount.
  const enrolled = (types = [FINGERPRINT]) =>
    device.__setDevice({ hasHardware: true, enrolled: true, types, result: { success: true } });

  it('offers the opt-in after the first sign-in on a capable device, with the typed credentials', async () => {
    enrolled();
    await openLogin({ UserEnabledPush: 'false' });
    await submit(OWNER);
    // The opt-in opens when `business` turns from empty to set, so this is the state to wait for.
    await act(() => untilState(harness.store, (state) => state.auth.business !== ''));
    await act(async () => undefined);
    expect(stack()).toEqual([
      {
        name: AuthRoute.EnableBiometricAuth,
        params: { loginName: OWNER, password: demoPassword() },
      },
    ]);
    // A missing answer only leads to the offer; Login itself prompts when the stored answer is
    // true.
    expect(LocalAuthentication.authenticateAsync).not.toHaveBeenCalled();
  });

  it('signs in from the prompt with the stored credentials and without the fingerprint; the form sends it', async () => {
    // Recording starts before the screen opens, because the biometric sign-in is sent without a
    // press.
    const bodies = recordSignInBodies(harness.server);
    enrolled();
    await biometricAuthService.storeCredentials(OWNER, demoPassword());
    await openLogin({ UserEnabledBioAuth: 'true', UserEnabledPush: 'false' });
    expect(await screen.findByTestId('dashboard.screen', {}, WAIT)).toBeTruthy();
    expect(LocalAuthentication.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({ promptMessage: 'Authenticate to log in' }),
    );
    // An extra field such as `sessionId` would fail this comparison, which is how the missing
    // fingerprint is proved.
    expect(bodies).toEqual([{ loginName: OWNER, password: demoPassword() }]);

    // Without biometrics the reopened Login shows no prompt. Otherwise the stored credentials
    // would sign in again before the form is used.
    device.__reset();
    await act(async () => {
      harness.store.dispatch(
        signOut.request({
          meta: {
            callbackSuccess: () =>
              navigationRef.reset({ index: 0, routes: [{ name: AuthRoute.Login }] }),
          },
        }),
      );
    });
    await screen.findByTestId('login.screen', {}, WAIT);
    await submit(OWNER);
    await screen.findByTestId('dashboard.screen', {}, WAIT);
    // The navigator is still settling the new stack when the dashboard first shows.
    await act(settle);
    // The second body is the form's. The session id may be any non-empty string; its presence is
    // what sets it apart from the first body.
    expect(bodies[1]).toEqual({
      loginName: OWNER,
      password: demoPassword(),
      sessionId: expect.stringMatching(/.+/),
    });
  });

  it.each(['user_cancel', 'authentication_failed'])(
    'after a prompt that ends with %s reads nothing and leaves the form usable',
    async (error) => {
      enrolled();
      // Changes the outcome alone. The device has to stay enrolled, or no prompt would open.
      device.__setDevice({ result: { success: false, error } });
      await biometricAuthService.storeCredentials(OWNER, demoPassword());
      // Drops the calls counted so far but keeps the mock working, so the filter below sees this
      // login's reads only.
      jest.mocked(SecureStore.getItemAsync).mockClear();
      await openLogin({ UserEnabledBioAuth: 'true', UserEnabledPush: 'false' });
      // Something that must not happen cannot be waited for, so the app comes to rest before the
      // checks.
      await act(settle);
      expect(LocalAuthentication.authenticateAsync).toHaveBeenCalledTimes(1);
      const credentialReads = jest
        .mocked(SecureStore.getItemAsync)
        .mock.calls.filter(([key]) => key === 'MirvoLogin');
      expect(credentialReads).toEqual([]);
      expect(harness.sent.filter(({ method }) => method === 'POST')).toEqual([]);
      expect(isDisabled('login.submit')).toBe(false);
    },
  );

  it('with the opt-in on but no credentials stored, ends after the prompt without signing in', async () => {
    enrolled();
    // The opt-in and the credentials are stored apart, so one can exist without the other. The
    // prompt succeeds here, but no credentials come back to sign in with.
    await openLogin({ UserEnabledBioAuth: 'true', UserEnabledPush: 'false' });
    await act(settle);
    expect(LocalAuthentication.authenticateAsync).toHaveBeenCalledTimes(1);
    expect(harness.sent.filter(({ method }) => method === 'POST')).toEqual([]);
    expect(stackNames()).toEqual([AuthRoute.Login]);
    expect(isDisabled('login.submit')).toBe(false);
  });

  // The last column is the number of prompts. `skipFaceId` holds back a face scan alone: face with
  // the flag gives 0, fingerprint with the flag 1, face without it 1.
  it.each([
    ['Face ID, opened from the sign-out', [FACIAL_RECOGNITION], { skipFaceId: true }, 0],
    ['Touch ID, opened from the sign-out', [FINGERPRINT], { skipFaceId: true }, 1],
    ['Face ID, opened plainly', [FACIAL_RECOGNITION], undefined, 1],
  ])('with %s: the expected prompts', async (_case, types, params, prompts) => {
    enrolled(types);
    // Starts opted out so that this first Login adds no prompt to the count. The opt-in is
    // switched on just before the reset opens Login anew with the row's parameters.
    await openLogin({ UserEnabledBioAuth: 'false', UserEnabledPush: 'false' });
    await AsyncStorage.setItem('UserEnabledBioAuth', 'true');
    await act(async () => {
      navigationRef.reset({ index: 0, routes: [{ name: AuthRoute.Login, params }] });
    });
    await screen.findByTestId('login.screen');
    await act(settle);
    expect(LocalAuthentication.authenticateAsync).toHaveBeenCalledTimes(prompts);
  });

  // The rows stop at different checks: the first at a stored answer that is not true, the second
  // at the incapable device, before its missing answer could turn into an offer.
  it.each([
    ['declined', { UserEnabledBioAuth: 'false' }, true],
    ['never answered, on a device without biometrics', {}, false],
  ])('opted %s: no prompt and no offer', async (_case, preferences, capable) => {
    if (capable) enrolled();
    await openLogin({ ...preferences, UserEnabledPush: 'true' });
    await submit(OWNER);
    expect(await screen.findByTestId('dashboard.screen', {}, WAIT)).toBeTruthy();
    await act(settle);
    expect(LocalAuthentication.authenticateAsync).not.toHaveBeenCalled();
    expect(stackNames()).toEqual([AppRoute.Dashboard]);
  });
});
