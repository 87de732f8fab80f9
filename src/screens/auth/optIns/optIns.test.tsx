/*
 * Checks the sign-in opt-ins at two levels: the push registration hook on its own, then the push
 * and biometric question screens inside a real navigation stack. Requests go to a local service
 * through the harness, while the platform's registration answers and the biometric prompt are
 * scripted per test. The outcomes are read from four places: the endpoints the service holds, the
 * messages in the store, the stored answers and the names of the routes on the stack. Answers have
 * to be scripted before the action that asks for them.
 */
import { type ComponentType } from 'react';
import { Platform } from 'react-native';
import { http, HttpResponse } from 'msw';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import { pushEndpointsOf } from '../../../../local-service/src';
import { fetchInitialData } from '../../../../lib/store/actions/appActions';
import { setUpServiceHarness } from '../../../../test/serviceHarness';
import { isDisabled, renderRoutes } from '../../../../test/appScreens';
import { createPlaceholderScreen } from '../../../app/PlaceholderScreen';
import { navigationRef } from '../../../app/navigationService';
import { pushNotificationService } from '../../../app/pushNotificationService';
import { AppRoute, AuthRoute } from '../../../app/routes';
import { pushRegistration } from '../../../platform/pushNotifications';
import { registrationEvents } from '../../../platform/pushRegistrationEvents';
import { BiometricAuthStorage, biometricAuthService } from '../biometricAuthService';
import { EnableBiometricAuthScreen } from './EnableBiometricAuthScreen';
import { EnablePushNotificationsScreen } from './EnablePushNotificationsScreen';
import { REGISTRATION_ERROR, SAVE_TOKEN_ERROR, usePushRegistration } from './usePushRegistration';
import { biometricDevice, type PromptResult } from '../../../../test/mocks/localAuthentication';
import { answerRegistrations } from '../../../../test/pushRegistration';

/**
 * Shared by every test here: the store, the storage, the server and the list of sent requests all
 * come from it.
 */
const harness = setUpServiceHarness();

const TOKEN = 'fcm-device-token-1';
const OWNER = { loginName: 'owner@harborgoods.test', password: 'typed-password' };

/**
 * Filters the list anew at each call, so it counts the saves sent up to that moment, refused ones
 * included.
 */
const endpointSaves = () =>
  harness.sent.filter(
    (sent) => sent.method === 'POST' && sent.url.pathname.endsWith('/pushEndpoints'),
  );
/**
 * The texts alone, read from the current state at each call, so it can be polled inside waitFor.
 */
const messages = () => harness.store.getState().messages.map(({ content }) => content);
/**
 * Gives a promise, so callers await it. The key is spelled out here, so renaming it in the app
 * makes these tests fail.
 */
const storedPush = () => harness.storage.get('UserEnabledPush');
/**
 * A handler added with use comes before the earlier ones, so it answers every endpoint save with a
 * 500 and the hook's callbackError runs.
 */
const rejectEndpointSaves = () =>
  harness.server.use(
    http.post('*/pushEndpoints', () => HttpResponse.json({ message: 'no' }, { status: 500 })),
  );

beforeEach(async () => {
  // The hook sends this name as the endpoint's nickname, which is why the saved endpoint is
  // expected to carry "Pixel 9".
  jest.spyOn(pushRegistration, 'getDeviceName').mockResolvedValue('Pixel 9');
  await harness.signIn();
});

