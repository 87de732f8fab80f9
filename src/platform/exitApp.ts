import { BackHandler } from 'react-native';

/** Android closes the app; iOS offers apps no way to close themselves, so it stays. */
export function exitApp(): void {
  BackHandler.exitApp();
}
