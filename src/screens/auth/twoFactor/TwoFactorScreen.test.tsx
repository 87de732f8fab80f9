/*
 * Drives the app body through the second sign-in step against a local service, checking screens,
 * navigation stack, store and request bodies together. A test first shapes the controller's second
 * factor and the stored preferences, then signs in through the real Login form, because both
 * decide which screen comes next. Helpers press, type and wait for the store or the overlay, so
 * assertions run on settled state. Timer tests start the fake clock before the screen mounts.
 */
import { http } from 'msw';
import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { demoCode, demoPassword } from '../../../../local-service/src';
import { storageService } from '../../../../lib/services/storageService';
import {
  recordSignInBodies,
  settle,
  setUpServiceHarness,
  untilState,
} from '../../../../test/serviceHarness';
import { isDisabled, renderAppBody, stack, stackNames } from '../../../../test/appScreens';
import { asyncStorageAdapter } from '../../../app/asyncStorageAdapter';
import { AppRoute, AuthRoute } from '../../../app/routes';
import { OTHER_METHOD_DELAY_MS } from './TwoFactorScreen';
import { biometricDevice } from '../../../../test/mocks/localAuthentication';
import { advanceClock, startFakeClock } from '../../../../test/fakeClock';

// Jest hoists this call above the imports, so the app's modules load with the replacement already
// in place. For the same reason the factory loads its module itself instead of using an import of
// this file.
jest.mock('../../../platform/appLinks', () => jest.requireActual('../../../../test/noLinks'));

/**
 * Shared by the whole file: tests read its store, replace its server's answers and edit its
 * service's data.
 */
const harness = setUpServiceHarness();
const CONTROLLER = 'controller@harborgoods.test';
/**
 * Passed as the third argument of the `findBy` queries, after an empty options object; it gives a
 * screen three seconds to appear instead of the library's default of one.
 */
const WAIT = { timeout: 3000 };
/**
 * Spread into the expected request bodies. `toEqual` compares whole objects, so a body with an
 * extra `phoneIndex`, `sessionId` or `backupRequest` fails the test.
 */
const CREDENTIALS = { loginName: CONTROLLER, password: demoPassword() };

const renderApp = () => renderAppBody(harness.store);

/**
 * Edits the seeded user in place, so call it before signing in: the reply to the password decides
 * the channel and the phones. The throw makes a changed seed fail here with a clear message, not
 * later as a screen that never appears.
 */
function setControllerFactor(type: 'SMS' | 'EMAIL', phones: string[]) {
  const controller = harness.service.data.users.find(({ userId }) => userId === '7004');
  if (!controller) throw new Error('The seed has no controller');
  controller.secondFactor = { type, phones };
}

/** Signs the controller in with the password: the screen above Login shows when this ends. */
async function signInWithPassword(preferences: Record<string, string> = {}) {
  // Written before the render so that the app finds them when it starts. `preferences` is spread
  // last and wins over the defaults: `{ UserEnabledPush: 'true' }` replaces the `'false'` before
  // it.
  await AsyncStorage.multiSet(
    Object.entries({ ShowWelcomeScreen: 'false', UserEnabledPush: 'false', ...preferences }),
  );
  renderApp();
  await screen.findByTestId('login.screen', {}, WAIT);
  fireEvent.changeText(screen.getByTestId('login.loginName'), CONTROLLER);
  fireEvent.changeText(screen.getByTestId('login.password'), demoPassword());
  // An empty async `act` flushes the promises and renders that the typed values set off, so the
  // press below meets an up-to-date form.
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('login.submit'));
  // Waits on the store and not on a screen, since the next one may be the phone choice or the code
  // entry; callers look for the one they expect.
  await act(() => untilState(harness.store, (state) => state.auth.twoFactorNeeded));
}

/** Two phones on file: the user picks the second and sends. */
async function choosePhoneAndSend() {
  await signInWithPassword();
  await screen.findByTestId('selectPhoneNumber.screen', {}, WAIT);
  // Nothing is picked yet, so Send must be disabled; pressing the number below is what enables it.
  expect(isDisabled('selectPhoneNumber.send')).toBe(true);
  fireEvent.press(screen.getByText('(***) ***-0177'));
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('selectPhoneNumber.send'));
  await screen.findByTestId('twoFactor.screen', {}, WAIT);
  await act(settle);
}

/**
 * For a request from the code entry, `requestCode` shows the overlay during the press itself.
 * Waiting until it is hidden therefore waits for the success or failure callback, and `settle`
 * lets the remaining updates finish.
 */
async function pressAndSettle(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(() => untilState(harness.store, (state) => !state.status.loadingVisible));
  await act(settle);
}

