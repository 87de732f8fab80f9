/*
 * Exercises the biometric switch, the push switch and the notification preferences through the
 * rendered screen, using the harness's store, storage and request log. Each case starts signed in
 * on a device with enrolled biometrics, then arranges stored answers, service replies or
 * registration results before rendering, because the hooks start reading as soon as they mount.
 * Results are checked from several sides: what the switch shows, what storage holds and what the
 * service received or kept.
 */
import React from 'react';
import { http, HttpResponse } from 'msw';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { pushEndpointsOf } from '../../../../local-service/src';
import { setUpServiceHarness } from '../../../../test/serviceHarness';
import { brandConfig } from '../../../branding/brandConfig';
import { AppThemeProvider } from '../../../components/theme/AppThemeProvider';
import * as alert from '../../../platform/alert';
import type { AlertButton } from '../../../platform/alertTypes';
import { pushRegistration } from '../../../platform/pushNotifications';
import { BiometricAuthStorage, biometricAuthService } from '../../auth/biometricAuthService';
import { REGISTRATION_ERROR, SAVE_TOKEN_ERROR } from '../../auth/optIns/usePushRegistration';
import { AppSettingsScreen } from './AppSettingsScreen';
import { PREFERENCE_SAVED_TEXT } from './NotificationPreferenceRow';
import { BIOMETRIC_NOT_SAVED_TEXT } from './useBiometricOptIn';
import { biometricDevice } from '../../../../test/mocks/localAuthentication';
import { answerRegistrations } from '../../../../test/pushRegistration';

const harness = setUpServiceHarness();
const theme = brandConfig.getBrandTheme();

const TOKEN = 'apns-device-token-1';
const CREDENTIALS = { loginName: 'owner@harborgoods.test', password: 'typed-password' };
/**
 * SettingSwitchHeader adds ".switch" to its section's id, so these ids name the switches
 * themselves, not the boxes around them.
 */
const PUSH = 'appSettings.push.switch';
const BIOMETRIC = 'appSettings.biometric.switch';

/**
 * Message texts are read from the store, so nothing has to draw them.
 */
const messages = () => harness.store.getState().messages.map(({ content }) => content);
const stored = (key: string) => harness.storage.get(key);
const switchOf = (testID: string) => screen.getByTestId(testID);
/**
 * The value prop is what the hook last gave the switch. Firing a change does not move it by
 * itself; the hook has to answer with a new value.
 */
const isOn = (testID: string) => switchOf(testID).props.value as boolean;
const isDisabled = (testID: string) => switchOf(testID).props.disabled === true;
const toggle = (testID: string, value: boolean) =>
  act(async () => {
    // The async act lets promise work started by the handler run before toggle returns; longer
    // chains still need a waitFor in the case.
    fireEvent(switchOf(testID), 'valueChange', value);
  });

async function renderScreen() {
  render(
    <harness.wrapper>
      <AppThemeProvider theme={theme}>
        <AppSettingsScreen />
      </AppThemeProvider>
    </harness.wrapper>,
  );
  // The push switch is drawn from the first render, so this shows only that the screen is up.
  // Stored answers may still be loading, which is why cases wait again for the biometric switch or
  // for the push switch to be enabled.
  await screen.findByTestId(PUSH);
}

beforeEach(async () => {
  // This name is expected back as the nickname of the saved push endpoint.
  jest.spyOn(pushRegistration, 'getDeviceName').mockResolvedValue('Pixel 9');
  // With this device the cases below expect the texts to say "Touch ID".
  biometricDevice.__setDevice({ hasHardware: true, enrolled: true, types: [1] });
  await harness.signIn();
});
// The mock device is shared by all cases, so one case's hardware settings must not carry over to
// the next.
afterEach(() => biometricDevice.__reset());