describe('usePushRegistration', () => {
  // Each call mounts a hook of its own with its own running registration; the wrapper gives it the
  // harness store to dispatch to.
  const renderRegistration = () =>
    renderHook(() => usePushRegistration(), { wrapper: harness.wrapper });

  it.each([
    ['android', 'FCM'],
    ['ios', 'APNS'],
  ])('on %s saves this device as a %s endpoint with its token and name', async (os, platform) => {
    // The hook reads Platform.OS when it builds the endpoint, so replacing it before the call is
    // enough. Only "android" gives FCM; "ios" takes the other branch and gives APNS.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    answerRegistrations(TOKEN);
    const onSuccess = jest.fn();
    const { result } = renderRegistration();

    act(() => result.current.registerDevice(onSuccess));

    // The callback runs from the save's success, so once it was called the service already holds
    // the endpoint and can be read directly.
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(pushEndpointsOf(harness.service, '7001')).toEqual([
      { id: expect.any(String), platform, deviceToken: TOKEN, nickname: 'Pixel 9' },
    ]);
    // Set outside an act, so the hook's next render may come a moment after the callback.
    await waitFor(() => expect(result.current.deviceToken).toBe(TOKEN));
    // The hook hands over only platform, token and nickname; the business in the path is added
    // further down, on the way to the service.
    expect(endpointSaves()[0]?.url.pathname).toBe('/v3/businesses/4100/pushEndpoints');
  });

  it('after a failed registration, the next one saves the endpoint once', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The answers are used in order, one per request: the first registration is refused, the
    // second gets the token.
    answerRegistrations(new Error('no permission'), TOKEN);
    const onSuccess = jest.fn();
    const { result } = renderRegistration();

    act(() => result.current.registerDevice());
    // The hook clears its running registration before it shows the message, so once the message is
    // there the next call starts a new request instead of joining the refused one.
    await waitFor(() => expect(messages()).toEqual([REGISTRATION_ERROR]));
    act(() => result.current.registerDevice(onSuccess));

    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
    // A listener left over from the refused registration would also hear the token and save a
    // second time, making this 2.
    expect(endpointSaves()).toHaveLength(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('after a successful registration, a later failure is reported once', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    answerRegistrations(TOKEN, new Error('service unavailable'));
    const onSuccess = jest.fn();
    const { result } = renderRegistration();

    act(() => result.current.registerDevice(onSuccess));
    // The second call has to wait for this: made earlier, it would join the running registration
    // as another waiter and never reach the scripted error.
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
    act(() => result.current.registerDevice());

    await waitFor(() => expect(messages()).toContain(REGISTRATION_ERROR));
    // Gives a duplicate message time to arrive; the waitFor above is already content with the
    // first one.
    await act(async () => undefined);
    expect(messages()).toEqual([REGISTRATION_ERROR]);
    // The hook writes no answer after a successful save, so this "false" can only come from the
    // refused second registration.
    expect(await storedPush()).toBe('false');
  });

  it('a save the service rejects says so and calls the failure callback only', async () => {
    rejectEndpointSaves();
    answerRegistrations(TOKEN);
    const [onSuccess, onFailure] = [jest.fn(), jest.fn()];
    const { result } = renderRegistration();

    act(() => result.current.registerDevice(onSuccess, onFailure));

    await waitFor(() => expect(onFailure).toHaveBeenCalledTimes(1));
    expect(onSuccess).not.toHaveBeenCalled();
    // The platform did register here, so the message is the one for the save and not
    // REGISTRATION_ERROR.
    expect(messages()).toEqual([SAVE_TOKEN_ERROR]);
  });

  it.each([
    ['with a failure callback loads the initial data itself', true],
    ['without callbacks loads nothing', false],
  ])('a failed platform registration %s', async (_name, withCallback) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Spied on before the hook renders, because useDispatch hands out the store's dispatch as it
    // is at that moment.
    const dispatch = jest.spyOn(harness.store, 'dispatch');
    answerRegistrations(new Error('no permission'));
    const onFailure = jest.fn();
    const { result } = renderRegistration();

    // Passing a failure callback is what makes the hook move on after a refusal; with undefined in
    // its place it only reports and stores "false".
    act(() => result.current.registerDevice(undefined, withCallback ? onFailure : undefined));

    await waitFor(() => expect(messages()).toEqual([REGISTRATION_ERROR]));
    // Polled because the hook does not wait for this write before it goes on.
    await waitFor(async () => expect(await storedPush()).toBe('false'));
    expect(warn).toHaveBeenCalledWith('Device registration error:', expect.anything());
    // A platform refusal calls neither callback, so the move to the dashboard has to come from the
    // hook itself.
    expect(onFailure).not.toHaveBeenCalled();
    // The spy also records the message and other actions, so only the load requests are picked
    // out.
    const loads = dispatch.mock.calls.filter(([action]) => fetchInitialData.request.match(action));
    expect(loads.map(([action]) => action.payload)).toEqual(
      withCallback ? [{ routeReset: true, nextRoute: AppRoute.Dashboard }] : [],
    );
    expect(endpointSaves()).toEqual([]);
  });

  it('a call made while a registration runs waits for it: one request, one save', async () => {
    const request = answerRegistrations(TOKEN);
    const [first, second] = [jest.fn(), jest.fn()];
    const { result } = renderRegistration();

    // Both calls fall in one act, before any answer is handled: the first sets the running
    // registration at once, and the second is added to its waiters.
    act(() => {
      result.current.registerDevice(first);
      result.current.registerDevice(second);
    });

    // Waiters are called in the order they joined, so the second callback implies that the first
    // has run.
    await waitFor(() => expect(second).toHaveBeenCalledTimes(1));
    expect(first).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledTimes(1);
    expect(endpointSaves()).toHaveLength(1);
  });

  it('stops listening when its screen closes before the platform answers', async () => {
    // The request does nothing, so the registration stays open until the test reports the token by
    // hand.
    jest.spyOn(pushRegistration, 'requestRegistration').mockImplementation(() => undefined);
    const onSuccess = jest.fn();
    const { result, unmount } = renderRegistration();
    act(() => result.current.registerDevice(onSuccess));
    unmount();

    // The token arrives after the unmount, when the hook's cleanup has removed both listeners, so
    // nothing is left to save it.
    act(() => registrationEvents.reportRegistered(TOKEN));
    await act(async () => undefined);
    expect(endpointSaves()).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

/**
 * The dashboard is a placeholder: the tests only need to see that the stack arrives there.
 */
const routes: [string, ComponentType][] = [
  [AuthRoute.EnableBiometricAuth, EnableBiometricAuthScreen],
  [AuthRoute.EnablePushNotifications, EnablePushNotificationsScreen],
  [AppRoute.Dashboard, createPlaceholderScreen('Dashboard', 'Dashboard')],
];

const renderStack = (...stack: { name: string; params?: object }[]) =>
  renderRoutes(harness.store, routes, ...stack);

/**
 * Route names from the bottom of the stack to the top; undefined while no navigation state exists,
 * which a waitFor simply tries again.
 */
const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('EnablePushNotificationsScreen', () => {
  // Each row gives the button, the platform's scripted answers, the stored text, the messages
  // shown and the number of endpoints saved.
  it.each([
    ['"Enable" saves the endpoint and stores "true"', 'enable', [TOKEN], 'true', [], 1],
    ['"Enable later" stores "false" and registers nothing', 'enableLater', [], 'false', [], 0],
    [
      'a failed registration stores "false"',
      'enable',
      [new Error('no permission')],
      'false',
      [REGISTRATION_ERROR],
      0,
    ],
  ])('%s, then lands on the dashboard', async (_name, button, answers, stored, shown, saved) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const request = answerRegistrations(...answers);
    renderStack({ name: AuthRoute.EnablePushNotifications });

    press(`enablePushNotifications.${button}`);

    // The exact list shows that the stack was reset: had the question stayed below the dashboard,
    // there would be two names.
    await waitFor(() => expect(stackNames()).toEqual([AppRoute.Dashboard]));
    expect(await storedPush()).toBe(stored);
    expect(messages()).toEqual(shown);
    expect(pushEndpointsOf(harness.service, '7001')).toHaveLength(saved);
    expect(request).toHaveBeenCalledTimes(button === 'enable' ? 1 : 0);
  });

  it('an endpoint save the service rejects: the message, the opt-in read back false, the dashboard', async () => {
    rejectEndpointSaves();
    answerRegistrations(TOKEN);
    renderStack({ name: AuthRoute.EnablePushNotifications });

    press('enablePushNotifications.enable');

    await waitFor(() => expect(stackNames()).toEqual([AppRoute.Dashboard]));
    expect(messages()).toEqual([SAVE_TOKEN_ERROR]);
    // Reads the answer through the service that interprets it, so the check is on the meaning and
    // not on the stored text.
    expect(await pushNotificationService.getUserHasEnabledPush()).toBe(false);
  });

  it('stays usable when the load after an answer fails, and a second answer goes through', async () => {
    // Only the first load of the businesses fails; with once set, the next one reaches the usual
    // handler, so the second answer can get through.
    harness.server.use(
      http.get('*/v3/businesses', () => HttpResponse.json({}, { status: 500 }), { once: true }),
    );
    answerRegistrations(TOKEN);
    renderStack({ name: AuthRoute.EnablePushNotifications });

    press('enablePushNotifications.enableLater');
    await waitFor(() => expect(isDisabled('enablePushNotifications.enable')).toBe(false));
    expect(stackNames()).toEqual([AuthRoute.EnablePushNotifications]);

    press('enablePushNotifications.enable');
    await waitFor(() => expect(stackNames()).toEqual([AppRoute.Dashboard]));
    // "Enable later" had stored "false" before its load failed; the second answer replaces it.
    expect(await storedPush()).toBe('true');
  });
});

describe('EnableBiometricAuthScreen', () => {
  const PROMPT_OK: PromptResult = { success: true };
  const PROMPT_CANCELLED: PromptResult = { success: false, error: 'user_cancel' };

  beforeEach(async () => {
    // Device and kept sign-in are cleared before each test, so credentials found later, or their
    // absence, come from that test alone.
    biometricDevice.__reset();
    biometricDevice.__setDevice({ hasHardware: true, enrolled: true, types: [1] });
    await biometricAuthService.removeCredentials();
  });

  // A null push answer writes nothing to storage, which stands for a question never asked; "false"
  // would count as answered.
  const openWithPushAnswer = async (
    pushAnswer: string | null,
    result: PromptResult = PROMPT_OK,
  ) => {
    biometricDevice.__setDevice({ result });
    if (pushAnswer !== null) await harness.storage.set('UserEnabledPush', pushAnswer);
    renderStack({ name: AuthRoute.EnableBiometricAuth, params: OWNER });
    // The button starts out disabled or may be so for a moment, and a press on a disabled button
    // is dropped, so the tests press only after this.
    await waitFor(() => expect(isDisabled('enableBiometricAuth.enable')).toBe(false));
  };

  it('asks in the words of the device’s biometric', async () => {
    await openWithPushAnswer('true');
    expect(screen.getByTestId('enableBiometricAuth.heading').props.children).toBe(
      'Do you want to use Touch ID for future log ins?',
    );
    expect(
      screen.getByText('Touch ID is a fast and easy way to log in to your account'),
    ).toBeTruthy();
  });

  it.each([
    ['the push question answered', 'true', [AppRoute.Dashboard]],
    ['the push question never answered', null, [AuthRoute.EnablePushNotifications]],
  ])(
    '"Enable" with a successful prompt and %s keeps the sign-in and moves on',
    async (_name, pushAnswer, stack) => {
      await openWithPushAnswer(pushAnswer);
      press('enableBiometricAuth.enable');

      // With no push answer the list holds the push question alone: after "Enable" the biometric
      // question is gone from the stack, while "Enable later" leaves it below.
      await waitFor(() => expect(stackNames()).toEqual(stack));
      expect(await harness.storage.get(BiometricAuthStorage.UserEnabledBioAuth)).toBe('true');
      // The sign-in kept is the login name and password the screen received as route parameters.
      expect(await biometricAuthService.getCredentials()).toEqual(OWNER);
      expect(LocalAuthentication.authenticateAsync).toHaveBeenCalledWith(
        expect.objectContaining({ promptMessage: 'Authenticate to proceed' }),
      );
    },
  );

  it.each([
    ['the push question answered', 'false', [AppRoute.Dashboard]],
    // Navigated, not reset: the biometric question stays below.
    [
      'the push question never answered',
      null,
      [AuthRoute.EnableBiometricAuth, AuthRoute.EnablePushNotifications],
    ],
  ])('"Enable later" with %s stores "false" and moves on', async (_name, pushAnswer, stack) => {
    await openWithPushAnswer(pushAnswer);
    press('enableBiometricAuth.enableLater');

    await waitFor(() => expect(stackNames()).toEqual(stack));
    expect(await harness.storage.get(BiometricAuthStorage.UserEnabledBioAuth)).toBe('false');
    expect(LocalAuthentication.authenticateAsync).not.toHaveBeenCalled();
  });

  it('a cancelled prompt stays on the question with "true" stored and no sign-in kept', async () => {
    await openWithPushAnswer('true', PROMPT_CANCELLED);
    press('enableBiometricAuth.enable');

    await waitFor(() => expect(isDisabled('enableBiometricAuth.enable')).toBe(false));
    expect(stackNames()).toEqual([AuthRoute.EnableBiometricAuth]);
    // The answer and the sign-in are stored apart: after a cancelled prompt the answer reads
    // "true" while no credentials exist, so one does not imply the other.
    expect(await harness.storage.get(BiometricAuthStorage.UserEnabledBioAuth)).toBe('true');
    expect(await biometricAuthService.getCredentials()).toBeNull();
  });
});