/**
 * Replaces the field's whole text, so a second call corrects the first code and does not append to
 * it. Formik validates asynchronously; without the `settle`, Submit could still reflect the
 * previous value.
 */
async function enterCode(code: string) {
  fireEvent.changeText(screen.getByTestId('twoFactor.code'), code);
  await act(settle);
}

// The tests write preferences straight to AsyncStorage while `storageService` goes through the
// adapter, so both must reach the same store. Clearing it and resetting the biometric device keep
// one test's setup out of the next.
beforeEach(async () => {
  biometricDevice.__reset();
  storageService.setStorage(asyncStorageAdapter);
  await AsyncStorage.clear();
});

describe('a phone choice, a resend and a method switch', () => {
  it('each keep the user on TwoFactor, one screen of each kind on the stack', async () => {
    // Has to come before the code entry mounts: its effect sets the fallback timer at once, and a
    // timer set on the real clock could not be advanced.
    startFakeClock();
    const bodies = recordSignInBodies(harness.server);
    await choosePhoneAndSend();
    const onTwoFactor = [AuthRoute.Login, AuthRoute.SelectPhoneNumber, AuthRoute.TwoFactor];
    expect(stackNames()).toEqual(onTwoFactor);
    // Indexes count from zero, so the second number, the one ending in 0177, is `phoneIndex` 1.
    expect(stack()[2]?.params).toMatchObject({ ...CREDENTIALS, phoneIndex: 1 });
    expect(
      screen.getByText('We sent a verification code via SMS to your phone number (***) ***-0177.'),
    ).toBeTruthy();
    const { deviceId } = harness.store.getState().auth;
    expect(bodies.at(-1)).toEqual({ ...CREDENTIALS, deviceId, phoneIndex: 1 });

    // A code again to the chosen phone: without the fingerprint.
    await pressAndSettle('twoFactor.resend');
    expect(screen.getByText('New code sent!')).toBeTruthy();
    // With index 1 and the SMS channel, `resendCode` sends the index and the device id and asks
    // for no session id, hence no `sessionId` in the exact match.
    expect(bodies.at(-1)).toEqual({ ...CREDENTIALS, deviceId, phoneIndex: 1 });
    expect(stackNames()).toEqual(onTwoFactor);

    // The resend started the five minutes again.
    await advanceClock(OTHER_METHOD_DELAY_MS - 1000);
    // At 299,000 ms after the resend the offer is still hidden; the next 1,000 ms complete the
    // 300,000.
    expect(screen.queryByText('Try another verification method')).toBeNull();
    await advanceClock(1000);
    expect(screen.getByText("Can't access this number?")).toBeTruthy();

    await pressAndSettle('twoFactor.tryOtherMethod');
    // The switch drops `phoneIndex` although the route still holds 1, and carries a session id,
    // which only has to be non-empty.
    expect(bodies.at(-1)).toEqual({
      ...CREDENTIALS,
      deviceId,
      backupRequest: true,
      sessionId: expect.stringMatching(/.+/),
    });
    expect(stackNames()).toEqual(onTwoFactor);
    expect(screen.getByText('We sent a verification code to your email address.')).toBeTruthy();
    expect(screen.queryByText("Can't access this number?")).toBeNull();

    // From now on a resend asks for the e-mail code.
    await pressAndSettle('twoFactor.resend');
    // The route's `phoneIndex` is still 1, but the channel is now e-mail, so `smsToChosenPhone` is
    // false and the backup branch of `resendCode` builds this body.
    expect(bodies.at(-1)).toEqual({
      ...CREDENTIALS,
      deviceId,
      backupRequest: true,
      sessionId: expect.stringMatching(/.+/),
    });
    expect(stackNames()).toEqual(onTwoFactor);
  });

  it('keeps the channel, the number and the button after a resend fails', async () => {
    await choosePhoneAndSend();
    // Installed after the phone was chosen, so the sign-in and the first code succeed and only the
    // resend fails. `Response.error()` stands for a network failure, not for an HTTP error reply.
    harness.server.use(http.post('*/v3/sessions', () => Response.error()));
    await pressAndSettle('twoFactor.resend');
    expect(screen.queryByText('New code sent!')).toBeNull();
    expect(
      screen.getByText('We sent a verification code via SMS to your phone number (***) ***-0177.'),
    ).toBeTruthy();
    expect(isDisabled('twoFactor.resend')).toBe(false);
    expect(stackNames()).toEqual([
      AuthRoute.Login,
      AuthRoute.SelectPhoneNumber,
      AuthRoute.TwoFactor,
    ]);
  });
});