describe('the biometric switch', () => {
  it('is not shown on a device without enrolled biometrics', async () => {
    biometricDevice.__setDevice({ hasHardware: true, enrolled: false });
    await renderScreen();
    // Lets the device check settle first; without it the section would be absent simply because no
    // answer had arrived yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('appSettings.biometric')).toBeNull();
    expect(screen.getByText('Allow push notifications')).toBeTruthy();
  });

  // An unanswered device starts on because the hook counts everything but a stored false as on:
  // null !== false is true.
  it.each([
    ['never answered', 'on', null],
    ['"true"', 'on', 'true'],
    ['"false"', 'off', 'false'],
  ])('with the answer %s starts %s', async (_case, shown, answer) => {
    // The null row writes nothing, so the key is really absent and not stored as some text.
    if (answer) await harness.storage.set(BiometricAuthStorage.UserEnabledBioAuth, answer);
    await renderScreen();
    await screen.findByTestId(BIOMETRIC);
    expect(screen.getByText('Use Touch ID')).toBeTruthy();
    expect(screen.getByText('Sign in with Touch ID')).toBeTruthy();
    expect(isOn(BIOMETRIC)).toBe(shown === 'on');
  });

  it('off stores "false" and forgets the credentials; on again asks, then clears the answer', async () => {
    await biometricAuthService.storeCredentials(CREDENTIALS.loginName, CREDENTIALS.password);
    // The alert is replaced by a stub that presses nothing, so the case can check its text first
    // and then press Confirm itself.
    const alerts = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
    await renderScreen();
    await screen.findByTestId(BIOMETRIC);

    await toggle(BIOMETRIC, false);
    await waitFor(() => expect(isOn(BIOMETRIC)).toBe(false));
    expect(await stored(BiometricAuthStorage.UserEnabledBioAuth)).toBe('false');
    expect(await biometricAuthService.getCredentials()).toBeNull();

    await toggle(BIOMETRIC, true);
    expect(alerts).toHaveBeenCalledWith(
      'Important Note',
      'In order to use Touch ID, you must log out of the app and log back in.',
      [expect.objectContaining({ text: 'Confirm' })],
    );
    const [confirm] = alerts.mock.calls[0]?.[2] ?? ([] as AlertButton[]);
    // Storage is changed by the Confirm handler, not by the switch; until it runs, the hook stays
    // in its saving state and the switch is disabled.
    await act(async () => confirm?.onPress?.());
    await waitFor(() => expect(isDisabled(BIOMETRIC)).toBe(false));
    expect(isOn(BIOMETRIC)).toBe(true);
    // Turning on removes the answer instead of storing "true", and a missing answer shows as on.
    expect(await stored(BiometricAuthStorage.UserEnabledBioAuth)).toBeNull();
    expect(await biometricAuthService.getCredentials()).toBeNull();
  });

  // Each row gives the direction, the stored answer, the storage call that will fail, the value
  // fired and the value the switch must return to.
  it.each([
    ['off', 'true', 'set', false, true],
    ['on', 'false', 'remove', true, false],
  ])(
    'turned %s shows the error and the old state when storage refuses',
    async (_case, answer, write, turnTo, staysOn) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await harness.storage.set(BiometricAuthStorage.UserEnabledBioAuth, answer);
      await biometricAuthService.storeCredentials(CREDENTIALS.loginName, CREDENTIALS.password);
      // Presses the button as soon as the alert is shown, so the "on" row goes straight to the
      // failing remove. Turning off shows no alert.
      jest.spyOn(alert, 'showAlert').mockImplementation((_title, _text, buttons) => {
        buttons[0]?.onPress?.();
      });
      // The refusal is installed after the answer is seeded; set up earlier, the "set" row would
      // reject its own preparation.
      jest
        .spyOn(harness.storage, write as 'set' | 'remove')
        .mockRejectedValue(new Error('storage is full'));
      await renderScreen();
      await screen.findByTestId(BIOMETRIC);

      await toggle(BIOMETRIC, turnTo);
      await waitFor(() => expect(messages()).toEqual([BIOMETRIC_NOT_SAVED_TEXT]));
      await waitFor(() => expect(isDisabled(BIOMETRIC)).toBe(false));
      expect(isOn(BIOMETRIC)).toBe(staysOn);
      expect(await stored(BiometricAuthStorage.UserEnabledBioAuth)).toBe(answer);
      // Turning off stores the answer before it removes the credentials and stops if that fails,
      // so they survive. Turning on does not touch them.
      expect(await biometricAuthService.getCredentials()).toEqual(CREDENTIALS);
    },
  );
});

