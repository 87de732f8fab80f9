/*
 * Mocks for native modules that cannot run under jest; everything else runs for real. Each mock
 * lives in test/mocks with the helpers that script it; a mock that keeps state is reset here
 * after every test, so no test sees another's device. A test fails on a console error or an
 * act() warning it did not declare.
 */
import './test/mocks/gestureHandler';
import { failOnConsoleErrors } from './test/consoleGuard';
import { cameraDevice } from './test/mocks/camera';
import { resetClipboard } from './test/mocks/clipboard';
import { resetDeviceFiles } from './test/mocks/fileSystem';
import { manipulatorDevice } from './test/mocks/imageManipulator';
import { imagePickerDevice } from './test/mocks/imagePicker';
import { biometricDevice } from './test/mocks/localAuthentication';
import { mediaLibraryDevice } from './test/mocks/mediaLibrary';
import { resetNotifications } from './test/mocks/notifications';
import { resetSecureStore } from './test/mocks/secureStore';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-splash-screen', () => jest.requireActual('./test/mocks/splashScreen'));
jest.mock('expo-secure-store', () => jest.requireActual('./test/mocks/secureStore'));
jest.mock('expo-clipboard', () => jest.requireActual('./test/mocks/clipboard'));
jest.mock('expo-file-system', () => jest.requireActual('./test/mocks/fileSystem'));
jest.mock('expo-notifications', () => jest.requireActual('./test/mocks/notifications'));
jest.mock('expo-local-authentication', () =>
  jest.requireActual('./test/mocks/localAuthentication'),
);
jest.mock('lottie-react-native', () => jest.requireActual('./test/mocks/lottie'));
jest.mock('expo-camera', () => jest.requireActual('./test/mocks/camera'));
jest.mock('expo-image-picker', () => jest.requireActual('./test/mocks/imagePicker'));
jest.mock('expo-media-library', () => jest.requireActual('./test/mocks/mediaLibrary'));
jest.mock('expo-image-manipulator', () => jest.requireActual('./test/mocks/imageManipulator'));
jest.mock('react-native-pager-view', () => jest.requireActual('./test/mocks/pagerView'));

afterEach(() => {
  jest.useRealTimers();
  resetSecureStore();
  resetClipboard();
  resetDeviceFiles();
  resetNotifications();
  biometricDevice.__reset();
  cameraDevice.reset();
  imagePickerDevice.reset();
  mediaLibraryDevice.reset();
  manipulatorDevice.reset();
});

failOnConsoleErrors();