describe('a request that fails', () => {
  it('leaves the phone choice with Send disabled, the overlay hidden and Back to Login', async () => {
    await signInWithPassword();
    await screen.findByTestId('selectPhoneNumber.screen', {}, WAIT);
    // Replaced only once the phone choice is open: the password sign-in has to succeed for the
    // test to get this far.
    harness.server.use(http.post('*/v3/sessions', () => Response.error()));
    fireEvent.press(screen.getByText('(***) ***-0177'));
    await act(async () => undefined);
    await pressAndSettle('selectPhoneNumber.send');
    expect(stackNames()).toEqual([AuthRoute.Login, AuthRoute.SelectPhoneNumber]);
    expect(harness.store.getState().status.loadingVisible).toBe(false);
    expect(isDisabled('selectPhoneNumber.send')).toBe(true);
    fireEvent.press(screen.getByTestId('selectPhoneNumber.backToLogin'));
    await act(settle);
    expect(stackNames()).toEqual([AuthRoute.Login]);
  });

  it('as a resend keeps the five minutes counted from the screen opening', async () => {
    startFakeClock();
    // With a single phone the code entry opens without the phone choice, so its route has no
    // `phoneIndex`.
    setControllerFactor('SMS', ['5035550144']);
    await signInWithPassword();
    await screen.findByTestId('twoFactor.screen', {}, WAIT);
    // The resend fails at 299,000 ms and the offer still appears 1,000 ms later. Had the failure
    // restarted the timer, the offer would be due only at about 599,000 ms; `requestCode` restarts
    // it from its success callback alone.
    await advanceClock(OTHER_METHOD_DELAY_MS - 1000);
    harness.server.use(http.post('*/v3/sessions', () => Response.error()));
    await pressAndSettle('twoFactor.resend');
    expect(screen.queryByText('New code sent!')).toBeNull();
    await advanceClock(1000);
    expect(screen.getByText("Can't access this number?")).toBeTruthy();
  });
});

describe('the code', () => {
  it('takes six digits: fewer keep Submit disabled, a seventh is not accepted', async () => {
    setControllerFactor('SMS', ['5035550144']);
    await signInWithPassword();
    await screen.findByTestId('twoFactor.screen', {}, WAIT);
    await act(settle);
    expect(isDisabled('twoFactor.submit')).toBe(true);
    // The limit is read from the prop because `fireEvent.changeText` hands over the text directly,
    // without a native field that would cut it.
    expect(screen.getByTestId('twoFactor.code').props.maxLength).toBe(6);
    // Five characters fall short of `CODE_LENGTH` and keep the form invalid; the sixth, below,
    // makes it valid.
    await enterCode('24681');
    expect(isDisabled('twoFactor.submit')).toBe(true);
    await enterCode('246810');
    expect(isDisabled('twoFactor.submit')).toBe(false);
    // The field shows no rule's message.
    expect(screen.queryByText('Must be 6 digits')).toBeNull();
  });

  it('keeps a wrong code for correcting, then signs in with the right one', async () => {
    setControllerFactor('SMS', ['5035550144']);
    // With the push question answered and no biometric opt-in to offer, `onSubmit` passes no
    // `optIn`, so the right code leads to the Dashboard.
    await signInWithPassword({ UserEnabledPush: 'true' });
    await screen.findByTestId('twoFactor.screen', {}, WAIT);
    await enterCode('111111');
    fireEvent.press(screen.getByTestId('twoFactor.submit'));
    expect(
      await screen.findByText('Incorrect Code. Please verify and try again', {}, WAIT),
    ).toBeTruthy();
    // The error callback only ends the submission. It leaves the form's values alone, so the user
    // can edit the code and press Submit again.
    expect(screen.getByTestId('twoFactor.code').props.value).toBe('111111');
    expect(harness.store.getState().auth.twoFactorNeeded).toBe(true);
    expect(isDisabled('twoFactor.submit')).toBe(false);

    await enterCode(demoCode());
    fireEvent.press(screen.getByTestId('twoFactor.submit'));
    expect(await screen.findByTestId('dashboard.screen', {}, WAIT)).toBeTruthy();
    await act(settle);
    // The stack is compared whole: no sign-in screen may remain beneath the Dashboard for a back
    // gesture to reach.
    expect(stackNames()).toEqual([AppRoute.Dashboard]);
  });

  it("shows the service's message once wrong codes have ended the sign-in", async () => {
    setControllerFactor('SMS', ['5035550144']);
    await signInWithPassword();
    await screen.findByTestId('twoFactor.screen', {}, WAIT);
    // The loop doesn't fix how many wrong codes the service accepts; it stops at the closing
    // message. The count is a guard: nine attempts may run, and a tenth fails the test instead of
    // looping on.
    let refusals = 0;
    while (screen.queryByText('Too many incorrect codes. Please sign in again.') === null) {
      refusals += 1;
      expect(refusals).toBeLessThan(10);
      await enterCode('111111');
      fireEvent.press(screen.getByTestId('twoFactor.submit'));
      await act(settle);
    }
    // The right code no longer signs in: the challenge is over.
    await enterCode(demoCode());
    fireEvent.press(screen.getByTestId('twoFactor.submit'));
    await act(settle);
    expect(harness.store.getState().auth.twoFactorNeeded).toBe(true);
    expect(stackNames()).not.toContain(AppRoute.Dashboard);
  });

  it.each([
    ['the push opt-in never answered', {}, false, AuthRoute.EnablePushNotifications, undefined],
    [
      'the biometric opt-in to offer',
      {},
      true,
      AuthRoute.EnableBiometricAuth,
      { loginName: CONTROLLER, password: demoPassword() },
    ],
  ])('right, with %s, opens that opt-in alone', async (_case, _prefs, capable, next, params) => {
    // Set before the sign-in, because the code entry receives `showEnableBioScreen` as a route
    // parameter when it opens. The push question is unanswered in this case too, so it also shows
    // that the biometric opt-in goes first.
    if (capable) {
      biometricDevice.__setDevice({
        hasHardware: true,
        enrolled: true,
        types: [1],
      });
    }
    setControllerFactor('SMS', ['5035550144']);
    // `signInWithPassword` writes a push answer by default, which would suppress the push opt-in.
    // The steps are therefore repeated here with `UserEnabledPush` left unset.
    await AsyncStorage.multiSet([['ShowWelcomeScreen', 'false']]);
    renderApp();
    await screen.findByTestId('login.screen', {}, WAIT);
    await act(settle);
    fireEvent.changeText(screen.getByTestId('login.loginName'), CONTROLLER);
    fireEvent.changeText(screen.getByTestId('login.password'), demoPassword());
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('login.submit'));
    await screen.findByTestId('twoFactor.screen', {}, WAIT);
    await enterCode(demoCode());
    fireEvent.press(screen.getByTestId('twoFactor.submit'));
    await act(() => untilState(harness.store, (state) => !state.auth.twoFactorNeeded));
    await act(settle);
    // `toEqual` treats an undefined property as absent, so the push case matches a route with no
    // `params` at all.
    expect(stack()).toEqual([{ name: next, params }]);
    expect(harness.store.getState().auth.businesses).toEqual(['4100']);
    // Stored before the opt-ins, so their business-scoped requests have a business.
    expect(await storageService.getSelectedBusinessId()).toBe('4100');
  });
});