describe('the push switch', () => {
  it('starts off and registers nothing when never answered', async () => {
    const registrations = answerRegistrations(TOKEN);
    await renderScreen();
    // Gives the stored answer time to be read, so the checks below see the settled state and not
    // the first render.
    await act(async () => undefined);
    expect(isOn(PUSH)).toBe(false);
    expect(isDisabled(PUSH)).toBe(false);
    // The hook registers on its own only when the stored answer is on; with nothing stored it
    // holds false.
    expect(registrations).not.toHaveBeenCalled();
    expect(screen.queryByText('Custom Notifications')).toBeNull();
  });

  it('on saves this device, then stores "true" and shows the preferences', async () => {
    answerRegistrations(TOKEN);
    await renderScreen();
    // The switch is disabled until the stored answer has been read, so the change is fired only
    // after that.
    await waitFor(() => expect(isDisabled(PUSH)).toBe(false));

    await toggle(PUSH, true);
    // The value being saved takes precedence over the stored one, so the switch is already on
    // without a wait.
    expect(isOn(PUSH)).toBe(true);
    await waitFor(() => expect(isDisabled(PUSH)).toBe(false));
    expect(await stored('UserEnabledPush')).toBe('true');
    expect(pushEndpointsOf(harness.service, '7001')).toEqual([
      expect.objectContaining({ platform: 'APNS', deviceToken: TOKEN, nickname: 'Pixel 9' }),
    ]);
    expect(await screen.findByText('Custom Notifications')).toBeTruthy();
  });

  // The last value is what storage should hold afterwards. When the service refuses, it stays
  // null, because "true" is stored only in the success callback; when the platform refuses, that
  // path has stored "false".
  it.each([
    [
      'the service refuses the endpoint',
      SAVE_TOKEN_ERROR,
      () => {
        answerRegistrations(TOKEN);
        // Handlers added with server.use are tried before the existing ones, so this reply wins
        // over the harness's own.
        harness.server.use(
          http.post('*/pushEndpoints', () => HttpResponse.json({}, { status: 500 })),
        );
      },
      null,
    ],
    [
      'the platform refuses the registration',
      REGISTRATION_ERROR,
      () => answerRegistrations(new Error('no permission')),
      'false',
    ],
  ])('on goes back off when %s', async (_case, text, arrange, answer) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    arrange();
    await renderScreen();
    await waitFor(() => expect(isDisabled(PUSH)).toBe(false));
    const userReads = () => harness.sent.filter(({ url }) => url.pathname.endsWith('/users/me'));
    // Signing in may already have read the user, so the count is taken just before the change and
    // compared with the count afterwards.
    const readsBefore = userReads().length;

    await toggle(PUSH, true);
    await waitFor(() => expect(messages()).toContain(text));
    await waitFor(() => expect(isOn(PUSH)).toBe(false));
    expect(isDisabled(PUSH)).toBe(false);
    expect(await stored('UserEnabledPush')).toBe(answer);
    expect(pushEndpointsOf(harness.service, '7001')).toEqual([]);
    // The user stays in App Settings: no reload takes them to the dashboard.
    expect(userReads()).toHaveLength(readsBefore);
  });

  it('answered "true": disabled until this device is listed, then off removes it', async () => {
    await harness.storage.set('UserEnabledPush', 'true');
    answerRegistrations(TOKEN);
    await renderScreen();
    // Disabled at first because the answer is unread, then because no listed endpoint matches this
    // device's token; it is enabled once one does.
    expect(isDisabled(PUSH)).toBe(true);
    await waitFor(() => expect(isDisabled(PUSH)).toBe(false));
    expect(isOn(PUSH)).toBe(true);
    // The hook registered again by itself to learn the token, and that left one endpoint, the one
    // the next step removes.
    expect(pushEndpointsOf(harness.service, '7001')).toHaveLength(1);

    await toggle(PUSH, false);
    await waitFor(() => expect(isDisabled(PUSH)).toBe(false));
    expect(isOn(PUSH)).toBe(false);
    expect(await stored('UserEnabledPush')).toBe('false');
    expect(pushEndpointsOf(harness.service, '7001')).toEqual([]);
    expect(screen.queryByText('Custom Notifications')).toBeNull();
  });

  it('stays on when the service keeps the endpoint', async () => {
    await harness.storage.set('UserEnabledPush', 'true');
    answerRegistrations(TOKEN);
    harness.server.use(
      http.delete('*/pushEndpoints/:id', () => HttpResponse.json({}, { status: 500 })),
    );
    await renderScreen();
    await waitFor(() => expect(isDisabled(PUSH)).toBe(false));

    await toggle(PUSH, false);
    // The message comes from the failed removal, and the list holds it alone: the hook adds no
    // second one.
    await waitFor(() => expect(messages()).toEqual(['Error deleting item']));
    await waitFor(() => expect(isDisabled(PUSH)).toBe(false));
    expect(isOn(PUSH)).toBe(true);
    // "false" is stored only after a successful removal, so a refused one leaves both the answer
    // and the endpoint as they were.
    expect(await stored('UserEnabledPush')).toBe('true');
    expect(pushEndpointsOf(harness.service, '7001')).toHaveLength(1);
  });
});

