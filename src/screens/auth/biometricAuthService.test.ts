/*
 * Exercises the biometric sign-in service against a scripted device, a memory-backed opt-in store
 * and the mocked secure store. The groups go from display texts and hardware checks to the stored
 * opt-in and credentials, then to the sign-in that joins them. That sign-in has two paths: a
 * separate biometric prompt followed by a read, or a read that prompts by itself. The last two
 * groups cover one path each, and both insist that a refused prompt yields null.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';
import { createMemoryStorageBackend } from '../../../lib/services/memoryStorageBackend';
import { storageService } from '../../../lib/services/storageService';
import {
  BiometricAuthStorage,
  biometricAuthService,
  type BiometricKind,
} from './biometricAuthService';
import { biometricDevice } from '../../../test/mocks/localAuthentication';

const device = biometricDevice;
const { FINGERPRINT, FACIAL_RECOGNITION, IRIS } = LocalAuthentication.AuthenticationType;

// Device script, opt-in storage and credentials record are shared by the whole file, so each test
// starts with all three emptied. The record's key has only letters, so the key mapping leaves it
// as it is and the direct delete reaches the same item.
beforeEach(async () => {
  device.__reset();
  storageService.setStorage(createMemoryStorageBackend());
  await SecureStore.deleteItemAsync(BiometricAuthStorage.SecureStoreCredentials);
});

describe('the display assets', () => {
  // Only the first kind counts: on iOS a fingerprint listed before a face gives Touch ID. An empty
  // list has no first kind and lands on the fingerprint pair. On Android a face changes the text
  // but not the icon, and on other platforms the kinds make no difference.
  it.each<[string, BiometricKind[], string, string]>([
    ['ios', ['facialRecognition'], 'Face ID', 'FaceIDIcon'],
    ['ios', ['fingerprint', 'facialRecognition'], 'Touch ID', 'TouchIDIcon'],
    ['ios', [], 'Touch ID', 'TouchIDIcon'],
    ['android', ['facialRecognition', 'fingerprint'], 'Face Unlock', 'FingerprintIcon'],
    ['android', ['iris'], 'Fingerprint', 'FingerprintIcon'],
    ['android', [], 'Fingerprint', 'FingerprintIcon'],
    ['web', ['facialRecognition'], 'Fingerprint', 'FingerprintIcon'],
  ])('on %s with the kinds %j are "%s" and %s', (platform, kinds, text, src) => {
    expect(biometricAuthService.getBiometricAuthDisplayAssets(kinds, platform)).toEqual({
      text,
      src,
    });
  });

  it('follow the first kind the device reports', async () => {
    device.__setDevice({ types: [FACIAL_RECOGNITION, FINGERPRINT] });
    // jest-expo runs as iOS.
    expect(await biometricAuthService.getBiometricAuthDisplayText()).toBe('Face ID');
    // A face in second place does not count, so the iris in front leads to the icon for "not a
    // face".
    device.__setDevice({ types: [IRIS, FACIAL_RECOGNITION] });
    expect(await biometricAuthService.getBiometricAuthDisplayImage()).toBe('TouchIDIcon');
  });
});

describe('whether the device can sign in with biometrics', () => {
  // Both answers must be yes; enrolment without hardware still counts as no.
  it.each([
    [false, false, false],
    [false, true, false],
    [true, false, false],
    [true, true, true],
  ])('hardware %s, enrolled %s: %s', async (hasHardware, enrolled, expected) => {
    device.__setDevice({ hasHardware, enrolled });
    expect(await biometricAuthService.deviceHasBiometricAuthAvailable()).toBe(expected);
  });

  it('asks for the hardware first and counts a failing check as no', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The rejection is for one call only and jumps straight to the service's catch, which is why
    // the enrolment question is never reached.
    jest.mocked(LocalAuthentication.hasHardwareAsync).mockRejectedValueOnce(new Error('gone'));
    expect(await biometricAuthService.deviceHasBiometricAuthAvailable()).toBe(false);
    expect(LocalAuthentication.isEnrolledAsync).not.toHaveBeenCalled();
  });
});

describe('the opt-in', () => {
  // Three outcomes are kept apart: yes, no and never answered. A text that is neither "true" nor
  // "false", such as "yes", counts as never answered.
  it.each([
    ['true', true],
    ['false', false],
    [null, null],
    ['yes', null],
  ])('stored as %j reads back %j', async (stored, expected) => {
    // The null row writes nothing, so it reads a key that is absent.
    if (stored !== null) await storageService.set(BiometricAuthStorage.UserEnabledBioAuth, stored);
    expect(await biometricAuthService.getUserHasEnabledBioAuth()).toBe(expected);
  });

  it('is written as the texts "true" and "false", and removed back to never answered', async () => {
    await biometricAuthService.setUserHasEnabledBioAuth(true);
    expect(await storageService.get('UserEnabledBioAuth')).toBe('true');
    await biometricAuthService.setUserHasEnabledBioAuth(false);
    expect(await storageService.get('UserEnabledBioAuth')).toBe('false');
    await biometricAuthService.removeUserHasEnabledBioAuth();
    expect(await biometricAuthService.getUserHasEnabledBioAuth()).toBeNull();
  });
});

describe('the stored credentials', () => {
  // The record is read straight from the store as well as through the service, which pins its key
  // and JSON shape as well as the round trip.
  it('are one JSON record under "MirvoLogin" that a new write replaces', async () => {
    await biometricAuthService.storeCredentials('old@example.com', 'Old-pass1');
    await biometricAuthService.storeCredentials('ann@example.com', 'New-pass1');
    expect(JSON.parse((await SecureStore.getItemAsync('MirvoLogin')) ?? '')).toEqual({
      loginName: 'ann@example.com',
      password: 'New-pass1',
    });
    expect(await biometricAuthService.getCredentials()).toEqual({
      loginName: 'ann@example.com',
      password: 'New-pass1',
    });
    await biometricAuthService.removeCredentials();
    expect(await biometricAuthService.getCredentials()).toBeNull();
  });

  // Each text fails at a different step: the first does not parse, the second lacks a password,
  // and the third parses to a plain string instead of a record.
  it.each(['not json', '{"loginName":"ann@example.com"}', '"text"'])(
    'read as none when the record is %s',
    async (text) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await SecureStore.setItemAsync('MirvoLogin', text);
      expect(await biometricAuthService.getCredentials()).toBeNull();
      expect(warn).toHaveBeenCalledTimes(1);
      // The second row holds a login name, so this proves that the warning leaves the record's
      // content out of the log.
      expect(JSON.stringify(warn.mock.calls)).not.toContain('ann@example.com');
    },
  );
});

describe('the biometric sign-in’s credentials', () => {
  beforeEach(async () => {
    device.__setDevice({ hasHardware: true, enrolled: true, types: [FINGERPRINT] });
    await biometricAuthService.storeCredentials('ann@example.com', 'Secret-pass1');
    // Clears the recorded calls but keeps the stored record, so the checks below that nothing was
    // read count only what the test itself causes.
    jest.mocked(SecureStore.getItemAsync).mockClear();
  });

  it('come after a successful prompt with the sign-in text', async () => {
    device.__setDevice({ result: { success: true } });
    expect(await biometricAuthService.authenticateForCredentials()).toEqual({
      loginName: 'ann@example.com',
      password: 'Secret-pass1',
    });
    // Only the prompt text is pinned; other options of the call may vary.
    expect(LocalAuthentication.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({ promptMessage: 'Authenticate to log in' }),
    );
  });

  // A null result alone could also come from a read whose value was dropped, so the untouched
  // getItemAsync is the real check.
  it.each(['user_cancel', 'authentication_failed', 'lockout'])(
    'are never read after a prompt that ends with %s',
    async (error) => {
      device.__setDevice({ result: { success: false, error } });
      expect(await biometricAuthService.authenticateForCredentials()).toBeNull();
      expect(SecureStore.getItemAsync).not.toHaveBeenCalled();
    },
  );

  it('are never read when the prompt itself throws', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The service turns a rejected prompt into a plain "not authenticated", so it leaves by the
    // same exit as a cancel.
    jest.mocked(LocalAuthentication.authenticateAsync).mockRejectedValueOnce(new Error('busy'));
    expect(await biometricAuthService.authenticateForCredentials()).toBeNull();
    expect(SecureStore.getItemAsync).not.toHaveBeenCalled();
  });
});

describe('on a device whose secure store asks for the owner itself', () => {
  const store = SecureStore as unknown as { canUseBiometricAuthentication?: () => boolean };
  beforeEach(async () => {
    // This has to come before the credentials are stored, because the write looks at it to decide
    // whether to tie the record to the owner.
    store.canUseBiometricAuthentication = () => true;
    device.__setDevice({ hasHardware: true, enrolled: true, types: [FINGERPRINT] });
    await biometricAuthService.storeCredentials('ann@example.com', 'Secret-pass1');
  });
  afterEach(() => {
    delete store.canUseBiometricAuthentication;
  });

  it('lets the store’s read be the one prompt, with the sign-in text', async () => {
    expect(await biometricAuthService.authenticateForCredentials()).toEqual({
      loginName: 'ann@example.com',
      password: 'Secret-pass1',
    });
    // A call here would mean that the user is asked twice, once by the prompt and once by the
    // store.
    expect(LocalAuthentication.authenticateAsync).not.toHaveBeenCalled();
    expect(SecureStore.getItemAsync).toHaveBeenLastCalledWith('MirvoLogin', {
      requireAuthentication: true,
      authenticationPrompt: 'Authenticate to log in',
    });
  });

  it('gives nothing when the owner cancels that prompt', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // On this path a cancel arrives as a rejected read instead of an unsuccessful result, and the
    // service must turn it into null instead of passing the error on.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('User canceled'));
    expect(await biometricAuthService.authenticateForCredentials()).toBeNull();
  });
});