describe('the e-mail channel from the start', () => {
  it('never offers another method and resends with the credentials only', async () => {
    startFakeClock();
    setControllerFactor('EMAIL', []);
    const bodies = recordSignInBodies(harness.server);
    await signInWithPassword();
    await screen.findByTestId('twoFactor.screen', {}, WAIT);
    expect(screen.getByText('We sent a verification code to your email address.')).toBeTruthy();
    // The timer does run out here, but the offer needs the SMS channel as well, so it stays
    // hidden.
    await advanceClock(OTHER_METHOD_DELAY_MS);
    expect(screen.queryByText("Can't access this number?")).toBeNull();
    await pressAndSettle('twoFactor.resend');
    // No phone was chosen and no switch was made, so `resendCode` adds neither a device id nor
    // `backupRequest`; only the session id joins the credentials.
    expect(bodies.at(-1)).toEqual({ ...CREDENTIALS, sessionId: expect.stringMatching(/.+/) });
    expect(stackNames()).toEqual([AuthRoute.Login, AuthRoute.TwoFactor]);
  });
});

describe('"Back to Login"', () => {
  it.each([
    ['the code entry', 'twoFactor.backToLogin'],
    ['the phone choice', 'selectPhoneNumber.backToLogin'],
  ])('from %s returns to the one Login below', async (_case, button) => {
    // This path stacks Login, the phone choice and the code entry, so the button has two screens
    // to remove; the other path has one.
    if (button === 'twoFactor.backToLogin') await choosePhoneAndSend();
    else {
      await signInWithPassword();
      await screen.findByTestId('selectPhoneNumber.screen', {}, WAIT);
    }
    fireEvent.press(screen.getByTestId(button));
    await act(settle);
    // Comparing the whole stack also catches a second Login pushed on top, which the screen check
    // alone would miss.
    expect(stackNames()).toEqual([AuthRoute.Login]);
    expect(screen.getByTestId('login.screen')).toBeTruthy();
  });
});