describe('the notification preferences', () => {
  // The list is mounted only while push is on, so the answer is seeded first. Waiting for row 2121
  // shows that the preferences have loaded; otherwise the checks that some text is absent could
  // pass on a list that is still empty.
  async function renderWithPushOn() {
    await harness.storage.set('UserEnabledPush', 'true');
    answerRegistrations(TOKEN);
    await renderScreen();
    await screen.findByTestId('appSettings.preference.2121');
  }

  it('list the custom ones but low balance, and the receipt reminder under its own header', async () => {
    await renderWithPushOn();
    expect(screen.getByText('Airfare over $500')).toBeTruthy();
    expect(screen.queryByText('Balance under $1,000')).toBeNull();
    expect(screen.getByText('General Notifications')).toBeTruthy();
    expect(screen.getByText('Add a receipt for a transaction')).toBeTruthy();
    expect(screen.queryByText('Monthly statement is ready')).toBeNull();
  });

  it('without the receipt reminder show only the custom header, even with no rows', async () => {
    // An empty reply has no row 2121 to wait for, so this case sets push on by hand and waits for
    // the header instead.
    harness.server.use(http.get('*/notificationprefs', () => HttpResponse.json([])));
    await harness.storage.set('UserEnabledPush', 'true');
    answerRegistrations(TOKEN);
    await renderScreen();
    expect(await screen.findByText('Custom Notifications')).toBeTruthy();
    // The custom header is drawn before the reply arrives, so pending work gets a turn before the
    // general header is checked as absent.
    await act(async () => undefined);
    expect(screen.queryByText('General Notifications')).toBeNull();
  });

  // Each row gives the reply's status, the message expected and the switch's final value: 200
  // moves it to off, and 500 leaves it on.
  it.each([
    ['saved', 200, PREFERENCE_SAVED_TEXT, false],
    ['refused', 500, 'Error saving item', true],
  ])(
    'a switched preference the service %s shows its stored value',
    async (_c, status, text, on) => {
      if (status !== 200) {
        harness.server.use(
          http.put('*/notificationprefs/:id', () => HttpResponse.json({}, { status })),
        );
      }
      await renderWithPushOn();
      const row = 'appSettings.preference.2121.switch';
      expect(isOn(row)).toBe(true);

      await toggle(row, false);
      await waitFor(() => expect(messages()).toContain(text));
      expect(isOn(row)).toBe(on);
      // The request is examined in both rows, since it is sent with the same content whatever the
      // service answers.
      const put = harness.sent.find((sent) => sent.method === 'PUT');
      expect(put?.url.pathname).toBe('/v3/businesses/4100/notificationprefs/2121');
      // The whole record is sent with just push changed, so the name and category must still be
      // there. If no PUT was sent, the "{}" fallback fails the match instead of breaking the
      // parse.
      expect(JSON.parse((await put?.text) ?? '{}')).toMatchObject({
        id: 2121,
        name: 'Airfare over $500',
        push: false,
        transactionCategory: { transactionCategoryId: 14 },
      });
    },
  );
});
